import type { Response, Router } from 'express';
import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { cutoffOf, hasMatch, matchInfo } from './catalogue.ts';
import { otherPlayers, ownEntries, recordEntry, type PrizeBand } from './matchLife.ts';
import { closedAt, phaseOf } from './matchPhase.ts';
import { seasonMatch, seasonMatches } from './season.ts';
import {
  coinsOfBids,
  madeSet,
  madeSetsOf,
  registerSeededMatches,
  sampleBids,
  seededNames,
  type MadeSet,
} from './sets.ts';
import { balancesOf, charge, recordTransaction, splitEntry } from './wallet.ts';

/**
 * The contests of a match, the user's joined contests and his Sets. Seeded:
 * ev-103 has one contest of each type code plus a wrapped code, an unknown
 * code and the odd cases the contest list must handle; ev-105 has the demo
 * user's joined contests; every season match has one contest of each type
 * code with its prize bands. The demo user has Sets S10, S2 and S1 (in that
 * reply order) in ev-103 and ev-105, each with its 20 coins saved; other users
 * have none. Joins change the entries, the user's Sets in a contest and his wallet
 * until the next reset.
 */

type Json = Record<string, unknown>;

const demoId = '1001';
const created = '2026-01-10T09:00:00.000Z';

function band(
  contest: string,
  lower: number,
  upper: number,
  amount: number,
  event = 'ev-103',
): Json {
  return {
    id: `${contest}-rc-${lower}`,
    created,
    modified: created,
    rank: upper === 0 ? `${lower}` : `${lower}-${upper}`,
    lower,
    upper,
    amount,
    event,
    contest,
  };
}

interface Seed {
  id: string;
  type: string;
  fee: number;
  prize: number;
  total: number;
  entries: number;
  maxEntries: number;
  userEntry?: number;
  canEnter?: boolean | 'absent';
  winners?: string;
  cancelled?: boolean;
  status?: string;
  bands?: [number, number, number][];
  /** The demo user's Sets already in it. */
  used?: string[];
  /** The allotted bands of the rank-card reply; none gives an empty list. */
  allotted?: [number, number | null, number][];
}

