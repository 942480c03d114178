import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFakeApi, type FakeApi, type FakeApiOptions } from './server.ts';

export interface StandIn {
  readonly api: FakeApi;
  /** The stand-in's origin, without a trailing slash. */
  readonly base: string;
  /** A call as the demo user with a JSON body (if any): the reply's status and decoded body. */
  call<B = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: B }>;
}

/** The demo user's bearer and a JSON body type, as the app sends them. */
export const demoJsonHeaders = {
  Authorization: 'Bearer demo-access-token',
  'Content-Type': 'application/json',
};

/**
 * 20 coins over a match's questions (as the questions route serves them), 1 or 2
 * an option: one option of a single-answer question, every option of the others.
 */
export function twentyCoins(
  questions: Record<string, unknown>[],
): { answer: string; bid_points: number }[] {
  const options = questions.flatMap((q) => {
    const all = q.option as { id: string }[];
    return q.toggle_indicator ? all : all.slice(0, 1);
  });
  let left = 20;
  return options.flatMap((o) => {
    const coins = Math.min(2, left);
    left -= coins;
    return coins > 0 ? [{ answer: o.id, bid_points: coins }] : [];
  });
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
    async call<B>(method: string, path: string, body?: unknown) {
      const res = await fetch(base + path, {
        method,
        headers: demoJsonHeaders,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as B };
    },
  };
}
