/*
 * Tests what Continue does on each sign-in step, the countdown of the resend button and the filter
 * on usernames. The Continue tests call onContinue on a provider from the registry without
 * rendering the page, with its requests replaced by spies and the toasts recorded. Time is faked:
 * a test of a wait starts the step, moves the clock to just before and then onto the deadline, and
 * only then awaits the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { formatInput } from '#/core/utils/textInput';
import { plainToasts, toastSpies as toasts } from '#/test/toastSpies';
import { LoginAuthProvider } from '../providers/LoginAuthProvider';
import { ResendOtpController } from '../views/controllers';
import { lettersAndDigitsOnly } from '../views/MyTextFormFeild';
import { ResendOtpButton } from '../views/ResendOtpButton';
import { onContinue } from './CustomLoginView';

// Vitest hoists this call above the imports, so the code under test receives the spies. The
// factory imports them dynamically because hoisted code cannot rely on the static imports below
// it.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

let auth: LoginAuthProvider;

beforeEach(() => {
  vi.useFakeTimers();
  appRegistry.clear();
  auth = appRegistry.read(LoginAuthProvider);
  // The page does this on its first render; no page is rendered for the Continue tests, so it is
  // done here before a test writes to the text controllers.
  auth.initialController();
  auth.updateIsAllowToLogin(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Continue', () => {
  // The arrangements are functions because the table is built before beforeEach has created
  // `auth`.
  it.each([
    [
      'a 9-digit number',
      () => (auth.mobileController.text = '987654321'),
      'Mobile number is empty or invalid',
    ],
    [
      'an empty number',
      () => (auth.mobileController.text = ''),
      'Mobile number is empty or invalid',
    ],
    [
      'an OTP of 5 digits',
      () => {
        auth.otpStep = true;
        auth.otpCodeController.text = '12345';
      },
      'Otp is empty or invalid',
    ],
  ])(
    'with %s spins for 1 s, then shows its message and sends nothing',
    async (_, arrange, text) => {
      arrange();
      const send = vi.spyOn(auth, 'mobileVerification');
      const check = vi.spyOn(auth, 'otpVerification');
      // Not awaited yet: the step is waiting on the fake clock, and awaiting it before the clock
      // moves would hang.
      const done = onContinue(auth);
      expect(auth.isLoading).toBe(true);
      // 999 ms and then 1 ms more pin the message to exactly 1 s.
      await vi.advanceTimersByTimeAsync(999);
      expect(plainToasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(plainToasts()).toEqual([text]);
      expect(toasts.showToast.mock.calls[0]?.[1]).toMatchObject({ fontSize: 16 });
      expect(auth.isLoading).toBe(false);
      expect(send).not.toHaveBeenCalled();
      expect(check).not.toHaveBeenCalled();
    },
  );

  // A known number goes straight to the OTP step. For an unknown one otpStep becomes null, which
  // shows neither the number nor the OTP while the username is asked for.
  it.each([
    [true, true],
    [false, null],
  ])(
    'a valid number waits 500 ms, asks for the OTP; known %s leads to otpStep %s',
    async (known, step) => {
      auth.mobileController.text = '9876543210';
      // mobileStep reads showUserName once this resolves, so the replacement has to set the flag
      // before it returns.
      const send = vi.spyOn(auth, 'mobileVerification').mockImplementation(async () => {
        auth.updateIsUserExits(known);
        auth.updateShowUserName(!known);
        return true;
      });
      const done = onContinue(auth);
      await vi.advanceTimersByTimeAsync(499);
      expect(send).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(auth.otpStep).toBe(step);
    },
  );

  it('an invalid username is refused without a check', async () => {
    auth.updateShowUserName(true);
    auth.userNameController.text = 'ab12cd34';
    const check = vi.spyOn(auth, 'checkUsername');
    // Can be awaited directly even with fake timers, as the username step has no delay of its own.
    await onContinue(auth);
    expect(plainToasts()).toEqual(['Username is not valid']);
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    [true, { showUserName: false, otpStep: true }],
    [false, { showUserName: true, otpStep: null }],
  ])('a username check answered %s leads on or stays', async (free, state) => {
    // The state in which mobileStep leaves a new number: otpStep null and the username shown. A
    // refused name must keep both; a free one must change both.
    auth.otpStep = null;
    auth.updateShowUserName(true);
    auth.userNameController.text = 'newplayer7';
    vi.spyOn(auth, 'checkUsername').mockResolvedValue(free);
    await onContinue(auth);
    expect(auth).toMatchObject(state);
  });

  it('an accepted OTP of a new user opens the registration flow after 500 ms', async () => {
    auth.otpStep = true;
    auth.otpCodeController.text = '123456';
    // Only a user marked as new is sent to the registration flow after the OTP is accepted.
    auth.updateIsUserExits(false);
    vi.spyOn(auth, 'otpVerification').mockResolvedValue(true);
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    const done = onContinue(auth);
    await vi.advanceTimersByTimeAsync(499);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('CommanAuthFlow');
    expect(auth.isLoading).toBe(false);
  });
});

describe('ResendOtpButton', () => {
  it('counts down 60 s, then resends; a success counts down again, a failure enables it', () => {
    const controller = new ResendOtpController();
    // loading() keeps the button busy until the controller is told how the resend ended:
    // enableButton() after a failure, startTimer() after a success.
    const onResend = vi.fn(() => controller.loading());
    render(<ResendOtpButton controller={controller} onResend={onResend} />);
    const button = screen.getByRole('button', { name: /Resend OTP/ });
    expect(button).toBeDisabled();
    // The label and the seconds are separate pieces of text that textContent joins, hence no space
    // before 60.
    expect(button).toHaveTextContent('Resend OTP60');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(button).toHaveTextContent('Resend OTP1');
    expect(button).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(button).toBeEnabled();
    // The anchored pattern proves that the number is gone, not merely that the label is there.
    expect(button).toHaveTextContent(/^Resend OTP$/);

    fireEvent.click(button);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');

    act(() => controller.enableButton());
    expect(button).toBeEnabled();

    act(() => controller.startTimer());
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Resend OTP60');
  });

  it('starts a fresh countdown each time it is built', () => {
    const controller = new ResendOtpController();
    // Enabled before the button is mounted, to show that mounting starts the countdown regardless
    // of the controller's earlier state.
    controller.enableButton();
    render(<ResendOtpButton controller={controller} onResend={() => {}} />);
    expect(screen.getByRole('button', { name: /Resend OTP/ })).toBeDisabled();
  });
});

describe('input filters', () => {
  // The second row has 15 letters and is cut to 12. The third shows that the filter keeps Latin
  // letters only: the Kannada letters and the space are dropped.
  it.each([
    ['new_player.7!', 12, [lettersAndDigitsOnly], 'newplayer7'],
    ['abcdefghijklmno', 12, [lettersAndDigitsOnly], 'abcdefghijkl'],
    ['ಕನ್ನಡ abc', 12, [lettersAndDigitsOnly], 'abc'],
  ])('%j with at most %i characters becomes %j', (text, max, filters, out) => {
    expect(formatInput(text, max, filters)).toBe(out);
  });
});
