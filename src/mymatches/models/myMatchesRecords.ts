import type { CompileModel, Placement } from '#/contests/models/CompileModel';
import { textForm, wholeNumber } from '#/contests/models/jsonReading';
import { roundedAmount } from '#/core/format/money';
import type { PreviewComplies } from './PreviewComplies';

/** A My Matches event record, kept as decoded. */
export type MyMatchesEvent = Record<string, unknown>;

/** The three state tabs' request keys, in tab order. */
export const myMatchesKeys = ['upcomingmatches', 'currentmatches', 'pastmatches'] as const;
export type MyMatchesKey = (typeof myMatchesKeys)[number];

/** Label → top colour of the three state tabs. */
export const tabStatus: Readonly<Record<string, string>> = {
  Upcoming: '#5f66f6',
  Live: '#ff6060',
  Completed: '#2eb586',
};
export const tabLabels = ['Upcoming', 'Live', 'Completed'] as const;
const bottomColors = ['#090e75', '#ff0000', '#1f7c5b'] as const;

/** A state's top colour; an index outside 0 to 2 gets Upcoming's. */
export function getColor(index: number): string {
  return tabStatus[tabLabels[index] ?? 'Upcoming'] ?? '#5f66f6';
}

/** A state's bottom colour; an index outside 0 to 2 gets Upcoming's. */
export function getColor2(index: number): string {
  return bottomColors[index as 0 | 1 | 2] ?? bottomColors[0];
}

/**
 * The fill of a selected sport or state button: the state's colour, darkened
 * where white text on it would not be read easily.
 */
export function getSelectedColor(index: number): string {
  return (['#4048e0', '#d32f2f', '#1f7c5b'] as const)[index as 0 | 1 | 2] ?? '#4048e0';
}

function readableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function timeOf(value: unknown): number | undefined {
  if (!readableText(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The date-times a tab's sort and visibility need. */
function neededTimes(key: string): string[] {
  return key === 'pastmatches' ? ['cutoff_time', 'end_date_time'] : ['cutoff_time'];
}

/** A record a tab can place: "id" is text and its needed times read as date-times. */
export function isPlaceable(record: unknown, key: string): record is MyMatchesEvent {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const r = record as MyMatchesEvent;
  if (!readableText(r.id)) return false;
  return neededTimes(key).every((k) => timeOf(r[k]) !== undefined);
}

/** A tab's cards in its order: Completed by end descending, the others by cut-off ascending. */
export function sortEvents(events: readonly MyMatchesEvent[], key: string): MyMatchesEvent[] {
  const byEnd = key === 'pastmatches';
  const field = byEnd ? 'end_date_time' : 'cutoff_time';
  // A record without the time goes last, in its place among such records.
  const at = (e: MyMatchesEvent) => timeOf(e[field]) ?? (byEnd ? -Infinity : Infinity);
  return [...events].sort((a, b) => {
    const x = at(a);
    const y = at(b);
    if (x === y) return 0;
    return byEnd ? (y > x ? 1 : -1) : x > y ? 1 : -1;
  });
}

/** "3 Sets", "1 Set": the value followed by the word, plural from a whole number of 2 or more. */
export function chipText(value: unknown, word: string): string {
  const n = wholeNumber(value);
  const shown = value === undefined || value === null ? '0' : textForm(value);
  return `${shown} ${word}${n !== undefined && n >= 2 ? 's' : ''}`;
}

/** The whole number in the text of "winning", else 0. */
export function winningOf(value: unknown): number {
  return wholeNumber(value) ?? 0;
}

/** A Set's score on the Sets tab: a decimal read from its text; Upcoming rounds it. */
export function setScore(wonPoints: unknown, key: string): number {
  const text = textForm(wonPoints ?? 0);
  if (key === 'upcomingmatches') return roundedAmount(text) ?? 0;
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** One saved bid of a Set, as the bids reply gives it. */
export interface SavedBid {
  id: unknown;
  answer?: unknown;
  subanswer?: unknown;
  question_point?: unknown;
  bid_points?: unknown;
}

function bidPlacement(bid: SavedBid, option: string, isSub: boolean): Placement {
  const pts = roundedAmount(textForm(bid.question_point)) ?? 0;
  const coins = typeof bid.bid_points === 'number' ? bid.bid_points : 0;
  return {
    isDelete: false,
    isSubOptions: isSub,
    id: option,
    answerid: typeof bid.id === 'number' ? bid.id : (wholeNumber(bid.id) ?? 0),
    points: coins,
    potientialPoints: pts,
    potientialScore: (wholeNumber(bid.bid_points) ?? 0) * pts,
    // Filled once the questions are in.
    questionID: '',
    toggleIndicator: false,
  };
}

/** Saved bids to placements: one per "answer", one more per "subanswer". */
export function bidsToPlacements(bids: readonly SavedBid[]): Placement[] {
  const out: Placement[] = [];
  for (const bid of bids) {
    if (typeof bid.answer === 'string') out.push(bidPlacement(bid, bid.answer, false));
    if (typeof bid.subanswer === 'string') out.push(bidPlacement(bid, bid.subanswer, true));
  }
  return out;
}

/**
 * Gives each placement the question (or sub-question) holding its option and
 * that question's single-answer mark, so the single-answer rule sees saved
 * coins too. Placements of options not among the questions stay as they are.
 */
export function withQuestionFields(
  placements: readonly Placement[],
  questions: readonly CompileModel[],
): Placement[] {
  const owner = new Map<string, { id: string; single: boolean }>();
  for (const q of questions) {
    for (const o of q.option) owner.set(o.id, { id: q.id, single: q.toggleIndicator });
    for (const s of q.subQuestion) {
      for (const o of s.subOption) owner.set(o.id, { id: s.id, single: s.toggleIndicator });
    }
  }
  return placements.map((p) => {
    const at = owner.get(p.id);
    return at ? { ...p, questionID: at.id, toggleIndicator: at.single } : p;
  });
}

/** The outcome badge of a preview row. */
export interface OutcomeBadge {
  label: string;
  amount: number;
  color: string;
  textColor: string;
}

export function outcomeBadge(
  row: Pick<PreviewComplies, 'result' | 'points' | 'bidPoints'>,
): OutcomeBadge {
  const coins = row.bidPoints;
  switch (row.result) {
    case 'pass':
      return { label: 'YOU WON', amount: row.points * coins, color: '#00ff08', textColor: '#000' };
    case 'no_result':
      return { label: 'REFUNDED', amount: coins, color: '#0a37e0', textColor: '#fff' };
    case 'fail':
      // The red darkened: white 11 px text on #ff1100 is hard to read (3.9:1).
      return { label: 'LOST', amount: coins, color: '#d50f00', textColor: '#fff' };
    default:
      return { label: 'UNSETTLED', amount: coins, color: '#ff9800', textColor: '#000' };
  }
}

/** The preview's potential score: the sum of points times coins. */
export function previewPotentialScore(
  rows: readonly Pick<PreviewComplies, 'points' | 'bidPoints'>[],
): number {
  return rows.reduce((sum, r) => sum + r.points * r.bidPoints, 0);
}
