// `npm run bench -- <blank-shell-folder> [--quick] [--runs N] [--write docs/performance.md]`
// builds the blank Ionic shell and the app and prints their figures side by side:
// each figure is the median of alternating runs in this one session, since
// absolute times on shared machines change from run to run.
// `npm run bench -- --smoke <app build>` measures the app's first load only
// (needs nothing outside the repo; part of `npm test`).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { lazyChunks } from './chunks.ts';
import { appSignInShown, chromiumArgs, chromiumPath, kib, measureFirstLoad } from './firstLoad.ts';
import {
  homeWithMatches,
  idleHeap,
  idleHome,
  otpToFirstCard,
  runLighthouse,
  scrollHome,
  StandIn,
  type LighthouseFigures,
} from './measures.ts';
import {
  idleAfterTap,
  listCase,
  walkHeap,
  walkPages,
  type ListFigures,
  type ListTarget,
  type WalkFigures,
} from './pages.ts';
import { serveStatic, type StaticSite } from './staticServer.ts';

/**
 * This one list gives both the Case type and the runtime check of --only. Its order shows up only
 * in the error text; the order the cases run in is that of the blocks in full().
 */
const cases = [
  'load',
  'lighthouse',
  'otp',
  'idle',
  'scroll',
  'contests',
  'lists',
  'walk',
  'heap',
] as const;
type Case = (typeof cases)[number];

interface Options {
  /** Only these cases (`--only lists,walk`); all when unset. */
  only?: Case[];
  /**
   * Set whenever smokeDist is not: parseArgs refuses a full run without a shell folder, while a
   * smoke run needs none.
   */
  shellDir?: string;
  smokeDist?: string;
  quick: boolean;
  runs: number;
  /**
   * First of a block of ports: full() uses portBase to portBase + 5, so 4600 takes 4600 to 4605.
   * Two benches at once need bases at least 6 apart.
   */
  portBase: number;
  write?: string;
}

/**
 * Reads the flags in any order; anything without leading dashes is collected in rest, whose first
 * entry becomes the shell folder. Values are separate words, so "--runs=5" is refused as an
 * unknown option.
 */
function parseArgs(argv: string[]): Options {
  const opts: Options = { quick: false, runs: 3, portBase: 4600 };
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i] ?? '';
    // Moves the loop's own index on, so the value is not read again as an option. Call it once per
    // option; with nothing left in argv it throws and names the option.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--quick') opts.quick = true;
    else if (a === '--smoke') opts.smokeDist = value();
    else if (a === '--runs') opts.runs = Number(value());
    else if (a === '--port-base') opts.portBase = Number(value());
    else if (a === '--write') opts.write = value();
    else if (a === '--only') {
      opts.only = value().split(',') as Case[];
      // The cast above checks nothing, so a misspelt case is caught here; otherwise it would match
      // no block in full() and the run would end with rows missing.
      const unknown = opts.only.filter((c) => !(cases as readonly string[]).includes(c));
      if (unknown.length)
        throw new Error(`unknown case ${unknown.join(', ')}; cases: ${cases.join(', ')}`);
    } else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else rest.push(a);
  }
  // Decided after the loop so that an explicit --runs wins wherever it stands: "--quick --runs 5"
  // and "--runs 5 --quick" both give 5, and --quick alone gives 1.
  if (opts.quick && !argv.includes('--runs')) opts.runs = 1;
  if (!opts.smokeDist) {
    opts.shellDir = rest[0];
    if (!opts.shellDir) {
      throw new Error(
        'usage: npm run bench -- <blank-shell-folder> [--quick] [--runs N] [--only CASES] [--write FILE]\n' +
          '       npm run bench -- --smoke <app build folder>',
      );
    }
  }
  // Text that is no number has become NaN by now and fails the integer test, as do 0 and 2.5.
  // Later code counts on at least one run, for its medians among others.
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs must be 1 or more');
  return opts;
}

const repo = resolve(import.meta.dirname, '../..');
/**
 * Progress goes to stderr so that stdout carries the finished table alone and can be piped or
 * saved.
 */