// Server order; the list the app shows is its own sort of these.
const ev103Seeds: Seed[] = [
  // Equal prize pools told apart by spots left (double has fewer), then by
  // entries left (resizable 5, PAID(Resizable) 3).
  {
    id: 'c-double',
    type: 'double-your-money',
    fee: 10,
    prize: 2000,
    total: 120,
    entries: 50,
    maxEntries: 5,
  },
  {
    id: 'c-paid-resizable',
    type: 'PAID(Resizable)',
    fee: 10,
    prize: 2000,
    total: 150,
    entries: 50,
    maxEntries: 3,
    winners: '33.5%',
  },
  {
    id: 'c-resizable',
    type: 'resizable',
    fee: 20,
    prize: 2000,
    total: 150,
    entries: 50,
    maxEntries: 5,
    winners: '25%',
    // The smallest amount is shared by 11-20 and 21-50: "20 Winners".
    bands: [
      [1, 0, 1000],
      [2, 10, 50],
      [11, 20, 10],
      [21, 50, 10],
    ],
  },
  // Equal in all but the type group: win-bonus-cash comes before win-real-cash.
  {
    id: 'c-win-real-cash',
    type: 'win-real-cash',
    fee: 0,
    prize: 500,
    total: 100,
    entries: 0,
    maxEntries: 2,
    winners: '100%',
  },
  {
    id: 'c-win-bonus-cash',
    type: 'win-bonus-cash',
    fee: 0,
    prize: 500,
    total: 100,
    entries: 0,
    maxEntries: 2,
  },
  {
    id: 'c-guaranteed',
    type: 'guaranteed',
    fee: 49,
    prize: 10000,
    total: 100,
    entries: 37,
    maxEntries: 3,
    winners: '24%',
  },
  {
    id: 'c-head-to-head',
    type: 'head-to_head',
    fee: 25,
    prize: 45,
    total: 2,
    entries: 1,
    maxEntries: 1,
  },
  {
    id: 'c-bonus-to-real',
    type: 'bonus-to-real',
    fee: 25,
    prize: 1000,
    total: 80,
    entries: 10,
    maxEntries: 2,
  },
  {
    id: 'c-promotional',
    type: 'promotional',
    fee: 0,
    prize: 100,
    total: 500,
    entries: 20,
    maxEntries: 1,
  },
  { id: 'c-free', type: 'free', fee: 0, prize: 0, total: 1000, entries: 10, maxEntries: 3 },
  {
    id: 'c-triple',
    type: 'triple-your-money',
    fee: 10,
    prize: 300,
    total: 100.4,
    entries: 0,
    maxEntries: 2,
  },
  {
    id: 'c-full',
    type: 'four-times-your-money',
    fee: 10,
    prize: 400,
    total: 50,
    entries: 50,
    maxEntries: 2,
  },
  {
    id: 'c-closed',
    type: 'five-times-your-money',
    fee: 10,
    prize: 500,
    total: 60,
    entries: 5,
    maxEntries: 2,
    canEnter: false,
  },
  {
    id: 'c-silent',
    type: 'eight-times-your-money',
    fee: 10,
    prize: 800,
    total: 60,
    entries: 5,
    maxEntries: 2,
    canEnter: 'absent',
  },
  {
    id: 'c-used-up',
    type: 'ten-times-your-money',
    fee: 10,
    prize: 1000,
    total: 60,
    entries: 5,
    maxEntries: 2,
    userEntry: 2,
  },
  { id: 'c-mystery', type: 'mega-bash', fee: 15, prize: 700, total: 40, entries: 4, maxEntries: 1 },
  {
    id: 'c-cancelled',
    type: 'win-real-cash',
    fee: 0,
    prize: 250,
    total: 100,
    entries: 3,
    maxEntries: 1,
    cancelled: true,
    status: 'mannual_cancelled',
  },
  // Joining: a fee without a coupon and two entries.
  {
    id: 'c-cash49',
    type: 'win-real-cash',
    fee: 49,
    prize: 800,
    total: 100,
    entries: 10,
    maxEntries: 2,
  },
  // Three entries left but one spot.
  {
    id: 'c-last-spot',
    type: 'guaranteed',
    fee: 10,
    prize: 450,
    total: 50,
    entries: 49,
    maxEntries: 3,
  },
  // Perk2Cash above the seeded bonus cash (50).
  {
    id: 'c-bonus-short',
    type: 'bonus-to-real',
    fee: 75,
    prize: 1200,
    total: 80,
    entries: 5,
    maxEntries: 2,
  },
  // Above every balance.
  {
    id: 'c-too-dear',
    type: 'triple-your-money',
    fee: 5000,
    prize: 15000,
    total: 10,
    entries: 2,
    maxEntries: 2,
  },
  // Every Set of the demo user is in it already.
  {
    id: 'c-sets-used',
    type: 'double-your-money',
    fee: 10,
    prize: 350,
    total: 100,
    entries: 20,
    maxEntries: 5,
    userEntry: 3,
    used: ['S10', 'S2', 'S1'],
  },
  // "1" is a part of "12": each keeps its own figures.
  {
    id: '12',
    type: 'resizable',
    fee: 20,
    prize: 900,
    total: 100,
    entries: 40,
    maxEntries: 2,
    allotted: [
      [1, null, 500],
      [2, 10, 100],
    ],
  },
  {
    id: '1',
    type: 'resizable',
    fee: 20,
    prize: 600,
    total: 100,
    entries: 40,
    maxEntries: 2,
    allotted: [[1, null, 300]],
  },
];

/** Prize bands written as the rank card shows them, "1:3000 2-5:1000" for [[1, 0, 3000], [2, 5, 1000]]. */
function ranked(text: string): [number, number, number][] {
  return text.split(' ').map((part) => {
    const [ranks = '', amount = ''] = part.split(':');
    const [lower = '', upper = '0'] = ranks.split('-');
    return [Number(lower), Number(upper), Number(amount)];
  });
}

/** [type, fee, prize pool, spots, entries per player, prize bands] of each season contest. */
const seasonKinds: [string, number, number, number, number, [number, number, number][]][] = [
  ['guaranteed', 49, 10000, 250, 5, ranked('1:3000 2-5:1000 6-25:150')],
  ['resizable', 20, 2000, 150, 3, ranked('1:800 2-5:200 6-15:40')],
  ['head-to_head', 25, 45, 2, 1, ranked('1:45')],
  ['double-your-money', 10, 500, 60, 3, ranked('1-25:20')],
  ['triple-your-money', 10, 900, 100, 2, ranked('1-30:30')],
  ['four-times-your-money', 10, 800, 100, 2, ranked('1-20:40')],
  ['five-times-your-money', 10, 750, 100, 2, ranked('1-15:50')],
  ['eight-times-your-money', 10, 800, 100, 2, ranked('1-10:80')],
  ['ten-times-your-money', 10, 800, 100, 2, ranked('1-8:100')],
  ['bonus-to-real', 25, 1000, 60, 2, ranked('1:400 2-7:100')],
  ['win-real-cash', 0, 500, 200, 1, ranked('1:250 2-5:50 6-10:10')],
  ['win-bonus-cash', 0, 300, 300, 1, ranked('1:100 2-11:20')],
  ['promotional', 0, 100, 500, 1, ranked('1:50 2-6:10')],
  ['free', 0, 0, 1000, 3, ranked('1:0')],
];

