/*
 * Checks the home page's data holders against stubbed replies: what each one requests, what it
 * keeps, which status it ends in and how often it tells its listeners. A test either gives the
 * stub a function that answers each request, or takes the pending requests and settles them by
 * hand, often in reverse order, to see that a late reply changes nothing. One table of failing
 * replies is shared by several holders, because they differ in how they pass a failure on: an
 * error status, a false result or a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { ApiStatus } from '#/core/providers/ApiStatus';
import type { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { nextTurn, reply, stubGet } from '#/test/stubReplies';
import { toastSpies as toasts } from '#/test/toastSpies';
import { SportCategoryModel } from '../models/SportCategoryModel';
import { EventsProvider } from './EventsProvider';
import { LeaguesRuleProvider } from './LeaguesRuleProvider';
import { SeriesProvider } from './SeriesProvider';
import { SeriesRulesProvider } from './SeriesRulesProvider';
import { SportsCategoryProvider } from './SportsCategoryProvider';

// Swaps the toast module for spies, so a test can check which toast was asked for. The factory
// imports the same spy module as this test does, so both sides see the same spies.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

afterEach(() => vi.restoreAllMocks());

/**
 * Counts from the moment it is called, so notifications sent before that are left out. It returns
 * a function because a plain number would stay at the value it had on return.
 */
function counter(holder: ChangeNotifier): () => number {
  let n = 0;
  holder.subscribe(() => n++);
  return () => n;
}

/**
 * The cut-off is a parameter because the sorting tests depend on it. Fields in `extra` are spread
 * last, so they replace a default of the same name.
 */
const match = (id: string, cutoff: string, extra: Record<string, unknown> = {}) => ({
  id,
  team1: `${id} home`,
  team2: `${id} away`,
  cutoff_time: cutoff,
  series: 'se-1',
  ...extra,
});
const sport = (id: string, name: string) => ({ id, name, image: null });
/**
 * The capital "Vs" is deliberate test data: the model is expected to give "vs" back.
 */
const series = (id: string, sportName: string) => ({
  id,
  name: `${id} Vs cup`,
  sport_name: sportName,
  rating: '4',
  image: null,
  popularity: 'high',
  start_date: '2026-03-01',
  end_date: '2026-03-09',
  created: '2026-01-01T00:00:00Z',
});
const rule = (id: string) => ({
  id,
  created: '2026-01-01T00:00:00Z',
  modified: '2026-01-02T00:00:00Z',
  text: `<p>${id}</p>`,
  sport_format: 'sf-1',
  sport_format_name: 'T20 CRICKET',
});

// Replies that count as a failed load, whatever their status code.
const failures: [string, () => ReturnType<typeof reply> | Error][] = [
  ['no connection', () => new SocketException('connection refused')],
  ['malformed JSON', () => reply(200, '{"data": [', true)],
  ['a 500 (generic text)', () => reply(500, { data: [] })],
  ['a record that fails its schema', () => reply(200, { data: [{ id: 7 }] })],
  ['no data list', () => reply(200, { status: true, data: { id: 'x' } })],
];

