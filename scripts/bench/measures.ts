import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { launch as launchPuppeteer } from 'puppeteer-core';
import { chromiumArgs, chromiumPath, grantedPosition } from './firstLoad.ts';

/** The demo user's stored pair, past the first-start slider: the home page opens at once. */
const signedInStorage = {
  'secure:PREFS_KEY_TOKEN': JSON.stringify({
    refresh_token: 'demo-refresh-token',
    access_token: 'demo-access-token',
  }),
  'secure:PREFS_KEY_ONBOARDING': 'true',
};

const knownNumber = '9876543210';
const demoOtp = '123456';
const firstCard = '.match-tile';
export const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Requests the page started before its largest paint, as observed (not simulated). */
  requestsBeforeLcp: number;
  /** Their paths, in the order they started. */
  requestPathsBeforeLcp: string[];
}

interface NetworkRequestItem {
  rendererStartTime?: number;
  networkRequestTime?: number;
  url?: string;
}

/**
 * Lighthouse mobile (its default simulated throttling) in a fresh Chromium,
 * with the position granted so the app passes its location gate.
 */
export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  // The HTTP/2 sites have a certificate made for the run.
  const tls = url.startsWith('https:') ? ['--ignore-certificate-errors'] : [];
  const browser = await launchPuppeteer({
    executablePath: chromiumPath,
    headless: true,
    acceptInsecureCerts: tls.length > 0,
    args: ['--headless=new', '--no-sandbox', '--disable-gpu', ...chromiumArgs, ...tls],
  });
  try {
    const page = await browser.newPage();
    await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
    const position = grantedPosition.geolocation;
    if (position) await page.setGeolocation(position);
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'], formFactor: 'mobile' },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    // Observed times, both from the navigation's start: the simulated LCP has no requests beside it.
    const metrics = (
      lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined
    )?.items?.[0];
    const observedLcp = metrics?.observedLargestContentfulPaint ?? Number.NaN;
    const requests =
      (lhr.audits['network-requests']?.details as { items?: NetworkRequestItem[] } | undefined)
        ?.items ?? [];
    const beforeLcp = requests
      .filter(
        (r) =>
          !r.url?.startsWith('data:') &&
          (r.rendererStartTime ?? r.networkRequestTime ?? Infinity) < observedLcp,
      )
      .map((r) => new URL(r.url ?? '', url).pathname);
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      requestsBeforeLcp: beforeLcp.length,
      requestPathsBeforeLcp: beforeLcp,
    };
  } finally {
    await browser.close();
  }
}

/** The stand-in server's control routes. */
export class StandIn {
  constructor(readonly base: string) {}

