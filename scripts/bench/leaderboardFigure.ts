// The leaderboard with many entries against few, printed as a table:
// `npx playwright test --config scripts/bench/leaderboardFigure.config.ts`
// (ports from E2E_API_PORT / E2E_APP_PORT). Not part of `npm test`: it
// measures, it does not check.
import { test } from '@playwright/test';
import { apiBase } from '../../e2e/env.ts';
import { demoTokenPair } from '../../e2e/fixtures.ts';

/**
 * Rejects on any non-2xx reply, so a setup call that was refused fails the test instead of letting
 * it time a board of the wrong size.
 */
async function control(path: string, body: unknown) {
  const res = await fetch(`${apiBase}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/**
 * Filled by the tests as they finish and printed once by `afterAll`; a test that throws earlier
 * adds no line.
 */
const rows: string[] = [];

// With the twelve seeded entries, 100 asks the switch for 88 rows and 10,000 for 9,988.
for (const total of [100, 10_000]) {
  test(`${total} entries`, async ({ page }) => {
    test.setTimeout(180_000);
    await control('reset', {});
    // The seeded paid board has twelve entries, two of them the user's.
    await control('switch', { 'leaderboard.rows': total - 12 });
    // Init scripts run before the page's own scripts, so both keys are in storage when the app
    // starts; they must be registered before `goto`.
    await page.addInitScript((token) => {
      window.localStorage.setItem('secure:PREFS_KEY_TOKEN', token);
      window.localStorage.setItem('secure:PREFS_KEY_ONBOARDING', 'true');
    }, demoTokenPair);
    await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    await page.goto('/');
    await page
      .getByRole('button', { name: 'Join contests: Punjab Panthers vs Rajasthan Rangers' })
      .click();
    const card = page.getByRole('article').first();
    await card.locator('.contest-card__prize').first().click();
    await page.getByRole('tab', { name: 'Winnings' }).waitFor();
    // Installed before the tab is tapped, so the rows cannot appear unseen. The page stamps the
    // time itself, which keeps Playwright's polling and round trips out of the figure.
    await page.evaluate(() => {
      const w = window as unknown as { firstRowsAt?: number };
      const seen = new MutationObserver(() => {
        if (
          w.firstRowsAt === undefined &&
          document.querySelector('[aria-label="Other entries"] [role="row"]')
        ) {
          w.firstRowsAt = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('tab', { name: 'Leader-Board' }).click();
    await page.locator('[aria-label="Other entries"] [role="row"]').first().waitFor();
    // Both times count from the page's own time origin: a reply ending at 5200 and rows at 5260
    // give 60 ms. If either is absent the result is NaN, not a misleading number.
    const firstRowsMs = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/mymatches/leaderboard/'))
        .at(-1) as PerformanceResourceTiming | undefined;
      const at = (window as unknown as { firstRowsAt?: number }).firstRowsAt ?? NaN;
      return at - (reply?.responseEnd ?? NaN);
    });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // A running total in seconds, so only the difference between two readings means anything.
    const script = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
        ?.value ?? 0;
    const before = await script();
    const scroll = await page.evaluate(async () => {
      type Scrollable = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const content = document.querySelector<Scrollable>('ion-content.lb-view');
      if (!content) throw new Error('no leaderboard');
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      let mounted = 0;
      let steps = 0;
      // The browser clamps `scrollTop` at the end, so a step that moves nothing ends the loop.
      // With 1000 px to scroll the offsets are 400, 800, 1000, 1000: four steps, the last one
      // unmoved.
      for (;;) {
        const last = scroller.scrollTop;
        scroller.scrollTop += 400;
        await frame();
        steps += 1;
        mounted = Math.max(mounted, document.querySelectorAll('[role="row"]').length);
        if (scroller.scrollTop === last && steps > 1) break;
      }
      // Long tasks are reported after they end; the pause lets late ones arrive, and `takeRecords`
      // collects those still queued, which `disconnect` would drop.
      await new Promise((done) => setTimeout(done, 300));
      for (const e of observer.takeRecords()) tasks.push(e.duration);
      observer.disconnect();
      return { steps, mounted, long: tasks.length, longTotal: tasks.reduce((a, b) => a + b, 0) };
    });
    const scriptS = (await script()) - before;
    rows.push(
      `| ${total} | ${firstRowsMs.toFixed(0)} ms | ${(scriptS * 1000).toFixed(0)} ms | ${scroll.long}, ${scroll.longTotal.toFixed(0)} ms | ${scroll.mounted} | ${scroll.steps} |`,
    );
  });
}

// Runs after the tests, so the table comes out whole.
test.afterAll(() => {
  console.log(
    [
      '| entries | reply to first rows | scripting while scrolling | long tasks (count, total) | rows mounted (most) | 400 px steps |',
      '|---|---|---|---|---|---|',
      ...rows,
    ].join('\n'),
  );
});
