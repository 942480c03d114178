/*
 * Runs a Vite build into a fresh temporary directory, then answers HTTP requests from that
 * directory until the caller closes it. The steps depend on each other: the environment values
 * must be in place before the build reads them, and the address is known once the server listens.
 * The returned object keeps the server and the directory in its closures, so calling close is what
 * releases both.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { apiBase } from '../env.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export interface Harness {
  /** The address of one page of the harness. */
  url(pageName: string): string;
  close(): Promise<void>;
}

/**
 * Builds the test page harness (e2e/harness/pages.html) with the app's own
 * Vite config and settings, CSP included, and serves it on a loopback port.
 */
export async function startHarness(): Promise<Harness> {
  const root = resolve(import.meta.dirname, '../..');
  const outDir = await mkdtemp(join(tmpdir(), 'vantoro-harness-'));
  // Vite prefers VITE_ variables already in process.env to those in .env files, so these win. They
  // stay set in this process after the build.
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${apiBase}/`,
    VITE_CLOUD: 'memory',
    VITE_GEOCODER: 'fake',
    VITE_FAKE_GEOCODER_PLACE: 'India|Karnataka',
    VITE_DISABLE_ANIMATIONS: 'true',
  });
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'dev',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'e2e/harness/pages.html') },
    },
  });

  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(outDir, path);
    if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    // An extension outside the map, such as .woff2, goes out as application/octet-stream.
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  const port = await new Promise<number>((done) => {
    // Port 0 makes the system pick a free port, so parallel runs do not collide.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : 0);
    });
  });
  const origin = `http://127.0.0.1:${port}`;
  return {
    url: (pageName) => `${origin}/e2e/harness/pages.html?page=${encodeURIComponent(pageName)}`,
    close: async () => {
      // The server stops first, so no request looks for a file while the directory is being
      // removed.
      await new Promise<void>((done) => server.close(() => done()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
