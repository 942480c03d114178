import { demoTokenPair, expect, expectAccessible, seedStorage, test } from './fixtures.ts';
import { startHarness, type Harness } from './harness/buildHarness.ts';

// The content pages are not reached by any screen yet: they are shown through
// a small harness built from the app's own sources and settings.
let harness: Harness;
test.beforeAll(async () => {
  test.setTimeout(180_000);
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness.close();
});

const hostile =
  '<h2>Fair play</h2><p>Play fair, always.</p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="x" onerror="window.__pwned = \'onerror2\'">' +
  '<a href="javascript:window.__pwned=\'link\'">click</a>' +
  '<p style="position:fixed;inset:0;background:red">Boxed text</p>';

test('a content page renders the text of hostile server HTML and runs none of its code', async ({
  page,
  api,
}) => {
  await api.switches({ 'agreements.html': hostile });
  await page.goto(harness.url('terms'));

  await expect(page.getByRole('heading', { name: 'VANTORO' })).toBeVisible();
  await expect(page.getByText('Play fair, always.')).toBeVisible();
  await expect(page.getByText('Boxed text')).toBeVisible();
  await page.getByText('click').click();
  const html = await page.locator('.cms-html').innerHTML();
  expect(html).not.toMatch(/<script|onerror|javascript:|style=/i);
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  const position = await page
    .getByText('Boxed text')
    .evaluate((el) => getComputedStyle(el).position);
  expect(position).toBe('static');
  await expectAccessible(page);
});

test('the policy pages load without the bearer even when a user is signed in', async ({
  page,
  api,
}) => {
  await seedStorage(page, { PREFS_KEY_TOKEN: demoTokenPair });
  await page.goto(harness.url('terms'));
  await expect(page.getByText('These terms govern your use of the app.')).toBeVisible();
  await page.goto(harness.url('privacy'));
  await expect(page.getByText('We keep only the data the service needs.')).toBeVisible();

  for (const path of ['/agreements/termsAndCondition/', '/agreements/privacyPolicy/']) {
    const sent = await api.requests(path);
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBeUndefined();
  }
});

test('a content reply with a status other than 200 is a failure, not content', async ({
  page,
  api,
}) => {
  await api.scenario({
    path: '/agreements/privacyPolicy/',
    status: 201,
    body: { data: { privacy_text: '<p>Stale text</p>' } },
  });
  await page.goto(harness.url('privacy'));
  await expect(page.locator('.cms-page__message')).toHaveText('Error loading Privacy Policy');
  await expect(page.getByText('Stale text')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'Error loading Privacy Policy',
  );
});
