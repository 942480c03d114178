/*
 * Turns the reply of "users/user/" into read-only objects and back into JSON. The text is parsed,
 * two envelopes are opened one after the other, and the innermost record is checked against the
 * profile schema before a ProfileData is built. Each level validates only its own layer, so a
 * failure at any level throws and no half-filled profile comes out. The schema keeps the server's
 * key names, the class has its own, and fromJson and toJson must stay in step with both.
 */
import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';

/**
 * Missing or null counts as false. For under_age and restricted_state false is the refusing value,
 * so a reply without them does not let a verified user through to the deposit page.
 */
const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);
/**
 * Accepts any type and turns a missing key into null, so readers meet null but not undefined.
 */
const anyValue = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined ? null : v));

/**
 * Keys with a plain type are required; those with nullish, flag or anyValue may be missing. The
 * capital V in mobile_Verified is part of the server's key, and changing it would make each parse
 * fail. Keys not listed are dropped.
 */
export const profileDataSchema = z.object({
  id: z.string(),
  full_name: anyValue,
  username: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  email: anyValue,
  gender: anyValue,
  state: anyValue,
  city: anyValue,
  mobile: z.string(),
  dob: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  date_joined: isoDateTime,
  profile_picture: z.string(),
  points: z.number().int(),
  mobile_Verified: z.boolean(),
  email_verified: z.boolean(),
  pan_verified: z.boolean(),
  bank_verified: z.boolean(),
  adhaar_verified: flag,
  under_age: flag,
  restricted_state: flag,
});

/** The signed-in user's profile with its verification flags. */
export class ProfileData {
  /**
   * Arguments go by position and many neighbours share a type, so the compiler does not notice two
   * swapped flags; a new field needs the same place here and in fromJson.
   */
  constructor(
    readonly id: string,
    readonly fullName: unknown,
    readonly username: string,
    readonly email: unknown,
    readonly gender: unknown,
    readonly state: unknown,
    readonly city: unknown,
    readonly mobile: string,
    readonly dob: string | null,
    readonly dateJoined: Date,
    readonly profilePicture: string,
    readonly points: number,
    readonly mobileVerified: boolean,
    readonly emailVerified: boolean,
    readonly panVerified: boolean,
    readonly bankVerified: boolean,
    readonly adhaarVerified: boolean,
    readonly underAge: boolean,
    readonly restrictedState: boolean,
  ) {}

  /** Throws when a required key is missing, null or of another type. */
  static fromJson(json: unknown): ProfileData {
    const p = profileDataSchema.parse(json);
    return new ProfileData(
      p.id,
      p.full_name,
      p.username,
      p.email,
      p.gender,
      p.state,
      p.city,
      p.mobile,
      p.dob,
      p.date_joined,
      p.profile_picture,
      p.points,
      p.mobile_Verified,
      p.email_verified,
      p.pan_verified,
      p.bank_verified,
      p.adhaar_verified,
      p.under_age,
      p.restricted_state,
    );
  }

  /**
   * Writes the server's key names, not the property names. Defaults filled in while parsing are
   * written out too: a missing username comes back as "" and a missing dob as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      full_name: this.fullName,
      username: this.username,
      email: this.email,
      gender: this.gender,
      state: this.state,
      city: this.city,
      mobile: this.mobile,
      dob: this.dob,
      date_joined: this.dateJoined.toISOString(),
      profile_picture: this.profilePicture,
      points: this.points,
      mobile_Verified: this.mobileVerified,
      email_verified: this.emailVerified,
      pan_verified: this.panVerified,
      bank_verified: this.bankVerified,
      adhaar_verified: this.adhaarVerified,
      under_age: this.underAge,
      restricted_state: this.restrictedState,
    };
  }
}

/**
 * The inner data is only required to be an object here; its fields are checked by
 * ProfileData.fromJson.
 */
const resDataSchema = z.object({ status: z.string(), data: z.record(z.string(), z.unknown()) });
const resSchema = z.object({ data: z.record(z.string(), z.unknown()) });

/** The inner envelope of "users/user/": {"status", "data": the profile}. */
export class ModelUserProfileResData {
  constructor(
    readonly status: string,
    readonly data: ProfileData,
  ) {}

  static fromJson(json: unknown): ModelUserProfileResData {
    const p = resDataSchema.parse(json);
    return new ModelUserProfileResData(p.status, ProfileData.fromJson(p.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}

/** The reply of "users/user/" (read and update alike): the profile two levels down. */
export class ModelUserProfileRes {
  constructor(readonly data: ModelUserProfileResData) {}

  static fromJson(json: unknown): ModelUserProfileRes {
    // For {"data": {"status": "ok", "data": {"id": "7", …}}} this step takes off the outer data,
    // and the next one reads the status and the profile.
    return new ModelUserProfileRes(ModelUserProfileResData.fromJson(resSchema.parse(json).data));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}

/** Decodes a reply text of "users/user/"; throws on text that is not JSON or not the reply. */
export function modelUserProfileResFromJson(text: string): ModelUserProfileRes {
  return ModelUserProfileRes.fromJson(JSON.parse(text));
}
