import { enc } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { replyText } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { modelRankCardResFromJson, type ModelRankCard } from '../models/ModelRankCard';

/** The allotted prize bands of the contest asked last. */
export class RankCardProvider extends ChangeNotifier {
  list: readonly ModelRankCard[] = [];
  private readonly calls = new LatestCall();

  /**
   * Empties the list and fetches the bands of a contest. True when the reply
   * read (an empty list too); false on any failure, the list left empty and
   * nobody notified. Of overlapping calls, only the latest changes the list.
   */
  async getRankCard(contestId: string): Promise<boolean> {
    const call = this.calls.start();
    this.list = [];
    try {
      const reply = await NetworkHandler.get(`events/rankcard/${enc(contestId)}/`);
      const res = modelRankCardResFromJson(replyText(reply));
      if (!this.calls.isLatest(call)) return true;
      this.list = res.data;
      this.notifyListeners();
      return true;
    } catch {
      return false;
    }
  }
}
