import { NavigationService } from '#/core/navigation/NavigationService';
import { encQuery } from '#/core/net/encode';
import { StateError } from '#/core/net/errors';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler, type Reply } from '#/core/net/NetworkHandler';
import { asText, isSuccess, replyJson } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { CustomToken } from '#/core/session/CustomToken';
import { sessionStarted } from '#/core/session/sessionStart';
import { showToastError, showToastMsg, type ToastHandle } from '#/core/ui/toasts';
import { TextEditingController } from '#/core/utils/textInput';
import { CheckValid } from '../validators/CheckValid';
import { ResendOtpController } from '../views/controllers';

/** The replies' schemas: fetched after the first screen (or with the first reply), not before it. */
export const loadLoginReplies = () => import('../models/loginReplies').then((m) => m.loginReplies);

export const loginWelcome = 'Login Successful - Welcome to the Vantoro Maidaans!!! Godspeed!!!';
export const usernameRefused = 'Username either invalid or already taken. Please try another one.';

/** Waits before a navigation that reads what was just stored. */
export function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function isOk(reply: Reply): boolean {
  return isSuccess(reply.status, 'okOrCreated');
}

function detailText(detail: unknown): string {
  return asText(detail) || 'Something went wrong';
}

/**
 * Drives the sign-in road: mobile number, username for a new number, OTP.
 * `otpStep` false is the mobile step, null the username step, true the OTP step.
 */
export class LoginAuthProvider extends ChangeNotifier {
  private step: boolean | null = null;
  showUserName: boolean | null = null;
  token = '';
  isLoading = false;
  isUserExits = false;
  isAllowToLogin = false;

  private mobile: TextEditingController | undefined;
  private otpCode: TextEditingController | undefined;
  private userName: TextEditingController | undefined;
  private resend: ResendOtpController | undefined;
  /** The refusal of a username, taken off the screen once the road moves on. */
  private usernameRefusal: ToastHandle | undefined;

  get otpStep(): boolean | null {
    return this.step;
  }

  set otpStep(value: boolean | null) {
    this.setOtpStep(value);
  }

  setOtpStep(value: boolean | null): void {
    this.step = value;
    this.notifyListeners();
  }

  get mobileController(): TextEditingController {
    return LoginAuthProvider.required(this.mobile);
  }

  get otpCodeController(): TextEditingController {
    return LoginAuthProvider.required(this.otpCode);
  }

  get userNameController(): TextEditingController {
    return LoginAuthProvider.required(this.userName);
  }

  get resendOtpcontroller(): ResendOtpController {
    return LoginAuthProvider.required(this.resend);
  }

  private static required<T>(controller: T | undefined): T {
    if (controller === undefined) throw new StateError('The sign-in screen has not started');
    return controller;
  }

  /** Fresh fields for a new sign-in screen, on the mobile step. */
  initialController(): void {
    this.mobile = new TextEditingController();
    this.otpCode = new TextEditingController();
    this.userName = new TextEditingController();
    this.resend = new ResendOtpController();
    this.step = false;
  }

  updateIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  updateShowUserName(value: boolean | null): void {
    this.showUserName = value;
    this.notifyListeners();
  }

  updateIsUserExits(value: boolean): void {
    this.isUserExits = value;
    this.notifyListeners();
  }

  updateIsAllowToLogin(value: boolean): void {
    this.isAllowToLogin = value;
    this.notifyListeners();
  }

  /** The answer is not kept: the field's look follows the toast alone. */
  updateIsUsernameAlreadyExits(_value: boolean): void {
    this.notifyListeners();
  }

  private _updateToken(value: string): void {
    this.token = value;
    this.notifyListeners();
  }

  /** Asks for an OTP for the mobile field's number; true when it was sent. */
  async mobileVerification(): Promise<boolean> {
    this.updateIsLoading(true);
    try {
      const mobile = this.mobileController.text;
      if (CheckValid.checkPhone(mobile) !== null) {
        showToastError(`${mobile} is Empty`);
        this.updateIsLoading(false);
        return false;
      }
      const reply = await NetworkHandler.post('users/sendotp/', {
        body: JSON.stringify({ mobile }),
        isPassToken: false,
      });
      const json = replyJson(reply);
      const schemas = await loadLoginReplies();
      // "status" must be a bool whatever the outcome.
      const { status, detail } = schemas.statusDetail.parse(json);
      if (!isOk(reply) || !status) {
        showToastError(detailText(detail));
        this.updateIsLoading(false);
        return false;
      }
      const accepted = schemas.sendOtpAccepted.parse(json);
      this.updateIsUserExits(accepted.user_exists);
      this.otpStep = null;
      this.updateShowUserName(!accepted.user_exists);
      this._updateToken(accepted.token);
      this.updateIsLoading(false);
      return true;
    } catch (error) {
      showToastError(ExceptionHandlers.getExceptionString(error));
      this.updateIsLoading(false);
      return false;
    }
  }

