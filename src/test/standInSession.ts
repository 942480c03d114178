import { beforeEach, vi } from 'vitest';
import { BaseUrl } from '#/core/config/BaseUrl';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { StorageKeys } from '#/core/session/StorageKeys';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import type { FakeUser } from '../../fake-api/records.ts';
import { startStandIn } from '../../fake-api/standIn.ts';
import { demoUserId, userStore } from '../../fake-api/users.ts';

/**
 * The stand-in server for one test file, with the demo user signed in on an
 * in-memory secure store and a fresh registry before each test.
 */
export function standInSession() {
  const standIn = startStandIn();
  beforeEach(async () => {
    appRegistry.clear();
    vi.stubEnv('VITE_API_BASE_URL', `${standIn.base}/`);
    BaseUrl.resetForTesting();
    const store = new MemorySecureStore();
    NetworkHandler.storage = SecureStorageService.setStore(store);
    await store.write(
      StorageKeys.token,
      JSON.stringify({ refresh_token: 'r', access_token: 'demo-access-token' }),
    );
  });
  return {
    get api() {
      return standIn.api;
    },
    /** The demo user as the stand-in holds him: a change lasts until the next test. */
    demoUser(): FakeUser {
      const user = userStore.users.get(demoUserId);
      if (!user) throw new Error('the stand-in has no demo user');
      return user;
    },
    /** The requests the stand-in got at `path` (a prefix with a trailing "*"), oldest first. */
    requests(path: string) {
      const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
      return standIn.api.requests.filter((r) =>
        prefix === undefined ? r.path === path : r.path.startsWith(prefix),
      );
    },
    /** Answers the next request at `path` with `status` and `body`. */
    async answer(path: string, status: number, body: unknown, times = 1) {
      const res = await fetch(`${standIn.base}/__control/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, status, body, times }),
      });
      if (!res.ok) throw new Error(`scenario refused: ${await res.text()}`);
    },
  };
}
