import { afterEach, beforeEach, expect, vi } from 'vitest';

/**
 * Keeps every console call of each test of the file and fails the test when
 * one of them quotes any of `secrets`: nothing of a request, a reply or a token
 * may reach a console.
 */
export function consoleKeepsSecrets(secrets: readonly string[]): void {
  let calls: unknown[][] = [];
  beforeEach(() => {
    calls = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        calls.push(args);
      });
    }
  });
  afterEach(() => {
    const printed = JSON.stringify(calls);
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });
}
