import { z } from 'zod';
import { roundedAmount, toPaise, wholeRupees } from '#/core/money';

/** What an absent score or winnings shows. */
export const noFigure = ' - ';

/** A JSON number or numeric text, null when absent; anything else fails the whole reply. */
const figure = z
  .unknown()
  .optional()
  .transform((value, ctx): string | number | null => {
    if (value === undefined || value === null) return null;
    if (
      (typeof value === 'number' || typeof value === 'string') &&
      roundedAmount(value) !== undefined
    )
      return value;
    ctx.issues.push({ code: 'custom', message: 'not a number', input: value });
    return z.NEVER;
  });

export const leaderBoardSchema = z.object({
  user__username: z.string(),
  user__profile_picture: z.string(),
  score: figure,
  winning: figure,
  rank: z.number().int().nullish(),
  id: z.string().nullish(),
  compile_id: z.number().int().nullish(),
  compile__name: z.string().nullish(),
});

/** A score as whole points, halves away from zero (12.5 → "13", -0.5 → "-1"). */
function scoreText(value: string | number | null): string {
  if (value === null) return noFigure;
  return String(roundedAmount(value) ?? 0);
}

/** Winnings read into paise, then whole rupees halves away from zero ("150.50" → "151"). */
function winningText(value: string | number | null): string {
  if (value === null) return noFigure;
  return String(wholeRupees(toPaise(value)));
}

/** One entry of a contest: one Set of one user. */
export class LeaderBoard {
  constructor(
    readonly userName: string,
    readonly profilePicture: string,
    /** Whole points, or " - " when the server has none. */
    readonly score: string,
    /** Whole rupees, or " - " when the server has none. */
    readonly winning: string,
    private readonly rankValue: number | null,
    /** The participation id, sent when this entry's Set is switched. */
    readonly id: string | null,
    readonly compileId: number | null,
    readonly compileName: string,
  ) {}

  get rank(): number | null {
    return this.rankValue;
  }

  /** Throws when a required key is missing or a value is of another type. */
  static fromJson(json: unknown): LeaderBoard {
    const e = leaderBoardSchema.parse(json);
    return new LeaderBoard(
      e.user__username,
      e.user__profile_picture,
      scoreText(e.score),
      winningText(e.winning),
      e.rank ?? null,
      e.id ?? null,
      e.compile_id ?? null,
      e.compile__name ?? noFigure,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user__username: this.userName,
      user__profile_picture: this.profilePicture,
      score: this.score,
      rank: this.rank,
      compile_id: this.compileId,
      compile__name: this.compileName,
      winning: this.winning,
      id: this.id,
    };
  }
}

const entries = z
  .array(z.record(z.string(), z.unknown()))
  .transform((list) => list.map((e) => LeaderBoard.fromJson(e)));

/** The leaderboard's lists: every entry of the contest, and the user's own. */
class Data {
  constructor(
    readonly leaderBoard: LeaderBoard[],
    readonly user: LeaderBoard[],
  ) {}

  static readonly schema = z.object({ leader_board: entries, user: entries });

  toJson(): Record<string, unknown> {
    return {
      leader_board: this.leaderBoard.map((e) => e.toJson()),
      user: this.user.map((e) => e.toJson()),
    };
  }
}

/** The reply of a contest's leaderboard. */
export class LeaderboardRankingModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): LeaderboardRankingModel {
    const r = z.object({ data: Data.schema }).parse(json);
    return new LeaderboardRankingModel(new Data(r.data.leader_board, r.data.user));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}

/** Decodes a leaderboard reply text; throws when it is not JSON of that shape. */
export function leaderboardRankingModelFromJson(text: string): LeaderboardRankingModel {
  return LeaderboardRankingModel.fromJson(JSON.parse(text));
}
