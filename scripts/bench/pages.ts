// The bench's cases past the home page: long lists, the contest list's
// countdowns and the heap across a walk through pages. Each opens the
// signed-in home page first (`openHome`), then the page under measure.
import type { Browser, Page } from '@playwright/test';
import { heapMb, heapObjectsMb, metrics, openHome, wait, type HomePage } from './measures.ts';

/** Pages the local build (VITE_E2E_HOOKS) opens by name; they take no arguments. */
type PageName =
  | 'Wallet'
  | 'TransactionScreen'
  | 'TDSTransactionScreen'
  | 'NotificationPage'
  | 'ResultPage'
  | 'TDSCalulatorScreen';

interface Hooks {
  pushPage(name: PageName): void;
  pop(): void;
  names(): (string | undefined)[];
}

const stackDepth = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __appNavigation: Hooks }).__appNavigation.names().length,
  );

async function untilDepth(page: Page, depth: number) {
  await page.waitForFunction(
    (d) => (window as unknown as { __appNavigation: Hooks }).__appNavigation.names().length === d,
    depth,
    { timeout: 30_000 },
  );
}

/** How a case reaches its list from the home page, and how it knows a row. */
export interface ListTarget {
  /** Brings the page to where the timed opening starts (taps through the app's own controls). */
  before?: (page: Page) => Promise<void>;
  /**
   * Opens the list, right after the clock starts: a page by name, or a tap on
   * the control of that accessible label (aria-label, or a tab's text).
   */
  open: { page: PageName } | { tap: string };
  /** A row of the list (a child of the element that holds the rows). */
  row: string;
  /** Before measuring: a tab to pick, say, once the page shows. */
  then?: (page: Page) => Promise<void>;
}

export interface ListFigures {
  /** From the opening call to the first frame with a row on screen. */
  firstRowsMs: number;
  /** Script time while the list scrolls 60 steps of 400 px, one a frame. */
  scrollScriptMs: number;
  longTasks: number;
  longestMs: number;
  /** The most rows in the list's DOM at any frame of the scroll. */
  rowsMounted: number;
  /** How far the list moved (a paged list stops at its loaded end). */
  scrolledPx: number;
}

