/*
 * Checks resolveRoute against a table of paths, comparing the returned name and the page shown; a
 * path that fits no pattern is renamed /404 and shows PageNotFound.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute } from './routes';

describe('route table', () => {
  // '/referral/' leaves an empty last segment, which a parameter refuses, and '/referral/1/2'
  // splits into four parts where the pattern has three.
  it.each([
    ['/home', '/home', 'AuthGaurd'],
    ['/login', '/login', 'CustomLoginView'],
    ['/', '/', 'SplashViewWithLocationCheck'],
    ['/not-found', '/not-found', 'SplashViewWithLocationCheck'],
    ['/403', '/403', 'SplashViewWithLocationCheck'],
    ['/referral/9876543210', '/referral/9876543210', 'SplashViewWithLocationCheck'],
    ['/referral/', '/404', 'PageNotFound'],
    ['/referral/1/2', '/404', 'PageNotFound'],
    ['/events/12', '/404', 'PageNotFound'],
    ['/Home', '/404', 'PageNotFound'],
    ['nowhere', '/404', 'PageNotFound'],
  ])('%s is named %s and shows %s', (route, name, page) => {
    const match = resolveRoute(route);
    expect(match.name).toBe(name);
    // The sign-in page is reached by its page name (its chunk loads when opened).
    const shown = match.page ?? (match.build().type as { name: string }).name;
    expect(shown).toBe(page);
  });
});
