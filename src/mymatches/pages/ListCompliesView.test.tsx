/*
 * Checks that the Sets tab shows the rows of its own latest load in two races: a pull-down that
 * overtakes the first load, and a reload of the shared provider by another screen. `stubGet`
 * without an answer leaves each GET in `pending`, so a test decides the order in which replies
 * land.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrizePoolProvider } from '#/contests/providers/PrizePoolProvider';
import { appRegistry } from '#/core/providers/Registry';
import { nextTurn, reply, stubGet } from '#/test/stubReplies';
import { MyCompilesView } from './ListCompliesView';

/**
 * The cut-off lies 7,200,000 ms, two hours, ahead of the run, so the match is still open whenever
 * the tests run.
 */
const event = {
  id: 'ev-1',
  team1: 'Chennai Chargers',
  team2: 'Mumbai Mavericks',
  cutoff_time: new Date(Date.now() + 7_200_000).toISOString(),
};

const setsReply = (...names: string[]) =>
  reply(200, { data: names.map((name) => ({ id: `id-${name}`, name, won_points: 0 })) });

const shownSets = () =>
  Array.from(document.querySelectorAll('.complie-card__name')).map((e) => e.textContent);

/** The Sets tab's pull-down, as the refresher sends it. */
function pullDown() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  // The view calls `detail.complete()` when its load ends, so the event has to carry that
  // function.
  refresher.dispatchEvent(
    new CustomEvent('ionRefresh', { detail: { complete: () => undefined }, bubbles: true }),
  );
}

/** Lets the holder's zero-delay steps and the view's promise chain run out. */
async function settled() {
  for (let i = 0; i < 3; i++) await nextTurn();
}

beforeEach(() => appRegistry.clear());
afterEach(() => vi.restoreAllMocks());

describe('the Sets tab of a joined match', () => {
  it('a late reply of an earlier load does not replace the rows of the latest', async () => {
    const { pending } = stubGet();
    render(<MyCompilesView matchId="ev-1" requestKey="upcomingmatches" event={event} flag />);
    // The first GET leaves from a zero-delay timer, not during render, so it must be awaited
    // before the list is pulled.
    await act(async () => vi.waitFor(() => expect(pending).toHaveLength(1)));
    // The first load is still on its way when the list is pulled down.
    await act(async () => {
      pullDown();
      await vi.waitFor(() => expect(pending).toHaveLength(2));
    });
    // The newer request is answered first; S9 then arrives under an outdated token and must be
    // dropped.
    await act(async () => pending[1]?.resolve(setsReply('S1', 'S2')));
    expect(await screen.findByText('S2')).toBeTruthy();
    await act(async () => {
      pending[0]?.resolve(setsReply('S9'));
      // Gives the stale reply time to land. Without it the check below could pass just because
      // nothing had arrived yet.
      await settled();
    });
    expect(shownSets()).toEqual(['S1', 'S2']);
  });

  it('keeps its rows while another screen reloads the shared Set list', async () => {
    stubGet(() => setsReply('S1', 'S2', 'S10'));
    const renderedSets = render(
      <MyCompilesView matchId="ev-1" requestKey="upcomingmatches" event={event} flag />,
    );
    expect(await screen.findByText('S10')).toBeTruthy();
    // Replaces the answering stub, so the next GET hangs and the shared list can be seen empty in
    // the middle of a reload.
    const { pending } = stubGet();
    const { rerender } = renderedSets;
    const provider = appRegistry.read(PrizePoolProvider);
    let other: Promise<unknown> = Promise.resolve();
    await act(async () => {
      other = provider.getCreatedComplies('ev-1');
      provider.notifyListeners();
    });
    expect(provider.compliesList).toEqual([]);
    rerender(<MyCompilesView matchId="ev-1" requestKey="upcomingmatches" event={event} flag />);
    expect(shownSets()).toEqual(['S1', 'S2', 'S10']);
    await act(async () => {
      // The other screen's reload ends with no Sets at all, and the tab must still show its own
      // three.
      pending[0]?.resolve(setsReply());
      await other;
    });
    rerender(<MyCompilesView matchId="ev-1" requestKey="upcomingmatches" event={event} flag />);
    expect(shownSets()).toEqual(['S1', 'S2', 'S10']);
  });
});
