/*
 * Checks the "Download Sets" page: how it previews a PDF, saves it and copes with a reply that
 * isn't one. `openDownloadSets` walks from sign-in to that page, so switches that shape the reply
 * are set before it is called. The preview and the save request the same path, which lets the
 * number of GETs show how far a test has got. A canvas reports through `data-drawn` whether its
 * page is currently painted.
 */
import type { Download, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  stackNames,
  startSignedIn,
  test,
  type FakeApiControl,
} from './fixtures.ts';

// My Matches → LIVE → the live match → MY CONTESTS → its paid contest → the
// leaderboard, where "Download Sets" shows at once: the cut-off has passed.
const contestPath = '/api/mymatches/download-compile/mm-cr-live-paid/';
/**
 * Both team names and the contest id run together without separators around "vs" or before the id.
 * The download button's name and the saved file both use this text.
 */
const fileName = 'Bengaluru BlastersvsVizag Voyagersmm-cr-live-paid.pdf';

async function openDownloadSets(page: Page) {
  // Init scripts run in a new document ahead of the page's own scripts, so this has to come before
  // `startSignedIn`. Registered later, it would miss violations raised while the app loads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await startSignedIn(page);
  await page
    .locator('.home-bottom-bar')
    .getByRole('button', { name: /My Matches/ })
    .click();
  await page.getByRole('tab', { name: 'LIVE', exact: true }).click();
  await page
    .getByRole('button', { name: 'Open Bengaluru Blasters vs Vizag Voyagers', exact: true })
    .click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  await page.getByRole('article').first().locator('[class*="prize"]').first().click();
  await page.getByRole('tab', { name: 'Leader-Board' }).click();
  await page.getByRole('button', { name: /Download Sets/ }).click();
  await expect(page.getByRole('heading', { name: 'Download Sets' })).toBeVisible();
}

const downloadButton = (page: Page) => page.getByRole('button', { name: `Download ${fileName}` });
/**
 * The name holds the total too, so finding "Page 1 of 3" also confirms the page count.
 */
const pageImage = (page: Page, n: number, of: number) =>
  page.getByRole('img', { name: `Page ${n} of ${of}` });

async function pdfRequests(api: FakeApiControl) {
  return (await api.requests(contestPath)).filter((r) => r.method === 'GET');
}

/**
 * Reads the list that `openDownloadSets` put on `window`; without that call there is nothing to
 * read.
 */
function cspViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

test.describe('Sets PDF', () => {
  test('a slow reply shows the progress indicator, then the pages, fetched with the bearer', async ({
    page,
    api,
  }) => {
    // The delay keeps the progress indicator on screen long enough to be seen.
    await api.switches({ 'setsPdf.slow': true });
    await openDownloadSets(page);
    await expect(page.getByRole('progressbar', { name: 'Loading the Sets PDF' })).toBeVisible();
    await expect(pageImage(page, 1, 3)).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const [request] = await pdfRequests(api);
    expect(request?.headers.authorization).toBe('Bearer demo-access-token');
    // The worker came from the app's own origin, within the policy.
    expect(await cspViolations(page)).toEqual([]);
    // Runs after the pages are drawn and the indicator has gone, so it judges the finished view.
    await expectAccessible(page);
  });

  test('the download icon gives one browser download of the PDF, then "File Saved"', async ({
    page,
    api,
  }) => {
    await openDownloadSets(page);
    await expect(pageImage(page, 1, 3)).toHaveAttribute('data-drawn', 'true');
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // The wait is set up before the click, because a download that starts at once would otherwise
    // be missed.
    const first = page.waitForEvent('download');
    // The double click is deliberate input: two quick presses must still end in a single download.
    await downloadButton(page).dblclick();
    const download = await first;
    expect(download.suggestedFilename()).toBe(fileName);
    const body = await (await download.createReadStream()).toArray();
    // The first five bytes are the signature a PDF starts with, which shows that real file content
    // was saved and not an error page.
    expect(Buffer.concat(body).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The toast's title and its message are read as one text, hence no space between "Saved" and
    // "File".
    await expect(page.getByRole('status')).toHaveText(`File SavedFile saved to ${fileName}`);
    await expect(downloadButton(page)).toBeEnabled();
    expect(downloads).toHaveLength(1);
    // One fetch for the preview, one for the save.
    expect(await pdfRequests(api)).toHaveLength(2);
  });

  test('an HTML body: "Unable to generate PDF", and the download saves nothing', async ({
    page,
    api,
  }) => {
    await api.switches({ 'setsPdf.reply': 'html' });
    await openDownloadSets(page);
    await expect(page.getByText('Unable to generate PDF')).toBeVisible();
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await downloadButton(page).click();
    await expect(page.getByRole('status')).toHaveText('ErrorError while saving file');
    // The second GET proves that the save did ask the server, so the empty download list isn't
    // just a check made too early.
    await expect.poll(async () => (await pdfRequests(api)).length).toBe(2);
    expect(downloads).toEqual([]);
  });

  test('a 300-page PDF draws the pages in view only, and the last one once scrolled to', async ({
    page,
    api,
  }) => {
    await api.switches({ 'setsPdf.reply': 'long' });
    await openDownloadSets(page);
    await expect(pageImage(page, 1, 300)).toHaveAttribute('data-drawn', 'true');
    await expect(pageImage(page, 300, 300)).toHaveAttribute('data-drawn', 'false');
    const drawn = page.locator('canvas[data-drawn="true"]');
    // A loose bound: how many pages fit depends on the window, but it must stay far below 300.
    expect(await drawn.count()).toBeLessThan(10);
    await pageImage(page, 300, 300).scrollIntoViewIfNeeded();
    await expect(pageImage(page, 300, 300)).toHaveAttribute('data-drawn', 'true');
    // The first pages, far behind, were let go.
    await expect(pageImage(page, 1, 300)).toHaveAttribute('data-drawn', 'false');
  });
});
