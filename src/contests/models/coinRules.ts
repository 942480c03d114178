import type { Placement } from './CompileModel';
import { wholePoints } from './CompileModel';

/** Coins every Set places, all of them. */
export const coinBudget = 20;

export const limitText = 'You have already used the Limit of 20 Coins. Hit Save to continue.';
export const nineteenText = 'You have already used 19 Coins. You can only use 1 more Coin.';
export const fullLimitText = 'You have to use the full 20-coin limit before saving the Set.';
export const singleAnswerText = 'You can only select one option from this question.';

/** The option a tap is on, with its owner. */
export interface TapTarget {
  id: string;
  points: number | undefined;
  isSubOptions: boolean;
  questionID: string;
  /** The owner's stored single-answer flag. */
  toggleIndicator: boolean;
}

/** What a tap does: records to apply in order, or a refusal toast. */
export type TapOutcome =
  { kind: 'refused'; toast: string } | { kind: 'apply'; records: Placement[] };

/** Coins placed: the sum over placements holding coins. */
export function coinsOf(placements: readonly Placement[]): number {
  return placements.reduce((sum, p) => (p.points > 0 ? sum + p.points : sum), 0);
}

function record(t: TapTarget, answerid: number, coins: number, isDelete: boolean): Placement {
  const pts = wholePoints(t.points);
  return {
    id: t.id,
    answerid,
    points: coins,
    isSubOptions: t.isSubOptions,
    isDelete,
    potientialPoints: pts,
    potientialScore: coins * pts,
    questionID: t.questionID,
    toggleIndicator: t.toggleIndicator,
  };
}

function singleAnswerRefuses(placements: readonly Placement[], t: TapTarget): boolean {
  const first = placements.find((p) => p.questionID === t.questionID);
  return first !== undefined && first.toggleIndicator;
}

/**
 * The 1x (`coins` 1) or 2x (`coins` 2) tap on an option under the 20-coin
 * rules. The limit is tested before the single-answer rule; a switch on the
 * same option skips the single-answer rule.
 */
export function coinTap(placements: readonly Placement[], t: TapTarget, coins: 1 | 2): TapOutcome {
  const used = coinsOf(placements);
  const current = placements.find((p) => p.id === t.id);
  const held = current?.points ?? 0;
  const answerid = current?.answerid ?? 0;
  if (held === coins) return { kind: 'apply', records: [record(t, answerid, held, true)] };
  if (held === 0) {
    const left = coinBudget - used - coins;
    if (left < 0)
      return { kind: 'refused', toast: coins === 2 && left === -1 ? nineteenText : limitText };
    if (singleAnswerRefuses(placements, t)) return { kind: 'refused', toast: singleAnswerText };
    return { kind: 'apply', records: [record(t, answerid, coins, false)] };
  }
  // Switching between 1 and 2 coins on the same option.
  if (coins === 2 && used >= coinBudget) return { kind: 'refused', toast: limitText };
  return {
    kind: 'apply',
    records: [record(t, answerid, held, true), record(t, answerid, coins, false)],
  };
}

/** The coins of a Set being made or edited. */
export interface CoinState {
  placements: Placement[];
  changeLog: Placement[];
  coinsUsed: number;
  totalPotientialScore: number;
}

/**
 * Applies one placement or removal: the option's earlier placement goes, a
 * placement is added at the end, the record joins the log, and the sums are
 * made again over the placements holding coins.
 */
export function applyRecord(
  state: Pick<CoinState, 'placements' | 'changeLog'>,
  record: Placement,
): CoinState {
  const others = state.placements.filter((p) => p.id !== record.id);
  const placements = record.isDelete ? others : [...others, record];
  return { placements, changeLog: [...state.changeLog, record], ...sumsOf(placements) };
}

/** Coins used and the potential score, over the placements holding coins. */
export function sumsOf(
  placements: readonly Placement[],
): Pick<CoinState, 'coinsUsed' | 'totalPotientialScore'> {
  const held = placements.filter((p) => p.points > 0);
  return {
    coinsUsed: coinsOf(held),
    totalPotientialScore: held.reduce((sum, p) => sum + p.potientialScore, 0),
  };
}
