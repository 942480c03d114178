// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

const standIn = startStandIn();
const demo = { Authorization: 'Bearer demo-access-token' };

/**
 * Expects JSON in every answer, the 404 included, and always sends the bearer; the test without
 * one has to call `fetch` itself.
 */
async function get(path: string): Promise<{ status: number; body: { data?: unknown } }> {
  const res = await fetch(standIn.base + path, { headers: demo });
  return { status: res.status, body: (await res.json()) as { data?: unknown } };
}

/**
 * Throws when `data` is missing, so an answer of the wrong shape fails the test and is not counted
 * as 0.
 */
const count = async (path: string) => ((await get(path)).body.data as unknown[]).length;

describe('stand-in results', () => {
  // The 45 CRICKET results fill pages of 20, 20 and 5. A page past the end is an empty list here,
  // not a 404, and a request without a page gets the first.
  it.each([
    ['/events/result/?sports_name=CRICKET', 20],
    ['/events/result/?sports_name=CRICKET&page=1', 20],
    ['/events/result/?sports_name=CRICKET&page=2', 20],
    ['/events/result/?sports_name=CRICKET&page=3', 5],
    ['/events/result/?sports_name=CRICKET&page=4', 0],
    ['/events/result/?sports_name=TENNIS', 3],
    ['/events/result/?sports_name=FOOTBALL', 0],
    ['/events/result/?sports_name=MOTOR-RACING', 2],
  ])('%s answers %i results', async (path, n) => {
    expect(await count(path)).toBe(n);
  });

  it('needs the bearer', async () => {
    const res = await fetch(`${standIn.base}/events/result/?sports_name=CRICKET`);
    expect(res.status).toBe(401);
  });

  it('the switches: a longer CRICKET list and a page-2 result without "series"', async () => {
    standIn.api.ctx.switches.set('results.cricketCount', 1000);
    // 1000 results at 20 a page make exactly 50 pages, so the last one is full.
    expect(await count('/events/result/?sports_name=CRICKET&page=50')).toBe(20);
    standIn.api.ctx.switches.set('results.page2WithoutSeries', true);
    const page2 = (await get('/events/result/?sports_name=CRICKET&page=2')).body.data as object[];
    // Looks for the missing key, since a `series` of null would still count as present.
    expect(page2.filter((r) => !('series' in r))).toHaveLength(1);
    const page1 = (await get('/events/result/?sports_name=CRICKET&page=1')).body.data as object[];
    expect(page1.every((r) => 'series' in r)).toBe(true);
  });

  it('details answer only without the trailing "/"; the switch puts an object under "data"', async () => {
    const ok = await get('/events/result/rs-c-1');
    expect(ok.status).toBe(200);
    expect(Array.isArray(ok.body.data)).toBe(true);
    // Express matches a trailing "/" by default, so this 404 depends on the route's own check.
    expect((await get('/events/result/rs-c-1/')).status).toBe(404);
    standIn.api.ctx.switches.set('results.detailsDataObject', true);
    // The same address answers differently at once, because the switch is read on each request.
    expect(Array.isArray((await get('/events/result/rs-c-1')).body.data)).toBe(false);
  });

  it('every result format but one is a catalogue format', async () => {
    const formats = ((await get('/events/sportformat/')).body.data as { name: string }[]).map(
      (f) => f.name,
    );
    const names = new Set<string>();
    for (const sport of ['CRICKET', 'TENNIS', 'MOTOR-RACING']) {
      // Three pages cover all 45 CRICKET results. For the shorter sports the later pages are empty
      // and add nothing.
      for (let page = 1; page <= 3; page++) {
        const data = (await get(`/events/result/?sports_name=${sport}&page=${page}`)).body.data as {
          sport_format: string | null;
        }[];
        // One MOTOR-RACING result has a null format, which is skipped.
        for (const r of data) if (r.sport_format) names.add(r.sport_format);
      }
    }
    // The set keeps each name once, so the single odd format appears once in the list.
    expect([...names].filter((n) => !formats.includes(n))).toEqual(['THE HUNDRED']);
  });
});
