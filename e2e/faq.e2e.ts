/*
 * Drives the FAQ screens in a browser with Playwright against a fake API: reading, the
 * administrator's editing, and how reading depends on the cloud session. The node `data` is
 * rewritten through a control endpoint before each test, so a test may overwrite any part of it.
 * The helpers follow the order of the screens: open the FAQ, hold its title for the admin dialog,
 * sign in, hold a row for the editor. Each of these waits for its target to show, so the next can
 * start at once. The tests then compare the screen with the requests the fake API recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { demoCloudSession, numberedFaqData } from '../fake-api/routes/cloud.ts';
import { apiBase } from './env.ts';
import {
  demoTokenPair,
  expect,
  expectAccessible,
  seedStorage,
  stackNames,
  startSignedIn,
  test,
  type FakeApiControl,
} from './fixtures.ts';

/** The demo administrator the stand-in checks (see the README). */
const admin = { id: 'faq-admin@vantoro.example.invalid', password: 'demo-faq-admin-2024' };

/** Changes a node of the stand-in's database, as a write elsewhere would. */
async function setNode(path: string, value: unknown): Promise<void> {
  // This is a POST to the control path, so `cloudWrites`, which keeps PUTs under `/cloud/`, does
  // not count it among the app's own saves.
  const res = await fetch(`${apiBase}/__control/cloud`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, value }),
  });
  expect(res.ok).toBe(true);
}

/** Reads a node as the demo user's signed-in cloud does. */
async function readNode(path: string): Promise<unknown> {
  // Reads straight from the API, not through the page, so the result does not depend on what the
  // app has drawn. A node that is absent comes back as null.
  const headers = { Authorization: `Bearer ${demoCloudSession}` };
  return (await fetch(`${apiBase}/cloud/db/${path}`, { headers })).json();
}

/**
 * For tests that may start already signed in. Those that build their own sign-in state call
 * `openFaqFromMenu` directly.
 */
async function openFaq(page: Page): Promise<void> {
  await startSignedIn(page);
  await openFaqFromMenu(page);
}

async function openFaqFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'FAQs' }).click();
  await expect(page.getByRole('heading', { name: 'FAQs' })).toBeVisible();
}

// Numbered entries, a long first category and names told apart by case alone.
test.beforeEach(async ({ api }) => {
  // Naming `api` in the parameters is what makes Playwright set the fixture up before this hook
  // runs; `void` merely marks the value as used.
  void api;
  await setNode('data', numberedFaqData());
});

// The categories of those numbered entries, in the database's order.
const seededCategories = [
  'WALLETS',
  'ABOUT US',
  'REGISTRATION & LOG-IN',
  'CONTESTS & PLAYING ON VANTORO',
  'PROFILE MANAGEMENT',
  'VERIFICATION',
  'SETS, COINS AND POINTS',
  'RESULTS, RULE BOOKS & LEADER-BOARDS',
  'MY MATCHES',
  'PAYMENTS',
  'CASH PRIZES',
  'WITHDRAWALS',
  'Wallets',
];

/**
 * A string `hasText` matches substrings and ignores case, so 'WALLETS' finds both the 'WALLETS'
 * and the 'Wallets' tile. Callers pick between them with `first()` and `last()`; a name such as
 * 'ABOUT US' finds one.
 */
const tile = (page: Page, name: string) =>
  page.locator('.faq-tile').filter({ has: page.locator('.faq-tile__name', { hasText: name }) });

/** Holds a press on `target` until `until` shows, then lets go. */
async function longPress(page: Page, target: Locator, until: Locator): Promise<void> {
  // `mouse.down` presses wherever the pointer is, so the hover has to come first to put it on the
  // target.
  await target.hover();
  await page.mouse.down();
  // No hold time is written down: the button stays pressed until the result shows, and the
  // expectation's timeout ends the wait if it never does.
  await expect(until).toBeVisible();
  await page.mouse.up();
}

const snackBar = (page: Page) => page.locator('.app-snack-bar');

