import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : [];

/** The app and stand-in of the browser tests, running the leaderboard figure only. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'leaderboardFigure.ts',
  reporter: [['list']],
  webServer: servers.map((s) => ({ ...s, cwd: root })),
});
