import { ChangeNotifier } from '#/core/ChangeNotifier';

/** The text of one form field, shared by the field and the code that reads or clears it. */
export class TextEditingController extends ChangeNotifier {
  private value = '';

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

export type ResendOtpState = 'counting' | 'loading' | 'ready';

/** The resend-OTP wait, in milliseconds. */
export const resendOtpWaitMs = 60_000;

/**
 * Commands to the resend-OTP button: show loading, count down again, enable.
 * While `state` is "counting" the button waits until `startedAt` plus the wait.
 */
export class ResendOtpController extends ChangeNotifier {
  state: ResendOtpState = 'counting';
  startedAt = Date.now();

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
}
