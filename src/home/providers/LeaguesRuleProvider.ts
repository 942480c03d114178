import { ChangeNotifier } from '#/core/ChangeNotifier';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NetworkHandler } from '#/core/NetworkHandler';
import type { LeaguesRuleModel } from '../models/LeaguesModel';
import { sportsFormatModelFromJson, type SportsFormatModel } from '../models/SportsFormatModel';

async function getJson(path: string): Promise<unknown> {
  return JSON.parse(ExceptionHandlers.checkResponse(await NetworkHandler.get(path)));
}

function member(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

/** The sport formats of the rule-book grid and the how-to-play text. */
export class LeaguesRuleProvider extends ChangeNotifier {
  readonly leaguesRuleList: LeaguesRuleModel[] = [];
  sportsFormatList: SportsFormatModel[] = [];
  howToPlayText = '';
  private formatSeq = 0;
  private howToPlaySeq = 0;

  /** Loads the sport formats; a failed load fails the returned promise. */
  async getSportsFormat(): Promise<boolean> {
    const mine = ++this.formatSeq;
    try {
      const data = member(await getJson('events/sportformat/'), 'data');
      const list = sportsFormatModelFromJson(JSON.stringify(data ?? null));
      if (mine !== this.formatSeq) return false;
      this.sportsFormatList = list;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (mine !== this.formatSeq) return false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Loads the how-to-play HTML; false (the old text kept) on failure. */
  async getHowToPlay(): Promise<boolean> {
    const mine = ++this.howToPlaySeq;
    try {
      const text = member(member(await getJson('events/howToPlay/'), 'data'), 'text');
      if (typeof text !== 'string') throw new TypeError('how-to-play text missing');
      if (mine !== this.howToPlaySeq) return false;
      this.howToPlayText = text;
      this.notifyListeners();
      return true;
    } catch {
      if (mine !== this.howToPlaySeq) return false;
      this.notifyListeners();
      return false;
    }
  }

  /** Only tells listeners; there is no loading flag. */
  disableLoading(): void {
    this.notifyListeners();
  }
}
