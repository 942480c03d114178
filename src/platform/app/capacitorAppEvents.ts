/*
 * Serves the app events from Capacitor's App plugin on devices and from the page's history and
 * address on the web. Plugin subscriptions go through one helper that turns a promised handle into
 * an unsubscribe callable at once. State changes use the plugin on both platforms; the other
 * methods branch on the platform at each call.
 */
import { App as CapApp, type AppState, type URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppEvents } from './AppEvents';

function pluginListener<T>(
  add: (cb: (e: T) => void) => Promise<{ remove: () => Promise<void> }>,
  cb: (e: T) => void,
): () => void {
  let stopped = false;
  let handle: { remove: () => Promise<void> } | undefined;
  add((e) => {
    // Events can still arrive between the stop and the plugin's removal; the flag silences the
    // listener right away.
    if (!stopped) cb(e);
  })
    .then((h) => {
      handle = h;
      // A stop that came before the handle had nothing to remove yet, so the removal happens here.
      if (stopped) void h.remove();
    })
    .catch(() => {});
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

const guardState = { appBackGuard: true };

/** The web's stand-in for the back key: a guard entry above the current one. */
function webBackButton(listener: () => void): () => void {
  const isGuard = (s: unknown) =>
    typeof s === 'object' && s !== null && (s as { appBackGuard?: unknown }).appBackGuard === true;
  // The unsubscribe leaves the guard in the history; a later subscription that finds itself on it
  // adds no second one.
  if (!isGuard(history.state)) history.pushState(guardState, '');
  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    // The guard was used up: put it back so the next press is caught too.
    history.pushState(guardState, '');
    // Called last, so whatever the listener does to the history starts with the guard back in
    // place.
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

export const capacitorAppEvents: AppEvents = {
  platform: Capacitor.getPlatform() === 'web' ? 'web' : 'native',
  onStateChange(listener) {
    return pluginListener<AppState>(
      (cb) => CapApp.addListener('appStateChange', cb),
      (s) => listener(s.isActive),
    );
  },
  onBackButton(listener) {
    if (Capacitor.getPlatform() === 'web') return webBackButton(listener);
    return pluginListener(
      (cb) => CapApp.addListener('backButton', cb),
      () => listener(),
    );
  },
  onUrlOpen(listener) {
    if (Capacitor.getPlatform() === 'web') return () => {};
    return pluginListener<URLOpenListenerEvent>(
      (cb) => CapApp.addListener('appUrlOpen', cb),
      (e) => listener(e.url),
    );
  },
  async getLaunchUrl() {
    if (Capacitor.getPlatform() === 'web') return window.location.href;
    return (await CapApp.getLaunchUrl())?.url;
  },
  async exitApp() {
    if (Capacitor.getPlatform() === 'web') return;
    await CapApp.exitApp();
  },
};
