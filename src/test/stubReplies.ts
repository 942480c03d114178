import { vi } from 'vitest';
import { NetworkHandler, type Reply } from '#/core/net/NetworkHandler';

export { reply } from './replies';

/** A reply the test releases when it wants. */
export interface Pending {
  path: string;
  resolve(r: Reply): void;
  reject(e: unknown): void;
}

/**
 * Replaces `NetworkHandler.get`: each request waits in `pending` until the test
 * answers it, unless `answer` returns a reply straight away.
 */
export function stubGet(answer?: (path: string) => Reply | Error | undefined) {
  const pending: Pending[] = [];
  const paths: string[] = [];
  const spy = vi.spyOn(NetworkHandler, 'get').mockImplementation((path: string) => {
    paths.push(path);
    const now = answer?.(path);
    if (now instanceof Error) return Promise.reject(now);
    if (now) return Promise.resolve(now);
    return new Promise<Reply>((resolve, reject) => pending.push({ path, resolve, reject }));
  });
  return { pending, paths, spy };
}

/** Lets scheduled zero-delay work and settled promises run. */
export function nextTurn(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