/** The contests of a season match: one of each kind, the other players' spots taken. */
function seasonSeeds(eventId: string): Seed[] {
  const n = seasonMatches.findIndex((m) => m.id === eventId);
  if (n < 0) return [];
  return seasonKinds.map(([type, fee, prize, total, maxEntries, bands]) => {
    const winners = Math.max(
      ...bands.map(([lower, upper, amount]) => (amount > 0 ? upper || lower : 0)),
    );
    return {
      id: `${eventId}-${type}`,
      type,
      fee,
      prize,
      total,
      // The other players whose entries its leaderboard holds once anyone joins
      // (one short of a full head-to-head).
      entries: Math.min(total - 1, otherPlayers.length),
      maxEntries,
      winners: `${Math.round((winners / total) * 1000) / 10}%`,
      bands,
    };
  });
}

/** The contests a catalogue match lists: ev-103's seeds, a season match's own, or none. */
function seedsOfMatch(eventId: string): Seed[] {
  return eventId === 'ev-103' ? ev103Seeds : seasonSeeds(eventId);
}

/** A contest of a catalogue match by its id, with its match. */
function seedOf(contestId: string): { seed: Seed; eventId: string } | undefined {
  const ev103 = ev103Seeds.find((s) => s.id === contestId);
  if (ev103) return { seed: ev103, eventId: 'ev-103' };
  const season = seasonMatches.find((m) => contestId.startsWith(`${m.id}-`));
  const seed = season && seasonSeeds(season.id).find((s) => s.id === contestId);
  return seed && season ? { seed, eventId: season.id } : undefined;
}

const couponTypes = new Set([
  'guaranteed',
  'resizable',
  'head-to_head',
  'double-your-money',
  'triple-your-money',
  'four-times-your-money',
  'five-times-your-money',
  'eight-times-your-money',
  'ten-times-your-money',
]);

function payKind(type: string): 'bonusOnly' | 'coupon' | 'cash' {
  const code = type.toLowerCase().replaceAll('paid(', '').replaceAll(')', '');
  if (code === 'bonus-to-real') return 'bonusOnly';
  return couponTypes.has(code) ? 'coupon' : 'cash';
}

/** What joins changed since the reset: entries of each contest (the players' own are in matchLife). */
interface Live {
  entries: number;
}
const live = new Map<string, Live>();

function liveOf(s: Seed): Live {
  let l = live.get(s.id);
  if (!l) {
    l = { entries: s.entries };
    live.set(s.id, l);
  }
  return l;
}

/** The names of the user's Sets in a contest: the demo user's seeded ones, then those joined. */
function usedBy(s: Seed, userId: string): string[] {
  const seeded = userId === demoId ? (s.used ?? []) : [];
  return [...seeded, ...ownEntries(userId, { contestId: s.id }).map((e) => e.setName)];
}

/** The seed as it stands now for the user: the demo user's seeded entries and the joins of this run. */
function current(s: Seed, userId: string): Seed {
  const l = liveOf(s);
  const seeded = userId === demoId ? (s.userEntry ?? 0) : 0;
  return {
    ...s,
    entries: l.entries,
    userEntry: seeded + ownEntries(userId, { contestId: s.id }).length,
  };
}

function bandsOf(s: Seed): PrizeBand[] {
  return s.bands ?? [[1, 0, s.prize]];
}

/** The prize bands of the rank-card reply: those set aside, else the contest's own (none for a free one). */
function allottedJson(s: Seed, event: string): Json[] {
  const own = (): [number, number | null, number][] =>
    bandsOf(s)
      .filter(([, , amount]) => amount > 0)
      .map(([lower, upper, amount]) => [lower, upper === 0 ? null : upper, amount]);
  return (s.allotted ?? own()).map(([lower, upper, amount]) => ({
    id: `${s.id}-band-${lower}`,
    created,
    modified: created,
    // The server's text carries stray "=" around its JSON.
    rank: `={"lower": ${lower}, "upper": ${upper === null ? 'null' : upper}}`,
    amount,
    event,
    contest: s.id,
  }));
}

