import {
  mymatchesContestListFromJson,
  type MymatchesContest,
} from '#/contests/models/MymatchesContest';
import { z } from '#/core/config/zod';
import { enc } from '#/core/net/encode';
import { HttpException } from '#/core/net/errors';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall, type CallToken } from '#/core/providers/LatestCall';
import { showToastError } from '#/core/ui/toasts';
import { wholeNumber } from '../models/jsonReading';
import { modelPrizePoolResFromJson, type ModelPrizePool } from '../models/ModelPrizePool';
import {
  sortMyMatchesContests,
  sortSets,
  sortUpcomingContests,
  type SetSummary,
} from './contestSort';

export { sortMyMatchesContests, sortSets, sortUpcomingContests, type SetSummary };

/** Lets the caller's current work finish first (no notify while a view is being built). */
function zeroDelay(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/** "spots": a JSON integer or a text of digits; absent or null is 0. */
const spotsSchema = z
  .unknown()
  .optional()
  .transform((value, ctx) => {
    if (value === undefined || value === null) return 0;
    const n =
      typeof value === 'number' || typeof value === 'string' ? wholeNumber(value) : undefined;
    if (n === undefined) {
      ctx.issues.push({ code: 'custom', message: 'spots is no whole number', input: value });
      return z.NEVER;
    }
    return n;
  });

const setListReply = z.object({
  data: z.array(z.record(z.string(), z.unknown())),
  spots: spotsSchema,
});

/** A Set-list reply read whole: the Sets in Set order and the limit. Throws on a bad reply. */
export function readSetList(body: string): { sets: SetSummary[]; spots: number } {
  const reply = setListReply.parse(JSON.parse(body));
  return { sets: sortSets(reply.data), spots: reply.spots };
}

/**
 * Everything the contest screens of one match load: the contests open for
 * joining, those the user joined, his Sets of the match or of one contest, the
 * Sets picked for joining and the pick's limit. The last call of each list
 * wins: a reply of an earlier call changes no list, status or limit, though it
 * still resolves to its own caller.
 */
export class PrizePoolProvider extends ChangeNotifier {
  prizePoolList: ModelPrizePool[] = [];
  selectedComplies: string[] = [];
  myMatchesContestList: MymatchesContest[] = [];
  compliesList: SetSummary[] = [];
  /** How many more Sets the user may use (the last Set-list reply's "spots"). */
  spots = 0;
  contestApiStatus: ApiStatus = ApiStatus.initial;
  contestListApiStatus: ApiStatus = ApiStatus.initial;
  contestMyMatchesListApiStatus: ApiStatus = ApiStatus.initial;

  private readonly prizePoolCall = new LatestCall();
  private readonly myMatchesCall = new LatestCall();
  /** Shared by both Set loads: they fill the same list. */
  private readonly compliesCall = new LatestCall();

  setContestApiStatus(status: ApiStatus): void {
    this.contestApiStatus = status;
    this.notifyListeners();
  }

  setContestListApiStatus(status: ApiStatus): void {
    this.contestListApiStatus = status;
    this.notifyListeners();
  }

  setContestMyMatchesListApiStatus(status: ApiStatus): void {
    this.contestMyMatchesListApiStatus = status;
    this.notifyListeners();
  }

  /** After a zero-length delay, applies `change` and notifies, unless a later call started. */
  private async apply(call: LatestCall, ticket: CallToken, change: () => void): Promise<void> {
    await zeroDelay();
    if (!call.isLatest(ticket)) return;
    change();
    this.notifyListeners();
  }

  /** Loads the contests open for joining; never fails (a failure ends in error). */
  async getPrizePool(eventId: string): Promise<ApiStatus> {
    const ticket = this.prizePoolCall.start();
    await this.apply(this.prizePoolCall, ticket, () => {
      this.prizePoolList = [];
      this.contestListApiStatus = ApiStatus.loading;
    });
    let status: ApiStatus;
    let list: ModelPrizePool[] = [];
    try {
      const reply = await NetworkHandler.get(`events/contests/${enc(eventId)}/`);
      // The status code is not looked at: a reply that does not read is the failure.
      list = sortUpcomingContests(
        modelPrizePoolResFromJson(ExceptionHandlers.checkResponse(reply)).data,
      );
      status = list.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
    } catch {
      status = ApiStatus.error;
    }
    await this.apply(this.prizePoolCall, ticket, () => {
      this.prizePoolList = status === ApiStatus.error ? [] : list;
      this.contestListApiStatus = status;
    });
    return status;
  }

  /** Loads the contests the user joined; never fails. */
  async getMyMatchesContest(eventId: string): Promise<ApiStatus> {
    const ticket = this.myMatchesCall.start();
    await this.apply(this.myMatchesCall, ticket, () => {
      this.myMatchesContestList = [];
      this.contestMyMatchesListApiStatus = ApiStatus.loading;
    });
    let status: ApiStatus;
    let list: MymatchesContest[] = [];
    try {
      const reply = await NetworkHandler.get(
        `api/mymatches/contest-participation/${enc(eventId)}/`,
      );
      list = sortMyMatchesContests(
        mymatchesContestListFromJson(ExceptionHandlers.checkResponse(reply)).data,
      );
      status = list.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
    } catch {
      status = ApiStatus.error;
    }
    await this.apply(this.myMatchesCall, ticket, () => {
      this.myMatchesContestList = status === ApiStatus.error ? [] : list;
      this.contestMyMatchesListApiStatus = status;
    });
    return status;
  }

  /**
   * Loads the Sets the user may still use for one contest, and the limit.
   * Only a 200 or 201 is read; another status leaves the list empty and the
   * limit as it was. A failure is handed on after the status is set.
   */
  async getContestComplies(contestId: string): Promise<SetSummary[]> {
    const ticket = this.compliesCall.start();
    await this.apply(this.compliesCall, ticket, () => {
      this.contestApiStatus = ApiStatus.initial;
    });
    await this.apply(this.compliesCall, ticket, () => {
      this.selectedComplies = [];
      this.compliesList = [];
      this.contestApiStatus = ApiStatus.loading;
    });
    let read: { sets: SetSummary[]; spots: number } | undefined;
    try {
      const reply = await NetworkHandler.get(`api/mymatches/contest-compile/${enc(contestId)}/`);
      const body = ExceptionHandlers.checkResponse(reply);
      if (isSuccess(reply.status, 'okOrCreated')) read = readSetList(body);
      // A server error is a failed load, not "no Sets": the join must not open the Set maker.
      else if (reply.status >= 500) throw new HttpException(`status ${reply.status}`);
    } catch (error) {
      await this.apply(this.compliesCall, ticket, () => {
        this.compliesList = [];
        this.contestApiStatus = ApiStatus.error;
      });
      throw error;
    }
    const sets = read?.sets ?? [];
    await this.apply(this.compliesCall, ticket, () => {
      this.compliesList = sets;
      if (read) this.spots = read.spots;
      this.contestApiStatus = sets.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
    });
    return sets;
  }

  /** Loads all the user's Sets of a match and the limit; leaves `contestApiStatus` alone. */
  async getCreatedComplies(eventId: string): Promise<SetSummary[]> {
    const ticket = this.compliesCall.start();
    this.selectedComplies = [];
    this.compliesList = [];
    let read: { sets: SetSummary[]; spots: number } | undefined;
    try {
      const reply = await NetworkHandler.get(`api/mymatches/create-compiles/${enc(eventId)}/`);
      const body = ExceptionHandlers.checkResponse(reply);
      if (isSuccess(reply.status, 'okOrCreated')) read = readSetList(body);
    } catch (error) {
      await this.apply(this.compliesCall, ticket, () => {});
      throw error;
    }
    const sets = read?.sets ?? [];
    await this.apply(this.compliesCall, ticket, () => {
      this.compliesList = sets;
      if (read) this.spots = read.spots;
    });
    return sets;
  }

  /** Picks or unpicks one Set, at most `limit` of them; a refused pick only shows a toast. */
  updateSelected(setId: string, limit: number): void {
    if (this.selectedComplies.includes(setId)) {
      this.selectedComplies = this.selectedComplies.filter((id) => id !== setId);
      this.notifyListeners();
      return;
    }
    if (this.selectedComplies.length >= limit) {
      showToastError(
        limit > 0
          ? `You can only use ${limit} Set${limit >= 2 ? 's' : ''} for this Contest. Hit the Join Button to Continue.`
          : 'Oops.... This Contest is already Full. You can join other Contests to win money.',
      );
      return;
    }
    this.selectedComplies = [...this.selectedComplies, setId];
    this.notifyListeners();
  }
}
