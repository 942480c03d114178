import type { FakeContext, FakeModule } from '../context.ts';
import { matchInfo, type MatchInfo } from './catalogue.ts';
import { movePhase, phaseAt, phaseOf, resetPhases } from './matchPhase.ts';
import { payWinnings } from './payouts.ts';
import { seasonMatch } from './season.ts';
import { madeSet, madeSetsOfMatch, questionsFor, type MadeSet } from './sets.ts';

/**
 * The entries players make when they join a catalogue match's contests, and
 * that match's life: POST /__control/match {match, state, at} moves it to
 * "live" (only once `at`, the page clock's time, is past its cut-off) and
 * then to "completed", which scores every Set by the match's outcomes, fixes
 * each contest's ranks, pays the prize bands and tells the winners. My
 * Matches, the leaderboards, the results, the Sets PDF and the wallet read
 * this one record. The demo user's seeded matches and boards live elsewhere.
 */

/** [lower rank, upper rank (0: only the lower), amount] */
export type PrizeBand = [number, number, number];

export interface ContestEntry {
  /** The participation id. */
  id: string;
  userId: string;
  username: string;
  contestId: string;
  eventId: string;
  setId: string;
  setName: string;
  prizes: PrizeBand[];
  /** The contest's prize pool: what all its winners together are paid at most. */
  pool: number;
  score: number | null;
  rank: number | null;
  winning: number;
  /** The final score of another player's entry (his Sets are not modelled). */
  fixedScore?: number;
}

/** Other players in every contest a player joins, with their final scores. */
export const otherPlayers: { user: string; set: string; score: number }[] = [
  { user: 'rahul_k', set: 'S1', score: 40 },
  { user: 'priya_s', set: 'S3', score: 30 },
];

/** The options that came true, by match. */
const outcomes: Record<string, readonly string[]> = {
  'ev-103': [
    'ev-103-q1-o2', // Hyderabad Hawks won the toss
    'ev-103-q2-o2', // the second and the tenth player hit a six
    'ev-103-q2-o10',
    'ev-103-q3-o2', // no century
    'ev-103-q4-o1', // under 5 wides
    'ev-103-q5-o1', // a batter was man of the match
  ],
};

/** A small stable number from a text, so a season match always ends the same way. */
function pick(text: string, length: number): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 9973;
  return h % length;
}

/**
 * What came true in a season match: one option of each question, a second
 * where several may come true, and one of each sub-question's.
 */
function seasonOutcomes(eventId: string): string[] {
  const came: string[] = [];
  for (const q of questionsFor(eventId) ?? []) {
    const first = pick(q.id, q.options.length);
    came.push(q.options[first]?.[0] ?? '');
    if (!q.single && q.options.length > 2) {
      came.push(
        q.options[(first + 1 + pick(`${q.id}+`, q.options.length - 1)) % q.options.length]?.[0] ??
          '',
      );
    }
    for (const sub of q.subs ?? [])
      came.push(sub.options[pick(sub.id, sub.options.length)]?.[0] ?? '');
  }
  return came;
}

const entries: ContestEntry[] = [];
let nextEntry = 0;

export function recordEntry(
  e: Pick<
    ContestEntry,
    'userId' | 'username' | 'contestId' | 'eventId' | 'setId' | 'setName' | 'prizes' | 'pool'
  > & {
    /** How many of the other players are in the contest before the first join (all unless said). */
    others?: number;
  },
): void {
  const { others = otherPlayers.length, ...entry } = e;
  const base = { contestId: e.contestId, eventId: e.eventId, prizes: e.prizes, pool: e.pool };
  if (!entries.some((x) => x.contestId === e.contestId)) {
    for (const o of otherPlayers.slice(0, others)) {
      nextEntry += 1;
      entries.push({
        ...base,
        id: `pe-${nextEntry}`,
        userId: `u-${o.user}`,
        username: o.user,
        setId: `other-${nextEntry}`,
        setName: o.set,
        score: 0,
        rank: null,
        winning: 0,
        fixedScore: o.score,
      });
    }
  }
  nextEntry += 1;
  entries.push({ ...entry, id: `pe-${nextEntry}`, score: 0, rank: null, winning: 0 });
}