function contestJson(s: Seed, eventId: string): Json {
  const userEntry = s.userEntry ?? 0;
  const info = matchInfo(eventId);
  const json: Json = {
    id: s.id,
    entry_amount: s.fee,
    prize_pool: s.prize,
    max_entries: s.maxEntries,
    series: info?.seriesName ?? null,
    event: info ? `${info.team1} vs ${info.team2}` : eventId,
    event_id: eventId,
    series_id: info?.seriesId ?? null,
    spots_left: Math.max(0, Math.round(s.total) - s.entries),
    spots: Math.round(s.total),
    total_enteries: s.entries,
    contest_type: s.type,
    winning_percentage: s.winners ?? '50%',
    user_entry: userEntry,
    total_no_spot: s.total,
    contest_status: s.status ?? 'live',
    current_state: 'upcoming',
    winning: 0,
    is_cancelled: s.cancelled ?? false,
    rank_card: bandsOf(s).map(([l, u, a]) => band(s.id, l, u, a, eventId)),
  };
  if (s.canEnter !== 'absent') json.can_enter = s.canEnter ?? userEntry < s.maxEntries;
  return json;
}

const setNames = seededNames;

/** ev-103's contests: the seeds, or `count` of them repeated under new ids (a long list). */
function ev103List(count: unknown): Seed[] {
  if (typeof count !== 'number') return ev103Seeds;
  return Array.from({ length: count }, (_, i) => {
    const s = ev103Seeds[i % ev103Seeds.length] as Seed;
    return { ...s, id: `many-${i + 1}`, used: [], userEntry: 0 };
  });
}

/** A Set joins only with all its coins placed. */
const savedCoins = 20;

/** The demo user's Sets of the catalogue matches he holds Sets in, before any he makes. */
const demoSetMatches = ['ev-103', 'ev-105'];

function setsOf(userId: string, eventId: string): Json[] {
  return madeSetsOf(userId, eventId).map((s) => ({
    id: s.id,
    name: s.name,
    won_points: s.wonPoints ?? 0,
    event: eventId,
  }));
}

/** A Set of the user by its id, with its match and coins, or undefined. */
function setOf(
  userId: string,
  setId: string,
): { name: string; eventId: string; coins: number } | undefined {
  const made = madeSet(setId);
  return made?.userId === userId
    ? { name: made.name, eventId: made.eventId, coins: coinsOfBids(made.bids) }
    : undefined;
}

function joinedJson(id: string, prize: number, entries: number, total: number): Json {
  const info = matchInfo('ev-105');
  return {
    event_id: 'ev-105',
    event: info ? `${info.team1} vs ${info.team2}` : 'ev-105',
    series_id: info?.seriesId ?? null,
    series: info?.seriesName ?? null,
    entry_amount: 49,
    prize_pool: prize,
    max_entries: 5,
    spots: String(total),
    spots_left: String(total - entries),
    contest_type: 'guaranteed',
    total_enteries: String(entries),
    winning_percentage: '50%',
    user_entry: 3,
    compile: [...setNames],
    count: 3,
    contest_id: id,
    can_enter: entries < total,
    total_no_spot: total,
    current_state: 'upcoming',
    contest_status: 'live',
    winning: 0,
    canceled: false,
    rank_card: [{ ...band(id, 1, 0, prize), event: 'ev-105' }],
  };
}

/** A contest of a catalogue match the user joined in this run, as My Matches lists it. */
function recordedContestJson(s: Seed, userId: string, eventId: string): Json {
  const phase = phaseOf(eventId);
  const names = usedBy(s, userId);
  const now = current(s, userId);
  const info = matchInfo(eventId);
  return {
    event_id: eventId,
    event: info ? `${info.team1} vs ${info.team2}` : eventId,
    series_id: info?.seriesId ?? null,
    series: info?.seriesName ?? null,
    entry_amount: s.fee,
    prize_pool: s.prize,
    max_entries: s.maxEntries,
    spots: String(Math.round(s.total)),
    spots_left: String(Math.max(0, Math.round(s.total) - (now.entries ?? 0))),
    contest_type: s.type,
    total_enteries: String(now.entries),
    winning_percentage: s.winners ?? '50%',
    user_entry: now.userEntry ?? 0,
    compile: names,
    count: names.length,
    contest_id: s.id,
    can_enter: phase === 'upcoming' && (now.userEntry ?? 0) < s.maxEntries,
    total_no_spot: s.total,
    current_state: phase,
    contest_status: 'live',
    winning: ownEntries(userId, { contestId: s.id }).reduce((sum, e) => sum + e.winning, 0),
    canceled: s.cancelled ?? false,
    rank_card: bandsOf(s).map(([l, u, a]) => band(s.id, l, u, a, eventId)),
  };
}

