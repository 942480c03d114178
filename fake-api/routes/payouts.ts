/*
 * Answers the bank, withdrawal, transaction, ledger and notification routes, each of which needs a
 * signed-in user. A withdrawal passes its checks, moves money out of the wallet's winnings, and is
 * recorded in the transaction list of wallet.ts and, when tax is due, in the ledger here. The list
 * routes put what was recorded in this run, newest first, ahead of seeded rows that only the demo
 * user gets, and sendPage cuts the result into pages. The exported registerBank,
 * recordNotification and payWinnings feed the same module state that the routes read.
 */
import type { Request, Response } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import type { FakeUser } from '../records.ts';
import { demoUserId, requireUser } from '../users.ts';
import { xssText } from '../xssCorpus.ts';
import { ownOrigin, profileJson } from './profile.ts';
import { addPaise, recordTransaction, walletOf, walletTransactions } from './wallet.ts';

/**
 * The ending 9012 is written out as plain text in movementText, seededNotificationText and the
 * first seeded transaction, so a new account number here needs the same change there.
 */
const demoBank = { id: 7, account_number: '123456789012', ifsc: 'HDFC0001234', upi: null };
const secondBank = { id: 8, account_number: '998877665544', ifsc: 'ICIC0005678', upi: 'demo@upi' };

interface Bank {
  id: number;
  account_number: string;
  ifsc: string;
  upi: string | null;
}

/** Bank accounts other users verified in this run, by user id. */
const verifiedBanks = new Map<string, Bank>();

/** Called by the bank verification: the account becomes the one withdrawals go to. */
export function registerBank(userId: string, account: string, ifsc: string): void {
  // The id is computed before the entry is stored: the first user gets 100, the next 101, clear of
  // the demo ids 7 and 8. Verifying again replaces the user's earlier account.
  verifiedBanks.set(userId, {
    id: 100 + verifiedBanks.size,
    account_number: account,
    ifsc,
    upi: null,
  });
}

/** A user's notifications recorded in this run (winnings credited, …), newest last. */
const ownNotifications: { userId: string; type: number; message: string; created: string }[] = [];

/**
 * Appending keeps the list oldest first, which the notification route relies on when it reverses a
 * user's entries and numbers them.
 */
export function recordNotification(userId: string, type: number, message: string): void {
  ownNotifications.push({ userId, type, message, created: new Date().toISOString() });
}

/** Winnings paid: the wallet's winnings grow, the history records the credit, a notification tells. */
export function payWinnings(
  ctx: FakeContext,
  userId: string,
  amount: number,
  where: string,
  contests = 1,
): void {
  const wallet = walletOf(userId, ctx);
  // `amount` is in rupees, while addPaise is given whole paise. The rounding removes float noise:
  // 1.15 * 100 is 114.99999999999999 and becomes 115.
  wallet.winning_amount = addPaise(wallet.winning_amount, Math.round(amount * 100));
  // The number of contests changes only the wording. `amount` is already the total over all of
  // them, so one call makes one credit and one notification.
  const inContests = contests === 1 ? 'one contest' : `${contests} contests`;
  recordTransaction({
    userId,
    amount,
    action: 1,
    credit_type: 4,
    message: `Winnings of ₹ ${rupees(amount)} from ${inContests} of ${where}`,
  });
  recordNotification(
    userId,
    2,
    `Congratulations! You won ₹ ${rupees(amount)} in ${inContests} of ${where}. It is in your winnings balance.`,
  );
}

/** Whole rupees with Indian digit grouping (1,00,000). */
export function rupees(amount: number): string {
  // Paise appear only when there are some, without padding: 1132 gives "1,132" and 12.5 gives
  // "12.5".
  return amount.toLocaleString('en-IN', { maximumFractionDigits: 2 });
}

/** Tax deductions recorded in this run, by withdrawal. */
const ledger: { userId: string; amount: number; created_at: string }[] = [];

/**
 * The tax on a withdrawal: 30 % of the net winnings, that is all withdrawals
 * till now plus this amount less all deposits; none when that is not positive.
 */
export function tdsOn(userId: string, amount: number): number {
  // Call this before the withdrawal is recorded: `amount` is added separately below, so a
  // withdrawal already in the list would count twice. The seeded rows of the transaction route are
  // not in this list and do not affect the tax.
  const mine = walletTransactions.filter((t) => t.userId === userId);
  // Each amount is rounded to paise before adding, so the sums stay whole numbers.
  const sum = (credit: number) =>
    mine
      .filter((t) => t.credit_type === credit)
      .reduce((a, t) => a + Math.round(t.amount * 100), 0);
  // Type 2 is a withdrawal and type 1 a deposit. With 100 deposited and a first withdrawal of 600,
  // the net is 60000 - 10000 = 50000 paise, and 30 % of that is 15000 paise, returned as 150
  // rupees.
  const netPaise = sum(2) + amount * 100 - sum(1);
  return netPaise > 0 ? Math.round(netPaise * 0.3) / 100 : 0;
}

