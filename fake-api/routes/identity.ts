/*
 * Answers the wallet's identity checks: IFSC lookup, bank account, Aadhaar and PAN. The routes
 * under /api/ first ask requireUser for the caller, then check the input; the verifying ones
 * change the stored user through verify, at once or after a switched delay. Aadhaar has two roads,
 * the consent pages and the uploaded images, and both meet in acceptAadhaar. The consent road
 * keeps its state in sessions: the start opens one, the consent page reads it, and finish removes
 * it and redirects to the origin stored in it.
 */
import type { Request, Response } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import type { FakeUser, FlagKey } from '../records.ts';
import type { Switches } from '../switches.ts';
import { requireUser, userStore } from '../users.ts';
import { registerBank } from './payouts.ts';
import { ownOrigin } from './profile.ts';

/**
 * The IFSC lookup sends a whole record to the client as it stands, so renaming a field changes the
 * reply. Bank verification reads just STATE.
 */
type Branch = {
  MICR: string | null;
  BRANCH: string;
  ADDRESS: string;
  STATE: string;
  CONTACT: string;
  UPI: boolean;
  RTGS: boolean;
  CITY: string;
  CENTRE: string;
  DISTRICT: string;
  NEFT: boolean;
  IMPS: boolean;
  SWIFT: string | null;
  ISO3166: string;
  BANK: string;
  BANKCODE: string;
  IFSC: string;
};

/**
 * The city also fills CENTRE, DISTRICT and the address. The ifsc passed here must equal the
 * record's key in branches: lookups go by the key, while the reply shows this argument.
 */
function branch(
  ifsc: string,
  bank: string,
  name: string,
  city: string,
  state: string,
  iso: string,
): Branch {
  return {
    MICR: null,
    BRANCH: name,
    ADDRESS: `${name} branch, ${city}`,
    STATE: state,
    CONTACT: '+910000000000',
    UPI: true,
    RTGS: true,
    CITY: city,
    CENTRE: city,
    DISTRICT: city,
    NEFT: true,
    IMPS: true,
    SWIFT: null,
    ISO3166: iso,
    BANK: bank,
    BANKCODE: ifsc.slice(0, 4),
    IFSC: ifsc,
  };
}

/** Seeded branches: one per case the bank form tells apart. */
export const branches: Record<string, Branch> = {
  HDFC0000240: branch('HDFC0000240', 'HDFC Bank', 'Koramangala', 'Bengaluru', 'Karnataka', 'IN-KA'),
  ICIC0000104: branch(
    'ICIC0000104',
    'ICICI Bank',
    'Andheri East',
    'Mumbai',
    'Maharashtra',
    'IN-MH',
  ),
  SBIN0000072: branch(
    'SBIN0000072',
    'State Bank of India',
    'Pan Bazar',
    'Guwahati',
    'ASSAM',
    'IN-AS',
  ),
  UTIB0000009: branch(
    'UTIB0000009',
    'Axis Bank',
    'Banjara Hills',
    'Hyderabad',
    'Telangana',
    'IN-TG',
  ),
  KKBK0000958: branch('KKBK0000958', 'Kotak Mahindra Bank', 'Unknown', 'Unknown', '', 'IN'),
};

/**
 * Entries must be lower case, because states are lower-cased but not trimmed before the test:
 * "ASSAM" of SBIN0000072 matches "assam". The empty entry bars a branch with no state, such as
 * KKBK0000958.
 */
const barred = new Set([
  '',
  'null',
  'assam',
  'sikkim',
  'odisha',
  'telangana',
  'meghalaya',
  'andhra pradesh',
  'nagaland',
]);

/**
 * The callback origin is stored at the start because the later click on the consent page is a
 * plain navigation, which does not carry the app's Origin header.
 */
interface ConsentSession {
  userId: string;
  callbackOrigin: string;
}

/**
 * Keyed by the id that travels in the consent links. A session has no expiry; it stays until
 * finish or reset removes it.
 */
const sessions = new Map<string, ConsentSession>();
/**
 * Delayed verifications that have not run yet, kept so that reset can cancel them.
 */
const timers = new Set<ReturnType<typeof setTimeout>>();
let sessionCount = 0;

