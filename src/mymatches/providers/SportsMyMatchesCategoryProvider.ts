import { enc, encQuery } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess, member, replyJson } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { SportCategoryModel, sportCategoryModelFromMap } from '#/home/models/SportCategoryModel';
import { isPlaceable, type MyMatchesEvent } from '../models/myMatchesRecords';

const zeroDelay = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * The sport tabs of My Matches and the list of the one (sport, state) pair
 * last asked. The last call of each load wins: a reply of an earlier call
 * changes nothing (a late list of another tab never replaces the one shown).
 */
export class SportsMyMatchesCategoryProvider extends ChangeNotifier {
  sports: SportCategoryModel[] = [];
  sportsStatus: ApiStatus = ApiStatus.initial;
  events: MyMatchesEvent[] = [];
  eventsStatus: ApiStatus = ApiStatus.initial;

  private readonly sportsCall = new LatestCall();
  private readonly eventsCall = new LatestCall();

  /** Loads the sports; true when there are any. A failure empties them, sets error and is rethrown. */
  async getSportsCategory(): Promise<boolean> {
    const token = this.sportsCall.start();
    // Status changes land after the caller's turn, so they never notify inside a render.
    void zeroDelay().then(() => {
      if (!this.sportsCall.isLatest(token)) return;
      this.sportsStatus = ApiStatus.initial;
      this.notifyListeners();
    });
    try {
      const reply = await NetworkHandler.get('events/series/sport/');
      const list = sportCategoryModelFromMap(member(replyJson(reply), 'data'));
      await zeroDelay();
      if (!this.sportsCall.isLatest(token)) return list.length > 0;
      this.sports = list;
      this.sportsStatus = list.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
      this.notifyListeners();
      return list.length > 0;
    } catch (error) {
      await zeroDelay();
      if (this.sportsCall.isLatest(token)) {
        this.sports = [];
        this.sportsStatus = ApiStatus.error;
        this.notifyListeners();
      }
      throw error;
    }
  }

  /**
   * Loads one tab's list; undefined when it did not load. A status other than
   * 200 or 201 is an empty list; no reply, no JSON or a "data" that is no
   * list is an error. Records a tab cannot place are left out. Never throws.
   */
  async sportsStatusfuture(
    sportName: string,
    requestKey: string,
  ): Promise<MyMatchesEvent[] | undefined> {
    const token = this.eventsCall.start();
    this.events = [];
    this.eventsStatus = ApiStatus.loading;
    this.notifyListeners();
    const settle = (status: ApiStatus, events: MyMatchesEvent[]) => {
      if (!this.eventsCall.isLatest(token)) return;
      this.events = events;
      this.eventsStatus = status;
      this.notifyListeners();
    };
    try {
      const reply = await NetworkHandler.get(
        `api/mymatches/${enc(requestKey)}/?sports_name=${encQuery(sportName)}`,
      );
      if (!isSuccess(reply.status, 'okOrCreated')) {
        settle(ApiStatus.empty, []);
        return undefined;
      }
      const data = member(replyJson(reply), 'data');
      if (!Array.isArray(data)) throw new TypeError('"data" is no list');
      const list = data.filter((r): r is MyMatchesEvent => isPlaceable(r, requestKey));
      settle(list.length === 0 ? ApiStatus.empty : ApiStatus.loaded, list);
      return list;
    } catch {
      settle(ApiStatus.error, []);
      return undefined;
    }
  }
}