/** Every entry of a contest: ranked ones by rank, then in the order joined. */
export function entriesIn(contestId: string): ContestEntry[] {
  return entries
    .filter((e) => e.contestId === contestId)
    .sort((a, b) => (a.rank ?? Infinity) - (b.rank ?? Infinity));
}

export function entryById(id: string): ContestEntry | undefined {
  return entries.find((e) => e.id === id);
}

/** A user's entries, of one contest or one match. */
export function ownEntries(
  userId: string,
  where: { contestId?: string; eventId?: string },
): ContestEntry[] {
  return entries.filter(
    (e) =>
      e.userId === userId &&
      (where.contestId === undefined || e.contestId === where.contestId) &&
      (where.eventId === undefined || e.eventId === where.eventId),
  );
}

/** The catalogue matches a user has entries in. */
export function joinedMatchIds(userId: string): string[] {
  return [...new Set(ownEntries(userId, {}).map((e) => e.eventId))];
}

/** Completed matches with entries, the latest first. */
export function completedMatches(): MatchInfo[] {
  return [...new Set(entries.map((e) => e.eventId))]
    .filter((id) => phaseOf(id) === 'completed')
    .sort((a, b) => (phaseAt(b) ?? 0) - (phaseAt(a) ?? 0))
    .flatMap((id) => matchInfo(id) ?? []);
}

/** An option's points, and its text and question's, among a match's questions. */
function optionOf(eventId: string, id: string): { points: number } | undefined {
  for (const q of questionsFor(eventId) ?? []) {
    const found = [...q.options, ...(q.subs ?? []).flatMap((s) => s.options)].find(
      ([oid]) => oid === id,
    );
    if (found) return { points: found[2] };
  }
  return undefined;
}

const passed = (eventId: string, option: string) =>
  (outcomes[eventId] ?? (seasonMatch(eventId) ? seasonOutcomes(eventId) : [])).includes(option);

/** Marks each bid of a Set passed or failed and returns its score: coins × points of what came true. */
function scoreSet(set: MadeSet): number {
  let score = 0;
  for (const b of set.bids) {
    const options = b.sub === undefined ? [b.option] : [b.option, b.sub];
    const won = options.filter((o) => passed(set.eventId, o));
    b.result = won.length > 0 ? 'pass' : 'fail';
    for (const o of won) score += (optionOf(set.eventId, o)?.points ?? 0) * b.coins;
  }
  set.wonPoints = score;
  return score;
}

function prizeOf(bands: PrizeBand[], rank: number): number {
  const band = bands.find(([lower, upper]) => rank >= lower && rank <= (upper || lower));
  return band?.[2] ?? 0;
}

/**
 * Ranks and prizes of one contest's scores, best first. Equal scores share the
 * rank of the first of them, and share out the prizes of all the ranks they
 * occupy: the sum of those bands split equally, rounded down to the whole rupee
 * (the remainder stays with the house). Nothing is paid beyond the pool.
 */
export function shareOut(
  scores: readonly number[],
  bands: PrizeBand[],
  pool: number,
): { rank: number; winning: number }[] {
  const out: { rank: number; winning: number }[] = [];
  let left = Math.floor(pool);
  for (let i = 0; i < scores.length;) {
    let j = i;
    while (j < scores.length && scores[j] === scores[i]) j++;
    const tied = j - i;
    let sum = 0;
    for (let rank = i + 1; rank <= j; rank++) sum += prizeOf(bands, rank);
    const each = Math.min(Math.floor(sum / tied), Math.floor(left / tied));
    left -= each * tied;
    for (let k = i; k < j; k++) out.push({ rank: i + 1, winning: each });
    i = j;
  }
  return out;
}

