import type { Page } from '@playwright/test';
import { matchPlayers } from '../fake-api/routes/sets.ts';
import { expect, startSignedIn, test } from './fixtures.ts';

/**
 * The coin and the edit glyph as drawn: the coin is drawn at twice its box,
 * so its drawing must leave the margin that doubling needs and cover no text
 * beside it; the edit glyph must stand out from the navy it sits on.
 */

/** Texts on screen that a coin's disc (or an edit glyph's box) covers, one line each. */
function coveredTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A dialog's drawings are checked against the dialog's texts, the page's against the page's.
    const layer = (e: Element | null) => e?.closest('[role="dialog"]') ?? null;
    const texts: { text: string; rect: DOMRect; layer: Element | null }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!n.textContent?.trim() || !parent?.checkVisibility({ visibilityProperty: true }))
        continue;
      range.selectNodeContents(n);
      for (const rect of range.getClientRects())
        if (rect.width > 0) texts.push({ text: n.textContent.trim(), rect, layer: layer(parent) });
    }
    const found: string[] = [];
    // The coin's outer disc: its drawn box, scaling included.
    for (const disc of document.querySelectorAll('.preds circle:first-of-type')) {
      const b = disc.getBoundingClientRect();
      if (b.width === 0) continue;
      const cx = b.left + b.width / 2;
      const cy = b.top + b.height / 2;
      const r = b.width / 2;
      // A coin scrolled out of its list (under the bar above it) is clipped, not drawn.
      const top = document.elementFromPoint(cx, cy);
      const preds = disc.closest('.preds');
      if (!top || !preds?.contains(top)) continue;
      for (const { text, rect } of texts.filter((t) => t.layer === layer(disc))) {
        const dx = Math.max(rect.left - cx, 0, cx - rect.right);
        const dy = Math.max(rect.top - cy, 0, cy - rect.bottom);
        if (dx * dx + dy * dy < r * r) {
          const at = (x: number) => Math.round(x);
          found.push(
            `coin of ${at(r)}px at ${at(cx)},${at(cy)} covers "${text}" at ${at(rect.left)}-${at(rect.right)},${at(rect.top)}-${at(rect.bottom)}`,
          );
        }
      }
    }
    // A text's box runs a pixel above its capitals: an overlap of 2px or less covers no ink.
    for (const icon of document.querySelectorAll('.edit-icon')) {
      const b = icon.getBoundingClientRect();
      for (const { text, rect } of texts.filter((t) => t.layer === layer(icon))) {
        const overlap =
          Math.min(b.right, rect.right) - Math.max(b.left, rect.left) > 2 &&
          Math.min(b.bottom, rect.bottom) - Math.max(b.top, rect.top) > 2;
        if (overlap) found.push(`edit glyph covers "${text}"`);
      }
    }
    return found;
  });
}

/** The share of a drawing's pixels that stand out (3:1) from the colour behind it (navy unless given). */
async function standsOut(page: Page, selector: string, behind = '#090e75'): Promise<number> {
  const png = await page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .screenshot({ scale: 'css' });
  return page.evaluate(
    async ([b64, hex]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const back = 0.2126 * lin(rgb[0]!) + 0.7152 * lin(rgb[1]!) + 0.0722 * lin(rgb[2]!);
      let out = 0;
      for (let i = 0; i < data.length; i += 4) {
        const l = 0.2126 * lin(data[i]!) + 0.7152 * lin(data[i + 1]!) + 0.0722 * lin(data[i + 2]!);
        if ((Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05) >= 3) out++;
      }
      return out / (data.length / 4);
    },
    [png.toString('base64'), behind] as const,
  );
}

/** Signed in, on My Matches' Chennai Chargers vs Mumbai Mavericks. */
async function openMatch(page: Page) {
  await startSignedIn(page);
  await page
    .locator('.home-bottom-bar')
    .getByRole('button', { name: /My Matches/ })
    .click();
  await page
    .getByRole('button', { name: 'Open Chennai Chargers vs Mumbai Mavericks', exact: true })
    .click();
}

async function openMatchSets(page: Page) {
  await openMatch(page);
  await page.getByRole('tab', { name: 'MY SETS' }).click();
  await expect(page.getByRole('button', { name: 'Edit S1', exact: true })).toBeVisible();
}

test('Set cards: the coins cover no text and EDIT stands out from the card', async ({ page }) => {
  await openMatchSets(page);
  await expect(page.locator('.complie-card .preds').filter({ visible: true })).not.toHaveCount(0);
  expect(await coveredTexts(page)).toEqual([]);
  // The glyph's strokes: a good share of its box, as for the VIEW glyph beside it.
  expect(await standsOut(page, '.complie-card .edit-icon')).toBeGreaterThan(0.1);
});

test('the Set preview: the row coins cover no text and its edit glyph stands out', async ({
  page,
}) => {
  await openMatchSets(page);
  await page.getByRole('button', { name: 'View S1', exact: true }).click();
  await expect(page.getByText('Previewing S1 of demoplayer')).toBeVisible();
  await expect(page.locator('.preds').filter({ visible: true }).first()).toBeVisible();
  expect(await coveredTexts(page)).toEqual([]);
  expect(await standsOut(page, '.preview-page__edit .edit-icon')).toBeGreaterThan(0.1);
});

test('the Set maker: the coins left and the question badges cover no text', async ({ page }) => {
  await startSignedIn(page);
  await page
    .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
    .click();
  await page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.locator('[aria-expanded]', { hasText: 'Who will hit a six?' }).first().click();
  const [first] = matchPlayers('Kolkata Knights', 'Hyderabad Hawks');
  await page.getByRole('button', { name: `2x ${first}`, exact: true }).click();
  await page.getByRole('button', { name: '1x Kolkata Knights', exact: true }).click();
  await expect(page.getByLabel('2 coins', { exact: true })).toBeVisible();
  await expect(page.getByLabel('1 coins', { exact: true }).first()).toBeVisible();
  expect(await coveredTexts(page)).toEqual([]);
});

test('the switch dialog: the coins beside the points cover no text', async ({ page }) => {
  await openMatch(page);
  const card = page.getByRole('article').filter({ hasNotText: 'FREE' }).first();
  await card.locator('.contest-card__prize, [class*="prize"]').first().click();
  await page.getByRole('tab', { name: 'Leader-Board' }).click();
  await page
    .getByRole('table', { name: 'Your entries' })
    .getByRole('row')
    .first()
    .getByRole('button', { name: 'Switch S1' })
    .click();
  const dialog = page.getByRole('dialog', {
    name: 'Scroll down and select a Compile to switch S1',
  });
  await expect(dialog.locator('.preds').filter({ visible: true }).first()).toBeVisible();
  expect(await coveredTexts(page)).toEqual([]);
  // The VIEW glyph, drawn white for the navy cards, shows on the dialog's white card.
  expect(await standsOut(page, '.switch-choice__view img', '#ffffff')).toBeGreaterThan(0.1);
});
