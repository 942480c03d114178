/*
 * Renders the leaderboard view against stubbed replies and checks what a user sees after loading,
 * after a failure and as the cutoff nears. Each test queues or fixes its reply through `stubGet`
 * before `renderView` mounts the view, because mounting starts the first load. The clock is faked
 * at `start`, and cutoffs are given as distances from it, so the countdown can be moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '#/core/providers/Registry';
import { reply, stubGet } from '#/test/stubReplies';
import { LeaderRankingView } from './LeaderRankingView';

const start = new Date('2026-03-01T10:00:00.000Z').getTime();

const entry = (user: string, name: string, id: string) => ({
  user__username: user,
  user__profile_picture: '',
  score: 4,
  rank: 2,
  id,
  compile_id: 7,
  compile__name: name,
});
const board = (leader: unknown[], user: unknown[]) =>
  reply(200, { data: { leader_board: leader, user } });

beforeEach(() => {
  appRegistry.clear();
  // `shouldAdvanceTime` keeps the faked clock running along with real time, so waits that rest on
  // timers still come to an end.
  vi.useFakeTimers({ now: start, shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `cutoffIn` is in milliseconds from `start`: 3_600_000 puts the cutoff an hour ahead, well clear
 * of the countdown's end.
 */
function renderView(cutoffIn: number) {
  const refresh = vi.fn();
  render(
    <LeaderRankingView
      contestId="c1"
      cutoffTime={new Date(start + cutoffIn)}
      eventMap={{ team1: 'A', team2: 'B' }}
      contestMap={{ contest_type: 'guaranteed' }}
      isMyMatches
      refresh={refresh}
    />,
  );
  return refresh;
}

describe('LeaderRankingView', () => {
  it.each([
    ['a joined user', 'table', board([entry('priya', 'S3', 'a')], [entry('me', 'S1', 'b')])],
    ['a user without an entry', 'notice', board([entry('priya', 'S3', 'a')], [])],
    ['a broken body', 'error', reply(200, '{"data":', true)],
  ])('%s sees the %s view', async (_, view, answer) => {
    stubGet(() => answer);
    renderView(3_600_000);
    const notice = 'Join this contest to start viewing the Leader-Board';
    if (view === 'table') {
      expect(await screen.findByRole('table', { name: 'Your entries' })).toHaveTextContent(
        'me, S1',
      );
      expect(screen.getByRole('table', { name: 'Other entries' })).toBeInTheDocument();
    } else if (view === 'notice') {
      expect(await screen.findByText(notice)).toBeInTheDocument();
    } else {
      expect(await screen.findByAltText('Could not load')).toBeInTheDocument();
      // A failed load leaves no own entries either, so the view must test for the null model
      // before it tests for an empty board.
      expect(screen.queryByText(notice)).toBeNull();
    }
  });

  it('a retry after a failure loads again and runs the page’s refresh', async () => {
    const answers = [reply(500, {}), board([], [entry('me', 'S1', 'b')])];
    // Each request takes the next answer: the load on mount gets the 500, the retry gets the
    // board.
    const { paths } = stubGet(() => answers.shift());
    const refresh = renderView(3_600_000);
    const drawing = await screen.findByAltText('Could not load');
    const retry = drawing.parentElement?.querySelector('ion-button') as HTMLElement;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByRole('table', { name: 'Your entries' })).toBeInTheDocument();
    expect(paths).toEqual(['api/mymatches/leaderboard/c1/', 'api/mymatches/leaderboard/c1/']);
    // Once, not twice: the load on mount does not run the page's refresh, only the retry does.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('at the countdown end own rows trade the switch for the eye, with no load', async () => {
    const { paths } = stubGet(() => board([entry('priya', 'S3', 'a')], [entry('me', 'S1', 'b')]));
    renderView(32_000);
    expect(await screen.findByRole('button', { name: 'Switch S1' })).toBeInTheDocument();
    await act(async () => {
      // This leaves about 29 of the 32 seconds, and the own row has already changed over.
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(screen.getByRole('button', { name: 'View S1' })).toBeInTheDocument();
    expect(screen.getByRole('table', { name: 'Leaderboard columns' })).toHaveTextContent('VIEW');
    expect(paths).toHaveLength(1);
  });
});
