import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { loadPage } from '#/core/navigation/pages';
import { appRegistry } from '#/core/providers/Registry';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { SportsCategoryProvider } from '../providers/SportsCategoryProvider';
import { TutorialStepsProvider } from '../providers/TutorialStepsProvider';

/**
 * The home page's requests and chunks, all started at once: the profile, the
 * My Matches counts, the wallet, the sports and then the first sport's
 * matches. The page's own calls take these loads' answers (each request goes
 * once, a failure too). The shell's
 * loads wait for the onboarding flag: a first start shows the slider instead.
 */
export function prefetchHome(): void {
  void appRegistry.read(ProfileProvider).prefetchProfile();
  void appRegistry.read(MyMatchesCountProvider).prefetchCounts();
  void appRegistry
    .read(TutorialStepsProvider)
    .getShowOnBoarding()
    .then((seen) => {
      if (!seen) return;
      void appRegistry
        .read(WalletProvider)
        .prefetchWallet()
        .catch(() => undefined);
      void appRegistry
        .read(SportsCategoryProvider)
        .prefetchHome()
        .catch(() => undefined);
    });
  void loadPage('Home').catch(() => undefined);
  void loadPage('UpcomingEventScreen').catch(() => undefined);
  void import('../views/WalletWidget').catch(() => undefined);
}
