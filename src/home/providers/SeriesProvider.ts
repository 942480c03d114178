import { enc } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { replyText } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { modelSeriesResFromJson, type ModelSeries } from '../models/ModelSeries';

/** The series of the sport chosen last on the series page. */
export class SeriesProvider extends ChangeNotifier {
  seriesList: ModelSeries[] = [];
  private currentStatus: ApiStatus = ApiStatus.initial;
  private readonly calls = new LatestCall();

  get status(): ApiStatus {
    return this.currentStatus;
  }

  set status(next: ApiStatus) {
    this.currentStatus = next;
    this.notifyListeners();
  }

  /**
   * Loads the series of a sport. `cachedCount` is how many the caller already
   * shows for it (the status then reads empty, not loading, during the fetch);
   * `onFetched` runs once the new list is in place. A reply of an earlier call
   * is dropped, its callback not run.
   */
  async getSeriesList(
    sportId: string,
    cachedCount: number,
    onFetched: () => void | Promise<void>,
  ): Promise<boolean> {
    const mine = this.calls.start();
    const isCurrent = () => this.calls.isLatest(mine);
    this.status = ApiStatus.initial;
    this.status = cachedCount !== 0 ? ApiStatus.empty : ApiStatus.loading;
    try {
      const reply = await NetworkHandler.get(`events/series/${enc(sportId)}`);
      const res = modelSeriesResFromJson(replyText(reply));
      if (!isCurrent()) return false;
      this.seriesList = res.data;
      await new Promise((done) => setTimeout(done, 0));
      if (!isCurrent()) return false;
      await onFetched();
      if (!isCurrent()) return false;
      this.status = this.seriesList.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
      return true;
    } catch {
      if (!isCurrent()) return false;
      this.status = ApiStatus.error;
      return false;
    }
  }

  /**
   * Status initial and a new empty list. The old list object is left as it is:
   * a sport may keep it as its cached series. Loads still running are dropped.
   */
  clearData(): void {
    this.calls.clear();
    this.currentStatus = ApiStatus.initial;
    this.seriesList = [];
    this.notifyListeners();
  }
}
