import { Config } from '#/core/Config';
import type { CloudServices } from './CloudServices';
import { createMemoryCloud } from './memoryCloud';

/**
 * The cloud services this build uses: "memory" (tests and local runs) or
 * "firebase". The Firebase SDKs are loaded only here, on demand, so they
 * stay off the first load.
 */
export async function createCloudServices(
  name: string = Config.appName,
  setting: string | undefined = import.meta.env.VITE_CLOUD,
): Promise<CloudServices> {
  if (setting === 'memory') return createMemoryCloud();
  const { createFirebaseCloud } = await import('./firebaseCloud');
  return createFirebaseCloud(name);
}
