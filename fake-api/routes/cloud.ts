import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { CloudTree, segmentsOf } from '../../src/platform/cloud/cloudTree.ts';
import type { FakeModule } from '../context.ts';
import { demoUserId, userStore } from '../users.ts';

/** The demo administrator of the FAQ (named in the README); checked here, never in the app. */
export const demoFaqAdmin = {
  id: 'faq-admin@vantoro.example.invalid',
  password: 'demo-faq-admin-2024',
};

/** The administrator list's key of an id ("." and "@" cannot be keys). */
const adminKey = (id: string) => id.replace(/[.@]/g, '_');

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

/** The seeded FAQ: the questions players ask, by category, in the order the app shows them. */
const seededFaq: Record<(typeof faqCategoryNames)[number], [string, string][]> = {
  WALLETS: [
    [
      'What are the three balances in my wallet?',
      'Your wallet keeps deposits (money you added), winnings (prizes you won) and bonus cash (credits from offers and referrals). The total at the top is their sum.',
    ],
    [
      'Which balance pays for a contest entry?',
      'It depends on the contest: some take bonus cash, others deposits and winnings only. The confirm sheet shows what each balance pays before you join.',
    ],
    [
      'Can I withdraw my bonus cash?',
      'No. Bonus cash can only be used to enter contests. Prizes you win with it go to your winnings, which you can withdraw.',
    ],
    [
      'Why is my deposit not in my wallet yet?',
      'Most payments show within a minute. If the bank confirmed the payment but the wallet did not change, pull down to refresh; a payment that does not reach us is returned by the gateway within 5 to 7 working days.',
    ],
    [
      'Do my balances expire?',
      'Deposits and winnings never expire. Bonus cash from an offer may carry its own end date, which the offer tells you.',
    ],
  ],
  'ABOUT US': [
    [
      'What is Vantoro?',
      'Vantoro is a sports prediction game. For each match you make Sets: you place 20 coins on the answers you believe in, and you win points for every answer that comes true.',
    ],
    [
      'Is Vantoro a game of skill?',
      'Yes. Your score depends on how well you read the teams, the players and the conditions of the match, not on chance.',
    ],
  ],
  'REGISTRATION & LOG-IN': [
    [
      'How do I sign up?',
      'Enter your mobile number, type the OTP we send you by SMS and choose a username of 7 to 12 lower-case letters and digits. A referral code is optional.',
    ],
    [
      'I did not get the OTP. What now?',
      'Wait for the timer to end and tap Resend. Check that the number is right and that your phone has signal; an OTP is valid for a few minutes only.',
    ],
    [
      'Can I change my mobile number?',
      'Yes, from My Profile: verify the new number with an OTP. Your wallet, Sets and history stay with your account.',
    ],
  ],
  'CONTESTS & PLAYING ON VANTORO': [
    [
      'What kinds of contests are there?',
      'Guaranteed contests pay their prize pool however many join; head-to-head contests put you against one player; double, triple and more-your-money contests multiply the entry fee for the winners; free and promotional contests cost nothing to enter.',
    ],
    [
      'How many entries can I have in a contest?',
      'Each contest shows its entry limit. Each entry uses a different Set of yours.',
    ],
    [
      'When does a match close for entries?',
      'At the cut-off time shown on the match card, which is before the first ball or the kick-off. After it you cannot join, make or change Sets.',
    ],
    [
      'What happens if a contest does not fill?',
      'A guaranteed contest runs anyway. Other contests that do not fill may be cancelled, and then every entry fee goes back to the balance it came from.',
    ],
  ],
  'PROFILE MANAGEMENT': [
    [
      'Why can I not change my state?',
      'Your state comes from your Aadhaar verification, because the law of your state decides whether you may play for money.',
    ],
    [
      'How do I change my profile picture?',
      'Open My Profile, tap your picture and choose a new one from the camera or the gallery.',
    ],
  ],
  VERIFICATION: [
    [
      'Why must I verify my Aadhaar?',
      'Before your first deposit we check that you are 18 or older and live in a state where real-money games are allowed. You can verify through DigiLocker or with pictures of both sides of your card.',
    ],
    [
      'What do I need before my first withdrawal?',
      'A verified mobile number, e-mail address, PAN and bank account. The wallet shows which of them are still open.',
    ],
    [
      'My bank account was refused. Why?',
      'The IFSC code must belong to a branch we know, and the account must be in your name. Accounts of branches in states where real-money games are not allowed are refused.',
    ],
  ],
  'SETS, COINS AND POINTS': [
    [
      'What is a Set?',
      'A Set is your set of answers for one match: exactly 20 coins placed on the options of its questions, 1 or 2 coins on each option you choose.',
    ],
    [
      'How is a Set scored?',
      'Each option that comes true earns its points times the coins you placed on it. The points of every option are shown next to it in the Set maker.',
    ],
    [
      'Can I change a Set after joining?',
      'Yes, until the cut-off. Edit it from My Matches, or switch an entry to another of your Sets from the leaderboard.',
    ],
  ],
  'RESULTS, RULE BOOKS & LEADER-BOARDS': [
    [
      'Where do I see how my Set did?',
      'Open the match in My Matches after it ends: each answer of your Set is marked passed or failed with the points it earned.',
    ],
    [
      'What happens when two entries have the same score?',
      'They share the rank and the prizes of all the ranks they take, split equally and rounded down to the whole rupee.',
    ],
  ],
  'MY MATCHES': [
    [
      'What are the three tabs of My Matches?',
      'Upcoming holds the matches you joined that have not started, Live those being played, and Completed those that ended, with your winnings.',
    ],
    [
      'Why is a match missing from My Matches?',
      'A match appears there once you have made a Set or joined a contest in it.',
    ],
  ],
  PAYMENTS: [
    [
      'How do I add money?',
      'Tap Add Money in your wallet, enter at least Rs. 50 and pay with UPI, a card, net banking or a wallet through our payment partner.',
    ],
    [
      'Why does adding money need my location?',
      'Real-money games are not allowed in some states, so we check where your device is at each deposit.',
    ],
  ],
  'CASH PRIZES': [
    [
      'When are prizes paid?',
      'As soon as the results of the match are published. The prize goes to your winnings and you get a notification with the amount.',
    ],
    [
      'Is tax deducted from my prizes?',
      'Tax (TDS) of 30 % is deducted from your net winnings when you withdraw, as the Income Tax Act asks. Your TDS details list every deduction.',
    ],
  ],
  WITHDRAWALS: [
    [
      'How do I withdraw my winnings?',
      'Tap Withdraw in your wallet, enter the amount and confirm. The money reaches your verified bank account, usually within 24 hours.',
    ],
    [
      'What are net winnings?',
      'All your withdrawals, including this one, less all your deposits. Tax is due only when that figure is above zero.',
    ],
    [
      'Is there a minimum withdrawal?',
      'Yes, the wallet shows the smallest amount you can withdraw; it is never more than your winnings balance.',
    ],
  ],
};