function joinedOf(userId: string, eventId: string): Json[] {
  if (eventId === 'ev-103' || seasonMatch(eventId)) {
    const ids = new Set(ownEntries(userId, { eventId }).map((e) => e.contestId));
    return seedsOfMatch(eventId)
      .filter((s) => ids.has(s.id))
      .map((s) => recordedContestJson(s, userId, eventId));
  }
  const mine = myMatchSeed(eventId);
  if (mine) return userId === demoId ? mine.contests.map((c) => myMatchContestJson(mine, c)) : [];
  if (userId !== demoId || eventId !== 'ev-105') return [];
  // The full one has the larger prize pool and still comes last in the app.
  return [joinedJson('jc-full', 5000, 100, 100), joinedJson('jc-open', 1000, 37, 100)];
}

/** A contest's match and the user's entries left in it, or undefined when unknown. */
export function contestOf(
  userId: string,
  id: string,
): { eventId: string; left: number; used: string[] } | undefined {
  const found = seedOf(id);
  if (found) {
    const { seed, eventId } = found;
    const now = current(seed, userId);
    return {
      eventId,
      left: now.maxEntries - (now.userEntry ?? 0),
      used: usedBy(seed, userId),
    };
  }
  const joined = [
    ...joinedOf(userId, 'ev-105'),
    ...myMatchesSeeds.flatMap((m) => joinedOf(userId, m.id)),
  ].find((c) => c.contest_id === id);
  if (joined) {
    return {
      eventId: joined.event_id as string,
      left: (joined.max_entries as number) - (joined.user_entry as number),
      used: joined.compile as string[],
    };
  }
  return undefined;
}

/*
 * My Matches: the demo user's joined matches beyond ev-105, with their Sets,
 * saved bids and contests. Times count from the reset. The Sets live in the
 * Sets store (sets.ts) from each reset on, so edits, previews and lists agree.
 */

export type MyMatchState = 'upcomingmatches' | 'currentmatches' | 'pastmatches';

/** One saved bid: [option id, coins] or with a sub-option, its points text and outcome. */
interface SeedBid {
  option: string;
  coins: number;
  sub?: string;
  key?: 'answer' | 'subanswer';
  questionPoint?: number | string;
  result?: string;
}

interface SeedSet {
  name: string;
  /** The first bid's server id; the others follow in order. */
  firstBid: number;
  bids: SeedBid[];
  wonPoints?: number | string;
}

interface SeedJoined {
  id: string;
  type: string;
  fee: number;
  prize: number;
  /** Names of the user's Sets in it. */
  sets: string[];
}

export interface MyMatchSeed {
  id: string;
  sport: string;
  team1: string;
  team2: string;
  format: string;
  series: string;
  /** Absent: the record leaves "event_type" out. */
  eventType?: string;
  state: MyMatchState;
  /** Seconds from the reset. */
  cutoffIn: number;
  endIn: number;
  cancelled?: boolean;
  winning?: number | string;
  payoutDone?: boolean;
  sets: SeedSet[];
  contests: SeedJoined[];
}

const minuteS = 60;
const hourS = 60 * minuteS;
const dayS = 24 * hourS;

const players = (from: number, to: number, coins: number): SeedBid[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    option: `ev-103-q2-o${from + i}`,
    coins,
  }));

/** The ten players of the six question, 2 coins each. */
const tenPlayers = (): SeedBid[] => players(1, 10, 2);

function oneSetMatch(
  id: string,
  [team1, team2]: [string, string],
  state: MyMatchState,
  cutoffIn: number,
  endIn: number,
  firstBid: number,
  extra: Partial<MyMatchSeed> = {},
): MyMatchSeed {
  return {
    id,
    sport: 'CRICKET',
    team1,
    team2,
    format: 'T20 CRICKET',
    series: 'Premier T20 League 2026',
    eventType: 'T20',
    state,
    cutoffIn,
    endIn,
    sets: [{ name: 'S1', firstBid, bids: tenPlayers() }],
    contests: [{ id: `${id}-paid`, type: 'guaranteed', fee: 49, prize: 1000, sets: ['S1'] }],
    ...extra,
  };
}

