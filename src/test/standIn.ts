import { beforeEach, vi } from 'vitest';
import { BaseUrl } from '#/core/config/BaseUrl';
import type { FakeApiOptions } from '../../fake-api/server.ts';
import { startStandIn, type StandIn } from '../../fake-api/standIn.ts';

/**
 * The stand-in server for the tests of one file, with the app's requests sent
 * to it: started on a free port before them; before each, reset and made the
 * base URL (`VITE_API_BASE_URL`) that `NetworkHandler` reads.
 */
export function startAppStandIn(options?: FakeApiOptions): StandIn {
  const standIn = startStandIn(options);
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', `${standIn.base}/`);
    BaseUrl.resetForTesting();
  });
  return standIn;
}