  async reset(switches: Record<string, unknown> = {}): Promise<void> {
    await this.post('reset', {});
    if (Object.keys(switches).length) await this.post('switch', switches);
  }

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.base}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${path}: ${res.status}`);
  }
}

export async function newContext(browser: Browser, storage: Record<string, string>) {
  const context = await browser.newContext(grantedPosition);
  // tsx keeps function names with a helper the page lacks; the measuring code
  // run in the page needs it.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) window.localStorage.setItem(k, v);
  }, Object.entries(storage));
  return context;
}

/** Milliseconds from the tap on the OTP step's Continue to the first match card on screen. */
export async function otpToFirstCard(browser: Browser, appUrl: string, api: StandIn) {
  await api.reset();
  const context = await newContext(browser, {
    'secure:PREFS_KEY_ONBOARDING': 'true',
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByLabel('Your Mobile Number').fill(knownNumber);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    const otp = page.getByLabel('OTP', { exact: true });
    await otp.fill(demoOtp);
    // The page notes the tap and the first frame that shows a card.
    await page.evaluate((selector) => {
      const w = window as unknown as { __tap?: number; __card?: number };
      document.addEventListener('click', (e) => (w.__tap ??= e.timeStamp), { capture: true });
      const look = () => {
        const card = document.querySelector(selector);
        const box = card?.getBoundingClientRect();
        if (w.__tap !== undefined && box && box.height > 0 && box.top < innerHeight) {
          w.__card = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, firstCard);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => (window as { __card?: number }).__card !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __card: number };
      return w.__card - w.__tap;
    });
  } finally {
    await context.close();
  }
}

export interface HomePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Date.now() when the first card showed. */
  shownAt: number;
}

/** Sets the stand-in up for a home page with exactly `count` upcoming matches of the first sport. */
export function homeWithMatches(api: StandIn, count: number): Promise<void> {
  return api.reset({ 'catalogue.manyMatches': 'CRICKET', 'catalogue.matchCount': count });
}

/** The signed-in home page (see `homeWithMatches`), settled. */
export async function openHome(browser: Browser, appUrl: string): Promise<HomePage> {
  const context = await newContext(browser, signedInStorage);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = Date.now();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Pictures, transitions and the first requests settle.
  await wait(2000);
  return { context, page, cdp, shownAt };
}

export async function metrics(cdp: CDPSession) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { at: of('Timestamp'), script: of('ScriptDuration'), task: of('TaskDuration') };
}

export interface IdleFigures {
  /** Main-thread script time per second of wall time, in ms. */
  scriptMsPerS: number;
  /** All main-thread work (script, style, layout, paint) per second, in ms. */
  taskMsPerS: number;
}

/** Work on the idle home page with `count` ticking cards at `cpuRate`× slow-down. */
export async function idleHome(
  browser: Browser,
  appUrl: string,
  api: StandIn,
  count: number,
  cpuRate: number,
  seconds: number,
): Promise<IdleFigures> {
  await homeWithMatches(api, count);
  const home = await openHome(browser, appUrl);
  try {
    await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await wait(500);
    const a = await metrics(home.cdp);
    await wait(seconds * 1000);
    const b = await metrics(home.cdp);
    const span = b.at - a.at;
    return {
      scriptMsPerS: ((b.script - a.script) / span) * 1000,
      taskMsPerS: ((b.task - a.task) / span) * 1000,
    };
  } finally {
    await home.context.close();
  }
}

export interface ScrollFigures {
  longTasks: number;
  longestMs: number;
}

/** Long tasks while the home list of `count` cards scrolls 60 steps of 400 px, a step a frame. */
export async function scrollHome(
  browser: Browser,
  appUrl: string,
  api: StandIn,
  count: number,
  cpuRate: number,
): Promise<ScrollFigures> {
  await homeWithMatches(api, count);
  const home = await openHome(browser, appUrl);
  try {
    await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await home.page.evaluate(async () => {
      type Scrollable = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const content = document.querySelector('.match-tile')?.closest<Scrollable>('ion-content');
      if (!content) throw new Error('no list to scroll');
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      const from = scroller.scrollTop;
      for (let i = 0; i < 60; i++) {
        scroller.scrollTop += 400;
        await frame();
      }
      // The virtualizer may shift the offset as it measures rows; most of the way is enough.
      const moved = scroller.scrollTop - from;
      if (moved < 40 * 400) throw new Error(`the list scrolled only ${moved} px`);
      await frame();
      await new Promise((done) => setTimeout(done, 500));
      for (const e of observer.takeRecords()) tasks.push(e.duration);
      observer.disconnect();
      return { longTasks: tasks.length, longestMs: Math.max(0, ...tasks) };
    });
  } finally {
    await home.context.close();
  }
}

export interface HeapFigures {
  earlyMb: number;
  lateMb: number;
  /** The same two points by a heap snapshot, compiled code left out (see `heapObjectsMb`). */
  earlyObjectsMb: number;
  lateObjectsMb: number;
}

/**
 * The JS heap's objects after a full collection, from a heap snapshot: every
 * node's own size but compiled code's (bytecode, optimized code, feedback)
 * and the browser's native objects. V8 keeps compiling what runs hot long
 * after a page has settled, so the used heap grows while the objects do not.
 */
export async function heapObjectsMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = kinds[snap.nodes[i + type] ?? 0];
    if (kind !== 'code' && kind !== 'native') bytes += snap.nodes[i + size] ?? 0;
  }
  return bytes / (1024 * 1024);
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * The JS heap after a full collection, `earlyS` and `lateS` seconds after the
 * idle home page first showed a card (the stand-in set up by `homeWithMatches`).
 */
export async function idleHeap(
  browser: Browser,
  appUrl: string,
  earlyS: number,
  lateS: number,
): Promise<HeapFigures> {
  const home = await openHome(browser, appUrl);
  try {
    const until = (s: number) => wait(Math.max(0, home.shownAt + s * 1000 - Date.now()));
    await until(earlyS);
    const earlyMb = await heapMb(home.cdp);
    const earlyObjectsMb = await heapObjectsMb(home.cdp);
    await until(lateS);
    const lateMb = await heapMb(home.cdp);
    const lateObjectsMb = await heapObjectsMb(home.cdp);
    return { earlyMb, lateMb, earlyObjectsMb, lateObjectsMb };
  } finally {
    await home.context.close();
  }
}
