/*
 * Checks that a token pair survives the way from JSON and back under the same two keys, and that
 * values of another shape are refused.
 */
import { FormatException } from '../net/errors';
import { CustomToken } from './CustomToken';

describe('CustomToken.fromJson', () => {
  it('reads the stored pair and writes the same keys back', () => {
    const json = { refresh_token: 'r1', access_token: 'a1' };
    const pair = CustomToken.fromJson(json);
    expect(pair.equals(new CustomToken('r1', 'a1'))).toBe(true);
    expect(pair.toJson()).toEqual(json);
  });

  it.each([
    ['nothing', null],
    ['a text', 'r1'],
    ['no access token', { refresh_token: 'r1' }],
    ['a number for a token', { refresh_token: 'r1', access_token: 7 }],
    ['an array', ['r1', 'a1']],
  ])('refuses %s as a format error', (_, json) => {
    // The array passes the object check and is refused for its absent refresh_token.
    expect(() => CustomToken.fromJson(json)).toThrow(FormatException);
  });
});
