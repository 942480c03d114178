/*
 * Hides the status bar and holds the screen upright on devices; a plugin call that fails rejects
 * the returned promise for the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './SystemUi';

/** Status bar and orientation through Capacitor (devices). */
export const nativeSystemUi: SystemUi = {
  async setImmersive() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.hide();
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