/** Opens a list from the signed-in home page at `cpuRate`× slow-down and scrolls it. */
export async function listCase(
  browser: Browser,
  appUrl: string,
  target: ListTarget,
  cpuRate: number,
): Promise<ListFigures> {
  const home = await openHome(browser, appUrl);
  try {
    const { page, cdp } = home;
    if (target.before) {
      await target.before(page);
      await wait(1500);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const firstRowsMs = await page.evaluate(
      async ({ open, row }) => {
        const shown = () => {
          for (const el of document.querySelectorAll(row)) {
            const box = el.getBoundingClientRect();
            if (box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
          }
          return false;
        };
        const t0 = performance.now();
        if ('page' in open) {
          (window as unknown as { __appNavigation: Hooks }).__appNavigation.pushPage(open.page);
        } else {
          const button = [...document.querySelectorAll('[aria-label], [role="tab"]')].find(
            (el) =>
              el.getAttribute('aria-label') === open.tap ||
              (el.getAttribute('role') === 'tab' && el.textContent?.trim() === open.tap),
          );
          if (!(button instanceof HTMLElement)) throw new Error(`no control "${open.tap}"`);
          button.click();
        }
        return new Promise<number>((done, fail) => {
          const give = setTimeout(() => fail(new Error(`no row ${row} within 60 s`)), 60_000);
          const look = () => {
            if (shown()) {
              clearTimeout(give);
              done(performance.now() - t0);
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
      { open: target.open, row: target.row },
    );
    if (target.then) await target.then(page);
    // Its first loads and pictures settle.
    await wait(1500);
    const a = await metrics(cdp);
    const scroll = await page.evaluate(async (row) => {
      type Scrollable = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const first = [...document.querySelectorAll(row)].find(
        (el) => el.getBoundingClientRect().height > 0,
      );
      // Rows are the children of the list's own element, whatever its role.
      const list = first?.parentElement;
      const content = first?.closest<Scrollable>('ion-content');
      if (!list || !content) throw new Error(`no list of ${row} to scroll`);
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      let mounted = list.children.length;
      const from = scroller.scrollTop;
      for (let i = 0; i < 60; i++) {
        scroller.scrollTop += 400;
        await frame();
        mounted = Math.max(mounted, list.children.length);
      }
      await frame();
      await new Promise((done) => setTimeout(done, 500));
      for (const e of observer.takeRecords()) tasks.push(e.duration);
      observer.disconnect();
      return {
        longTasks: tasks.length,
        longestMs: Math.max(0, ...tasks),
        rowsMounted: Math.max(mounted, list.children.length),
        scrolledPx: scroller.scrollTop - from,
      };
    }, target.row);
    const b = await metrics(cdp);
    return { firstRowsMs, scrollScriptMs: (b.script - a.script) * 1000, ...scroll };
  } finally {
    await home.context.close();
  }
}

export interface IdleFigures {
  scriptMsPerS: number;
  taskMsPerS: number;
}

/** Main-thread work per second on a page reached by a tap on the home page, at `cpuRate`×. */
export async function idleAfterTap(
  browser: Browser,
  appUrl: string,
  tap: string,
  ready: string,
  cpuRate: number,
  seconds: number,
): Promise<IdleFigures & { shown: number }> {
  const home = await openHome(browser, appUrl);
  try {
    const { page, cdp } = home;
    await page.getByRole('button', { name: tap, exact: true }).click();
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
    await wait(2000);
    // Idle is after the marks' opening pulses; only endless animations remain.
    await page
      .waitForFunction(
        () =>
          !document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            ),
        null,
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    const shown = await page.locator(ready).count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await wait(500);
    const a = await metrics(cdp);
    await wait(seconds * 1000);
    const b = await metrics(cdp);
    const span = b.at - a.at;
    return {
      scriptMsPerS: ((b.script - a.script) / span) * 1000,
      taskMsPerS: ((b.task - a.task) / span) * 1000,
      shown,
    };
  } finally {
    await home.context.close();
  }
}

/** The pages of the walk, each opened by name and closed again. */
export const walkPages: PageName[] = [
  'Wallet',
  'TransactionScreen',
  'TDSTransactionScreen',
  'NotificationPage',
  'ResultPage',
  'TDSCalulatorScreen',
];

export interface WalkFigures {
  /** The heap after a full collection at the end of each round, first round first. */
  roundsMb: number[];
  /** The heap's objects, compiled code left out, after the middle round and the last. */
  halfObjectsMb: number;
  lastObjectsMb: number;
}

async function openAndClose(home: HomePage, name: PageName) {
  const { page } = home;
  await page.evaluate(
    (n) => (window as unknown as { __appNavigation: Hooks }).__appNavigation.pushPage(n),
    name,
  );
  await untilDepth(page, 2);
  // Its loads land and its transition ends.
  await wait(1200);
  await page.evaluate(() =>
    (window as unknown as { __appNavigation: Hooks }).__appNavigation.pop(),
  );
  await untilDepth(page, 1);
  await wait(600);
}

/**
 * Rounds of the walk from the home page: every page of `walkPages` opened and
 * closed, then a full collection. A page that leaves something behind makes
 * the heap grow from round to round; the first round pays for the code loaded.
 */
export async function walkHeap(browser: Browser, appUrl: string, rounds: number) {
  const home = await openHome(browser, appUrl);
  try {
    const roundsMb: number[] = [];
    let halfObjectsMb = Number.NaN;
    let lastObjectsMb = Number.NaN;
    for (let r = 0; r < rounds; r++) {
      for (const name of walkPages) await openAndClose(home, name);
      if ((await stackDepth(home.page)) !== 1) throw new Error('the walk left a page open');
      roundsMb.push(await heapMb(home.cdp));
      if (r === rounds / 2 - 1) halfObjectsMb = await heapObjectsMb(home.cdp);
      if (r === rounds - 1) lastObjectsMb = await heapObjectsMb(home.cdp);
    }
    return { roundsMb, halfObjectsMb, lastObjectsMb } satisfies WalkFigures;
  } finally {
    await home.context.close();
  }
}
