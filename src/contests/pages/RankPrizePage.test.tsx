/*
 * Checks how `RankPrizePage` asks for prize bands, falls back on its own contest and follows
 * reloads. The page is rendered with real providers from the registry, whose network-bound methods
 * are replaced by spies. Each test decides what the band request answers before it renders,
 * because the page asks as soon as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MymatchesContest } from '#/contests/models/MymatchesContest';
import { appRegistry } from '#/core/providers/Registry';
import { LeaderboardProvider } from '#/mymatches/providers/LeaderboardProvider';
import { RankCardProvider } from '#/mymatches/providers/RankCardProvider';
import { contest, joined, matchInAnHour } from '#/test/contests';
import { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { RankPrizePage } from './RankPrizePage';

/**
 * Shared by the whole suite; its id is the "ev-103" that the last test expects in the reload.
 */
const event = matchInAnHour();

let bands: ReturnType<typeof vi.spyOn>;
let provider: PrizePoolProvider;

beforeEach(() => {
  // Clearing comes first: the spies below must sit on the instances the page will read, not on
  // ones left from an earlier test.
  appRegistry.clear();
  provider = appRegistry.read(PrizePoolProvider);
  // The stubbed load fills the list with contest 12 and a prize of 900, then notifies as a real
  // load would. A page opened on another id finds no match there and has to keep its own copy.
  vi.spyOn(provider, 'getPrizePool').mockImplementation(async () => {
    provider.prizePoolList = [ModelPrizePool.fromJson(contest({ id: '12', prize_pool: 900 }))];
    provider.notifyListeners();
    return 'loaded' as never;
  });
  // No answer is set here; tests that reach the band request set one themselves.
  bands = vi.spyOn(appRegistry.read(RankCardProvider), 'getRankCard');
  // The leaderboard has tests of its own; here it stays loading.
  vi.spyOn(appRegistry.read(LeaderboardProvider), 'getLeaderBoard').mockReturnValue(
    new Promise(() => undefined),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Giving a joined contest is what turns on My Matches mode, so the flag and the contest cannot
 * disagree.
 */
function renderPage(extra: Record<string, unknown>, myContest?: MymatchesContest) {
  const prizePool = ModelPrizePool.fromJson(contest(extra));
  render(
    <RankPrizePage
      contestId={prizePool.id}
      prizePool={prizePool}
      event={event}
      cutoffTime={event.cutoffTime}
      isMyMatches={myContest !== undefined}
      myContest={myContest}
    />,
  );
}

describe('RankPrizePage', () => {
  it('asks for the bands once when it opens, not on every rebuild, and keeps its own contest', async () => {
    bands.mockResolvedValue(true);
    renderPage({ id: '1', prize_pool: 600 });
    expect(await screen.findByText('Winnings Still Not Allocated')).toBeInTheDocument();
    // An extra notification redraws the page, which watches this provider; the band call must
    // still have been made just once.
    await act(async () => provider.notifyListeners());
    expect(bands.mock.calls).toEqual([['1']]);
    // 600 is the page's own prize. Seeing 900 would mean the reloaded list's contest 12 had
    // wrongly taken its place.
    expect(
      screen.getByRole('article', { name: '₹ 600, SOLE SURVIVOR: WINNER TAKES ALL' }),
    ).toBeInTheDocument();
  });

  it('a failed band request offers a retry', async () => {
    // The answers are used in order: false for the opening request brings up the error view, true
    // for the retry brings the table.
    bands.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderPage({});
    const drawing = await screen.findByAltText('Could not load');
    const retry = drawing.parentElement?.querySelector('ion-button') as HTMLElement;
    await act(async () => fireEvent.click(retry));
    expect(bands).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Winnings Still Not Allocated')).toBeInTheDocument();
  });

  it('a free contest shows its words and asks for no bands', () => {
    renderPage({ contest_type: 'FREE', entry_amount: 0 });
    expect(screen.getByText('GLORY')).toBeInTheDocument();
    expect(bands).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /winnings and breakdown/ })).toBeNull();
  });

  it('from My Matches opens on the leaderboard and asks for the joined contest’s bands', () => {
    bands.mockResolvedValue(true);
    renderPage({}, MymatchesContest.fromJson(joined({ contest_id: 'jc-9' })));
    expect(screen.getByRole('tab', { name: 'Leader-Board' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The id asked for is the joined contest's, not that of the prize pool also passed to the
    // page.
    expect(bands.mock.calls).toEqual([['jc-9']]);
    expect(screen.getByText('Upcoming')).toBeInTheDocument();
  });

  it('after a switch on its leaderboard reloads both contest lists and names the Sets the entry now holds', async () => {
    bands.mockResolvedValue(true);
    // The rows get the board's refresh, which a switch that was made runs.
    let rowRefresh: () => unknown = () => undefined;
    // Takes the place of the pending stub from `beforeEach` and keeps the fourth argument, so the
    // test can run the refresh as a row would. The promise still never settles.
    vi.mocked(appRegistry.read(LeaderboardProvider).getLeaderBoard).mockImplementation(
      (_contest, _contestMap, _eventMap, refresh) => {
        rowRefresh = refresh;
        return new Promise(() => undefined);
      },
    );
    // The reload swaps S1 for S2 and keeps S10, so the names show whether the new joined contest
    // reached the card.
    const reloadJoined = vi.spyOn(provider, 'getMyMatchesContest').mockImplementation(async () => {
      provider.myMatchesContestList = [
        MymatchesContest.fromJson(joined({ contest_id: 'jc-9', compile: ['S2', 'S10'] })),
      ];
      provider.notifyListeners();
      return 'loaded' as never;
    });
    renderPage(
      {},
      MymatchesContest.fromJson(joined({ contest_id: 'jc-9', compile: ['S1', 'S10'] })),
    );
    // The card starts collapsed in My Matches mode and has to be opened before its names are read.
    fireEvent.click(screen.getByRole('button', { name: 'CONTEST DETAILS' }));
    // A function, so that each check reads the document again instead of comparing an old list.
    const names = () =>
      [...document.querySelectorAll('.contest-card__set-names > span')].map((n) => n.textContent);
    expect(names()).toEqual(['S1', 'S10']);
    // Opening the page has already loaded the list, so the count is taken now and the refresh is
    // measured as one more.
    const listLoads = vi.mocked(provider.getPrizePool).mock.calls.length;

    // `refresh` puts the reloads in a timer, so the test waits for the call inside `act`, which
    // also lets the redraw finish.
    await act(async () => {
      void rowRefresh();
      await vi.waitFor(() => expect(reloadJoined).toHaveBeenCalledWith('ev-103'));
    });
    expect(names()).toEqual(['S2', 'S10']);
    expect(vi.mocked(provider.getPrizePool).mock.calls.length).toBe(listLoads + 1);
  });
});
