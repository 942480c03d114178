/**
 * The shapes of the stand-in's user records, which the routes keep and the
 * switches name; they import nothing, so every module can take them.
 */

/** A user of the stand-in server, with the profile keys "users/user/" returns. */
export interface FakeUser {
  id: string;
  full_name: string | null;
  username: string;
  email: string | null;
  gender: string | null;
  state: string | null;
  city: string | null;
  mobile: string;
  dob: string | null;
  date_joined: string;
  profile_picture: string;
  points: number;
  mobile_Verified: boolean;
  email_verified: boolean;
  pan_verified: boolean;
  bank_verified: boolean;
  adhaar_verified: boolean;
  under_age: boolean;
  restricted_state: boolean;
}

/** The nineteen keys of the profile, in the order the server writes them. */
export const profileKeys = [
  'id',
  'full_name',
  'username',
  'email',
  'gender',
  'state',
  'city',
  'mobile',
  'dob',
  'date_joined',
  'profile_picture',
  'points',
  'mobile_Verified',
  'email_verified',
  'pan_verified',
  'bank_verified',
  'adhaar_verified',
  'under_age',
  'restricted_state',
] as const satisfies readonly (keyof FakeUser)[];

/** The identity flags an accepted Aadhaar sets. */
export type FlagKey =
  'adhaar_verified' | 'under_age' | 'restricted_state' | 'pan_verified' | 'bank_verified';

/** A stored wallet, in rupees as the server writes it. */
export interface Balances {
  referal_bal: number | null;
  deposit_bal: number | null;
  bonus_bal: number | null;
  winning_amount: number | null;
  tds_amount: number | null;
  is_active: boolean;
}
