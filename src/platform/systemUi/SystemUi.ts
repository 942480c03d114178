import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

export interface SystemUi {
  /** Full screen: the system bars hide and come back for a moment on a swipe. */
  setImmersive(): Promise<void>;
  lockPortrait(): Promise<void>;
}

/** Status bar and orientation through Capacitor; nothing on the web. */
export const capacitorSystemUi: SystemUi = {
  async setImmersive() {
    if (Capacitor.getPlatform() === 'web') return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.hide();
  },
  async lockPortrait() {
    if (Capacitor.getPlatform() === 'web') return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};

export const systemUi = (): SystemUi => capacitorSystemUi;
