import { Capacitor } from '@capacitor/core';
import { MemoryPushMessaging } from './memoryPush';
import type { PushMessaging } from './PushMessaging';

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
