import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkHandler, type Reply } from '#/core/net/NetworkHandler';
import { toastColors } from '#/core/ui/toasts';
import { reply } from '#/test/replies';
import { CheckValid } from '../validators/CheckValid';
import {
  refusedEmailText,
  refusedMobileText,
  UpdateCreds,
  updateCredsText,
  UpdateCredsProvider,
} from './UpdateCredsProvider';

const toasts = vi.hoisted(() => ({ shown: [] as { text: string; background: string }[] }));
vi.mock('#/core/ui/toasts', async (original) => ({
  ...(await original<typeof import('#/core/ui/toasts')>()),
  showToast: (text: string, style: { background: string }) =>
    toasts.shown.push({ text, background: style.background }),
}));

const plain = '#323232';
const red = toastColors.red;
const green = toastColors.green;

let provider: UpdateCredsProvider;
let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;

function answer(r: Reply | Error) {
  const impl = async () => {
    if (r instanceof Error) throw r;
    return r;
  };
  post.mockImplementation(impl);
  get.mockImplementation(impl);
}

function sentBody(): unknown {
  const options = post.mock.calls[0]?.[1] as { body?: string } | undefined;
  return options?.body === undefined ? undefined : JSON.parse(options.body);
}

beforeEach(() => {
  toasts.shown.length = 0;
  provider = new UpdateCredsProvider();
  provider.initialController();
  post = vi.spyOn(NetworkHandler, 'post');
  get = vi.spyOn(NetworkHandler, 'get');
});
afterEach(() => vi.restoreAllMocks());

describe('UpdateCreds', () => {
  it('has the text form "UpdateCreds." and the value name', () => {
    expect(updateCredsText(UpdateCreds.isMobile)).toBe('UpdateCreds.isMobile');
    expect(updateCredsText(UpdateCreds.isEmail)).toBe('UpdateCreds.isEmail');
    expect([UpdateCreds.isMobile, UpdateCreds.isEmail]).toEqual([0, 1]);
  });
});

/** 64 + 1 + 189 characters: the longest address the check takes. */
const local64 = 'a'.repeat(64);
const domain189 = `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}de`;
const longest = `${local64}@${domain189}`;

describe('the address check of the credential page', () => {
  it.each([
    ['', false],
    ['x@y.z', false],
    ['a@example.123', false],
    ['a..b@c.de', false],
    ['.a@b.cd', false],
    ['a.@b.cd', false],
    ['plainaddress', false],
    ['a@b', false],
    [`${longest}e`, false],
    [longest, true],
    ['new.player+1@example.co.in', true],
    ['New.Player@Example.COM', true],
  ])('%j is sent: %s', async (address, sent) => {
    answer(reply(200, { status: true }));
    provider.emailController.text = address;
    await expect(provider.updatecreds(UpdateCreds.isEmail)).resolves.toBe(sent);
    expect(post).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts.shown).toEqual([]);
  });

  it('is the shared check, with its messages', () => {
    expect(longest).toHaveLength(254);
    expect(CheckValid.checkEmailEmpty('')).toBe('This Field is Required');
    expect(CheckValid.checkEmailEmpty(`${longest}e`)).toBe('Please enter valid email');
  });
});

