import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { CloudTree, segmentsOf } from '../../src/platform/cloud/cloudTree.ts';
import type { FakeModule } from '../context.ts';

/** The demo administrator of the FAQ (named in the README); checked here, never in the app. */
export const demoFaqAdmin = {
  id: 'faq-admin@vantoro.example.invalid',
  password: 'demo-faq-admin-2024',
};

export const faqCategoryNames = [
  'WALLETS',
  'ABOUT US',
  'REGISTRATION & LOG-IN',
  'CONTESTS & PLAYING ON VANTORO',
  'PROFILE MANAGEMENT',
  'VERIFICATION',
  'SETS, COINS AND POINTS',
  'RESULTS, RULE BOOKS & LEADER-BOARDS',
  'MY MATCHES',
  'PAYMENTS',
  'CASH PRIZES',
  'WITHDRAWALS',
] as const;

function entries(name: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    q: `<p>${name}: question ${i + 1}?</p>`,
    a: `<p>The answer to ${name.toLowerCase()} question ${i + 1}.</p>`,
  }));
}

/** The seeded tree: "WALLETS" first with 30 entries, the other names, then "Wallets". */
export function seededCloudTree() {
  return {
    // Only the server-side check would use it; nobody may read it.
    admin: { [demoFaqAdmin.id.replace(/[.@]/g, '_')]: true },
    data: [
      ...faqCategoryNames.map((name) => ({ [name]: entries(name, name === 'WALLETS' ? 30 : 2) })),
      { Wallets: entries('Wallets', 1) },
    ],
  };
}

const tree = new CloudTree();
/** Administrator sessions, by value: the uid each was answered for. */
const sessions = new Map<string, string>();

/** The administrator list's key of an id ("." and "@" cannot be keys). */
const adminKey = (id: string) => id.replace(/[.@]/g, '_');

function nodePath(req: Request): string {
  const rest = (req.params as { rest?: string[] | string }).rest ?? [];
  return (Array.isArray(rest) ? rest : [rest]).join('/');
}

function sessionOf(req: Request): string | undefined {
  return req.header('authorization')?.match(/^Bearer (.+)$/)?.[1];
}

function refuse(res: Response, status: number, detail: string) {
  res.status(status).json({ error: detail });
}

/**
 * The rules of database.rules.json, path by path. Nothing is read or written
 * outside "data" (the root, "admin" and any other node refuse); "data" is read
 * by anyone here (the stand-in's players have no cloud session to show);
 * it is written only by a session whose uid the administrator list holds, and
 * every entry ("data/$category/$name/$entry") it leaves must be exactly
 * {q: text, a: text}. A removal (null) is not validated, as in the rules.
 */
function mayRead(path: string): boolean {
  return segmentsOf(path)[0] === 'data';
}

function mayWrite(path: string, session: string | undefined): boolean {
  if (segmentsOf(path)[0] !== 'data' || !session) return false;
  const uid = sessions.get(session);
  return uid !== undefined && tree.get(`admin/${uid}`) === true;
}

const isNode = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function validEntry(entry: unknown): boolean {
  if (entry === null || entry === undefined) return true;
  if (!isNode(entry) || Array.isArray(entry)) return false;
  const keys = Object.keys(entry);
  return keys.length === 2 && typeof entry.q === 'string' && typeof entry.a === 'string';
}

/** Every entry at `depth` levels below a node valid (3: the node is "data"). */
function validBelow(value: unknown, depth: number): boolean {
  if (depth === 0) return validEntry(value);
  if (!isNode(value)) return true;
  return Object.values(value).every((child) => validBelow(child, depth - 1));
}

/** Whether a write of `value` at `path` under "data" leaves every entry it touches valid. */
function validWrite(path: string, value: unknown): boolean {
  const segments = segmentsOf(path);
  const belowData = segments.length - 1;
  if (belowData <= 3) return validBelow(value, 3 - belowData);
  // Inside an entry: the entry as it would stand afterwards.
  const entryPath = segments.slice(0, 4).join('/');
  const entry = tree.get(entryPath);
  const next = structuredClone(isNode(entry) ? entry : {}) as Record<string, unknown>;
  let node: Record<string, unknown> = next;
  for (const key of segments.slice(4, -1)) {
    const child = node[key];
    node[key] = isNode(child) ? child : {};
    node = node[key] as Record<string, unknown>;
  }
  const last = segments[segments.length - 1] as string;
  if (value === null) delete node[last];
  else node[last] = value;
  return validEntry(next);
}

/**
 * The realtime database of local runs and browser tests, over HTTP: a read of
 * a node, a stream of its whole value (text/event-stream), a write and a
 * conditional write ("?ifExists=1"), each path segment percent-encoded, under
 * the rules above; a conditional write where nothing is answers 404 ("not there").
 * The control route POST /__control/cloud {path, value} changes a node; every
 * write is in the request record.
 */
export const cloudModule: FakeModule = {
  name: 'cloud',
  reset() {
    tree.reset(seededCloudTree());
    sessions.clear();
  },
  control(router) {
    router.post('/cloud', (req, res) => {
      const { path, value } = (req.body ?? {}) as { path?: unknown; value?: unknown };
      if (typeof path !== 'string') {
        res.status(400).json({ ok: false, detail: 'path is required' });
        return;
      }
      tree.set(path, value ?? null);
      res.json({ ok: true });
    });
  },
  routes(router) {
    router.post('/cloud/admin/sign-in', (req, res) => {
      const { id, password } = (req.body ?? {}) as { id?: unknown; password?: unknown };
      if (id !== demoFaqAdmin.id || password !== demoFaqAdmin.password) {
        refuse(res, 401, 'invalid credentials');
        return;
      }
      const session = randomBytes(16).toString('hex');
      sessions.set(session, adminKey(id));
      res.json({ session });
    });

    router.get('/cloud/db/{*rest}', (req, res) => {
      const path = nodePath(req);
      if (!mayRead(path)) {
        refuse(res, 403, 'permission denied');
        return;
      }
      res.json(tree.get(path));
    });

    router.get('/cloud/stream/{*rest}', (req, res) => {
      const path = nodePath(req);
      if (!mayRead(path)) {
        refuse(res, 403, 'permission denied');
        return;
      }
      res.status(200);
      res.setHeader('Content-Type', 'text/event-stream');
      res.setHeader('Cache-Control', 'no-cache');
      res.setHeader('Connection', 'keep-alive');
      res.flushHeaders();
      const stop = tree.watch(path, (value) => {
        res.write(`data: ${JSON.stringify(value)}\n\n`);
      });
      req.on('close', stop);
    });

    router.put('/cloud/db/{*rest}', (req, res) => {
      const path = nodePath(req);
      if (!mayWrite(path, sessionOf(req))) {
        refuse(res, 401, 'permission denied');
        return;
      }
      const value: unknown = req.body;
      if (!validWrite(path, value)) {
        refuse(res, 403, 'permission denied');
        return;
      }
      if (req.query.ifExists === '1') {
        if (!tree.setIfExists(path, value)) {
          refuse(res, 404, 'not there');
          return;
        }
      } else {
        tree.set(path, value);
      }
      res.json({ written: true });
    });
  },
};