describe('SportsCategoryProvider', () => {
  it('loads the sports; the status changes on a later turn, after a first notification', async () => {
    const { paths } = stubGet(() =>
      reply(200, { data: [sport('1', 'CRICKET'), sport('2', 'TENNIS')] }),
    );
    const holder = new SportsCategoryProvider();
    const notified = counter(holder);
    expect(await holder.getSportsCategory()).toBe(true);
    expect(paths).toEqual(['events/series/sport/']);
    expect(holder.sportsCategoryList.map((s) => s.name)).toEqual(['CRICKET', 'TENNIS']);
    expect(holder.sportsCategoryListLength).toBe(2);
    // The setter puts the change off with a zero timeout, so the caller has its true while the
    // status still reads initial.
    expect(holder.status).toBe(ApiStatus.initial);
    expect(notified()).toBe(1);
    await nextTurn();
    expect(holder.status).toBe(ApiStatus.loaded);
    // One direct notification when the list was replaced, plus one for each of the two deferred
    // status changes, initial and loaded: 1 + 2 = 3.
    expect(notified()).toBe(3);
  });

  // A good load comes first, so the list has something in it to lose. Unlike the series, rule book
  // and format holders, this one empties its list on failure.
  it.each(failures)('on %s ends in error with an empty list and notifies', async (_n, fail) => {
    stubGet(() => reply(200, { data: [sport('1', 'CRICKET')] }));
    const holder = new SportsCategoryProvider();
    await holder.getSportsCategory();
    stubGet(fail);
    const notified = counter(holder);
    expect(await holder.getSportsCategory()).toBe(false);
    await nextTurn();
    expect(holder.status).toBe(ApiStatus.error);
    expect(holder.sportsCategoryList).toEqual([]);
    // A lower bound, because deferred status changes of the first load may still be waiting when
    // the counting starts and would then be added to those of the second.
    expect(notified()).toBeGreaterThanOrEqual(2);
  });

  // The status code alone does not make these loads fail: an empty list is accepted with each of
  // these codes, while the 500 in the failures table fails although its body has an empty list
  // too.
  it.each([400, 401, 403, 404])(
    'a %i whose "data" is an empty list loads as empty',
    async (status) => {
      stubGet(() => reply(status, { status: false, detail: 'none', data: [] }));
      const holder = new SportsCategoryProvider();
      expect(await holder.getSportsCategory()).toBe(true);
      await nextTurn();
      expect(holder.status).toBe(ApiStatus.loaded);
      expect(holder.sportsCategoryList).toEqual([]);
    },
  );

  it('drops the reply of an earlier call', async () => {
    const { pending } = stubGet();
    const holder = new SportsCategoryProvider();
    const first = holder.getSportsCategory();
    const second = holder.getSportsCategory();
    // Pending requests are indexed in the order they were made, so the second call is answered
    // first. When the first reply arrives, its call is no longer the latest, and it returns false
    // before touching the list or the status.
    pending[1]!.resolve(reply(200, { data: [sport('2', 'TENNIS')] }));
    expect(await second).toBe(true);
    pending[0]!.resolve(reply(200, { data: [sport('1', 'CRICKET')] }));
    expect(await first).toBe(false);
    await nextTurn();
    expect(holder.sportsCategoryList.map((s) => s.name)).toEqual(['TENNIS']);
    expect(holder.status).toBe(ApiStatus.loaded);
  });

  it('clearData empties the list in place and resets the status without notifying', async () => {
    stubGet(() => reply(200, { data: [sport('1', 'CRICKET')] }));
    const holder = new SportsCategoryProvider();
    await holder.getSportsCategory();
    // Lets the deferred change to loaded take effect. Without this turn the status would still be
    // initial, and the check after clearData would prove nothing about the reset.
    await nextTurn();
    const list = holder.sportsCategoryList;
    const notified = counter(holder);
    holder.clearData();
    // The array taken before the clear is the one checked: clearData sets its length to 0, so
    // whoever holds that array sees it emptied. SeriesProvider.clearData works the other way and
    // puts a new array in place.
    expect(list).toEqual([]);
    expect(holder.status).toBe(ApiStatus.initial);
    expect(notified()).toBe(0);
  });

  describe('getEventsBySport', () => {
    it('asks with the sport name percent-encoded and sorts by cut-off', async () => {
      const { paths } = stubGet(() =>
        reply(200, {
          data: [match('b', '2026-03-02T00:00:00Z'), match('a', '2026-03-01T00:00:00Z')],
        }),
      );
      const holder = new SportsCategoryProvider();
      const notified = counter(holder);
      const list = await holder.getEventsBySport('MOTOR RACING & F1');
      // The name goes into a query string, so the ampersand has to become %26; left as it is, it
      // would end the sport value after "MOTOR RACING ".
      expect(paths).toEqual(['events/get-event-by-sport/?sport=MOTOR%20RACING%20%26%20F1']);
      expect(list.map((e) => e.id)).toEqual(['a', 'b']);
      // The matches are handed to the caller only, so neither the listeners nor the holder's
      // status are involved.
      expect(notified()).toBe(0);
      expect(holder.status).toBe(ApiStatus.initial);
    });

    it('a 400 whose "data" is an empty list gives an empty list', async () => {
      stubGet(() => reply(400, { status: false, detail: 'No upcoming events.', data: [] }));
      await expect(new SportsCategoryProvider().getEventsBySport('KABADDI')).resolves.toEqual([]);
    });

    // The rejection is what lets a caller tell a failed load from a sport without matches, which
    // resolves to an empty list.
    it.each(failures)(
      'on %s fails to the caller instead of giving an empty list',
      async (_n, fail) => {
        stubGet(fail);
        await expect(
          new SportsCategoryProvider().getEventsBySport('CRICKET'),
        ).rejects.toBeDefined();
      },
    );

    // These loads have no latest-call check, unlike the load of the sports. Each promise carries
    // its own result, so answering in reverse order must neither drop nor swap a list.
    it('overlapping calls for different sports each get their own matches', async () => {
      const { pending } = stubGet();
      const holder = new SportsCategoryProvider();
      const cricket = holder.getEventsBySport('CRICKET');
      const tennis = holder.getEventsBySport('TENNIS');
      pending[1]!.resolve(reply(200, { data: [match('t', '2026-03-01T00:00:00Z')] }));
      pending[0]!.resolve(reply(200, { data: [match('c', '2026-03-01T00:00:00Z')] }));
      expect((await tennis).map((e) => e.id)).toEqual(['t']);
      expect((await cricket).map((e) => e.id)).toEqual(['c']);
    });
  });
});