// Server order; the app sorts.
export const myMatchesSeeds: readonly MyMatchSeed[] = [
  oneSetMatch(
    'mm-cr-cancelled',
    ['Lucknow Lions', 'Gujarat Giants'],
    'upcomingmatches',
    6 * hourS,
    10 * hourS,
    3101,
    {
      cancelled: true,
    },
  ),
  {
    id: 'mm-cr-2h',
    sport: 'CRICKET',
    team1: 'Chennai Chargers',
    team2: 'Mumbai Mavericks',
    format: 'T20 CRICKET',
    series: 'Premier T20 League 2026',
    eventType: 'T20',
    state: 'upcomingmatches',
    cutoffIn: 2 * hourS,
    endIn: 6 * hourS,
    sets: [
      { name: 'S10', firstBid: 2001, bids: tenPlayers() },
      {
        name: 'S2',
        firstBid: 2101,
        bids: [
          // The single-answer toss question: one option of two.
          { option: 'ev-103-q1-o1', coins: 2 },
          // The 1-coin option an edit takes off.
          { option: 'ev-103-q5-o1', coins: 1 },
          ...players(1, 8, 2),
          { option: 'ev-103-q4-o1', coins: 1 },
        ],
      },
      {
        name: 'S1',
        firstBid: 2201,
        bids: [
          // One bid on an option and its sub-option, its points as text.
          { option: 'ev-103-q3-o1', sub: 'ev-103-q3-s1-o1', coins: 1, questionPoint: '2.5' },
          ...players(1, 9, 2),
        ],
      },
    ],
    contests: [
      { id: 'mm-cr-2h-paid', type: 'guaranteed', fee: 49, prize: 5000, sets: ['S1', 'S10'] },
      { id: 'mm-cr-2h-free', type: 'free', fee: 0, prize: 0, sets: ['S2'] },
    ],
  },
  oneSetMatch(
    'mm-cr-40s',
    ['Kochi Comets', 'Pune Pistons'],
    'upcomingmatches',
    40,
    4 * hourS,
    3201,
  ),
  // Its leaderboard's countdown ends 60 s after the reset.
  oneSetMatch(
    'mm-cr-90s',
    ['Nashik Nightjars', 'Mysuru Mongooses'],
    'upcomingmatches',
    90,
    4 * hourS,
    3601,
  ),
  oneSetMatch(
    'mm-cr-noevent',
    ['Indore Ibis', 'Nagpur Nomads'],
    'upcomingmatches',
    5 * hourS,
    9 * hourS,
    3301,
    {
      eventType: undefined,
    },
  ),
  oneSetMatch(
    'mm-cr-20s',
    ['Ranchi Rhinos', 'Surat Sharks'],
    'upcomingmatches',
    20,
    4 * hourS,
    3401,
  ),
  oneSetMatch(
    'mm-cr-orbit',
    ['Delhi Dynamos', 'Thane Thunder'],
    'upcomingmatches',
    3 * hourS,
    7 * hourS,
    3501,
    {
      format: 'CRICKET-ORBIT',
    },
  ),
  oneSetMatch(
    'mm-cr-live',
    ['Bengaluru Blasters', 'Vizag Voyagers'],
    'currentmatches',
    -hourS,
    3 * hourS,
    4001,
  ),
  oneSetMatch(
    'mm-cr-ended',
    ['Patna Pirates', 'Jaipur Jaguars'],
    'currentmatches',
    -5 * hourS,
    -hourS,
    4101,
  ),
  oneSetMatch(
    'mm-cr-done-old',
    ['Agra Arrows', 'Bhopal Bisons'],
    'pastmatches',
    -4 * dayS,
    -3 * dayS,
    5001,
  ),
  {
    ...oneSetMatch(
      'mm-cr-done',
      ['Hyderabad Hawks', 'Kolkata Knights'],
      'pastmatches',
      -2 * dayS,
      -dayS,
      5101,
      {
        winning: '150',
        payoutDone: true,
      },
    ),
    sets: [
      {
        name: 'S1',
        firstBid: 5101,
        wonPoints: 12.4,
        bids: [
          // "Under 5" is worth 6 points: 2 coins won 12.
          { option: 'ev-103-q4-o1', coins: 2, result: 'pass' },
          { option: 'ev-103-q2-o1', coins: 2, result: 'fail' },
          { option: 'ev-103-q2-o2', coins: 2, result: 'no_result' },
          ...players(3, 9, 2).map((b) => ({ ...b, result: 'fail' })),
        ],
      },
    ],
  },
];

/** Time of the last reset; My Matches' times count from it. */
let myMatchesAt = Date.now();

export function myMatchSeed(id: string): MyMatchSeed | undefined {
  return myMatchesSeeds.find((s) => s.id === id);
}

export function myMatchCutoff(s: MyMatchSeed): number {
  return myMatchesAt + s.cutoffIn * 1000;
}

export function myMatchEnd(s: MyMatchSeed): number {
  return myMatchesAt + s.endIn * 1000;
}

