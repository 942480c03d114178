import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { apiBase } from './env.ts';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  files: { field: string; name: string; type: string; size: number }[];
  contentType?: string;
}

/** The stand-in server's control routes. */
export class FakeApiControl {
  async reset(): Promise<void> {
    await this.post('reset', {});
  }
  /** Replaces a route's reply; see fake-api/context.ts for the fields. */
  async scenario(s: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
    await this.post('scenario', s);
  }
  async switches(values: Record<string, unknown>): Promise<void> {
    await this.post('switch', values);
  }
  async requests(path?: string): Promise<RecordedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = await fetch(`${apiBase}/__control/requests${q}`);
    return (await res.json()) as RecordedRequest[];
  }
  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${apiBase}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} failed: ${res.status}`);
  }
}

/**
 * `api` resets the stand-in server before each test; `consoleErrors` collects
 * console errors and uncaught page errors (CSP violations among them) and the
 * test fails when any was logged.
 */
export const test = base.extend<{ api: FakeApiControl; consoleErrors: string[] }>({
  // Automatic, so a switch or scenario of one test never leaks into the next.
  api: [
    async ({}, use) => {
      const api = new FakeApiControl();
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Fails on any serious or critical axe-core violation of the current page. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    'serious or critical accessibility violations',
  ).toEqual([]);
}

/** Writes secure-store keys (web build: localStorage under "secure:") before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) window.localStorage.setItem(`secure:${k}`, v);
  }, Object.entries(values));
}

/** A stored token pair the stand-in server accepts as the demo user's. */
export const demoTokenPair = JSON.stringify({
  refresh_token: 'demo-refresh-token',
  access_token: 'demo-access-token',
});
