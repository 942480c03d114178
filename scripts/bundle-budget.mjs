// Prints the first-load JavaScript of a build and fails when Ionic's unused
// components slipped back into it (the tree-shaking fix stopped working) or
// when the first load outgrows its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
// The bare shell is ~140 kB; all of Ionic slipping back in adds ~180 kB.
const budgetKb = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 300);
// Components no screen uses: finding their tags means every component was bundled.
const neverUsed = ['ion-reorder-group', 'ion-datetime-button', 'ion-picker-legacy'];

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const assets = join(dir, 'assets');
const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
const byName = new Map(files.map((f) => [f, readFileSync(join(assets, f), 'utf8')]));

// First load: the entry script with the start-up chunk it loads at once (the
// entry's preload list), and whatever those import statically.
const entry = [...html.matchAll(/assets\/([\w.-]+\.js)/g)].map((m) => m[1]);
const seen = new Set();
const queue = [];
for (const name of entry) {
  queue.push(name);
  const code = byName.get(name) ?? '';
  queue.push(...[...code.matchAll(/["']assets\/([\w.-]+\.js)["']/g)].map((m) => m[1]));
}
while (queue.length) {
  const name = queue.shift();
  if (seen.has(name) || !byName.has(name)) continue;
  seen.add(name);
  const code = byName.get(name);
  queue.push(
    ...[...code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]),
  );
}

let total = 0;
for (const name of seen) total += gzipSync(byName.get(name)).length;
const kb = (total / 1024).toFixed(1);
console.log(`first-load JavaScript: ${seen.size} files, ${kb} kB gzip (budget ${budgetKb} kB)`);

const leaked = neverUsed.filter((tag) => [...byName.values()].some((c) => c.includes(`"${tag}"`)));
if (leaked.length) {
  console.error(`Ionic components bundled although unused: ${leaked.join(', ')}`);
  process.exit(1);
}
if (total / 1024 > budgetKb) {
  console.error('first-load JavaScript is over budget');
  process.exit(1);
}
