/*
 * Runs `keyboardReach` on small hand-written pages whose right answer is known. Markup is set
 * first, then click handlers and a shadow root are added in the page where needed, and only then
 * is the check made, because it marks the controls once, before the first Tab.
 */
import { expect, test } from '@playwright/test';
import { keyboardReach } from './keyboard.ts';

/** The keyboard check itself: what it counts as a control, and what it reports. */

test('the keyboard check reports the controls Tab cannot reach, and only those', async ({
  page,
}) => {
  await page.setContent(`
    <button>reached</button>
    <a href="#x">a link</a>
    <input aria-label="field">
    <div role="button" tabindex="0">tap area</div>
    <div role="button" id="no-tab">tap area without tabindex</div>
    <button tabindex="-1">taken out</button>
    <div id="clicky">plain clickable</div>
    <button disabled>disabled</button>
    <button style="display:none">hidden</button>
    <div aria-hidden="true"><button>behind</button></div>
    <div id="host"></div>
  `);
  await page.evaluate(() => {
    // A React click handler, as React keeps it on the element.
    Object.assign(document.getElementById('clicky')!, { __reactProps$t: { onClick() {} } });
    // A control whose focusable part sits in its shadow root, as Ionic's do.
    const host = document.getElementById('host')!;
    // The role makes the host itself a control, so its inner button is not counted; focus on that
    // button is followed out of the shadow root to the host's mark.
    host.setAttribute('role', 'button');
    host.attachShadow({ mode: 'open' }).innerHTML = '<button>inner</button>';
  });
  const reach = await keyboardReach(page);
  // Of eleven candidates the disabled, `display:none` and `aria-hidden` buttons drop out, which
  // leaves 8.
  expect(reach.controls).toBe(8);
  expect(reach.unreached.sort()).toEqual(
    [
      '<button> "taken out"',
      '<div role=button> "tap area without tabindex"',
      '<div> "plain clickable"',
    ].sort(),
  );
});

test('the cells of a table row that share its control are one stop; a row without one is not', async ({
  page,
}) => {
  // In the first row only the button counts: "#1" shares its row and the other cell holds it. The
  // second row has no control, so both of its cells count, and without a tabindex Tab misses them.
  await page.setContent(`
    <div role="row"><div role="cell" class="c">#1</div><div role="cell" class="c"><button>Switch S1</button></div></div>
    <div role="row"><div role="cell" class="c">#2</div><div role="cell" class="c">S2</div></div>
  `);
  await page.evaluate(() => {
    for (const cell of document.querySelectorAll('.c'))
      Object.assign(cell, { __reactProps$t: { onClick() {} } });
  });
  const reach = await keyboardReach(page);
  expect(reach.unreached.sort()).toEqual(['<div role=cell .c> "#2"', '<div role=cell .c> "S2"']);
});

for (const [behind, attribute, escaped] of [
  ['takes focus', '', ['<button> "behind the dialog"']],
  ['is inert', 'inert', []],
] as const) {
  test(`with a modal dialog on top only its controls count; the page behind it ${behind}`, async ({
    page,
  }) => {
    await page.setContent(`
      <main ${attribute}><button>behind the dialog</button></main>
      <div role="dialog" aria-modal="true"><button>OK</button><button>Cancel</button></div>
    `);
    const reach = await keyboardReach(page);
    // `aria-modal` alone does not hold the focus, so without `inert` Tab gets to the button
    // behind. The number of presses depends on how the browser wraps round, hence any number.
    expect(reach).toEqual({ controls: 2, presses: expect.any(Number), unreached: [], escaped });
  });
}
