import { defineConfig } from '@playwright/test';
import { apiBase, apiPort, appBase, appPort } from './e2e/env.ts';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

/** A shard's own folders (scripts/e2e.mjs runs shards side by side). */
const out = process.env.E2E_OUT ?? '';
const lock = out ? ' --bypass-lock' : '';

/** Build-time settings of the app under test: the stand-in server and in-memory cloud. */
const appEnv = {
  VITE_API_BASE_URL: `${apiBase}/`,
  VITE_CLOUD: 'memory',
  // The FAQ's database and its administrator check: the stand-in server's.
  VITE_CLOUD_DATABASE: 'stand-in',
  VITE_GEOCODER: 'fake',
  VITE_FAKE_GEOCODER_PLACE: 'India|Karnataka',
  VITE_DISABLE_ANIMATIONS: 'true',
  VITE_ALLOW_LOOPBACK_ORIGIN: 'true',
  // The stand-in's checkout page, on its own origin.
  VITE_PAYMENT_CHECKOUT_URL: `${apiBase}/fake-checkout/`,
  // Lets a test push a named route (window.__appNavigation); test builds only.
  VITE_E2E_HOOKS: 'true',
  BUILD_OUT_DIR: `dist-e2e${out}`,
  APP_PORT: String(appPort),
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results${out}`,
  // One stand-in server with shared state: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list']]
    : [['list'], ['html', { open: 'never', outputFolder: `playwright-report${out}` }]],
  use: {
    baseURL: appBase,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    reducedMotion: 'reduce',
    viewport: { width: 412, height: 860 },
    // A granted location in Bengaluru: the location gate passes unless a test says otherwise.
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx fake-api/main.ts`,
      url: `${apiBase}/__control/health`,
      env: { FAKE_API_PORT: String(apiPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Shards side by side build and serve the one project at once: Vite's lock would refuse.
      command: `npx vite build --mode dev --logLevel warn${lock} && npx vite preview --mode dev${lock}`,
      url: appBase,
      env: appEnv,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
