import { FirebaseService } from '#/core/cloud/FirebaseService';
import { MemoryCloud } from '#/platform/cloud/memoryCloud';

/** A new Firebase service started on a new in-memory cloud, which it hands back. */
export async function freshMemoryFirebase(): Promise<MemoryCloud> {
  FirebaseService.resetForTesting();
  const cloud = new MemoryCloud();
  await FirebaseService.instance.initialize('zivodoruri', cloud);
  return cloud;
}