/** Takes the browser's own lines for the refusals a test provoked out of the console record. */
function expectFailedLoads(errors: string[], status: string, count: number): void {
  // Compared as a whole line, so the status must carry its reason phrase, as in '401
  // (Unauthorized)'.
  const line = `Failed to load resource: the server responded with a status of ${status}`;
  expect(errors.filter((e) => e === line)).toHaveLength(count);
  // Emptied and refilled in place, because the caller's fixture holds this same array; assigning a
  // new one to the parameter would leave the old lines there. With one 401 line and one other
  // message, the other message stays.
  errors.splice(0, errors.length, ...errors.filter((e) => e !== line));
}

async function openAdminDialog(page: Page): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: 'Admin' });
  // The dialog's locator is looked up anew at each use, so it can be made before the press that
  // opens the dialog.
  await longPress(page, page.locator('.faq__title-press'), dialog);
  return dialog;
}

async function signInAsAdmin(page: Page): Promise<void> {
  const dialog = await openAdminDialog(page);
  await dialog.getByLabel('Enter id').fill(admin.id);
  await dialog.getByLabel('Enter Password').fill(admin.password);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'FAQ Admin' })).toBeVisible();
}

/** From the editor list: a WALLETS row, held, then "Update"; the editor shows `answer`. */
async function openWalletsEntry(page: Page, index: number, answer: string): Promise<void> {
  // `index` counts from 0. The name match ignores case here too, but `nth` counts in document
  // order, so a low index lands in the first matching list.
  const row = page.getByRole('list', { name: 'WALLETS' }).getByRole('listitem').nth(index);
  const confirm = page.getByRole('dialog', { name: 'Update FAQ' });
  await longPress(page, row, confirm);
  await expect(confirm).toContainText('Are you sure you want to update this FAQ?');
  await confirm.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('heading', { name: 'Editor' })).toBeVisible();
  // Proves that the intended entry was loaded before a test types into it or saves it.
  await expect(page.getByRole('textbox', { name: 'Answer' })).toContainText(answer);
}

/** From the editor list: the third WALLETS row, held, then "Update". */
async function openThirdWalletsEntry(page: Page): Promise<void> {
  await openWalletsEntry(page, 2, 'The answer to wallets question 3.');
}

/** The FAQ page, the administrator signed in, the editor of WALLETS' third entry open. */
async function adminOpensThirdWalletsEntry(page: Page): Promise<void> {
  await openFaq(page);
  await signInAsAdmin(page);
  await openThirdWalletsEntry(page);
}