describe('the number check of the credential page', () => {
  it.each([
    ['', false],
    ['98765', false],
    ['98765432ab', false],
    ['9876543210', true],
  ])('%j is sent: %s', async (mobile, sent) => {
    answer(reply(200, { status: true }));
    provider.mobileController.text = mobile;
    await expect(provider.updatecreds(UpdateCreds.isMobile)).resolves.toBe(sent);
    expect(post).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe('updatecreds(isEmail)', () => {
  it('sends the address lower-cased to "users/third-step/"', async () => {
    answer(reply(200, { status: true, detail: 'sent' }));
    provider.emailController.text = 'New.Player@Example.COM';
    await expect(provider.updatecreds(UpdateCreds.isEmail)).resolves.toBe(true);
    expect(post.mock.calls[0]?.[0]).toBe('users/third-step/');
    expect(sentBody()).toEqual({ email: 'new.player@example.com' });
    expect(toasts.shown).toEqual([]);
  });

  it('sends nothing for an invalid address', async () => {
    provider.emailController.text = 'not-an-address';
    await expect(provider.updatecreds(UpdateCreds.isEmail)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    [
      'an address already linked',
      reply(400, { status: false, detail: 'Email already exist' }),
      'Email address already linked to another Account',
    ],
    ['another reason as it comes', reply(400, { status: false, detail: 'Slow down' }), 'Slow down'],
    ['a refusal without a reason', reply(200, { status: false }), refusedEmailText],
  ])('shows %s in a plain toast', async (_name, r, text) => {
    answer(r);
    provider.emailController.text = 'a@example.com';
    await expect(provider.updatecreds(UpdateCreds.isEmail)).resolves.toBe(false);
    expect(toasts.shown).toEqual([{ text, background: plain }]);
  });

  it.each([
    ['a failed send', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', reply(500, 'oops', true)],
  ])('is silent after %s', async (_name, r) => {
    answer(r);
    provider.emailController.text = 'a@example.com';
    await expect(provider.updatecreds(UpdateCreds.isEmail)).resolves.toBe(false);
    expect(toasts.shown).toEqual([]);
  });
});

describe('updatecreds(isMobile)', () => {
  it('sends the number to "users/update-mobile/" and is true when accepted', async () => {
    answer(reply(200, { status: true, detail: 'OTP sent' }));
    provider.mobileController.text = '9123456789';
    await expect(provider.updatecreds(UpdateCreds.isMobile)).resolves.toBe(true);
    expect(post.mock.calls[0]?.[0]).toBe('users/update-mobile/');
    expect(sentBody()).toEqual({ mobile: '9123456789' });
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    [
      'the linked-number reason, reworded',
      reply(400, { status: false, detail: 'Mobile already exist for different user' }),
      'Mobile Number already linked to another Vantoro Account',
    ],
    [
      'the reason of a 200 refusal',
      reply(200, { status: false, detail: 'Number is blocked' }),
      'Number is blocked',
    ],
    [
      'the app text for a 200 refusal without reason',
      reply(200, { status: false }),
      refusedMobileText,
    ],
    ['the app text for a 400 without reason', reply(400, { status: false }), refusedMobileText],
  ])('shows %s', async (_name, r, text) => {
    answer(r);
    provider.mobileController.text = '9123456789';
    const notified = vi.fn();
    provider.subscribe(notified);
    await expect(provider.updatecreds(UpdateCreds.isMobile)).resolves.toBe(false);
    expect(toasts.shown).toEqual([{ text, background: plain }]);
    expect(notified).toHaveBeenCalled();
  });

  it('sends nothing for an invalid number', async () => {
    provider.mobileController.text = '12345';
    await expect(provider.updatecreds(UpdateCreds.isMobile)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('verifycreds(isMobile)', () => {
  beforeEach(() => {
    provider.mobileController.text = '9123456789';
  });

  it('sends the number then the OTP and shows the green success toast', async () => {
    answer(reply(200, { status: true }));
    provider.mobileotpCodeController.text = '123456';
    await expect(provider.verifycreds(UpdateCreds.isMobile)).resolves.toBe(true);
    expect(post.mock.calls[0]?.[0]).toBe('users/verify-mobile/');
    const body = (post.mock.calls[0]?.[1] as { body: string }).body;
    expect(body).toBe('{"mobile":"9123456789","otp":"123456"}');
    expect(toasts.shown).toEqual([
      { text: 'Mobile Number Updated Successfully', background: green },
    ]);
  });

  it.each([
    [
      'a 200 refusal shows its reason',
      reply(200, { status: false, detail: 'OTP did not matched' }),
      'OTP did not matched',
    ],
    [
      'a 200 refusal without reason shows "Invalid OTP"',
      reply(200, { status: false }),
      'Invalid OTP',
    ],
    ['a 200 reply without "status" is a refusal', reply(200, {}), 'Invalid OTP'],
    ['a 400 shows "Invalid OTP"', reply(400, { status: false, detail: 'Expired' }), 'Invalid OTP'],
    ['a failed send shows "Invalid OTP"', new TypeError('Failed to fetch'), 'Invalid OTP'],
  ])('%s and never the success text', async (_name, r, text) => {
    answer(r);
    provider.mobileotpCodeController.text = '123456';
    await expect(provider.verifycreds(UpdateCreds.isMobile)).resolves.toBe(false);
    expect(toasts.shown).toEqual([{ text, background: red }]);
    expect(provider.mobileotpCodeController.text).toBe('123456');
  });

  it('refuses five digits without a request', async () => {
    provider.mobileotpCodeController.text = '12345';
    await expect(provider.verifycreds(UpdateCreds.isMobile)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([{ text: 'Invalid OTP', background: red }]);
  });
});

describe('verifycreds(isEmail)', () => {
  it('sends the OTP to "users/fourth-step/" and shows the green success toast', async () => {
    answer(reply(200, { status: true }));
    provider.emailotpCodeController.text = '123456';
    await expect(provider.verifycreds(UpdateCreds.isEmail)).resolves.toBe(true);
    expect(post.mock.calls[0]?.[0]).toBe('users/fourth-step/');
    expect(sentBody()).toEqual({ otp: '123456' });
    expect(toasts.shown).toEqual([{ text: 'Email Updated Successfully', background: green }]);
  });

  it.each([
    ['"otp did not matched" empties the boxes', 'OTP did not matched', '', 'Invalid OTP', red],
    ['another reason keeps the digits', 'Expired', '123456', 'Invalid OTP', red],
    [
      'an address linked meanwhile says so',
      'Email already exist',
      '123456',
      'Email address already linked to another Account',
      plain,
    ],
  ])('%s', async (_name, detail, left, text, background) => {
    answer(reply(400, { status: false, detail }));
    provider.emailotpCodeController.text = '123456';
    await expect(provider.verifycreds(UpdateCreds.isEmail)).resolves.toBe(false);
    expect(provider.emailotpCodeController.text).toBe(left);
    expect(toasts.shown).toEqual([{ text, background }]);
  });
});

describe('resendOtp', () => {
  it.each([
    [true, 150, false],
    [false, 150, false],
    [true, 199, false],
    [false, 199, false],
    [true, 200, true],
    [false, 200, true],
    [true, 250, true],
    [false, 250, true],
    [true, 299, true],
    [false, 299, true],
    [true, 300, false],
    [false, 300, false],
  ])('isEmail %s answered %i counts as sent: %s', async (isEmail, status, ok) => {
    answer(reply(status, {}));
    await expect(provider.resendOtp(isEmail)).resolves.toBe(ok);
    if (isEmail) expect(get).toHaveBeenCalledWith('users/resend-email-otp/');
    else expect(post).toHaveBeenCalledWith('users/resend-otp/');
  });

  it('is false when the request cannot be sent', async () => {
    answer(new TypeError('Failed to fetch'));
    await expect(provider.resendOtp(false)).resolves.toBe(false);
  });
});

describe('clearController', () => {
  it('empties every field and returns both modes to the first step without notifying', () => {
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.mobileController.text = '9123456789';
    provider.emailotpCodeController.text = '123';
    provider.isMobileOtpVisible = true;
    provider.isEmailOtpVisible = true;
    provider.clearController();
    expect([
      provider.mobileController.text,
      provider.emailController.text,
      provider.mobileotpCodeController.text,
      provider.emailotpCodeController.text,
    ]).toEqual(['', '', '', '']);
    expect([provider.isMobileOtpVisible, provider.isEmailOtpVisible]).toEqual([false, false]);
    expect(notified).not.toHaveBeenCalled();
  });
});
