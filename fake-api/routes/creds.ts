/*
 * Serves the two-step change of a mobile number or an e-mail address for the signed-in user. The
 * first step checks the new value and parks it in the pending map under the user's id; the second
 * compares the OTP, copies the parked value onto the user record and sets its verified flag.
 * Resending only checks that something is parked. Both flows share one pending entry per user, so
 * each write spreads the old entry to keep the other flow's value. Every handler starts with
 * requireUser and stops when it gives no user.
 */
import type { Response, Router } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import type { FakeUser } from '../records.ts';
import { requireUser, userStore } from '../users.ts';

/**
 * Changing the mobile number and the e-mail address, each proved with an OTP.
 *
 * The OTP is always "123456" (switch "creds.otp" replaces it). A second seeded
 * user holds the number 9012345678 and the address taken@example.invalid, so
 * both can be refused as already linked. Switches:
 * - "creds.mobileRefusalStatus": the status of a refused new number (400 by default; 200
 *   answers {"status": false} with the reason);
 * - "creds.wrongMobileOtpStatus": the status of a wrong number OTP (200 by default, with
 *   {"status": false}; 400 is the other form);
 * - "creds.emailTakenAtOtp": the address gets linked to someone else before its OTP comes.
 */

interface Pending {
  /**
   * Undefined when no number awaits its OTP; verify-mobile sets it back to that after success.
   */
  mobile?: string;
  email?: string;
}

/** The value each user is proving, by user id. */
const pending = new Map<string, Pending>();

export const otherUserMobile = '9012345678';
export const otherUserEmail = 'taken@example.invalid';

/**
 * Builds a new object on each call, so a reset brings back the seeded values even if a test
 * changed the earlier record.
 */
function otherUser(): FakeUser {
  return {
    id: '1002',
    full_name: 'Other Player',
    username: 'otherplayer',
    email: otherUserEmail,
    gender: 'female',
    state: 'Kerala',
    city: 'Kochi',
    mobile: otherUserMobile,
    dob: '1990-01-01',
    date_joined: '2026-02-01T08:00:00Z',
    profile_picture: '',
    points: 0,
    mobile_Verified: true,
    email_verified: true,
    pan_verified: false,
    bank_verified: false,
    adhaar_verified: false,
    under_age: false,
    restricted_state: false,
  };
}

/**
 * Exactly ten digits, the first from 6 to 9: 9012345678 passes, while 12345 or a number with a
 * country prefix fails.
 */
const mobilePattern = /^[6-9][0-9]{9}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function otpOf(ctx: FakeContext): string {
  // The switch is read at each check, and String lets a numeric value such as 654321 match the
  // text from the body under strict comparison.
  return String(ctx.switchOn('creds.otp', '123456'));
}

/**
 * Anything but a string counts as missing. An OTP sent as the JSON number 123456 therefore gives
 * undefined and is treated as wrong.
 */
