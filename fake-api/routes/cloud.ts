import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { CloudTree, isUnder } from '../../src/platform/cloud/cloudTree.ts';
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
const sessions = new Set<string>();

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
 * The realtime database of local runs and browser tests, over HTTP: a read of
 * a node, a stream of its whole value (text/event-stream), a write and a
 * conditional write ("?ifExists=1"), each path segment percent-encoded. Its
 * rules: nobody reads "admin"; only the administrator's session writes under
 * "data"; a conditional write where nothing is answers 404 ("not there").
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
      sessions.add(session);
      res.json({ session });
    });

    router.get('/cloud/db/{*rest}', (req, res) => {
      const path = nodePath(req);
      if (isUnder(path, 'admin')) {
        refuse(res, 403, 'permission denied');
        return;
      }
      res.json(tree.get(path));
    });

    router.get('/cloud/stream/{*rest}', (req, res) => {
      const path = nodePath(req);
      if (isUnder(path, 'admin')) {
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
      if (isUnder(path, 'admin')) {
        refuse(res, 403, 'permission denied');
        return;
      }
      const session = sessionOf(req);
      if (isUnder(path, 'data') && !(session && sessions.has(session))) {
        refuse(res, 401, 'permission denied');
        return;
      }
      const value: unknown = req.body;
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
