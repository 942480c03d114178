/*
 * Translates between the app's update interface and the app-update plugin: availability becomes a
 * boolean and result codes become plain words, so callers need not know the plugin's enums.
 * Rejections from the plugin pass through to the caller.
 */
import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';
import type { AppUpdateAdapter, UpdateResult } from './AppUpdate';

function mapResult(code: AppUpdateResultCode): UpdateResult {
  switch (code) {
    case AppUpdateResultCode.OK:
      return 'ok';
    case AppUpdateResultCode.CANCELED:
      return 'canceled';
    case AppUpdateResultCode.FAILED:
      return 'failed';
    // A code outside the three above still gives a defined result.
    default:
      return 'other';
  }
}

/** Google Play's in-app updates and the App Store look-up (devices only). */
export const nativeAppUpdate: AppUpdateAdapter = {
  async getInfo() {
    const info = await AppUpdate.getAppUpdateInfo();
    // Comparing with true turns a flag the plugin leaves out into false; an availability other
    // than UPDATE_AVAILABLE counts as no update.
    return {
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateUpdateAllowed: info.immediateUpdateAllowed === true,
      flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
      currentVersion: info.currentVersionName,
      availableVersion: info.availableVersionName,
    };
  },
  async performImmediateUpdate() {
    return mapResult((await AppUpdate.performImmediateUpdate()).code);
  },
  async startFlexibleUpdate() {
    return mapResult((await AppUpdate.startFlexibleUpdate()).code);
  },
  async completeFlexibleUpdate() {
    await AppUpdate.completeFlexibleUpdate();
  },
  async openStore(appId) {
    await AppUpdate.openAppStore({ appId, androidPackageName: appId });
  },
};
