import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFakeApi, type FakeApi, type FakeApiOptions } from './server.ts';

export interface StandIn {
  readonly api: FakeApi;
  /** The stand-in's origin, without a trailing slash. */
  readonly base: string;
}

/**
 * The stand-in server for the tests of one file: started on a free port before
 * them, reset before each, stopped after them.
 */
export function startStandIn(options?: FakeApiOptions): StandIn {
  let api: FakeApi | undefined;
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    api = createFakeApi(options);
    const bound = await api.listen(0);
    server = bound.server;
    base = `http://127.0.0.1:${bound.port}`;
  });
  afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));
  beforeEach(() => api?.reset());
  return {
    get api() {
      if (!api) throw new Error('the stand-in starts before the tests');
      return api;
    },
    get base() {
      return base;
    },
  };
}
