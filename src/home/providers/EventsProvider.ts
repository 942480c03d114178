import { enc } from '#/core/net/encode';
import { SocketException } from '#/core/net/errors';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { replyJson } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { showToastError } from '#/core/ui/toasts';
import { eventsModelFromMap, sortByCutoff, type EventModel } from '../models/EventModel';

type ListKind = 'upcoming' | 'finished';

/** The matches of the last opened series, upcoming and finished. */
export class EventsProvider extends ChangeNotifier {
  upcomingEventsList: EventModel[] = [];
  finishedEventsList: EventModel[] = [];
  loading = true;
  /** How the last load ended (error covers a broken reply as well as no connection). */
  status: ApiStatus = ApiStatus.initial;
  lastSeriesId: string | undefined = undefined;

  /** The call that may still write each list; an older call's reply is dropped. */
  private readonly calls: Record<ListKind, LatestCall> = {
    upcoming: new LatestCall(),
    finished: new LatestCall(),
  };

  /** Loads the matches of a series into the upcoming or the finished list. */
  async getEventsList(seriesId: string, upcoming: boolean): Promise<boolean> {
    const kind: ListKind = upcoming ? 'upcoming' : 'finished';
    if (seriesId !== this.lastSeriesId) {
      this.upcomingEventsList = [];
      this.finishedEventsList = [];
      this.lastSeriesId = seriesId;
      this.calls.upcoming.clear();
      this.calls.finished.clear();
    }
    const mine = this.calls[kind].start();
    this.loading = true;
    this.status = ApiStatus.loading;
    this.notifyListeners();
    const isCurrent = () => this.calls[kind].isLatest(mine);
    try {
      const reply = await NetworkHandler.get(`events/${enc(seriesId)}/`);
      const json = replyJson(reply) as { data?: unknown } | null;
      const list = sortByCutoff(eventsModelFromMap(json?.data));
      if (!isCurrent()) return false;
      if (upcoming) this.upcomingEventsList = list;
      else this.finishedEventsList = list;
      this.finish(kind, list.length === 0 ? ApiStatus.empty : ApiStatus.loaded);
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      this.finish(kind, ApiStatus.error);
      if (error instanceof SocketException) {
        showToastError(ExceptionHandlers.getExceptionString(error));
      }
      return false;
    }
  }

  private finish(kind: ListKind, status: ApiStatus): void {
    this.calls[kind].clear();
    this.status = status;
    // The flag stays set while the other list's load is still running.
    this.loading = this.calls.upcoming.running || this.calls.finished.running;
    this.notifyListeners();
  }

  enableLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  disableLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  clearUpcomingEventsList(): void {
    this.upcomingEventsList = [];
  }

  clearFinishedEventsList(): void {
    this.finishedEventsList = [];
  }
}
