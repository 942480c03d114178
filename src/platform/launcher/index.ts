import { Capacitor } from '@capacitor/core';
import { nativeUrlLauncher } from './nativeUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { webUrlLauncher } from './webUrlLauncher';

export type { UrlLauncher } from './UrlLauncher';
export { MemoryUrlLauncher } from './memoryUrlLauncher';

declare global {
  interface Window {
    /** Browser tests only (VITE_E2E_HOOKS): the links the app would have opened. */
    __launchedUrls?: string[];
    /** Browser tests only (VITE_E2E_HOOKS): the answer of every "can open" check. */
    __canOpenUrl?: boolean;
  }
}

/** A test build opens nothing: it records the link and answers the check as the test says. */
function recordingLauncher(platform: UrlLauncher): UrlLauncher {
  return {
    canOpenUrl: (url) =>
      window.__canOpenUrl === undefined
        ? platform.canOpenUrl(url)
        : Promise.resolve(window.__canOpenUrl),
    openUrl: async (url) => {
      (window.__launchedUrls ??= []).push(url);
      return true;
    },
  };
}

let current: UrlLauncher | undefined;

/** The platform's URL opening: Capacitor's app launcher on devices, the browser's on the web. */
export function urlLauncher(): UrlLauncher {
  if (!current) {
    const platform = Capacitor.isNativePlatform() ? nativeUrlLauncher : webUrlLauncher;
    current = import.meta.env.VITE_E2E_HOOKS === 'true' ? recordingLauncher(platform) : platform;
  }
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setUrlLauncher(adapter: UrlLauncher | undefined): void {
  current = adapter;
}