/**
 * Moves the user's flags (and what else the verification fills) as the real
 * server does once a verification went through; switch "identity.verifyDelayMs"
 * delays it (a profile read right after the verification still sees the old flags).
 */
function verify(
  user: FakeUser,
  ctx: FakeContext,
  flags: Partial<Record<FlagKey, boolean>>,
  fill?: Partial<FakeUser>,
): void {
  // Changes the stored user object in place. The flags are assigned after fill, so they win where
  // both name the same key; an undefined fill is skipped.
  const apply = () => Object.assign(user, fill, flags);
  // A switch value that is no number becomes NaN and then 0, which means no delay.
  const delay = Number(ctx.switchOn('identity.verifyDelayMs', 0)) || 0;
  // Without a delay the change is made before verify returns, so the caller's reply goes out after
  // it.
  if (delay <= 0) {
    apply();
    return;
  }
  // The callback can name timer because it runs after the assignment is done. It removes itself,
  // which leaves just the pending timers in the set.
  const timer = setTimeout(() => {
    timers.delete(timer);
    apply();
  }, delay);
  timers.add(timer);
}

/** Who an Aadhaar the stand-in accepts belongs to. */
type AadhaarHolder = Switches['identity.aadhaarHolder'];

interface AadhaarRecord {
  name: string;
  gender: string;
  state: string;
  city: string;
  /** Age in whole years on the day of the verification. */
  age: number;
}

/**
 * Each holder leads to a different result in acceptAadhaar: the adult passes both checks, the
 * minor (16) fails the age check, and barredState fails the state check.
 */
const aadhaarRecords: Record<AadhaarHolder, AadhaarRecord> = {
  adult: { name: 'Ananya Rao', gender: 'female', state: 'Karnataka', city: 'Bengaluru', age: 29 },
  minor: { name: 'Rohan Das', gender: 'male', state: 'Maharashtra', city: 'Pune', age: 16 },
  barredState: { name: 'Bikash Bora', gender: 'male', state: 'Assam', city: 'Guwahati', age: 34 },
};

/** A birth date `age` years and 40 days before `now`, as "YYYY-MM-DD". */
function birthDate(age: number, now: Date): string {
  // UTC is used throughout so that toISOString cannot move the day. A day the target year lacks
  // rolls over: 29 February 2024 with age 29 gives 1 March 1995.
  const d = new Date(Date.UTC(now.getUTCFullYear() - age, now.getUTCMonth(), now.getUTCDate()));
  // A day below 1 rolls back into earlier months: 15 June 1996 becomes day -25 of June, which is 6
  // May. The birthday has thus already passed, and the age in whole years is exact.
  d.setUTCDate(d.getUTCDate() - 40);
  return d.toISOString().slice(0, 10);
}

/**
 * What an accepted Aadhaar does to the profile, by either road: state, city and
 * date of birth come from the Aadhaar record (a name and gender only where the
 * profile has none), and the age and state checks are made on that record.
 * Switch "identity.aadhaarHolder" says whose Aadhaar it is (an adult in an
 * allowed state unless set); "identity.aadhaarFlags" overrides the flags alone.
 */
function acceptAadhaar(user: FakeUser, ctx: FakeContext): void {
  const holder = ctx.switchOn('identity.aadhaarHolder', 'adult') as AadhaarHolder;
  // The cast above checks nothing, so a holder name without a record falls back to the adult here.
  const record = aadhaarRecords[holder] ?? aadhaarRecords.adult;
  // These values are worked out when the Aadhaar is accepted, not when a delay ends. The ?? keeps
  // an empty name or gender and replaces null or undefined.
  const fill: Partial<FakeUser> = {
    state: record.state,
    city: record.city,
    dob: birthDate(record.age, new Date()),
    full_name: user.full_name ?? record.name,
    gender: user.gender ?? record.gender,
  };
  const override = ctx.switchOn('identity.aadhaarFlags', {}) as Partial<Record<FlagKey, boolean>>;
  // Both check flags are true when the check is passed: under_age is true from 18 years on, and
  // restricted_state is true for a state that is not barred. The override is spread last, so it
  // wins, but the date of birth and state still come from the record.
  verify(
    user,
    ctx,
    {
      adhaar_verified: true,
      under_age: record.age >= 18,
      restricted_state: !barred.has(record.state.toLowerCase()),
      ...override,
    },
    fill,
  );
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) &&
      url.origin === origin
    );
  } catch {
    // Text that is no URL makes the constructor throw, for example the "null" a browser sends for
    // an opaque origin.
    return false;
  }
}