/** Scores, ranks and prizes of a completed match (see `shareOut`); pays the winners. */
function settle(ctx: FakeContext, eventId: string, title: string): void {
  const scores = new Map(madeSetsOfMatch(eventId).map((s) => [s.id, scoreSet(s)]));
  const inMatch = entries.filter((e) => e.eventId === eventId);
  for (const e of inMatch) e.score = e.fixedScore ?? scores.get(e.setId) ?? 0;
  const won = new Map<string, { amount: number; contests: Set<string> }>();
  for (const contestId of new Set(inMatch.map((e) => e.contestId))) {
    const ranked = inMatch
      .filter((e) => e.contestId === contestId)
      .sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
    const first = ranked[0];
    if (!first) continue;
    const shares = shareOut(
      ranked.map((e) => e.score ?? 0),
      first.prizes,
      first.pool,
    );
    ranked.forEach((e, i) => {
      const share = shares[i];
      e.rank = share?.rank ?? i + 1;
      e.winning = share?.winning ?? 0;
      if (e.fixedScore === undefined && e.winning > 0) {
        const mine = won.get(e.userId) ?? { amount: 0, contests: new Set<string>() };
        mine.amount += e.winning;
        mine.contests.add(contestId);
        won.set(e.userId, mine);
      }
    });
  }
  for (const [userId, { amount, contests }] of won) {
    payWinnings(ctx, userId, amount, title, contests.size);
  }
}

/** A user's winnings in a match (0 until it is completed). */
export function winningsIn(userId: string, eventId: string): number {
  return ownEntries(userId, { eventId }).reduce((sum, e) => sum + e.winning, 0);
}

/** The outcomes of a completed match as the result details give them: what came true, with its points. */
export function resultDetails(eventId: string): Record<string, unknown>[] | undefined {
  if (phaseOf(eventId) !== 'completed') return undefined;
  return (questionsFor(eventId) ?? []).map((q) => ({
    id: q.id,
    question_text: q.text,
    options: q.options
      .filter(([id]) => passed(eventId, id))
      .map(([, text, points]) => ({ option_text: text, points })),
    subquestions: (q.subs ?? []).map((s) => ({
      subquestion_text: s.text,
      options: s.options
        .filter(([id]) => passed(eventId, id))
        .map(([, text, points]) => ({ suboption_text: text, points })),
    })),
  }));
}

/** Whether the set of that id is one of the user's made Sets of the match. */
export function ownSetOfMatch(userId: string, eventId: string, setId: string): MadeSet | undefined {
  const set = madeSet(setId);
  return set && set.userId === userId && set.eventId === eventId ? set : undefined;
}

export const matchLifeModule: FakeModule = {
  name: 'match-life',
  reset() {
    entries.length = 0;
    nextEntry = 0;
    resetPhases();
  },
  control(router, ctx) {
    router.post('/match', (req, res) => {
      const { match, state, at } = (req.body ?? {}) as Record<string, unknown>;
      const info = typeof match === 'string' ? matchInfo(match) : undefined;
      const refuse = (detail: string) => res.status(400).json({ ok: false, detail });
      if (!info) return refuse('match must be a seeded match id');
      if (typeof at !== 'number' || !Number.isFinite(at)) {
        return refuse("at must be the page clock's time in ms");
      }
      const phase = phaseOf(info.id);
      if (state === 'live') {
        if (phase !== 'upcoming') return refuse(`the match is ${phase} already`);
        if (at < info.cutoff) return refuse('the cut-off has not passed at that time');
        movePhase(info.id, 'live', at);
      } else if (state === 'completed') {
        if (phase !== 'live') return refuse('only a live match completes');
        if (at < (phaseAt(info.id) ?? 0)) return refuse('a match completes after it went live');
        movePhase(info.id, 'completed', at);
        settle(ctx, info.id, `${info.team1} vs ${info.team2}`);
      } else {
        return refuse("state must be 'live' or 'completed'");
      }
      res.json({ ok: true });
    });
  },
  routes() {},
};
