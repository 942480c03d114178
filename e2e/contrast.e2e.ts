/*
 * Runs the pixel contrast check against two pages built in the test and then against the signed-in
 * app. The built pages hold texts whose colour equals their background, so the check must name
 * them; the app's pages must give an empty list. Between these, one test confirms that measuring a
 * text leaves its inline style and its container's scroll position as they were.
 */
import { checkAccessibility } from './contrast.ts';
import { expect, startSignedIn, test } from './fixtures.ts';

/**
 * The pixel check behind the accessibility step: texts axe cannot decide are
 * measured on screen, so a text drawn in its background's colour fails even
 * where axe only reports it as undecided.
 */

const navy = '#090e75';

/** A phone page with one header and one band (a shadow root draws the band, as Ionic's content does). */
function fixture(headerText: string, bandText: string): string {
  // The heading is white on its white header. The band's text is navy on a navy layer that lives
  // in the shadow root, while the text itself is slotted in from outside.
  return `<!doctype html><html lang="en"><head><title>Fixture</title></head><body style="margin:0;font:16px sans-serif">
<main>
<header style="background:#fff;padding:12px"><h1 style="color:#fff;margin:0;font-size:16px">${headerText}</h1></header>
<div id="host"></div>
<p style="color:#222;padding:8px;margin:0">A readable line on the page itself.</p>
</main>
<script>
  const root = document.getElementById('host').attachShadow({ mode: 'open' });
  root.innerHTML = '<div style="position:relative;height:80px">' +
    '<div style="position:absolute;inset:0;background:${navy}"></div>' +
    '<div style="position:relative;padding:20px"><slot></slot></div></div>';
  document.getElementById('host').innerHTML =
    '<span style="color:${navy}">${bandText}</span> <span style="color:#fff">Readable on the band</span>';
</script></body></html>`;
}

test.describe('the pixel contrast check', () => {
  test('fails white text on a white header and navy text on a navy band that axe leaves undecided', async ({
    page,
  }) => {
    await page.setContent(fixture('Who will win the toss?', 'Minimum ₹ 100'));
    const { violations, contrast } = await checkAccessibility(page);
    expect(violations).toEqual([]);
    expect(contrast).toHaveLength(2);
    // Equal colours give equal luminance, so the ratio is (L + 0.05) / (L + 0.05) = 1.00, below
    // the 4.5 that 16px text needs.
    expect(contrast[0]).toContain(
      '"Who will win the toss?": 1.00:1 < 4.5:1 (text #ffffff on #ffffff)',
    );
    expect(contrast[1]).toContain('"Minimum ₹ 100": 1.00:1 < 4.5:1 (text #090e75 on #090e75)');
  });

  test('restores the texts it hid and the scroll it moved', async ({ page }) => {
    await page.setContent(
      `<!doctype html><html lang="en"><head><title>F</title></head><body style="margin:0">
<main><div id="s" style="height:200px;overflow:auto"><div style="height:900px"></div>
<p style="color:#fff;background:#fff" id="t">Hidden low</p></div></main></body></html>`,
    );
    const inline = () => page.locator('#t').evaluate((e) => (e as HTMLElement).style.cssText);
    // Read before the check, because hiding the text writes inline properties that must be gone
    // again afterwards.
    const style = await inline();
    const { contrast } = await checkAccessibility(page);
    expect(contrast).toEqual([expect.stringContaining('"Hidden low"')]);
    await expect(page.locator('#t')).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await inline()).toBe(style);
    // The text lies below 900px of filler in a 200px box, so its screenshot needs a scroll; 0
    // shows that the scroll was undone.
    expect(await page.locator('#s').evaluate((e) => e.scrollTop)).toBe(0);
  });

  test('passes the readable pages of the app', async ({ page }) => {
    await startSignedIn(page);
    expect((await checkAccessibility(page)).contrast).toEqual([]);
    await page
      .getByRole('button', { name: /^Wallet balance/ })
      .last()
      .click();
    await expect(page.getByTestId('wallet-total')).toBeVisible();
    expect((await checkAccessibility(page)).contrast).toEqual([]);
  });
});
