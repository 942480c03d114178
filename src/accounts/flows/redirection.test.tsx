/*
 * Checks where redirection sends the user after an Aadhaar verification: to the add-money page,
 * back with a toast, or nowhere when its page is gone or covered. The profile fetch and the
 * navigation are replaced by spies, while the routing by profile and the toasts run for real. Fake
 * timers stand for the 10 s between the two looks, so a case starts the check without awaiting it,
 * moves the clock and only then awaits the result. Each case begins with a cleared registry and a
 * depth of 2, matching the PageRoute(2) it creates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { profileWith, verifiedAdult } from '#/test/profiles';
import { toastMessages } from '#/test/toasts';
import { restrictedStateMessage, underAgeMessage } from '#/wallet/flows/addmoney';
import type { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from '../providers/ProfileProvider';
import { PageRoute } from '../verification/pageRoute';
import {
  cardPicturesFailedMessage,
  consentStillInProcessMessage,
  redirection,
  secondLookDelayMs,
} from './redirection';

/**
 * The navigation depth the code under test sees; a case raises it to put another page on top.
 */
let depth = 2;
let pop: ReturnType<typeof vi.fn<() => Promise<void>>>;
let replace: ReturnType<typeof vi.fn<() => Promise<undefined>>>;

/** The profile each fetch returns, in order; the last one repeats. */
function profilesInTurn(...profiles: (ProfileData | undefined)[]) {
  // The spy sits on the instance held by the registry, so it must be set after beforeEach has
  // cleared the registry and before redirection reads the provider.
  const provider = appRegistry.read(ProfileProvider);
  const fetch = vi.spyOn(provider, 'getProfile').mockImplementation(async () => {
    // Shifting stops at one entry: for (a, b) the fetches give a, b, b and so on. An undefined
    // entry plays a failed fetch.
    const next = profiles.length > 1 ? profiles.shift() : profiles[0];
    // A failed fetch keeps the profile held before.
    if (next) provider.profile = next;
    return next;
  });
  return fetch;
}

beforeEach(() => {
  vi.useFakeTimers();
  appRegistry.clear();
  depth = 2;
  // A getter that reads the variable on each access, so a change of depth takes effect in the
  // middle of a case.
  vi.spyOn(NavigationService, 'depth', 'get').mockImplementation(() => depth);
  pop = vi.fn(async () => {});
  replace = vi.fn(async () => undefined);
  vi.spyOn(NavigationService, 'pop').mockImplementation(pop);
  // The add-money page is opened by name; its chunk is not what these cases check.
  vi.spyOn(NavigationService, 'replacePage').mockImplementation(replace);
});
afterEach(async () => {
  // Real timers come back first, so that an awaited dismissal cannot hang on a clock nobody
  // advances.
  vi.useRealTimers();
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('redirection', () => {
  // Columns: label, profile flags per fetch, outcome, expected toast, number of fetches. The flags
  // read against their names: under_age true means the age check passed, and restricted_state
  // false means the state is barred. An empty object stands for a profile whose Aadhaar is not
  // verified.
  it.each([
    ['verified at once', [verifiedAdult], 'add money', undefined, 1],
    [
      'verified on the second look',
      [{ adhaar_verified: false }, verifiedAdult],
      'add money',
      undefined,
      2,
    ],
    ['never verified', [{ adhaar_verified: false }], 'close', consentStillInProcessMessage, 2],
    [
      'verified but under age (whatever the state)',
      [{ adhaar_verified: true, under_age: false, restricted_state: false }],
      'close',
      underAgeMessage,
      1,
    ],
    [
      'verified, of age, in a barred state',
      [{ adhaar_verified: true, under_age: true, restricted_state: false }],
      'close',
      restrictedStateMessage,
      1,
    ],
    [
      'barred state found on the second look',
      [{}, { adhaar_verified: true, under_age: true, restricted_state: false }],
      'close',
      restrictedStateMessage,
      2,
    ],
  ] as const)('%s', async (_label, flags, outcome, toast, fetches) => {
    const fetch = profilesInTurn(...flags.map((f) => profileWith(f)));
    const done = redirection(new PageRoute(2), consentStillInProcessMessage);
    // Stops at 9,999 ms. Cases with one fetch have finished by now; those with two must still be
    // waiting.
    await vi.advanceTimersByTimeAsync(secondLookDelayMs - 1);
    // Nothing is decided on the second look before the 10 s are over.
    if (fetches === 2) {
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(pop).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
    }
    // The last millisecond completes the 10,000 ms, which fires the timer and starts the second
    // look.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(replace).toHaveBeenCalledTimes(outcome === 'add money' ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    expect(toastMessages()).toEqual(toast ? [toast] : []);
  });

  // redirection ignores what getProfile returns and routes by the provider's held profile, so an
  // undefined result still opens the add-money page. No clock is moved: a wrong turn into the wait
  // would hang the case.
  it('decides on the profile held before when a fetch fails', async () => {
    appRegistry.read(ProfileProvider).profile = profileWith(verifiedAdult);
    profilesInTurn(undefined);
    await redirection(new PageRoute(2), cardPicturesFailedMessage);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('ends with the final text of the card-pictures page', async () => {
    // One unverified profile serves both looks, so the check runs through to its closing text.
    profilesInTurn(profileWith());
    const done = redirection(new PageRoute(2), cardPicturesFailedMessage);
    await vi.advanceTimersByTimeAsync(secondLookDelayMs);
    await done;
    expect(toastMessages()).toEqual([cardPicturesFailedMessage]);
  });

  it.each([
    ['closed while the first look runs', 'first'],
    ['closed during the 10 s wait', 'wait'],
  ] as const)('does nothing once its page is gone: %s', async (_label, when) => {
    const page = new PageRoute(2);
    const provider = appRegistry.read(ProfileProvider);
    vi.spyOn(provider, 'getProfile').mockImplementation(async () => {
      // Detached inside the fetch, with a verified profile: without the check right after the
      // first look, the add-money page would open.
      if (when === 'first') page.detached();
      provider.profile = profileWith(when === 'first' ? verifiedAdult : {});
      return provider.profile;
    });
    const done = redirection(page, consentStillInProcessMessage);
    // Advancing by 0 ms lets the pending promises run, so the first look is over and the wait has
    // begun before the page is detached.
    await vi.advanceTimersByTimeAsync(0);
    if (when === 'wait') page.detached();
    await vi.advanceTimersByTimeAsync(secondLookDelayMs);
    await done;
    expect(pop).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(toastMessages()).toEqual([]);
  });

  it('does nothing while another page lies over its page', async () => {
    profilesInTurn(profileWith(verifiedAdult));
    const page = new PageRoute(2);
    // The page at depth 2 still exists but is no longer on top, so even a verified profile must
    // not navigate.
    depth = 3;
    await redirection(page, consentStillInProcessMessage);
    expect(replace).not.toHaveBeenCalled();
  });

  it('runs once per page: a second start does nothing', async () => {
    const fetch = profilesInTurn(profileWith({}), profileWith(verifiedAdult));
    const page = new PageRoute(2);
    const first = redirection(page, consentStillInProcessMessage);
    // The first call has claimed the page's check, so this one returns before fetching. The two
    // fetches counted below are the first call's two looks.
    const second = redirection(page, consentStillInProcessMessage);
    await vi.advanceTimersByTimeAsync(secondLookDelayMs);
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
