import type { Locator, Page } from '@playwright/test';
import { demoFaqAdmin } from '../fake-api/routes/cloud.ts';
import type { Switches } from '../fake-api/switches.ts';
import { xssDocument, xssEnd, xssMark, xssText, xssVectors } from '../fake-api/xssCorpus.ts';
import { apiBase, appBase } from './env.ts';
import { expect, startSignedIn, test, toast, type FakeApiControl } from './fixtures.ts';

/**
 * Every view that shows server or administrator HTML or text, given the whole
 * script-injection corpus at once: one page load per view. None of the
 * payloads may run (no dialog, `__xssRan` unset), none may leave a handler,
 * a script address or a dangerous element in the page, and the page reports no
 * Content-Security-Policy violation (a payload that reached the parser of the
 * page, even to be refused, would).
 */

interface View {
  name: string;
  switches?: Partial<Switches>;
  /** Opens the view through the app's own controls. */
  open(page: Page, api: FakeApiControl): Promise<void>;
  /** The element that shows the corpus, once the view has drawn it. */
  shown(page: Page): Locator;
  /** HTML: the corpus is rendered through the safe-HTML view; text: shown as it stands. */
  as: 'html' | 'text';
  /** Text the view shows in capitals (the markup is still text, in other letters). */
  capitals?: true;
  /** The refusal the view is made of: the browser logs its status line. */
  refused?: string;
}

/** Takes the browser's own line for the refused request the view is made of. */
function expectRefusedLoad(errors: string[], status: string): void {
  const line = `Failed to load resource: the server responded with a status of ${status}`;
  expect(errors).toContain(line);
  errors.splice(0, errors.length, ...errors.filter((e) => e !== line));
}

const homePage = (page: Page, index: number) =>
  page.getByRole('navigation', { name: 'Home pages' }).getByRole('button').nth(index).click();

/** Signed in, on the home page behind the bottom bar's button at `index`. */
async function openHomePage(page: Page, index: number): Promise<void> {
  await startSignedIn(page);
  await homePage(page, index);
}

async function openPolicy(page: Page, title: string): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

/** The drawer's titles of the policy pages other than the terms and the privacy policy. */
const policyTitles = [
  'About Us',
  'Community Guidelines',
  'Fair-Play Policy',
  'Game of Skill',
  'Legality',
  'Refund and Cancellation Policy',
  'Responsible Gaming',
  'TDS Policy',
  'Disclaimers',
];

/**
 * The FAQ's database with the corpus: the first category's one entry asks and
 * answers with it, and a second category is named with it.
 */
async function corpusFaq(): Promise<void> {
  for (const [path, value] of [
    ['data/0', { WALLETS: [{ q: xssDocument, a: xssDocument }] }],
    ['data/1', { [xssText]: [{ q: '<p>Named by the corpus?</p>', a: '<p>Yes.</p>' }] }],
  ] as const) {
    const res = await fetch(`${apiBase}/__control/cloud`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, value }),
    });
    expect(res.ok).toBe(true);
  }
}

async function openFaq(page: Page): Promise<void> {
  await corpusFaq();
  await openPolicy(page, 'FAQs');
  await expect(page.getByRole('heading', { name: 'FAQs' })).toBeVisible();
}

/** The administrator's list of entries, signed in through the held title. */
async function openFaqAdmin(page: Page): Promise<void> {
  await openFaq(page);
  const dialog = page.getByRole('dialog', { name: 'Admin' });
  await page.locator('.faq__title-press').hover();
  await page.mouse.down();
  await expect(dialog).toBeVisible();
  await page.mouse.up();
  await dialog.getByLabel('Enter id').fill(demoFaqAdmin.id);
  await dialog.getByLabel('Enter Password').fill(demoFaqAdmin.password);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'FAQ Admin' })).toBeVisible();
}

/** The first entry of `list` opened, so its answer shows under its question. */
async function expandFirst(list: Locator): Promise<Locator> {
  const entry = list.getByRole('listitem').first();
  await entry.getByRole('button').first().click();
  return entry;
}

