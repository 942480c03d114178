/**
 * Names the secure store's entries; changing a text leaves values saved under it unread.
 */
export const StorageKeys = {
  token: 'PREFS_KEY_TOKEN',
  tempToken: 'PREFS_KEY_TEMP_TOKEN',
  user: 'PREFS_KEY_USER',
  userProfileImage: 'PREFS_KEY_USER_PROFILE_IMAGE',
  referralCode: 'PREFS_KEY_REFERRAL_CODE',
  onboarding: 'PREFS_KEY_ONBOARDING',
  coinsPopup: 'PREFS_KEY_COINS_POPUP',
} as const;
