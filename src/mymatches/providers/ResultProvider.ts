import { enc } from '#/core/net/encode';
import { HttpException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess, replyText, textOf } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { modelResultResFromJson, type ModelResult } from '../models/ModelResult';

const resultsPath = (sportName: string) => `events/result/?sports_name=${enc(sportName)}`;

/** Past results by sport: the list of the sport asked last. */
export class ResultProvider extends ChangeNotifier {
  resultsList: ModelResult[] = [];
  status: ApiStatus = ApiStatus.initial;
  private readonly calls = new LatestCall();

  /**
   * Loads a sport's first results; true on success. Only the latest call's
   * reply is kept: tab changes and pulls overlap.
   */
  async getResultsList(sportName: string): Promise<boolean> {
    const mine = this.calls.start();
    this.status = ApiStatus.initial;
    this.resultsList = [];
    this.status = ApiStatus.loading;
    try {
      const reply = await NetworkHandler.get(resultsPath(sportName));
      const list = modelResultResFromJson(replyText(reply)).data;
      if (!this.calls.isLatest(mine)) return false;
      this.resultsList = list;
      this.status = list.length === 0 ? ApiStatus.empty : ApiStatus.loaded;
      this.notifyListeners();
      return true;
    } catch {
      if (!this.calls.isLatest(mine)) return false;
      this.status = ApiStatus.error;
      this.notifyListeners();
      return false;
    }
  }

  /** Empties the list without telling listeners (a change of sport). */
  clearList(): void {
    this.resultsList = [];
  }

  /**
   * One page of a sport's results. Throws on no reply, a status other than
   * 200/201 or a record that fails its schema, so a paged list can tell a
   * failure from its end. Touches no state of the holder.
   */
  async fetchResultsPage(page: number, sportName: string): Promise<ModelResult[]> {
    const { status, text } = await textOf(() =>
      NetworkHandler.get(`${resultsPath(sportName)}&page=${enc(page)}`),
    );
    if (!isSuccess(status, 'okOrCreated')) throw new HttpException(`status ${status}`);
    return modelResultResFromJson(text).data;
  }

  /** As `fetchResultsPage`, answering nothing on any failure. */
  async getResultsListPaginated(
    page: number,
    sportName: string,
  ): Promise<ModelResult[] | undefined> {
    try {
      return await this.fetchResultsPage(page, sportName);
    } catch {
      return undefined;
    }
  }
}
