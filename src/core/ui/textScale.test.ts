/*
 * Checks the clamp's two bounds: 2.0 comes down to 0.9, 0.5 rises to 0.8, and NaN falls back to
 * 0.9.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './textScale';

describe('clampTextScale', () => {
  it.each([
    [1.0, 0.9],
    [1.3, 0.9],
    [2.0, 0.9],
    [0.85, 0.85],
    [0.5, 0.8],
    [Number.NaN, 0.9],
  ])('a device scale of %s gives %s', (device, app) => {
    expect(clampTextScale(device)).toBe(app);
  });
});
