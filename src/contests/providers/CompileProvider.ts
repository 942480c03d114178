import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';
import { enc } from '#/core/encode';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NetworkHandler } from '#/core/NetworkHandler';
import { isSuccess, replyMessage, replyText } from '#/core/replies';
import { showToastError } from '#/core/toasts';

export const houseFull = 'Sorry house full';
export const houseFullText =
  'Oops.... This Contest is already Full. You can join other Contests to win money.';

/** The words of a refused join: "message", else "detail", else a fallback; house full spelt out. */
export function joinRefusalText(json: unknown): string {
  const words =
    replyMessage(json, 'message') ?? replyMessage(json, 'detail') ?? 'Something went wrong';
  return words.replaceAll(houseFull, houseFullText);
}

/** Set making: the questions of a match, the coins placed on them, and the Set being entered. */
export class CompileProvider extends ChangeNotifier {
  /** Coins a Set must place, all of them. */
  coinBudget = 20;
  status: ApiStatus = ApiStatus.initial;
  questions: unknown[] = [];
  /** The coins placed on the Set being made. */
  placements: unknown[] = [];
  /** The server's id of the Set being made or entered. */
  compliesID = '';

  updatecompliesID(id: string): void {
    this.compliesID = id;
    this.notifyListeners();
  }

  /**
   * Enters the Set `compliesID` into the contest. A refusal or a failure is
   * told by an error toast and answers false; it never throws.
   */
  async joinContestwithContestID(contestId: string): Promise<boolean> {
    this.placements = [];
    try {
      const reply = await NetworkHandler.post(
        `api/mymatches/join-contest/${enc(this.compliesID)}/${enc(contestId)}/`,
      );
      const json: unknown = JSON.parse(replyText(reply));
      if (isSuccess(reply.status, 'okOrCreated')) return true;
      showToastError(joinRefusalText(json));
      return false;
    } catch (error) {
      showToastError(ExceptionHandlers.getExceptionString(error));
      return false;
    } finally {
      this.notifyListeners();
    }
  }
}
