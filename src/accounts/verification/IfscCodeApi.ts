/*
 * Parses the reply of an IFSC look-up into a typed branch record and can write it back as plain
 * data. Parsing has two stages: the envelope is checked first, then IfscCode checks the branch
 * inside it, and a failure in either one throws. BankForm uses the state to decide on refusal and
 * shows the bank, branch and city.
 */
import { z } from '#/core/config/zod';

/**
 * Accepts any value, even a missing key, and turns undefined into null. Without that,
 * JSON.stringify would drop the key when the record is written out.
 */
const nullableAny = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined ? null : v));

export const ifscCodeSchema = z.object({
  MICR: nullableAny,
  BRANCH: z.string(),
  ADDRESS: z.string(),
  STATE: z.string(),
  CONTACT: z.string(),
  UPI: z.boolean(),
  RTGS: z.boolean(),
  CITY: z.string(),
  CENTRE: z.string(),
  DISTRICT: z.string(),
  NEFT: z.boolean(),
  IMPS: z.boolean(),
  SWIFT: nullableAny,
  ISO3166: z.string(),
  BANK: z.string(),
  BANKCODE: z.string(),
  IFSC: z.string(),
});

type IfscCodeJson = z.output<typeof ifscCodeSchema>;

/** One bank branch as the IFSC look-up describes it. */
export class IfscCode {
  constructor(readonly json: Readonly<IfscCodeJson>) {}

  get state(): string {
    return this.json.STATE;
  }

  static fromJson(json: unknown): IfscCode {
    return new IfscCode(ifscCodeSchema.parse(json));
  }

  /** The seventeen keys in their order. */
  toJson(): Record<string, unknown> {
    const j = this.json;
    return {
      MICR: j.MICR,
      BRANCH: j.BRANCH,
      ADDRESS: j.ADDRESS,
      STATE: j.STATE,
      CONTACT: j.CONTACT,
      UPI: j.UPI,
      RTGS: j.RTGS,
      CITY: j.CITY,
      CENTRE: j.CENTRE,
      DISTRICT: j.DISTRICT,
      NEFT: j.NEFT,
      IMPS: j.IMPS,
      SWIFT: j.SWIFT,
      ISO3166: j.ISO3166,
      BANK: j.BANK,
      BANKCODE: j.BANKCODE,
      IFSC: j.IFSC,
    };
  }
}

/**
 * Only requires "data" to be an object with string keys; its fields are checked afterwards by
 * ifscCodeSchema.
 */
const ifscCodeApiSchema = z.object({
  status: z.boolean(),
  detail: z.string(),
  data: z.record(z.string(), z.unknown()),
});

/** The reply of the IFSC look-up. */
export class IfscCodeApi {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: IfscCode,
  ) {}

  static fromJson(json: unknown): IfscCodeApi {
    const top = ifscCodeApiSchema.parse(json);
    return new IfscCodeApi(top.status, top.detail, IfscCode.fromJson(top.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, detail: this.detail, data: this.data.toJson() };
  }
}

export function ifscCodeApiFromJson(text: string): IfscCodeApi {
  return IfscCodeApi.fromJson(JSON.parse(text));
}
