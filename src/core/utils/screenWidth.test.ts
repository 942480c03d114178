/*
 * Tests each width limit from both sides (599 and 600, for example); below 600 both the mobile and
 * tablet checks hold.
 */
import { describe, expect, it } from 'vitest';
import { isDesktopLg, isMobile, isTablet } from './screenWidth';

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
