// The Aadhaar result check on the stand-in's profile, over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import { underAgeMessage } from '#/wallet/flows/addmoney';
import { PageRoute } from '../verification/pageRoute';
import { redirection } from './redirection';

// Vitest hoists this above the imports, so the factory loads the spies itself instead of using the
// imported name.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

const session = standInSession();

/**
 * All three flags must be true to pass: under_age true means the 18+ check succeeded,
 * restricted_state true that the state is allowed.
 */
const verifiedAdult = { adhaar_verified: true, under_age: true, restricted_state: true };

afterEach(() => vi.restoreAllMocks());

describe('the Aadhaar result check', () => {
  beforeEach(() => {
    // Matches PageRoute(2), so the page counts as shown and the check may navigate.
    vi.spyOn(NavigationService, 'depth', 'get').mockReturnValue(2);
  });

  it('with the Aadhaar verified on the server, opens the deposit page in its place', async () => {
    // Changes the server's user before the fetch, so the flags travel through the real reply and
    // its parsing.
    Object.assign(session.demoUser(), verifiedAdult);
    const replace = vi.spyOn(NavigationService, 'replacePage').mockResolvedValue(undefined);
    await redirection(new PageRoute(2), 'final');
    // One request proves that the first look decided, without the 10 s wait.
    expect(session.requests('/users/user/')).toHaveLength(1);
    expect(replace).toHaveBeenCalledWith('AddBalance');
  });

  it('with the 18+ check failed, closes the page with the refusal', async () => {
    // The later key wins over the spread, so only the age flag differs from the passing case.
    Object.assign(session.demoUser(), { ...verifiedAdult, under_age: false });
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue();
    await redirection(new PageRoute(2), 'final');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts.showToastError).toHaveBeenCalledWith(underAgeMessage);
  });
});