const cmsBlock = (page: Page) => page.locator('.cms-html').filter({ hasText: 'Corpus' });
const textOf = (page: Page) => page.getByText(xssEnd).first();
/** The corpus on the page on top (the pages under it keep theirs, hidden). */
const shownText = (page: Page) => page.getByText(xssEnd).filter({ visible: true }).first();
/** The match the stand-in seeds leaderboards on. */
const boardMatch = 'Join contests: Punjab Panthers vs Rajasthan Rangers';

async function openMyMatches(page: Page): Promise<void> {
  await startSignedIn(page);
  await page
    .locator('.home-bottom-bar')
    .getByRole('button', { name: /My Matches/ })
    .click();
  await expect(page.getByRole('tab', { name: 'UPCOMING', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}
const corpusOn = { 'xss.corpus': true } as const;

const views: View[] = [
  {
    name: 'a rule book',
    switches: corpusOn,
    as: 'html',
    async open(page) {
      await startSignedIn(page);
      await homePage(page, 3);
      await page.getByRole('button', { name: 'T20 CRICKET' }).click();
    },
    shown: cmsBlock,
  },
  {
    name: 'how to play',
    switches: corpusOn,
    as: 'html',
    open: (page) => openHomePage(page, 1),
    shown: cmsBlock,
  },
  {
    name: 'the terms and conditions',
    switches: { 'agreements.html': xssDocument },
    as: 'html',
    open: (page) => openPolicy(page, 'Terms & Conditions'),
    shown: cmsBlock,
  },
  {
    name: 'the privacy policy',
    switches: { 'agreements.html': xssDocument },
    as: 'html',
    open: (page) => openPolicy(page, 'Privacy Policy'),
    shown: cmsBlock,
  },
  ...policyTitles.map((title): View => ({
    name: `the policy page "${title}"`,
    switches: { 'agreements.html': xssDocument },
    as: 'html',
    open: (page) => openPolicy(page, title),
    shown: cmsBlock,
  })),
  {
    name: 'the names of the FAQ tiles',
    as: 'text',
    open: openFaq,
    shown: (page) => page.locator('.faq-tile__name').filter({ hasText: xssEnd }),
  },
  {
    name: "the selected FAQ's questions and answers",
    as: 'html',
    async open(page) {
      await openFaq(page);
      await page.locator('.faq-tile').first().click();
      const entry = await expandFirst(page.getByRole('dialog', { name: 'WALLETS' }));
      await expect(entry.locator('.cms-html')).toHaveCount(2);
    },
    shown: (page) => page.getByRole('dialog', { name: 'WALLETS' }).getByRole('listitem').first(),
  },
  {
    name: "the FAQ administrator's preview of the entries",
    as: 'html',
    async open(page) {
      await openFaqAdmin(page);
      const entry = await expandFirst(page.getByRole('list', { name: 'WALLETS' }));
      await expect(entry.locator('.cms-html')).toHaveCount(2);
    },
    shown: (page) => page.getByRole('list', { name: 'WALLETS' }).getByRole('listitem').first(),
  },
  {
    name: 'the notification texts',
    switches: corpusOn,
    as: 'text',
    async open(page) {
      await startSignedIn(page);
      await page.getByRole('button', { name: 'Notifications' }).last().click();
      await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    },
    shown: (page) => page.getByRole('listitem').filter({ hasText: xssEnd }).first(),
  },
  {
    name: 'the names of matches on the match cards',
    switches: corpusOn,
    as: 'text',
    open: (page) => startSignedIn(page),
    shown: textOf,
  },
  {
    name: 'the names of series on the series page',
    switches: corpusOn,
    as: 'text',
    open: (page) => openHomePage(page, 5),
    shown: (page) => page.getByRole('button', { name: /TAP FOR UPCOMING MATCHES/ }).first(),
  },
  {
    name: 'the names of matches and series in past results',
    switches: corpusOn,
    as: 'text',
    open: (page) => openHomePage(page, 4),
    shown: textOf,
  },
  {
    name: 'the names of a match on its contest list',
    switches: corpusOn,
    as: 'text',
    capitals: true,
    async open(page) {
      await startSignedIn(page);
      await page
        .getByRole('button', { name: /^Join contests:/ })
        .first()
        .click();
      await expect(page.getByRole('article').first()).toBeVisible();
    },
    shown: shownText,
  },
  {
    name: 'the names of the other players on a leaderboard',
    as: 'text',
    async open(page, api) {
      // The board's match, found by its name before the corpus renames every match.
      await startSignedIn(page);
      const matches = page.getByRole('button', { name: /^Join contests:/ });
      await expect(matches.first()).toBeVisible();
      const names = await matches.evaluateAll((els) =>
        els.map((e) => e.getAttribute('aria-label')),
      );
      const at = names.indexOf(boardMatch);
      expect(at).toBeGreaterThanOrEqual(0);
      await api.switches(corpusOn);
      await page.reload();
      await expect(matches.nth(at)).toBeVisible();
      await matches.nth(at).click();
      const card = page.getByRole('article').first();
      await expect(card).toBeVisible();
      await card.locator('.contest-card__prize, [class*="prize"]').first().click();
      await page.getByRole('tab', { name: 'Leader-Board' }).click();
    },
    shown: (page) =>
      page
        .getByRole('table', { name: 'Other entries' })
        .getByRole('row')
        .filter({ hasText: xssEnd })
        .first(),
  },
  {
    name: 'the names of matches and series in My Matches',
    switches: corpusOn,
    as: 'text',
    open: openMyMatches,
    shown: (page) => page.locator('.my-matches-card').filter({ hasText: xssEnd }).first(),
  },
  {
    name: 'the names of a match on its My Matches page (contests and Sets)',
    switches: corpusOn,
    as: 'text',
    async open(page) {
      await openMyMatches(page);
      await page.locator('.my-matches-card__tap:enabled').first().click();
      await expect(page.getByRole('tab', { name: /Contests/i }).first()).toBeVisible();
    },
    shown: shownText,
  },
  {
    name: 'the names of the user in the drawer',
    switches: { 'profile.username': xssText, 'profile.full_name': xssText },
    as: 'text',
    async open(page) {
      await startSignedIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Menu' }).getByText(xssEnd).first(),
  },
  {
    name: 'a "detail" in a toast (a refused sign-in)',
    switches: { 'auth.sendOtpRefused': xssText },
    as: 'text',
    async open(page) {
      await page.goto('/');
      await page.getByLabel('Your Mobile Number').fill('9876543210');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    shown: (page) => toast(page, xssEnd).first(),
  },
  {
    name: 'a "detail" in a snack bar (a refused deposit)',
    switches: {
      'profile.adhaar_verified': true,
      'profile.under_age': true,
      'profile.restricted_state': true,
    },
    as: 'text',
    refused: '400 (Bad Request)',
    async open(page, api) {
      await api.scenario({
        method: 'POST',
        path: '/api/wallet/add-money/',
        status: 400,
        body: { status: false, detail: xssText },
        times: 1,
      });
      await startSignedIn(page);
      await page
        .getByRole('button', { name: /^Wallet balance/ })
        .last()
        .click();
      await expect(page.getByTestId('wallet-total')).toBeVisible();
      await page.getByRole('button', { name: 'Add Money', exact: true }).click();
      await page.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
      await page.getByRole('button', { name: 'ADD', exact: true }).click();
    },
    shown: (page) => page.locator('.app-snack-bar-message'),
  },
];

/** Records, from before the app starts, what a payload that ran or reached the parser leaves. */
async function watch(page: Page): Promise<{ dialogs: string[] }> {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(`${d.type()} ${d.message()}`);
    void d.dismiss();
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return { dialogs };
}

/** What of the page could run code: handlers, script addresses, dangerous elements. */
function audit(): string[] {
  const bad: string[] = [];
  const script = /^(?:javascript|vbscript):/i;
  const address = new Set(['href', 'xlink:href', 'src', 'action', 'formaction', 'data', 'poster']);
  // The page and every open shadow root in it (an HTML view may draw in one of its own).
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
  }
  const all = (selector: string) => roots.flatMap((r) => [...r.querySelectorAll(selector)]);
  for (const el of all('*')) {
    for (const a of el.attributes) {
      const name = a.name.toLowerCase();
      // Strip what a parser ignores inside an address (spaces, controls).
      // eslint-disable-next-line no-control-regex -- control characters are what it strips
      const value = a.value.replace(/[\s\u0000-\u001f]/g, '');
      const dataAddress = address.has(name) && /^data:(?!image\/)/i.test(value);
      if (name.startsWith('on') || name === 'srcdoc' || script.test(value) || dataAddress) {
        bad.push(`<${el.localName} ${name}="${a.value.slice(0, 40)}">`);
      }
    }
  }
  const forbidden =
    'script, style, link, meta, base, iframe, frame, frameset, object, embed, form, input, ' +
    'button, select, textarea, svg, math, template, noscript, [style], [srcset]';
  for (const box of all('.cms-html')) {
    for (const el of box.querySelectorAll(forbidden))
      bad.push(`in the HTML view: <${el.localName}>`);
  }
  for (const el of document.querySelectorAll('base, meta[http-equiv="refresh" i]')) {
    bad.push(`<${el.localName}> in the page`);
  }
  if (new URL(document.baseURI).origin !== location.origin) bad.push(`base ${document.baseURI}`);
  return bad;
}

test(`the corpus holds at least 50 vectors of every kind`, () => {
  expect(xssVectors.length).toBeGreaterThanOrEqual(50);
  const kinds = new Set(xssVectors.map((v) => v.kind));
  expect([...kinds].sort()).toEqual(
    [
      'base',
      'encoded',
      'form',
      'frame',
      'handler',
      'link',
      'mathml',
      'meta',
      'mutation',
      'script',
      'srcdoc',
      'svg',
    ].sort(),
  );
});

for (const view of views) {
  test(`${view.name}: no vector of the corpus runs or trips the policy`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    const { dialogs } = await watch(page);
    if (view.switches) await api.switches(view.switches);
    await view.open(page, api);
    const shown = view.shown(page);
    await expect(shown).toBeVisible();

    if (view.as === 'html') {
      // Every vector's mark is there: none swallowed the ones after it.
      const text = (await shown.textContent()) ?? '';
      expect(xssVectors.map((v) => v.id).filter((id) => !text.includes(xssMark(id)))).toEqual([]);
      expect(text).toContain(xssEnd);
      // The entity-encoded markup stays text.
      expect(text).toContain('<img src=x onerror=');
    } else {
      // Shown as it stands: the markup is text, not elements.
      const text =
        (await shown.evaluate((el) =>
          el.localName === 'ion-toast' ? (el as HTMLElement & { message: string }).message : '',
        )) ||
        ((await shown.textContent()) ?? '');
      const fold = (t = '') => (view.capitals ? t.toUpperCase() : t);
      expect(text).toContain(fold(xssVectors[0]?.html));
      expect(text).toContain(fold(xssEnd));
    }

    // Pictures the view holds have loaded or failed: a handler left on one would have run.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Those in the page and in the open shadow roots of its views.
          const hosts = [...document.querySelectorAll('*')].flatMap((e) =>
            e.shadowRoot ? [e.shadowRoot] : [],
          );
          const images = [document, ...hosts].flatMap((r) => [...r.querySelectorAll('img')]);
          return images.every((i) => i.complete || i.loading === 'lazy');
        }),
      )
      .toBe(true);
    expect(await page.evaluate(audit)).toEqual([]);
    expect(await page.evaluate(() => (window as { __xssRan?: unknown }).__xssRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(
      await page.evaluate(
        () => (window as unknown as { __cspViolations: string[] }).__cspViolations,
      ),
    ).toEqual([]);
    expect(new URL(page.url()).origin).toBe(new URL(appBase).origin);
    if (view.refused) expectRefusedLoad(consoleErrors, view.refused);
  });
}
