// @vitest-environment node
// The holders against the stand-in server's seeded catalogue, over real HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { StorageKeys } from '#/core/session/StorageKeys';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { startAppStandIn } from '#/test/standIn';
import { nextTurn } from '#/test/stubReplies';
import type { EventModel } from '../models/EventModel';
import { EventsProvider } from './EventsProvider';
import { LeaguesRuleProvider } from './LeaguesRuleProvider';
import { SeriesProvider } from './SeriesProvider';
import { SeriesRulesProvider } from './SeriesRulesProvider';
import { SportsCategoryProvider } from './SportsCategoryProvider';

// Vitest hoists this call above the imports, so the holders get these two stubs in place of the
// real toast module. The tests run in the node environment, which has no DOM for a toast to be
// drawn on.
vi.mock('#/core/ui/toasts', () => ({ showToastError: vi.fn(), showToastMsg: vi.fn() }));

/**
 * One handle serves the whole file: its base is checked against the image addresses, and its
 * api.requests log shows what the holders really sent.
 */
const standIn = startAppStandIn();

beforeEach(async () => {
  // A new store for each test, so the token deleted by the last test cannot carry over into
  // another one.
  const store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
  await store.write(
    StorageKeys.token,
    JSON.stringify({ refresh_token: 'r', access_token: 'demo-access-token' }),
  );
});

/**
 * Gives the caller a new holder with its list loaded. The check inside stops a test at the failed
 * load itself, instead of letting it go on with an empty list.
 */
async function sports(): Promise<SportsCategoryProvider> {
  const holder = new SportsCategoryProvider();
  expect(await holder.getSportsCategory()).toBe(true);
  await nextTurn();
  return holder;
}

describe('seeded catalogue', () => {
  it('lists at least three sports, only those with series', async () => {
    const names = (await sports()).sportsCategoryList.map((s) => s.name);
    expect(names.length).toBeGreaterThanOrEqual(3);
    expect(names).toEqual(
      expect.arrayContaining(['CRICKET', 'FOOTBALL', 'TENNIS', 'MOTOR-RACING']),
    );
    // The list leaves this sport out, yet asking for its matches is still answered with an empty
    // list, as the test of sports without matches shows.
    expect(names).not.toContain('KABADDI');
  });

  it('has a dozen upcoming matches, some within minutes and a single-entity one', async () => {
    const holder = await sports();
    const all: EventModel[] = [];
    for (const s of holder.sportsCategoryList) {
      const list = await holder.getEventsBySport(s.name);
      const times = list.map((e) => e.cutoffTime.getTime());
      // The sort works on a copy because Array.sort changes its array in place; sorting times
      // itself would compare the array with itself and pass for any order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      all.push(...list);
    }
    expect(all.length).toBeGreaterThanOrEqual(12);
    // The clock is read once, after the last load, so both checks measure from the same instant.
    // The limit of 15 * 60_000 is 900,000 ms, or fifteen minutes.
    const now = Date.now();
    expect(all.every((e) => e.cutoffTime.getTime() > now)).toBe(true);
    expect(
      all.filter((e) => e.cutoffTime.getTime() - now < 15 * 60_000).length,
    ).toBeGreaterThanOrEqual(2);
    expect(all.some((e) => e.isOrbitOrRacingSportsFormat)).toBe(true);
    for (const e of all) {
      expect(e.seriesName).not.toBe('');
      if (e.team1ProfileImage)
        expect(e.team1ProfileImage.startsWith(`${standIn.base}/`)).toBe(true);
    }
    const picture = await fetch(all[0]!.team1ProfileImage!);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('sends the sport name as an encoded query value', async () => {
    await new SportsCategoryProvider().getEventsBySport('MOTOR-RACING');
    // The log keeps path and query apart, so the filter takes the bare path and the query is
    // compared as an object.
    const [request] = standIn.api.requests.filter((r) => r.path === '/events/get-event-by-sport/');
    expect(request?.query).toEqual({ sport: 'MOTOR-RACING' });
  });

  // The second name needs encoding: left raw, its & would end the sport value and start another
  // parameter, so the server would see only the part before it.
  it.each(['KABADDI', 'CURLING & CO'])(
    '%s has no matches: an empty list, not a failure',
    async (name) => {
      await expect(new SportsCategoryProvider().getEventsBySport(name)).resolves.toEqual([]);
    },
  );

  it('loads the series of each sport and the matches of a series', async () => {
    const sportHolder = await sports();
    const seriesHolder = new SeriesProvider();
    const names: string[] = [];
    // One holder serves the sports in turn, so each load is awaited and its names copied out
    // before the next load starts.
    for (const s of sportHolder.sportsCategoryList) {
      expect(await seriesHolder.getSeriesList(s.id, 0, () => {})).toBe(true);
      expect(seriesHolder.status).toBe(ApiStatus.loaded);
      names.push(...seriesHolder.seriesList.map((x) => x.name));
    }
    expect(names).toContain('Kestrels vs Stags Trophy');

    const events = new EventsProvider();
    expect(await events.getEventsList('se-premier-t20', false)).toBe(true);
    expect(events.finishedEventsList.some((e) => e.payoutDone)).toBe(true);
    // An unknown series still gives true: the result says that the load worked, while the status
    // says that there is nothing to show.
    expect(await events.getEventsList('no-such-series', true)).toBe(true);
    expect(events.status).toBe(ApiStatus.empty);
  });

  it('loads the sport formats, their rule books and the how-to-play text', async () => {
    const leagues = new LeaguesRuleProvider();
    expect(await leagues.getSportsFormat()).toBe(true);
    expect(leagues.sportsFormatList.length).toBeGreaterThanOrEqual(5);
    expect(leagues.sportsFormatList.some((f) => f.image === 'assets/vantoronewlogotr.png')).toBe(
      true,
    );

    const rules = new SeriesRulesProvider();
    // The single rules holder is started again for each format, so its status is noted under the
    // format's name before the next init changes it.
    const statuses: Record<string, ApiStatus> = {};
    for (const f of leagues.sportsFormatList) {
      await rules.init(f.id);
      statuses[f.name] = rules.status;
    }
    expect(statuses['T20 CRICKET']).toBe(ApiStatus.loaded);
    expect(statuses['SEAM-FAN']).toBe(ApiStatus.empty);

    expect(await leagues.getHowToPlay()).toBe(true);
    expect(leagues.howToPlayText).toContain('<h2>How to play</h2>');
  });

  it('refuses a request without a known token, which the holders report as a failure', async () => {
    // Removes the record written before the test, so the request goes out without the known token.
    // The load then resolves to false instead of throwing.
    await NetworkHandler.storage.delete(StorageKeys.token);
    const holder = new SportsCategoryProvider();
    expect(await holder.getSportsCategory()).toBe(false);
    await nextTurn();
    expect(holder.status).toBe(ApiStatus.error);
  });
});
