import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { depositBlock } from '#/wallet/flows/addmoney';
import { ProfileProvider } from '../providers/ProfileProvider';
import type { PageRoute } from '../verification/pageRoute';

/** The wait before the profile is read a second time. */
export const secondLookDelayMs = 10_000;

/** Shown while the result check runs (its second look comes 10 s after the first). */
export const checkingAadhaarText = 'Checking your Aadhaar verification…';

export const consentStillInProcessMessage =
  'YOUR VERIFICATION IS IN PROCESS. PLEASE WAIT FOR SOME TIME.';
export const cardPicturesFailedMessage =
  'Aadhaar verification Failed. Please come back later to complete the process.';

/** Routes by the held profile; false while the Aadhaar is not verified yet. */
function route(): boolean {
  const block = depositBlock(appRegistry.read(ProfileProvider).profile);
  if (block?.kind === 'aadhaar') return false;
  if (block?.kind === 'refused') {
    void NavigationService.pop();
    showToastError(block.message);
  } else {
    void NavigationService.replacePage('AddBalance');
  }
  return true;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The result check of an Aadhaar verification: reads the profile and, with
 * the Aadhaar verified, replaces the page by the add-money page or closes it
 * with the refusal; otherwise looks once more after 10 s and closes the page
 * with `finalText` if it is still not verified. A page runs one check; a check
 * whose page is gone does nothing more.
 */
export async function redirection(page: PageRoute, finalText: string): Promise<void> {
  if (!page.claimCheck()) return;
  const profiles = appRegistry.read(ProfileProvider);
  await profiles.getProfile();
  if (!page.isShown) return;
  if (route()) return;
  await wait(secondLookDelayMs);
  if (!page.isShown) return;
  await profiles.getProfile();
  if (!page.isShown) return;
  if (route()) return;
  void NavigationService.pop();
  showToastError(finalText);
}