function bodyText(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function takenBy(user: FakeUser, match: (u: FakeUser) => boolean): boolean {
  // The user's own record is skipped by id, so holding a value oneself never counts as taken.
  return [...userStore.users.values()].some((u) => u.id !== user.id && match(u));
}

function refuse(res: Response, status: number, detail: string): void {
  res.status(status).json({ status: false, detail });
}

export const credsModule: FakeModule = {
  name: 'creds',
  // Drops the pending values and puts the second user back under the same id and token. Other
  // entries of userStore are left alone here.
  reset() {
    pending.clear();
    const other = otherUser();
    userStore.users.set(other.id, other);
    userStore.tokens.set('other-access-token', other.id);
  },
  routes(router: Router, ctx: FakeContext) {
    router.post('/users/update-mobile/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const mobile = bodyText(req.body, 'mobile');
      // Read once up front because all three refusals below answer with it.
      const refusal = Number(ctx.switchOn('creds.mobileRefusalStatus', 400));
      if (!mobile || !mobilePattern.test(mobile)) {
        refuse(res, refusal, 'Enter a valid mobile number.');
        return;
      }
      // Needs its own check, since takenBy skips the user's own record and would let the current
      // number through.
      if (mobile === user.mobile) {
        refuse(res, refusal, 'This is already your mobile number.');
        return;
      }
      if (takenBy(user, (u) => u.mobile === mobile)) {
        refuse(res, refusal, 'Mobile already exist for different user');
        return;
      }
      // Spreading a missing entry is harmless and gives just the number. A second request replaces
      // the first, so only the latest number can be verified.
      pending.set(user.id, { ...pending.get(user.id), mobile });
      res.json({ status: true, detail: 'OTP sent to your mobile number.' });
    });

    router.post('/users/verify-mobile/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const mobile = bodyText(req.body, 'mobile');
      const otp = bodyText(req.body, 'otp');
      const wanted = pending.get(user.id)?.mobile;
      // The test for an empty wanted matters: with nothing pending and no mobile in the body both
      // sides are undefined, and the comparison alone would let the request pass.
      if (!wanted || mobile !== wanted) {
        refuse(res, 400, 'Please request an OTP for this number first.');
        return;
      }
      if (otp !== otpOf(ctx)) {
        refuse(res, Number(ctx.switchOn('creds.wrongMobileOtpStatus', 200)), 'OTP did not matched');
        return;
      }
      user.mobile = wanted;
      user.mobile_Verified = true;
      // Clears only the number, so an e-mail change under way survives. Repeating the same
      // verification now gets the 400 above.
      pending.set(user.id, { ...pending.get(user.id), mobile: undefined });
      res.json({ status: true, detail: 'Mobile number updated.' });
    });

    router.post('/users/resend-otp/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      if (!pending.get(user.id)?.mobile) {
        refuse(res, 400, 'Please request an OTP for this number first.');
        return;
      }
      res.json({ status: true, detail: 'OTP sent again.' });
    });

    router.post('/users/third-step/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const email = bodyText(req.body, 'email');
      if (!email || !emailPattern.test(email)) {
        refuse(res, 400, 'Enter a valid email address.');
        return;
      }
      // Case is ignored on both sides. The user's own address is accepted, so an address already
      // on the record can still be verified.
      if (takenBy(user, (u) => u.email?.toLowerCase() === email.toLowerCase())) {
        refuse(res, 400, 'Email already exist');
        return;
      }
      pending.set(user.id, { ...pending.get(user.id), email });
      res.json({ status: true, detail: 'OTP sent to your email address.' });
    });

    router.post('/users/fourth-step/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const email = pending.get(user.id)?.email;
      if (!email) {
        refuse(res, 400, 'Please request an OTP for this address first.');
        return;
      }
      // The body needs only the OTP; the address comes from the pending entry. A wrong OTP keeps
      // that entry, so the user may try again.
      if (bodyText(req.body, 'otp') !== otpOf(ctx)) {
        refuse(res, 400, 'OTP did not matched');
        return;
      }
      // Checked again because another user may have gained the address since third-step. The
      // switch forces this outcome only when it is exactly true. A refusal leaves the pending
      // address in place.
      if (
        ctx.switchOn('creds.emailTakenAtOtp', false) === true ||
        takenBy(user, (u) => u.email?.toLowerCase() === email.toLowerCase())
      ) {
        refuse(res, 400, 'Email already exist');
        return;
      }
      user.email = email;
      user.email_verified = true;
      pending.set(user.id, { ...pending.get(user.id), email: undefined });
      res.json({ status: true, detail: 'Email address verified.' });
    });

    router.get('/users/resend-email-otp/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      if (!pending.get(user.id)?.email) {
        refuse(res, 400, 'Please request an OTP for this address first.');
        return;
      }
      res.json({ status: true, detail: 'OTP sent again.' });
    });
  },
};
