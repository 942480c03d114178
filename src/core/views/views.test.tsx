/*
 * Checks the small shared views through the DOM they render: the split of the progress bar, the
 * tap guard, the watermark and the padding of the shadow. Only the double-tap test uses fake
 * timers; the others that wait do so in real time with waitFor, so real timers are restored after
 * every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomInkWell } from './CustomInkWell';
import { DropShadow } from './DropShadow';
import { clampPercent, GradientProgressBar } from './GradientProgressBar';
import { WatermarkLogo } from './logos';

afterEach(() => {
  // Done here and not at the end of the test, so a failed assertion cannot leave later tests on a
  // stopped clock.
  vi.useRealTimers();
});

/**
 * Looks only inside the given container, since one test renders two bars. A part that was not
 * drawn comes back as null.
 */
function parts(container: HTMLElement) {
  const filled = container.querySelector<HTMLElement>('[data-part="filled"]');
  const rest = container.querySelector<HTMLElement>('[data-part="rest"]');
  return { filled, rest };
}

describe('GradientProgressBar', () => {
  // The filled share is rounded and the rest is what remains of 100: 42.6 gives 43 and 57, while
  // 0.4 rounds to 0, so no filled part is drawn and the rest is 100. Zero, negative and
  // non-numeric values, the string '50' included, expect a rest of 99 instead. From 100 upwards
  // only the filled part exists.
  it.each([
    [0, null, '99'],
    [0.4, null, '100'],
    [0.5, '1', '99'],
    [42.6, '43', '57'],
    [100, '100', null],
    [150, '100', null],
    [-20, null, '99'],
    [Number.NaN, null, '99'],
    ['50' as unknown as number, null, '99'],
    [undefined as unknown as number, null, '99'],
  ])('percent %s gives filled flex %s and rest flex %s', (percent, filled, rest) => {
    const { container } = render(
      <GradientProgressBar percent={percent} gradient="linear-gradient(red, blue)" color="grey" />,
    );
    const p = parts(container);
    // flexGrow reads back as a string, and null stands for a part that is absent, which is
    // different from a part of share 0.
    expect(p.filled?.style.flexGrow ?? null).toBe(filled);
    expect(p.rest?.style.flexGrow ?? null).toBe(rest);
  });

  // With both parts present each rounds only its outer side, so the seam between them stays
  // straight. A full bar has no rest part and must round its right side itself.
  it('rounds all four corners only when full', () => {
    const full = parts(
      render(<GradientProgressBar percent={100} gradient="red" color="grey" />).container,
    );
    expect(full.filled?.style.borderRadius).toBe('4px');
    const half = parts(
      render(<GradientProgressBar percent={50} gradient="red" color="grey" />).container,
    );
    expect(half.filled?.style.borderRadius).toBe('4px 0 0 4px');
    expect(half.rest?.style.borderRadius).toBe('0 4px 4px 0');
  });

  // Finite values are held within 0 to 100. Infinity gives 0, not 100, so it is treated like a
  // missing number and not like a large one.
  it.each([
    [5, 5],
    [-1, 0],
    [101, 100],
    [Infinity, 0],
    [null, 0],
  ])('clampPercent(%s) is %s', (input, out) => {
    expect(clampPercent(input)).toBe(out);
  });
});

describe('CustomInkWell', () => {
  it('runs the action once for a double tap and only after the guard wait', async () => {
    vi.useFakeTimers();
    let settle: () => void = () => {};
    // The promise stays pending until the test calls settle, which keeps the action running for as
    // long as the test needs. settle is replaced each time onTap runs.
    const onTap = vi.fn(() => new Promise<void>((done) => (settle = done)));
    render(
      <CustomInkWell onTap={onTap}>
        <span>Join</span>
      </CustomInkWell>,
    );
    const area = screen.getByRole('button');
    // fireEvent is used because userEvent waits on timers of its own, which would not advance
    // under the fake clock.
    fireEvent.click(area);
    fireEvent.click(area);
    // The area is disabled at once, but the action itself waits for a timer; the 0 ms advance
    // below lets it run.
    expect(onTap).not.toHaveBeenCalled();
    expect(area).toHaveAttribute('aria-disabled', 'true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The guard covers the whole run of the action, not just the first moment: this tap is dropped
    // because the promise is still pending. Of the four taps in this test, two reach onTap.
    fireEvent.click(area);
    expect(area).toHaveAttribute('aria-disabled', 'true');
    await act(async () => {
      settle();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(area).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(area);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is enabled again after a failing action', async () => {
    // The first call rejects and the later ones resolve, so the second tap shows that a failure
    // also releases the guard.
    const onTap = vi.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    render(
      <CustomInkWell onTap={onTap} label="Join">
        <span aria-hidden="true">+</span>
      </CustomInkWell>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'false'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
  });

  it('answers the keyboard', async () => {
    const onTap = vi.fn();
    render(
      <CustomInkWell onTap={onTap}>
        <span>Go</span>
      </CustomInkWell>,
    );
    // Focus comes first because the key press goes to the focused element, which also shows that
    // the area can take focus.
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });
});

describe('WatermarkLogo', () => {
  it('never takes a tap; the child below it does', async () => {
    const onClick = vi.fn();
    const { container } = render(
      <WatermarkLogo>
        <button type="button" onClick={onClick}>
          Read
        </button>
      </WatermarkLogo>,
    );
    // Found by the class that logos.tsx gives the overlay, so a change of that name has to be made
    // in both places.
    const mark = container.querySelector('.watermark-logo__mark');
    expect(mark).toHaveAttribute('aria-hidden', 'true');
    expect(mark).toHaveClass('watermark-logo__mark');
    await userEvent.click(screen.getByRole('button', { name: 'Read' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('DropShadow', () => {
  // A blur of 2 with no offset gives 2 × 2 = 4px on every side.
  it('adds twice the blur on each side for a zero offset', () => {
    const { container } = render(
      <DropShadow blurRadius={2}>
        <span>Offline</span>
      </DropShadow>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([
      box.style.paddingLeft,
      box.style.paddingTop,
      box.style.paddingRight,
      box.style.paddingBottom,
    ]).toEqual(['4px', '4px', '4px', '4px']);
    // The copy behind is hidden from screen readers; the child is read once.
    expect(screen.getAllByText('Offline')).toHaveLength(2);
    expect(container.querySelector('[aria-hidden="true"]')).toHaveTextContent('Offline');
  });
});
