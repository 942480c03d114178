import { ApiStatus } from '#/core/ApiStatus';
import { ChangeNotifier } from '#/core/ChangeNotifier';
import { enc } from '#/core/encode';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NetworkHandler } from '#/core/NetworkHandler';
import { rulesModelFromJson, type Rules } from '../models/Rules';

/** The rule books of the sport format opened last. */
export class SeriesRulesProvider extends ChangeNotifier {
  rulesList: Rules[] = [];
  /** After a failed load, the app's words for the failure. */
  message: string | undefined = undefined;
  private currentStatus: ApiStatus = ApiStatus.initial;
  private seq = 0;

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
    const mine = this.seq;
    const text = await pending;
    if (mine !== this.seq) return;
    this.message = text;
    this.notifyListeners();
  }

  /**
   * Loads the rule books of a format. Returns the reply text, or on failure the
   * app's words for it (never an exception's own text).
   */
  async getSeriesRules(formatId: string): Promise<string> {
    const mine = ++this.seq;
    this.status = ApiStatus.initial;
    this.status = ApiStatus.loading;
    try {
      const text = ExceptionHandlers.checkResponse(
        await NetworkHandler.get(`events/rule/${enc(formatId)}`),
      );
      const rules = rulesModelFromJson(text).data;
      if (mine !== this.seq) return text;
      this.rulesList = rules;
      this.status = rules.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
      return text;
    } catch (error) {
      const text = ExceptionHandlers.getExceptionString(error);
      if (mine === this.seq) this.status = ApiStatus.error;
      return text;
    }
  }
}
