import type { NextFunction, Request, Response, Router } from 'express';
import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { xssText } from '../xssCorpus.ts';
import { cutoffOf, matchInfo } from './catalogue.ts';
import { myMatchCutoff, myMatchSeed, switchMyMatchSet, userSetsOf } from './contests.ts';
import { entriesIn, entryById, ownEntries, ownSetOfMatch, type ContestEntry } from './matchLife.ts';
import { closedAt } from './matchPhase.ts';
import { coinsOfBids, madeSet, previewRows, sampleBids, setNumber, type Bid } from './sets.ts';

/**
 * Leaderboards of contests and switching the Set of an entry. Seeded on
 * matches the contest store has no contests for:
 * - ev-104 (hours away): a paid contest with the demo user's S1 (rank 1) and
 *   S10 (rank 3) among twelve entries, and a free one with his S2;
 * - ev-101 (90 s from its cut-off): a paid contest with his S1 among others;
 * - ev-190 (played): a paid contest with his S1, its Sets open to all;
 * - My Matches' seeded contests, where his Sets have text ids: the match 2 h
 *   away (the paid one as on ev-104, the free one with his S2), the live match
 *   and the match 90 s from its cut-off (his S1 among others).
 * This group answers the contest list, the Sets and the prize bands of those
 * matches and contests and passes every other request on. Any contest without
 * a board has the entries players joined in this run (matchLife.ts), empty
 * for a user who has not joined (the server withholds others' entries). The switch "leaderboard.rows" adds that many other
 * entries to every board.
 */

type Json = Record<string, unknown>;

const demoId = '1001';
const demoName = 'demoplayer';
const setNames = ['S10', 'S2', 'S1'] as const;

interface BoardMatch {
  eventId: string;
  /** Numbers of the demo user's Sets S10, S2 and S1 of this match. */
  base: number;
}

const boardMatches: BoardMatch[] = [
  { eventId: 'ev-104', base: 4100 },
  { eventId: 'ev-101', base: 1100 },
  { eventId: 'ev-190', base: 1900 },
];

/** The demo user's seeded Set of a match by its name. */
function demoSetId(match: BoardMatch, name: string): number {
  return match.base + Number(name.slice(1));
}

interface Entry {
  /** The participation id. */
  id: string;
  userId: string;
  user: string;
  compileId: number;
  /** The Set's id as the Set list and the switch give it. */
  setKey: string;
  compileName: string;
  rank: number | null;
  score: number | string | null;
  /** Absent when undefined. */
  winning?: number | string | null;
}

interface BoardSeed {
  contestId: string;
  eventId: string;
  type: string;
  fee: number;
  prize: number;
  entries: Entry[];
}

let nextOther = 0;
function other(
  user: string,
  rank: number | null,
  score: number | string | null,
  winning?: number | string | null,
): Entry {
  nextOther += 1;
  const entry: Entry = {
    id: `p-${user}-${nextOther}`,
    userId: `u-${user}`,
    user,
    compileId: 7000 + nextOther,
    setKey: String(7000 + nextOther),
    compileName: `S${(nextOther % 4) + 1}`,
    rank,
    score,
  };
  if (winning !== undefined) entry.winning = winning;
  return entry;
}

function mine(
  match: BoardMatch,
  contestId: string,
  name: string,
  rank: number | null,
  score: number | string | null,
  winning?: number | string | null,
): Entry {
  const entry: Entry = {
    id: `p-${contestId}-${name.toLowerCase()}`,
    userId: demoId,
    user: demoName,
    compileId: demoSetId(match, name),
    setKey: String(demoSetId(match, name)),
    compileName: name,
    rank,
    score,
  };
  if (winning !== undefined) entry.winning = winning;
  return entry;
}

/** My Matches' seeded matches with boards, in the order their Sets are numbered. */
const myMatchBoards = ['mm-cr-2h', 'mm-cr-live', 'mm-cr-90s'];

/** The demo user's entry with a My Matches Set ("mm-cr-2h-s1"), numbered for the board. */
function mineOf(
  eventId: string,
  contestId: string,
  name: string,
  rank: number | null,
  score: number | string | null,
  winning?: number | string | null,
): Entry {
  const compileId = 60_000 + myMatchBoards.indexOf(eventId) * 100 + Number(name.slice(1));
  const entry: Entry = {
    id: `p-${contestId}-${name.toLowerCase()}`,
    userId: demoId,
    user: demoName,
    compileId,
    setKey: `${eventId}-${name.toLowerCase()}`,
    compileName: name,
    rank,
    score,
  };
  if (winning !== undefined) entry.winning = winning;
  return entry;
}

