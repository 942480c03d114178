import { encQuery } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { member, replyJson } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { PrimedLoad } from '#/core/providers/PrimedLoad';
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
  private readonly early = new PrimedLoad<boolean>();
  private readonly earlyEvents = new PrimedLoad<EventModel[]>();
  /** The sport whose matches `earlyEvents` holds. */
  private earlySport: string | undefined;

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

  /** Loads the sports; true on success. A reply of an earlier call is dropped; joins a load started early. */
  getSportsCategory(): Promise<boolean> {
    return this.early.run(() => this.loadSports());
  }

  /**
   * The home page's loads before it asks for them: the sports, then the
   * first sport's matches, each handed to the page's own call.
   */
  async prefetchHome(): Promise<void> {
    if (!(await this.early.prime(() => this.loadSports()))) return;
    const first = this.sportsCategoryList[0];
    if (!first) return;
    this.earlySport = first.name;
    await this.earlyEvents.prime(() => this.loadEventsBySport(first.name));
  }

  private async loadSports(): Promise<boolean> {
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
   * it from a sport without matches. Joins the first sport's load started early.
   */
  getEventsBySport(sportName: string): Promise<EventModel[]> {
    const load = () => this.loadEventsBySport(sportName);
    return sportName === this.earlySport ? this.earlyEvents.run(load) : load();
  }

  private async loadEventsBySport(sportName: string): Promise<EventModel[]> {
    const data = await getData(`events/get-event-by-sport/?sport=${encQuery(sportName)}`);
    return sortByCutoff(eventsModelFromMap(data));
  }

  /** Status initial and the list emptied, without telling listeners. */
  clearData(): void {
    this.early.forget();
    this.earlyEvents.forget();
    this.currentStatus = ApiStatus.initial;
    this.sportsCategoryList.length = 0;
  }
}