describe('EventsProvider', () => {
  it('loads the matches of a series into the chosen list, sorted, and clears the loading flag', async () => {
    const { paths } = stubGet(() =>
      reply(200, {
        data: [match('b', '2026-03-02T00:00:00Z'), match('a', '2026-03-01T00:00:00Z')],
      }),
    );
    const holder = new EventsProvider();
    // The flag is already true on a new holder, before anything has been requested.
    expect(holder.loading).toBe(true);
    const notified = counter(holder);
    expect(await holder.getEventsList('se/1 x', true)).toBe(true);
    // The slash in the id has to become %2F, or it would split the id into two path segments. The
    // id is kept unencoded in lastSeriesId.
    expect(paths).toEqual(['events/se%2F1%20x/']);
    expect(holder.upcomingEventsList.map((e) => e.id)).toEqual(['a', 'b']);
    expect(holder.finishedEventsList).toEqual([]);
    expect(holder.loading).toBe(false);
    expect(holder.status).toBe(ApiStatus.loaded);
    expect(holder.lastSeriesId).toBe('se/1 x');
    expect(notified()).toBe(2);
  });

  it('opening another series empties both lists before its request', async () => {
    const seen: number[] = [];
    const holder = new EventsProvider();
    stubGet((path) => {
      // Runs at the moment of the request, so it records how many matches the holder still had
      // just then.
      seen.push(holder.upcomingEventsList.length + holder.finishedEventsList.length);
      return reply(200, { data: [match(path, '2026-03-01T00:00:00Z')] });
    });
    await holder.getEventsList('A', true);
    await holder.getEventsList('A', false);
    expect(holder.upcomingEventsList).toHaveLength(1);
    expect(holder.finishedEventsList).toHaveLength(1);
    await holder.getEventsList('B', true);
    // The first load of A starts with nothing. Its second load still finds the one upcoming match.
    // B finds 0 although two matches were held a moment before, so both lists were emptied ahead
    // of the request.
    expect(seen).toEqual([0, 1, 0]);
    expect(holder.finishedEventsList).toEqual([]);
  });

  it('loading the same series again keeps its other list', async () => {
    stubGet(() => reply(200, { data: [match('x', '2026-03-01T00:00:00Z')] }));
    const holder = new EventsProvider();
    await holder.getEventsList('A', false);
    const finished = holder.finishedEventsList;
    await holder.getEventsList('A', true);
    // Compared by identity: the finished list must be the very same array, not a reloaded one with
    // equal matches.
    expect(holder.finishedEventsList).toBe(finished);
  });

  it('switching series quickly shows the last series, never the first', async () => {
    const { pending } = stubGet();
    const holder = new EventsProvider();
    const a = holder.getEventsList('A', true);
    const b = holder.getEventsList('B', true);
    pending[1]!.resolve(reply(200, { data: [match('b1', '2026-03-01T00:00:00Z')] }));
    expect(await b).toBe(true);
    // The reply for A comes after B has been shown. It has to report false and leave B's matches
    // and the cleared loading flag as they are.
    pending[0]!.resolve(reply(200, { data: [match('a1', '2026-03-01T00:00:00Z')] }));
    expect(await a).toBe(false);
    expect(holder.upcomingEventsList.map((e) => e.id)).toEqual(['b1']);
    expect(holder.loading).toBe(false);
  });

  it('keeps loading while the other list of the same series is still on its way', async () => {
    const { pending } = stubGet();
    const holder = new EventsProvider();
    const up = holder.getEventsList('A', true);
    const done = holder.getEventsList('A', false);
    pending[0]!.resolve(reply(200, { data: [match('u', '2026-03-01T00:00:00Z')] }));
    await up;
    // Both lists share one loading flag. The upcoming matches have arrived, but the finished ones
    // are still pending, so the flag must not drop yet.
    expect(holder.loading).toBe(true);
    pending[1]!.resolve(reply(200, { data: [match('f', '2026-03-01T00:00:00Z')] }));
    await done;
    expect(holder.loading).toBe(false);
    expect(holder.upcomingEventsList.map((e) => e.id)).toEqual(['u']);
    expect(holder.finishedEventsList.map((e) => e.id)).toEqual(['f']);
  });

  it('without a connection clears the loading flag and shows a red toast in our words', async () => {
    stubGet(() => new SocketException('connect ECONNREFUSED 10.0.0.1:443'));
    const holder = new EventsProvider();
    expect(await holder.getEventsList('A', true)).toBe(false);
    expect(holder.loading).toBe(false);
    expect(holder.status).toBe(ApiStatus.error);
    // The toast has the app's fixed wording, not the text of the exception, which holds connection
    // details.
    expect(toasts.showToastError).toHaveBeenCalledWith('No Internet Connection');
  });

  // slice(1) leaves out the first row, no connection, because that is the case which does show a
  // toast and has its own test above.
  it.each(failures.slice(1))(
    'on %s ends the load with status error, no toast',
    async (_n, fail) => {
      stubGet(fail);
      const holder = new EventsProvider();
      const notified = counter(holder);
      await expect(holder.getEventsList('A', true)).resolves.toBe(false);
      expect(holder.loading).toBe(false);
      expect(holder.status).toBe(ApiStatus.error);
      expect(notified()).toBe(2);
      expect(toasts.showToastError).not.toHaveBeenCalled();
    },
  );

  it('a 404 whose "data" is an empty list loads as empty', async () => {
    stubGet(() => reply(404, { status: false, data: [] }));
    const holder = new EventsProvider();
    expect(await holder.getEventsList('A', true)).toBe(true);
    // An empty list counts as a successful load, so the result is true while the status reads
    // empty rather than loaded.
    expect(holder.status).toBe(ApiStatus.empty);
    expect(holder.upcomingEventsList).toEqual([]);
  });

  it('enable, disable and the list clears', () => {
    const holder = new EventsProvider();
    const notified = counter(holder);
    holder.disableLoading();
    expect(holder.loading).toBe(false);
    holder.enableLoading();
    expect(holder.loading).toBe(true);
    holder.clearUpcomingEventsList();
    holder.clearFinishedEventsList();
    // Four calls, two notifications. Only the total is checked, so this does not tell which of the
    // calls notify.
    expect(notified()).toBe(2);
  });
});

