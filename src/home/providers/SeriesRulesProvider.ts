import { enc } from '#/core/net/encode';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { replyText } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { rulesModelFromJson, type Rules } from '../models/Rules';

/** The rule books of the sport format opened last. */
export class SeriesRulesProvider extends ChangeNotifier {
  rulesList: Rules[] = [];
  /** After a failed load, the app's words for the failure. */
  message: string | undefined = undefined;
  private currentStatus: ApiStatus = ApiStatus.initial;
  private readonly calls = new LatestCall();

  get status(): ApiStatus {
    return this.currentStatus;
  }

  set status(next: ApiStatus) {
    this.currentStatus = next;
    this.notifyListeners();
  }

  async init(formatId: string): Promise<void> {
    this.status = ApiStatus.initial;
    const pending = this.getSeriesRules(formatId);
    const mine = this.calls.latest;
    const text = await pending;
    if (!this.calls.isLatest(mine)) return;
    this.message = text;
    this.notifyListeners();
  }

  /**
   * Loads the rule books of a format. Returns the reply text, or on failure the
   * app's words for it (never an exception's own text).
   */
  async getSeriesRules(formatId: string): Promise<string> {
    const mine = this.calls.start();
    this.status = ApiStatus.initial;
    this.status = ApiStatus.loading;
    try {
      const text = replyText(await NetworkHandler.get(`events/rule/${enc(formatId)}`));
      const rules = rulesModelFromJson(text).data;
      if (!this.calls.isLatest(mine)) return text;
      this.rulesList = rules;
      this.status = rules.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
      return text;
    } catch (error) {
      const text = ExceptionHandlers.getExceptionString(error);
      if (this.calls.isLatest(mine)) this.status = ApiStatus.error;
      return text;
    }
  }
}