const log = (text: string) => process.stderr.write(`bench: ${text}\n`);

/**
 * Blocks until the command ends, hides its stdout and passes its stderr through. The caller's env
 * is spread last and wins over the inherited one.
 */
function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the command could not start or was ended by a signal, so comparing
  // with 0 turns those into errors as well.
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * A copy of the shell in the temp folder, its packages installed once per
 * lock file (later runs reuse them), then built.
 */
function buildShell(shellDir: string): string {
  const source = resolve(shellDir);
  const lock = readFileSync(join(source, 'package-lock.json'));
  // The folder name depends on the lock file's bytes alone: the same lock finds its installed
  // packages again, and a changed lock gets a fresh folder, so packages of two locks never mix.
  const hash = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const work = join(tmpdir(), `bench-blank-shell-${hash}`);
  mkdirSync(work, { recursive: true });
  // Sources are copied over on every run, so edits to the shell count even when the packages are
  // reused. The filter leaves out node_modules and dist folders, which keeps the source's own
  // packages from landing on those installed in the work folder.
  cpSync(source, work, {
    recursive: true,
    force: true,
    filter: (src) => !/[\\/](node_modules|dist[^\\/]*)$/.test(src),
  });
  // npm writes this hidden lock file inside node_modules once it has installed the packages.
  // Testing for it rather than for the folder means an install that broke off is done again on the
  // next run.
  if (!existsSync(join(work, 'node_modules', '.package-lock.json'))) {
    log('installing the shell’s packages (once per lock file)');
    run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel=error'], work);
  }
  // The old output goes first, so the folder returned holds files of this build only.
  rmSync(join(work, 'dist'), { recursive: true, force: true });
  run('npx', ['vite', 'build', '--logLevel', 'error'], work);
  return join(work, 'dist');
}

/** Both app builds the figures compare: the production flavour, and the local one with the in-memory cloud. */
function buildApp(outRoot: string, apiBase: string) {
  const common = { VITE_GEOCODER: 'fake', VITE_FAKE_GEOCODER_PLACE: 'India|Karnataka' };
  const production = join(outRoot, 'app-production');
  // Vite does not empty an output folder outside the project root unless told to, and these lie in
  // the temp folder; hence --emptyOutDir.
  const vite = (mode: string) => [
    'vite',
    'build',
    '--mode',
    mode,
    '--logLevel',
    'error',
    '--emptyOutDir',
  ];
  run('npx', [...vite('production'), '--manifest'], repo, {
    ...common,
    BUILD_OUT_DIR: production,
  });
  const local = join(outRoot, 'app-local');
  run('npx', vite('dev'), repo, {
    ...common,
    VITE_CLOUD: 'memory',
    VITE_API_BASE_URL: `${apiBase}/`,
    VITE_ALLOW_LOOPBACK_ORIGIN: 'true',
    // The bench opens pages by name through the test builds' hooks.
    VITE_E2E_HOOKS: 'true',
    BUILD_OUT_DIR: local,
  });
  return { production, local };
}

/**
 * True only for a success status. A refused connection gives false instead of rejecting, so a free
 * port reads as "nobody there".
 */
const answers = (url: string) =>
  fetch(url).then(
    (r) => r.ok,
    () => false,
  );

/** Ends the stand-in with the processes npx and tsx start under it (its own group). */
function stopStandIn(child: ChildProcess) {
  // No pid means the process never started, and an exit code means it has already ended; in both
  // cases there is nothing to signal.
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // A negative pid signals the whole process group. This works because startStandIn spawns with
    // detached, which makes the child the leader of its own group; without that, the server under
    // npx could outlive the bench and hold the port.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Reached when the group cannot be signalled, for example because it is already gone; then
    // only the direct child is tried.
    child.kill();
  }
}

