import { ProfileData } from '#/accounts/models/ProfileData';

/** A profile with the given flags; the other required flags false. */
export function profileWith(flags: Record<string, unknown> = {}): ProfileData {
  return ProfileData.fromJson({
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
    ...flags,
  });
}

export const verifiedAdult = { adhaar_verified: true, under_age: true, restricted_state: true };