function banksOf(ctx: FakeContext, userId: string): Bank[] {
  const own = verifiedBanks.get(userId);
  // Anyone but the demo user has at most the one account verified in this run. The demo user's
  // list comes from the switch instead.
  if (userId !== demoUserId) return own ? [own] : [];
  const choice = ctx.switchOn('payouts.banks', 'one');
  if (choice === 'none') return [];
  if (choice === 'two') return [demoBank, secondBank];
  // The default "one" ends here, and so does any value other than "none" and "two".
  return [demoBank];
}

/**
 * Only sends the answer. The caller must return right after it, or the route would carry on with
 * the withdrawal.
 */
function refuse(res: Response, status: number, detail: string): void {
  res.status(status).json({ status: false, detail });
}

/** Mobile, e-mail, PAN and bank verified as the profile route answers them. */
function mayWithdraw(req: Request, user: FakeUser, ctx: FakeContext): boolean {
  // Going through profileJson makes the profile switches count here too: with
  // `profile.pan_verified` set to false, withdrawals are refused although the stored user is
  // unchanged.
  const p = profileJson(user, ctx, ownOrigin(req));
  // The strict comparison also refuses a flag that is null or was left out by "profile.omit".
  return (
    p.mobile_Verified === true &&
    p.email_verified === true &&
    p.pan_verified === true &&
    p.bank_verified === true
  );
}

/** A page of `rows`, `size` a page; past the last page the 404 of a paged server. */
function sendPage<T>(
  req: Request,
  res: Response,
  rows: T[],
  size: number,
  wrap: (data: T[], end: boolean) => unknown,
  raw?: (json: unknown) => string,
) {
  // A missing page means the first. Text that does not start with a number parses to NaN, fails
  // the integer check and gets the 404.
  const page = Number.parseInt(String(req.query['page'] ?? '1'), 10);
  // At least one page exists, so a user without rows gets an empty first page marked as the end
  // instead of a 404. 250 rows at 100 a page make 3 pages.
  const last = Math.max(1, Math.ceil(rows.length / size));
  if (!Number.isInteger(page) || page < 1 || page > last) {
    res.status(404).json({ detail: 'Invalid page.' });
    return;
  }
  // For page 3 of those 250 rows the slice asks for 200 to 300 and gets the remaining 50, with
  // `end` true.
  const json = wrap(rows.slice((page - 1) * size, page * size), page === last);
  // A string passed to send would go out as HTML by default, so the raw text needs its JSON type
  // set first.
  if (raw) res.type('application/json').send(raw(json));
  else res.json(json);
}

/** Matches the demo user's seeded history speaks of. */
const pastMatches = [
  'Chennai Chargers vs Mumbai Mavericks',
  'Hyderabad Hawks vs Kolkata Knights',
  'Agra Arrows vs Bhopal Bisons',
  'Patna Pirates vs Jaipur Jaguars',
  'Lucknow Lions vs Gujarat Giants',
];
const matchOf = (i: number) => pastMatches[i % pastMatches.length] as string;

/** What a seeded movement of the demo user's history says, by its type. */
function movementText(i: number, creditType: number, amount: number): string {
  const match = matchOf(i);
  switch (creditType) {
    case 1:
      return `Deposit of ₹ ${rupees(amount)} by UPI`;
    case 2:
      return `Withdrawal of ₹ ${rupees(amount)} to bank account ending 9012`;
    case 3:
      return `Bonus cash of ₹ ${rupees(amount)} for a friend who joined with your code`;
    case 4:
      return `Winnings of ₹ ${rupees(amount)} from one contest of ${match}`;
    case 5:
      return `Contest joined: ${match} with Set S${(i % 3) + 1}`;
    case 6:
      return `Refund of ₹ ${rupees(amount)}: a contest of ${match} was cancelled`;
    // Reached by the 9 in seedCreditTypes, which has no text of its own.
    default:
      return `Balance adjustment of ₹ ${rupees(amount)}`;
  }
}

/**
 * The text of the demo user's seeded notification `i` (0 first), of type
 * (i % 7) + 1: results, joins, leaderboards, verifications, bonus cash,
 * deposits and withdrawals, each with its own figures.
 */
