import { ChangeNotifier } from '#/core/ChangeNotifier';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NetworkHandler } from '#/core/NetworkHandler';

/** The whole number in a value's text, else 0 ("3" and 3 give 3; "3.5", "x" and none give 0). */
export function wholeNumberOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function field(json: unknown, ...keys: string[]): unknown {
  let node = json;
  for (const key of keys) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** The counts of the user's live and upcoming joined matches, as the server gives them. */
export class MyMatchesCountProvider extends ChangeNotifier {
  liveCount = 0;
  upcomingCount = 0;
  private calls = 0;

  /** Refreshes both counts; never throws. The latest call's answer wins. */
  async getMyMatchesLiveCount(): Promise<void> {
    const call = ++this.calls;
    let live = 0;
    let upcoming = 0;
    try {
      const reply = await NetworkHandler.get('api/mymatches/bubble-view/');
      if (reply.status === 200 || reply.status === 201) {
        const json: unknown = JSON.parse(ExceptionHandlers.checkResponse(reply));
        live = wholeNumberOf(field(json, 'data', 'data', 'live'));
        upcoming = wholeNumberOf(field(json, 'data', 'data', 'upcomming'));
      }
    } catch {
      live = 0;
      upcoming = 0;
    }
    if (call === this.calls) {
      this.liveCount = live;
      this.upcomingCount = upcoming;
    }
    this.notifyListeners();
  }
}
