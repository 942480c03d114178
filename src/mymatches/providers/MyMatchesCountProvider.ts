import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess, member, replyJson } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { PrimedLoad } from '#/core/providers/PrimedLoad';

/** The whole number in a value's text, else 0 ("3" and 3 give 3; "3.5", "x" and none give 0). */
export function wholeNumberOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The counts of the user's live and upcoming joined matches, as the server gives them. */
export class MyMatchesCountProvider extends ChangeNotifier {
  liveCount = 0;
  upcomingCount = 0;
  private readonly calls = new LatestCall();
  private readonly early = new PrimedLoad<void>();

  /** Refreshes both counts; never throws. The latest call's answer wins; joins a load started early. */
  getMyMatchesLiveCount(): Promise<void> {
    return this.early.run(() => this.loadCounts());
  }

  /** Starts the home page's count load before the page asks for it. */
  prefetchCounts(): Promise<void> {
    return this.early.prime(() => this.loadCounts());
  }

  private async loadCounts(): Promise<void> {
    const call = this.calls.start();
    let live = 0;
    let upcoming = 0;
    try {
      const reply = await NetworkHandler.get('api/mymatches/bubble-view/');
      if (isSuccess(reply.status, 'okOrCreated')) {
        const json = replyJson(reply);
        live = wholeNumberOf(member(json, 'data', 'data', 'live'));
        upcoming = wholeNumberOf(member(json, 'data', 'data', 'upcomming'));
      }
    } catch {
      live = 0;
      upcoming = 0;
    }
    if (this.calls.isLatest(call)) {
      this.liveCount = live;
      this.upcomingCount = upcoming;
    }
    this.notifyListeners();
  }
}