export function seededNotificationText(i: number): string {
  const match = matchOf(i);
  // Grows with the index: 50 for the first notification, 490 for the one with `i` 44.
  const amount = 50 + i * 10;
  switch (i % 7) {
    case 0:
      return `Results of ${match} are out: your Set S1 ranked #${i + 2} and won ₹ ${rupees(amount)}.`;
    case 1:
      return `You joined a contest of ${match} with Set S2 for ₹ ${rupees(amount)}.`;
    case 2:
      return `${match} is live: your Set S1 is #${i + 1} on the leaderboard.`;
    case 3:
      // This case sees `i` = 3, 10, 17 and so on, whose remainders by 3 are 0, 1 and 2, so the
      // three names take turns: 3 gives "PAN" with request 1003, 10 the bank account.
      return `Your ${['PAN', 'bank account', 'e-mail address'][i % 3]} is verified (request ${1000 + i}).`;
    case 4:
      return `₹ ${rupees(amount)} bonus cash added for a friend who joined with your code.`;
    case 5:
      return `₹ ${rupees(amount)} added to your wallet by UPI.`;
    default:
      return `Your withdrawal of ₹ ${rupees(amount)} is on its way to bank account ending 9012.`;
  }
}

/** Seeds run back an hour apart from here, so some fall either side of midnight in India. */
const seedStart = Date.parse('2024-03-10T20:30:00Z');
/**
 * Numbers and the string '1' are mixed, so a reader of the history meets both forms. Actions and
 * tds values repeat every four rows and credit types every seven, so their combination repeats
 * after 28.
 */
const seedActions: unknown[] = [1, 2, 3, '1'];
const seedCreditTypes = [1, 2, 3, 4, 5, 6, 9];
const seedTds: unknown[] = [null, '0', 0, 150];

/** The seeded histories by size, each built once: the long one is 10,000 rows, asked for by every page. */
const seededHistories = new Map<string, Record<string, unknown>[]>();

function seededTransactions(ctx: FakeContext, count: number) {
  const abc = ctx.switchOn('payouts.actionAbc') === true;
  // Both inputs that shape the rows are in the key, for example "250:false", so flipping the
  // switch selects another history at once.
  const key = `${count}:${abc}`;
  let rows = seededHistories.get(key);
  if (!rows) {
    rows = buildSeededTransactions(count, abc);
    seededHistories.set(key, rows);
  }
  // The cached array itself is handed out. Callers must not change it or its rows, or later
  // requests would see the change; the transaction route copies it into a new array.
  return rows;
}

function buildSeededTransactions(count: number, actionAbc: boolean) {
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    // Row 0 is fixed by hand as a withdrawal of 500 with 150 tax, so its amount, message and tds
    // must be changed together. The others run from 50 to 210: row 1 has 60, row 16 has 210 and
    // row 17 is back at 50.
    const amount = i === 0 ? 500 : 50 + (i % 17) * 10;
    const creditType = i === 0 ? 4 : (seedCreditTypes[i % seedCreditTypes.length] as number);
    rows.push({
      amount,
      action: i === 0 ? 2 : seedActions[i % seedActions.length],
      credit_type: creditType,
      message:
        i === 0
          ? `Winnings of ₹ 500 withdrawn to bank account ending 9012, ₹ 150 tax deducted`
          : movementText(i, creditType, amount),
      transaction_id: `seed-${i}`,
      tds: i === 0 ? 150 : seedTds[i % seedTds.length],
      created_at: new Date(seedStart - i * 3_600_000).toISOString(),
    });
  }
  // Overwrites row 1 after the loop; the check covers a history of fewer than two rows.
  if (actionAbc && rows[1]) rows[1].action = 'abc';
  return rows;
}

/**
 * 18:30 UTC is midnight in India, so the first seeded notification opens a day there and the
 * second, an hour older, belongs to the day before.
 */
const notificationStart = Date.parse('2024-03-31T18:30:00Z');