  /** Asks the server whether the username is free; true when it is accepted. */
  async checkUsername(): Promise<boolean> {
    const username = this.userNameController.text.trim().toLowerCase();
    this.updateIsLoading(true);
    try {
      const temporary = await NetworkHandler.getTempToken();
      const reply = await NetworkHandler.get(`users/userexists/?username=${encQuery(username)}`, {
        header: {
          Authorization: `Bearer ${temporary ?? 'null'}`,
          'Content-Type': 'application/json',
        },
        isPassToken: false,
      });
      if (isOk(reply)) {
        this.dismissUsernameRefusal();
        this.updateIsUsernameAlreadyExits(true);
        this.updateIsLoading(false);
        return true;
      }
    } catch {
      // Reported below like a refusal.
    }
    this.dismissUsernameRefusal();
    this.usernameRefusal = showToastError(usernameRefused);
    this.updateIsUsernameAlreadyExits(false);
    this.updateIsLoading(false);
    return false;
  }

  /**
   * Checks the OTP. A known user is signed in and taken to "/home"; a new user
   * gets the temporary token and the screen goes on to the referral step.
   */
  async otpVerification(): Promise<boolean> {
    this.updateIsLoading(true);
    try {
      const otp = this.otpCodeController.text;
      if (otp.length !== 6) {
        this.otpCodeController.clear();
        showToastError(`${this.otpCodeController.text} is Empty`);
        this.updateIsLoading(false);
        return false;
      }
      const knownUser = this.isUserExits;
      const reply = await NetworkHandler.post('users/verifyotp/', {
        body: JSON.stringify({
          mobile: this.mobileController.text,
          otp,
          username: knownUser ? '' : this.userNameController.text.toLowerCase(),
          token: this.token,
        }),
        isPassToken: false,
      });
      const json = replyJson(reply);
      const schemas = await loadLoginReplies();
      const { status } = schemas.status.parse(json);
      if (!isOk(reply) || !status) {
        this.otpCodeController.clear();
        showToastError('Invalid OTP');
        this.updateIsLoading(false);
        return false;
      }
      const { access, refresh } = schemas.verifyOtpAccepted.parse(json).data;
      if (knownUser) {
        // The pair is readable at once (the store keeps a copy); push and cloud go on meanwhile.
        NetworkHandler.storeToken(new CustomToken(refresh, access)).catch((e: unknown) =>
          showToastError(ExceptionHandlers.getExceptionString(e)),
        );
        sessionStarted();
        showToastMsg(loginWelcome);
        await delay(500);
        await NavigationService.replaceAllNamed('/home');
      } else {
        NetworkHandler.storeTempToken(access).catch((e: unknown) =>
          showToastError(ExceptionHandlers.getExceptionString(e)),
        );
      }
      this.updateIsLoading(false);
      return true;
    } catch (error) {
      this.otpCode?.clear();
      showToastError(ExceptionHandlers.getExceptionString(error));
      this.updateIsLoading(false);
      return false;
    }
  }

  /** Asks for a new OTP under the same OTP token; true for any 2xx answer. */
  async resendOtp(): Promise<boolean> {
    this.updateIsLoading(true);
    let reply: Reply;
    try {
      reply = await NetworkHandler.get(`users/resend-otp/?token=${encQuery(this.token)}`, {
        isPassToken: false,
      });
    } catch {
      this.updateIsLoading(false);
      return false;
    }
    this.updateIsLoading(false);
    return isSuccess(reply.status, 'any2xx');
  }

  /** Signs out from the drawer; the session road ends on "/login" itself. */
  static async logout(): Promise<void> {
    try {
      await NetworkHandler.logout();
    } catch (error) {
      // Our own words: the error itself could quote a stored value.
      showToastError(ExceptionHandlers.getExceptionString(error));
    }
  }

  /** Back to the start of the road: mobile step, empty fields, box unticked. */
  resetFeildState(): void {
    this.clearFields();
    this.notifyListeners();
    this.updateShowUserName(null);
    this.updateIsLoading(false);
    this.updateIsAllowToLogin(false);
    this.notifyListeners();
  }

  /** The same reset without notifications, for the screen going away. */
  resetFeildStateWithoutNotify(): void {
    this.clearFields();
    this.showUserName = null;
    this.isLoading = false;
    this.isAllowToLogin = false;
  }

  private dismissUsernameRefusal(): void {
    this.usernameRefusal?.dismiss();
    this.usernameRefusal = undefined;
  }

  private clearFields(): void {
    this.dismissUsernameRefusal();
    this.step = false;
    this.token = '';
    this.mobile?.clear();
    this.otpCode?.clear();
    this.userName?.clear();
  }
}