async function cloudWrites(api: FakeApiControl) {
  // Refused writes are counted as well, since the filter looks at the request and not at its
  // answer.
  return (await api.requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/cloud/'));
}

test.describe('FAQ', () => {
  test('shows the categories in order, each with its drawing, and the last card opens whole', async ({
    page,
  }) => {
    await openFaq(page);
    const names = page.locator('.faq-tile__name');
    // Whole names, case kept: "Wallets" is not "WALLETS".
    await expect(names).toHaveText(seededCategories);
    await expect(tile(page, 'WALLETS').first().locator('svg')).toHaveAttribute(
      'data-asset',
      'assets/wallets_faq.json',
    );
    // Differs from 'WALLETS' in case alone yet gets the default drawing, so the choice of drawing
    // must be sensitive to case.
    await expect(tile(page, 'Wallets').last().locator('svg')).toHaveAttribute(
      'data-asset',
      'assets/default_faq.json',
    );
    await expectAccessible(page);

    await tile(page, 'WALLETS').first().click();
    const view = page.getByRole('dialog', { name: 'WALLETS' });
    const cards = view.getByRole('listitem');
    await expect(cards).toHaveCount(30);
    await expect(cards.first()).toContainText('WALLETS: question 1?');
    await expect(cards.nth(1)).toContainText('WALLETS: question 2?');
    const last = cards.last();
    await last.getByRole('button').first().click();
    await expect(last.getByText('The answer to wallets question 30.')).toBeVisible();
    const list = view.getByRole('list', { name: 'WALLETS' });
    // Polled because the card may still be growing or scrolling when its answer appears; a missing
    // box counts as not yet. One pixel of slack absorbs rounding: in a list from 100 to 700, a
    // card from 500 to 700 passes and one ending at 720 does not.
    await expect
      .poll(async () => {
        const card = await last.boundingBox();
        const box = await list.boundingBox();
        return (
          !!card && !!box && card.y >= box.y - 1 && card.y + card.height <= box.y + box.height + 1
        );
      })
      .toBe(true);
    await expectAccessible(page);
  });

  test('redraws the open page when the database changes elsewhere', async ({ page }) => {
    await openFaq(page);
    // Waits for the old tile first; otherwise the count of 0 below could pass on a page that had
    // not loaded yet.
    await expect(tile(page, 'ABOUT US')).toHaveCount(1);
    // Replaces the whole second category, so its old name must vanish as the new one appears, with
    // no reload in between.
    await setNode('data/1', { 'NEW CATEGORY': [{ q: '<p>New?</p>', a: '<p>Yes.</p>' }] });
    await expect(tile(page, 'NEW CATEGORY')).toHaveCount(1);
    await expect(tile(page, 'ABOUT US')).toHaveCount(0);
  });

  test('an empty tree shows "FAQ is not available", and so does the admin dialog', async ({
    page,
  }) => {
    await setNode('data', null);
    await openFaq(page);
    await expect(page.getByText('FAQ is not available')).toBeVisible();
    const dialog = await openAdminDialog(page);
    await expect(dialog).toContainText('FAQ is not available');
    await expect(dialog.getByLabel('Enter id')).toHaveCount(0);
  });

  test('hostile HTML shows its text and runs nothing, on the page, in the editor list and in the editor', async ({
    page,
  }) => {
    // Three separate ways to set `window.__pwned`: a script element, an error handler on an image
    // that cannot load, and a link's address.
    const hostile =
      '<p>Hostile question</p><script>window.__pwned = "script"</script>' +
      '<img src="x" onerror="window.__pwned = \'onerror\'">' +
      '<a href="javascript:window.__pwned=\'link\'">bad link</a>';
    // The answer repeats the question's markup, so 'bad link' occurs in both; the clicks below use
    // `first()` and `last()` to choose one.
    await setNode('data/0/WALLETS/0', { q: hostile, a: `<p>Hostile answer</p>${hostile}` });
    await openFaq(page);
    await tile(page, 'WALLETS').first().click();
    const view = page.getByRole('dialog', { name: 'WALLETS' });
    const first = view.getByRole('listitem').first();
    await expect(first.getByText('Hostile question')).toBeVisible();
    await first.getByRole('button').first().click();
    await expect(first.getByText('Hostile answer')).toBeVisible();
    await first.getByText('bad link').first().click();
    expect(await first.innerHTML()).not.toMatch(/<script|onerror|javascript:/i);
    // Leaves the category's dialog, so that the page title can be held for the admin dialog.
    await view.getByRole('button', { name: 'Back' }).click();

    await signInAsAdmin(page);
    const row = page.getByRole('list', { name: 'WALLETS' }).getByRole('listitem').first();
    await expect(row.getByText('Hostile question')).toBeVisible();
    await row.getByRole('button').first().click();
    await expect(row.getByText('Hostile answer')).toBeVisible();
    await row.getByText('bad link').last().click();
    expect(await row.innerHTML()).not.toMatch(/<script|onerror|javascript:/i);

    await openWalletsEntry(page, 0, 'Hostile answer');
    // The editor is a separate rendering of the same markup, so both of its fields are checked as
    // well.
    for (const name of ['Question', 'Answer']) {
      const editor = page.getByRole('textbox', { name });
      await expect(editor).toContainText('bad link');
      expect(await editor.innerHTML()).not.toMatch(/<script|onerror|javascript:/i);
    }
    // A value set on `window` lasts as long as the document, so one reading at the end covers the
    // steps before it.
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  });
});

test.describe('FAQ administrator', () => {
  test('an empty id or a wrong password is refused and the dialog stays', async ({
    page,
    consoleErrors,
  }) => {
    await openFaq(page);
    const dialog = await openAdminDialog(page);
    await expect(dialog).toContainText("You can add, edit and delete FAQ's");
    // Confirms with both fields still empty.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByText('Please enter id')).toBeVisible();
    await expect(snackBar(page)).toContainText('Error');
    await expect(snackBar(page)).toContainText('Please enter valid credentials');
    // The refusal's own snack bar, not the one still showing from the empty id.
    await expect(snackBar(page)).toHaveCount(0);

    await dialog.getByLabel('Enter id').fill(admin.id);
    await dialog.getByLabel('Enter Password').fill('not-the-password');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await expect(snackBar(page)).toContainText('Error');
    await expect(snackBar(page)).toContainText('Please enter valid credentials');
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('heading', { name: 'FAQ Admin' })).toHaveCount(0);
    await expectAccessible(page);
    // Exactly one: the wrong password draws a 401 from the server, while the empty id leaves no
    // such line.
    expectFailedLoads(consoleErrors, '401 (Unauthorized)', 1);
  });

  test('saves one edited entry with its formatting, in one write with the session', async ({
    page,
    api,
  }) => {
    await openFaq(page);
    await signInAsAdmin(page);
    await expectAccessible(page);
    await openThirdWalletsEntry(page);

    const answer = page.getByRole('textbox', { name: 'Answer' });
    await answer.click();
    // Selects the old answer so that typing replaces it; the second select-all below gives the
    // toolbar buttons the new text to format.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('A centred red line');
    await page.keyboard.press('ControlOrMeta+A');
    const toolbars = page.locator('.ql-toolbar');
    // Toolbars come in the order of the fields, the question's at 0 and the answer's at 1.
    const answerBar = toolbars.nth(1);
    await answerBar.getByRole('button', { name: 'align: center' }).click();
    // The colour items can be clicked only once the picker has been opened by its label.
    await answerBar.locator('.ql-color .ql-picker-label').click();
    await answerBar.locator('.ql-color .ql-picker-item[data-value="#e60000"]').click();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'FAQ Admin' })).toBeVisible();

    // Read after the return to the list, when the save has finished.
    const writes = await cloudWrites(api);
    expect(writes).toHaveLength(1);
    const [write] = writes;
    // Paths count from 0, so the third entry is 2. Only this entry is written, not its category or
    // the whole tree.
    expect(write?.path).toBe('/cloud/db/data/0/WALLETS/2');
    expect(write?.headers.authorization).toMatch(/^Bearer [0-9a-f]{32}$/);
    const body = write?.body as { q: string; a: string };
    expect(Object.keys(body).sort()).toEqual(['a', 'q']);
    // The question was not touched, but it travels with the answer because the entry is written as
    // a whole.
    expect(body.q).toContain('WALLETS: question 3?');
    expect(body.a).toContain('ql-align-center');
    // Either spelling of the same colour is accepted: hexadecimal e6 is 230.
    expect(body.a).toMatch(/color: (rgb\(230, 0, 0\)|#e60000)/);
    expect(body.a).toContain('A centred red line');

    const row = page.getByRole('list', { name: 'WALLETS' }).getByRole('listitem').nth(2);
    await row.getByRole('button').first().click();
    await expect(row.getByText('A centred red line')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await tile(page, 'WALLETS').first().click();
    const card = page.getByRole('dialog', { name: 'WALLETS' }).getByRole('listitem').nth(2);
    await card.getByRole('button').first().click();
    const line = card.getByText('A centred red line');
    await expect(line).toBeVisible();
    // The saved markup carries only a class, so the computed style shows that the reading page
    // also has a rule for it.
    await expect(line).toHaveCSS('text-align', 'center');
  });

  test('a refused write keeps the editor open with its text', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await adminOpensThirdWalletsEntry(page);
    // Set up before Save, and for this method and path only, so loading the entry is unaffected.
    await api.scenario({ method: 'PUT', path: '/cloud/db/data/0/WALLETS/2', status: 403 });
    const answer = page.getByRole('textbox', { name: 'Answer' });
    await answer.click();
    // Typed without selecting first, so it is added wherever the click put the caret; hence the
    // check looks just for 'Kept'.
    await page.keyboard.type(' Kept');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page).locator('.app-snack-bar-title')).toHaveText('Error');
    await expect(snackBar(page)).toContainText('FAQ could not be saved');
    await expect(page.getByRole('heading', { name: 'Editor' })).toBeVisible();
    await expect(answer).toContainText('Kept');
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    expectFailedLoads(consoleErrors, '403 (Forbidden)', 1);
  });

  test('an entry removed before Save shows "FAQ does not exist" and is not created', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await adminOpensThirdWalletsEntry(page);
    // Keeps entries 0 and 1, so the path the open editor will save to, `WALLETS/2`, no longer
    // exists.
    const two = ((await readNode('data/0/WALLETS')) as unknown[]).slice(0, 2);
    await setNode('data/0/WALLETS', two);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page).locator('.app-snack-bar-title')).toHaveText('Error');
    await expect(snackBar(page)).toContainText('FAQ does not exist');
    await expect(page.getByRole('heading', { name: 'Editor' })).toBeVisible();
    // The one write is the refused attempt itself; the null read next shows that it created
    // nothing.
    expect(await cloudWrites(api)).toHaveLength(1);
    expect(await readNode('data/0/WALLETS/2')).toBeNull();
    expectFailedLoads(consoleErrors, '404 (Not Found)', 1);
  });
});

