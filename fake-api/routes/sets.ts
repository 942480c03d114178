import type { Response, Router } from 'express';
import type { FakeModule } from '../context.ts';
import { demoUserId, requireUser } from '../users.ts';
import { cutoffOf, hasMatch, matchInfo } from './catalogue.ts';
import { closedAt } from './matchPhase.ts';
import { seasonMatch } from './season.ts';
import { squadOf } from './squads.ts';

/**
 * The questions of a match and the Sets users make on them. ev-103 has five
 * questions (single-answer, several-answer with options for all 20 coins, one
 * with a sub-question, an option of 12.5 points), as do the other cricket
 * matches with Sets (ev-104 to ev-106, the played ev-190); ev-102 and ev-101
 * have a few; each season match asks the card of its sport about its own
 * teams; other matches have none (404). A save applies its diff and is refused,
 * the Set unchanged, unless the Set then obeys the 20-coin rules.
 */

type Json = Record<string, unknown>;

export interface Question {
  id: string;
  text: string;
  single: boolean;
  options: [string, string, number][];
  subs?: { id: string; text: string; single: boolean; options: [string, string, number][] }[];
}

/**
 * The players of a match the player questions name, from each team's own
 * squad: the first ten are five of each team for the six and top-scorer
 * questions, the last two each team's opening batter for the century question.
 */
export function matchPlayers(team1: string, team2: string): string[] {
  const [a, b] = [squadOf(team1), squadOf(team2)];
  return [...a.slice(1), ...b.slice(1), a[0] as string, b[0] as string];
}

const many = (prefix: string, names: string[]): [string, string, number][] =>
  names.map((name, i) => [`${prefix}-o${i + 1}`, name, 5 + i]);

/** The questions of a T20 match between two teams: toss, sixes, a century, wides, man of the match. */
function t20Questions(id: string, team1: string, team2: string): Question[] {
  const players = matchPlayers(team1, team2);
  const six = players.slice(0, 10);
  return [
    {
      id: `${id}-q1`,
      text: 'Who will win the toss?',
      single: true,
      options: [
        [`${id}-q1-o1`, team1, 4],
        [`${id}-q1-o2`, team2, 4],
      ],
    },
    {
      id: `${id}-q2`,
      text: 'Who will hit a six?',
      single: false,
      options: many(`${id}-q2`, six),
    },
    {
      id: `${id}-q3`,
      text: 'Will there be a century?',
      single: true,
      options: [
        [`${id}-q3-o1`, 'Yes', 8],
        [`${id}-q3-o2`, 'No', 3],
      ],
      subs: [
        {
          id: `${id}-q3-s1`,
          text: 'Who will score it?',
          single: true,
          options: [
            [`${id}-q3-s1-o1`, players[10] as string, 9],
            [`${id}-q3-s1-o2`, players[11] as string, 9],
          ],
        },
      ],
    },
    {
      id: `${id}-q4`,
      text: 'How many wides?',
      single: false,
      options: [
        [`${id}-q4-o1`, 'Under 5', 6],
        [`${id}-q4-o2`, '5 or more', 12.5],
      ],
    },
    {
      id: `${id}-q5`,
      text: 'Man of the match?',
      single: false,
      options: [
        [`${id}-q5-o1`, 'A batter', 7],
        [`${id}-q5-o2`, 'A bowler', 7],
      ],
    },
  ];
}

/** A short card: the winner between the two teams and the top scorer among their players. */
function shortQuestions(id: string, team1: string, team2: string): Question[] {
  return [
    {
      id: `${id}-q1`,
      text: 'Who will win?',
      single: true,
      options: [
        [`${id}-q1-o1`, team1, 5],
        [`${id}-q1-o2`, team2, 6],
      ],
    },
    {
      id: `${id}-q2`,
      text: 'Who will score most?',
      single: false,
      options: many(`${id}-q2`, matchPlayers(team1, team2).slice(0, 10)),
    },
  ];
}