function seededSetsOfMatches(): MadeSet[] {
  // S10, S2 and S1 of the catalogue matches, in that reply order, their bids drawn per Set.
  const catalogue = demoSetMatches.flatMap((eventId, m) =>
    setNames.map((name, i) => ({
      id: `${eventId}-${name.toLowerCase()}`,
      name,
      userId: demoId,
      eventId,
      wonPoints: 0,
      bids: sampleBids(eventId, `demoplayer/${name}`, 8001 + m * 100 + i * 30),
    })),
  );
  return [
    ...catalogue,
    ...myMatchesSeeds.flatMap((m) =>
      m.sets.map((s) => ({
        id: `${m.id}-${s.name.toLowerCase()}`,
        name: s.name,
        userId: demoId,
        eventId: m.id,
        wonPoints: s.wonPoints ?? 0,
        bids: s.bids.map((b, i) => ({
          bidId: s.firstBid + i,
          key: b.key ?? 'answer',
          option: b.option,
          coins: b.coins,
          sub: b.sub,
          questionPoint: b.questionPoint,
          result: b.result,
        })),
      })),
    ),
  ];
}

registerSeededMatches({
  questionsOf: (eventId) => (myMatchSeed(eventId) ? 'ev-103' : undefined),
  teamsOf: (eventId) => {
    const s = myMatchSeed(eventId);
    return s ? [s.team1, s.team2] : undefined;
  },
  cutoffOf: (eventId) => {
    const s = myMatchSeed(eventId);
    return s ? myMatchCutoff(s) : undefined;
  },
  sets: seededSetsOfMatches,
});

/** The Set names of My Matches' seeded contests whose entries were switched, by contest. */
const switchedSets = new Map<string, string[]>();

/** A switch on a seeded My Matches board: the contest now holds `to` where it held `from`. */
export function switchMyMatchSet(contestId: string, from: string, to: string): void {
  const seed = myMatchesSeeds.flatMap((m) => m.contests).find((c) => c.id === contestId);
  if (!seed) return;
  const names = switchedSets.get(contestId) ?? [...seed.sets];
  const at = names.indexOf(from);
  if (at >= 0) names[at] = to;
  switchedSets.set(contestId, names);
}

function myMatchContestJson(m: MyMatchSeed, c: SeedJoined): Json {
  const sets = switchedSets.get(c.id) ?? c.sets;
  const total = 100;
  const entries = 40;
  return {
    event_id: m.id,
    event: `${m.team1} vs ${m.team2}`,
    series_id: 'se-premier-t20',
    series: m.series,
    entry_amount: c.fee,
    prize_pool: c.prize,
    max_entries: 5,
    spots: String(total),
    spots_left: String(total - entries),
    contest_type: c.type,
    total_enteries: String(entries),
    winning_percentage: '50%',
    user_entry: sets.length,
    compile: [...sets],
    count: sets.length,
    contest_id: c.id,
    can_enter: m.state === 'upcomingmatches',
    total_no_spot: total,
    current_state:
      m.state === 'upcomingmatches'
        ? 'upcoming'
        : m.state === 'currentmatches'
          ? 'live'
          : 'completed',
    contest_status: 'live',
    winning: m.state === 'pastmatches' ? (m.winning ?? 0) : 0,
    canceled: m.cancelled ?? false,
    rank_card: [{ ...band(c.id, 1, 0, c.prize), event: m.id }],
  };
}

/** The user's contest entries in a match: one per Set per contest. */
export function entriesOf(userId: string, eventId: string): number {
  return joinedOf(userId, eventId).reduce((sum, c) => sum + (c.compile as string[]).length, 0);
}

/** The user's Sets of a match, as the Set list gives them. */
export function userSetsOf(userId: string, eventId: string): Json[] {
  return setsOf(userId, eventId);
}

function notFound(res: Response, detail: string): void {
  res.status(404).json({ status: false, detail, data: [] });
}

function refuse(res: Response, message: string): void {
  res.status(400).json({ status: false, message });
}

