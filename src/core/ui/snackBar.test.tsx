/*
 * Tests the snack bar through a rendered host, while showSnackBar and hideSnackBar are called from
 * outside any component. Fake timers let the display time be checked to the millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideSnackBar, showSnackBar, SnackBarHost } from './snackBar';

beforeEach(() => {
  // Faked before the host renders, so that timers started from here on obey advanceTimersByTime.
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  act(() => hideSnackBar());
  cleanup();
  vi.useRealTimers();
});

describe('snack bar', () => {
  it('shows its title and message as a status, keeping the line breaks', () => {
    act(() => {
      showSnackBar({ title: 'Saved', message: 'First line\nSecond line' });
    });
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Saved');
    const message = bar.querySelector('.app-snack-bar-message');
    expect(message?.textContent).toBe('First line\nSecond line');
    expect((message as HTMLElement).style.whiteSpace).toBe('pre-line');
  });

  it('has no title line without a title', () => {
    act(() => {
      showSnackBar({ message: 'Plain' });
    });
    // The single paragraph is the message; a title would add a second one.
    expect(screen.getByRole('status').querySelectorAll('p')).toHaveLength(1);
  });

  it.each<[number | undefined, number]>([
    [undefined, 4000],
    [2, 2000],
    [10, 10000],
  ])('with seconds %s stays %s ms', (seconds, ms) => {
    act(() => {
      showSnackBar({ message: 'Bye', seconds });
    });
    act(() => {
      // Stops one millisecond short: with no seconds given the bar is still there at 3999 ms and
      // gone at 4000.
      vi.advanceTimersByTime(ms - 1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Bye');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new one replaces the one on screen and gets its own full time', () => {
    act(() => {
      showSnackBar({ message: 'Old' });
    });
    act(() => {
      // Uses up 3000 of the old bar's 4000 ms. A timer left running would fire 1000 ms into the
      // new bar's time, well before the 3999 ms checked below.
      vi.advanceTimersByTime(3000);
    });
    act(() => {
      showSnackBar({ message: 'New' });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('New');
    // The old one's timer does not cut the new one short.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('New');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hideSnackBar removes it at once', () => {
    act(() => {
      showSnackBar({ message: 'Gone soon' });
    });
    act(() => hideSnackBar());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
