// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoJsonHeaders, startStandIn } from '../standIn.ts';
import { seededPairings } from './catalogue.ts';
import { myMatchesSeeds } from './contests.ts';
import { cricketResultSides } from './results.ts';
import { squads } from './squads.ts';

/**
 * Registers hooks of its own while the module loads: its reset at the current time runs before the
 * one in this file's `beforeEach`, whose seeds therefore stand.
 */
const standIn = startStandIn();
const start = Date.parse('2026-03-02T06:00:00.000Z');
const day = 86_400_000;

type Json = Record<string, unknown>;

const call = (method: string, path: string, body?: unknown) =>
  standIn.call<Json>(method, path, body);
const data = async (path: string) => (await call('GET', path)).body.data as Json[];

/** Option ids of a match by the question text they belong to. */
async function optionsOf(eventId: string): Promise<Map<string, string>> {
  const owner = new Map<string, string>();
  for (const q of await data(`/api/mymatches/event-question/${eventId}/`)) {
    for (const o of q.option as Json[]) owner.set(o.id as string, q.question_text as string);
    // A sub-question's options go under the sub-question's own text, so a row that quoted the
    // parent question for one of them would not match.
    for (const s of q.sub_question as Json[]) {
      for (const o of s.sub_option as Json[])
        owner.set(o.id as string, s.subquestion_text as string);
    }
  }
  return owner;
}

/** Why a Set's preview rows are not 20 coins of 1 or 2 on the match's own options, or ''. */
async function faultOf(eventId: string, rows: Json[]): Promise<string> {
  const owner = await optionsOf(eventId);
  if (rows.length === 0) return 'no rows';
  const coins = rows.reduce((sum, r) => sum + (r.bid_points as number), 0);
  if (coins !== 20) return `${coins} coins`;
  for (const r of rows) {
    // The right total is not enough: five rows of 4 also make 20, and come out here as "4 on an
    // option".
    if (r.bid_points !== 1 && r.bid_points !== 2) return `${String(r.bid_points)} on an option`;
    const id = (r.answer ?? r.subanswer) as string;
    const question = (r.question_text ?? r.sub_question_text) as string;
    // An id the match does not offer gives undefined, so a row that carries a text fails here for
    // a foreign option as well as for a wrong question.
    if (owner.get(id) !== question) return `${id} is not of ${eventId}`;
  }
  return '';
}

/** The boards the stand-in seeds, by the match they belong to. */
const boards: [string, string][] = [
  ['lb-paid', 'ev-104'],
  ['lb-free', 'ev-104'],
  ['lb-soon', 'ev-101'],
  ['lb-live', 'ev-190'],
  ['mm-cr-2h-paid', 'mm-cr-2h'],
  ['mm-cr-2h-free', 'mm-cr-2h'],
  ['mm-cr-live-paid', 'mm-cr-live'],
  ['mm-cr-90s-paid', 'mm-cr-90s'],
];

beforeEach(() => {
  // The server runs in this same process and so reads the faked clock; timers stay real, as the
  // HTTP calls and delayed replies depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  standIn.api.reset(start);
});
afterEach(() => vi.useRealTimers());

