/*
 * Checks that the count badges follow a holder in `appRegistry` and leave the wrapped child
 * usable. Each test renders first and then changes the counts through `setCounts`, so what is
 * asserted comes from a re-render after a notification, not from the first draw. The registry is
 * cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry } from '#/core/providers/Registry';
import { BubbleView } from './BubbleView';

/** Stands for My Matches' count holder. */
class MyMatchesCountProvider extends ChangeNotifier {
  liveCount = 0;
  upcomingCount = 0;
}

afterEach(() => appRegistry.clear());

function setCounts(live: number, upcoming: number) {
  const holder = appRegistry.read(MyMatchesCountProvider);
  // Both counts are set before the single notification, and `act` flushes the re-render it causes
  // before the assertions run.
  act(() => {
    holder.liveCount = live;
    holder.upcomingCount = upcoming;
    holder.notifyListeners();
  });
}

describe('BubbleView', () => {
  it.each([
    [0, 0, [], []],
    [3, 0, ['3 live'], ['upcoming']],
    [0, 2, ['2 upcoming'], ['live']],
    [1, 4, ['1 live', '4 upcoming'], []],
  ])('live %i and upcoming %i show the right badges', (live, upcoming, shown, hidden) => {
    render(
      <BubbleView counts={MyMatchesCountProvider}>
        <button type="button">My Matches</button>
      </BubbleView>,
    );
    setCounts(live, upcoming);
    for (const name of shown) expect(screen.getByLabelText(name)).toBeInTheDocument();
    // The pattern matches any count: in the row 0 and 2, a wrongly drawn "0 live" would be caught
    // by "live".
    for (const part of hidden) expect(screen.queryByLabelText(new RegExp(part))).toBeNull();
  });

  it('lets taps through to the child', async () => {
    const onClick = vi.fn();
    render(
      <BubbleView counts={MyMatchesCountProvider}>
        <button type="button" onClick={onClick}>
          My Matches
        </button>
      </BubbleView>,
    );
    setCounts(3, 3);
    expect(screen.getByLabelText('3 live')).toHaveClass('bubble-view__badge');
    // The badges are siblings of the button, so their labels do not become part of its name.
    await userEvent.click(screen.getByRole('button', { name: 'My Matches' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
