import { NetworkHandler } from '#/core/net/NetworkHandler';
import { member, replyJson } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import type { LeaguesRuleModel } from '../models/LeaguesModel';
import { sportsFormatModelFromJson, type SportsFormatModel } from '../models/SportsFormatModel';

async function getJson(path: string): Promise<unknown> {
  return replyJson(await NetworkHandler.get(path));
}

/** The sport formats of the rule-book grid and the how-to-play text. */
export class LeaguesRuleProvider extends ChangeNotifier {
  readonly leaguesRuleList: LeaguesRuleModel[] = [];
  sportsFormatList: SportsFormatModel[] = [];
  howToPlayText = '';
  private readonly formatCalls = new LatestCall();
  private readonly howToPlayCalls = new LatestCall();

  /** Loads the sport formats; a failed load fails the returned promise. */
  async getSportsFormat(): Promise<boolean> {
    const mine = this.formatCalls.start();
    try {
      const data = member(await getJson('events/sportformat/'), 'data');
      const list = sportsFormatModelFromJson(JSON.stringify(data ?? null));
      if (!this.formatCalls.isLatest(mine)) return false;
      this.sportsFormatList = list;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (!this.formatCalls.isLatest(mine)) return false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Loads the how-to-play HTML; false (the old text kept) on failure. */
  async getHowToPlay(): Promise<boolean> {
    const mine = this.howToPlayCalls.start();
    try {
      const text = member(await getJson('events/howToPlay/'), 'data', 'text');
      if (typeof text !== 'string') throw new TypeError('how-to-play text missing');
      if (!this.howToPlayCalls.isLatest(mine)) return false;
      this.howToPlayText = text;
      this.notifyListeners();
      return true;
    } catch {
      if (!this.howToPlayCalls.isLatest(mine)) return false;
      this.notifyListeners();
      return false;
    }
  }

  /** Only tells listeners; there is no loading flag. */
  disableLoading(): void {
    this.notifyListeners();
  }
}