async function startStandIn(port: number): Promise<{ api: StandIn; child: ChildProcess }> {
  const base = `http://127.0.0.1:${port}`;
  // A stand-in left on the port would answer in place of this tree's.
  if (await answers(`${base}/__control/health`)) {
    throw new Error(`port ${port} already has a stand-in server: pick another --port-base`);
  }
  // Passing the port by environment matches what the local build was compiled to call. The caller
  // owns the returned child and has to end it with stopStandIn.
  const child = spawn('npx', ['tsx', 'fake-api/main.ts'], {
    cwd: repo,
    env: { ...process.env, FAKE_API_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Up to 300 tries with 100 ms between them, so about 30 seconds of waiting plus the time of the
  // requests. A child that exits early ends the wait at once.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${base}/__control/health`)).ok) return { api: new StandIn(base), child };
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  stopStandIn(child);
  throw new Error('the stand-in server did not start');
}

/**
 * Works on a copy, so the caller's array keeps its order. NaN and infinite values are dropped
 * first: [3, 1, NaN, 10, 2] sorts to [1, 2, 3, 10] and gives (2 + 3) / 2 = 2.5. With nothing left
 * the result is NaN, which the formatters print as a dash.
 */
const median = (values: number[]) => {
  const s = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? Number.NaN) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

/**
 * One line of the report, with its cells already formatted as text. Targets are printed for the
 * reader; no code compares them with the figures. A missing shell or ratio becomes a dash in
 * table().
 */
interface Row {
  figure: string;
  shell?: string;
  app: string;
  ratio?: string;
  target: string;
}

const f0 = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '–');
const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '–');
const f2 = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : '–');
/**
 * Adds the plus sign that toFixed leaves out, so growth and shrinkage read apart: 0.126 gives
 * "+0.13" and -0.5 gives "-0.50". NaN fails the comparison and stays a plain dash.
 */
const signed = (mb: number) => `${mb >= 0 ? '+' : ''}${f2(mb)}`;
const sec = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : '–');
/**
 * A zero shell figure makes the quotient infinite or NaN, and f2 turns either into a dash. This
 * happens for blocking time when the shell has none.
 */
const ratio = (app: number, shell: number) => f2(app / shell);

function table(rows: Row[]): string {
  const lines = [
    '| figure | blank shell | app | ratio | target |',
    '|---|---|---|---|---|',
    ...rows.map(
      (r) => `| ${r.figure} | ${r.shell ?? '–'} | ${r.app} | ${r.ratio ?? '–'} | ${r.target} |`,
    ),
  ];
  return lines.join('\n');
}

/**
 * The two sites show different first screens, so each has its own sign of being ready: the shell
 * its "Matches" heading, the app its sign-in. The byte count depends on this wait.
 */
async function firstLoadOf(browser: Browser, site: StaticSite, shell: boolean) {
  const ready = shell
    ? (page: import('@playwright/test').Page) =>
        page.getByRole('heading', { name: 'Matches' }).waitFor({ state: 'visible' })
    : appSignInShown;
  return measureFirstLoad(browser, site.url, ready);
}

async function firstLoadKib(browser: Browser, site: StaticSite, shell: boolean) {
  return kib((await firstLoadOf(browser, site, shell)).totalBytes);
}

/**
 * Loads a finished build once and prints one row. It fails when the load breaks or fetches
 * nothing; being over the printed target does not fail it.
 */
async function smoke(dist: string) {
  // By convention port 0 asks the system for any free port, so the page is opened through site.url
  // rather than a fixed address.
  const site = await serveStatic(dist, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const app = await firstLoadKib(browser, site, false);
    // Written as a negated comparison so that NaN fails too, not just zero.
    if (!(app > 0)) throw new Error('the first load fetched no JavaScript or CSS');
    console.log(
      table([
        {
          figure: 'first-load JS+CSS gzip, as the browser loads it',
          app: `${f1(app)} KiB`,
          target: '≤ 1.20 × shell (225 KiB)',
        },
      ]),
    );
  } finally {
    await browser.close();
    await site.close();
  }
}

interface ListSide {
  label: string;
  switches: Record<string, unknown>;
}

interface LongList {
  name: string;
  target: ListTarget;
  big: ListSide;
  small: ListSide;
  /** Why the case does not run yet. */
  skip?: string;
}

/** The match whose contests the stand-in seeds with leaderboards. */
const boardMatch = 'Punjab Panthers vs Rajasthan Rangers';

