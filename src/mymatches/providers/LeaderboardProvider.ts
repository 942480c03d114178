import type { ReactElement } from 'react';
import { enc } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { replyText } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import {
  leaderboardRankingModelFromJson,
  type LeaderBoard,
  type LeaderboardRankingModel,
} from '../models/LeaderboardRankingModel';
import { buildLeaderBoardTableRow } from '../views/LeaderBoardTableRow';

/** A list of table rows, each built when first asked for (a board has thousands, few are drawn). */
class LazyRows {
  private readonly built: (ReactElement | undefined)[] = [];
  private all: ReactElement[] | undefined;

  constructor(
    readonly entries: readonly LeaderBoard[],
    private readonly build: (entry: LeaderBoard, index: number) => ReactElement,
  ) {}

  get length(): number {
    return this.entries.length;
  }

  /** The row of the entry at `index`, the same element every time it is asked for. */
  at(index: number): ReactElement | undefined {
    const entry = this.entries[index];
    if (entry === undefined) return undefined;
    return (this.built[index] ??= this.build(entry, index));
  }

  toArray(): ReactElement[] {
    return (this.all ??= this.entries.map((_, i) => this.at(i) as ReactElement));
  }
}

const noRows = new LazyRows([], () => {
  throw new Error('no rows');
});

/** The leaderboard of the contest loaded last: its entries and their table rows. */
export class LeaderboardProvider extends ChangeNotifier {
  otherRows: LeaderBoard[] = [];
  ownRows: LeaderBoard[] = [];
  private otherLazy = noRows;
  private ownLazy = noRows;
  private readonly calls = new LatestCall();

  /** Every other entry's row (all built at once: the view asks `otherTableRow` for the drawn ones). */
  get otherTableRows(): ReactElement[] {
    return this.otherLazy.toArray();
  }

  get ownTableRows(): ReactElement[] {
    return this.ownLazy.toArray();
  }

  /** The row of the other entry at `index`, built when first drawn. */
  otherTableRow(index: number): ReactElement | undefined {
    return this.otherLazy.at(index);
  }

  /**
   * Empties the lists and loads a contest's leaderboard: the user's own
   * entries first, then the others (any entry under his name left out). The
   * reply, or null on any failure (no reply, another shape) or when a later
   * load has started since: only the latest load fills the lists.
   */
  async getLeaderBoard(
    contestId: string,
    contestMap: Record<string, unknown>,
    eventMap: Record<string, unknown>,
    refresh: () => unknown,
    cutoffTime: Date,
  ): Promise<LeaderboardRankingModel | null> {
    const call = this.calls.start();
    this.otherRows = [];
    this.ownRows = [];
    this.otherLazy = noRows;
    this.ownLazy = noRows;
    let model: LeaderboardRankingModel;
    try {
      const reply = await NetworkHandler.get(`api/mymatches/leaderboard/${enc(contestId)}/`);
      model = leaderboardRankingModelFromJson(replyText(reply));
    } catch {
      return null;
    }
    if (!this.calls.isLatest(call)) return null;
    const own = model.data.user;
    const first = own[0];
    // All own entries carry the one user name.
    const others =
      first === undefined
        ? model.data.leaderBoard
        : model.data.leaderBoard.filter((e) => e.userName !== first.userName);
    this.ownRows = own;
    this.otherRows = others;
    if (first !== undefined) {
      const row = (e: LeaderBoard, i: number) =>
        buildLeaderBoardTableRow(e, first, contestMap, contestId, eventMap, refresh, cutoffTime, i);
      this.otherLazy = new LazyRows(others, row);
      this.ownLazy = new LazyRows(own, row);
    }
    this.notifyListeners();
    return model;
  }
}
