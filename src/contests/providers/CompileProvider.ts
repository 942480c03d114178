import { enc } from '#/core/net/encode';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { asText, isSuccess, member, replyMessage, replyText } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { LatestCall } from '#/core/providers/LatestCall';
import { showToastError } from '#/core/ui/toasts';
import type { CompileModel, Placement } from '../models/CompileModel';
import { compileModelFromJson, placementDiff } from '../models/CompileModel';
import { CoinHolder } from './CoinHolder';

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
export class CompileProvider extends CoinHolder {
  questions: CompileModel[] = [];
  questionsStatus: ApiStatus = ApiStatus.initial;
  /** The server's id of the Set being made or entered. */
  compliesID = '';
  private readonly questionsCall = new LatestCall();

  /** Status changes wait a turn so they never notify during a render. */
  private setQuestionsStatus(token: number, status: ApiStatus): void {
    setTimeout(() => {
      if (!this.questionsCall.isLatest(token)) return;
      this.questionsStatus = status;
      this.notifyListeners();
    }, 0);
  }

  /** Loads a match's questions; only the last load started changes anything. */
  async getQuestionsOptionsWithEventId(eventId: string): Promise<CompileModel[]> {
    const token = this.questionsCall.start();
    this.totalPotientialScore = 0;
    this.questions = [];
    this.setQuestionsStatus(token, ApiStatus.loading);
    try {
      const reply = await NetworkHandler.get(`api/mymatches/event-question/${enc(eventId)}/`);
      if (!this.questionsCall.isLatest(token)) return [];
      if (!isSuccess(reply.status, 'okOrCreated')) {
        this.setQuestionsStatus(token, ApiStatus.empty);
        return [];
      }
      const data = member(JSON.parse(replyText(reply)), 'data');
      const list = compileModelFromJson(JSON.stringify(data ?? null));
      this.questions = list;
      this.setQuestionsStatus(token, ApiStatus.loaded);
      return list;
    } catch {
      if (this.questionsCall.isLatest(token)) this.setQuestionsStatus(token, ApiStatus.error);
      return [];
    }
  }

  /** A Set maker opens: its questions load from scratch and the coins start empty. */
  openSet(eventId: string): void {
    this.questionsStatus = ApiStatus.initial;
    void this.getQuestionsOptionsWithEventId(eventId);
    this.startSet();
  }

  /** Empties the coins of the Set before a new one is made. */
  startSet(): void {
    this.coinsUsed = 0;
    this.placements = [];
    this.changeLog = [];
  }

  updateEventsplaceddata(placement: Placement): void {
    this.applyCoins({ ...placement, isDelete: false });
  }

  cancelEventsPlacedData(removal: Placement): void {
    this.applyCoins({ ...removal, isDelete: true });
  }

  /** Creates an empty Set; its id lands in `compliesID`. A failure to reach the server is thrown. */
  async createComplieWithEventId(eventId: string): Promise<void> {
    this.compliesID = '';
    const reply = await NetworkHandler.post(`api/mymatches/create-compiles/${enc(eventId)}/`);
    if (!isSuccess(reply.status, 'okOrCreated')) return;
    const id = asText(member(JSON.parse(replyText(reply)), 'data', 'id'));
    if (id !== undefined) this.updatecompliesID(id);
  }

  /** Sends the placement diff to the Set `compliesID`; false on a refusal, a failure or no Set. */
  async saveBidComplies(): Promise<boolean> {
    // Without a Set id the request could only go to a path that names no Set.
    if (this.compliesID === '') return false;
    try {
      const reply = await NetworkHandler.put(
        `api/mymatches/bid-complies/${enc(this.compliesID)}/`,
        JSON.stringify(placementDiff(this.changeLog, this.placements)),
      );
      JSON.parse(replyText(reply));
      return isSuccess(reply.status, 'okOrCreated');
    } catch {
      return false;
    }
  }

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