/**
 * Called once, while longLists is being built. The text it returns becomes the skip reason in the
 * log and the report; undefined lets the case run.
 */
function leaderboardMissing(): string | undefined {
  return existsSync(join(repo, 'fake-api/routes/leaderboard.ts'))
    ? undefined
    : 'the leaderboard page and its stand-in boards are not in this tree yet';
}

/**
 * Each entry describes one screen measured twice, with much data and with little. Since only the
 * data differs, the ratio shows how the cost grows with the list's length.
 */
const longLists: LongList[] = [
  {
    name: 'leaderboard',
    // A contest of the seeded board's match, then its leaderboard tab (the timed tap).
    target: {
      before: async (page) => {
        await page
          .getByRole('button', { name: `Join contests: ${boardMatch}`, exact: true })
          .click();
        await page.locator('article.contest-card__frame').first().click();
        await page.getByRole('tab', { name: 'Leader-Board' }).waitFor({ state: 'visible' });
      },
      open: { tap: 'Leader-Board' },
      row: '.lb-table__slot',
    },
    // The stand-in adds this many other entries to every seeded board.
    big: { label: '10,000 rows', switches: { 'leaderboard.rows': 10_000 } },
    small: { label: '100 rows', switches: { 'leaderboard.rows': 100 } },
    skip: leaderboardMissing(),
  },
  {
    name: 'past results (CRICKET)',
    target: { open: { page: 'ResultPage' }, row: '.paginated-view__row' },
    big: { label: '1,000 results', switches: { 'results.cricketCount': 1000 } },
    small: { label: '45 results', switches: {} },
  },
  {
    name: 'transaction history',
    target: { open: { page: 'TransactionScreen' }, row: '.paginated-view__row' },
    big: { label: '10,000 transactions', switches: { 'payouts.manyTransactions': true } },
    small: { label: '250 transactions', switches: {} },
  },
];

/** A long list's figures against the short one's; the long one is to stay within 1.5 times. */
function listRows(list: LongList, big: ListFigures[], small: ListFigures[]): Row[] {
  type Figure = keyof ListFigures | 'scrollScriptMsPerKpx' | 'longTasksPerKpx';
  // A short list stops scrolling at its end: script time and long tasks are
  // compared per distance moved.
  const of = (x: ListFigures, k: Figure) => {
    // For example, 300 ms over 12,000 px and 60 ms over 2,400 px are both 25 ms per 1,000 px, a
    // ratio of 1.00, though the raw times differ fivefold. A run that did not scroll divides by
    // zero, and median() drops the result.
    if (k === 'scrollScriptMsPerKpx') return (x.scrollScriptMs / x.scrolledPx) * 1000;
    if (k === 'longTasksPerKpx') return (x.longTasks / x.scrolledPx) * 1000;
    return x[k];
  };
  // Each run is scaled by its own distance before the median is taken, so a run that scrolled less
  // is not divided by another run's pixels.
  const m = (l: ListFigures[], k: Figure) => median(l.map((x) => of(x, k)));
  // The ratio is given only when the short list's median is above zero. With no long tasks on the
  // short list there is nothing to divide by, and the cell is a dash.
  const pair = (figure: string, k: Figure, unit: string, fmt = f0): Row => {
    const [b, s] = [m(big, k), m(small, k)];
    return {
      figure: `${list.name}, ${list.big.label} (${list.small.label}), 4× slow-down: ${figure}`,
      app: `${fmt(b)}${unit} (${fmt(s)}${unit})`,
      ratio: s > 0 ? ratio(b, s) : '–',
      target: '≤ 1.5',
    };
  };
  // Where a row spreads pair() and then names app, figure or target again, the later value wins,
  // so these must stay after the spread. The ratio still comes from pair().
  return [
    {
      ...pair('time to first rows', 'firstRowsMs', ' ms'),
      // The leaderboard is the longest list a player opens: its first rows are held closer.
      ...(list.name === 'leaderboard' ? { target: '≤ 1.3' } : {}),
    },
    pair('script time while scrolling, per 1,000 px scrolled', 'scrollScriptMsPerKpx', ' ms', f1),
    {
      ...pair(
        'long tasks over 50 ms while scrolling (longest), per 1,000 px scrolled',
        'longTasksPerKpx',
        '',
      ),
      app: `${f0(m(big, 'longTasks'))}, ${f0(m(big, 'longestMs'))} ms: ${f2(m(big, 'longTasksPerKpx'))} (${f0(m(small, 'longTasks'))}, ${f0(m(small, 'longestMs'))} ms: ${f2(m(small, 'longTasksPerKpx'))})`,
    },
    {
      ...pair('rows mounted at most', 'rowsMounted', ''),
      figure: `${list.name}, ${list.big.label} (${list.small.label}), 4× slow-down: rows mounted at most (scrolled px)`,
      app: `${f0(m(big, 'rowsMounted'))} (${f0(m(small, 'rowsMounted'))}); ${f0(m(big, 'scrolledPx'))} px (${f0(m(small, 'scrolledPx'))} px)`,
    },
  ];
}

