import { z } from 'zod';

const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);
const anyValue = z.unknown().transform((v) => (v === undefined ? null : v));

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
  date_joined: z.iso.datetime({ offset: true, local: true }),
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
      new Date(p.date_joined),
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
