// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoJsonHeaders, startStandIn } from '../standIn.ts';

const standIn = startStandIn();

const call = (method: string, path: string, body?: unknown) =>
  standIn.call<{ status: boolean; detail: string }>(method, path, body);

async function profile() {
  // Reads the user back over HTTP, so the tests see what a client would see. The record sits two
  // levels down, in data.data.
  const res = await fetch(`${standIn.base}/users/user/`, { headers: demoJsonHeaders });
  return ((await res.json()) as { data: { data: Record<string, unknown> } }).data.data;
}

describe('stand-in credential routes', () => {
  it.each([
    ['POST', '/users/update-mobile/'],
    ['POST', '/users/verify-mobile/'],
    ['POST', '/users/resend-otp/'],
    ['POST', '/users/third-step/'],
    ['POST', '/users/fourth-step/'],
    ['GET', '/users/resend-email-otp/'],
  ])('%s %s needs the bearer', async (method, path) => {
    // Plain fetch is used here because it sends no Authorization header, so the 401 has to come
    // before any look at the body.
    const res = await fetch(standIn.base + path, { method });
    expect(res.status).toBe(401);
  });

  it('changes the mobile number with the OTP; a wrong OTP is a 200 refusal', async () => {
    expect(
      (await call('POST', '/users/update-mobile/', { mobile: '9000000001' })).body.status,
    ).toBe(true);
    // A resend works only while a number is pending, so it has to follow update-mobile. It leaves
    // the pending number as it was.
    expect((await call('POST', '/users/resend-otp/')).status).toBe(200);
    const wrong = await call('POST', '/users/verify-mobile/', {
      mobile: '9000000001',
      otp: '000000',
    });
    // The refusal keeps the pending number, which is why the right OTP below succeeds without a
    // new request.
    expect(wrong).toEqual({ status: 200, body: { status: false, detail: 'OTP did not matched' } });
    const right = await call('POST', '/users/verify-mobile/', {
      mobile: '9000000001',
      otp: '123456',
    });
    expect(right.body.status).toBe(true);
    expect((await profile()).mobile).toBe('9000000001');
  });

  it.each([
    ['a number of another user', '9012345678', 400, 'Mobile already exist for different user'],
    ['a malformed number', '12345', 400, 'Enter a valid mobile number.'],
  ])('refuses %s', async (_name, mobile, status, detail) => {
    // 12345 stops at the pattern check, while 9012345678 passes it and is refused by the search
    // through the other users.
    expect(await call('POST', '/users/update-mobile/', { mobile })).toEqual({
      status,
      body: { status: false, detail },
    });
  });

  it('refuses a taken number with a 200 when switched so', async () => {
    // The route reads this switch on each request, so setting it after the start still takes
    // effect.
    standIn.api.ctx.switches.set('creds.mobileRefusalStatus', 200);
    const res = await call('POST', '/users/update-mobile/', { mobile: '9012345678' });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(false);
  });

  it('verifies a new e-mail address with the OTP', async () => {
    expect(
      (await call('POST', '/users/third-step/', { email: 'new@example.com' })).body.status,
    ).toBe(true);
    expect((await call('GET', '/users/resend-email-otp/')).status).toBe(200);
    // Unlike the mobile route, a wrong e-mail OTP answers 400 by default.
    expect(await call('POST', '/users/fourth-step/', { otp: '111111' })).toEqual({
      status: 400,
      body: { status: false, detail: 'OTP did not matched' },
    });
    expect((await call('POST', '/users/fourth-step/', { otp: '123456' })).body.status).toBe(true);
    expect(await profile()).toMatchObject({ email: 'new@example.com', email_verified: true });
  });

  it('refuses an address that another user holds', async () => {
    // The capital T differs from the seeded address, which proves that the comparison ignores
    // case.
    expect(await call('POST', '/users/third-step/', { email: 'Taken@example.invalid' })).toEqual({
      status: 400,
      body: { status: false, detail: 'Email already exist' },
    });
  });

  it.each([
    ['GET', '/users/resend-email-otp/'],
    ['POST', '/users/resend-otp/'],
    ['POST', '/users/fourth-step/'],
  ])('%s %s refuses when no OTP was asked for', async (method, path) => {
    // The OTP sent is the right one, so the 400 can only come from having nothing pending. GET
    // gets no body, as fetch refuses one there.
    expect(
      (await call(method, path, method === 'POST' ? { otp: '123456' } : undefined)).status,
    ).toBe(400);
  });
});