/** Twelve entries in rank order, the user's two (from `own`) among them. */
function paidEntries(
  own: (name: string, rank: number, score: number, w: string | number) => Entry,
) {
  return [
    own('S1', 1, 152.4, '150'),
    other('priya_k', 2, 140, '75.50'),
    own('S10', 3, 12.6, 0),
    other('arjun99', 4, 10),
    other('rahul_t', 5, 9.5, 0),
    other('sneha', 6, 8, '0.4'),
    other('vikram', 7, 7),
    other('kavya', 8, '6.2', null),
    other('rohit', 9, 5),
    other('anita', 10, 4),
    other('dev_m', null, 3),
    other('meera', null, null, null),
  ];
}

function matchOf(eventId: string): BoardMatch {
  const match = boardMatches.find((m) => m.eventId === eventId);
  if (!match) throw new Error(`no board match ${eventId}`);
  return match;
}

function seeds(): BoardSeed[] {
  nextOther = 0;
  const ev104 = matchOf('ev-104');
  const ev101 = matchOf('ev-101');
  const ev190 = matchOf('ev-190');
  return [
    {
      contestId: 'lb-paid',
      eventId: 'ev-104',
      type: 'guaranteed',
      fee: 49,
      prize: 1000,
      entries: paidEntries((name, ...rest) => mine(ev104, 'lb-paid', name, ...rest)),
    },
    {
      contestId: 'lb-free',
      eventId: 'ev-104',
      type: 'free',
      fee: 0,
      prize: 0,
      entries: [mine(ev104, 'lb-free', 'S2', 1, 20), other('priya_k', 2, 15)],
    },
    {
      contestId: 'lb-soon',
      eventId: 'ev-101',
      type: 'guaranteed',
      fee: 25,
      prize: 500,
      entries: [mine(ev101, 'lb-soon', 'S1', 1, 0), other('priya_k', 2, 0), other('arjun99', 3, 0)],
    },
    {
      contestId: 'lb-live',
      eventId: 'ev-190',
      type: 'guaranteed',
      fee: 25,
      prize: 500,
      entries: [
        other('priya_k', 1, 88),
        mine(ev190, 'lb-live', 'S1', 2, 64),
        other('arjun99', 3, 40),
      ],
    },
    {
      contestId: 'mm-cr-2h-paid',
      eventId: 'mm-cr-2h',
      type: 'guaranteed',
      fee: 49,
      prize: 5000,
      entries: paidEntries((name, ...rest) => mineOf('mm-cr-2h', 'mm-cr-2h-paid', name, ...rest)),
    },
    {
      contestId: 'mm-cr-2h-free',
      eventId: 'mm-cr-2h',
      type: 'free',
      fee: 0,
      prize: 0,
      entries: [mineOf('mm-cr-2h', 'mm-cr-2h-free', 'S2', 1, 20), other('priya_k', 2, 15)],
    },
    {
      contestId: 'mm-cr-live-paid',
      eventId: 'mm-cr-live',
      type: 'guaranteed',
      fee: 49,
      prize: 1000,
      entries: [
        other('priya_k', 1, 88),
        mineOf('mm-cr-live', 'mm-cr-live-paid', 'S1', 2, 64),
        other('arjun99', 3, 40),
      ],
    },
    {
      contestId: 'mm-cr-90s-paid',
      eventId: 'mm-cr-90s',
      type: 'guaranteed',
      fee: 49,
      prize: 1000,
      entries: [
        mineOf('mm-cr-90s', 'mm-cr-90s-paid', 'S1', 1, 0),
        other('priya_k', 2, 0),
        other('arjun99', 3, 0),
      ],
    },
  ];
}

let boards: BoardSeed[] = seeds();

function boardOf(contestId: string): BoardSeed | undefined {
  return boards.find((b) => b.contestId === contestId);
}

