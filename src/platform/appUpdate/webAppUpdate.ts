import type { AppUpdateAdapter } from './AppUpdate';

const unsupported = () => Promise.reject(new Error('Web platform is not supported.'));

/** A browser has no store to update from: every call fails, as the plugin's web side does. */
export const webAppUpdate: AppUpdateAdapter = {
  getInfo: unsupported,
  performImmediateUpdate: unsupported,
  startFlexibleUpdate: unsupported,
  completeFlexibleUpdate: unsupported,
  openStore: unsupported,
};
