import type { ReactElement } from 'react';
import { ChangeNotifier } from '#/core/ChangeNotifier';
import { enc } from '#/core/encode';
import { NetworkHandler } from '#/core/NetworkHandler';
import { LatestCall } from '#/core/providers/LatestCall';
import { replyText } from '#/core/replies';
import {
  leaderboardRankingModelFromJson,
  type LeaderBoard,
  type LeaderboardRankingModel,
} from '../models/LeaderboardRankingModel';
import { buildLeaderBoardTableRow } from '../views/LeaderBoardTableRow';

/** The leaderboard of the contest loaded last: its entries and their table rows. */
export class LeaderboardProvider extends ChangeNotifier {
  otherRows: LeaderBoard[] = [];
  ownRows: LeaderBoard[] = [];
  otherTableRows: ReactElement[] = [];
  ownTableRows: ReactElement[] = [];
  private readonly calls = new LatestCall();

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
    this.otherTableRows = [];
    this.ownTableRows = [];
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
      this.otherTableRows = others.map(row);
      this.ownTableRows = own.map(row);
    }
    this.notifyListeners();
    return model;
  }
}