/** A football match: the winner or a draw, the first scorer among both squads, the goals. */
function footballQuestions(id: string, team1: string, team2: string): Question[] {
  return [
    {
      id: `${id}-q1`,
      text: 'What will the result be?',
      single: true,
      options: [
        [`${id}-q1-o1`, `${team1} win`, 4],
        [`${id}-q1-o2`, 'A draw', 7],
        [`${id}-q1-o3`, `${team2} win`, 5],
      ],
    },
    {
      id: `${id}-q2`,
      text: 'Who will score the first goal?',
      single: false,
      options: many(`${id}-q2`, matchPlayers(team1, team2).slice(0, 10)),
    },
    {
      id: `${id}-q3`,
      text: 'How many goals in the match?',
      single: true,
      options: [
        [`${id}-q3-o1`, '0 to 2', 3],
        [`${id}-q3-o2`, '3 or more', 6.5],
      ],
    },
    {
      id: `${id}-q4`,
      text: 'Will there be a red card?',
      single: true,
      options: [
        [`${id}-q4-o1`, 'Yes', 9],
        [`${id}-q4-o2`, 'No', 2],
      ],
    },
  ];
}

/** A best-of-three tennis match between two players: winner, sets, first set, aces, moments. */
function tennisQuestions(id: string, player1: string, player2: string): Question[] {
  return [
    {
      id: `${id}-q1`,
      text: 'Who will win the match?',
      single: true,
      options: [
        [`${id}-q1-o1`, player1, 4],
        [`${id}-q1-o2`, player2, 5],
      ],
    },
    {
      id: `${id}-q2`,
      text: 'How many sets will be played?',
      single: true,
      options: [
        [`${id}-q2-o1`, '2 sets', 3],
        [`${id}-q2-o2`, '3 sets', 6],
      ],
    },
    {
      id: `${id}-q3`,
      text: 'Who will win the first set?',
      single: true,
      options: [
        [`${id}-q3-o1`, player1, 4],
        [`${id}-q3-o2`, player2, 4.5],
      ],
    },
    {
      id: `${id}-q4`,
      text: 'How many aces in the match?',
      single: false,
      options: [
        [`${id}-q4-o1`, 'Under 8', 3],
        [`${id}-q4-o2`, '8 to 14', 5],
        [`${id}-q4-o3`, '15 or more', 8],
      ],
    },
    {
      id: `${id}-q5`,
      text: 'Will there be a tie-break?',
      single: true,
      options: [
        [`${id}-q5-o1`, 'Yes', 5],
        [`${id}-q5-o2`, 'No', 3],
      ],
    },
    {
      id: `${id}-q6`,
      text: 'Which of these will happen?',
      single: false,
      options: [
        [`${id}-q6-o1`, 'A break of serve in the first game', 6],
        [`${id}-q6-o2`, 'A set won 6-0', 12],
        [`${id}-q6-o3`, 'A double fault on a break point', 4],
        [`${id}-q6-o4`, 'A call overturned on review', 3],
        [`${id}-q6-o5`, 'A medical time-out', 10],
      ],
    },
  ];
}

/** A race between two teams: the team ahead, pole among their drivers, safety cars. */
function raceQuestions(id: string, team1: string, team2: string): Question[] {
  const drivers = matchPlayers(team1, team2);
  return [
    {
      id: `${id}-q1`,
      text: 'Which team will finish ahead?',
      single: true,
      options: [
        [`${id}-q1-o1`, team1, 4],
        [`${id}-q1-o2`, team2, 5],
      ],
    },
    {
      id: `${id}-q2`,
      text: 'Who will take pole position?',
      single: false,
      options: many(`${id}-q2`, [...drivers.slice(0, 2), ...drivers.slice(5, 7)]),
    },
    {
      id: `${id}-q3`,
      text: 'How many safety cars?',
      single: true,
      options: [
        [`${id}-q3-o1`, 'None', 6],
        [`${id}-q3-o2`, '1 or 2', 3],
        [`${id}-q3-o3`, '3 or more', 9],
      ],
    },
    {
      id: `${id}-q4`,
      text: 'Who will set the fastest lap?',
      single: false,
      options: many(`${id}-q4`, [...drivers.slice(0, 3), ...drivers.slice(5, 8)]),
    },
  ];
}

/** The matches with questions, and which card each asks. */
const questionCards: Record<string, typeof t20Questions> = {
  'ev-103': t20Questions,
  'ev-104': t20Questions,
  'ev-105': t20Questions,
  'ev-106': t20Questions,
  'ev-190': t20Questions,
  'ev-102': shortQuestions,
  'ev-101': shortQuestions,
};

