import type { Request, Response } from 'express';
import type { FakeModule } from '../context.ts';
import { demoUserId, requireUser, userStore } from '../users.ts';
import { xssText } from '../xssCorpus.ts';
import { matchInfo } from './catalogue.ts';
import {
  entriesOf,
  myMatchCutoff,
  myMatchEnd,
  myMatchesSeeds,
  myMatchSeed,
  userSetsOf,
  type MyMatchSeed,
  type MyMatchState,
} from './contests.ts';
import { joinedMatchIds, winningsIn } from './matchLife.ts';
import { phaseAt, phaseOf, type MatchPhase } from './matchPhase.ts';
import { ownOrigin } from './profile.ts';
import { madeSet, madeSetOfNumber, optionAt, previewRows, type Bid, type MadeSet } from './sets.ts';

/**
 * My Matches: the live and upcoming counts, the user's matches by sport and
 * state, the saved bids of a Set and the previews of a Set. The matches and
 * Sets are the contests store's seeds (contests.ts) and the Sets store
 * (sets.ts), so lists, counts, edits and previews agree. FOOTBALL's upcoming
 * list answers 404; a sport without seeds an empty list. The counts are those
 * of the user's lists; switches "bubble.live" and "bubble.upcoming" replace
 * them (any JSON value).
 */

type Json = Record<string, unknown>;

const hour = 60 * 60 * 1000;

/**
 * Runs of other characters become one hyphen, so at most one is left at either end to strip: "New
 * Zealand (A)" becomes "new-zealand-a-" and then "new-zealand-a".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The address is built on the origin of the request, so it stays right whatever port the server
 * runs on.
 */
function picture(req: Request, name: string): string {
  return `${ownOrigin(req)}/media/teams/${slug(name)}.svg`;
}

/**
 * The Set and entry counts are taken at each request, so a Set made a moment ago is counted in the
 * next list.
 */
function seedRecord(req: Request, userId: string, m: MyMatchSeed): Json {
  const json: Json = {
    id: m.id,
    team1: m.team1,
    team2: m.team2,
    team1_profile_image: picture(req, m.team1),
    team2_profile_image: picture(req, m.team2),
    cutoff_time: new Date(myMatchCutoff(m)).toISOString(),
    end_date_time: new Date(myMatchEnd(m)).toISOString(),
    sports_format_name: m.format,
    series: m.series,
    payout_done: m.payoutDone ?? false,
    winning: m.winning ?? 0,
    compile: userSetsOf(userId, m.id).length,
    contest_entry: entriesOf(userId, m.id),
    is_cancelled: m.cancelled ?? false,
  };
  // Added afterwards so that a seed without an event type yields a record without the key, a case
  // the tests rely on.
  if (m.eventType !== undefined) json.event_type = m.eventType;
  return json;
}

/** The catalogue's ev-105, where the user joined two contests with three Sets. */
function ev105Record(req: Request, userId: string): Json | undefined {
  const info = matchInfo('ev-105');
  if (!info) return undefined;
  return {
    id: 'ev-105',
    team1: info.team1,
    team2: info.team2,
    team1_profile_image: picture(req, info.team1),
    team2_profile_image: picture(req, info.team2),
    cutoff_time: new Date(info.cutoff).toISOString(),
    end_date_time: new Date(info.cutoff + 4 * hour).toISOString(),
    sports_format_name: info.format,
    series: info.seriesName,
    event_type: info.eventType,
    payout_done: false,
    winning: 0,
    compile: userSetsOf(userId, 'ev-105').length,
    contest_entry: entriesOf(userId, 'ev-105'),
    is_cancelled: false,
  };
}

/**
 * Typed by `MatchPhase`, so a new phase does not compile until it has been given a list.
 */
const listOfPhase: Record<MatchPhase, MyMatchState> = {
  upcoming: 'upcomingmatches',
  live: 'currentmatches',
  completed: 'pastmatches',
};

/** A catalogue match the user joined in this run, in the list of its phase. */
function joinedRecord(req: Request, userId: string, eventId: string): Json | undefined {
  const info = matchInfo(eventId);
  if (!info) return undefined;
  // Decides the end time too: a completed match ended when it was moved to that phase, any other
  // is taken to end four hours after its cut-off, so 12:00 gives 16:00.
  const completed = phaseOf(eventId) === 'completed';
  // Sums the prizes of all the user's entries in the match: two entries that won 800 and 0 show
  // 800.
  const winning = winningsIn(userId, eventId);
  return {
    id: eventId,
    team1: info.team1,
    team2: info.team2,
    team1_profile_image: picture(req, info.team1),
    team2_profile_image: picture(req, info.team2),
    cutoff_time: new Date(info.cutoff).toISOString(),
    end_date_time: new Date(
      completed ? (phaseAt(eventId) ?? info.cutoff) : info.cutoff + 4 * hour,
    ).toISOString(),
    sports_format_name: info.format,
    series: info.seriesName,
    event_type: info.eventType,
    payout_done: completed,
    winning: completed ? winning : 0,
    compile: userSetsOf(userId, eventId).length,
    contest_entry: entriesOf(userId, eventId),
    is_cancelled: false,
  };
}

