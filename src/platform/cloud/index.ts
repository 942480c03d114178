import { Config } from '#/core/config/Config';
import type { CloudServices, StartErrorSink } from './CloudServices';
import type { MemoryCloud } from './memoryCloud';

declare global {
  interface Window {
    /** Browser tests only (VITE_E2E_HOOKS): hold the in-memory cloud back this long at start. */
    __cloudDelayMs?: number;
    /** Browser tests only (VITE_E2E_HOOKS): the in-memory cloud, once it is ready. */
    __memoryCloud?: MemoryCloud;
  }
}

const testHooks = import.meta.env.VITE_E2E_HOOKS === 'true';

/**
 * The in-memory cloud; with VITE_CLOUD_DATABASE "stand-in" its cloud sign-in,
 * database and administrator check are the stand-in server's (at the API
 * base), else its own tree, empty at start.
 */
async function memoryCloud(): Promise<MemoryCloud> {
  const delay = testHooks ? window.__cloudDelayMs : undefined;
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  const base = import.meta.env.VITE_API_BASE_URL;
  const remote =
    import.meta.env.VITE_CLOUD_DATABASE === 'stand-in' && base
      ? (await import('./standInDatabase')).createStandInDatabase(base)
      : undefined;
  // Its own chunk: production builds never load it.
  const { createMemoryCloud } = await import('./memoryCloud');
  const cloud = createMemoryCloud(remote);
  if (testHooks) window.__memoryCloud = cloud;
  return cloud;
}

/**
 * The cloud services this build uses: "memory" (tests and local runs) or
 * "firebase". Only our adapters load here; each Firebase SDK loads on its
 * service's first use, so none is on the first load.
 */
export async function createCloudServices(
  name: string = Config.appName,
  setting: string | undefined = import.meta.env.VITE_CLOUD,
  onStartError: StartErrorSink = () => {},
): Promise<CloudServices> {
  if (setting === 'memory') return memoryCloud();
  const { createFirebaseCloud } = await import('./firebaseCloud');
  return createFirebaseCloud(name, undefined, undefined, onStartError);
}
