// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeApi } from './server.ts';
import { startStandIn } from './standIn.ts';

/**
 * The only module here is one echo route, so any other path falls through to the 404 and counts as
 * unknown in the scenario check. The tests below share this server, and the reset before each of
 * them drops the scenarios and records the last one left.
 */
const standIn = startStandIn({
  modules: [
    {
      name: 'echo',
      routes(router) {
        router.get('/echo/', (_req, res) => {
          res.json({ status: true });
        });
      },
    },
  ],
});

/**
 * The method follows from the body: without one this is a GET, with one, even an empty object, a
 * JSON POST. The reset call therefore passes {}, since that route is a POST.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${standIn.base}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('stand-in server', () => {
  it('allows every header the app sends in a CORS preflight', async () => {
    const res = await fetch(`${standIn.base}/echo/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const h of [
      'authorization',
      'content-type',
      'lat',
      'long',
      'access-control-allow-origin',
    ]) {
      expect(allowed).toContain(h);
    }
  });

  it('records method, path, headers and body of each request', async () => {
    await fetch(`${standIn.base}/echo/`, { headers: { Authorization: 'Bearer abc' } });
    // No route answers this path and the reply is a 404, yet it is recorded, because the recorder
    // runs ahead of the routes.
    await fetch(`${standIn.base}/nothing/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    const record = (await (await control('requests')).json()) as {
      method: string;
      path: string;
      body: unknown;
      headers: Record<string, string>;
    }[];
    // The exact list also proves that control calls stay out of the record: the call that reads it
    // goes through a router mounted before the recorder.
    expect(record.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /echo/', 'POST /nothing/']);
    expect(record[0]?.headers.authorization).toBe('Bearer abc');
    expect(record[1]?.body).toEqual({ a: 1 });
  });

  // The rows cover a JSON body, a raw text that is sent unserialised (so truncated JSON can reach
  // a client) and a trailing * that matches by prefix: /ec* catches /echo/.
  it.each([
    [{ path: '/echo/', status: 503, body: { detail: 'busy' } }, 503, '{"detail":"busy"}'],
    [{ path: '/echo/', status: 200, raw: '{"status": tru' }, 200, '{"status": tru'],
    [{ path: '/ec*', status: 401, body: {} }, 401, '{}'],
  ])('answers a chosen scenario %j', async (scenario, status, text) => {
    await control('scenario', scenario);
    const res = await fetch(`${standIn.base}/echo/`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('expires a scenario after its number of times and forgets it on reset', async () => {
    // With times 1 the first request brings the count to 0 and removes the scenario, so the second
    // one reaches the echo route.
    await control('scenario', { path: '/echo/', status: 503, times: 1 });
    expect((await fetch(`${standIn.base}/echo/`)).status).toBe(503);
    expect((await fetch(`${standIn.base}/echo/`)).status).toBe(200);
    await control('scenario', { path: '/echo/', status: 500 });
    await control('reset', {});
    expect((await fetch(`${standIn.base}/echo/`)).status).toBe(200);
  });

  it('closes the connection without a reply for an abort, once, then answers again', async () => {
    await control('scenario', { path: '/echo/', abort: true, times: 1 });
    // The socket is destroyed before any status is written, so fetch rejects instead of resolving
    // with an error status.
    await expect(fetch(`${standIn.base}/echo/`)).rejects.toThrow();
    expect((await fetch(`${standIn.base}/echo/`)).status).toBe(200);
  });

  it.each([
    ['a switch no route reads', 'switch', { 'profile.emial_verified': true }],
    ['a scenario for a path no route answers', 'scenario', { path: '/ehco/', status: 500 }],
    ['a scenario for a prefix no route starts with', 'scenario', { path: '/x*', status: 500 }],
    ['a scenario without a path', 'scenario', { status: 500 }],
  ])('refuses %s, so a misspelt override fails its test', async (_name, route, body) => {
    const res = await control(route, body);
    expect(res.status).toBe(400);
    await control('scenario', [{ path: '/echo/', status: 503 }]);
    expect((await fetch(`${standIn.base}/echo/`)).status).toBe(503);
  });

  it('takes a known switch and a scenario for a route with a parameter', async () => {
    const full = createFakeApi();
    const bound = await full.listen(0);
    const post = (path: string, body: unknown) =>
      fetch(`http://127.0.0.1:${bound.port}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    try {
      expect((await post('switch', { 'profile.email_verified': false })).status).toBe(200);
      expect(full.ctx.switchOn('profile.email_verified')).toBe(false);
      // The last segment is a value, not a route's own text, so acceptance depends on the router's
      // pattern matching.
      const scenario = { path: '/events/series/sp-football', delayMs: 1, passThrough: true };
      expect((await post('scenario', scenario)).status).toBe(200);
    } finally {
      await new Promise<void>((done) => bound.server.close(() => done()));
    }
  });

  it('keeps multipart fields and files in the record', async () => {
    const form = new FormData();
    form.append('name', 'x');
    form.append('pic', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    // No Content-Type is set by hand: fetch derives it from the form, with the boundary the parser
    // needs.
    await fetch(`${standIn.base}/upload/`, { method: 'PATCH', body: form });
    const [r] = (await (await control('requests')).json()) as { body: unknown; files: unknown[] }[];
    expect(r?.body).toEqual({ name: 'x' });
    expect(r?.files).toEqual([{ field: 'pic', name: 'a.png', type: 'image/png', size: 3 }]);
  });
});