/** Where the consent flow returns: the calling app's own origin (loopback only). */
function callbackOrigin(req: Request, ctx: FakeContext): string {
  // A string set by the switch wins over the request and is used as given.
  const fixed = ctx.switchOn('identity.consentCallbackOrigin', undefined);
  if (typeof fixed === 'string') return fixed;
  const origin = req.header('origin');
  return origin && isLoopbackOrigin(origin) ? origin : ownOrigin(req);
}

/**
 * Leaves data out of the reply when it is undefined. It returns nothing, so a handler can refuse
 * and stop in one return statement.
 */
function refuse(res: Response, detail: string, data?: unknown): void {
  res
    .status(400)
    .json(data === undefined ? { status: false, detail } : { status: false, detail, data });
}

/**
 * Expects the array form of multer's files; a request without uploads gives an empty list.
 */
function files(req: Request): Express.Multer.File[] {
  return (req.files as Express.Multer.File[] | undefined) ?? [];
}

/**
 * An upload of zero bytes counts as missing.
 */
function nonEmptyFile(req: Request, field: string): boolean {
  return files(req).some((f) => f.fieldname === field && f.size > 0);
}

/**
 * Writes each special character as its decimal reference, so "<" becomes "&#60;".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The stand-in's DigiLocker: one page with the three ways the flow can end. */