function entryJson(e: Entry): Json {
  const json: Json = {
    user__username: e.user,
    user__profile_picture: `/media/users/${e.user}.svg`,
    score: e.score,
    rank: e.rank,
    id: e.id,
    compile_id: e.compileId,
    compile__name: e.compileName,
  };
  if ('winning' in e) json.winning = e.winning;
  return json;
}

/** The number of another player's recorded entry, as its Set's stand-in. */
const otherNumber = (e: ContestEntry) => 80_000 + Number(e.id.replace(/\D/g, ''));

function recordedJson(e: ContestEntry): Json {
  return {
    user__username: e.username,
    user__profile_picture: `/media/users/${e.username}.svg`,
    score: e.score,
    rank: e.rank,
    id: e.id,
    compile_id: e.fixedScore === undefined ? setNumber(e.setId) : otherNumber(e),
    compile__name: e.setName,
    winning: e.winning,
  };
}

/** The extra entries of the switch "leaderboard.rows", after the seeded ones. */
function extraEntries(count: number, after: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    user__username: `fan_${i + 1}`,
    user__profile_picture: '',
    score: Math.max(0, 5000 - i) / 10,
    rank: after + i + 1,
    id: `p-fan-${i + 1}`,
    compile_id: 100_000 + i,
    compile__name: `S${(i % 5) + 1}`,
    winning: 0,
  }));
}

function contestJson(b: BoardSeed, userId: string): Json {
  const info = matchInfo(b.eventId);
  const used = b.entries.filter((e) => e.userId === userId).length;
  const total = 100;
  return {
    id: b.contestId,
    entry_amount: b.fee,
    prize_pool: b.prize,
    max_entries: 3,
    series: info?.seriesName ?? null,
    event: info ? `${info.team1} vs ${info.team2}` : b.eventId,
    event_id: b.eventId,
    series_id: info?.seriesId ?? null,
    spots_left: total - b.entries.length,
    spots: total,
    total_enteries: b.entries.length,
    contest_type: b.type,
    winning_percentage: '50%',
    user_entry: used,
    total_no_spot: total,
    contest_status: 'live',
    current_state: 'upcoming',
    winning: 0,
    is_cancelled: false,
    can_enter: used < 3,
    rank_card: [],
  };
}

/** The demo user's Sets of a board match (other users' Sets are not listed). */
function setsOf(userId: string, eventId: string): Json[] {
  const match = boardMatches.find((m) => m.eventId === eventId);
  if (!match || userId !== demoId) return [];
  return setNames.map((name) => ({
    id: demoSetId(match, name),
    name,
    won_points: 0,
    event: eventId,
  }));
}

/** The bids of a board entry's Set: a stored Set's own, else that player's Set of the match. */
function bidsOf(b: BoardSeed, e: Entry): Bid[] {
  return madeSet(e.setKey)?.bids ?? sampleBids(b.eventId, `${e.user}/${e.compileName}`);
}

/** The preview of a board entry's Set. */
function boardPreview(b: BoardSeed, e: Entry): Json[] {
  return previewRows({ eventId: b.eventId, bids: bidsOf(b, e) }, e.user, false);
}

/** A contest's entered Sets with their bids, for a board or this run's entries; undefined for others. */
export function contestSets(
  contestId: string,
): { user: string; setName: string; eventId: string; bids: Bid[] }[] | undefined {
  const board = boardOf(contestId);
  if (board) {
    return board.entries.map((e) => ({
      user: e.user,
      setName: e.compileName,
      eventId: board.eventId,
      bids: bidsOf(board, e),
    }));
  }
  const recorded = entriesIn(contestId);
  if (recorded.length === 0) return undefined;
  return recorded.map((e) => ({
    user: e.username,
    setName: e.setName,
    eventId: e.eventId,
    bids: madeSet(e.setId)?.bids ?? sampleBids(e.eventId, `${e.username}/${e.setName}`),
  }));
}

function refuse(res: Response, detail: string): void {
  res.status(400).json({ status: false, detail });
}

/** A board match's cut-off: the catalogue's, or a My Matches seed's. */
function boardCutoff(eventId: string): number | undefined {
  const seed = myMatchSeed(eventId);
  return seed ? myMatchCutoff(seed) : cutoffOf(eventId);
}

