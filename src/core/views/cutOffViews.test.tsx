/*
 * Drives the cut-off views on a fake clock and checks what each shows before and after its
 * countdown end. Every test starts at the same instant, builds its cut-off with ahead and moves
 * time with tick. The numbers follow countdownEnd and remainingSeconds: the end lies 30 s before
 * the cut-off, and less than one whole second left already counts as ended. The last group also
 * attaches a host to the shared NavigationService and follows its page names, so it detaches that
 * host after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { renderingNavHost } from '#/test/renderingNavHost';
import { CreateCompliesButton } from './CreateCompliesButton';
import { GetCutOffTimmerOpacity } from './GetCutOffTimmerOpacity';
import { getLearboardTableColumnWidth, LeaderboardHeader } from './LeaderboardHeader';
import { Preds } from './Preds';
import { SelfClosingPage } from './SelfClosingPage';

const start = new Date('2026-03-01T10:00:00.000Z').getTime();
/**
 * Counts from the fixed start, not from the moving fake clock. ahead(31_500) puts the end at 1.5
 * s: one whole second shows at first, and after tick(1000) the 0.5 s left floors to 0, which is
 * the ended state.
 */
const ahead = (ms: number) => new Date(start + ms);

beforeEach(() => {
  // Date is faked together with the timers, so the current time and the cut-offs made by ahead
  // share one origin.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Timers run inside act so that the state changes they cause are rendered before the next
 * assertion. The async variant also lets promises settle between timers.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('GetCutOffTimmerOpacity', () => {
  it('shows its view fully until the end, then invisible in the same place', async () => {
    render(
      <GetCutOffTimmerOpacity
        cutoffTime={ahead(31_500)}
        opacityBefore={1}
        opacityAfter={0}
        child={<button type="button">Download</button>}
      />,
    );
    const wrapper = screen.getByRole('button', { name: 'Download' }).parentElement!;
    expect(wrapper).toHaveStyle({ opacity: '1' });
    await tick(1000);
    // The identity check proves the wrapper was kept, not mounted anew. The role query still finds
    // the button at opacity 0, because opacity does not take an element out of the accessibility
    // tree.
    expect(screen.getByRole('button', { name: 'Download' }).parentElement).toBe(wrapper);
    expect(wrapper).toHaveStyle({ opacity: '0' });
  });
});

describe('CreateCompliesButton', () => {
  // The two labels differ by one word, so the exact name tells which layout was drawn. A cut-off
  // 10 minutes ahead leaves 9 min 30 s, well before the end.
  it.each([
    [false, 'MAKE A NEW SET'],
    [true, 'MAKE NEW SET'],
  ])('stacked %s reads %s and runs its tap', (stacked, text) => {
    const onTap = vi.fn();
    render(
      <CreateCompliesButton cutoffTime={ahead(10 * 60_000)} stacked={stacked} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes its default margin and navy fill', () => {
    const { container } = render(
      <CreateCompliesButton cutoffTime={ahead(10 * 60_000)} stacked={false} />,
    );
    expect(container.firstElementChild).toHaveStyle({
      margin: '8px 10px',
      background: 'var(--app-main)',
      borderRadius: '7.5px',
    });
  });

  // Unlike the opacity view, which keeps its wrapper, this one must leave nothing in the
  // container, so that no margin remains either.
  it('takes no room after the countdown end', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <CreateCompliesButton cutoffTime={ahead(31_500)} stacked={false} onTap={onTap} />,
    );
    await tick(1000);
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LeaderboardHeader', () => {
  it('reads SWITCH until the countdown end, then VIEW', async () => {
    render(<LeaderboardHeader showEarnings cutoffTime={ahead(31_500)} />);
    // A function, so that each call reads the header cells as they are at that moment; a stored
    // list would still say SWITCH after the tick.
    const names = () => screen.getAllByRole('columnheader').map((c) => c.textContent);
    expect(names()).toEqual(['RANK', 'FAN, SET', 'EARNINGS', 'SCORE', 'SWITCH']);
    await tick(1000);
    expect(names()).toEqual(['RANK', 'FAN, SET', 'EARNINGS', 'SCORE', 'VIEW']);
  });

  // Keys are column positions and values are shares of the width. With earnings the shares add up
  // to 16, so the first column takes 3/16; without them one column drops out and the total is 14.
  // The last assertion ties the number of cells to the number of shares.
  it.each([
    [true, { 0: 3, 1: 5, 2: 3, 3: 3, 4: 2 }, '3fr 5fr 3fr 3fr 2fr'],
    [false, { 0: 3, 1: 5, 2: 3, 3: 3 }, '3fr 5fr 3fr 3fr'],
  ])('with earnings %s shares the width %j', (showEarnings, widths, columns) => {
    expect(getLearboardTableColumnWidth(showEarnings)).toEqual(widths);
    render(<LeaderboardHeader showEarnings={showEarnings} cutoffTime={ahead(60_000)} />);
    expect(screen.getByRole('row')).toHaveStyle({ gridTemplateColumns: columns });
    expect(screen.getAllByRole('columnheader')).toHaveLength(Object.keys(widths).length);
  });
});

describe('Preds.getimage', () => {
  it('draws the coin at its size, scaled twice in place', () => {
    const { container } = render(Preds.getimage(30));
    // Both the outer box and the svg must stay at 30, so scaling may not change the room the coin
    // takes in the layout.
    expect(container.firstElementChild).toHaveStyle({ width: '30px', height: '30px' });
    expect(container.querySelector('svg')).toHaveAttribute('width', '30');
  });
});

describe('self-closing page', () => {
  let nav: ReturnType<typeof renderingNavHost>;

  beforeEach(async () => {
    nav = renderingNavHost();
    // The host must be attached and rendered before the first navigation. '/home' then lies at the
    // bottom of the stack, so closing the contest page always leaves a page to show.
    NavigationService.attach(nav.host);
    nav.view();
    await act(() => NavigationService.replaceAll(() => <p>home</p>, { name: '/home' }));
  });
  afterEach(() => {
    NavigationService.detach(nav.host);
  });

  // Each click changes the state of the parent and so renders SelfClosingPage again with new
  // children but the same cutoff. The changing label is why the tests look the button up by
  // pattern.
  function Contest({ cutoff }: { cutoff: Date }) {
    const [n, setN] = useState(0);
    return (
      <SelfClosingPage cutoffTime={cutoff}>
        <button type="button" onClick={() => setN(n + 1)}>
          rebuild {n}
        </button>
      </SelfClosingPage>
    );
  }

  // The pushes are not awaited; advancing by 0 ms lets the work they queued run. With above set, a
  // second page without a name goes on top, which appears as undefined in the names.
  async function open(cutoffMs: number, above = false) {
    await act(async () => {
      void NavigationService.push(() => <Contest cutoff={ahead(cutoffMs)} />, {
        name: 'contestpagedetails',
      });
      if (above) void NavigationService.push(() => <p>wallet</p>);
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('removes its own page 2 s after the end, leaving the page opened above it', async () => {
    await open(31_500, true);
    expect(NavigationService.names).toEqual(['/home', 'contestpagedetails', undefined]);
    await tick(1000);
    expect(screen.getByText('Oops! The cut-off time has ended!')).toBeInTheDocument();
    // The end was noticed at the tick before, so the 2 s wait runs from there: after 1999 ms all
    // three pages remain, and one more millisecond removes the middle one.
    await tick(1999);
    expect(NavigationService.names).toHaveLength(3);
    await tick(1);
    expect(NavigationService.names).toEqual(['/home', undefined]);
    expect(screen.getByText('wallet')).toBeInTheDocument();
  });

  it('closes once however often the page is rebuilt', async () => {
    const remove = vi.spyOn(NavigationService, 'removePage');
    // The end is at 2.5 s. After one second 1.5 s are left, so the three rebuilds happen while the
    // countdown still runs; after the next second 0.5 s is left and it has ended.
    await open(32_500);
    await tick(1000);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    await tick(1000);
    expect(screen.getByText('Oops! The cut-off time has ended!')).toBeInTheDocument();
    await tick(5000);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(NavigationService.names).toEqual(['/home']);
  });

  it('does nothing after its page was closed by the button', async () => {
    await open(31_500);
    await tick(1000);
    fireEvent.click(screen.getByRole('button', { name: 'JOIN UPCOMING CONTESTS' }));
    await tick(0);
    expect(NavigationService.names).toEqual(['/home']);
    // A new page now takes the place of the closed one. If the pending close still acted, the wait
    // of 5 s below would show it by a missing 'other'.
    await act(async () => {
      void NavigationService.push(() => <p>another</p>, { name: 'other' });
      await vi.advanceTimersByTimeAsync(0);
    });
    await tick(5000);
    expect(NavigationService.names).toEqual(['/home', 'other']);
  });

  it('closes the dialog open over it when it is the top page', async () => {
    await open(31_500);
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      // The braces keep the promise from being returned to act, which would otherwise wait for a
      // dialog that is still open.
      dialog = NavigationService.showDialog(() => <p>dialog</p>);
    });
    expect(NavigationService.dialogs).toHaveLength(1);
    await tick(1000);
    await tick(2000);
    expect(NavigationService.names).toEqual(['/home']);
    expect(NavigationService.dialogs).toHaveLength(0);
    // Whoever waits for the dialog must be released when its page goes, with undefined as the
    // answer.
    await expect(dialog).resolves.toBeUndefined();
  });
});
