/*
 * Renders each badge by itself or in a small group and checks what reaches the page: box size,
 * letter, accessible name or picture source. Letter badges, the coupon and the cup are hidden from
 * screen readers or have no name, so they are found through the container; the coin badges are
 * found by role.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CouponIcon,
  CupIcon,
  FirstPriceIcon,
  MaxEntryIcon,
  OnexIcon,
  OnexIconFilled,
  TwoxIcon,
  TwoxIconFilled,
  UsedEntryIcon,
} from './badges';

describe('contest badges', () => {
  it('draws the first prize at 20 by 20 by default, scaled 1.5 times', () => {
    const { container } = render(<FirstPriceIcon />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '20px', height: '20px' });
    expect(box.firstElementChild).toHaveStyle({ transform: 'scale(1.5)' });
  });

  // The test title uses the row's index (%#), as a React element in the first column would make no
  // readable name.
  it.each([
    [<MaxEntryIcon key="m" textColor="#ff8400" borderColor="#ff8400" />, 'M'],
    [<UsedEntryIcon key="u" textColor="#ff0000" borderColor="#ff0000" />, 'U'],
  ])('draws the letter badge %#', (badge, letter) => {
    const { container } = render(badge);
    expect(container.textContent).toBe(letter);
  });

  it('names the coin badges for screen readers, chosen ones as chosen', () => {
    render(
      <p>
        Tap <OnexIcon /> or <TwoxIcon />; <OnexIconFilled /> and <TwoxIconFilled /> cancel.
      </p>,
    );
    // A string name must match in full, so "1x" does not also find "1x chosen", which would make
    // getByRole throw.
    for (const name of ['1x', '2x', '1x chosen', '2x chosen']) {
      expect(screen.getByRole('img', { name })).toBeInTheDocument();
    }
  });

  it('draws the coupon and the cup as decoration', () => {
    const { container } = render(
      <>
        <CouponIcon />
        <CupIcon />
      </>,
    );
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/cup.png');
  });
});
