/*
 * Pins how the addresses of the DigiLocker flow are sorted into kinds. The whole-word matcher is
 * tested alone first, then the classifier built on it, where the order of the tests matters, and
 * last the choice of kinds that end the flow.
 */
import { describe, expect, it } from 'vitest';
import {
  DigilockerAadhaarURL as K,
  digilockerAadhaarURLText,
  endsConsentFlow,
  getAllMatches,
  getDigilockerAadhaarURL,
} from './digitalLockerUrlLogic';

describe('getAllMatches', () => {
  // An underscore is a word character, so 'user_cancelled' holds neither 'user' nor 'cancelled'.
  // In 'user%20cancelled' the 0 touches the c and leaves no word boundary, while a plus sign does.
  // An empty list gives true, since no word is left to fail.
  it.each([
    [['callback', 'code'], 'https://x.example/CALLBACK?CODE=1', true],
    [['callback', 'code'], 'https://x.example/my_callback?code=1', false],
    [['callback', 'code'], 'https://x.example/callbacks?code=1', false],
    [['oauth'], 'https://x.example/oauth_partner/register', false],
    [['user', 'cancelled'], 'https://x.example/?status=user_cancelled', false],
    [['user', 'cancelled'], 'https://x.example/?status=user%20cancelled', false],
    [['user', 'cancelled'], 'https://x.example/?m=user+cancelled', true],
    [['error=access_denied'], 'https://x.example/cb?error=access_denied&x=1', true],
    [[], 'anything', true],
  ] as const)('%j in %s: %s', (words, url, expected) => {
    expect(getAllMatches(words, url)).toBe(expected);
  });
});

describe('getDigilockerAadhaarURL', () => {
  // Some rows give INITIATE_SESSION because no test held, not because its own words were found.
  // With status=user_cancelled alone the separate words 'user' and 'cancelled' are missing;
  // message=user+cancelled supplies them. 'consent-callback.html' holds 'consent' but not 'oauth',
  // so it gets past the consent test and reaches the callback one.
  it.each([
    ['', K.INITIATE_SESSION],
    ['https://consent.example.invalid/start', K.INITIATE_SESSION],
    ['https://dl.example/session-start?reference_id=1&ou_id=2&key_id=3', K.INITIATE_SESSION],
    [
      'https://dl.example/oauth_partner/register?authMode=aadhaar_only&disable_userpwd_login=1',
      K.ENTER_AADHAAR_DETAILS,
    ],
    ['https://dl.example/oauth_partner/send_otp', K.SEND_OTP],
    ['https://dl.example/oauth_partner/verify_otp', K.VERIFY_OTP],
    ['https://dl.example/oauth/consent', K.PIN_VERIFIED_CONFIRM_CONSENT],
    // Order decides: the consent page that also holds callback and code starts no check.
    ['https://dl.example/oauth/consent?next=/callback&code=1', K.PIN_VERIFIED_CONFIRM_CONSENT],
    ['https://app.example/consent-callback.html?code=abc&state=S1', K.AUTOCLOSE_PAGE],
    ['https://app.example/CALLBACK?CODE=1', K.AUTOCLOSE_PAGE],
    ['https://app.example/my_callback?code=1', K.INITIATE_SESSION],
    // Access denied beats a code.
    [
      'https://app.example/callback?code=1&error=access_denied&error_description=The+user+denied+access',
      K.AUTOCLOSE_PAGE_ACCESS_DENIED,
    ],
    [
      'https://app.example/callback?error=access_denied&error_description=The%20user%20denied%20access',
      K.INITIATE_SESSION,
    ],
    [
      'https://app.example/back?status=user_cancelled&message=user+cancelled',
      K.RETURN_TO_DIGITAL_ONBOARDING,
    ],
    ['https://app.example/back?status=user_cancelled', K.INITIATE_SESSION],
    ['https://dl.example/verify_dob', K.FORGOT_PIN_CLICKED],
    ['https://dl.example/validate_dob', K.SET_NEW_PIN],
  ])('%s is %s', (url, kind) => {
    expect(getDigilockerAadhaarURL(url)).toBe(kind);
  });

  // INITIATE_SESSION is among the false rows, and it is also the default, so an address of no
  // known kind does not end the flow.
  it.each([
    [K.AUTOCLOSE_PAGE, true],
    [K.AUTOCLOSE_PAGE_ACCESS_DENIED, true],
    [K.RETURN_TO_DIGITAL_ONBOARDING, true],
    [K.PIN_VERIFIED_CONFIRM_CONSENT, false],
    [K.INITIATE_SESSION, false],
    [K.SET_NEW_PIN, false],
  ])('%s ends the flow: %s', (kind, ends) => {
    expect(endsConsentFlow(kind)).toBe(ends);
  });

  it('writes the kind with its enumeration name', () => {
    expect(digilockerAadhaarURLText(K.AUTOCLOSE_PAGE)).toBe('DigilockerAadhaarURL.AUTOCLOSE_PAGE');
  });
});
