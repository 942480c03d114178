/*
 * Builds an in-memory Express server that answers the app's API from pluggable modules and lets a
 * test steer and inspect it over HTTP. A request passes the CORS headers, the body parsers and the
 * control routes, is then recorded, may be answered by a matching scenario, and only after that
 * reaches the module routes, the built app's files and the 404. That order is what keeps control
 * calls out of the record and lets a scenario override a route. Switches, scenarios, recorded
 * requests and the user store last until a reset, which also reseeds the modules.
 */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import type { FakeContext, FakeModule, RecordedRequest, Scenario } from './context.ts';
import { modules as defaultModules } from './routes/index.ts';
import { isSwitchName } from './switches.ts';
import { userStore } from './users.ts';

/** Test-only routes live under a prefix the real API never uses. */
export const CONTROL_PREFIX = '/__control';

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'lat',
  'long',
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Credentials',
  'Access-Control-Allow-Headers',
  'Access-Control-Allow-Methods',
].join(', ');

export interface FakeApiOptions {
  /** A built app to serve on the same origin (index.html for unknown GETs). */
  staticDir?: string;
  modules?: FakeModule[];
}

export interface FakeApi {
  app: express.Express;
  ctx: FakeContext;
  requests: RecordedRequest[];
  /** Restores every seed; seeded cut-offs count from `at` (now when absent). */
  reset(at?: number): void;
  listen(port: number, host?: string): Promise<{ server: Server; port: number }>;
}

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const modules = options.modules ?? defaultModules;
  const requests: RecordedRequest[] = [];
  let scenarios: Scenario[] = [];
  const ctx: FakeContext = {
    switches: new Map(),
    // Asks `has` rather than testing the value, so a switch set to null or false still wins over
    // the fallback. It reads `this`, so call it on the context, not detached.
    switchOn(name, fallback) {
      return this.switches.has(name) ? this.switches.get(name) : fallback;
    },
    bearer(req) {
      const header = req.header('authorization');
      const match = header?.match(/^Bearer (.+)$/);
      return match?.[1] && match[1] !== 'null' ? match[1] : undefined;
    },
  };

  const reset = (at: number = Date.now()) => {
    // Emptied in place because callers hold this same array; the switches and users are cleared
    // before the modules reset, so no module seeds itself from a test's leftovers.
    requests.length = 0;
    scenarios = [];
    ctx.switches.clear();
    userStore.reset();
    for (const m of modules) m.reset?.(ctx, at);
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.header('origin') ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
    res.setHeader('Access-Control-Max-Age', '600');
    // Preflights end here, so they are neither recorded nor use up a scenario's `times`.
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: 20 * 1024 * 1024 },
  });
  // Not strict: a realtime-database write may set a node to a text, a number or null.
  app.use(express.json({ limit: '5mb', type: ['application/json', '*/json'], strict: false }));
  app.use(express.urlencoded({ extended: false }));
  app.use(express.text({ type: 'text/*' }));
  app.use((req, res, next) => {
    if (req.is('multipart/form-data')) upload.any()(req, res, next);
    else next();
  });

  // Control routes: reset, scenarios, switches and the request record.
  const control = express.Router();
  control.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  control.post('/reset', (req, res) => {
    const time = (req.body as { time?: unknown } | undefined)?.time;
    reset(typeof time === 'number' && Number.isFinite(time) ? time : undefined);
    res.json({ ok: true });
  });
  control.post('/scenario', (req, res) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Scenario[];
    // One bad entry refuses the whole list before any is added. The check is by path alone, so a
    // scenario's method may still be one no route handles.
    const unknown = list.filter((s) => typeof s?.path !== 'string' || !answers(s.path));
    if (unknown.length > 0) {
      res
        .status(400)
        .json({ ok: false, detail: `no route answers ${unknown.map((s) => s?.path).join(', ')}` });
      return;
    }
    // The newest go in front and the first match wins, so a later scenario for the same path hides
    // an earlier one until it is used up.
    scenarios.unshift(...list);
    res.json({ ok: true });
  });
  control.post('/switch', (req, res) => {
    const entries = Object.entries((req.body ?? {}) as Record<string, unknown>);
    const unknown = entries.map(([k]) => k).filter((k) => !isSwitchName(k));
    if (unknown.length > 0) {
      res.status(400).json({ ok: false, detail: `unknown switch ${unknown.join(', ')}` });
      return;
    }
    for (const [k, v] of entries) if (isSwitchName(k)) ctx.switches.set(k, v);
    res.json({ ok: true });
  });
  control.get('/requests', (req, res) => {
    const path = typeof req.query.path === 'string' ? req.query.path : undefined;
    res.json(path ? requests.filter((r) => r.path === path) : requests);
  });
  for (const m of modules) m.control?.(control, ctx);
  app.use(CONTROL_PREFIX, control);

  // Every other request is recorded as the app sent it.
  app.use((req, _res, next) => {
    const files = ((req.files as Express.Multer.File[] | undefined) ?? []).map((f) => ({
      field: f.fieldname,
      name: f.originalname,
      type: f.mimetype,
      size: f.size,
    }));
    requests.push({
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body ?? null,
      files,
      contentType: req.header('content-type'),
      at: Date.now(),
    });
    next();
  });

  app.use((req, res, next) => {
    const i = scenarios.findIndex((s) => matches(s, req));
    const s = scenarios[i];
    if (!s) {
      next();
      return;
    }
    // With `times` 2, the first match leaves 1 and the second reaches 0 and removes the scenario,
    // though it still gets that answer; without `times` it stays until a reset. Counting before
    // the delay keeps a parallel request from taking the same turn.
    if (s.times !== undefined && --s.times <= 0) scenarios.splice(i, 1);
    const answer = () => {
      if (s.abort) {
        req.socket.destroy();
        return;
      }
      if (s.passThrough) {
        next();
        return;
      }
      res.status(s.status ?? 200);
      if (s.raw !== undefined) {
        res.type(s.contentType ?? 'application/json').send(s.raw);
      } else if (s.body !== undefined) {
        res.json(s.body);
      } else {
        res.end();
      }
    };
    if (s.delayMs) setTimeout(answer, s.delayMs);
    else answer();
  });

  // A router of its own, so that `answers` searches the modules' routes and not the control or
  // fallback ones.
  const api = express.Router();
  for (const m of modules) m.routes(api, ctx);
  app.use(api);

  /** Whether a route of the loaded modules answers the path, or, for "prefix*", some path under it. */
  function answers(path: string): boolean {
    const layers = api.stack as unknown as RouteLayer[];
    if (path.endsWith('*')) {
      // Compared with the route's pattern as registered: "/a/:id/" is found by the prefix "/a/"
      // but not by "/a/7".
      const prefix = path.slice(0, -1);
      return layers.some(
        (l) => typeof l.route?.path === 'string' && l.route.path.startsWith(prefix),
      );
    }
    return layers.some((l) => l.route !== undefined && l.match(path));
  }

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    app.use(express.static(root, { index: false }));
    app.get('/{*rest}', (req, res, next) => {
      // A GET that does not accept HTML goes on to the JSON 404; a wildcard Accept header counts
      // as accepting it.
      if (!req.accepts('html')) {
        next();
        return;
      }
      res.sendFile(join(root, 'index.html'));
    });
  }

  app.use((_req, res) => {
    res.status(404).json({ status: false, detail: 'Not found.' });
  });
  // Express knows an error handler by its four parameters, so the unused ones must stay.
  app.use((_err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    res.status(500).json({ status: false, detail: 'Server error.' });
  });

  reset();

  return {
    app,
    ctx,
    requests,
    reset,
    listen(port, host = '127.0.0.1') {
      return new Promise((done) => {
        const server = app.listen(port, host, () => {
          // Port 0 asks the system for a free port, so the number handed back is the one really
          // bound.
          const address = server.address();
          done({ server, port: typeof address === 'object' && address ? address.port : port });
        });
      });
    },
  };
}

/** What the router keeps of each registered route. */
interface RouteLayer {
  route?: { path: unknown };
  match(path: string): boolean;
}

function matches(s: Scenario, req: Request): boolean {
  if (s.method && s.method.toUpperCase() !== req.method) return false;
  // `req.path` has no query string, and without a trailing asterisk the paths must be equal to the
  // last slash.
  return s.path.endsWith('*') ? req.path.startsWith(s.path.slice(0, -1)) : req.path === s.path;
}
