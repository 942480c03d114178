import type { CloudServices } from './CloudServices';
import { createMemoryCloud } from './memoryCloud';

/** The cloud services this build uses ("memory" for tests and local runs). */
export async function createCloudServices(): Promise<CloudServices> {
  return createMemoryCloud();
}