const html = (text: string) => `<p>${text}</p>`;

/** The seeded tree: the twelve categories with their questions; the administrator list beside. */
export function seededCloudTree() {
  return {
    // Only the server-side check would use it; nobody may read it.
    admin: { [adminKey(demoFaqAdmin.id)]: true },
    data: faqCategoryNames.map((name) => ({
      [name]: seededFaq[name].map(([q, a]) => ({ q: html(q), a: html(a) })),
    })),
  };
}

function numbered(name: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    q: `<p>${name}: question ${i + 1}?</p>`,
    a: `<p>The answer to ${name.toLowerCase()} question ${i + 1}.</p>`,
  }));
}

/**
 * A "data" node for the FAQ's browser tests: numbered entries, "WALLETS" first
 * with 30 of them (a list longer than the screen), and a "Wallets" last (a name
 * told apart by case alone). Set through POST /__control/cloud.
 */
export function numberedFaqData() {
  return [
    ...faqCategoryNames.map((name) => ({ [name]: numbered(name, name === 'WALLETS' ? 30 : 2) })),
    { Wallets: numbered('Wallets', 1) },
  ];
}

/**
 * The demo user's cloud session, as an earlier run's sign-in left it on his
 * device (the browser tests start with it, beside his stored token pair).
 */
export const demoCloudSession = 'demo-cloud-session';

const tree = new CloudTree();
/** Cloud sessions, by value: the uid each was answered for (a player's id or an administrator's key). */
const sessions = new Map<string, string>();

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
 * by any session the stand-in answered (auth != null) and written only by a
 * session whose uid the administrator list holds, and every entry
 * ("data/$category/$name/$entry") it leaves must be exactly {q: text, a: text}.
 * A removal (null) is not validated, as in the rules.
 */
function readRefusal(path: string, session: string | undefined): 401 | 403 | undefined {
  if (segmentsOf(path)[0] !== 'data') return 403;
  return session !== undefined && sessions.has(session) ? undefined : 401;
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
 * The realtime database of local runs and browser tests, over HTTP: the cloud
 * sign-in (an access token of this server in, a session out), a read of a node,
 * a stream of its whole value (text/event-stream), a write and a conditional
 * write ("?ifExists=1"), each path segment percent-encoded, under the rules
 * above, the session always in the Authorization header, never in the address;
 * a conditional write where nothing is answers 404 ("not there").
 * The control route POST /__control/cloud {path, value} changes a node; every
 * write is in the request record.
 */
export const cloudModule: FakeModule = {
  name: 'cloud',
  reset() {
    tree.reset(seededCloudTree());
    sessions.clear();
    sessions.set(demoCloudSession, demoUserId);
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
    // The cloud sign-in with a custom token: only an access token this server issued.
    router.post('/cloud/auth/sign-in', (req, res) => {
      const { token } = (req.body ?? {}) as { token?: unknown };
      const userId = typeof token === 'string' ? userStore.tokens.get(token) : undefined;
      if (userId === undefined || !userStore.users.has(userId)) {
        refuse(res, 401, 'invalid custom token');
        return;
      }
      const session = randomBytes(16).toString('hex');
      sessions.set(session, userId);
      res.json({ session, uid: userId });
    });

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
      const refusal = readRefusal(path, sessionOf(req));
      if (refusal) {
        refuse(res, refusal, 'permission denied');
        return;
      }
      res.json(tree.get(path));
    });

    router.get('/cloud/stream/{*rest}', (req, res) => {
      const path = nodePath(req);
      const refusal = readRefusal(path, sessionOf(req));
      if (refusal) {
        refuse(res, refusal, 'permission denied');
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
