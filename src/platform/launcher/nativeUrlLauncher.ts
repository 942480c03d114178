/*
 * Passes each link to Capacitor's app launcher and unwraps the boolean from the object it answers
 * with.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './UrlLauncher';

/** Android's and iOS's URL opening. */
export const nativeUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
