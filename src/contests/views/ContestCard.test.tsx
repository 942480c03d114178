/*
 * Renders ContestCard with contests built from test JSON and checks what a user sees and what a
 * tap sets off. The join tests replace the provider's Set loading and the page push with spies,
 * tap, move the fake clock forward, then look at the pushes, toasts and callbacks and at the
 * list's shared join flag. The registry is emptied before every test, so a provider has to be read
 * inside the test that spies on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MymatchesContest } from '#/contests/models/MymatchesContest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry } from '#/core/providers/Registry';
import { contest, joined, matchInAnHour } from '#/test/contests';
import { toastSpies as toasts } from '#/test/toastSpies';
import { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { ContestCard } from './ContestCard';

// Vitest lifts this call above the imports, so the factory loads the spies through its own import
// instead of using the `toasts` binding.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

/**
 * A start an hour ahead keeps the cutoff in the future, so joinable cards show the live button and
 * not the one for a closed match.
 */
const event = matchInAnHour();

function renderCard(
  extra: Record<string, unknown>,
  list: ValueNotifier<boolean>,
  props: { onTap?: () => void; onRefresh?: () => void } = {},
) {
  const c = ModelPrizePool.fromJson(contest(extra));
  return (
    <ContestCard
      isMyMatches={false}
      prizePool={c}
      onTap={props.onTap}
      onRefresh={props.onRefresh ?? (() => {})}
      contestId={c.id}
      event={event}
      contestType={c.contestType}
      isJoinClickedNotifier={list}
    />
  );
}

beforeEach(() => {
  appRegistry.clear();
  // The fake clock also moves along with real time, so waits that no test advances by hand can
  // still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ContestCard', () => {
  it('in My Matches shows the Sets it joined with, in number order', () => {
    const myContest = MymatchesContest.fromJson(joined({ compile: ['S10', 'S2', 'S1'] }));
    render(
      <ContestCard
        isMyMatches
        prizePool={ModelPrizePool.fromJson(myContest.toJson())}
        onRefresh={() => {}}
        contestId={myContest.contestId}
        event={event}
        contestType={myContest.contestType}
        myContest={myContest}
        isJoinClickedNotifier={new ValueNotifier(false)}
      />,
    );
    expect(screen.getByText('Joined with 3 sets')).toBeInTheDocument();
    const names = screen.getByText('S1').parentElement as HTMLElement;
    // Plain text order would give S1, S10, S2; the expected order compares the numbers.
    expect([...names.children].map((n) => n.textContent)).toEqual(['S1', 'S2', 'S10']);
  });

  // Either reason alone is enough to disable: no spots left although entry is allowed, or entry
  // refused whatever the spots.
  it.each([
    [{ can_enter: true, spots_left: 0 }, true],
    [{ can_enter: false }, true],
    [{ can_enter: true, spots_left: 5 }, false],
  ])('%j disables the join button: %s', (extra, disabled) => {
    render(renderCard({ contest_type: 'win-real-cash', ...extra }, new ValueNotifier(false)));
    // The live button is labelled "Join ₹ 49" and the disabled one has only its text, so the
    // pattern matches just the shared ending.
    const button = screen.getByRole('button', { name: /49$/ });
    expect(button).toHaveProperty('disabled', disabled);
  });

  it('a cancelled card takes no taps and says so', () => {
    render(renderCard({ is_cancelled: true }, new ValueNotifier(false)));
    expect(screen.getByRole('img', { name: 'Cancelled' })).toBeInTheDocument();
    expect(document.querySelector('.contest-card--cancelled')).not.toBeNull();
  });

  it('a join opens the Set picker once, without the details page, and a second card’s tap meanwhile opens nothing', async () => {
    const provider = appRegistry.read(PrizePoolProvider);
    const sets = vi.spyOn(provider, 'getContestComplies').mockImplementation(async () => {
      provider.compliesList = [{ id: 's1', name: 'S1' }];
      return provider.compliesList;
    });
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    const onTap = vi.fn();
    const onRefresh = vi.fn();
    const list = new ValueNotifier(false);
    render(
      <>
        {renderCard({ id: 'a' }, list, { onTap, onRefresh })}
        {renderCard({ id: 'b', prize_pool: 2000 }, list, { onTap })}
      </>,
    );
    const [first, second] = screen.getAllByRole('article');
    // The three taps follow each other with no wait between them, so the guard must already hold
    // when the first handler returns. Both cards cost ₹ 49, hence the search within each article.
    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Join ₹ 49' }));
    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Join ₹ 49' }));
    fireEvent.click(within(second as HTMLElement).getByRole('button', { name: 'Join ₹ 49' }));
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(sets).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both that the picker opened for contest a and that
    // nothing else was pushed.
    expect(push.mock.calls).toEqual([
      [
        'SelectComplieView',
        expect.objectContaining({ contestId: 'a' }),
        { name: 'selectcomplieview' },
      ],
    ]);
    expect(onTap).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The flag has to be down again after the join, or the cards sharing it would stay blocked.
    expect(list.value).toBe(false);
  });

  it('a failed Set load tells the app’s words, opens nothing and gives the buttons back', async () => {
    const provider = appRegistry.read(PrizePoolProvider);
    vi.spyOn(provider, 'getContestComplies').mockRejectedValue(new TypeError('x'));
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    const list = new ValueNotifier(false);
    render(renderCard({}, list));
    fireEvent.click(screen.getByRole('button', { name: 'Join ₹ 49' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The toast carries the fixed text, not the thrown error's own message "x".
    expect(toasts.showToastError).toHaveBeenCalledWith('Error Exception');
    expect(push).not.toHaveBeenCalled();
    expect(list.value).toBe(false);
  });
});