/** The card a season match of each sport asks. */
const seasonCards: Record<string, typeof t20Questions> = {
  CRICKET: t20Questions,
  FOOTBALL: footballQuestions,
  TENNIS: tennisQuestions,
  'MOTOR-RACING': raceQuestions,
};

/**
 * Matches seeded elsewhere (My Matches) that share the questions of a match
 * here, and their Sets: handed in by the store that seeds them.
 */
export interface SeededMatches {
  /** The match whose questions a seeded match asks, or undefined when it is not one. */
  questionsOf(eventId: string): string | undefined;
  /** The two teams of a seeded match, which its questions name. */
  teamsOf(eventId: string): [string, string] | undefined;
  cutoffOf(eventId: string): number | undefined;
  /** The seeded Sets with their bids, built afresh at each reset. */
  sets(): MadeSet[];
}

let seeded: SeededMatches | undefined;

export function registerSeededMatches(s: SeededMatches): void {
  seeded = s;
}

/**
 * The questions a match asks, with its own teams and players, or undefined. A
 * seeded match asks the card of the match it shares questions with (the same
 * option ids, so its seeded bids stay valid) about its own two teams.
 */
export function questionsFor(eventId: string): Question[] | undefined {
  const info = matchInfo(eventId);
  const season = seasonMatch(eventId);
  const own = questionCards[eventId] ?? (season ? seasonCards[season.sport] : undefined);
  if (own && info) return own(eventId, info.team1, info.team2);
  const shared = seeded?.questionsOf(eventId);
  const card = shared ? questionCards[shared] : undefined;
  const teams = seeded?.teamsOf(eventId);
  return card && shared && teams ? card(shared, ...teams) : undefined;
}

function matchKnown(eventId: string): boolean {
  return hasMatch(eventId) || seeded?.questionsOf(eventId) !== undefined;
}

function cutoffOfMatch(eventId: string): number | undefined {
  return cutoffOf(eventId) ?? seeded?.cutoffOf(eventId);
}

function questionJson(q: Question): Json {
  return {
    id: q.id,
    question_text: q.text,
    // The wire says false for a single-answer question.
    toggle_indicator: !q.single,
    option: q.options.map(([id, text, points]) => ({ id, option_text: text, points })),
    sub_question: (q.subs ?? []).map((s) => ({
      id: s.id,
      subquestion_text: s.text,
      toggle_indicator: !s.single,
      sub_option: s.options.map(([id, text, points]) => ({
        id,
        suboption_text: text,
        points,
        threshold: 1,
      })),
    })),
  };
}

/** Where an option or sub-option sits: its key, its owner and the owner's rule. */
function optionIndex(
  eventId: string,
): Map<string, { key: string; owner: string; single: boolean }> {
  const index = new Map<string, { key: string; owner: string; single: boolean }>();
  for (const q of questionsFor(eventId) ?? []) {
    for (const [id] of q.options) index.set(id, { key: 'answer', owner: q.id, single: q.single });
    for (const s of q.subs ?? []) {
      for (const [id] of s.options)
        index.set(id, { key: 'subanswer', owner: s.id, single: s.single });
    }
  }
  return index;
}

export interface Bid {
  bidId: number;
  key: 'answer' | 'subanswer';
  option: string;
  coins: number;
  /** A seeded bid on an option and a sub-option at once (both take the coins). */
  sub?: string;
  /** The points the bid reply gives, when not the option's own. */
  questionPoint?: number | string;
  /** The outcome once the match is settled. */
  result?: string;
}

export interface MadeSet {
  id: string;
  name: string;
  userId: string;
  eventId: string;
  bids: Bid[];
  wonPoints?: number | string;
}

const sets = new Map<string, MadeSet>();
let nextSet = 1;
let nextBid = 1;

/** The Sets a user made on a match, in the order made. */
export function madeSetsOf(userId: string, eventId: string): MadeSet[] {
  return [...sets.values()].filter((s) => s.userId === userId && s.eventId === eventId);
}

/** A made Set by its id. */
export function madeSet(setId: string): MadeSet | undefined {
  return sets.get(setId);
}

/** Every made Set of a match, of all users. */
export function madeSetsOfMatch(eventId: string): MadeSet[] {
  return [...sets.values()].filter((s) => s.eventId === eventId);
}

