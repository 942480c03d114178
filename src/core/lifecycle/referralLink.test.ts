/*
 * Checks which links yield a referral code, then that only such a code reaches the device's store.
 * The table tests the pure parser; the last test goes through `handleIncomingLink` and looks into
 * the fake store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#/test/resetApp';
import { handleIncomingLink, referralCodeOf } from './referralLink';

describe('referral links', () => {
  // The last path segment must be exactly ten digits, so five or eleven give undefined.
  // "/myreferrals/9876543210" fails although its code fits, because no whole segment equals
  // "referral"; "?x=1" is not part of the path.
  it.each<[string, string | undefined]>([
    ['https://links.example.invalid/referral/9876543210', '9876543210'],
    ['/referral/9876543210', '9876543210'],
    ['https://www.example.invalid/app/referral/9876543210?x=1', '9876543210'],
    ['/referral/', undefined],
    ['/myreferrals/9876543210', undefined],
    ['/referral/98765', undefined],
    ['/referral/98765432101', undefined],
    ['/referral/abc<script>', undefined],
    ['/home', undefined],
    ['/', undefined],
  ])('%s gives %s', (link, code) => {
    expect(referralCodeOf(link)).toBe(code);
  });

  let env: ReturnType<typeof resetApp>;
  beforeEach(() => {
    env = resetApp();
  });

  it('stores a code that looks like a mobile number and drops anything else', async () => {
    handleIncomingLink('/referral/not-a-number');
    await Promise.resolve();
    expect(env.store.data.has('PREFS_KEY_REFERRAL_CODE')).toBe(false);
    handleIncomingLink('https://links.example.invalid/referral/9123456780');
    // The handler does not hand back the promise of the write, so the test yields once before it
    // looks.
    await Promise.resolve();
    expect(env.store.data.get('PREFS_KEY_REFERRAL_CODE')).toBe('9123456780');
  });
});
