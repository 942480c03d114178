import { AppNotification } from '#/core/notifications/AppNotification';
import { rootRegistry, type Registry } from '#/core/providers/Registry';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { LoginAuthProvider } from '../providers/LoginAuthProvider';
import { ProfileProvider } from '../providers/ProfileProvider';

/** Empties what the signed-in user's screens hold, before any key is deleted. */
export function clearSignedInHolders(registry: Registry | undefined = rootRegistry()): void {
  if (!registry) return;
  registry.read(WalletProvider).clear();
  if (registry.has(AppNotification)) registry.read(AppNotification).dispose();
  registry.read(ProfileProvider).clearuserProfile();
}

/** The drawer's Logout: the holders emptied, then the sign-out, which ends on "/login". */
export async function endSession(): Promise<void> {
  clearSignedInHolders();
  await LoginAuthProvider.logout();
}
