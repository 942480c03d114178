// `npx tsx scripts/bench/setsPdf.ts [--no-build]` prints how the Sets PDF
// preview copes with a long document: a 300-page PDF against a 2-page one,
// the time from the reply's last byte to the first page drawn, the scripting
// time and long tasks while the preview is scrolled top to bottom in fixed
// steps, and how many pages are drawn at once. Not part of `npm test`.
// Ports: E2E_API_PORT and E2E_APP_PORT (default 4690, 4691).
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createFakeApi } from '../../fake-api/server.ts';
import { chromiumArgs, chromiumPath, grantedPosition } from './firstLoad.ts';
import { serveStatic } from './staticServer.ts';

const apiPort = Number(process.env.E2E_API_PORT ?? 4690);
const appPort = Number(process.env.E2E_APP_PORT ?? 4691);
/**
 * Vite writes VITE_API_BASE_URL into the built app, so a build made for one API port keeps calling
 * that port. After changing E2E_API_PORT, run without --no-build.
 */
const apiBase = `http://127.0.0.1:${apiPort}`;
const outDir = join(tmpdir(), 'vantoro-pdf-figure');
const step = 600;

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'dev', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: `${apiBase}/`,
      VITE_CLOUD: 'memory',
      VITE_GEOCODER: 'fake',
      VITE_FAKE_GEOCODER_PLACE: 'India|Karnataka',
      VITE_DISABLE_ANIMATIONS: 'true',
      VITE_ALLOW_LOOPBACK_ORIGIN: 'true',
      BUILD_OUT_DIR: outDir,
    },
  });
  // status is null when npx cannot start or is killed by a signal, so comparing with 0 stops the
  // run in those cases as well as on a failed build.
  if (built.status !== 0) process.exit(1);
}

/**
 * One column of the printed table. replyToFirstDrawnMs covers opening the preview; scrollSteps
 * down to mostDrawnAtOnce cover the scroll; pagesMounted counts page canvases, drawn or not,
 * before scrolling starts.
 */
interface Figure {
  pages: number;
  replyToFirstDrawnMs: number;
  scrollSteps: number;
  scriptingMs: number;
  longTasks: number;
  longTaskMsAbove50: number;
  mostDrawnAtOnce: number;
  pagesMounted: number;
}