/** Other players' Sets open at the Sets' deadline, 30 s before the cut-off, as the app counts it. */
const hasPassed = (eventId: string) => {
  const cutoff = boardCutoff(eventId);
  return cutoff !== undefined && Date.now() >= cutoff - 30_000;
};

/** The Sets' deadline of a match: 30 s before its cut-off, as the app counts it. */
function setsDeadline(eventId: string): number | undefined {
  const cutoff = cutoffOf(eventId);
  return cutoff === undefined ? undefined : cutoff - 30_000;
}

/** The user's Sets a board's entries may hold: a board match's, or his My Matches Sets. */
function choicesOf(userId: string, board: BoardSeed): Json[] {
  return myMatchSeed(board.eventId)
    ? userSetsOf(userId, board.eventId)
    : setsOf(userId, board.eventId);
}

/** Another player's recorded entry by the number its row gives its Set. */
function otherRecorded(n: number): ContestEntry | undefined {
  if (!Number.isInteger(n) || n <= 80_000 || n >= 90_000) return undefined;
  const e = entryById(`pe-${n - 80_000}`);
  return e?.fixedScore !== undefined ? e : undefined;
}

/** Switches a recorded entry to another of the user's Sets of its match, before the Sets' deadline. */
function switchRecorded(res: Response, userId: string, entry: ContestEntry, compile: string) {
  if (entry.userId !== userId) return refuse(res, 'This entry does not belong to you.');
  const set = ownSetOfMatch(userId, entry.eventId, compile);
  if (!set) return refuse(res, 'This Set does not belong to you.');
  if (coinsOfBids(set.bids) !== 20) return refuse(res, 'Place all 20 coins on this Set first.');
  if (ownEntries(userId, { contestId: entry.contestId }).some((e) => e.setId === set.id)) {
    return refuse(res, 'This Set has already joined this Contest.');
  }
  if (closedAt(entry.eventId, setsDeadline(entry.eventId))) {
    return refuse(res, 'The cut-off time of this Match has passed.');
  }
  entry.setId = set.id;
  entry.setName = set.name;
  res.json({ status: true, detail: 'Set switched', data: [] });
}