async function full(opts: Options & { shellDir: string }) {
  const { runs, quick, portBase } = opts;
  const apiPort = portBase + 3;
  // The process id keeps the app builds of two benches apart; the folder is removed at the end.
  const out = join(tmpdir(), `bench-builds-${process.pid}`);
  log('building the blank shell');
  const shellDist = buildShell(opts.shellDir);
  log('building the app (production, and local with the in-memory cloud)');
  const app = buildApp(out, `http://127.0.0.1:${apiPort}`);

  const shellSite = await serveStatic(shellDist, portBase);
  const prodSite = await serveStatic(app.production, portBase + 1);
  const localSite = await serveStatic(app.local, portBase + 2);
  const { api, child } = await startStandIn(apiPort);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const rows: Row[] = [];
  const want = (name: Case) => !opts.only || opts.only.includes(name);
  const idleSeconds = quick ? 3 : 10;
  try {
    if (want('load')) {
      log(`first load, ${runs} alternating runs`);
      const load = { shell: [] as number[], prod: [] as number[], local: [] as number[] };
      const prodFiles = new Set<string>();
      for (let i = 0; i < runs; i++) {
        // Shell, production and local take turns within each pass, so a machine that slows down
        // midway burdens all three instead of just the last one measured.
        load.shell.push(await firstLoadKib(browser, shellSite, true));
        const prod = await firstLoadOf(browser, prodSite, false);
        // Gathers the files of every production first load as paths without the leading slash
        // ("/assets/a.js" becomes "assets/a.js"), to be handed to lazyChunks with the build
        // folder.
        for (const f of prod.files) prodFiles.add(new URL(f.url).pathname.slice(1));
        load.prod.push(kib(prod.totalBytes));
        load.local.push(await firstLoadKib(browser, localSite, false));
      }
      const shellLoad = median(load.shell);
      for (const [name, values] of [
        ['production build', load.prod],
        ['local build, in-memory cloud', load.local],
      ] as const) {
        rows.push({
          figure: `first-load JS+CSS gzip, ${name}, as the browser loads it`,
          shell: `${f1(shellLoad)} KiB`,
          app: `${f1(median(values))} KiB`,
          ratio: ratio(median(values), shellLoad),
          target: '≤ 1.20',
        });
      }

      for (const g of lazyChunks(app.production, prodFiles)) {
        rows.push({
          figure: `lazy chunks of ${g.subsystem === 'shared' || g.subsystem === 'libraries' ? g.subsystem : `src/${g.subsystem}`}, production build: JS+CSS gzip (chunks; largest)`,
          app: `${f1(kib(g.gzipBytes))} KiB (${g.chunks}; ${f1(kib(g.largestBytes))} KiB ${g.largest.replace(/^src\//, '')})`,
          target: 'off the first load',
        });
      }
    }

    if (want('lighthouse')) {
      log(`Lighthouse mobile, ${runs} alternating runs, over HTTP/1.1 and HTTP/2`);
      // These two servers are needed by this case alone, so they start here and close in the inner
      // finally. They serve the same two builds as the HTTP/1.1 sites; only the protocol differs.
      const shellH2 = await serveStatic(shellDist, portBase + 4, 'h2');
      const prodH2 = await serveStatic(app.production, portBase + 5, 'h2');
      const lh = {
        shell: [] as LighthouseFigures[],
        prod: [] as LighthouseFigures[],
        local: [] as LighthouseFigures[],
        shellH2: [] as LighthouseFigures[],
        prodH2: [] as LighthouseFigures[],
      };
      try {
        for (let i = 0; i < runs; i++) {
          lh.shell.push(await runLighthouse(shellSite.url));
          lh.prod.push(await runLighthouse(prodSite.url));
          lh.local.push(await runLighthouse(localSite.url));
          lh.shellH2.push(await runLighthouse(shellH2.url));
          lh.prodH2.push(await runLighthouse(prodH2.url));
        }
      } finally {
        await shellH2.close();
        await prodH2.close();
      }
      // The request paths are a list, not a number, so the type keeps them away from median().
      const pick = (
        list: LighthouseFigures[],
        k: Exclude<keyof LighthouseFigures, 'requestPathsBeforeLcp'>,
      ) => median(list.map((x) => x[k]));
      const last = lh.prod.at(-1);
      if (last)
        log(`requests before LCP (production, HTTP/1.1): ${last.requestPathsBeforeLcp.join(' ')}`);
      // Each app list is paired with the shell measured over the same protocol, so the ratio does
      // not mix the gain of HTTP/2 into the app's figure.
      for (const [name, list, shell, lcpTarget] of [
        ['production build, HTTP/1.1', lh.prod, lh.shell, '≤ 1.15'],
        ['production build, HTTP/2', lh.prodH2, lh.shellH2, '≤ 1.05'],
        ['local build, in-memory cloud, HTTP/1.1', lh.local, lh.shell, '≤ 1.15'],
      ] as const) {
        const s = { score: pick(shell, 'score'), lcp: pick(shell, 'lcpMs') };
        const a = { score: pick(list, 'score'), lcp: pick(list, 'lcpMs') };
        const tbt = { shell: pick(shell, 'tbtMs'), app: pick(list, 'tbtMs') };
        const requests = {
          shell: pick(shell, 'requestsBeforeLcp'),
          app: pick(list, 'requestsBeforeLcp'),
        };
        rows.push(
          {
            figure: `Lighthouse mobile, ${name}: performance score`,
            shell: f0(s.score),
            app: f0(a.score),
            ratio: ratio(a.score, s.score),
            target: '≥ 0.95',
          },
          {
            figure: `Lighthouse mobile, ${name}: LCP`,
            shell: sec(s.lcp),
            app: sec(a.lcp),
            ratio: ratio(a.lcp, s.lcp),
            target: lcpTarget,
          },
          {
            figure: `Lighthouse mobile, ${name}: TBT`,
            shell: `${f0(tbt.shell)} ms`,
            app: `${f0(tbt.app)} ms`,
            ratio: ratio(tbt.app, tbt.shell),
            target: '–',
          },
          {
            figure: `Lighthouse mobile, ${name}: requests before LCP`,
            shell: f0(requests.shell),
            app: f0(requests.app),
            target: '≤ 15',
          },
        );
      }
    }

    if (want('otp')) {
      log('OTP Continue to the first match card');
      const otp: number[] = [];
      for (let i = 0; i < runs; i++) otp.push(await otpToFirstCard(browser, localSite.url, api));
      rows.push({
        figure: 'from the OTP’s Continue to the first match card (local build)',
        app: `${f0(median(otp))} ms`,
        target: '–',
      });
    }

    if (want('idle')) {
      // The same measurement with few and with many cards shows whether idle work grows with the
      // number of cards.
      for (const count of [30, 200]) {
        log(`idle home page, ${count} cards, 4× slow-down`);
        const idle = [];
        for (let i = 0; i < runs; i++) {
          idle.push(await idleHome(browser, localSite.url, api, count, 4, idleSeconds));
        }
        rows.push({
          figure: `idle home page, ${count} ticking cards, 4× slow-down: script / all main-thread work per second`,
          app: `${f1(median(idle.map((x) => x.scriptMsPerS)))} / ${f1(median(idle.map((x) => x.taskMsPerS)))} ms`,
          target: '≤ 50 ms',
        });
      }
    }

    if (want('scroll')) {
      for (const rate of [1, 4]) {
        log(`scrolling 200 cards at ${rate}×`);
        const scroll = [];
        for (let i = 0; i < runs; i++) {
          scroll.push(await scrollHome(browser, localSite.url, api, 200, rate));
        }
        rows.push({
          figure: `scrolling 200 cards (60 steps of 400 px), ${rate}×: long tasks, longest`,
          app: `${f0(median(scroll.map((x) => x.longTasks)))}, ${f0(median(scroll.map((x) => x.longestMs)))} ms`,
          target: rate === 1 ? 'none over 50 ms' : 'none over 100 ms',
        });
      }
    }

    if (want('contests')) {
      log('idle contest list, 200 contest cards, 4× slow-down');
      const contestIdle = [];
      for (let i = 0; i < runs; i++) {
        // Repeated before every run, so each one starts from the same 200 contests whatever the
        // run before it did.
        await api.reset({ 'contests.manyContests': 200 });
        contestIdle.push(
          await idleAfterTap(
            browser,
            localSite.url,
            'Join contests: Kolkata Knights vs Hyderabad Hawks',
            '.contest-card',
            4,
            idleSeconds,
          ),
        );
      }
      rows.push({
        figure: `idle contest list, 200 contest cards (${f0(median(contestIdle.map((x) => x.shown)))} drawn) with the match countdown, 4× slow-down: script / all main-thread work per second`,
        app: `${f1(median(contestIdle.map((x) => x.scriptMsPerS)))} / ${f1(median(contestIdle.map((x) => x.taskMsPerS)))} ms`,
        target: '≤ 50 ms',
      });
    }

    if (want('lists')) {
      for (const list of longLists) {
        if (list.skip) {
          log(`${list.name}: skipped (${list.skip})`);
          // A skipped list still gets a row with its reason, so the report does not look complete
          // when it is not.
          rows.push({ figure: `${list.name}: skipped`, app: list.skip, target: '–' });
          continue;
        }
        log(`${list.name}: ${list.big.label} against ${list.small.label}, 4× slow-down`);
        const big: ListFigures[] = [];
        const small: ListFigures[] = [];
        for (let i = 0; i < runs; i++) {
          for (const [side, into] of [
            [list.big, big],
            [list.small, small],
          ] as const) {
            await api.reset(side.switches);
            into.push(await listCase(browser, localSite.url, list.target, 4));
          }
        }
        rows.push(...listRows(list, big, small));
      }
    }

    if (want('walk')) {
      // Keep this even: half is used as a round number, 2 of 4 or 5 of 10.
      const rounds = quick ? 4 : 10;
      const half = rounds / 2;
      log(`heap across ${rounds} rounds of the walk (${walkPages.length} pages opened and closed)`);
      await homeWithMatches(api, 30);
      const walkBrowsers = await Promise.all(
        Array.from({ length: runs }, () =>
          chromium.launch({ executablePath: chromiumPath, args: chromiumArgs }),
        ),
      );
      try {
        const walks: WalkFigures[] = await Promise.all(
          walkBrowsers.map((b) => walkHeap(b, localSite.url, rounds)),
        );
        // Rounds count from 1 and the array from 0. A walk without that round gives NaN, which
        // median() leaves out.
        const at = (r: number) => median(walks.map((w) => w.roundsMb[r - 1] ?? Number.NaN));
        // The first rounds pay for code compiled and caches filled; a page that
        // leaves something behind keeps the heap growing in the later ones.
        const growth = median(
          walks.map((w) => (w.roundsMb[rounds - 1] ?? 0) - (w.roundsMb[half - 1] ?? 0)),
        );
        const objects = median(walks.map((w) => w.lastObjectsMb - w.halfObjectsMb));
        rows.push({
          figure: `JS heap after round 1 / ${half} / ${rounds} of a walk from the home page (each round: ${walkPages.join(', ')}, each opened by name and closed), growth over the last ${half} rounds`,
          app: `${f2(at(1))} / ${f2(at(half))} / ${f2(at(rounds))} MB (${signed(growth)} MB; objects without compiled code ${signed(objects)} MB)`,
          target: 'within 0.05 MB',
        });
      } finally {
        await Promise.all(walkBrowsers.map((b) => b.close()));
      }
    }

    if (want('heap')) {
      // Each run has to sit out the full idle time, so the runs share it in separate browsers:
      // three runs wait about 180 seconds together, not 540.
      const [early, late] = quick ? [10, 40] : [10, 180];
      log(`heap at ${early} s and ${late} s idle (${runs} runs side by side)`);
      await homeWithMatches(api, 30);
      const browsers = await Promise.all(
        Array.from({ length: runs }, () =>
          chromium.launch({ executablePath: chromiumPath, args: chromiumArgs }),
        ),
      );
      try {
        const heaps = await Promise.all(
          browsers.map((b) => idleHeap(b, localSite.url, early, late)),
        );
        const e = median(heaps.map((h) => h.earlyMb));
        const l = median(heaps.map((h) => h.lateMb));
        // Growth is taken within each run and then the median, so it need not equal the difference
        // of the two medians printed beside it. Runs of 10 to 12, 11 to 11.5 and 13 to 13.2 MB
        // give medians 11 and 12, but a growth of 0.5.
        const growth = median(heaps.map((h) => h.lateMb - h.earlyMb));
        const objects = median(heaps.map((h) => h.lateObjectsMb - h.earlyObjectsMb));
        rows.push({
          figure: `JS heap on the idle home page (30 cards) after ${early} s / ${late} s`,
          app: `${f2(e)} / ${f2(l)} MB (${signed(growth)} MB; objects without compiled code ${signed(objects)} MB)`,
          target: 'within 0.05 MB',
        });
      } finally {
        await Promise.all(browsers.map((b) => b.close()));
      }
    }
  } finally {
    // Runs after a failed case too. The browser goes first, so no page is still calling the
    // servers as they stop, and the builds are deleted only once nothing serves them.
    await browser.close();
    stopStandIn(child);
    await Promise.all([shellSite.close(), prodSite.close(), localSite.close()]);
    rmSync(out, { recursive: true, force: true });
  }
  return rows;
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (opts.smokeDist) {
    await smoke(opts.smokeDist);
    return;
  }
  // Taken before the builds, so the time in the written block is when the bench began.
  const started = new Date();
  // The empty string only satisfies the type: parseArgs has already thrown if a full run lacks its
  // shell folder.
  const rows = await full({ ...opts, shellDir: opts.shellDir ?? '' });
  const result = table(rows);
  console.log(result);
  if (opts.write) {
    const command = `npm run bench -- ${process.argv.slice(2).join(' ')}`;
    const block = [
      '<!-- bench:start -->',
      `Made by \`${command}\` on ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC ` +
        `(median of ${opts.runs} alternating run${opts.runs > 1 ? 's' : ''}${opts.quick ? ', quick' : ''}).`,
      '',
      result,
      '<!-- bench:end -->',
    ].join('\n');
    const file = resolve(opts.write);
    const old = existsSync(file) ? readFileSync(file, 'utf8') : '';
    // Greedy, so it spans from the first start marker to the last end marker; text kept between
    // two such blocks would be replaced as well.
    const marked = /<!-- bench:start -->[\s\S]*<!-- bench:end -->/;
    // Text outside the markers is kept. A file without markers gets the block at its end after a
    // line break, and a missing file is created with the block alone.
    writeFileSync(
      file,
      marked.test(old) ? old.replace(marked, block) : `${old}${old ? '\n' : ''}${block}\n`,
    );
    log(`figures written to ${opts.write}`);
  }
}

// Prints just the message and exits with 1, so a failed smoke run also fails the npm script that
// called it.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
