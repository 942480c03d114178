import type { ReactElement } from 'react';
import { NavigationService } from '../core/navigation/NavigationService';
import { appRegistry } from '../core/providers/Registry';
import { ProfileProvider } from './providers/ProfileProvider';
import { UpdateCreds } from './providers/UpdateCredsProvider';
import { AccountVerificationView } from './pages/AccountVerificationView';
import { EditUserProfileNew } from './pages/EditUserProfileNew';
import { ReferFriend } from './pages/ReferFriend';
import { UpdateAuthCredsView } from './pages/UpdateAuthCredsView';

/**
 * Browser tests only: the account pages, for flows that start on them while
 * the controls leading there (drawer, wallet) are still to come.
 */
const pages: Record<string, () => ReactElement> = {
  EditUserProfileNew: () => <EditUserProfileNew />,
  AccountVerificationView: () => <AccountVerificationView />,
  ReferFriend: () => <ReferFriend />,
  'UpdateAuthCredsView.isMobile': () => <UpdateAuthCredsView mode={UpdateCreds.isMobile} />,
  'UpdateAuthCredsView.isEmail': () => <UpdateAuthCredsView mode={UpdateCreds.isEmail} />,
};

/** Loads the profile as the openers do (home shell, wallet), then pushes the page. */
export async function pushAccountPage(page: string): Promise<void> {
  const build = pages[page];
  if (!build) return;
  await appRegistry.read(ProfileProvider).getProfile();
  void NavigationService.push(build);
}
