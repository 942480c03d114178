import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page, Request } from '@playwright/test';

export interface LoadedFile {
  url: string;
  kind: 'js' | 'css';
  gzipBytes: number;
}

export interface FirstLoad {
  files: LoadedFile[];
  jsBytes: number;
  cssBytes: number;
  totalBytes: number;
}

/** A granted position in Bengaluru, as the browser tests have: the location gate passes. */
export const grantedPosition: BrowserContextOptions = {
  geolocation: { latitude: 12.9716, longitude: 77.5946 },
  permissions: ['geolocation'],
  viewport: { width: 412, height: 860 },
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
  serviceWorkers: 'block',
};

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function kindOf(contentType: string | undefined): LoadedFile['kind'] | undefined {
  if (!contentType) return undefined;
  if (/javascript|ecmascript/.test(contentType)) return 'js';
  if (contentType.includes('text/css')) return 'css';
  return undefined;
}

/**
 * The JavaScript and CSS the browser fetches until `ready` sees the first
 * screen, whatever asked for it (entry, preloads, awaited dynamic imports, CSS
 * of lazy chunks); each file counts by its gzip size.
 */
export async function measureFirstLoad(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  options: BrowserContextOptions = grantedPosition,
): Promise<FirstLoad> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    const requests: Request[] = [];
    let open = true;
    page.on('request', (r) => {
      if (open) requests.push(r);
    });
    await page.goto(url);
    await ready(page);
    open = false;
    const files: LoadedFile[] = [];
    for (const r of requests) {
      const response = await r.response();
      if (!response || !response.ok()) continue;
      const kind = kindOf(response.headers()['content-type']);
      if (!kind) continue;
      const body = await response.body();
      files.push({ url: r.url(), kind, gzipBytes: gzipSync(body).length });
    }
    const sum = (k: LoadedFile['kind']) =>
      files.filter((f) => f.kind === k).reduce((n, f) => n + f.gzipBytes, 0);
    const jsBytes = sum('js');
    const cssBytes = sum('css');
    return { files, jsBytes, cssBytes, totalBytes: jsBytes + cssBytes };
  } finally {
    await context.close();
  }
}

/** The app's first screen for a new user: the sign-in page's number field. */
export async function appSignInShown(page: Page): Promise<void> {
  await page.getByLabel('Your Mobile Number').waitFor({ state: 'visible', timeout: 60_000 });
}

export const kib = (bytes: number) => bytes / 1024;
