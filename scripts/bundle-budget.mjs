// The first load as the browser really fetches it: the production build is
// served as a web host would and opened in Chromium with a granted position;
// every JavaScript and CSS file fetched until the sign-in page shows counts by
// its gzip size (awaited dynamic imports and the CSS of lazy chunks included).
// Fails above the budget, or when Ionic's unused components slipped back into
// the build (the tree-shaking fix stopped working).
// Run with tsx (it shares the bench's measurement): `tsx scripts/bundle-budget.mjs dist`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  appSignInShown,
  chromiumArgs,
  chromiumPath,
  kib,
  measureFirstLoad,
} from './bench/firstLoad.ts';
import { serveStatic } from './bench/staticServer.ts';

const dir = process.argv[2] ?? 'dist';
// 1.20 × the blank Ionic shell's first load (188 KiB), measured the same way.
const budgetKib = 225;
const limitKib = Number(process.env.FIRST_LOAD_BUDGET_KIB ?? budgetKib);
// Components no screen uses: finding their tags means every component was bundled.
const neverUsed = ['ion-reorder-group', 'ion-datetime-button', 'ion-picker-legacy'];

const assets = join(dir, 'assets');
const code = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(join(assets, f), 'utf8'));
const leaked = neverUsed.filter((tag) => code.some((c) => c.includes(`"${tag}"`)));
if (leaked.length) {
  console.error(`Ionic components bundled although unused: ${leaked.join(', ')}`);
  process.exit(1);
}

const site = await serveStatic(dir, Number(process.env.BUNDLE_CHECK_PORT ?? 0));
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
let load;
try {
  load = await measureFirstLoad(browser, site.url, appSignInShown);
} finally {
  await browser.close();
  await site.close();
}

const fmt = (bytes) => kib(bytes).toFixed(1);
if (process.argv.includes('--list')) {
  for (const f of [...load.files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(`  ${fmt(f.gzipBytes).padStart(7)} KiB  ${f.kind}  ${new URL(f.url).pathname}`);
  }
}
const total = kib(load.totalBytes);
console.log(
  `first-load JS+CSS as the browser loads it: ${load.files.length} files, ${total.toFixed(1)} KiB gzip ` +
    `(JS ${fmt(load.jsBytes)}, CSS ${fmt(load.cssBytes)}); budget ${budgetKib} KiB`,
);
if (total > limitKib) {
  console.error(`first load is over ${limitKib === budgetKib ? 'budget' : `${limitKib} KiB`}`);
  process.exit(1);
}
if (total > budgetKib) {
  console.warn(
    `over the budget of ${budgetKib} KiB by ${(total - budgetKib).toFixed(1)} KiB; passes only ` +
      `under the limit of ${limitKib} KiB that FIRST_LOAD_BUDGET_KIB sets`,
  );
}
