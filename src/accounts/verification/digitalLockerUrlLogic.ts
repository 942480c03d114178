/** The kinds of address the DigiLocker consent flow passes through. */
export const DigilockerAadhaarURL = {
  INITIATE_SESSION: 'INITIATE_SESSION',
  ENTER_AADHAAR_DETAILS: 'ENTER_AADHAAR_DETAILS',
  SEND_OTP: 'SEND_OTP',
  VERIFY_OTP: 'VERIFY_OTP',
  PIN_VERIFIED_CONFIRM_CONSENT: 'PIN_VERIFIED_CONFIRM_CONSENT',
  AUTOCLOSE_PAGE_ACCESS_DENIED: 'AUTOCLOSE_PAGE_ACCESS_DENIED',
  AUTOCLOSE_PAGE: 'AUTOCLOSE_PAGE',
  RETURN_TO_DIGITAL_ONBOARDING: 'RETURN_TO_DIGITAL_ONBOARDING',
  FORGOT_PIN_CLICKED: 'FORGOT_PIN_CLICKED',
  SET_NEW_PIN: 'SET_NEW_PIN',
} as const;
export type DigilockerAadhaarURL = (typeof DigilockerAadhaarURL)[keyof typeof DigilockerAadhaarURL];

/** "DigilockerAadhaarURL.<member>". */
export function digilockerAadhaarURLText(kind: DigilockerAadhaarURL): string {
  return `DigilockerAadhaarURL.${kind}`;
}

/**
 * Whether every word occurs in the address as a whole word, case ignored.
 * Each word is a pattern of its own; the underscore counts as a word character,
 * so "my_callback" does not hold the word "callback".
 */
export function getAllMatches(words: readonly string[], url: string): boolean {
  return words.every((word) => new RegExp(`\\b(?:${word})\\b`, 'i').test(url));
}

const words = {
  initiateSession: ['session-start', 'reference_id', 'ou_id', 'key_id'],
  enterAadhaarDetails: [
    'oauth_partner',
    'register',
    'authMode',
    'aadhaar_only',
    'disable_userpwd_login',
  ],
  sendOTP: ['oauth_partner', 'send_otp'],
  verifyOTP: ['oauth_partner', 'verify_otp'],
  pinVerifiedConfirmConsent: ['oauth', 'consent'],
  autoClosePageAccessDenied: ['callback', 'error=access_denied', 'the', 'user', 'denied', 'access'],
  autoClosePage: ['callback', 'code'],
  returnToDigitalOnboarding: ['user_cancelled', 'user', 'cancelled'],
  forgotPinClicked: ['verify_dob'],
  setNewPin: ['validate_dob'],
} as const;

export const isInitiateSession = (url: string) => getAllMatches(words.initiateSession, url);
export const isEnterAadhaarDetails = (url: string) => getAllMatches(words.enterAadhaarDetails, url);
export const isSendOTP = (url: string) => getAllMatches(words.sendOTP, url);
export const isVerifyOTP = (url: string) => getAllMatches(words.verifyOTP, url);
export const isPinVerifiedConfirmConsent = (url: string) =>
  getAllMatches(words.pinVerifiedConfirmConsent, url);
export const isAutoClosePageAccessDenied = (url: string) =>
  getAllMatches(words.autoClosePageAccessDenied, url);
export const isAutoClosePage = (url: string) => getAllMatches(words.autoClosePage, url);
export const isReturnToDigitalOnboarding = (url: string) =>
  getAllMatches(words.returnToDigitalOnboarding, url);
export const isForgotPinClicked = (url: string) => getAllMatches(words.forgotPinClicked, url);
export const isSetNewPin = (url: string) => getAllMatches(words.setNewPin, url);

/** The tests in the order they are asked; the first that holds decides. */
const table: readonly [(url: string) => boolean, DigilockerAadhaarURL][] = [
  [isInitiateSession, DigilockerAadhaarURL.INITIATE_SESSION],
  [isEnterAadhaarDetails, DigilockerAadhaarURL.ENTER_AADHAAR_DETAILS],
  [isSendOTP, DigilockerAadhaarURL.SEND_OTP],
  [isVerifyOTP, DigilockerAadhaarURL.VERIFY_OTP],
  [isPinVerifiedConfirmConsent, DigilockerAadhaarURL.PIN_VERIFIED_CONFIRM_CONSENT],
  [isAutoClosePageAccessDenied, DigilockerAadhaarURL.AUTOCLOSE_PAGE_ACCESS_DENIED],
  [isAutoClosePage, DigilockerAadhaarURL.AUTOCLOSE_PAGE],
  [isReturnToDigitalOnboarding, DigilockerAadhaarURL.RETURN_TO_DIGITAL_ONBOARDING],
  [isForgotPinClicked, DigilockerAadhaarURL.FORGOT_PIN_CLICKED],
  [isSetNewPin, DigilockerAadhaarURL.SET_NEW_PIN],
];

/** The kind of an address; an address of no known kind counts as the session start. */
export function getDigilockerAadhaarURL(url: string): DigilockerAadhaarURL {
  for (const [test, kind] of table) if (test(url)) return kind;
  return DigilockerAadhaarURL.INITIATE_SESSION;
}

/** The kinds that end the flow: consent given, refused or cancelled. */
export function endsConsentFlow(kind: DigilockerAadhaarURL): boolean {
  return (
    kind === DigilockerAadhaarURL.AUTOCLOSE_PAGE ||
    kind === DigilockerAadhaarURL.AUTOCLOSE_PAGE_ACCESS_DENIED ||
    kind === DigilockerAadhaarURL.RETURN_TO_DIGITAL_ONBOARDING
  );
}
