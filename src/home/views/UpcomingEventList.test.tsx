/*
 * Checks the upcoming-match list against a fake clock and stubbed answers: which matches are
 * shown, when a card leaves, and what an empty, failed or late answer does. Each rendering test
 * first queues answers on the provider held by the shared registry, then renders the view and
 * settles it so that promise results are drawn. Every cut-off is an offset from one fixed instant,
 * which is also where the fake clock starts, so the distances in the tests are exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '#/core/providers/Registry';
import { EventModel } from '../models/EventModel';
import { SportCategoryModel } from '../models/SportCategoryModel';
import { SportsCategoryProvider } from '../providers/SportsCategoryProvider';
import { keepUpcoming, UpcomingEventList } from './UpcomingEventList';

const start = new Date('2026-03-01T10:00:00.000Z').getTime();
const S = 1000;

function match(id: string, team1: string, team2: string, cutoffInMs: number): EventModel {
  return EventModel.fromJson({
    id,
    team1,
    team2,
    sport_format_name: 'T20 CRICKET',
    sport_format: 'sf-t20',
    series: 'se-1',
    series_name: 'Premier League',
    cutoff_time: new Date(start + cutoffInMs).toISOString(),
    event_type: 'T20',
  });
}

const cricket = new SportCategoryModel('sp-1', 'CRICKET');
const card = (team1: string, team2: string) =>
  screen.queryByRole('button', { name: `Join contests: ${team1} vs ${team2}` });

function stubMatches(...answers: (EventModel[] | Error)[]) {
  const holder = appRegistry.read(SportsCategoryProvider);
  // The view reads this same holder from the registry, so the stub must be in place before render,
  // which sends the first request as it mounts.
  const spy = vi.spyOn(holder, 'getEventsBySport');
  for (const a of answers) {
    // Each answer serves one call, in order; calls beyond them reach the real method. The
    // rejection is created inside the call, since a promise rejected ahead of time would count as
    // unhandled until the view asks.
    spy.mockImplementationOnce(() => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a)));
  }
  return spy;
}

/** Lets the clock run second by second, as the shared ticker sees it, each second's updates drawn. */
async function runSeconds(n: number) {
  for (let i = 0; i < n; i++) await act(async () => void vi.advanceTimersByTime(S));
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  appRegistry.clear();
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  // Unmounted under the fake clock, so no timer of the list runs after the test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('keepUpcoming', () => {
  it.each([
    ['59 s away: gone', 59 * S, false],
    ['exactly 60 s away: kept', 60 * S, true],
    ['61 s away: kept', 61 * S, true],
  ])('a match %s', (_name, ms, kept) => {
    expect(keepUpcoming([match('a', 'A', 'B', ms)], start)).toHaveLength(kept ? 1 : 0);
  });
});

describe('UpcomingEventList', () => {
  it('lists the match 61 s away, not the one 59 s away; the card leaves 30 s before its cut-off without a new request', async () => {
    const spy = stubMatches([
      match('a', 'Soon Side', 'Late Side', 59 * S),
      match('b', 'Mumbai', 'Chennai', 61 * S),
    ]);
    render(<UpcomingEventList sport={cricket} />);
    await settle();
    expect(card('Mumbai', 'Chennai')).toBeInTheDocument();
    expect(card('Soon Side', 'Late Side')).toBeNull();
    expect(screen.getByText('TAP TO JOIN CONTESTS')).toBeInTheDocument();

    // After 30 s there are 31 s left, and two more seconds make it 29. The one-minute filter would
    // already drop this match after 2 s, so the card's survival here shows that the ticking clock
    // does not rerun that filter.
    await runSeconds(30);
    expect(card('Mumbai', 'Chennai')).toBeInTheDocument();
    await runSeconds(2);
    expect(card('Mumbai', 'Chennai')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('CRICKET');
  });

  it('an empty answer shows "COMING SOON !!!" with a refresh that asks again', async () => {
    const spy = stubMatches([], [match('b', 'Mumbai', 'Chennai', 10 * 60 * S)]);
    render(<UpcomingEventList sport={cricket} />);
    await settle();
    expect(screen.getByText('COMING SOON !!!')).toBeInTheDocument();
    expect(screen.getByText('TRY OUR CONTESTS IN OTHER SPORTS TILL THEN.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(card('Mumbai', 'Chennai')).toBeInTheDocument();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows an error with a retry, not "COMING SOON !!!"', async () => {
    stubMatches(new SyntaxError('bad body'), [match('b', 'Mumbai', 'Chennai', 10 * 60 * S)]);
    render(<UpcomingEventList sport={cricket} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't load the matches");
    expect(screen.queryByText('COMING SOON !!!')).toBeNull();
    // The rejection's own text must stay out of the page; the view keeps only the fact that the
    // load failed.
    expect(screen.queryByText('bad body')).toBeNull();
    // Ionic moves the button's name into its shadow root.
    fireEvent.click(screen.getByRole('alert').querySelector('ion-button')!);
    await settle();
    expect(card('Mumbai', 'Chennai')).toBeInTheDocument();
  });

  it('keeps the help button in the floating area when every match is past the filter', async () => {
    // The answer holds one match, but at 20 s the filter drops it. The empty view appears although
    // the answer was not empty, and that combination puts up both help buttons.
    stubMatches([match('a', 'Soon Side', 'Late Side', 20 * S)]);
    render(<UpcomingEventList sport={cricket} />);
    await settle();
    expect(screen.getByText('COMING SOON !!!')).toBeInTheDocument();
    // One under the empty view, one in the floating area.
    expect(screen.getAllByRole('button', { name: 'Good-to-know Information' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add money' })).toBeInTheDocument();
  });

  it('an answer that came for an earlier request is dropped', async () => {
    // Set by the promise executor as soon as the first request is made, so the test can answer
    // that request later, after the second one.
    let first!: (list: EventModel[]) => void;
    const holder = appRegistry.read(SportsCategoryProvider);
    vi.spyOn(holder, 'getEventsBySport')
      .mockImplementationOnce(() => new Promise((done) => (first = done)))
      .mockImplementationOnce(() => Promise.resolve([match('b', 'New', 'Answer', 600 * S)]));
    render(<UpcomingEventList sport={cricket} />);
    await settle();
    // A pull-to-refresh while the first request is still out.
    await act(async () => {
      document
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
      await Promise.resolve();
    });
    // Request 1 answers after request 2 has been drawn; its number no longer matches the view's
    // counter, so the newer card must stay.
    first([match('a', 'Old', 'Answer', 600 * S)]);
    await settle();
    expect(card('New', 'Answer')).toBeInTheDocument();
    expect(card('Old', 'Answer')).toBeNull();
  });
});
