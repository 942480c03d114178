import type { Response, Router } from 'express';
import type { FakeModule } from '../context.ts';
import { demoUserId, requireUser } from '../users.ts';
import { cutoffOf, hasMatch } from './catalogue.ts';
import { closedAt } from './matchPhase.ts';

/**
 * The questions of a match and the Sets users make on them. ev-103 has five
 * questions (single-answer, several-answer with options for all 20 coins, one
 * with a sub-question, an option of 12.5 points); ev-102 and ev-101 have a
 * few; other matches have none (404). A save applies its diff and is refused,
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

const many = (prefix: string, n: number): [string, string, number][] =>
  Array.from({ length: n }, (_, i) => [`${prefix}-o${i + 1}`, `Player ${i + 1}`, 5 + i]);

const questionsByMatch: Record<string, Question[]> = {
  'ev-103': [
    {
      id: 'ev-103-q1',
      text: 'Who will win the toss?',
      single: true,
      options: [
        ['ev-103-q1-o1', 'India', 4],
        ['ev-103-q1-o2', 'Australia', 4],
      ],
    },
    { id: 'ev-103-q2', text: 'Who will hit a six?', single: false, options: many('ev-103-q2', 10) },
    {
      id: 'ev-103-q3',
      text: 'Will there be a century?',
      single: true,
      options: [
        ['ev-103-q3-o1', 'Yes', 8],
        ['ev-103-q3-o2', 'No', 3],
      ],
      subs: [
        {
          id: 'ev-103-q3-s1',
          text: 'Who will score it?',
          single: true,
          options: [
            ['ev-103-q3-s1-o1', 'Virat Kohli', 9],
            ['ev-103-q3-s1-o2', 'Steve Smith', 9],
          ],
        },
      ],
    },
    {
      id: 'ev-103-q4',
      text: 'How many wides?',
      single: false,
      options: [
        ['ev-103-q4-o1', 'Under 5', 6],
        ['ev-103-q4-o2', '5 or more', 12.5],
      ],
    },
    {
      id: 'ev-103-q5',
      text: 'Man of the match?',
      single: false,
      options: [
        ['ev-103-q5-o1', 'A batter', 7],
        ['ev-103-q5-o2', 'A bowler', 7],
      ],
    },
  ],
  'ev-102': [
    { id: 'ev-102-q1', text: 'Who will win?', single: true, options: many('ev-102-q1', 2) },
    {
      id: 'ev-102-q2',
      text: 'Who will score most?',
      single: false,
      options: many('ev-102-q2', 10),
    },
  ],
  'ev-101': [
    { id: 'ev-101-q1', text: 'Who will win?', single: true, options: many('ev-101-q1', 2) },
    {
      id: 'ev-101-q2',
      text: 'Who will score most?',
      single: false,
      options: many('ev-101-q2', 10),
    },
  ],
};

/**
 * Matches seeded elsewhere (My Matches) that share the questions of a match
 * here, and their Sets: handed in by the store that seeds them.
 */
export interface SeededMatches {
  /** The match whose questions a seeded match asks, or undefined when it is not one. */
  questionsOf(eventId: string): string | undefined;
  cutoffOf(eventId: string): number | undefined;
  /** The seeded Sets with their bids, built afresh at each reset. */
  sets(): MadeSet[];
}

let seeded: SeededMatches | undefined;

export function registerSeededMatches(s: SeededMatches): void {
  seeded = s;
}

/** The questions a match asks (its own or those it shares), or undefined. */
export function questionsFor(eventId: string): Question[] | undefined {
  return questionsByMatch[eventId] ?? questionsByMatch[seeded?.questionsOf(eventId) ?? ''];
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