export const contestsModule: FakeModule = {
  name: 'contests',
  reset(_ctx, at) {
    live.clear();
    switchedSets.clear();
    myMatchesAt = at;
  },
  routes(router: Router, ctx) {
    router.get('/events/contests/:eventId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const { eventId } = req.params;
      // My Matches' seeded matches are known, with no contests left to join.
      if (!hasMatch(eventId) && !myMatchSeed(eventId)) return notFound(res, 'Match not found');
      const seeds =
        eventId === 'ev-103'
          ? ev103List(ctx.switchOn('contests.manyContests', null))
          : seedsOfMatch(eventId);
      const data = seeds.map((s) => contestJson(current(s, user.id), eventId));
      res.json({ status: true, detail: 'Contests', data });
    });

    router.get('/api/mymatches/contest-participation/:eventId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const { eventId } = req.params;
      if (!hasMatch(eventId) && !myMatchSeed(eventId)) return notFound(res, 'Match not found');
      res.json({
        status: true,
        detail: 'Joined contests',
        data: joinedOf(user.id, eventId),
        end: false,
      });
    });

    router.get('/api/mymatches/create-compiles/:eventId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const { eventId } = req.params;
      if (!hasMatch(eventId) && !myMatchSeed(eventId)) return notFound(res, 'Match not found');
      res.json({ status: true, detail: 'Sets', data: setsOf(user.id, eventId) });
    });

    router.get('/api/mymatches/contest-compile/:contestId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const contest = contestOf(user.id, req.params.contestId);
      if (!contest) return notFound(res, 'Contest not found');
      // Only the Sets of its match that are not in it yet, and the entries left.
      const data = setsOf(user.id, contest.eventId).filter(
        (s) => !contest.used.includes(s.name as string),
      );
      res.json({ status: true, detail: 'Sets', data, spots: contest.left });
    });

    router.get('/events/rankcard/:contestId/', (req, res) => {
      if (!requireUser(req, res, ctx)) return;
      const { contestId } = req.params;
      const match = myMatchesSeeds.find((m) => m.contests.some((c) => c.id === contestId));
      const joined = match?.contests.find((c) => c.id === contestId);
      const own = seedOf(contestId);
      const seed = own?.seed ?? (joined && { ...joined, total: 100, entries: 40, maxEntries: 5 });
      const event = own?.eventId ?? match?.id;
      if (!seed || !event) return notFound(res, 'Contest not found');
      res.json({ data: allottedJson(seed, event) });
    });

    router.get('/api/wallet/check-bal/:contestId/:count/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const seed = seedOf(req.params.contestId)?.seed;
      const count = Number(req.params.count);
      if (!seed || !Number.isInteger(count) || count < 1) return notFound(res, 'Contest not found');
      const b = balancesOf(user.id, ctx);
      const split = splitEntry(b, Math.round(seed.fee * 100) * count, payKind(seed.type));
      res.json({
        status: true,
        detail: split.canEnter ? 'You can join' : 'Insufficient balance',
        data: {
          bonus: b.bonus_bal ?? 0,
          winning: b.winning_amount ?? 0,
          deposit: b.deposit_bal ?? 0,
          useable_deposit: split.deposit / 100,
          useable_bonus: split.bonus / 100,
          can_enter: split.canEnter,
          redirect: split.redirect,
          useable_winning: split.winning / 100,
        },
      });
    });

    router.post('/api/mymatches/join-contest/:setId/:contestId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const found = seedOf(req.params.contestId);
      if (!found) return notFound(res, 'Contest not found');
      const { seed, eventId } = found;
      const set = setOf(user.id, req.params.setId);
      if (!set || set.eventId !== eventId) return refuse(res, 'This Set does not belong to you.');
      if (set.coins !== savedCoins) return refuse(res, 'Place all 20 coins on this Set first.');
      const l = liveOf(seed);
      if (usedBy(seed, user.id).includes(set.name))
        return refuse(res, 'This Set has already joined this Contest.');
      if (closedAt(eventId, cutoffOf(eventId))) {
        return refuse(res, 'The cut-off time of this Match has passed.');
      }
      const now = current(seed, user.id);
      if ((now.userEntry ?? 0) >= now.maxEntries || now.canEnter === false) {
        return refuse(res, 'You have used all your entries for this Contest.');
      }
      if (Math.round(seed.total) - l.entries <= 0) return refuse(res, 'Sorry house full');
      const split = splitEntry(
        balancesOf(user.id, ctx),
        Math.round(seed.fee * 100),
        payKind(seed.type),
      );
      if (!split.canEnter) return refuse(res, 'Insufficient balance to join this Contest.');
      charge(user.id, split);
      const info = matchInfo(eventId);
      const title = info ? `${info.team1} vs ${info.team2}` : eventId;
      if (seed.fee > 0) {
        recordTransaction({
          userId: user.id,
          amount: seed.fee,
          action: 2,
          credit_type: 5,
          message: `Contest joined: ${title} with Set ${set.name}`,
        });
      }
      l.entries += 1;
      recordEntry({
        userId: user.id,
        username: user.username,
        contestId: seed.id,
        eventId,
        setId: req.params.setId,
        setName: set.name,
        prizes: bandsOf(seed),
        pool: seed.prize,
        // A season contest's taken spots are those players; the hand-made ones keep both.
        others: seasonMatch(eventId) ? seed.entries : undefined,
      });
      res.status(201).json({ status: true, message: 'Joined Contest successfully', data: {} });
    });
  },
};
