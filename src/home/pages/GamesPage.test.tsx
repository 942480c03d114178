/*
 * Drives GamesPage against stubbed GET replies and a fake clock, and checks which paths it
 * requests, when, and what the visible tab panel then shows. answerAll supplies the replies and
 * hands back the recorded paths; run moves the clock inside act, so that timers, promises and
 * redraws settle before the next check. The registry is emptied before each test because the page
 * takes its providers from there, and sports or series could otherwise carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '#/core/providers/Registry';
import { reply, stubGet } from '#/test/stubReplies';
import { GamesPage } from './GamesPage';

const sports = {
  data: [
    { id: 'sp-c', name: 'CRICKET' },
    { id: 'sp-f', name: 'FOOTBALL' },
    { id: 'sp-t', name: 'TENNIS' },
  ],
};
const series = (id: string, name: string) => ({
  id,
  name,
  sport_name: 'X',
  rating: '4',
  image: null,
  popularity: 'high',
  start_date: '2026-03-01',
  end_date: '2026-03-20',
  created: '2026-01-01T00:00:00Z',
});
const seriesOf: Record<string, unknown[]> = {
  'sp-c': [series('se-c', 'Cricket Cup')],
  'sp-f': [series('se-f', 'Football Cup')],
  'sp-t': [],
};

/**
 * The sports path is matched first because the series pattern fits it too: 'events/series/sport/'
 * would yield the id 'sport/'. An id missing from seriesOf gets an empty list, not a 404.
 */
function answerAll() {
  return stubGet((path) => {
    if (path === 'events/series/sport/') return reply(200, sports);
    const id = /^events\/series\/(.+)$/.exec(path)?.[1];
    if (id) return reply(200, { data: seriesOf[id] ?? [] });
    return reply(404, { data: [] });
  });
}

async function run(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const seriesPaths = (paths: string[]) => paths.filter((p) => p.startsWith('events/series/sp-'));
/**
 * Takes the panel without inert as the one on show. The cast hides a null, so call it only once
 * the tabs are drawn, not during the first shimmer or the retry view.
 */
const shownPanel = () => document.querySelector('[role="tabpanel"]:not([inert])') as HTMLElement;

beforeEach(() => {
  appRegistry.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GamesPage', () => {
  it('loads the sports once on opening and the first sport’s series a second after', async () => {
    const { paths } = answerAll();
    const { rerender } = render(<GamesPage />);
    await run(10);
    expect(paths).toEqual(['events/series/sport/']);
    expect(screen.getByRole('tab', { name: 'CRICKET' })).toHaveAttribute('aria-selected', 'true');
    // 10 + 900 = 910 ms is still short of the 1000 ms delay; the next 200 ms bring the clock to
    // 1110 and past it.
    await run(900);
    expect(seriesPaths(paths)).toEqual([]);
    await run(200);
    expect(seriesPaths(paths)).toEqual(['events/series/sp-c']);
    expect(shownPanel()).toHaveTextContent('Cricket Cup');
    expect(screen.getByRole('button', { name: 'Information about ‘Series’ page:' })).toBeVisible();

    // Redrawing the page loads nothing.
    rerender(<GamesPage />);
    await run(3000);
    expect(paths).toEqual(['events/series/sport/', 'events/series/sp-c']);
  });

  it('switching tabs quickly loads only the last sport chosen, and shows its series', async () => {
    const { paths } = answerAll();
    render(<GamesPage />);
    await run(1500);
    fireEvent.click(screen.getByRole('tab', { name: 'TENNIS' }));
    // TENNIS has waited only 300 of its 1000 ms when FOOTBALL is chosen, so its wait ends with an
    // outdated tabSeq and it requests nothing.
    await run(300);
    fireEvent.click(screen.getByRole('tab', { name: 'FOOTBALL' }));
    await run(100);
    // The series area is cleared at once.
    expect(shownPanel()).not.toHaveTextContent('Cricket Cup');
    await run(2000);
    expect(seriesPaths(paths)).toEqual(['events/series/sp-c', 'events/series/sp-f']);
    expect(shownPanel()).toHaveTextContent('Football Cup');
  });

  it('a sport without series shows "COMING SOON !!!"; its refresh loads that sport again', async () => {
    const { paths } = answerAll();
    render(<GamesPage />);
    await run(1500);
    fireEvent.click(screen.getByRole('tab', { name: 'TENNIS' }));
    await run(1500);
    expect(shownPanel()).toHaveTextContent('COMING SOON !!!');
    // The help button sits under the empty view; the floating one shows only beside series.
    expect(within(shownPanel()).getByRole('button', { name: /Series/ })).toBeInTheDocument();
    expect(document.querySelector('.games-page__fab')).toBeNull();
    fireEvent.click(within(shownPanel()).getByRole('button', { name: 'Refresh' }));
    await run(1500);
    expect(seriesPaths(paths)).toEqual([
      'events/series/sp-c',
      'events/series/sp-t',
      'events/series/sp-t',
    ]);
  });

  it('a failed series load shows "Error"; a failed sport load shows the retry view', async () => {
    let failSports = true;
    stubGet((path) => {
      if (path === 'events/series/sport/') {
        return failSports ? reply(500, 'Something went wrong! 500', true) : reply(200, sports);
      }
      // A body that is not JSON makes the series load fail although the status is 200. failSports
      // above is read at request time, so the retry gets the good sports reply.
      return reply(200, 'not json', true);
    });
    render(<GamesPage />);
    await run(10);
    const retry = document.querySelector('ion-button');
    expect(retry).not.toBeNull();
    failSports = false;
    fireEvent.click(retry!);
    await run(1500);
    expect(shownPanel()).toHaveTextContent('Error');
  });
});
