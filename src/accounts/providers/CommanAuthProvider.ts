import { envelopes } from '#/core/net/envelopes';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { replyText } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { TextEditingController } from '#/core/utils/textInput';
import { CheckValid } from '../validators/CheckValid';
import { showPlainToast } from '../views/plainToast';

/** The referral answer: accepted, or the text to show. */
export function readReferralReply(text: string): { accepted: boolean; message?: string } {
  const json: unknown = JSON.parse(text);
  // "status" and "message" sit inside "data" when there is one, else at the top.
  const top = envelopes.maybeData.parse(json);
  const inner = top.data ?? json;
  const { status, message } = envelopes.statusMessage.parse(inner);
  if (status) return { accepted: true };
  return {
    accepted: false,
    message: typeof message === 'string' && message !== '' ? message : undefined,
  };
}

/** The referral step of a registration. */
export class CommanAuthProvider extends ChangeNotifier {
  private loading = false;
  private referalCode: TextEditingController | undefined;

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get referalCodeController(): TextEditingController {
    this.referalCode ??= new TextEditingController();
    return this.referalCode;
  }

  /** Fresh fields; a referral code stored from a link fills the field when it is read. */
  initialController(): void {
    const controller = new TextEditingController();
    this.referalCode = controller;
    this.notifyListeners();
    void NetworkHandler.getRefferal().then(
      (code) => {
        if (code) controller.text = code;
      },
      () => undefined,
    );
  }

  /** Credits the referring friend; true when the server accepted the code. */
  async setReferalCode(): Promise<boolean> {
    const code = this.referalCodeController.text;
    if (CheckValid.checkPhone(code) !== null) {
      showPlainToast(`${code} is Empty`);
      return false;
    }
    try {
      const temporary = await NetworkHandler.getTempToken();
      const reply = await NetworkHandler.post('api/wallet/referal/', {
        body: JSON.stringify({ referal_code: code }),
        header: {
          Authorization: `Bearer ${temporary ?? 'null'}`,
          'Content-Type': 'application/json',
        },
        isPassToken: false,
      });
      const answer = readReferralReply(replyText(reply));
      if (answer.accepted) return true;
      showPlainToast(answer.message ?? 'Something went wrong');
      return false;
    } catch {
      showPlainToast('Something Went Wrong');
      return false;
    }
  }

  disposeController(): void {
    this.referalCode = undefined;
  }
}