test.describe('FAQ and the cloud session', () => {
  test('after the OTP sign-in the FAQ waits for the cloud sign-in and reads with its session, in a header', async ({
    page,
    api,
  }) => {
    // The cloud sign-in answers late: the FAQ opened meanwhile must wait for it.
    await api.scenario({ path: '/cloud/auth/sign-in', delayMs: 3_000, passThrough: true });
    // Stored before the first navigation, so the app finds it when it starts.
    await seedStorage(page, { PREFS_KEY_ONBOARDING: 'true' });
    await page.goto('/');
    await page.getByLabel('Your Mobile Number').fill('9876543210');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('OTP', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    await openFaqFromMenu(page);
    await expect(page.locator('.faq-tile__name')).toHaveText(seededCategories);

    const [signIn] = await api.requests('/cloud/auth/sign-in');
    // The cloud sign-in is given the access token that the app's own sign-in produced.
    expect(signIn?.body).toEqual({ token: 'access-1001-1' });
    const streams = await api.requests('/cloud/stream/data');
    // Exactly one stream: the page did not try early without a session and then open a second one.
    expect(streams).toHaveLength(1);
    const authorization = streams[0]?.headers.authorization ?? '';
    expect(authorization).toMatch(/^Bearer [0-9a-f]{32}$/);
    // Shows that the session came from this sign-in and is not the demo one that `readNode` uses.
    expect(authorization).not.toContain(demoCloudSession);
    // The session must travel in the header alone, so nothing may appear in the address's query.
    expect(streams[0]?.query).toEqual({});
  });

  test('with no cloud session the FAQ is refused as the rules say and tells so', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Stores the app's token pair but no cloud session, so the user is signed in to the app only.
    await seedStorage(page, { PREFS_KEY_TOKEN: demoTokenPair, PREFS_KEY_ONBOARDING: 'true' });
    await page.goto('/');
    await openFaqFromMenu(page);
    await expect(page.getByText('The FAQ could not be loaded.')).toBeVisible();
    await expect(page.locator('.faq-tile')).toHaveCount(0);
    const [stream] = await api.requests('/cloud/stream/data');
    // The request is still sent, just without the header; the message on the page comes from the
    // server's 401.
    expect(stream?.headers.authorization).toBeUndefined();
    expectFailedLoads(consoleErrors, '401 (Unauthorized)', 1);
  });
});
