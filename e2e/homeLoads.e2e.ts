/*
 * Counts the requests that fill the home page and, after an OTP sign-in, compares their timing
 * with the arrival of the page's code. The three tests reach the same first match card by
 * different ways: a full sign-in, a stored session and a first start with the slider. Each seeds
 * storage before the first load and then asks the fake API how often each path was called.
 */
import type { Page } from '@playwright/test';
import { demoTokenPair, expect, seedStorage, test } from './fixtures.ts';

const KNOWN = '9876543210';
const DEMO_OTP = '123456';

/** What the home page shows first, each fetched once. */
const homeLoads = [
  '/users/user/',
  '/api/mymatches/bubble-view/',
  '/api/wallet/',
  '/events/series/sport/',
  '/events/get-event-by-sport/',
];
/**
 * Matches the built chunk with its hash, for example /assets/Home-Ab12_x.js.
 */
const homeChunk = /\/assets\/Home-[\w-]+\.js$/;

/** The order in which the home page's requests were sent and its chunk arrived. */
function recordOrder(page: Page): string[] {
  const order: string[] = [];
  // This event fires when a request is sent, while requestfinished below fires when the body has
  // arrived. An earlier place in the list therefore means sent before the chunk was there.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (homeLoads.includes(path)) order.push(path);
  });
  page.on('requestfinished', (r) => {
    if (homeChunk.test(r.url())) order.push('Home chunk');
  });
  // The array is returned empty and fills as the page runs, so call this before the first
  // navigation.
  return order;
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Your Mobile Number').fill(KNOWN);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('OTP', { exact: true }).fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Continue' }).click();
}

const firstCard = (page: Page) =>
  page.getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' });

test("after the OTP, the home page's requests go once, sent before its chunk has arrived", async ({
  page,
  api,
}) => {
  await seedStorage(page, { PREFS_KEY_ONBOARDING: 'true' });
  const order = recordOrder(page);
  await signIn(page);
  await expect(firstCard(page)).toBeVisible();

  for (const path of homeLoads) {
    expect(await api.requests(path), path).toHaveLength(1);
  }
  // Both sides are sorted because the sending order is not fixed. A repeated path would make the
  // lists differ in length.
  expect(order.filter((e) => e !== 'Home chunk').sort()).toEqual([...homeLoads].sort());
  const arrived = order.indexOf('Home chunk');
  expect(arrived, 'the Home chunk was fetched').toBeGreaterThan(-1);
  // All but the matches (which wait on the sports reply) were sent before the chunk arrived.
  for (const path of homeLoads.slice(0, 4)) {
    // The slice relies on the matches path staying last in homeLoads. A path never sent would give
    // -1 and pass here, but the comparison above has ruled that out.
    expect(order.indexOf(path), path).toBeLessThan(arrived);
  }
});

test("a stored session: the home page's requests go once", async ({ page, api }) => {
  await seedStorage(page, { PREFS_KEY_TOKEN: demoTokenPair, PREFS_KEY_ONBOARDING: 'true' });
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible();
  for (const path of homeLoads) {
    expect(await api.requests(path), path).toHaveLength(1);
  }
});

test("a first start on the device: the slider first, then the shell's requests once", async ({
  page,
  api,
}) => {
  // The onboarding flag is left out, which is what brings up the slider despite the stored
  // session.
  await seedStorage(page, { PREFS_KEY_TOKEN: demoTokenPair });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(firstCard(page)).toBeVisible();
  // The shell's own calls send them now (the wallet chip's may follow the first card).
  for (const path of homeLoads) {
    // Polling allows for a request that is still to come. A count of 2 never returns to 1, so it
    // fails at the timeout.
    await expect.poll(async () => (await api.requests(path)).length, path).toBe(1);
  }
});
