/*
 * Holds the state and server calls for changing a mobile number or e-mail address in two steps:
 * send the new value, then send the OTP that proves it. The page's fields write into the text
 * controllers, and the request methods read them at the moment of the call, so nothing is passed
 * in but the mode. Each request resolves to a boolean instead of rejecting, with server refusals
 * explained by toasts. The request methods leave the visibility flags alone; a caller that gets
 * true from the first step moves the page on through the visibility setters.
 */
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { showToast, toastColors } from '#/core/ui/toasts';
import { TextEditingController } from '#/core/utils/textInput';
import { CheckValid } from '../validators/CheckValid';
import { ResendOtpController } from '../views/controllers';

/** Which credential the page changes. */
export const UpdateCreds = { isMobile: 0, isEmail: 1 } as const;
/**
 * Shares its name with the constant above and resolves to 0 | 1, so the same import serves as
 * value and as type.
 */
export type UpdateCreds = (typeof UpdateCreds)[keyof typeof UpdateCreds];

/** "UpdateCreds.isMobile" or "UpdateCreds.isEmail". */
export function updateCredsText(mode: UpdateCreds): string {
  return mode === UpdateCreds.isMobile ? 'UpdateCreds.isMobile' : 'UpdateCreds.isEmail';
}

/** Seconds between two OTP requests of a credential change. */
export const credsResendSeconds = 120;

/** The platform's own toast: dark, short, at the bottom. */
export function plainToast(message: string): void {
  showToast(message, { background: '#323232', color: '#ffffff', fontSize: 16 });
}

export function redToast(message: string): void {
  showToast(message, { background: toastColors.red, color: '#ffffff', fontSize: 16 });
}

export function greenToast(message: string): void {
  showToast(message, { background: toastColors.green, color: '#ffffff', fontSize: 16 });
}

/** Shown when the server refuses a new value without saying why. */
export const refusedMobileText = 'Could not send the OTP to this number. Please try again.';
export const refusedEmailText = 'Could not send the OTP to this address. Please try again.';

interface Envelope {
  status: unknown;
  detail: unknown;
}

/**
 * Reduces a reply body to the two keys the callers judge. A body that is not a JSON object throws,
 * which lands in the caller's catch; a missing key merely comes out undefined, so "{}" is read as
 * a refusal without a reason.
 */
function envelope(text: string): Envelope {
  const json: unknown = JSON.parse(text);
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SyntaxError('not an object');
  }
  const record = json as Record<string, unknown>;
  return { status: record['status'], detail: record['detail'] };
}

/** The server's message as text, or none when it sent none. */
function detailText(detail: unknown): string | undefined {
  if (detail === undefined || detail === null) return undefined;
  // A structured detail such as {"otp":["wrong"]} is shown as its JSON text.
  const text = typeof detail === 'string' ? detail : JSON.stringify(detail);
  // Empty text becomes undefined because the callers pick their fallback with ??, which would let
  // an empty string through as a blank toast.
  return text === '' ? undefined : text;
}

/**
 * Narrower than the any2xx test in resendOtp: 204, for example, does not count here.
 */
