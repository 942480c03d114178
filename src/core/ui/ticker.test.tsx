import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ticker, useTicked } from './ticker';

// Every request for a state update the hook makes, whatever React API it goes
// through: a setter call, a dispatch, or a store telling React it changed.
const updates = vi.hoisted(() => ({ count: 0 }));
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  const counted = new WeakMap<object, unknown>();
  function count<F extends (...args: never[]) => unknown>(fn: F, wrap: () => F): F {
    if (!counted.has(fn)) counted.set(fn, wrap());
    return counted.get(fn) as F;
  }
  return {
    ...react,
    useState: ((init: unknown) => {
      const [state, set] = react.useState(init);
      const setter = count(set, () => (v: unknown) => {
        updates.count += 1;
        set(v);
      });
      return [state, setter];
    }) as typeof react.useState,
    useReducer: ((reducer: never, init: never) => {
      const [state, dispatch] = react.useReducer(reducer, init);
      const counting = count(dispatch as (a: never) => void, () => (a: never) => {
        updates.count += 1;
        (dispatch as (a: never) => void)(a);
      });
      return [state, counting];
    }) as unknown as typeof react.useReducer,
    useSyncExternalStore: ((subscribe, getSnapshot, getServerSnapshot) =>
      react.useSyncExternalStore(
        count(
          subscribe,
          () => (onChange: () => void) =>
            subscribe(() => {
              updates.count += 1;
              onChange();
            }),
        ),
        getSnapshot,
        getServerSnapshot,
      )) as typeof react.useSyncExternalStore,
  };
});

const start = new Date('2026-03-01T10:00:00.000Z').getTime();

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  updates.count = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

function ticks(n: number) {
  for (let i = 0; i < n; i++) {
    act(() => {
      vi.advanceTimersByTime(1000);
    });
  }
}

describe('useTicked', () => {
  it('asks React for no update over 100 ticks while its value never changes', () => {
    const compute = vi.fn(() => 'open');
    let renders = 0;
    function Probe() {
      renders += 1;
      return <span>{useTicked(compute, 'match-1')}</span>;
    }
    render(<Probe />);
    const rendersBefore = renders;
    const computedBefore = compute.mock.calls.length;
    updates.count = 0;
    ticks(100);
    expect(compute.mock.calls.length - computedBefore).toBeGreaterThanOrEqual(100);
    expect(ticker.listenerCount).toBe(1);
    expect(updates.count).toBe(0);
    expect(renders).toBe(rendersBefore);
  });

  it.each([
    // [label, value from elapsed seconds, expected updates over 100 ticks]
    ['every second', (s: number) => s, 100],
    ['every ten seconds', (s: number) => Math.floor(s / 10), 10],
    ['once', (s: number) => s >= 42, 1],
  ])('asks for one update per change of its value (%s)', (_label, fromSeconds, expected) => {
    let renders = 0;
    function Probe() {
      renders += 1;
      const value = useTicked((now) => fromSeconds(Math.floor((now - start) / 1000)), 'k');
      return <span>{String(value)}</span>;
    }
    render(<Probe />);
    const rendersBefore = renders;
    updates.count = 0;
    ticks(100);
    expect(updates.count).toBe(expected);
    expect(renders - rendersBefore).toBe(expected);
  });

  it('leaves the ticker once its value is done and asks for nothing more', () => {
    function Probe() {
      const left = useTicked(
        (now) => Math.max(0, 5 - Math.floor((now - start) / 1000)),
        'k',
        (v) => v === 0,
      );
      return <span>{left}</span>;
    }
    const { container } = render(<Probe />);
    ticks(5);
    expect(container.textContent).toBe('0');
    expect(ticker.listenerCount).toBe(0);
    updates.count = 0;
    ticks(20);
    expect(updates.count).toBe(0);
  });

  it('shows a countdown mounted between two ticks in step with those already shown', () => {
    const end = start + 10_500;
    function Left({ name }: { name: string }) {
      const left = useTicked((now) => Math.floor((end - now) / 1000), end);
      return <span data-testid={name}>{left}</span>;
    }
    const first = render(<Left name="first" />);
    ticks(1);
    expect(first.getByTestId('first').textContent).toBe('9');
    act(() => {
      vi.advanceTimersByTime(700);
    });
    const second = render(<Left name="second" />);
    expect(second.getByTestId('second').textContent).toBe('9');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(first.getByTestId('first').textContent).toBe('8');
    expect(second.getByTestId('second').textContent).toBe('8');
  });

  it('starts over from the clock when its key changes', () => {
    function Probe({ endsAt }: { endsAt: number }) {
      const left = useTicked((now) => Math.ceil((endsAt - now) / 1000), endsAt);
      return <span>{left}</span>;
    }
    const { container, rerender } = render(<Probe endsAt={start + 10_000} />);
    ticks(3);
    expect(container.textContent).toBe('7');
    rerender(<Probe endsAt={start + 60_000} />);
    expect(container.textContent).toBe('57');
    ticks(1);
    expect(container.textContent).toBe('56');
  });
});
