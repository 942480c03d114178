import { ProfileData } from '#/accounts/models/ProfileData';

/**
 * The demo user's profile as "users/user/" sends it: mobile and e-mail
 * verified, PAN and bank not, the optional fields empty. `overrides` replace
 * keys (undefined drops one).
 */
export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1001',
    full_name: 'Demo Player',
    username: 'demoplayer',
    email: null,
    gender: null,
    state: 'Karnataka',
    city: null,
    mobile: '9876543210',
    dob: null,
    date_joined: '2026-01-15T10:30:00Z',
    profile_picture: '',
    points: 0,
    mobile_Verified: true,
    email_verified: true,
    pan_verified: false,
    bank_verified: false,
    ...overrides,
  };
}

/** The optional fields of a profile the user filled in. */
export const filledIn = {
  email: 'demo@example.invalid',
  gender: 'male',
  city: 'Bengaluru',
  dob: '1995-04-12',
};

/** The demo user's profile read as the app reads it; `flags` replace keys of the reply. */
export function profileWith(flags: Record<string, unknown> = {}): ProfileData {
  return ProfileData.fromJson(profileJson(flags));
}

/** The whole "users/user/" reply around a profile. */
export function profileReply(overrides: Record<string, unknown> = {}) {
  return { data: { status: 'success', data: profileJson(overrides) } };
}

export const verifiedAdult = { adhaar_verified: true, under_age: true, restricted_state: true };