async function measure(browser: Browser, appUrl: string, reply: 'pdf' | 'long'): Promise<Figure> {
  const api = new StandInControl(apiBase);
  await api.reset({ 'setsPdf.reply': reply });
  const context = await browser.newContext(grantedPosition);
  // Functions given to the page travel as source text and may call the __name helper that tsx
  // supplies only in Node. This identity version has to be there before the other init script
  // runs.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so the app finds the onboarding flag and tokens at
    // its first read of storage.
    localStorage.setItem('secure:PREFS_KEY_ONBOARDING', 'true');
    localStorage.setItem(
      'secure:PREFS_KEY_TOKEN',
      JSON.stringify({ refresh_token: 'demo-refresh-token', access_token: 'demo-access-token' }),
    );
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    // The callback looks up w.__longTasks on each call, which lets the array be swapped for an
    // empty one before scrolling. buffered also delivers long tasks recorded before the observer
    // started.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
    // The page's clock (performance marks included) is Playwright's: the
    // first drawn page is told to this script, which keeps the real time.
    let told = false;
    // told keeps this to one report, since data-drawn goes on changing as further pages are drawn.
    new MutationObserver(() => {
      if (told || !document.querySelector('canvas[data-drawn="true"]')) return;
      told = true;
      void (window as unknown as { __firstDrawn: () => Promise<void> }).__firstDrawn();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
  });
  const page = await context.newPage();
  let drawn = (_at: number) => {};
  // A promise runs its executor at once, so drawn is already the real resolver when the page can
  // first call __firstDrawn.
  const firstDrawn = new Promise<number>((resolve) => (drawn = resolve));
  await page.exposeFunction('__firstDrawn', () => drawn(performance.now()));
  // Listening starts before navigation so the reply cannot be missed. requestfinished fires once
  // the body is downloaded, and the time is read from Node's clock, the same one that stamps the
  // first drawn page.
  const replyEnd = new Promise<number>((resolve) =>
    page.on('requestfinished', (r) => {
      if (r.url().includes('download-compile')) resolve(performance.now());
    }),
  );
  try {
    await page.clock.install({ time: Date.now() });
    await page.goto(appUrl);
    await page
      .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
      .click();
    await page
      .getByRole('article', { name: '₹ 900, RESIZABLE', exact: true })
      .getByRole('button', { name: '₹ 900', exact: true })
      .click();
    await page.getByRole('tab', { name: 'Leader-Board' }).click();
    // Moves the page's faked clock on by 720,000 ms and fires the timers due on the way, without
    // waiting twelve real minutes.
    await page.clock.runFor(12 * 60_000);
    await page.getByRole('button', { name: /Download Sets/ }).click();
    await page.locator('canvas[data-drawn="true"]').first().waitFor();
    // Each promise holds the time of its own event, so awaiting them late does not distort the
    // result: a reply ending at 5200 and a page drawn at 5950 give 750 ms.
    const replyToFirstDrawnMs = (await firstDrawn) - (await replyEnd);
    const pagesMounted = await page.locator('canvas.pdf-preview__page').count();

    // Long tasks come from the browser itself, not from the faked clock.
    if (!(await page.evaluate(() => String(PerformanceObserver).includes('[native code]')))) {
      // A scripted replacement would print its JavaScript source instead of [native code].
      // Stopping here prevents a table with long-task figures that the browser did not measure.
      throw new Error('PerformanceObserver is not the browser’s own');
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // ScriptDuration is a running total in seconds, so only the difference of two readings
    // describes the scroll: 2.40 before and 2.95 after give 550 ms.
    const scripting = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!
        .value;
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks = [];
    });
    const before = await scripting();
    let scrollSteps = 0;
    let mostDrawnAtOnce = 0;
    for (;;) {
      const atEnd = await page.locator('.pdf-preview').evaluate(async (el, by) => {
        el.scrollBy(0, by);
        // Two animation frames give the page time to react to the scroll before its position is
        // read and its drawn canvases are counted.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // scrollTop can be fractional while the two heights are whole numbers, hence the 1 px
        // tolerance. With a height of 2000 and a view of 800, a stop at 1199.5 counts as the end.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }, step);
      scrollSteps++;
      mostDrawnAtOnce = Math.max(
        mostDrawnAtOnce,
        await page.locator('canvas[data-drawn="true"]').count(),
      );
      if (atEnd) break;
    }
    await page.locator('canvas[data-drawn="true"]').last().waitFor();
    const scriptingMs = ((await scripting()) - before) * 1000;
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    return {
      pages: reply === 'long' ? 300 : 2,
      replyToFirstDrawnMs: Math.round(replyToFirstDrawnMs),
      scrollSteps,
      scriptingMs: Math.round(scriptingMs),
      longTasks: tasks.length,
      longTaskMsAbove50: Math.round(tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0)),
      mostDrawnAtOnce,
      pagesMounted,
    };
  } finally {
    await context.close();
  }
}

class StandInControl {
  constructor(readonly base: string) {}
  async reset(switches: Record<string, unknown>): Promise<void> {
    // The reset goes first so that the switches apply to a fresh state.
    await this.post('reset', {});
    await this.post('switch', switches);
  }
  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.base}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch resolves on HTTP error statuses too, so a refused control call has to be turned into
    // an error here.
    if (!res.ok) throw new Error(`stand-in ${path}: ${res.status}`);
  }
}

const { server } = await createFakeApi().listen(apiPort);
const site = await serveStatic(outDir, appPort);
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
try {
  const figures = [
    await measure(browser, site.url, 'pdf'),
    await measure(browser, site.url, 'long'),
  ];
  console.log(`| figure | ${figures.map((f) => `${f.pages} pages`).join(' | ')} |`);
  console.log(`|---|${figures.map(() => '---').join('|')}|`);
  const rows: [string, keyof Figure][] = [
    ['reply to first page drawn (ms)', 'replyToFirstDrawnMs'],
    [`scroll steps of ${step} px`, 'scrollSteps'],
    ['scripting while scrolling (ms)', 'scriptingMs'],
    ['long tasks while scrolling', 'longTasks'],
    ['long-task time above 50 ms (ms)', 'longTaskMsAbove50'],
    ['pages drawn at once, at most', 'mostDrawnAtOnce'],
    ['page canvases mounted', 'pagesMounted'],
  ];
  for (const [label, key] of rows)
    console.log(`| ${label} | ${figures.map((f) => f[key]).join(' | ')} |`);
} finally {
  await browser.close();
  await site.close();
  server.close();
}
