/*
 * Drives the page for changing a mobile number or an e-mail through its two steps: entering the
 * new value, then entering the OTP. Requests are spied on and answered with success unless a test
 * says otherwise, so the tests can check exactly what is sent and when. The helpers type, tap and
 * reach the OTP step, and most tests start from there. Tests that depend on waiting switch to fake
 * timers, and where they do so decides which of the page's timers they control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { UpdateCreds, UpdateCredsProvider } from '../providers/UpdateCredsProvider';
import { UpdateAuthCredsView } from './UpdateAuthCredsView';

let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  appRegistry.clear();
  // The default success lets the first step pass without extra setup; a test that needs a refusal
  // replaces the answer afterwards.
  post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, { status: true }));
  get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, { status: true }));
});
afterEach(async () => {
  cleanup();
  // Overlays are dismissed between tests so that toastMessages does not report a toast left by an
  // earlier one.
  await dismissOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looked up anew at each call, because the page redraws between the steps and a stored element
 * could be out of date.
 */
const continueButton = () => screen.getByText('Continue');
const resend = () => screen.getByRole('button', { name: /Resend OTP/ });

/**
 * The async act also waits for promises that the click handler starts, so a mocked answer has been
 * applied when tap returns.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

async function type(label: string, text: string) {
  // Ionic's field draws its inner input a moment after it is mounted.
  await act(async () => {});
  await act(async () => {
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  });
}

/** Opens the page and reaches the OTP step for the given value. */
async function toOtpStep(mode: UpdateCreds, value: string) {
  render(<UpdateAuthCredsView mode={mode} />);
  await type(mode === UpdateCreds.isMobile ? 'Mobile Number' : 'Email', value);
  await tap(continueButton());
  // Fails here if the first step did not go through, instead of later in the calling test with a
  // less clear message.
  expect(screen.getByLabelText('OTP')).toBeInTheDocument();
}

