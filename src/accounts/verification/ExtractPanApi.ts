/*
 * Turns the JSON text of a PAN reading into typed read-only objects and back into plain ones.
 * PanForm takes the number from "data"."pan" to fill its field. The schema requires only a string
 * there, so an empty or short PAN passes and is left to the form's validator.
 */
import { z } from '#/core/config/zod';

const schema = z.object({
  status: z.boolean(),
  detail: z.string(),
  data: z.object({ pan: z.string() }),
});

/** The PAN read from a card picture. */
export class Data {
  constructor(readonly pan: string) {}

  static fromJson(json: unknown): Data {
    return new Data(z.object({ pan: z.string() }).parse(json).pan);
  }

  toJson(): Record<string, unknown> {
    return { pan: this.pan };
  }
}

/** The reply of the PAN reading. */
export class ExtractPanApi {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): ExtractPanApi {
    const parsed = schema.parse(json);
    return new ExtractPanApi(parsed.status, parsed.detail, new Data(parsed.data.pan));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, detail: this.detail, data: this.data.toJson() };
  }
}

/**
 * Throws on invalid JSON or a missing key; PanForm calls it inside a try and shows its
 * services-down message.
 */
export function extractPanApiFromJson(text: string): ExtractPanApi {
  return ExtractPanApi.fromJson(JSON.parse(text));
}
