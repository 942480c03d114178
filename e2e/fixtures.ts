import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Scenario } from '../fake-api/context.ts';
import { demoCloudSession } from '../fake-api/routes/cloud.ts';
import type { Switches } from '../fake-api/switches.ts';
import { standInSessionKey } from '../src/platform/cloud/standInDatabase.ts';
import { checkAccessibility } from './contrast.ts';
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
  /** Restores the seeds; with `time`, every seeded cut-off counts from it (set the page clock to it). */
  async reset(time?: number): Promise<void> {
    await this.post('reset', time === undefined ? {} : { time });
  }
  /**
   * Replaces a route's reply; see fake-api/context.ts for the fields. The
   * stand-in refuses a path none of its routes answers, and the test fails.
   */
  async scenario(s: Scenario | Scenario[]): Promise<void> {
    await this.post('scenario', s);
  }
  /**
   * Moves a seeded match on: "live" once `at` (the page clock's time, ms) is
   * past its cut-off, then "completed", which scores its Sets, fixes the
   * contests' ranks and pays the winnings.
   */
  async match(body: { match: string; state: 'live' | 'completed'; at: number }): Promise<void> {
    await this.post('match', body);
  }
  /** Sets switches the stand-in's routes read; an unknown name is a type error and refused. */
  async switches(values: Partial<Switches>): Promise<void> {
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
    if (!res.ok) throw new Error(`control ${path} failed: ${res.status} ${await res.text()}`);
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

/**
 * Fails on any serious or critical axe-core violation of the current page,
 * and on any text axe left undecided whose pixels are below its contrast.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations, contrast } = await checkAccessibility(page);
  expect(violations, 'serious or critical accessibility violations').toEqual([]);
  expect(contrast, 'texts below their contrast, measured on screen').toEqual([]);
}

/** Writes secure-store keys (web build: localStorage under "secure:") before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await seedWebStorage(page, secureKeys(values), false);
}

const secureKeys = (values: Record<string, string>) =>
  Object.entries(values).map(([k, v]) => [`secure:${k}`, v] as const);

/** Writes localStorage keys before the app starts, at every load or (`once`) the tab's first only. */
async function seedWebStorage(
  page: Page,
  entries: (readonly [string, string])[],
  once: boolean,
): Promise<void> {
  await page.addInitScript(
    ([list, onlyOnce]) => {
      if (onlyOnce) {
        if (window.sessionStorage.getItem('test:seeded')) return;
        window.sessionStorage.setItem('test:seeded', '1');
      }
      for (const [k, v] of list) window.localStorage.setItem(k, v);
    },
    [entries, once] as const,
  );
}

/**
 * Switches that make the demo user a player without a bank account (his own is
 * verified): the profile says so and the bank list is empty.
 */
export const withoutBank = {
  'profile.bank_verified': false,
  'payouts.banks': 'none',
} as const satisfies Partial<Switches>;

/** A stored token pair the stand-in server accepts as the demo user's. */
export const demoTokenPair = JSON.stringify({
  refresh_token: 'demo-refresh-token',
  access_token: 'demo-access-token',
});

/** The shell's title: the sign that the home shell is on screen. */
export const shellTitle = (page: Page, name = 'VANTORO'): Locator =>
  page.getByRole('heading', { name, exact: true, level: 1 });

export interface SignedInStart {
  /** Whether the first-start slider was finished on this device (default true). */
  onboarded?: boolean;
  /** Seeds the first load of the tab only, so a reload sees what the app left (default false). */
  once?: boolean;
  /** The address typed (default "/"). */
  path?: string;
  /** Waits for the home shell (default true; off where something else shows first). */
  waitForShell?: boolean;
}

/**
 * Starts the app with the demo user signed in, on the home shell unless told
 * otherwise: his token pair and the cloud session an earlier sign-in left.
 */
export async function startSignedIn(page: Page, options: SignedInStart = {}): Promise<void> {
  const { onboarded = true, once = false, path = '/', waitForShell = true } = options;
  const values: Record<string, string> = { PREFS_KEY_TOKEN: demoTokenPair };
  if (onboarded) values.PREFS_KEY_ONBOARDING = 'true';
  await seedWebStorage(page, [...secureKeys(values), [standInSessionKey, demoCloudSession]], once);
  await page.goto(path);
  if (waitForShell) await expect(shellTitle(page)).toBeVisible();
}

/** What a test build offers the tests (VITE_E2E_HOOKS). */
interface AppNavigationHooks {
  names(): (string | undefined)[];
  pushNamed(route: string): void;
}

/** The names of the app's page stack, bottom first. */
export function stackNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() =>
    (window as unknown as { __appNavigation: AppNavigationHooks }).__appNavigation.names(),
  );
}

/** Pushes a route of the route table, as a link would. */
export async function pushNamed(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (r) =>
      (window as unknown as { __appNavigation: AppNavigationHooks }).__appNavigation.pushNamed(r),
    route,
  );
}

/** The toasts on screen that say `text`. */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('ion-toast').filter({ hasText: text });
