/*
 * Tests the tab strip in three layers: the scroll arithmetic of _scrollTo on plain numbers, the
 * notifications and animation value of TabController, and the rendered CustomTabBar bound to a
 * controller. The rendered tests read the selection from aria-selected and the fade from the
 * opacity of each button's second layer. They run on fake timers, so a fade can be stopped half
 * way, while taps and drags reach the bar through the controller's listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTabBar, CustomTabBarMyMatches, _scrollTo, type TabItem } from './CustomTabBar';
import { TabController } from './TabController';

/** Six buttons 100 wide in a strip 300 wide, the row scrolled by `scrolled`. */
const ltrRow = (scrolled = 0) =>
  [0, 1, 2, 3, 4, 5].map((i) => ({ left: i * 100 - scrolled, width: 100 }));
/** The same row laid out right to left: button 0 at the right edge. */
const rtlRow = () => [0, 1, 2, 3, 4, 5].map((i) => ({ left: 200 - i * 100, width: 100 }));

describe('_scrollTo', () => {
  // The strip shows 300 of a row 600 wide. Button 2 has its middle at 250, 100 past the strip's
  // middle at 150, so the row moves by 100. Button 5 would need 400, but its right edge at 600
  // allows only 300. Right to left, button 4 starts at -200 and gives -300, negated to 300.
  it.each([
    ['the first button stays at the start', 0, ltrRow(), true, 0],
    ['a middle button is centred', 2, ltrRow(), true, 100],
    ['the last button goes only as far as the end', 5, ltrRow(), true, 300],
    ['the first button of a scrolled row scrolls back to the start', 0, ltrRow(300), true, -300],
    ['right to left, a middle button is centred (amount negated)', 4, rtlRow(), false, 300],
    ['right to left, the first button stays at the start', 0, rtlRow(), false, 0],
    ['right to left, the last button goes only as far as the end', 5, rtlRow(), false, 300],
  ])('%s', (_name, index, buttons, ltr, expected) => {
    // toBe tells 0 from -0, so the right-to-left case that stays at the start also relies on
    // _scrollTo turning a negated zero into plain 0.
    expect(_scrollTo(index, { stripWidth: 300, buttons, ltr })).toBe(expected);
  });

  // Button 0 would ask for -100 and is held at the row's left edge, 0. Button 1 has its middle at
  // 150, which is already the strip's middle.
  it.each([0, 1])('a row narrower than the strip never moves (button %i)', (index) => {
    const buttons = [
      { left: 0, width: 100 },
      { left: 100, width: 100 },
    ];
    expect(_scrollTo(index, { stripWidth: 300, buttons, ltr: true })).toBe(0);
  });

  it('answers 0 for an index without a button', () => {
    expect(_scrollTo(3, { stripWidth: 300, buttons: [], ltr: true })).toBe(0);
  });
});

describe('TabController', () => {
  it('notifies when an animated change starts and again when it ends', () => {
    vi.useFakeTimers();
    const c = new TabController(3);
    const seen: boolean[] = [];
    // Records the flag as each notification arrives, so the array shows both how many there were
    // and in which phase.
    c.subscribe(() => seen.push(c.indexIsChanging));
    c.animateTo(2);
    // The index is already the target while the animation still runs; only the flag and the
    // animation value tell that it is under way.
    expect(c.index).toBe(2);
    expect(seen).toEqual([true]);
    // 400 ms outlasts the animation. The void makes the callback return nothing to act.
    act(() => void vi.advanceTimersByTime(400));
    expect(seen).toEqual([true, false]);
    expect(c.animation.value).toBe(2);
    vi.useRealTimers();
  });

  it('notifies once for a jump, and does nothing for the current index', () => {
    const c = new TabController(3);
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.indexIsChanging));
    c.jumpTo(0);
    expect(seen).toEqual([]);
    c.jumpTo(1);
    expect(seen).toEqual([false]);
    expect(c.previousIndex).toBe(0);
    // The animation value arrives with the jump itself, without any timer running.
    expect(c.animation.value).toBe(1);
  });

  it('keeps a drag within one tab either side', () => {
    const c = new TabController(3, 1);
    // The value is the index plus the drag, held to one tab away: 1 + 1.7 stops at 2. The next
    // drag counts from index 1 again, not from 2, and gives 0.75.
    c.drag(1.7);
    expect(c.animation.value).toBe(2);
    c.drag(-0.25);
    expect(c.animation.value).toBe(0.75);
  });
});

/**
 * One array shared by the tests, so rerendering with it keeps the bar's memoised button refs.
 */
const tabs: TabItem[] = ['CRICKET', 'FOOTBALL', 'TENNIS'].map((text) => ({ text }));

function bar(controller: TabController, items = tabs) {
  return (
    <CustomTabBar
      minButtonHeight={40}
      minButtonWidth={60}
      buttonMargin={4}
      contentPadding="0 8px"
      selectedDecoration={{ background: '#5f66f6' }}
      barHeight={48}
      labelSpacing={6}
      selectedLabelStyle={{ color: '#ffffff', fontSize: 14, fontWeight: 800 }}
      barDecoration={{ background: '#090e75' }}
      tabs={items}
      unselectedDecoration={{ background: 'transparent' }}
      unselectedLabelStyle={{ color: '#000000', fontSize: 14, fontWeight: 400 }}
      controller={controller}
    />
  );
}

