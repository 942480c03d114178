import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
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

export type Protocol = 'http/1.1' | 'h2';

export interface StaticSite {
  url: string;
  port: number;
  protocol: Protocol;
  close(): Promise<void>;
}

/**
 * Tested against the full content type, charset included. PNG, JPEG, WebP and WOFF2 stay out
 * because they are compressed already.
 */
const compressible = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

/** A self-signed certificate for 127.0.0.1, made for this run; the browsers are told to accept it. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    // When openssl is not installed, error is set and status is null; when it runs and fails, its
    // stderr carries the reason.
    if (made.error || made.status !== 0) {
      throw new Error(
        `the HTTP/2 server needs a certificate, and openssl could not make one: ${made.error?.message ?? made.stderr}`,
      );
    }
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    // Runs after both files were read into buffers, so the key does not stay on disk, also when
    // openssl failed.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Serves a build folder as a web host would: gzip for text when the browser
 * takes it (Lighthouse's simulated network counts transferred bytes), long
 * caching for hashed assets; unknown paths get index.html. Over HTTP/1.1 by
 * default, or over HTTP/2 with TLS (browsers speak HTTP/2 only over TLS).
 */
export async function serveStatic(
  dir: string,
  port = 0,
  protocol: Protocol = 'http/1.1',
): Promise<StaticSite> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  // Unknown paths fall back to this file, so a folder without it is refused before any port is
  // opened.
  if (!existsSync(index)) throw new Error(`no index.html in ${root}: build it first`);
  const gzipped = new Map<string, Buffer>();

  function answer(url: string | undefined, reqHeaders: IncomingHttpHeaders) {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // The path is decoded after URL parsing, so an encoded ".." can still climb out of the root;
    // the prefix test sends it to index.html. The separator matters: with root "/a/dist",
    // "/a/dist-old/x" must not match. "/" resolves to the folder itself and gets index.html too.
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = index;
    }
    // Judged after the fallback: a missing "/assets/x.js" is answered with index.html and must get
    // "no-cache", not a year of caching.
    const hashed = file.includes(`${sep}assets${sep}`);
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers: OutgoingHttpHeaders = {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
    };
    let body: Buffer = readFileSync(file);
    if (compressible.test(type) && /\bgzip\b/.test(reqHeaders['accept-encoding'] ?? '')) {
      let zipped = gzipped.get(file);
      // Compressed on the first request that takes gzip, then reused for this path until the
      // server is gone.
      if (!zipped) gzipped.set(file, (zipped = gzipSync(body)));
      body = zipped;
      headers['content-encoding'] = 'gzip';
    }
    // Set last, because the length has to be that of the bytes sent, compressed or not.
    headers['content-length'] = String(body.length);
    return { headers, body };
  }

  const server =
    protocol === 'h2'
      ? createSecureServer(selfSignedCertificate(), (req, res) => {
          const { headers, body } = answer(req.url, req.headers);
          res.writeHead(200, headers);
          res.end(body);
        })
      : createServer((req, res) => {
          const { headers, body } = answer(req.url, req.headers);
          res.writeHead(200, headers);
          res.end(body);
        });
  // HTTP/2 sessions stay open; they are closed with the server.
  const sessions = new Set<{ destroy(): void }>();
  // Only the HTTP/2 server emits "session"; over HTTP/1.1 the set stays empty.
  server.on('session', (session: { destroy(): void; on(e: 'close', f: () => void): void }) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  await new Promise<void>((done, fail) => {
    // A port already in use arrives as an "error" event; this turns it into a rejection of
    // serveStatic.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  // With port 0 the system picks a free port, so the real one is read back from the socket.
  const bound = (server.address() as AddressInfo | null)?.port ?? port;
  return {
    url: `${protocol === 'h2' ? 'https' : 'http'}://127.0.0.1:${bound}/`,
    port: bound,
    protocol,
    close: () =>
      new Promise<void>((done) => {
        // close calls back only after open connections have ended, so connections and sessions are
        // cut first; otherwise a browser's idle connection could hold it up.
        if ('closeAllConnections' in server) server.closeAllConnections();
        for (const s of sessions) s.destroy();
        server.close(() => done());
      }),
  };
}