describe('the stand-in world', () => {
  it('serves every Set, own and others’, as 20 coins of 1 or 2 on its match’s own questions', async () => {
    // A Set joined in this run gives its contest two other players' entries too.
    const made = await call('POST', '/api/mymatches/create-compiles/ev-103/');
    const setId = (made.body.data as { id: string }).id;
    // Nine options of one question and one of another, 2 coins each: 18 + 2 = 20.
    const element = [
      ...Array.from({ length: 9 }, (_, i) => ({ answer: `ev-103-q2-o${i + 1}`, bid_points: 2 })),
      { answer: 'ev-103-q1-o1', bid_points: 2 },
    ];
    await call('PUT', `/api/mymatches/bid-complies/${setId}/`, { delete: [0], element });
    expect((await call('POST', `/api/mymatches/join-contest/${setId}/c-cash49/`)).status).toBe(201);
    // Past every cut-off: other players' Sets are open.
    vi.setSystemTime(start + 8 * day);

    const faults: string[] = [];
    // Counts the previews fetched, since an empty fault list would also come from boards and
    // matches that list nothing.
    let seen = 0;
    // Collects faults instead of failing at the first one, so a single run names every bad Set; a
    // status other than 200 is itself the fault.
    const check = async (what: string, eventId: string, path: string) => {
      const reply = await call('GET', path);
      seen += 1;
      const fault =
        reply.status === 200
          ? await faultOf(eventId, reply.body.data as Json[])
          : `${reply.status}`;
      if (fault) faults.push(`${what}: ${fault}`);
    };
    // The contest joined above goes through the same check as the seeded boards; the cast keeps
    // the pair a tuple.
    for (const [contest, eventId] of [...boards, ['c-cash49', 'ev-103'] as [string, string]]) {
      const board = (await call('GET', `/api/mymatches/leaderboard/${contest}/`)).body.data as {
        leader_board: Json[];
      };
      for (const row of board.leader_board) {
        const who = `${contest} ${row.user__username as string} ${row.compile__name as string}`;
        await check(who, eventId, `/api/mymatches/seek-compile/${String(row.compile_id)}/`);
      }
    }
    const ownMatches = [
      'ev-103',
      'ev-105',
      'ev-104',
      'ev-101',
      'ev-190',
      ...myMatchesSeeds.map((m) => m.id),
    ];
    for (const eventId of ownMatches) {
      for (const set of await data(`/api/mymatches/create-compiles/${eventId}/`)) {
        const id = String(set.id);
        await check(
          `${eventId} ${set.name as string}`,
          eventId,
          `/api/mymatches/preview-compile/${id}/`,
        );
      }
    }
    expect(faults).toEqual([]);
    expect(seen).toBeGreaterThan(50);
  });

  it('titles each seeded result apart from the others and from every catalogue match', () => {
    // Numbers 1 to 45, each pair of sides joined into one text such as "A|B", so the same two
    // sides in the other order count as another title.
    const titles = Array.from({ length: 45 }, (_, i) => cricketResultSides(i + 1).join('|'));
    expect(new Set(titles).size).toBe(45);
    expect(titles.filter((t) => seededPairings().has(t))).toEqual([]);
  });

  it('gives every team its own squad of six: no player is in two', () => {
    const all = [...squads.values()].flat();
    // A squad of seven with one name twice would also have six distinct names; the check for
    // repeats below catches that one.
    expect([...squads.values()].every((s) => new Set(s).size === 6)).toBe(true);
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
  });

  it('names no placeholder team, player or series anywhere a player looks', async () => {
    const bodies: unknown[] = [];
    const sports = (await data('/events/series/sport/')).map((s) => s.name as string);
    for (const sport of sports) {
      // The switch holds one sport, so each pass replaces the last value and every sport gets its
      // long match list in turn.
      await fetch(`${standIn.base}/__control/switch`, {
        method: 'POST',
        headers: demoJsonHeaders,
        body: JSON.stringify({ 'catalogue.manyMatches': sport }),
      });
      const q = encodeURIComponent(sport);
      bodies.push(await data(`/events/get-event-by-sport/?sport=${q}`));
      for (let page = 1; page <= 3; page++) {
        const results = await data(`/events/result/?sports_name=${q}&page=${page}`);
        bodies.push(results);
        for (const r of results) bodies.push(await data(`/events/result/${r.id as string}`));
      }
      for (const state of ['upcomingmatches', 'currentmatches', 'pastmatches']) {
        bodies.push((await call('GET', `/api/mymatches/${state}/?sports_name=${q}`)).body);
      }
    }
    for (const match of ['ev-103', 'ev-105', 'ev-104', 'ev-s01']) {
      bodies.push(await data(`/events/contests/${match}/`));
      bodies.push(await data(`/api/mymatches/contest-participation/${match}/`));
    }
    const text = JSON.stringify(bodies);
    // Numbered names match only with a space and digits, and the countries only as whole words:
    // "India" is caught, "Indian" is not. The `g` flag makes a failure list every hit.
    const placeholder = /\b(Home|Away|Player|Rival|Team) \d+\b|\bIndia\b|\bAustralia\b|TESTTT/g;
    expect(text.match(placeholder) ?? []).toEqual([]);
    expect(text.length).toBeGreaterThan(50_000);
  });
});
