/*
 * Tests countdownEnd, the text view CutOffTime2 and the switching view GetCutOffTimmer on a fake
 * clock, then the button of DeadlinePassed. Cut-offs are set relative to the fake start time, and
 * in the countdown tests time passes only through tick. Since a countdown ends 30 s before its
 * cut-off, many offsets carry an extra 30 s so that the time left comes out round. Render counts
 * and the shared ticker's listener count show that views redraw only when their output changes and
 * let go of the ticker at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ticker } from '../ui/ticker';
import { countdownEnd } from './countdown';
import { CutOffTime2 } from './CutOffTime2';
import { GetCutOffTimmer } from './GetCutOffTimmer';

/**
 * The fake clock is set to this instant before each test, so ahead(ms) lies exactly ms in the
 * future until a test ticks.
 */
const start = new Date('2026-03-01T10:00:00.000Z').getTime();
const ahead = (ms: number) => new Date(start + ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

function tick(ms: number) {
  // Timers run inside act so that the state updates they cause are rendered before the next
  // expectation.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('countdownEnd', () => {
  it('lies 30 s before the cut-off', () => {
    expect(countdownEnd(ahead(10 * M))).toBe(start + 10 * M - 30 * S);
  });
});

describe('CutOffTime2', () => {
  // Each text comes from the cut-off less 30 s: 75 s leaves 45 s, read as "0m 45s", and 10 minutes
  // leave 570 s, read as "9m 30s". The double blank in the first case is the blank before the
  // empty hours part followed by the suffix's own.
  it.each([
    ['1 day and 20 minutes ahead', D + 20 * M + 30 * S, ' Left', '1 day  Left'],
    ['2 days and 3 hours ahead', 2 * D + 3 * H + 30 * S, ' Left', '2 days 3h Left'],
    ['5 h 30 min ahead', 5 * H + 30 * M + 30 * S, ' Left', '5h 30m Left'],
    ['10 minutes ahead', 10 * M, ' Left', '9m 30s Left'],
    ['75 s ahead', 75 * S, '', '0m 45s'],
  ])('reads its text for a cut-off %s', (_label, ms, suffix, text) => {
    const { container } = render(<CutOffTime2 cutoffTime={ahead(ms)} suffix={suffix} />);
    expect(container.textContent).toBe(text);
  });

  it('keeps the trailing blank after the day word when no hours are left', () => {
    const { container } = render(<CutOffTime2 cutoffTime={ahead(D + 20 * M + 30 * S)} suffix="" />);
    expect(container.textContent).toBe('1 day ');
  });

  it('counts down a second per tick', () => {
    render(<CutOffTime2 cutoffTime={ahead(10 * M)} suffix=" Left" />);
    expect(screen.getByText('9m 30s Left')).toBeInTheDocument();
    tick(1000);
    expect(screen.getByText('9m 29s Left')).toBeInTheDocument();
  });

  it.each([[undefined], [null]])('shows nothing without a cut-off (%s) and never ticks', (c) => {
    const { container } = render(<CutOffTime2 cutoffTime={c} suffix=" Left" />);
    expect(container).toBeEmptyDOMElement();
    // The count belongs to the one shared ticker, so a view left mounted by another test would
    // show up here as well.
    expect(ticker.listenerCount).toBe(0);
  });

  it('shows nothing after the end and stops listening to the ticker', () => {
    // 1.5 s remain until the end, which floors to 1 s. A tick later 0.5 s remain, less than one
    // whole second, and the text goes.
    const { container } = render(<CutOffTime2 cutoffTime={ahead(31.5 * S)} suffix=" Left" />);
    expect(container.textContent).toBe('0m 1s Left');
    tick(1000);
    expect(container).toBeEmptyDOMElement();
    expect(ticker.listenerCount).toBe(0);
  });

  // The second case starts with 5 h 30 min 40 s left, so its minute changes once, on the 41st
  // second, and 100 ticks end at exactly 5 h 29 min. In the last case 20 minutes shrink to 18 min
  // 20 s, which the text does not show.
  it.each([
    // [label, cut-off ahead, text before, text after 100 ticks, renders over them]
    ['10 minutes ahead: a text a second', 10 * M, '9m 30s Left', '7m 50s Left', 100],
    [
      '5 h 30 min 40 s ahead: a text a minute',
      5 * H + 30 * M + 70 * S,
      '5h 30m Left',
      '5h 29m Left',
      1,
    ],
    [
      '2 days 3 h 50 s ahead: a text an hour',
      2 * D + 3 * H + 80 * S,
      '2 days 3h Left',
      '2 days 2h Left',
      1,
    ],
    ['1 day 20 minutes ahead: one text', D + 20 * M + 30 * S, '1 day  Left', '1 day  Left', 0],
  ])('re-renders once per change of its text (%s)', (_label, ms, before, after, renders) => {
    const onRender = vi.fn();
    const { container } = render(
      <Profiler id="countdown" onRender={onRender}>
        <CutOffTime2 cutoffTime={ahead(ms)} suffix=" Left" />
      </Profiler>,
    );
    expect(container.textContent).toBe(before);
    // Drops the render of the mount, so that only renders caused by ticks are counted.
    onRender.mockClear();
    // Steps of one second, each in its own act: a single jump of 100 s could batch the updates
    // into fewer renders.
    for (let i = 0; i < 100; i++) tick(1000);
    expect(container.textContent).toBe(after);
    expect(onRender).toHaveBeenCalledTimes(renders);
  });

  it('merges the given style over its own', () => {
    render(<CutOffTime2 cutoffTime={ahead(10 * M)} suffix="" style={{ color: 'yellow' }} />);
    const el = screen.getByText('9m 30s');
    expect(el).toHaveStyle({ color: 'rgb(255, 255, 0)', fontSize: '13px', fontWeight: '700' });
  });
});

