/*
 * Covers the width classes and the hook that shares one window size among all its users. The hook
 * test counts window reads and listeners across mount, rerender and resize, using a mocked
 * `innerWidth`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isDesktopLg, isMobile, isTablet, useScreenSize } from './screenWidth';

describe('screen-width classes', () => {
  it.each([
    [599, true, true, false],
    [600, false, true, false],
    [899, false, true, false],
    [900, false, false, false],
    [1199, false, false, false],
    [1200, false, false, true],
  ])('width %i: mobile %s, tablet %s, desktop-large %s', (w, mobile, tablet, large) => {
    expect([isMobile(w), isTablet(w), isDesktopLg(w)]).toEqual([mobile, tablet, large]);
  });
});

/**
 * Shows the hook's width as text, so the test can see which size each card rendered with.
 */
function Card({ id }: { id: number }) {
  const { width } = useScreenSize();
  return <p data-testid={`card-${id}`}>{width}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('useScreenSize', () => {
  it('shares one resize listener and reads the window on resize only, not per card', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    const cards = Array.from({ length: 30 }, (_, i) => <Card key={i} id={i} />);
    const { rerender, unmount } = render(<>{cards}</>);
    const readsAfterMount = width.mock.calls.length;
    rerender(
      <>
        {Array.from({ length: 30 }, (_, i) => (
          <Card key={i} id={i} />
        ))}
      </>,
    );
    expect(width.mock.calls.length).toBe(readsAfterMount);
    // At most two reads: one for the first snapshot, one when the first card subscribes. The other
    // 29 cards add none.
    expect(readsAfterMount).toBeLessThanOrEqual(2);
    expect(add.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);

    // The new width goes unnoticed until the event fires; the store then reads 1280, sees that it
    // differs from 412 and notifies every card.
    width.mockReturnValue(1280);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('card-0')).toHaveTextContent('1280');
    expect(screen.getByTestId('card-29')).toHaveTextContent('1280');
    unmount();
  });
});