describe('UpdateAuthCredsView', () => {
  // The cases are a number of five digits, an address without a domain, one whose last part has a
  // single letter and one whose last part is digits. The last check makes sure that the page
  // stayed on the first step.
  it.each([
    [UpdateCreds.isMobile, 'Mobile Number', '98765', 'Mobile is empty or invalid'],
    [UpdateCreds.isEmail, 'Email', 'nobody@', 'Email is empty or invalid'],
    [UpdateCreds.isEmail, 'Email', 'x@y.z', 'Email is empty or invalid'],
    [UpdateCreds.isEmail, 'Email', 'a@example.123', 'Email is empty or invalid'],
  ])('refuses an invalid value in mode %s without a request', async (mode, label, text, toast) => {
    render(<UpdateAuthCredsView mode={mode} />);
    await type(label, text);
    await tap(continueButton());
    expect(toastMessages()).toEqual([toast]);
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('OTP')).toBeNull();
  });

  // Each text must come down to the same ten digits. The cases cover separators, the prefixes +91,
  // 0 and 91, outer blanks and two invisible characters, the right-to-left mark U+200F and the
  // zero-width space U+200B.
  it.each([
    ['+91 98-7654-3210', '9876543210'],
    ['09876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['  9876543210  ', '9876543210'],
    ['98765\u200f43210', '9876543210'],
    ['98765\u200b43210', '9876543210'],
  ])('the new mobile number field reads %j as %j', async (text, held) => {
    render(<UpdateAuthCredsView mode={UpdateCreds.isMobile} />);
    await type('Mobile Number', text);
    expect(screen.getByLabelText('Mobile Number')).toHaveValue(held);
  });

  // The first number is typed so that there is something to keep: the refused text must neither
  // replace it nor be cut to ten digits.
  it('refuses a paste of 14 digits: the field keeps its number and says why', async () => {
    render(<UpdateAuthCredsView mode={UpdateCreds.isMobile} />);
    await type('Mobile Number', '9123456789');
    await type('Mobile Number', '91234567891234');
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9123456789');
    const field = screen.getByLabelText('Mobile Number').closest('ion-input');
    // The message is read from the ion-input element's property, so the test does not depend on
    // how Ionic draws it.
    expect(field?.errorText).toBe('Kindly enter a Valid Indian Mobile Number');
  });

  it('shows the OTP step with the number and the counting resend button', async () => {
    await toOtpStep(UpdateCreds.isMobile, '9123456789');
    expect(screen.getByText('+91-9123456789')).toBeInTheDocument();
    expect(resend()).toBeDisabled();
    // The label and the seconds follow each other without a blank in the text content, so "Resend
    // OTP" and 120 read as "Resend OTP120".
    expect(resend()).toHaveTextContent(/^Resend OTP120$/);
  });

  it.each([UpdateCreds.isMobile, UpdateCreds.isEmail])(
    'with five OTP digits says "Please enter OTP" and sends nothing (mode %s)',
    async (mode) => {
      await toOtpStep(mode, mode === UpdateCreds.isMobile ? '9123456789' : 'new@example.com');
      // Forgets the request of the first step, so that the check below counts only what the OTP
      // step sends.
      post.mockClear();
      await type('OTP', '12345');
      await tap(continueButton());
      expect(toastMessages()).toEqual(['Please enter OTP']);
      expect(post).not.toHaveBeenCalled();
      // The refused digits stay in the field, so the user can add the missing one.
      expect(screen.getByLabelText('OTP')).toHaveValue('12345');
    },
  );

  it('waits 500 ms, verifies, and closes the page with true', async () => {
    const popped = vi.spyOn(NavigationService, 'pop').mockResolvedValue();
    await toOtpStep(UpdateCreds.isEmail, 'new@example.com');
    post.mockClear();
    // Switched on only after the OTP step is reached, so the 500 ms wait that the next tap starts
    // runs on the fake clock.
    vi.useFakeTimers();
    await type('OTP', '123456');
    await tap(continueButton());
    // Shows that the request is not sent at the tap; it may go out only when the 500 ms have
    // passed.
    expect(post).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(post).toHaveBeenCalledWith('users/fourth-step/', { body: '{"otp":"123456"}' });
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('takes one Continue at a time', async () => {
    // Starts as an empty function only so that it has a value before the mock runs. The mock then
    // stores the resolver of the pending request in it.
    let release: (value: ReturnType<typeof reply>) => void = () => {};
    post.mockImplementation(() => new Promise((done) => (release = done)));
    render(<UpdateAuthCredsView mode={UpdateCreds.isMobile} />);
    await type('Mobile Number', '9123456789');
    await tap(continueButton());
    // The second tap comes while the first request is still open and must not send another.
    await tap(continueButton());
    expect(post).toHaveBeenCalledTimes(1);
    // Answering the held request shows that the dropped tap did not block the first one from
    // reaching the OTP step.
    await act(async () => release(reply(200, { status: true })));
    expect(screen.getByLabelText('OTP')).toBeInTheDocument();
  });

  it('returns from the OTP step to the field, which keeps its value and asks again', async () => {
    await toOtpStep(UpdateCreds.isMobile, '9123456789');
    await tap(screen.getByLabelText('Change the mobile number'));
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9123456789');
    // The same number was already sent once to get here; without the clear the check below would
    // pass on that first request.
    post.mockClear();
    await tap(continueButton());
    expect(post).toHaveBeenCalledWith('users/update-mobile/', {
      body: '{"mobile":"9123456789"}',
    });
  });

  it('starts again at the first step with empty fields after being closed', async () => {
    await toOtpStep(UpdateCreds.isEmail, 'new@example.com');
    // Unmounts the page but leaves the registry alone, so the provider read next shows what
    // closing the page has reset.
    cleanup();
    const provider = appRegistry.read(UpdateCredsProvider);
    expect(provider.isEmailOtpVisible).toBe(false);
    render(<UpdateAuthCredsView mode={UpdateCreds.isEmail} />);
    expect(screen.getByLabelText('Email')).toHaveValue('');
    expect(screen.queryByLabelText('OTP')).toBeNull();
  });

  it('resends after the 120-second countdown and counts down again', async () => {
    // Must come before the OTP step, because the countdown starts there and has to run on the fake
    // clock.
    vi.useFakeTimers();
    await toOtpStep(UpdateCreds.isEmail, 'new@example.com');
    // One second before the end the button is still locked; the next 1,000 ms complete the 120
    // seconds and release it.
    await act(() => vi.advanceTimersByTimeAsync(119_000));
    expect(resend()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(resend()).toBeEnabled();
    await tap(resend());
    // The e-mail code is requested again with a GET, while the mobile test below expects a POST.
    expect(get).toHaveBeenCalledWith('users/resend-email-otp/');
    expect(resend()).toBeDisabled();
    expect(resend()).toHaveTextContent(/^Resend OTP120$/);
  });

  it('takes taps again at once when a resend is refused', async () => {
    vi.useFakeTimers();
    await toOtpStep(UpdateCreds.isMobile, '9123456789');
    // Set after the OTP step is reached, since the first step also uses post and needs its
    // success.
    post.mockResolvedValue(reply(400, { status: false }));
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    await tap(resend());
    // Looks at the last call because the first step has already made one through the same spy.
    expect(post).toHaveBeenLastCalledWith('users/resend-otp/');
    expect(resend()).toBeEnabled();
    // No number after the label means that the refused resend did not start a new countdown.
    expect(resend()).toHaveTextContent(/^Resend OTP$/);
  });

  it('shows the mobile OTP help broken after each full stop', async () => {
    await toOtpStep(UpdateCreds.isMobile, '9123456789');
    expect(
      screen.getByText((_, el) => el?.classList.contains('creds-page__otp-help') ?? false)
        .textContent,
    ).toBe(
      'If you have not received a 6 Digit OTP, kindly check if you have put in the correct mobile number and tap on resend OTP.\n',
    );
  });
});
