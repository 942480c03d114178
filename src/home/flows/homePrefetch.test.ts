// Home's early loads against the stand-in server, over real HTTP: each request
// goes once, and the home page's own calls take the early answers.
import { describe, expect, it, vi } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { standInSession } from '#/test/standInSession';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { SportsCategoryProvider } from '../providers/SportsCategoryProvider';
import { TutorialStepsProvider } from '../providers/TutorialStepsProvider';
import { prefetchHome } from './homePrefetch';

// Replaces the toast functions with empty mocks, so a load that reports something draws no toast
// during these tests.
vi.mock('#/core/ui/toasts', () => ({ showToastError: vi.fn(), showToastMsg: vi.fn() }));

const session = standInSession();

/**
 * Sorted because parallel requests arrive in no fixed order. Repeated paths are kept, so a request
 * sent twice makes the list longer.
 */
const asked = () => session.api.requests.map((r) => r.path).sort();

/** What the home page asks for itself once it shows. */
async function homePageLoads() {
  const sports = appRegistry.read(SportsCategoryProvider);
  await Promise.all([
    appRegistry.read(ProfileProvider).getProfile(),
    appRegistry.read(MyMatchesCountProvider).getMyMatchesLiveCount(),
    appRegistry.read(WalletProvider).getWalletPoints(),
    sports.getSportsCategory(),
  ]);
  // Read only after the loads above have settled, since getSportsCategory fills the list; with no
  // sports the name is empty.
  const first = sports.sportsCategoryList[0]?.name ?? '';
  await sports.getEventsBySport(first);
  return first;
}

describe('home’s prefetch', () => {
  it('sends each of the home page’s requests once, and the page takes the answers', async () => {
    // Sets the onboarding flag that prefetchHome waits for. Without it the wallet and sports loads
    // would never start.
    await NetworkHandler.storeDontShowAgainOnbaording();
    prefetchHome();
    // This request needs the sports list first, so it ends the longest chain and is the one worth
    // waiting for.
    await vi.waitFor(() => expect(session.requests('/events/get-event-by-sport/')).toHaveLength(1));
    const early = asked();
    const first = await homePageLoads();
    // The page has made its calls by now, so an unchanged list means that each was answered by the
    // early load.
    expect(asked()).toEqual(early);
    expect(early).toEqual(
      [
        '/users/user/',
        '/api/mymatches/bubble-view/',
        '/api/wallet/',
        '/events/series/sport/',
        '/events/get-event-by-sport/',
      ].sort(),
    );
    // The early load must have picked the same first sport as the page, or its answer would be of
    // no use.
    expect(session.requests('/events/get-event-by-sport/')[0]?.query).toEqual({ sport: first });
    expect(appRegistry.read(WalletProvider).modelWalletRes).toBeDefined();
  });

  it('on a first start leaves the wallet and the sports to the shell', async () => {
    prefetchHome();
    // The flag is left unset here, yet the counts do not depend on it and must still go out.
    await vi.waitFor(() => expect(session.requests('/api/mymatches/bubble-view/')).toHaveLength(1));
    await appRegistry.read(ProfileProvider).getProfile();
    // Still one request, although getProfile was called after the prefetch had asked for the
    // profile.
    await vi.waitFor(() => expect(session.requests('/users/user/')).toHaveLength(1));
    // The prefetch has read the flag by the time a second read answers.
    expect(await appRegistry.read(TutorialStepsProvider).getShowOnBoarding()).toBe(false);
    expect(session.requests('/api/wallet/')).toEqual([]);
    expect(session.requests('/events/series/sport/')).toEqual([]);
  });
});