function isOk(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * The fields and requests of changing the mobile number or the e-mail
 * address; each new value is proved with an OTP sent to it.
 */
export class UpdateCredsProvider extends ChangeNotifier {
  mobileController = new TextEditingController();
  emailController = new TextEditingController();
  mobileotpCodeController = new TextEditingController();
  emailotpCodeController = new TextEditingController();
  mobileResendController = new ResendOtpController(credsResendSeconds);
  emailResendController = new ResendOtpController(credsResendSeconds);
  isMobileOtpVisible = false;
  isEmailOtpVisible = false;

  /**
   * Puts new controller objects in place, so whoever kept a reference to an earlier one no longer
   * sees this provider's text. The visibility flags stay as they are and listeners are not told.
   */
  initialController(): void {
    this.mobileController = new TextEditingController();
    this.emailController = new TextEditingController();
    this.mobileotpCodeController = new TextEditingController();
    this.emailotpCodeController = new TextEditingController();
    this.mobileResendController = new ResendOtpController(credsResendSeconds);
    this.emailResendController = new ResendOtpController(credsResendSeconds);
  }

  /** Empties the fields and returns both modes to their first step, silently. */
  clearController(): void {
    this.mobileController.clear();
    this.emailController.clear();
    this.mobileotpCodeController.clear();
    this.emailotpCodeController.clear();
    this.isMobileOtpVisible = false;
    this.isEmailOtpVisible = false;
  }

  isMobileOtpVisibilityChange(visible: boolean): void {
    // Set before notifying, so listeners that read the flag during the call get the new value.
    this.isMobileOtpVisible = visible;
    this.notifyListeners();
  }

  isEmailOtpVisibilityChange(visible: boolean): void {
    this.isEmailOtpVisible = visible;
    this.notifyListeners();
  }

  /** Sends the new number or address; the server then sends it an OTP. True when accepted. */
  updatecreds(mode: UpdateCreds): Promise<boolean> {
    return mode === UpdateCreds.isEmail ? this.updateEmail() : this.updateMobile();
  }

  /** Sends the OTP of the new number or address; true when the change is done. */
  verifycreds(mode: UpdateCreds): Promise<boolean> {
    return mode === UpdateCreds.isEmail ? this.verifyEmail() : this.verifyMobile();
  }

  /** Asks for a new OTP for the address (true) or the number (false). */
  async resendOtp(isEmail: boolean): Promise<boolean> {
    try {
      // The two credentials differ in verb as well as path, and neither request carries the new
      // value.
      const reply = isEmail
        ? await NetworkHandler.get('users/resend-email-otp/')
        : await NetworkHandler.post('users/resend-otp/');
      return isSuccess(reply.status, 'any2xx');
    } catch {
      return false;
    }
  }

  private async updateEmail(): Promise<boolean> {
    const email = this.emailController.text;
    // The validator returns null for valid text, so any message means stop. The message itself is
    // dropped here and no request is sent.
    if (CheckValid.checkEmailEmpty(email) !== null) return false;
    try {
      const reply = await NetworkHandler.post('users/third-step/', {
        body: JSON.stringify({ email: email.toLowerCase() }),
      });
      const { status, detail } = envelope(ExceptionHandlers.checkResponse(reply));
      // Strict comparison: "true" or 1 in the body counts as a refusal. Unlike updateMobile, this
      // method does not test the HTTP status itself.
      if (status === true) return true;
      if (detail === 'Email already exist') {
        plainToast('Email address already linked to another Account');
      } else {
        plainToast(detailText(detail) ?? refusedEmailText);
      }
      return false;
    } catch {
      return false;
    }
  }

  private async updateMobile(): Promise<boolean> {
    const mobile = this.mobileController.text;
    if (CheckValid.checkPhone(mobile) !== null) {
      this.notifyListeners();
      return false;
    }
    try {
      const reply = await NetworkHandler.post('users/update-mobile/', {
        body: JSON.stringify({ mobile }),
      });
      const { status, detail } = envelope(ExceptionHandlers.checkResponse(reply));
      if (isOk(reply.status) && status === true) return true;
      // Refused, whether by the status code or by "status" false.
      this.notifyListeners();
      // The replacement below swaps just the known phrase, so any other text in the server's
      // message reaches the user unchanged.
      const text = detailText(detail);
      plainToast(
        text === undefined
          ? refusedMobileText
          : text.replace(
              'Mobile already exist for different user',
              'Mobile Number already linked to another Vantoro Account',
            ),
      );
      return false;
    } catch {
      this.notifyListeners();
      return false;
    }
  }

  private async verifyMobile(): Promise<boolean> {
    // Read from the field again, not remembered from updateMobile, so the field must still hold
    // the number the OTP was sent to.
    const mobile = this.mobileController.text;
    const otp = this.mobileotpCodeController.text;
    // Checks the length alone: "12345" is refused without a request, while six characters of any
    // kind go to the server.
    if (otp.length !== 6) {
      redToast('Invalid OTP');
      this.notifyListeners();
      return false;
    }
    try {
      const reply = await NetworkHandler.post('users/verify-mobile/', {
        body: JSON.stringify({ mobile, otp }),
      });
      const { status, detail } = envelope(ExceptionHandlers.checkResponse(reply));
      if (isOk(reply.status) && status === true) {
        greenToast('Mobile Number Updated Successfully');
        return true;
      }
      this.notifyListeners();
      // A refusal in a 200 reply carries the server's reason; other refusals the fixed text.
      redToast((isOk(reply.status) ? detailText(detail) : undefined) ?? 'Invalid OTP');
      return false;
    } catch {
      redToast('Invalid OTP');
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Sends the OTP without the address, so the server has to tie it to the one given in
   * updateEmail.
   */
  private async verifyEmail(): Promise<boolean> {
    const otp = this.emailotpCodeController.text;
    if (otp.length !== 6) {
      redToast('Invalid OTP');
      return false;
    }
    try {
      const reply = await NetworkHandler.post('users/fourth-step/', {
        body: JSON.stringify({ otp }),
      });
      const { status, detail } = envelope(ExceptionHandlers.checkResponse(reply));
      // Tested before the general refusal so that a taken address gets its own message; the status
      // condition keeps a successful reply with this detail on the success path.
      if (detail === 'Email already exist' && status !== true) {
        plainToast('Email address already linked to another Account');
        return false;
      }
      if (status === true) {
        greenToast('Email Updated Successfully');
        return true;
      }
      // The type test must come first, since detail may be an object without toLowerCase. Only
      // this mismatch empties the OTP field; after other refusals the typed code stays. The same
      // toast follows either way.
      if (typeof detail === 'string' && detail.toLowerCase() === 'otp did not matched') {
        this.emailotpCodeController.clear();
        this.notifyListeners();
      }
      redToast('Invalid OTP');
      return false;
    } catch {
      redToast('Invalid OTP');
      return false;
    }
  }
}
