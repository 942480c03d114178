/*
 * Serves mobile sign-in and registration from memory. A send request stores a pending entry under
 * a fresh token; resend and verify look that entry up by the token, and a successful verify spends
 * it, creates the user if the number is unknown, and records a token pair. The referral route then
 * works from the bearer of a signed-in user. Users and access tokens live in the shared userStore,
 * while pending entries, referrals and the counter belong to this module and are emptied by its
 * reset.
 */
import type { FakeModule } from '../context.ts';
import type { FakeUser } from '../records.ts';
import { demoUser, requireUser, userStore } from '../users.ts';
import { registerRefreshToken } from './token.ts';

/** Every OTP the stand-in sends is this one (documented in the README). */
export const DEMO_OTP = '123456';

/** A username that is always taken, besides those of the users. */
export const TAKEN_USERNAME = 'takenname1';

interface PendingOtp {
  mobile: string;
  used: boolean;
  resends: number;
}

/** OTP tokens handed out by "users/sendotp/", by value. */
const pending = new Map<string, PendingOtp>();
/** Users who already named a referrer. */
const referred = new Set<string>();
let issued = 0;

/**
 * Ten digits, the first from 6 to 9, with no country code or spaces.
 */
const mobilePattern = /^[6-9][0-9]{9}$/;
/**
 * Lower-case letters and digits, 7 to 12 of them. TAKEN_USERNAME has 10, so it passes this check
 * and reaches the taken check.
 */
const usernamePattern = /^[a-z0-9]{7,12}$/;

/**
 * Both sides are lowered before comparing, so names that differ only in case count as the same.
 */
function usernameTaken(name: string): boolean {
  const lower = name.toLowerCase();
  if (lower === TAKEN_USERNAME) return true;
  return [...userStore.users.values()].some((u) => u.username.toLowerCase() === lower);
}

/**
 * Starts from the demo user's record and overwrites what is personal. The keys not listed,
 * under_age and restricted_state, keep the demo user's values.
 */
function newUser(id: string, mobile: string, username: string): FakeUser {
  return {
    ...demoUser(),
    id,
    full_name: null,
    username,
    email: null,
    gender: null,
    state: null,
    city: null,
    mobile,
    dob: null,
    date_joined: '2026-03-01T09:00:00Z',
    profile_picture: '',
    points: 0,
    mobile_Verified: true,
    email_verified: false,
    pan_verified: false,
    bank_verified: false,
    adhaar_verified: false,
  };
}

/**
 * The sign-in road: "users/sendotp/", "users/resend-otp/", "users/userexists/",
 * "users/verifyotp/" and the registration's "api/wallet/referal/".
 * 9876543210 (the demo user) is known; any other valid number is new.
 * Switches: "auth.sendOtpRefused" (a text: the OTP request answers it with
 * status false), "auth.referralAccepted" (false refuses every referral code).
 */
export const authModule: FakeModule = {
  name: 'auth',
  // Drops only this module's own state; the users and access tokens added by a verify are in
  // userStore, which is not touched here.
  reset() {
    pending.clear();
    referred.clear();
    issued = 0;
  },
  routes(router, ctx) {
    router.post('/users/sendotp/', (req, res) => {
      // A missing or null body gives undefined here and so ends in the 400 below instead of
      // throwing.
      const mobile = (req.body as { mobile?: unknown } | null)?.mobile;
      if (typeof mobile !== 'string' || !mobilePattern.test(mobile)) {
        res.status(400).json({ status: false, detail: 'Enter a valid mobile number.' });
        return;
      }
      // This refusal comes with HTTP 200 and status false, unlike the 400 above. It returns before
      // the counter moves, so no token is issued.
      const refusal = ctx.switchOn('auth.sendOtpRefused');
      if (typeof refusal === 'string') {
        res.json({ status: false, detail: refusal });
        return;
      }
      issued++;
      const token = `otp-token-${issued}`;
      pending.set(token, { mobile, used: false, resends: 0 });
      res.json({
        status: true,
        detail: 'OTP sent successfully.',
        token,
        user_exists: userStore.byMobile(mobile) !== undefined,
      });
    });

    router.get('/users/resend-otp/', (req, res) => {
      // A repeated query key is parsed as an array, which is not a string and is treated as an
      // unknown token.
      const entry = typeof req.query.token === 'string' ? pending.get(req.query.token) : undefined;
      if (!entry || entry.used) {
        res.status(400).json({ status: false, detail: 'Invalid token.' });
        return;
      }
      // The token and the OTP stay as they were, so the token from the first send is still the one
      // to verify.
      entry.resends++;
      res.json({ status: true, detail: 'OTP resent successfully.' });
    });

    // Answered whatever the bearer: a first registration has no token yet.
    router.get('/users/userexists/', (req, res) => {
      const name = typeof req.query.username === 'string' ? req.query.username : '';
      if (!usernamePattern.test(name)) {
        res.status(400).json({ status: false, detail: 'Enter a valid username.' });
        return;
      }
      if (usernameTaken(name)) {
        res.status(400).json({ status: false, detail: 'Username already exists.' });
        return;
      }
      res.json({ status: true, detail: 'Username is available.' });
    });

    router.post('/users/verifyotp/', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const entry = typeof b.token === 'string' ? pending.get(b.token) : undefined;
      // The token must belong to the same mobile that asked for it; an unknown, spent or
      // mismatched one gets the same reply as a wrong OTP.
      if (!entry || entry.used || entry.mobile !== b.mobile || b.otp !== DEMO_OTP) {
        res.status(400).json({ status: false, detail: 'Invalid OTP.' });
        return;
      }
      let user = userStore.byMobile(entry.mobile);
      if (!user) {
        // The username matters only for a new number; a known user signs in without one.
        const username = typeof b.username === 'string' ? b.username : '';
        if (!usernamePattern.test(username) || usernameTaken(username)) {
          res.status(400).json({ status: false, detail: 'Username already exists.' });
          return;
        }
        user = newUser(String(2000 + issued), entry.mobile, username);
        userStore.users.set(user.id, user);
      }
      // Marked only after the username was accepted, so a refused name leaves the OTP token usable
      // for another try.
      entry.used = true;
      const access = `access-${user.id}-${issued}`;
      const refresh = `refresh-${user.id}-${issued}`;
      userStore.tokens.set(access, user.id);
      registerRefreshToken(refresh, user.id);
      // A new user keeps the access token as both tokens of the pair.
      registerRefreshToken(access, user.id);
      res.json({ status: true, detail: 'OTP verified.', data: { access, refresh } });
    });

    router.post('/api/wallet/referal/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const code = (req.body as { referal_code?: unknown } | null)?.referal_code;
      // The referral code is another user's mobile number.
      const referrer = typeof code === 'string' ? userStore.byMobile(code) : undefined;
      if (
        ctx.switchOn('auth.referralAccepted', true) === false ||
        !referrer ||
        referrer.id === user.id ||
        referred.has(user.id)
      ) {
        res.status(400).json({ data: { status: false, message: 'Invalid referral code.' } });
        return;
      }
      // Recorded on success only: a refused code does not use up the user's one referral.
      referred.add(user.id);
      res.json({ data: { status: true, message: 'Referral code applied.' } });
    });
  },
};