function consentPage(session: string): string {
  const link = (outcome: string) =>
    `/fake-digilocker/finish?session=${encodeURIComponent(session)}&outcome=${outcome}`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>DigiLocker (stand-in)</title></head>
<body style="font-family: sans-serif; padding: 24px">
<main>
<h1>DigiLocker consent (stand-in)</h1>
<p>Session ${escapeHtml(session)}. Share your Aadhaar with Vantoro?</p>
<p><a href="${link('allow')}">Allow</a></p>
<p><a href="${link('deny')}">Deny</a></p>
<p><a href="${link('cancel')}">Cancel</a></p>
</main>
</body>
</html>`;
}

export const identityModule: FakeModule = {
  name: 'identity',
  reset() {
    // A timer left running would write an old verification into a user after the reset.
    for (const t of timers) clearTimeout(t);
    timers.clear();
    sessions.clear();
    // Ids start again at S1, so the sessions must be cleared along with the count.
    sessionCount = 0;
  },
  // Where requireUser gives no user the handler just returns, relying on it to have sent the
  // reply. The two consent pages do without it: a browser navigation has no bearer header, so the
  // session id says who the user is.
  routes(router, ctx) {
    router.get('/api/wallet/ifsc/:code/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const code = String(req.params.code);
      // Four capitals, a zero, then six capitals or digits. A malformed code and an unknown one
      // get the same 404, and lower case is not converted.
      const found = /^[A-Z]{4}0[A-Z0-9]{6}$/.test(code) ? branches[code] : undefined;
      if (!found) {
        res.status(404).json({ status: false, detail: 'Invalid IFSC code.' });
        return;
      }
      res.json({ status: true, detail: 'IFSC details', data: found });
    });

    router.post('/api/wallet/bank-verification/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      // Fields that are not text become empty and fail the checks below, so an account sent as a
      // JSON number is refused. The first failing check decides the message.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const account = typeof body.account === 'string' ? body.account : '';
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const ifsc = typeof body.ifsc === 'string' ? body.ifsc : '';
      if (!/^\d{9,18}$/.test(account)) return refuse(res, 'Enter a valid bank account number.');
      if (!name) return refuse(res, 'Enter the account holder name.');
      const found = branches[ifsc];
      if (!found) return refuse(res, 'Invalid IFSC code.');
      if (barred.has(found.STATE.toLowerCase())) {
        return refuse(res, 'Bank accounts from this state are not allowed.');
      }
      // A delay holds back the flag alone; the bank is registered at once.
      verify(user, ctx, { bank_verified: true });
      registerBank(user.id, account, ifsc);
      res.json({ status: true, detail: 'Bank verification started.' });
    });

    router.post('/api/wallet/adhaar-verification/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const session = `S${++sessionCount}`;
      sessions.set(session, { userId: user.id, callbackOrigin: callbackOrigin(req, ctx) });
      // Asking has() first tells a switch set to null from one not set: null leaves iframe out of
      // the reply, though the session is still opened.
      const fixed = ctx.switches.has('identity.iframe')
        ? ctx.switchOn('identity.iframe')
        : `${ownOrigin(req)}/fake-digilocker/consent?session=${session}`;
      const data = fixed === null ? {} : { iframe: fixed };
      res.json({ status: true, detail: 'DigiLocker session started', data });
    });

    // Reading the page does not use up the session, so it can be reloaded until an outcome is
    // chosen.
    router.get('/fake-digilocker/consent', (req, res) => {
      const session = String(req.query.session ?? '');
      if (!sessions.has(session)) {
        res.status(404).type('text/plain').send('Unknown session');
        return;
      }
      res.type('html').set('Cache-Control', 'no-store').send(consentPage(session));
    });

    router.get('/fake-digilocker/finish', (req, res) => {
      const id = String(req.query.session ?? '');
      const session = sessions.get(id);
      if (!session) {
        res.status(404).type('text/plain').send('Unknown session');
        return;
      }
      // Removed before the outcome is handled, so a session ends once: a second click on any link
      // gets the 404.
      sessions.delete(id);
      const outcome = String(req.query.outcome ?? '');
      let query: URLSearchParams;
      if (outcome === 'allow') {
        const user = userStore.users.get(session.userId);
        if (user) acceptAadhaar(user, ctx);
        // For session S1 the callback receives code=code-S1 and state=S1. The state is the session
        // id in all three outcomes.
        query = new URLSearchParams({ code: `code-${id}`, state: id });
      } else if (outcome === 'deny') {
        query = new URLSearchParams({
          error: 'access_denied',
          error_description: 'The user denied access',
          state: id,
        });
      } else {
        // Any outcome other than allow or deny lands here, a missing one included. It reports
        // status and message where a denial reports error and error_description.
        query = new URLSearchParams({
          status: 'user_cancelled',
          message: 'user cancelled',
          state: id,
        });
      }
      res.redirect(302, `${session.callbackOrigin}/consent-callback.html?${query.toString()}`);
    });

    router.post('/api/wallet/extract-adhaar/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      if (!nonEmptyFile(req, 'adhaar_image') || !nonEmptyFile(req, 'adhaar_image_back')) {
        return refuse(res, 'Please upload both sides of the Aadhaar card.');
      }
      // The images are not read; the number comes from the switch. Nothing is verified yet, that
      // takes the next route.
      const adhaar = String(ctx.switchOn('identity.extractedAadhaar', '234567890123'));
      res.json({ status: true, detail: 'Aadhaar details read', data: { adhaar } });
    });

    router.post('/api/wallet/ocr-adhaar-verification/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      // Any text of twelve digits is accepted and need not match the extracted number. Whose
      // Aadhaar it is depends on the switch, not on the digits.
      const adhaar = (req.body as Record<string, unknown> | undefined)?.adhaar;
      if (typeof adhaar !== 'string' || !/^\d{12}$/.test(adhaar)) {
        return refuse(res, 'Enter a valid Aadhaar number.');
      }
      acceptAadhaar(user, ctx);
      res.json({ status: true, detail: 'Aadhaar verified' });
    });

    router.post('/api/wallet/extract-pan/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      if (!nonEmptyFile(req, 'pan_image')) {
        // PAN refusals carry their message as a list under data.pan, with "failed" as the detail.
        return refuse(res, 'failed', { pan: ['Please upload a picture of your PAN card.'] });
      }
      const pan = String(ctx.switchOn('identity.extractedPan', 'ABCDE1234F'));
      res.json({ status: true, detail: 'PAN details read', data: { pan } });
    });

    router.post('/api/wallet/pan-verification/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const pan = (req.body as Record<string, unknown> | undefined)?.pan;
      if (typeof pan !== 'string' || !/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(pan)) {
        return refuse(res, 'failed', { pan: ['Enter a valid PAN.'] });
      }
      // Passes no fill, so a PAN moves its flag and leaves the rest of the profile alone.
      verify(user, ctx, { pan_verified: true });
      res.json({ status: true, detail: 'PAN verified' });
    });
  },
};
