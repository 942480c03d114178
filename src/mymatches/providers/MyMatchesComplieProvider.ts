import { sumsOf } from '#/contests/models/coinRules';
import type { CompileModel, Placement } from '#/contests/models/CompileModel';
import { compileModelFromJson, placementDiff } from '#/contests/models/CompileModel';
import { CoinHolder } from '#/contests/providers/CoinHolder';
import { enc } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess, member, replyJson, replyText } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { LatestCall } from '#/core/providers/LatestCall';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { bidsToPlacements, withQuestionFields, type SavedBid } from '../models/myMatchesRecords';
import { previewCompliesFromJson, type PreviewComplies } from '../models/PreviewComplies';

export const editedText = 'Set Edited Successfully';
export const noEditsText = 'No Edits Made';

/** The load of saved bids: not yet, loaded (the Set as saved), or failed (editing blocked). */
export type BidsState = 'loading' | 'loaded' | 'failed';

const zeroDelay = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * A Set that exists on the server: its saved coins for editing under the
 * 20-coin rules, the match's questions, and the rows of a preview. Every load
 * is guarded so only the last call started changes anything: a late reply of
 * Set A can never land in Set B.
 */
export class MyMatchesComplieProvider extends CoinHolder {
  compliesID = '';
  previewList: PreviewComplies[] = [];
  questions: CompileModel[] = [];
  previewStatus: ApiStatus = ApiStatus.initial;
  /** Questions: loading, loaded, or failed (no reply, a refusal, or none at all). */
  questionsStatus: ApiStatus = ApiStatus.initial;
  bidsState: BidsState = 'loading';

  private readonly bidsCall = new LatestCall();
  private readonly questionsCall = new LatestCall();
  private readonly previewCall = new LatestCall();

  updateuserTotalBalance(): void {
    this.coinsUsed = 0;
    this.totalPotientialScore = 0;
    this.notifyListeners();
  }

  updatecompliesID(id: string | null): void {
    this.compliesID = id ?? '';
    this.notifyListeners();
  }

  updateMyMatchesplaceddata(placement: Placement): void {
    this.applyCoins({ ...placement, isDelete: false });
  }

  cancelMyMatchesPlacedData(removal: Placement): void {
    this.applyCoins({ ...removal, isDelete: true });
  }

  /** The sums again over the placements holding coins. */
  private recompute(): void {
    Object.assign(this, sumsOf(this.placements));
    this.notifyListeners();
  }

  /** Once bids and questions are both in, saved placements take their question's fields. */
  private attachQuestions(): void {
    if (this.bidsState !== 'loaded' || this.questions.length === 0) return;
    const fill = (list: Placement[]) => withQuestionFields(list, this.questions);
    this.placements = fill(this.placements);
    this.changeLog = fill(this.changeLog);
  }

  /**
   * Loads the saved bids of `compliesID`. A status other than 200 or 201, a
   * "data" neither a list nor null, no reply or a body that does not decode
   * leaves the load failed, and the editor offers no edit; an empty list or a
   * null "data" is an empty Set. Without a Set id the load fails at once.
   */
  async getBidComplieswithCompliesId(): Promise<void> {
    const token = this.bidsCall.start();
    this.placements = [];
    this.changeLog = [];
    this.bidsState = 'loading';
    this.notifyListeners();
    let bids: SavedBid[] | undefined;
    if (this.compliesID !== '') {
      try {
        const reply = await NetworkHandler.get(
          `api/mymatches/bid-complies/${enc(this.compliesID)}/`,
        );
        if (isSuccess(reply.status, 'okOrCreated')) {
          const data = member(replyJson(reply), 'data');
          if (data === null || data === undefined) bids = [];
          else if (Array.isArray(data))
            bids = data.filter((b): b is SavedBid => typeof b === 'object' && b !== null);
        }
      } catch {
        bids = undefined;
      }
    }
    if (!this.bidsCall.isLatest(token)) return;
    if (bids === undefined) {
      this.bidsState = 'failed';
      this.recompute();
      return;
    }
    this.placements = [];
    this.changeLog = [];
    for (const p of bidsToPlacements(bids)) this.updateMyMatchesplaceddata(p);
    this.bidsState = 'loaded';
    this.attachQuestions();
    this.recompute();
  }

  /** Loads the match's questions; an empty list when they fail or there are none. */
  async getQuestionsOptionsWithEventId(eventId: string): Promise<CompileModel[]> {
    const token = this.questionsCall.start();
    this.questions = [];
    this.questionsStatus = ApiStatus.loading;
    void zeroDelay().then(() => this.notifyListeners());
    let list: CompileModel[] = [];
    let status: ApiStatus;
    try {
      const reply = await NetworkHandler.get(`api/mymatches/event-question/${enc(eventId)}/`);
      if (isSuccess(reply.status, 'okOrCreated')) {
        const data = member(replyJson(reply), 'data');
        list = compileModelFromJson(JSON.stringify(data ?? null));
      }
      status = list.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
    } catch {
      list = [];
      status = ApiStatus.error;
    }
    if (!this.questionsCall.isLatest(token)) return list;
    this.questions = list;
    this.questionsStatus = status;
    this.attachQuestions();
    await zeroDelay();
    this.notifyListeners();
    return list;
  }

  /**
   * Sends the edit of `compliesID`: the removals since the bids load and the
   * whole current Set. Success runs `onSuccess`, then tells so; anything else
   * (no Set id included: nothing is sent then) says "No Edits Made".
   */
  async saveBidComplies(onSuccess: () => void | Promise<void>): Promise<boolean> {
    if (this.compliesID === '' || this.bidsState !== 'loaded') {
      showToastError(noEditsText);
      return false;
    }
    let ok = false;
    try {
      const reply = await NetworkHandler.put(
        `api/mymatches/bid-complies/${enc(this.compliesID)}/`,
        JSON.stringify(placementDiff(this.changeLog, this.placements)),
      );
      JSON.parse(replyText(reply));
      ok = isSuccess(reply.status, 'okOrCreated');
    } catch {
      ok = false;
    }
    if (!ok) {
      showToastError(noEditsText);
      return false;
    }
    await onSuccess();
    showToastMsg(editedText);
    return true;
  }

  private async fetchPreview(path: string): Promise<void> {
    const token = this.previewCall.start();
    this.previewStatus = ApiStatus.initial;
    this.notifyListeners();
    this.previewList = [];
    this.previewStatus = ApiStatus.loading;
    this.notifyListeners();
    try {
      const reply = await NetworkHandler.get(path);
      const rows = previewCompliesFromJson(replyText(reply)).data;
      if (!this.previewCall.isLatest(token)) return;
      this.previewList = [...rows];
      this.previewStatus = rows.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
      this.notifyListeners();
    } catch (error) {
      if (!this.previewCall.isLatest(token)) return;
      this.previewStatus = ApiStatus.error;
      this.notifyListeners();
      throw error;
    }
  }

  /** The rows of an own Set. A failure sets the status to error and is passed on. */
  previewCompliesData(setId: string): Promise<void> {
    return this.fetchPreview(`api/mymatches/preview-compile/${enc(setId)}/`);
  }

  /** The rows of any user's Set, as a leaderboard entry opens it. */
  seekCompliesData(setId: string): Promise<void> {
    return this.fetchPreview(`api/mymatches/seek-compile/${enc(setId)}/`);
  }
}
