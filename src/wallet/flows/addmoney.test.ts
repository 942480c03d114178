// The deposit gate on the stand-in's profile, over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import { addmoney, restrictedStateMessage, underAgeMessage } from './addmoney';

vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

const session = standInSession();

/**
 * True is the good answer for all three flags, despite the names: `under_age: true` means the 18+
 * check passed, and `restricted_state: true` that play is allowed.
 */
const verifiedAdult = { adhaar_verified: true, under_age: true, restricted_state: true };

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolving at once acts as a page that opened and closed again, which lets `addmoney` go on to
  // its wallet reload.
  push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the deposit gate', () => {
  // Each row gives the flags, the expected `pushPage` arguments and the expected refusal. The
  // first has no flags, so it relies on the demo user starting out unverified.
  it.each([
    ['not verified', {}, ['AadhaarForm', { flag: true }], undefined],
    ['a verified adult', verifiedAdult, ['AddBalance'], undefined],
    ['under 18', { ...verifiedAdult, under_age: false }, undefined, underAgeMessage],
    [
      'in a barred state',
      { ...verifiedAdult, restricted_state: false },
      undefined,
      restrictedStateMessage,
    ],
  ])('for %s', async (_name, flags, page, refusal) => {
    // The flags must be set before `getProfile`, because the gate judges the profile already held
    // and does not fetch one.
    Object.assign(session.demoUser(), flags);
    await appRegistry.read(ProfileProvider).getProfile();
    await addmoney();
    expect(push.mock.calls).toEqual(page ? [page] : []);
    expect(toasts.showToastError.mock.calls).toEqual(refusal ? [[refusal]] : []);
    // The wallet is read again once the opened page closes, and only then.
    expect(session.requests('/api/wallet/')).toHaveLength(page ? 1 : 0);
  });
});
