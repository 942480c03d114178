import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';
import { encQuery } from '#/core/encode';
import { NetworkHandler } from '#/core/NetworkHandler';
import { LatestCall } from '#/core/providers/LatestCall';
import { member, replyJson } from '#/core/replies';
import { eventsModelFromMap, sortByCutoff, type EventModel } from '../models/EventModel';
import { sportCategoryModelFromMap, type SportCategoryModel } from '../models/SportCategoryModel';

/** The "data" value of a reply; the status code is not looked at. */
async function getData(path: string): Promise<unknown> {
  return member(replyJson(await NetworkHandler.get(path)), 'data');
}

/** The sports that have series, for the home tabs, the series page and the results. */
export class SportsCategoryProvider extends ChangeNotifier {
  sportsCategoryList: SportCategoryModel[] = [];
  private currentStatus: ApiStatus = ApiStatus.initial;
  private readonly calls = new LatestCall();

  get status(): ApiStatus {
    return this.currentStatus;
  }

  /** The status is set on a later turn of the event loop, then listeners are told. */
  set status(next: ApiStatus) {
    setTimeout(() => {
      this.currentStatus = next;
      this.notifyListeners();
    }, 0);
  }

  get sportsCategoryListLength(): number {
    return this.sportsCategoryList.length;
  }

  /** Loads the sports; true on success. A reply of an earlier call is dropped. */
  async getSportsCategory(): Promise<boolean> {
    const mine = this.calls.start();
    this.status = ApiStatus.initial;
    try {
      const list = sportCategoryModelFromMap(await getData('events/series/sport/'));
      if (!this.calls.isLatest(mine)) return false;
      this.sportsCategoryList = list;
      this.status = ApiStatus.loaded;
      this.notifyListeners();
      return true;
    } catch {
      if (!this.calls.isLatest(mine)) return false;
      this.status = ApiStatus.error;
      this.notifyListeners();
      this.sportsCategoryList = [];
      return false;
    }
  }

  /**
   * The upcoming matches of one sport, earliest cut-off first. Holds nothing:
   * each caller keeps its own list. A failed load fails, so the caller can tell
   * it from a sport without matches.
   */
  async getEventsBySport(sportName: string): Promise<EventModel[]> {
    const data = await getData(`events/get-event-by-sport/?sport=${encQuery(sportName)}`);
    return sortByCutoff(eventsModelFromMap(data));
  }

  /** Status initial and the list emptied, without telling listeners. */
  clearData(): void {
    this.currentStatus = ApiStatus.initial;
    this.sportsCategoryList.length = 0;
  }
}
