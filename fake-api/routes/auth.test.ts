// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { DEMO_OTP, TAKEN_USERNAME } from './auth.ts';

const standIn = startStandIn();

/**
 * Leaves the body out when it is undefined, since fetch refuses a GET that has one, and sends no
 * Authorization header without a bearer. Refusals are parsed as JSON too, so they need a JSON
 * body.
 */
async function call(method: string, path: string, body?: unknown, bearer?: string) {
  const res = await fetch(standIn.base + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Walks both steps of the sign-in, passing the OTP token of the first answer into the second. The
 * username counts only for a number that has no user yet. When the check is refused, data is
 * undefined in spite of the cast, so such tests must look at verified instead.
 */
async function signIn(mobile: string, username = '') {
  const sent = await call('POST', '/users/sendotp/', { mobile });
  const token = sent.json.token as string;
  const verified = await call('POST', '/users/verifyotp/', {
    mobile,
    otp: DEMO_OTP,
    username,
    token,
  });
  return { sent, token, verified, data: verified.json.data as { access: string; refresh: string } };
}

describe('stand-in sign-in road', () => {
  it.each([
    ['9876543210', true],
    ['9123456780', false],
  ])('the OTP request for %s tells user_exists %s', async (mobile, known) => {
    const { status, json } = await call('POST', '/users/sendotp/', { mobile });
    expect(status).toBe(200);
    // Both cases expect token number 1, so the counter has to be back at zero before each of them.
    expect(json).toMatchObject({ status: true, token: 'otp-token-1', user_exists: known });
  });

  // Too short, not digits, and empty: each fails the ten-digit pattern before a token is issued.
  it.each([['98765'], ['abcdefghij'], ['']])('refuses the mobile number %j', async (mobile) => {
    const { status, json } = await call('POST', '/users/sendotp/', { mobile });
    expect(status).toBe(400);
    expect(json.status).toBe(false);
  });

  it('a known user gets a pair the server accepts', async () => {
    const { verified, data } = await signIn('9876543210');
    expect(verified.status).toBe(200);
    const profile = await call('GET', '/users/user/', undefined, data.access);
    expect(profile.status).toBe(200);
    // The refresh token is tried at its own endpoint, as the OTP check has to register both halves
    // of the pair.
    const renewed = await call('POST', '/api/token/refresh/', { refresh: data.refresh });
    expect(renewed.status).toBe(200);
  });

  it('a wrong OTP, a reused OTP token and a token of another number are refused', async () => {
    const { json } = await call('POST', '/users/sendotp/', { mobile: '9876543210' });
    const token = json.token as string;
    const wrong = { mobile: '9876543210', otp: '000000', username: '', token };
    // The order matters: the two refusals leave the token unused, so it still passes at the third
    // call and fails only at the fourth.
    expect((await call('POST', '/users/verifyotp/', wrong)).status).toBe(400);
    const other = { mobile: '9123456780', otp: DEMO_OTP, username: '', token };
    expect((await call('POST', '/users/verifyotp/', other)).status).toBe(400);
    const right = { mobile: '9876543210', otp: DEMO_OTP, username: '', token };
    expect((await call('POST', '/users/verifyotp/', right)).status).toBe(200);
    expect((await call('POST', '/users/verifyotp/', right)).status).toBe(400);
  });

  it.each([
    [TAKEN_USERNAME, 400],
    ['demoplayer', 400],
    ['DemoPlayer', 400],
    ['newplayer7', 200],
    ['short', 400],
  ])('the username check of %s answers %i', async (name, status) => {
    // DemoPlayer fails on its capitals and short on its five letters, both at the pattern;
    // takenname1 and demoplayer fit the pattern and are refused as taken.
    const res = await call('GET', `/users/userexists/?username=${encodeURIComponent(name)}`);
    expect(res.status).toBe(status);
  });

  it('a new user is created at the OTP check; the name is then taken', async () => {
    const { data } = await signIn('9123456780', 'newplayer7');
    const profile = await call('GET', '/users/user/', undefined, data.access);
    // The profile sits one level deeper than the token pair does, under data.data.
    expect((profile.json.data as { data: Record<string, unknown> }).data).toMatchObject({
      username: 'newplayer7',
      mobile: '9123456780',
    });
    expect((await call('GET', '/api/wallet/', undefined, data.access)).status).toBe(200);
    expect((await call('GET', '/users/userexists/?username=newplayer7')).status).toBe(400);
  });

  it('a new user without a free username is not created', async () => {
    const { verified } = await signIn('9123456780', TAKEN_USERNAME);
    expect(verified.status).toBe(400);
  });

  it('takes one referral code of a registered number, not the own one', async () => {
    const { data } = await signIn('9123456780', 'newplayer7');
    const refer = (code: string) =>
      call('POST', '/api/wallet/referal/', { referal_code: code }, data.access);
    // 9000000001 is well formed but has no user behind it. The next code is the caller's own
    // number, which is registered since the sign-in above.
    expect((await refer('9000000001')).json).toEqual({
      data: { status: false, message: 'Invalid referral code.' },
    });
    expect((await refer('9123456780')).status).toBe(400);
    expect((await refer('9876543210')).json).toMatchObject({ data: { status: true } });
    // The same code again, refused now because this user has already named a referrer.
    expect((await refer('9876543210')).status).toBe(400);
  });

  it('a referral needs a known bearer', async () => {
    const res = await call('POST', '/api/wallet/referal/', { referal_code: '9876543210' });
    expect(res.status).toBe(401);
  });

  it('resends only for a live OTP token', async () => {
    const { token } = await signIn('9876543210');
    // The finished sign-in has used up this token, so it is no longer live although the server
    // still holds its entry.
    expect((await call('GET', `/users/resend-otp/?token=${token}`)).status).toBe(400);
    const { json } = await call('POST', '/users/sendotp/', { mobile: '9876543210' });
    expect((await call('GET', `/users/resend-otp/?token=${String(json.token)}`)).status).toBe(200);
    expect((await call('GET', '/users/resend-otp/?token=nope')).status).toBe(400);
  });
});
