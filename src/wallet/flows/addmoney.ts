import type { ProfileData } from '#/accounts/models/ProfileData';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { WalletProvider } from '../providers/WalletProvider';

export const underAgeMessage =
  'You are not allowed to add money, as you are under 18 years of age.';
export const restrictedStateMessage =
  'You are not allowed to add money, as real-money gaming is not allowed in your state of residence.';

type ProfileFlags = Pick<ProfileData, 'adhaarVerified' | 'underAge' | 'restrictedState'>;

/**
 * What stands between a profile and a deposit: the Aadhaar check still to do,
 * a refusal message, or nothing. "underAge" true means the 18+ check passed and
 * "restrictedState" true means real-money play is allowed in the home state.
 */
export function depositBlock(
  profile: ProfileFlags | undefined,
): { kind: 'aadhaar' } | { kind: 'refused'; message: string } | undefined {
  if (profile?.adhaarVerified !== true) return { kind: 'aadhaar' };
  if (profile.underAge !== true) return { kind: 'refused', message: underAgeMessage };
  if (profile.restrictedState !== true) return { kind: 'refused', message: restrictedStateMessage };
  return undefined;
}

/**
 * The deposit gate: every road to the add-money page goes through here. Opens
 * the Aadhaar page while Aadhaar is not verified, refuses under-age users and
 * restricted states, and reloads the wallet when the opened page closes.
 */
export async function addmoney(): Promise<void> {
  const profile = appRegistry.read(ProfileProvider).profile;
  const block = depositBlock(profile);
  if (block?.kind === 'refused') {
    showToastError(block.message);
    return;
  }
  try {
    if (block?.kind === 'aadhaar') await NavigationService.pushPage('AadhaarForm', { flag: true });
    else await NavigationService.pushPage('AddBalance');
  } finally {
    await appRegistry
      .read(WalletProvider)
      .getWalletPoints()
      .catch(() => undefined);
  }
}