export const leaderboardModule: FakeModule = {
  name: 'leaderboard',
  reset() {
    boards = seeds();
  },
  routes(router: Router, ctx) {
    const isBoardMatch = (id: string) => boardMatches.some((m) => m.eventId === id);

    router.get('/events/contests/:eventId/', (req: Request, res: Response, next: NextFunction) => {
      const { eventId } = req.params;
      if (typeof eventId !== 'string' || !isBoardMatch(eventId)) return next();
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const data = boards.filter((b) => b.eventId === eventId).map((b) => contestJson(b, user.id));
      res.json({ status: true, detail: 'Contests', data });
    });

    router.get('/api/mymatches/create-compiles/:eventId/', (req, res, next) => {
      const { eventId } = req.params;
      if (!isBoardMatch(eventId)) return next();
      const user = requireUser(req, res, ctx);
      if (!user) return;
      res.json({ status: true, detail: 'Sets', data: setsOf(user.id, eventId) });
    });

    router.get('/api/mymatches/contest-compile/:contestId/', (req, res, next) => {
      const board = boardOf(req.params.contestId);
      if (!board) return next();
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const inIt = new Set(board.entries.filter((e) => e.userId === user.id).map((e) => e.setKey));
      const data = choicesOf(user.id, board).filter((s) => !inIt.has(String(s.id)));
      res.json({ status: true, detail: 'Sets', data, spots: 3 - inIt.size });
    });

    router.get('/events/rankcard/:contestId/', (req, res, next) => {
      if (!boardOf(req.params.contestId)) return next();
      if (!requireUser(req, res, ctx)) return;
      res.json({ data: [] });
    });

    router.get('/api/mymatches/leaderboard/:contestId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const board = boardOf(req.params.contestId);
      const own = board?.entries.filter((e) => e.userId === user.id) ?? [];
      const recorded = ownEntries(user.id, { contestId: req.params.contestId });
      if (!board && recorded.length > 0) {
        res.json({
          status: true,
          detail: 'Leaderboard',
          data: {
            leader_board: entriesIn(req.params.contestId).map(recordedJson),
            user: recorded.map(recordedJson),
          },
        });
        return;
      }
      if (!board || own.length === 0) {
        res.json({ status: true, detail: 'Leaderboard', data: { leader_board: [], user: [] } });
        return;
      }
      const extra = Number(ctx.switchOn('leaderboard.rows', 0));
      // "xss.corpus": the other players' names carry the script-injection corpus.
      const corpus = ctx.switchOn('xss.corpus') === true;
      const shown = (e: Entry): Json =>
        corpus && e.userId !== user.id
          ? { ...entryJson(e), user__username: xssText }
          : entryJson(e);
      res.json({
        status: true,
        detail: 'Leaderboard',
        data: {
          leader_board: [...board.entries.map(shown), ...extraEntries(extra, board.entries.length)],
          user: own.map(entryJson),
        },
      });
    });

    router.post('/api/mymatches/switch/compile/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const body = (req.body ?? {}) as Json;
      const { participation, compile } = body;
      if (typeof participation !== 'string' || typeof compile !== 'string') {
        return refuse(res, 'Send the participation and the Set as text.');
      }
      const recorded = entryById(participation);
      if (recorded) return switchRecorded(res, user.id, recorded, compile);
      const board = boards.find((b) => b.entries.some((e) => e.id === participation));
      const entry = board?.entries.find((e) => e.id === participation);
      if (!board || !entry || entry.userId !== user.id) {
        return refuse(res, 'This entry does not belong to you.');
      }
      const set = choicesOf(user.id, board).find((s) => String(s.id) === compile);
      if (!set) return refuse(res, 'This Set does not belong to you.');
      if (board.entries.some((e) => e.userId === user.id && e.setKey === compile)) {
        return refuse(res, 'This Set has already joined this Contest.');
      }
      if (hasPassed(board.eventId))
        return refuse(res, 'The cut-off time of this Match has passed.');
      if (typeof set.id === 'number') entry.compileId = set.id;
      else {
        // A My Matches Set keeps the board's number of its name.
        const mm = mineOf(board.eventId, board.contestId, set.name as string, null, null);
        entry.compileId = mm.compileId;
      }
      // My Matches lists the Sets of its seeded contests: they change with the board.
      if (myMatchSeed(board.eventId)) {
        switchMyMatchSet(board.contestId, entry.compileName, set.name as string);
      }
      entry.setKey = compile;
      entry.compileName = set.name as string;
      res.json({ status: true, detail: 'Set switched', data: [] });
    });

    // The demo user's own Sets of the board matches, from his Set lists.
    router.get('/api/mymatches/preview-compile/:setId/', (req, res, next) => {
      const n = Number(req.params.setId);
      const match = boardMatches.find((m) => setNames.some((name) => demoSetId(m, name) === n));
      if (!match) return next();
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const name = setNames.find((x) => demoSetId(match, x) === n) as string;
      if (user.id !== demoId) {
        res.status(404).json({ status: false, detail: 'Set not found', data: [] });
        return;
      }
      const bids = sampleBids(match.eventId, `${demoName}/${name}`);
      res.json({
        status: true,
        detail: 'Preview',
        data: previewRows({ eventId: match.eventId, bids }, user.username, false),
      });
    });

    router.get('/api/mymatches/seek-compile/:setId/', (req, res, next) => {
      const setId = Number(req.params.setId);
      const other = otherRecorded(setId);
      if (other) {
        if (!requireUser(req, res, ctx)) return;
        if (!closedAt(other.eventId, setsDeadline(other.eventId))) {
          res.status(403).json({ status: false, detail: 'Sets of others open after the cut-off.' });
          return;
        }
        const bids = sampleBids(other.eventId, `${other.username}/${other.setName}`);
        const rows = previewRows({ eventId: other.eventId, bids }, other.username, false);
        res.json({ status: true, detail: 'Set', data: rows });
        return;
      }
      const found = boards
        .flatMap((b) => b.entries.map((e) => ({ b, e })))
        .find(({ e }) => e.compileId === setId);
      if (!found) return next();
      const user = requireUser(req, res, ctx);
      if (!user) return;
      if (found.e.userId !== user.id && !hasPassed(found.b.eventId)) {
        res.status(403).json({ status: false, detail: 'Sets of others open after the cut-off.' });
        return;
      }
      res.json({ status: true, detail: 'Set', data: boardPreview(found.b, found.e) });
    });
  },
};