describe('GetCutOffTimmer', () => {
  const view = (ms: number, onEnd?: () => void) => (
    <GetCutOffTimmer
      cutoffTime={ahead(ms)}
      onEnd={onEnd}
      child={<span>open</span>}
      endChild={<span>closed</span>}
    />
  );

  it('switches at the first tick for a cut-off 31.5 s ahead and runs the end action once', () => {
    const onEnd = vi.fn();
    const { rerender } = render(view(31.5 * S, onEnd));
    expect(screen.getByText('open')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The view gets a new Date for the same instant, so this also shows that an equal cut-off in a
    // new object does not run the end action again.
    rerender(view(31.5 * S, onEnd));
    tick(5000);
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the end view at once for a cut-off 29 s ahead and runs the end action at once', () => {
    const onEnd = vi.fn();
    // The end already lies 1 s in the past, so no tick is needed to reach the end view.
    render(view(29 * S, onEnd));
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('works without an end action', () => {
    render(view(29 * S));
    expect(screen.getByText('closed')).toBeInTheDocument();
  });

  it('starts again when the cut-off changes, and ends once more for the new one', () => {
    const onEnd = vi.fn();
    const { rerender } = render(view(29 * S, onEnd));
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(view(10 * M, onEnd));
    expect(screen.getByText('open')).toBeInTheDocument();
    // The new end comes after 9 min 30 s, within this step; the second call belongs to the new
    // cut-off.
    tick(10 * M);
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('re-renders once over 100 ticks: when its phase changes at the end', () => {
    const onRender = vi.fn();
    // 80 s ahead leaves 50 s to run, so the end falls half way through the 100 ticks and the later
    // ones must cause no render.
    render(
      <Profiler id="timer" onRender={onRender}>
        {view(80 * S)}
      </Profiler>,
    );
    onRender.mockClear();
    for (let i = 0; i < 100; i++) tick(1000);
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(ticker.listenerCount).toBe(0);
  });

  it('shares one ticker between many countdowns and re-renders a view only when its phase changes', () => {
    const renders = vi.fn();
    function Probe() {
      renders();
      return <span>probe</span>;
    }
    render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <GetCutOffTimmer key={i} cutoffTime={ahead(5 * M)} child={<Probe />} endChild={null} />
        ))}
      </>,
    );
    expect(ticker.listenerCount).toBe(20);
    // Taken after mounting, so the comparison covers only the 10 s of ticks, far from the end at 4
    // min 30 s.
    const before = renders.mock.calls.length;
    tick(10_000);
    expect(renders.mock.calls.length).toBe(before);
    // Twenty listeners hang on a single pending timer, the ticker's own.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('DeadlinePassed', () => {
  it('closes one page with its button', async () => {
    vi.useRealTimers();
    const { NavigationService } = await import('../navigation/NavigationService');
    const { DeadlinePassed } = await import('./DeadlinePassed');
    // The stub keeps the click from navigating for real; it is restored below because
    // NavigationService is shared.
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue(undefined);
    render(<DeadlinePassed />);
    expect(screen.getByText('Oops! The cut-off time has ended!')).toBeInTheDocument();
    screen.getByRole('button', { name: 'JOIN UPCOMING CONTESTS' }).click();
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