/** The whole number a leaderboard gives a made Set ("set-7" is 90007), or null for others. */
export function setNumber(setId: string): number | null {
  const n = /^set-(\d+)$/.exec(setId)?.[1];
  return n === undefined ? null : 90_000 + Number(n);
}

/** A made Set by the number a leaderboard gives it. */
export function madeSetOfNumber(n: string): MadeSet | undefined {
  const k = Number(n) - 90_000;
  return Number.isInteger(k) && k > 0 ? sets.get(`set-${k}`) : undefined;
}

/** The coins of a set of bids. */
export function coinsOfBids(bids: Bid[]): number {
  return bids.reduce((sum, b) => sum + b.coins * (b.sub === undefined ? 1 : 2), 0);
}

/** Why bids break the rules, or undefined when they obey them. */
export function bidsRefusal(eventId: string, bids: Bid[]): string | undefined {
  const index = optionIndex(eventId);
  if (coinsOfBids(bids) !== 20) return 'A Set needs exactly 20 coins.';
  const seen = new Set<string>();
  const singles = new Set<string>();
  for (const b of bids) {
    const at = index.get(b.option);
    if (!at || at.key !== b.key) return 'This option is not of this match.';
    if (b.coins !== 1 && b.coins !== 2) return 'An option takes 1 or 2 coins.';
    if (seen.has(b.option)) return 'An option is given twice.';
    seen.add(b.option);
    if (at.single) {
      if (singles.has(at.owner)) return 'You can only select one option from this question.';
      singles.add(at.owner);
    }
  }
  return undefined;
}

/** A small stable number from a text. */
function hashOf(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003;
  return h;
}

/**
 * A Set a player made on a match, the same for the same `key` (his name and
 * the Set's): 20 coins of 1 or 2 on the match's own options, one option of a
 * single-answer question. It stands for the Sets of other players and the
 * seeded Sets whose bids are not written out; none for a match without
 * questions.
 */
export function sampleBids(eventId: string, key: string, firstBid = 1): Bid[] {
  const questions = questionsFor(eventId) ?? [];
  const options = questions
    .flatMap((q) =>
      q.single
        ? [q.options[hashOf(`${key}/${q.id}`) % q.options.length]?.[0] ?? '']
        : q.options.map(([id]) => id),
    )
    .filter(Boolean)
    .sort((x, y) => hashOf(`${key}/${x}`) - hashOf(`${key}/${y}`));
  const coins = new Map<string, number>();
  let left = 20;
  for (const o of options) {
    if (left === 0) break;
    const c = Math.min(left, hashOf(`${key}:${o}`) % 3 === 0 ? 1 : 2);
    coins.set(o, c);
    left -= c;
  }
  // Every card holds more than ten options: raising ones to twos reaches 20.
  for (const [o, c] of coins) {
    if (left === 0) break;
    if (c === 1) {
      coins.set(o, 2);
      left -= 1;
    }
  }
  if (left > 0) return [];
  return [...coins].map(([option, c], i) => ({
    bidId: firstBid + i,
    key: 'answer',
    option,
    coins: c,
  }));
}

/** Where an option sits among a match's questions: texts and points. */
export function optionAt(
  eventId: string,
  id: string,
): { question: string; option: string; points: number; sub: boolean } | undefined {
  for (const q of questionsFor(eventId) ?? []) {
    for (const [oid, text, points] of q.options) {
      if (oid === id) return { question: q.text, option: text, points, sub: false };
    }
    for (const s of q.subs ?? []) {
      for (const [oid, text, points] of s.options) {
        if (oid === id) return { question: s.text, option: text, points, sub: true };
      }
    }
  }
  return undefined;
}

const previewCreated = '2026-01-10T09:00:00.000Z';

/**
 * The preview rows of a Set's bids, one per option a bid holds (a bid on an
 * option and a sub-option gives two); `settled` once the match's outcomes are
 * known, when a bid without an outcome counts as lost.
 */
