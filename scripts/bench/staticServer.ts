/*
 * Serves one folder over HTTP on the loopback address until the caller closes it. Each request
 * path is mapped to a file under the root, the file's extension picks the content type, and that
 * type decides whether gzip is considered. Compressed bodies are kept in memory between requests,
 * while plain ones are read from disk each time. The promise resolves only once the port is bound,
 * so the returned address can be opened at once.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticSite {
  url: string;
  port: number;
  close(): Promise<void>;
}

const compressible = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

/**
 * Serves a build folder as a web host would: gzip for text when the browser
 * takes it (Lighthouse's simulated network counts transferred bytes), long
 * caching for hashed assets; unknown paths get index.html.
 */
export async function serveStatic(dir: string, port = 0): Promise<StaticSite> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`no index.html in ${root}: build it first`);
  // Keyed by file path and kept as long as the server runs, so a rebuilt folder needs a new
  // server.
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // The separator matters: with root /tmp/dist, a bare prefix test would also accept
    // /tmp/dist-old/a.js. The path / names the root folder itself and so ends at index.html.
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = index;
    }
    const hashed = file.includes(`${sep}assets${sep}`);
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body: Buffer = readFileSync(file);
    if (compressible.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let zipped = gzipped.get(file);
      if (!zipped) gzipped.set(file, (zipped = gzipSync(body)));
      body = zipped;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const address = server.address();
  // With port 0 the system picks a free port, which only address() can tell.
  const bound = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${bound}/`,
    port: bound,
    close: () =>
      new Promise<void>((done) => {
        // Idle keep-alive connections would otherwise delay the callback of close().
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