export const payoutsModule: FakeModule = {
  name: 'payouts',
  // Setting the length to 0 empties the arrays in place, as their bindings are constant. The
  // seeded histories can stay, because their rows depend on nothing but their key.
  reset() {
    verifiedBanks.clear();
    ownNotifications.length = 0;
    ledger.length = 0;
  },
  routes(router, ctx) {
    router.get('/api/wallet/bank-verification/', (req, res) => {
      const user = requireUser(req, res, ctx);
      // Returns without answering, which relies on requireUser having replied through `res`.
      if (!user) return;
      res.json({ status: true, detail: 'Bank accounts', data: banksOf(ctx, user.id) });
    });

    router.post('/api/wallet/withdraw-money/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const wallet = walletOf(user.id, ctx);
      if (!mayWithdraw(req, user, ctx) || !wallet.is_active) {
        refuse(res, 403, 'Please verify your account to withdraw');
        return;
      }
      const body = (req.body ?? {}) as { id?: unknown; amount?: unknown };
      // A missing body became {} above, so its undefined id matches no account. The comparison is
      // strict: "7" as a string is not found either.
      if (!banksOf(ctx, user.id).some((b) => b.id === body.id)) {
        refuse(res, 400, 'Bank account not found');
        return;
      }
      const amount = body.amount;
      // Strings, fractions such as 50.5 and amounts below 50 all get this one message. Later steps
      // count on a whole number of rupees.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 50) {
        refuse(res, 400, 'Minimum withdrawal is 50');
        return;
      }
      // A null balance counts as 0. Withdrawing exactly the whole balance is allowed.
      if (amount > (wallet.winning_amount ?? 0)) {
        refuse(res, 400, 'Insufficient winnings');
        return;
      }
      // Must come before recordTransaction, since tdsOn adds this amount to the withdrawals
      // already listed.
      const tds = tdsOn(user.id, amount);
      // The full amount leaves the winnings and the tax is only noted beside it: 600 with 150 tax
      // lowers the winnings by 60000 paise and raises tds_amount by 15000.
      wallet.winning_amount = addPaise(wallet.winning_amount, -amount * 100);
      wallet.tds_amount = addPaise(wallet.tds_amount, Math.round(tds * 100));
      recordTransaction({
        userId: user.id,
        amount,
        action: 2,
        credit_type: 2,
        message: 'Withdrawal requested',
        tds,
      });
      // A withdrawal without tax leaves no ledger row, though its transaction still carries tds 0.
      if (tds > 0)
        ledger.push({ userId: user.id, amount: tds, created_at: new Date().toISOString() });
      res.json({ status: true, detail: 'Withdrawal request placed' });
    });

    router.get('/api/wallet/transaction', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      // filter makes a new array, so reversing it leaves the shared list in recording order.
      const recorded = walletTransactions
        .filter((t) => t.userId === user.id)
        .reverse()
        .map((t) => ({
          amount: t.amount,
          action: t.action,
          credit_type: t.credit_type,
          message: t.message,
          transaction_id: `run-${t.id}`,
          tds: t.tds ?? 0,
          created_at: t.created_at,
        }));
      const count = ctx.switchOn('payouts.manyTransactions') === true ? 10_000 : 250;
      const seeds = user.id === demoUserId ? seededTransactions(ctx, count) : [];
      const rows = [...recorded, ...seeds];
      sendPage(req, res, rows, 100, (data, end) => ({ data, end }));
    });

    router.get('/api/ledger', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const integer = ctx.switchOn('payouts.ledgerIntegerAmount') === true;
      // Ids count from the oldest entry: of three, the newest gets 1003 and the oldest 1001. An
      // entry keeps its id as newer ones arrive, and all stay above the seeded 1 to 120.
      const own = ledger
        .filter((l) => l.userId === user.id)
        .reverse()
        .map((l, i, all) => ({
          id: 1000 + all.length - i,
          created_at: l.created_at,
          amount: `@real:${l.amount.toFixed(2)}`,
          tds_ledger: 1,
        }));
      const seeds = Array.from({ length: user.id === demoUserId ? 120 : 0 }, (_, i) => ({
        id: i + 1,
        created_at: new Date(seedStart - i * 86_400_000).toISOString(),
        // Reals as the server writes them ("30.0"); marked, then written raw.
        amount: i === 0 && integer ? 30 : `@real:${(30 + (i % 5) * 2.5).toFixed(1)}`,
        tds_ledger: 1,
      }));
      const rows = [...own, ...seeds];
      sendPage(
        req,
        res,
        rows,
        100,
        (data, end) => ({ status: true, detail: 'Ledger', data, end }),
        (json) => JSON.stringify(json).replace(/"@real:([^"]+)"/g, '$1'),
      );
    });

    router.get('/api/notification', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const own = ownNotifications
        .filter((n) => n.userId === user.id)
        .reverse()
        .map((n, i, all) => ({
          id: 1000 + all.length - i,
          notifaction_type: n.type,
          message: n.message,
          read: false,
          created: n.created.replace(/\.\d{3}Z$/, 'Z'),
          user: user.id,
          event: null,
          contest: null,
        }));
      // The type follows the same remainder by 7 that seededNotificationText switches on, so type
      // and text agree; change them together.
      const seeds = Array.from({ length: user.id === demoUserId ? 45 : 0 }, (_, i) => ({
        id: i + 1,
        notifaction_type: (i % 7) + 1,
        message: ctx.switchOn('xss.corpus') === true ? xssText : seededNotificationText(i),
        read: i % 2 === 0,
        created: new Date(notificationStart - i * 3_600_000).toISOString().replace('.000Z', 'Z'),
        user: ctx.switchOn('payouts.notificationUserNull') === true && i === 3 ? null : demoUserId,
        event: null,
        contest: null,
      }));
      const rows = [...own, ...seeds];
      sendPage(req, res, rows, 20, (data, end) => ({
        status: true,
        detail: 'Notifications',
        data,
        end,
      }));
    });
  },
};