export function previewRows(
  set: Pick<MadeSet, 'eventId' | 'bids'>,
  userName: string,
  settled: boolean,
): Json[] {
  return set.bids.flatMap((b) => {
    const options = b.sub === undefined ? [b.option] : [b.option, b.sub];
    return options.flatMap((id, i) => {
      const at = optionAt(set.eventId, id);
      if (!at) return [];
      return [
        {
          id: b.bidId * 10 + i,
          question_text: at.sub ? null : at.question,
          answer_text: at.sub ? null : at.option,
          won_points: b.result === 'pass' ? at.points * b.coins : 0,
          sub_question_text: at.sub ? at.question : null,
          sub_answer_text: at.sub ? at.option : null,
          points: String(at.points),
          result: settled ? (b.result ?? 'fail') : null,
          bid_points: b.coins,
          created_at: previewCreated,
          user_compile: b.bidId,
          subanswer: at.sub ? id : null,
          answer: at.sub ? null : id,
          user: userName,
        },
      ];
    });
  });
}

/** Seeded Sets (listed by the contests routes) take their names from here. */
export const seededNames = ['S10', 'S2', 'S1'];

function nextName(userId: string, eventId: string): string {
  // The seeded Sets are the demo user's; another player's first Set is S1.
  const seeded = userId === demoUserId ? seededNames : [];
  const names = [...seeded, ...madeSetsOf(userId, eventId).map((s) => s.name)];
  const top = Math.max(0, ...names.map((n) => Number(n.slice(1)) || 0));
  return `S${top + 1}`;
}

function refuse(res: Response, status: number, detail: string): void {
  res.status(status).json({ status: false, detail });
}

export const setsModule: FakeModule = {
  name: 'sets',
  reset() {
    sets.clear();
    for (const set of seeded?.sets() ?? []) sets.set(set.id, set);
    nextSet = 1;
    nextBid = 1;
  },
  routes(router: Router, ctx) {
    router.get('/api/mymatches/event-question/:eventId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const questions = questionsFor(req.params.eventId);
      if (!questions) return refuse(res, 404, 'No questions for this match');
      res.json({ status: true, detail: 'Questions', data: questions.map(questionJson) });
    });

    router.post('/api/mymatches/create-compiles/:eventId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const { eventId } = req.params;
      if (!matchKnown(eventId) || !questionsFor(eventId)) {
        return refuse(res, 404, 'Match not found');
      }
      if (closedAt(eventId, cutoffOfMatch(eventId))) {
        return refuse(res, 400, 'The cut-off time of this Match has passed.');
      }
      const set: MadeSet = {
        id: `set-${nextSet++}`,
        name: nextName(user.id, eventId),
        userId: user.id,
        eventId,
        bids: [],
      };
      sets.set(set.id, set);
      res
        .status(201)
        .json({ status: true, detail: 'Set created', data: { id: set.id, name: set.name } });
    });

    router.put('/api/mymatches/bid-complies/:setId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const set = sets.get(req.params.setId);
      if (!set || set.userId !== user.id) return refuse(res, 404, 'Set not found');
      const body = (req.body ?? {}) as { delete?: unknown; element?: unknown };
      if (!Array.isArray(body.delete) || !Array.isArray(body.element)) {
        return refuse(res, 400, 'Malformed bids');
      }
      const removed = new Set(body.delete.filter((id) => id !== 0));
      if ([...removed].some((id) => !set.bids.some((b) => b.bidId === id))) {
        return refuse(res, 400, 'A removed bid is not of this Set.');
      }
      if (closedAt(set.eventId, cutoffOfMatch(set.eventId))) {
        return refuse(res, 400, 'The cut-off time of this Match has passed.');
      }
      // "element" is the whole Set after the edit: a kept option keeps its bid's id.
      const kept = set.bids.filter((b) => !removed.has(b.bidId));
      const bids: Bid[] = [];
      for (const e of body.element as Json[]) {
        const key = typeof e.subanswer === 'string' ? 'subanswer' : 'answer';
        const option = e[key];
        const coins = e.bid_points;
        if (typeof option !== 'string' || typeof coins !== 'number') {
          return refuse(res, 400, 'Malformed bids');
        }
        const old = kept.find((b) => b.key === key && b.option === option && b.sub === undefined);
        bids.push({ bidId: old?.bidId ?? nextBid++, key, option, coins });
      }
      const why = bidsRefusal(set.eventId, bids);
      if (why) return refuse(res, 400, why);
      set.bids = bids;
      res.json({ status: true, detail: 'Bids saved', data: {} });
    });
  },
};