describe('SeriesProvider', () => {
  // The second row may look odd: with series already cached, the status during the request reads
  // empty, so that a page showing them has no loading state to react to.
  it.each([
    [0, ApiStatus.loading],
    [3, ApiStatus.empty],
  ])('with %i cached series reports %s during the request', async (cached, during) => {
    const { pending, paths } = stubGet();
    const holder = new SeriesProvider();
    const statuses: ApiStatus[] = [];
    holder.subscribe(() => statuses.push(holder.status));
    const done = holder.getSeriesList('sp 1', cached, () => {});
    // No await is needed before this check, because getSeriesList sets both statuses and sends its
    // request before it first gives up control.
    expect(holder.status).toBe(during);
    expect(paths).toEqual(['events/series/sp%201']);
    pending[0]!.resolve(reply(200, { data: [series('s1', 'CRICKET')] }));
    expect(await done).toBe(true);
    // This setter notifies at once, so a listener sees every step, including the initial that is
    // replaced straight away. With 0 cached the steps are initial, loading, loaded; with 3 they
    // are initial, empty, loaded.
    expect(statuses).toEqual([ApiStatus.initial, during, ApiStatus.loaded]);
  });

  it('runs the callback with the new list in place, before the final status', async () => {
    stubGet(() => reply(200, { data: [series('s1', 'CRICKET')] }));
    const holder = new SeriesProvider();
    const sportA = new SportCategoryModel('A', 'CRICKET');
    await holder.getSeriesList('A', 0, async () => {
      // The final status is set only after the callback's promise has settled. If this expectation
      // failed, getSeriesList would catch it and end in error, so it would show up in the checks
      // after the call.
      expect(holder.status).toBe(ApiStatus.loading);
      sportA.seriesList = holder.seriesList;
    });
    expect(sportA.seriesList?.map((s) => s.name)).toEqual(['s1 vs cup']);
    expect(holder.status).toBe(ApiStatus.loaded);
  });

  it('a 400 whose "data" is an empty list ends as empty', async () => {
    stubGet(() => reply(400, { status: false, data: [] }));
    const holder = new SeriesProvider();
    expect(await holder.getSeriesList('A', 0, () => {})).toBe(true);
    expect(holder.status).toBe(ApiStatus.empty);
  });

  it.each(failures)('on %s ends in error and keeps the list it had', async (_n, fail) => {
    stubGet(() => reply(200, { data: [series('s1', 'CRICKET')] }));
    const holder = new SeriesProvider();
    await holder.getSeriesList('A', 0, () => {});
    const before = holder.seriesList;
    stubGet(fail);
    const notified = counter(holder);
    expect(await holder.getSeriesList('A', 1, () => {})).toBe(false);
    expect(holder.status).toBe(ApiStatus.error);
    expect(holder.seriesList).toBe(before);
    // With a cached count of 1 the statuses are initial, empty and error, each notifying once.
    expect(notified()).toBe(3);
  });

  it('a failing callback ends in error', async () => {
    stubGet(() => reply(200, { data: [series('s1', 'CRICKET')] }));
    const holder = new SeriesProvider();
    const result = await holder.getSeriesList('A', 0, () => {
      throw new Error('cache failed');
    });
    expect(result).toBe(false);
    expect(holder.status).toBe(ApiStatus.error);
    // The list is replaced before the callback runs and is not rolled back, so the new series
    // stays in place next to the error status.
    expect(holder.seriesList).toHaveLength(1);
  });

  it('two quick calls for different sports end with the second sport’s series', async () => {
    const { pending } = stubGet();
    const holder = new SeriesProvider();
    const fetched: string[] = [];
    const a = holder.getSeriesList('A', 0, () => void fetched.push('A'));
    const b = holder.getSeriesList('B', 0, () => void fetched.push('B'));
    pending[1]!.resolve(reply(200, { data: [series('b1', 'TENNIS')] }));
    expect(await b).toBe(true);
    pending[0]!.resolve(reply(200, { data: [series('a1', 'CRICKET')] }));
    expect(await a).toBe(false);
    expect(holder.seriesList.map((s) => s.id)).toEqual(['b1']);
    expect(holder.status).toBe(ApiStatus.loaded);
    // The callback of the dropped call must not run: it would store B's series, which the holder
    // has by then, as those of sport A.
    expect(fetched).toEqual(['B']);
  });

  it('clearData gives the holder a new empty list and leaves the one a sport keeps', async () => {
    stubGet(() => reply(200, { data: [series('s1', 'CRICKET'), series('s2', 'CRICKET')] }));
    const holder = new SeriesProvider();
    const cricket = new SportCategoryModel('A', 'CRICKET');
    await holder.getSeriesList('A', 0, () => {
      cricket.seriesList = holder.seriesList;
    });
    const notified = counter(holder);
    holder.clearData();
    expect(holder.seriesList).toEqual([]);
    expect(holder.status).toBe(ApiStatus.initial);
    // clearData writes the status field directly instead of using the setter, so the reset and the
    // new list are announced together, once.
    expect(notified()).toBe(1);
    // The sport shares the array the holder had. Emptying that array in place would have wiped the
    // sport's cached series as well.
    expect(cricket.seriesList?.map((s) => s.id)).toEqual(['s1', 's2']);
  });

  it('clearData drops a load still on its way', async () => {
    const { pending } = stubGet();
    const holder = new SeriesProvider();
    const onFetched = vi.fn();
    const a = holder.getSeriesList('A', 0, onFetched);
    // Clearing makes the running call outdated, so its reply brings back neither the list nor a
    // status, and its callback is skipped.
    holder.clearData();
    pending[0]!.resolve(reply(200, { data: [series('a1', 'CRICKET')] }));
    expect(await a).toBe(false);
    expect(holder.seriesList).toEqual([]);
    expect(holder.status).toBe(ApiStatus.initial);
    expect(onFetched).not.toHaveBeenCalled();
  });
});

