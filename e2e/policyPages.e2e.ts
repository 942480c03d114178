/*
 * Checks the policy pages opened from the drawer: that they show their text, ask with the bearer
 * token, accept a list of blocks, and draw Bootstrap markup without restyling the app. The policy
 * text lives in a shadow root, so `stylesOf` reads computed styles on either side of that
 * boundary. The styling test takes a snapshot of the app before opening a policy and compares it
 * afterwards, so that order must be kept.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures.ts';
import { drawerPolicyPages as pages } from './policyTexts.ts';

const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

/**
 * Expects a page whose menu button can be clicked, so a caller that opens several pages has to go
 * back in between.
 */
async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: title, exact: true }).click();
}

test('each policy page of the drawer shows its seeded text under "VANTORO" and asks with the bearer', async ({
  page,
  api,
}) => {
  await startSignedIn(page);
  for (const [title, path, text] of pages) {
    await openFromDrawer(page, title);
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'VANTORO', exact: true }).last()).toBeVisible();
    // The exact path is compared as well, so a request to a longer path under the same prefix does
    // not count.
    const sent = (await api.requests(path)).filter((r) => r.method === 'GET' && r.path === path);
    // One request per visit; the title is passed along so that a failure names the row of the
    // table.
    expect(sent, title).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBe('Bearer demo-access-token');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits until the page is gone before the next round opens the drawer.
    await expect(page.getByText(text)).toHaveCount(0);
  }
});

test('a list-shaped "About Us" shows its three blocks in order', async ({ page, api }) => {
  await api.switches({ 'agreements.listPage': 'aboutus' });
  await startSignedIn(page);
  await openFromDrawer(page, 'About Us');
  const blocks = page.locator('.cms-html');
  // Given an array, Playwright checks the number of elements and their order along with each text.
  await expect(blocks).toHaveText(['First block', 'Second block', 'Third block']);
});

/** Computed styles of the elements `selectors` names, read the same way inside and outside the view. */
function stylesOf(page: Page, selectors: Record<string, string>, props: string[]) {
  // The function runs in the browser and cannot see variables of the test, so the selectors and
  // property names are passed in as an argument.
  return page.evaluate(
    ({ selectors, props }) => {
      const find = (sel: string): Element | null => {
        // "host >>> inner" reads inside the shadow root of the HTML view.
        const [outer, inner] = sel.split(' >>> ');
        const el = document.querySelector(outer ?? '');
        return inner ? (el?.shadowRoot?.querySelector(inner) ?? null) : el;
      };
      return Object.fromEntries(
        Object.entries(selectors).map(([name, sel]) => {
          const el = find(sel);
          // A missing element becomes null instead of throwing, so one absent selector does not
          // lose the other results.
          if (!el) return [name, null];
          const cs = getComputedStyle(el);
          return [name, Object.fromEntries(props.map((p) => [p, cs.getPropertyValue(p)]))];
        }),
      );
    },
    { selectors, props },
  );
}

test('a policy text is drawn with Bootstrap’s classes, and nothing outside it changes', async ({
  page,
  api,
}) => {
  await api.switches({
    'agreements.html':
      '<h2>Entry fees</h2><div class="alert alert-warning" role="note">Fees are not refunded after the cut-off.</div>' +
      '<table class="table table-bordered"><thead><tr><th>Entry</th><th>Refund</th></tr></thead>' +
      '<tbody><tr><td>Cancelled contest</td><td>Full</td></tr></tbody></table>',
  });
  await startSignedIn(page);
  const outside = {
    body: 'body',
    bar: '.app-page__title',
  };
  const props = ['font-family', 'font-size', 'line-height', 'color', 'margin-top'];
  // Must be read before a policy opens, as it is the reference for the comparison at the end.
  const before = await stylesOf(page, outside, props);

  await openFromDrawer(page, 'Refund and Cancellation Policy');
  const view = page.locator('.cms-html');
  await expect(view.getByRole('note')).toHaveText('Fees are not refunded after the cut-off.');
  await expect(view.getByRole('table')).toBeVisible();

  // Bootstrap 5.2.0's own values: the warning alert and the bordered table. Its
  // lengths are in rem, the page's root size (the app's text scale applies).
  const rem = await page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).fontSize),
  );
  const px = (css: string) => parseFloat(css);
  const note = view.getByRole('note');
  await expect(note).toHaveCSS('background-color', 'rgb(255, 243, 205)');
  await expect(note).toHaveCSS('color', 'rgb(102, 77, 3)');
  await expect(note).toHaveCSS('border-top-color', 'rgb(255, 236, 181)');
  // Lengths are compared as numbers with a small tolerance, since rem values can come out
  // fractional. With a root size of 16px the padding is 16, the radius 0.375 * 16 = 6 and the cell
  // padding below 0.5 * 16 = 8.
  expect(px(await note.evaluate((e) => getComputedStyle(e).paddingTop))).toBeCloseTo(rem);
  expect(px(await note.evaluate((e) => getComputedStyle(e).borderTopLeftRadius))).toBeCloseTo(
    0.375 * rem,
  );
  const cell = view.getByRole('cell', { name: 'Full' });
  await expect(cell).toHaveCSS('border-left-width', '1px');
  await expect(cell).toHaveCSS('border-left-style', 'solid');
  await expect(cell).toHaveCSS('border-left-color', 'rgb(222, 226, 230)');
  expect(px(await cell.evaluate((e) => getComputedStyle(e).paddingLeft))).toBeCloseTo(0.5 * rem);
  // Its body rule reaches the text: Bootstrap's font stack and colour, 1 rem.
  await expect(view).toHaveCSS('font-family', /^system-ui, -apple-system, "Segoe UI", Roboto/);
  await expect(view).toHaveCSS('color', 'rgb(33, 37, 41)');
  expect(px(await view.evaluate((e) => getComputedStyle(e).fontSize))).toBeCloseTo(rem);

  // The app around it is drawn as before: the page's body and the bar's title.
  expect(await stylesOf(page, outside, props)).toEqual(before);
  // This title exists once the policy page is open, so it has no earlier snapshot and is checked
  // against the app's font directly.
  const bar = await stylesOf(page, { title: '.cms-page__title' }, props);
  // The page's own bar keeps the app's Roboto, not Bootstrap's font stack.
  expect(bar.title?.['font-family']).toMatch(/^Roboto,/);
  await page.screenshot({ path: test.info().outputPath('policy-bootstrap.png') });
});