/** The seeded history is the demo user's: any other player sees only what he joined. */
function listOf(req: Request, userId: string, sport: string, state: MyMatchState): Json[] {
  const demo = userId === demoUserId;
  const list = myMatchesSeeds
    .filter((m) => demo && m.sport === sport && m.state === state)
    .map((m) => seedRecord(req, userId, m));
  if (demo && sport === 'CRICKET' && state === 'upcomingmatches') {
    const ev105 = ev105Record(req, userId);
    if (ev105) list.push(ev105);
  }
  for (const id of joinedMatchIds(userId)) {
    if (matchInfo(id)?.sport !== sport || listOfPhase[phaseOf(id)] !== state) continue;
    const record = joinedRecord(req, userId, id);
    if (record) list.push(record);
  }
  return list;
}

function bidJson(set: MadeSet, b: Bid): Json {
  const main = b.key === 'answer' ? b.option : (b.sub ?? null);
  const sub = b.key === 'subanswer' ? b.option : (b.sub ?? null);
  return {
    id: b.bidId,
    answer: b.key === 'answer' ? main : null,
    subanswer: sub,
    question_point: b.questionPoint ?? optionAt(set.eventId, b.option)?.points ?? 0,
    bid_points: b.coins,
  };
}

/** Whether the outcomes of a Set's match are known. */
function settledOf(set: MadeSet): boolean {
  return myMatchSeed(set.eventId)?.state === 'pastmatches' || phaseOf(set.eventId) === 'completed';
}

/**
 * Carries an empty `data` list, so a client that reads the rows without looking at the status
 * still finds an array.
 */
function notFound(res: Response, detail: string): void {
  res.status(404).json({ status: false, detail, data: [] });
}

const states: MyMatchState[] = ['upcomingmatches', 'currentmatches', 'pastmatches'];

/** How many of the user's matches a list of My Matches holds, over every sport. */
function countOf(req: Request, userId: string, state: MyMatchState): number {
  const sports = new Set([
    ...myMatchesSeeds.map((m) => m.sport),
    ...joinedMatchIds(userId).flatMap((id) => matchInfo(id)?.sport ?? []),
  ]);
  return [...sports].reduce((sum, sport) => sum + listOf(req, userId, sport, state).length, 0);
}

export const mymatchesBubbleModule: FakeModule = {
  name: 'mymatches-bubble',
  routes(router, ctx) {
    router.get('/api/mymatches/bubble-view/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      res.json({
        status: true,
        detail: 'Counts',
        data: {
          data: {
            live: ctx.switchOn('bubble.live', countOf(req, user.id, 'currentmatches')),
            upcomming: ctx.switchOn('bubble.upcoming', countOf(req, user.id, 'upcomingmatches')),
          },
        },
      });
    });

    for (const state of states) {
      router.get(`/api/mymatches/${state}/`, (req, res) => {
        const user = requireUser(req, res, ctx);
        if (!user) return;
        const sport = typeof req.query.sports_name === 'string' ? req.query.sports_name : '';
        if (sport === 'FOOTBALL' && state === 'upcomingmatches') {
          return notFound(res, 'No matches found');
        }
        const list = listOf(req, user.id, sport, state);
        // "xss.corpus": the names of matches and series carry the script-injection corpus.
        const data =
          ctx.switchOn('xss.corpus') === true
            ? list.map((m) => ({ ...m, team1: xssText, team2: xssText, series: xssText }))
            : list;
        res.json({ status: true, detail: 'Matches', data });
      });
    }

    router.get('/api/mymatches/bid-complies/:setId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const set = madeSet(req.params.setId);
      if (!set || set.userId !== user.id) return notFound(res, 'Set not found');
      res.json({ status: true, detail: 'Bids', data: set.bids.map((b) => bidJson(set, b)) });
    });

    router.get('/api/mymatches/preview-compile/:setId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const set = madeSet(req.params.setId);
      if (!set || set.userId !== user.id) return notFound(res, 'Set not found');
      res.json({
        status: true,
        detail: 'Preview',
        data: previewRows(set, user.username, settledOf(set)),
      });
    });

    // Any user's Set, as a leaderboard entry opens it.
    router.get('/api/mymatches/seek-compile/:setId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const set = madeSet(req.params.setId) ?? madeSetOfNumber(req.params.setId);
      if (!set) return notFound(res, 'Set not found');
      const owner = userStore.users.get(set.userId)?.username ?? user.username;
      res.json({ status: true, detail: 'Preview', data: previewRows(set, owner, settledOf(set)) });
    });
  },
};
