import { Capacitor } from '@capacitor/core';
import { MemoryPushMessaging } from './memoryPush';
import type { PushMessage, PushMessaging } from './PushMessaging';

export type { PushMessage, PushMessaging } from './PushMessaging';

/** FCM through the native plugin on devices, the web SDK on the web, memory for local runs. */
export async function createPushMessaging(): Promise<PushMessaging> {
  if (Capacitor.isNativePlatform()) return (await import('./nativePush')).nativePush;
  if (import.meta.env.VITE_CLOUD === 'firebase') {
    const web = await (await import('./webPush')).createWebPush().catch(() => undefined);
    if (web) return web;
  }
  return new MemoryPushMessaging();
}

/**
 * Push messaging that loads its SDK on first use (when push is set up at
 * sign-in), so creating the notification service waits for nothing of it.
 */
export function createLazyPushMessaging(
  load: () => Promise<PushMessaging> = createPushMessaging,
): PushMessaging {
  let loaded: Promise<PushMessaging> | undefined;
  const push = () => (loaded ??= load());
  const later =
    <A extends unknown[], R>(use: (p: PushMessaging, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      use(await push(), ...args);
  const subscribe =
    (use: (p: PushMessaging, listener: (m: PushMessage) => void) => () => void) =>
    (listener: (m: PushMessage) => void): (() => void) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      push().then(
        (p) => {
          if (!stopped) stop = use(p, listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return {
    requestPermissions: later((p) => p.requestPermissions()),
    setForegroundPresentation: later((p) => p.setForegroundPresentation()),
    getToken: later((p) => p.getToken()),
    deleteToken: later((p) => p.deleteToken()),
    getInitialMessage: later((p) => p.getInitialMessage()),
    onMessage: subscribe((p, l) => p.onMessage(l)),
    onMessageOpenedApp: subscribe((p, l) => p.onMessageOpenedApp(l)),
    setBackgroundMessageHandler: (handler) => {
      push().then(
        (p) => p.setBackgroundMessageHandler(handler),
        () => undefined,
      );
    },
  };
}
