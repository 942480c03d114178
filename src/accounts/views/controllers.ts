import { ChangeNotifier } from '#/core/providers/ChangeNotifier';

export type ResendOtpState = 'counting' | 'loading' | 'ready';

/** The sign-in's resend-OTP wait, in seconds. */
export const resendOtpWaitSeconds = 60;

/**
 * Commands to the resend-OTP button: show loading, count down again, enable.
 * While `state` is "counting" the button waits until `startedAt` plus `seconds`.
 */
export class ResendOtpController extends ChangeNotifier {
  state: ResendOtpState = 'counting';
  startedAt = Date.now();

  constructor(readonly seconds = resendOtpWaitSeconds) {
    super();
  }

  loading(): void {
    this.state = 'loading';
    this.notifyListeners();
  }

  startTimer(): void {
    this.restart();
    this.notifyListeners();
  }

  /** A fresh countdown without telling the listeners (the button being built). */
  restart(): void {
    this.state = 'counting';
    this.startedAt = Date.now();
  }

  enableButton(): void {
    this.state = 'ready';
    this.notifyListeners();
  }

  /** A tap: loading while `send` runs, then a new countdown when it sent, else taps again. */
  async resend(send: () => Promise<boolean>): Promise<void> {
    // A second tap before the button re-renders disabled must not send again.
    if (this.state === 'loading') return;
    this.loading();
    if (await send()) this.startTimer();
    else this.enableButton();
  }
}
