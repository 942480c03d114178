/*
 * Turns the JSON text of an Aadhaar reading into typed read-only objects and back into plain ones.
 * The whole reply is checked against one schema before an object is built, so a missing or wrongly
 * typed field throws instead of giving a half-filled result.
 */
import { z } from '#/core/config/zod';

const schema = z.object({
  status: z.boolean(),
  detail: z.string(),
  data: z.object({ adhaar: z.string() }),
});

/** The Aadhaar number read from the card pictures. */
export class Data {
  constructor(readonly adhaar: string) {}

  static fromJson(json: unknown): Data {
    return new Data(z.object({ adhaar: z.string() }).parse(json).adhaar);
  }

  toJson(): Record<string, unknown> {
    return { adhaar: this.adhaar };
  }
}

/** The reply of the Aadhaar reading. */
export class ExtractApi {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): ExtractApi {
    const parsed = schema.parse(json);
    return new ExtractApi(parsed.status, parsed.detail, new Data(parsed.data.adhaar));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, detail: this.detail, data: this.data.toJson() };
  }
}

/**
 * Throws for text that is not JSON as well as for JSON of another shape, so callers need to handle
 * both.
 */
export function extractApiFromJson(text: string): ExtractApi {
  return ExtractApi.fromJson(JSON.parse(text));
}