describe('SeriesRulesProvider', () => {
  it('init loads the rule books of a format and keeps the reply text as the message', async () => {
    const body = { data: [rule('r1'), rule('r2')] };
    const { paths } = stubGet(() => reply(200, body));
    const holder = new SeriesRulesProvider();
    const statuses: ApiStatus[] = [];
    holder.subscribe(() => statuses.push(holder.status));
    await holder.init('sf 1');
    expect(paths).toEqual(['events/rule/sf%201']);
    expect(holder.rulesList.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(holder.status).toBe(ApiStatus.loaded);
    expect(holder.message).toBe(JSON.stringify(body));
    // The first initial comes from init, the next initial and the loading from getSeriesRules. The
    // slice leaves out the later notifications, for the final status and for the message.
    expect(statuses.slice(0, 3)).toEqual([ApiStatus.initial, ApiStatus.initial, ApiStatus.loading]);
  });

  it('a format without rule books (a 400 with an empty list) ends as empty', async () => {
    stubGet(() => reply(400, { status: false, detail: 'No rules found.', data: [] }));
    const holder = new SeriesRulesProvider();
    await holder.init('sf-1');
    expect(holder.status).toBe(ApiStatus.empty);
  });

  it.each([
    [
      'no connection',
      () => new SocketException('getaddrinfo ENOTFOUND api.example'),
      'No Internet Connection',
    ],
    ['malformed JSON', () => reply(200, '<html>', true), 'Invalid data format.'],
    ['a 500', () => reply(500, {}), 'Invalid data format.'],
    ['a bad record', () => reply(200, { data: [{ id: 'r1' }] }), 'Invalid data format.'],
  ])('on %s ends in error, keeps the rules and sets our own message', async (_n, fail, text) => {
    stubGet(() => reply(200, { data: [rule('r1')] }));
    const holder = new SeriesRulesProvider();
    await holder.init('sf-1');
    stubGet(fail);
    await holder.init('sf-2');
    expect(holder.status).toBe(ApiStatus.error);
    expect(holder.message).toBe(text);
    // The rules of sf-1 stay although sf-2 was asked for, so after a failure the list can belong
    // to another format than the one requested last; the error status is what tells them apart.
    expect(holder.rulesList.map((r) => r.id)).toEqual(['r1']);
  });

  it('opening another format quickly shows that format’s rules', async () => {
    const { pending } = stubGet();
    const holder = new SeriesRulesProvider();
    const a = holder.init('A');
    const b = holder.init('B');
    const bBody = { data: [rule('b1')] };
    pending[1]!.resolve(reply(200, bBody));
    await b;
    // The late call still returns its reply text to init. Both methods check for the latest call,
    // so neither the rules nor the message of A replace those of B.
    pending[0]!.resolve(reply(200, { data: [rule('a1')] }));
    await a;
    expect(holder.rulesList.map((r) => r.id)).toEqual(['b1']);
    expect(holder.message).toBe(JSON.stringify(bBody));
    expect(holder.status).toBe(ApiStatus.loaded);
  });
});

describe('LeaguesRuleProvider', () => {
  it('loads the sport formats with their rule images', async () => {
    stubGet(() =>
      reply(200, {
        data: [
          { id: 'sf-1', name: 'T20 CRICKET', sports_name: 'CRICKET' },
          { id: 'sf-2', name: 'SUPER OVER', sports_name: 'CRICKET' },
        ],
      }),
    );
    const holder = new LeaguesRuleProvider();
    const notified = counter(holder);
    expect(await holder.getSportsFormat()).toBe(true);
    // The replies carry no image, so the model supplies it. Both formats have the same sports_name
    // and still get different images.
    expect(holder.sportsFormatList.map((f) => f.image)).toEqual([
      'assets/rules/1.png',
      'assets/vantoronewlogotr.png',
    ]);
    // Loading the formats does not fill this list; it stays as it was created.
    expect(holder.leaguesRuleList).toEqual([]);
    expect(notified()).toBe(1);
  });

  it.each(failures)('on %s notifies, fails the promise and keeps the formats', async (_n, fail) => {
    stubGet(() => reply(200, { data: [{ id: 'sf-1', name: 'SOCCER', sports_name: 'FOOTBALL' }] }));
    const holder = new LeaguesRuleProvider();
    await holder.getSportsFormat();
    stubGet(fail);
    const notified = counter(holder);
    // The listeners are told before the error is thrown on, so a caller has to handle the
    // rejection itself. getHowToPlay answers the same failures with false.
    await expect(holder.getSportsFormat()).rejects.toBeDefined();
    expect(notified()).toBe(1);
    expect(holder.sportsFormatList).toHaveLength(1);
  });

  it('drops the formats of an earlier call', async () => {
    const { pending } = stubGet();
    const holder = new LeaguesRuleProvider();
    const first = holder.getSportsFormat();
    const second = holder.getSportsFormat();
    pending[1]!.resolve(reply(200, { data: [{ id: 'new', name: 'SOCCER', sports_name: 'F' }] }));
    await second;
    pending[0]!.resolve(reply(200, { data: [{ id: 'old', name: 'SOCCER', sports_name: 'F' }] }));
    // An outdated call resolves to false rather than rejecting, so false here means dropped, not
    // failed.
    expect(await first).toBe(false);
    expect(holder.sportsFormatList.map((f) => f.id)).toEqual(['new']);
  });

  it('loads the how-to-play text', async () => {
    const { paths } = stubGet(() => reply(200, { data: { text: '<p>Play</p>' } }));
    const holder = new LeaguesRuleProvider();
    expect(await holder.getHowToPlay()).toBe(true);
    expect(paths).toEqual(['events/howToPlay/']);
    expect(holder.howToPlayText).toBe('<p>Play</p>');
  });

  // The shared failures fit here too: those whose body can be read have a list or an object
  // without "text" as data. The number 5 is refused because only a string is accepted, without
  // conversion.
  it.each([
    ['no "text"', () => reply(200, { data: {} })],
    ['a "text" that is not text', () => reply(200, { data: { text: 5 } })],
    ['a list as data', () => reply(200, { data: [] })],
    ...failures,
  ])('how-to-play with %s gives false, notifies and keeps the previous text', async (_n, fail) => {
    stubGet(() => reply(200, { data: { text: 'before' } }));
    const holder = new LeaguesRuleProvider();
    await holder.getHowToPlay();
    stubGet(fail);
    const notified = counter(holder);
    expect(await holder.getHowToPlay()).toBe(false);
    expect(holder.howToPlayText).toBe('before');
    // Listeners are told once even though the text has not changed, so a page waiting for the load
    // learns that it is over.
    expect(notified()).toBe(1);
  });
});
