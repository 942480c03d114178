import type { Response, Router } from 'express';
import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { hasMatch } from './catalogue.ts';

/**
 * The contests of a match, the user's joined contests and his Sets. Seeded:
 * ev-103 has one contest of each type code plus a wrapped code, an unknown
 * code and the odd cases the contest list must handle; ev-105 has the demo
 * user's joined contests. The demo user has Sets S10, S2 and S1 (in that
 * reply order) in both matches; other users have none.
 */

type Json = Record<string, unknown>;

const demoId = '1001';
const created = '2026-01-10T09:00:00.000Z';

function band(contest: string, lower: number, upper: number, amount: number): Json {
  return {
    id: `${contest}-rc-${lower}`,
    created,
    modified: created,
    rank: upper === 0 ? `${lower}` : `${lower}-${upper}`,
    lower,
    upper,
    amount,
    event: 'ev-103',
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
];

function contestJson(s: Seed): Json {
  const userEntry = s.userEntry ?? 0;
  const json: Json = {
    id: s.id,
    entry_amount: s.fee,
    prize_pool: s.prize,
    max_entries: s.maxEntries,
    series: 'Premier T20 League 2026',
    event: 'Kolkata Knights vs Hyderabad Hawks',
    event_id: 'ev-103',
    series_id: 'se-premier-t20',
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
    rank_card: (s.bands ?? [[1, 0, s.prize]]).map(([l, u, a]) => band(s.id, l, u, a)),
  };
  if (s.canEnter !== 'absent') json.can_enter = s.canEnter ?? userEntry < s.maxEntries;
  return json;
}

const setNames = ['S10', 'S2', 'S1'];

function setsOf(userId: string, eventId: string): Json[] {
  if (userId !== demoId || (eventId !== 'ev-103' && eventId !== 'ev-105')) return [];
  return setNames.map((name) => ({
    id: `${eventId}-${name.toLowerCase()}`,
    name,
    won_points: 0,
    event: eventId,
  }));
}

function joinedJson(id: string, prize: number, entries: number, total: number): Json {
  return {
    event_id: 'ev-105',
    event: 'India vs Australia',
    series_id: 'se-ind-aus',
    series: 'India Vs Australia T20 Series',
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

function joinedOf(userId: string, eventId: string): Json[] {
  if (userId !== demoId || eventId !== 'ev-105') return [];
  // The full one has the larger prize pool and still comes last in the app.
  return [joinedJson('jc-full', 5000, 100, 100), joinedJson('jc-open', 1000, 37, 100)];
}

/** A contest's match and the user's entries left in it, or undefined when unknown. */
function contestOf(
  userId: string,
  id: string,
): { eventId: string; left: number; used: string[] } | undefined {
  const seed = ev103Seeds.find((s) => s.id === id);
  if (seed) return { eventId: 'ev-103', left: seed.maxEntries - (seed.userEntry ?? 0), used: [] };
  const joined = joinedOf(userId, 'ev-105').find((c) => c.contest_id === id);
  if (joined) {
    return {
      eventId: 'ev-105',
      left: (joined.max_entries as number) - (joined.user_entry as number),
      used: joined.compile as string[],
    };
  }
  return undefined;
}

function notFound(res: Response, detail: string): void {
  res.status(404).json({ status: false, detail, data: [] });
}

export const contestsModule: FakeModule = {
  name: 'contests',
  routes(router: Router, ctx) {
    router.get('/events/contests/:eventId/', (req, res) => {
      if (!requireUser(req, res, ctx)) return;
      const { eventId } = req.params;
      if (!hasMatch(eventId)) return notFound(res, 'Match not found');
      const data = eventId === 'ev-103' ? ev103Seeds.map(contestJson) : [];
      res.json({ status: true, detail: 'Contests', data });
    });

    router.get('/api/mymatches/contest-participation/:eventId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const { eventId } = req.params;
      if (!hasMatch(eventId)) return notFound(res, 'Match not found');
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
      if (!hasMatch(eventId)) return notFound(res, 'Match not found');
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
  },
};