/** The opacity of each button's selected look. */
function highlights(container: HTMLElement): number[] {
  // Each slot holds the unselected layer first and the selected one second, so index 1 depends on
  // that order in the markup.
  return [...container.querySelectorAll('.custom-tab-bar__slot')].map((slot) =>
    Number((slot.querySelectorAll('.custom-tab-bar__layer')[1] as HTMLElement).style.opacity),
  );
}

const selected = () =>
  screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('CustomTabBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The bar returns its placeholder before drawing any tablist, yet keeps its height so the layout
  // around it does not shift.
  it('with no tabs is an empty bar of the bar height', () => {
    const { container } = render(bar(new TabController(0), []));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect((container.firstChild as HTMLElement).style.height).toBe('48px');
  });

  // The highlight starts at 1 with no previous button, so the first selection shows without a
  // fade.
  it('shows the controller’s tab fully highlighted at first, and no other', () => {
    const { container } = render(bar(new TabController(3, 1)));
    expect(selected()).toEqual([false, true, false]);
    expect(highlights(container)).toEqual([0, 1, 0]);
  });

  it('a tap fades the new tab in and the old one out over 250 ms and moves the controller', () => {
    const c = new TabController(3);
    const { container } = render(bar(c));
    fireEvent.click(screen.getByRole('tab', { name: 'TENNIS' }));
    expect(c.index).toBe(2);
    // The fade is linear over 250 ms, so at 130 ms it is about 0.52 in and 0.48 out. The wide
    // bounds leave room for the timing of single animation steps.
    act(() => void vi.advanceTimersByTime(130));
    const [old, , fresh] = highlights(container);
    expect(old).toBeGreaterThan(0.2);
    expect(old).toBeLessThan(0.8);
    expect(fresh).toBeGreaterThan(0.2);
    expect(fresh).toBeLessThan(0.8);
    act(() => void vi.advanceTimersByTime(400));
    expect(highlights(container)).toEqual([0, 0, 1]);
    expect(selected()).toEqual([false, false, true]);
  });

  it('tapping the selected tab changes nothing', () => {
    const c = new TabController(3);
    const notified = vi.fn();
    c.subscribe(notified);
    const { container } = render(bar(c));
    // The controller ignores a move to its current index, so no listener runs and the fade does
    // not restart from 0.
    fireEvent.click(screen.getByRole('tab', { name: 'CRICKET' }));
    act(() => void vi.advanceTimersByTime(400));
    expect(notified).not.toHaveBeenCalled();
    expect(highlights(container)).toEqual([1, 0, 0]);
  });

  it('a drag moves the highlight once the pages are half way over, before it ends', () => {
    const c = new TabController(3);
    render(bar(c));
    // The bar rounds the larger of the last two animation values: 0.4 gives tab 0, while 0.5
    // rounds up to tab 1.
    act(() => c.drag(0.4));
    expect(selected()).toEqual([true, false, false]);
    act(() => c.drag(0.5));
    expect(selected()).toEqual([false, true, false]);
    // Only the bar's own selection has moved; the controller keeps its index until the drag
    // settles.
    expect(c.index).toBe(0);
  });

  it('moves its listeners to a new controller and takes over its index', () => {
    const first = new TabController(3);
    const { rerender } = render(bar(first));
    const second = new TabController(3, 2);
    // The new index is taken over during the render, while the effect's cleanup drops both
    // subscriptions, to the controller and to its animation.
    rerender(bar(second));
    expect(selected()).toEqual([false, false, true]);
    expect(first.hasListeners).toBe(false);
    expect(first.animation.hasListeners).toBe(false);
    expect(second.hasListeners).toBe(true);
  });

  it('keeps one button per tab when the list grows or shrinks', () => {
    const c = new TabController(3);
    // The controller already has three tabs while the bar is given two: the buttons follow the
    // list, not the controller's length. The new array also makes the bar build fresh refs.
    const { rerender } = render(bar(c, tabs.slice(0, 2)));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    rerender(bar(c, tabs));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  // Neither button sizes nor a selected label style are passed, so these values come from the
  // form's defaults. The unselected style is black 12/400, which makes a mix-up of the two
  // visible.
  it('the My Matches form gives buttons of at least 50 by 50 and a white 14/800 selected label', () => {
    render(
      <CustomTabBarMyMatches
        buttonMargin={0}
        contentPadding={0}
        controller={new TabController(2)}
        selectedDecoration={{ background: '#5f66f6' }}
        barHeight={56}
        labelSpacing={4}
        barDecoration={{}}
        tabs={tabs.slice(0, 2)}
        unselectedDecoration={{}}
        unselectedLabelStyle={{ color: '#000000', fontSize: 12, fontWeight: 400 }}
      />,
    );
    const [first] = screen.getAllByRole('tab');
    expect(first).toHaveStyle({
      minWidth: '50px',
      minHeight: '50px',
      color: '#ffffff',
      fontSize: '14px',
      fontWeight: '800',
    });
  });
});
