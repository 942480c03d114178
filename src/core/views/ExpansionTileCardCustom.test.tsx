/*
 * Drives the card under fake timers and reads its state from the DOM: the body text tells whether
 * the body is mounted, the class names whether it is styled open and may animate. The tests change
 * it by tap or through the ref, then step the clock. Remembered states live in module-level memory
 * shared by the tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearExpansionMemory,
  ExpansionTileCardCustom,
  expansionDurationMs,
  type ExpansionTileCardCustomProps,
  type ExpansionTileCardCustomState,
} from './ExpansionTileCardCustom';

beforeEach(() => {
  vi.useFakeTimers();
  clearExpansionMemory();
});
afterEach(() => vi.useRealTimers());

function card(props: Partial<ExpansionTileCardCustomProps> = {}) {
  return (
    <ExpansionTileCardCustom
      title="How to make a Set?"
      elevation={0}
      collapsedColor="#ffffff"
      {...props}
    >
      <p>body text</p>
    </ExpansionTileCardCustom>
  );
}

const header = () => screen.getByRole('button', { name: /How to make a Set/ });
/**
 * The header sits directly inside the card's root, which carries the state classes and the colour
 * variables.
 */
const cardEl = () => header().parentElement!;

function advance(ms: number) {
  // `act` flushes the state updates made by the timers that fire, so later assertions see the
  // finished render.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ExpansionTileCardCustom', () => {
  it('starts open without animating when initially expanded; a tap closes it in 200 ms', () => {
    const changed = vi.fn();
    render(card({ initiallyExpanded: true, onExpansionChanged: changed }));
    expect(screen.getByText('body text')).toBeInTheDocument();
    expect(cardEl()).toHaveClass('expansion-card--open');
    expect(cardEl()).not.toHaveClass('expansion-card--animated');
    fireEvent.click(header());
    expect(changed).toHaveBeenCalledWith(false);
    expect(cardEl()).toHaveClass('expansion-card--animated');
    // At 199 ms the body is still mounted, so the closing animation has content to show; the next
    // millisecond unmounts it.
    advance(expansionDurationMs - 1);
    expect(screen.getByText('body text')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('body text')).toBeNull();
  });

  it('builds no body while closed at rest', () => {
    render(card());
    expect(screen.queryByText('body text')).toBeNull();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('turns back from where it stands on two quick taps, calling back true then false', () => {
    const changed = vi.fn();
    render(card({ onExpansionChanged: changed }));
    fireEvent.click(header());
    advance(50);
    fireEvent.click(header());
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(cardEl()).not.toHaveClass('expansion-card--open');
    // The unmount timer starts at the second tap, so the full 200 ms is counted from there.
    advance(expansionDurationMs);
    expect(screen.queryByText('body text')).toBeNull();
  });

  it('opens with the toggle a caller holds, and the chevron turns while a given trailing stays', () => {
    const ref = createRef<ExpansionTileCardCustomState>();
    const { rerender } = render(card({ ref }));
    act(() => ref.current?.toggleExpansion());
    // The open class is set two animation frames after the toggle; at about 16 ms each, 50 ms
    // covers both.
    advance(50);
    expect(screen.getByText('body text')).toBeInTheDocument();
    expect(cardEl()).toHaveClass('expansion-card--open');
    expect(ref.current?.isExpanded).toBe(true);
    expect(cardEl().querySelector('.expansion-card__chevron')).not.toBeNull();
    rerender(card({ ref, trailing: <span>arrow</span> }));
    expect(cardEl().querySelector('.expansion-card__chevron')).toBeNull();
    expect(screen.getByText('arrow')).toBeInTheDocument();
  });

  it('comes back in its last state under the same storage key, and only there', () => {
    const first = render(card({ storageKey: 'q1' }));
    // The tap stores `true` under the key at once, so the card can unmount mid-animation and the
    // next one still starts open, with no clock step needed.
    fireEvent.click(header());
    first.unmount();
    const again = render(card({ storageKey: 'q1' }));
    expect(screen.getByText('body text')).toBeInTheDocument();
    again.unmount();
    render(card({ storageKey: 'q2' }));
    expect(screen.queryByText('body text')).toBeNull();
  });

  it('keeps a dark card dark when both colours are navy, and takes the card colour by default', () => {
    const { unmount } = render(card({ collapsedColor: '#090e75', expandedColor: '#090e75' }));
    expect(cardEl().style.getPropertyValue('--expansion-expanded')).toBe('#090e75');
    unmount();
    render(card());
    // The default is a `var()` expression, so the test looks for the variable's name in it.
    expect(cardEl().style.getPropertyValue('--expansion-expanded')).toContain(
      '--ion-card-background',
    );
  });
});
