import { z } from '#/core/config/zod';
import { isAmount, roundedAmount, toPaise, wholeRupees } from '#/core/format/money';

/** What an absent score or winnings shows. */
export const noFigure = ' - ';

/** A JSON number or numeric text, null when absent; anything else fails the whole reply. */
const figure = z
  .unknown()
  .optional()
  .transform((value, ctx): string | number | null => {
    if (value === undefined || value === null) return null;
    if ((typeof value === 'number' || typeof value === 'string') && isAmount(value)) return value;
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
function scoreText(value: Figure): string {
  if (value === null) return noFigure;
  return String(roundedAmount(value) ?? 0);
}

/** Winnings read into paise, then whole rupees halves away from zero ("150.50" → "151"). */
function winningText(value: Figure): string {
  if (value === null) return noFigure;
  return String(wholeRupees(toPaise(value)));
}

/** A figure as read: a JSON number, a numeric text, or null when absent. */
type Figure = string | number | null;

/** One entry of a contest: one Set of one user. */
export class LeaderBoard {
  private scoreShown: string | undefined;
  private winningShown: string | undefined;

  constructor(
    readonly userName: string,
    readonly profilePicture: string,
    /** Checked when read; its text is made when first shown (a board has thousands). */
    private readonly scoreFigure: Figure,
    private readonly winningFigure: Figure,
    private readonly rankValue: number | null,
    /** The participation id, sent when this entry's Set is switched. */
    readonly id: string | null,
    readonly compileId: number | null,
    readonly compileName: string,
  ) {}

  /** Whole points, or " - " when the server has none. */
  get score(): string {
    return (this.scoreShown ??= scoreText(this.scoreFigure));
  }

  /** Whole rupees, or " - " when the server has none. */
  get winning(): string {
    return (this.winningShown ??= winningText(this.winningFigure));
  }

  get rank(): number | null {
    return this.rankValue;
  }

  /** Throws when a required key is missing or a value is of another type. */
  static fromJson(json: unknown): LeaderBoard {
    return LeaderBoard.fromEntry(leaderBoardSchema.parse(json));
  }

  /** From an entry its schema has read. */
  static fromEntry(e: z.output<typeof leaderBoardSchema>): LeaderBoard {
    return new LeaderBoard(
      e.user__username,
      e.user__profile_picture,
      e.score,
      e.winning,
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

/**
 * An entry of the plain shape read by hand, as its schema would read it; a
 * board has thousands and zod's jitless parsing of each costs ten times more.
 * Undefined for anything else, which the schema then reads or refuses.
 */
function plainEntry(json: unknown): LeaderBoard | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const e = json as Record<string, unknown>;
  const name = e.user__username;
  const picture = e.user__profile_picture;
  const { score, winning, rank, id } = e;
  const compileId = e.compile_id;
  const compileName = e.compile__name;
  if (typeof name !== 'string' || typeof picture !== 'string') return undefined;
  if (rank != null && !Number.isSafeInteger(rank)) return undefined;
  if (compileId != null && !Number.isSafeInteger(compileId)) return undefined;
  if (id != null && typeof id !== 'string') return undefined;
  if (compileName != null && typeof compileName !== 'string') return undefined;
  if (!plainFigure(score) || !plainFigure(winning)) return undefined;
  return new LeaderBoard(
    name,
    picture,
    (score as Figure | undefined) ?? null,
    (winning as Figure | undefined) ?? null,
    (rank as number | null | undefined) ?? null,
    id ?? null,
    (compileId as number | null | undefined) ?? null,
    compileName ?? noFigure,
  );
}

/** A figure the schema would take: absent, a finite number or a numeric text. */
function plainFigure(value: unknown): boolean {
  return value === undefined || value === null || isAmount(value);
}

/** Every entry of a list, each read once: by hand when plain, else by its schema. */
const entries = z.unknown().transform((list, ctx): LeaderBoard[] => {
  // One pass over the list: an array schema would visit every entry once more before this.
  if (!Array.isArray(list)) {
    ctx.issues.push({ code: 'custom', message: 'not a list', input: list });
    return z.NEVER;
  }
  const read = new Array<LeaderBoard>(list.length);
  for (let i = 0; i < list.length; i++) {
    const plain = plainEntry(list[i]);
    if (plain) {
      read[i] = plain;
      continue;
    }
    const parsed = leaderBoardSchema.safeParse(list[i]);
    if (!parsed.success) {
      ctx.issues.push({ code: 'custom', message: parsed.error.message, input: list[i], path: [i] });
      return z.NEVER;
    }
    read[i] = LeaderBoard.fromEntry(parsed.data);
  }
  return read;
});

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
