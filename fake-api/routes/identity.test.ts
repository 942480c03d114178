// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { userStore } from '../users.ts';

const standIn = startStandIn();

const auth = { Authorization: 'Bearer demo-access-token' };
const json = { ...auth, 'Content-Type': 'application/json' };
/**
 * Looks the record up on every call, so each assertion sees the store's current entry. The user
 * 1001 must be seeded.
 */
const demo = () => userStore.users.get('1001')!;

/**
 * Sizes are in bytes, and a size of 0 gives a file part that is present but empty. Callers leave
 * Content-Type unset so that fetch can add the multipart boundary itself.
 */
function form(files: Record<string, number>, fields: Record<string, string> = {}): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  for (const [field, size] of Object.entries(files)) {
    body.append(field, new Blob([new Uint8Array(size)]), `${field}.png`);
  }
  return body;
}

describe('identity stand-in', () => {
  // The last row is the first code in lower case: the lookup is case-sensitive and answers 404.
  it.each([
    ['HDFC0000240', 200, 'Karnataka'],
    ['SBIN0000072', 200, 'ASSAM'],
    ['HDFC0000999', 404, undefined],
    ['hdfc0000240', 404, undefined],
  ])('looks up %s', async (code, status, state) => {
    const res = await fetch(`${standIn.base}/api/wallet/ifsc/${code}/`, { headers: auth });
    expect(res.status).toBe(status);
    if (state) expect((await res.json()).data.STATE).toBe(state);
  });

  // SBIN0000072 is a code the lookup above finds, in ASSAM, yet it is refused as a bank account
  // here. The other two refusals come from a short account number and a blank name.
  it.each([
    [{ account: '123456789012', name: 'A', ifsc: 'HDFC0000240' }, 200],
    [{ account: '123456789012', name: 'A', ifsc: 'SBIN0000072' }, 400],
    [{ account: '12', name: 'A', ifsc: 'HDFC0000240' }, 400],
    [{ account: '123456789012', name: ' ', ifsc: 'HDFC0000240' }, 400],
  ])('bank verification of %j answers %i', async (body, status) => {
    // The demo user's bank is verified: this time he has none yet.
    demo().bank_verified = false;
    const res = await fetch(`${standIn.base}/api/wallet/bank-verification/`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    // A refused attempt must leave the flag false, not just answer 400.
    expect(demo().bank_verified).toBe(status === 200);
  });

  it.each([
    ['allow', /\/consent-callback\.html\?code=code-S1&state=S1$/, true],
    [
      'deny',
      /\/consent-callback\.html\?error=access_denied&error_description=The\+user\+denied\+access&state=S1$/,
      false,
    ],
    [
      'cancel',
      /\/consent-callback\.html\?status=user_cancelled&message=user\+cancelled&state=S1$/,
      false,
    ],
  ])('the consent page ends with %s on the app origin', async (outcome, location, verified) => {
    // The Origin sent here is where the finish step must later send the browser back to, as the
    // location check below expects.
    const start = await fetch(`${standIn.base}/api/wallet/adhaar-verification/`, {
      method: 'POST',
      headers: { ...auth, Origin: 'http://127.0.0.1:4311' },
    });
    const iframe = (await start.json()).data.iframe as string;
    // Each row expects S1, so session numbering has to begin afresh for every test.
    expect(iframe).toBe(`${standIn.base}/fake-digilocker/consent?session=S1`);
    const page = await (await fetch(iframe)).text();
    expect(page).toContain(`outcome=${outcome}`);
    // Without manual redirect handling fetch would follow the 302 to the app origin, and the
    // status and Location could not be checked.
    const end = await fetch(
      `${standIn.base}/fake-digilocker/finish?session=S1&outcome=${outcome}`,
      {
        redirect: 'manual',
      },
    );
    expect(end.status).toBe(302);
    // Joins the row's pattern to the escaped origin. The source keeps its closing $, so the whole
    // address is matched from start to end.
    expect(end.headers.get('location')).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:4311${location.source}`),
    );
    expect(demo().adhaar_verified).toBe(verified);
    // A session ends once.
    const again = await fetch(`${standIn.base}/fake-digilocker/finish?session=S1&outcome=allow`, {
      redirect: 'manual',
    });
    expect(again.status).toBe(404);
  });

  it('returns no consent address when the switch says null', async () => {
    // With null the reply still has a data object, but it carries no iframe key.
    standIn.api.ctx.switches.set('identity.iframe', null);
    const res = await fetch(`${standIn.base}/api/wallet/adhaar-verification/`, {
      method: 'POST',
      headers: auth,
    });
    expect((await res.json()).data).toEqual({});
  });

  /** A player fresh from registration: no state, city or date of birth yet. */
  function newPlayer() {
    // A shallow copy under a new id, so blanking fields leaves the demo user as he was. Fields not
    // named here, the verification flags among them, keep the demo user's values.
    const user = { ...demo(), id: '2001', mobile: '9123456780', username: 'newplayer1' };
    Object.assign(user, { state: null, city: null, dob: null, gender: null, full_name: null });
    userStore.users.set(user.id, user);
    userStore.tokens.set('new-access-token', user.id);
    return { Authorization: 'Bearer new-access-token' };
  }

  async function byDigiLocker(headers: Record<string, string>): Promise<void> {
    const start = await fetch(`${standIn.base}/api/wallet/adhaar-verification/`, {
      method: 'POST',
      headers,
    });
    // Takes the session from the returned address instead of assuming S1, then goes straight to
    // the finish step without opening the consent page.
    const iframe = new URL((await start.json()).data.iframe as string);
    const session = iframe.searchParams.get('session')!;
    await fetch(`${standIn.base}/fake-digilocker/finish?session=${session}&outcome=allow`, {
      redirect: 'manual',
    });
  }

  // Sends just the number as a form field. The headers must hold no Content-Type, or the multipart
  // boundary would be lost.
  async function byCardPictures(headers: Record<string, string>): Promise<void> {
    await fetch(`${standIn.base}/api/wallet/ocr-adhaar-verification/`, {
      method: 'POST',
      headers,
      body: form({}, { adhaar: '234567890123' }),
    });
  }

  // Whole years in UTC. Month and day become one number: for a birth on 2000-06-15 that is 515,
  // and 10 March 2026 gives 210, which is smaller, so the birthday is still ahead and the age is
  // 26 - 1 = 25.
  const ageOf = (dob: string) => {
    const born = new Date(`${dob}T00:00:00Z`);
    const now = new Date();
    const before =
      now.getUTCMonth() * 100 + now.getUTCDate() < born.getUTCMonth() * 100 + born.getUTCDate();
    return now.getUTCFullYear() - born.getUTCFullYear() - (before ? 1 : 0);
  };

  it.each([
    ['DigiLocker', byDigiLocker],
    ['the card pictures', byCardPictures],
  ])(
    'an Aadhaar accepted through %s completes the profile so a deposit opens',
    async (_road, road) => {
      const headers = newPlayer();
      await road(headers);
      const profile = await (await fetch(`${standIn.base}/users/user/`, { headers })).json();
      // Both flags read the opposite way to their names: under_age true goes with an age of 18 or
      // more, and restricted_state true with a state that is allowed.
      expect(profile.data.data).toMatchObject({
        adhaar_verified: true,
        under_age: true,
        restricted_state: true,
        state: 'Karnataka',
        city: 'Bengaluru',
      });
      expect(ageOf(userStore.users.get('2001')!.dob!)).toBeGreaterThanOrEqual(18);
      // Uses the same new player, whose state and date of birth were null before the Aadhaar step
      // filled them in.
      const order = await fetch(`${standIn.base}/api/wallet/add-money/`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ amount: '100', lat: 12.97, long: 77.59 }),
      });
      expect(order.status).toBe(200);
    },
  );

  // Each holder fails one condition only, so the other flag must stay true. This shows that the
  // two flags are worked out separately, on both roads.
  it.each([
    ['DigiLocker', byDigiLocker, 'minor', { under_age: false, restricted_state: true }],
    [
      'DigiLocker',
      byDigiLocker,
      'barredState',
      { under_age: true, restricted_state: false, state: 'Assam' },
    ],
    ['the card pictures', byCardPictures, 'minor', { under_age: false, restricted_state: true }],
    [
      'the card pictures',
      byCardPictures,
      'barredState',
      { under_age: true, restricted_state: false, state: 'Assam' },
    ],
  ] as const)(
    'through %s the Aadhaar of a %s sets the flags its record gives',
    async (_road, road, holder, flags) => {
      // Has to be set before the road runs, since the verification decides the flags.
      standIn.api.ctx.switches.set('identity.aadhaarHolder', holder);
      const headers = newPlayer();
      await road(headers);
      const user = userStore.users.get('2001')!;
      expect(user).toMatchObject({ adhaar_verified: true, ...flags });
      // Ties the flag to the stored date of birth, so the two cannot disagree: a minor gives false
      // on both sides.
      expect(ageOf(user.dob!) >= 18).toBe(flags.under_age);
    },
  );

  it('delays the flags when told', async () => {
    // The delay's own clock: on a busy machine more than 50 ms pass between the reply and a look.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Runs even when an assertion fails, so later tests get real timers back.
    onTestFinished(() => void vi.useRealTimers());
    standIn.api.ctx.switches.set('identity.verifyDelayMs', 50);
    const res = await fetch(`${standIn.base}/api/wallet/ocr-adhaar-verification/`, {
      method: 'POST',
      headers: auth,
      body: form({}, { adhaar: '234567890123' }),
    });
    expect(res.status).toBe(200);
    // The reply has already come, yet at 49 ms the flag must still be false; one more millisecond
    // reaches the 50 and sets all three.
    vi.advanceTimersByTime(49);
    expect(demo().adhaar_verified).toBe(false);
    vi.advanceTimersByTime(1);
    expect(demo()).toMatchObject({
      adhaar_verified: true,
      under_age: true,
      restricted_state: true,
    });
  });

  // The last row sends a back picture of 0 bytes, which must count as missing although the field
  // is there.
  it.each([
    ['both pictures', { adhaar_image: 3, adhaar_image_back: 3 }, 200],
    ['the front only', { adhaar_image: 3 }, 400],
    ['an empty back', { adhaar_image: 3, adhaar_image_back: 0 }, 400],
  ])('reads the Aadhaar from %s', async (_label, files, status) => {
    const res = await fetch(`${standIn.base}/api/wallet/extract-adhaar/`, {
      method: 'POST',
      headers: auth,
      body: form(files),
    });
    expect(res.status).toBe(status);
  });

  it('reads a PAN and verifies a well-formed one only', async () => {
    const read = await fetch(`${standIn.base}/api/wallet/extract-pan/`, {
      method: 'POST',
      headers: auth,
      body: form({ pan_image: 4 }),
    });
    expect((await read.json()).data.pan).toBe('ABCDE1234F');
    const missing = await fetch(`${standIn.base}/api/wallet/extract-pan/`, {
      method: 'POST',
      headers: auth,
      body: form({}),
    });
    // A missing picture is reported under a key pan holding a list of messages, while a successful
    // read puts the number itself there.
    expect(await missing.json()).toMatchObject({
      detail: 'failed',
      data: { pan: [expect.any(String)] },
    });
    // The first PAN lacks one digit and is refused; the second is the one read from the picture
    // above. The well-formed one comes last, so the flag is true at the end.
    for (const [pan, status] of [
      ['ABCDE123F', 400],
      ['ABCDE1234F', 200],
    ] as const) {
      const res = await fetch(`${standIn.base}/api/wallet/pan-verification/`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ pan }),
      });
      expect(res.status).toBe(status);
    }
    expect(demo().pan_verified).toBe(true);
  });
});
