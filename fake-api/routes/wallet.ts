import type { Request, Response } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import type { Balances, FakeUser } from '../records.ts';
import { demoUserId, requireUser } from '../users.ts';
import { ownOrigin, profileJson } from './profile.ts';

const seeded = (userId: string): Balances =>
  userId === demoUserId
    ? {
        referal_bal: 0,
        deposit_bal: 150,
        bonus_bal: 50,
        winning_amount: 25.5,
        tds_amount: 0,
        is_active: true,
      }
    : // A new player: the registration's bonus only.
      {
        referal_bal: 0,
        deposit_bal: 0,
        bonus_bal: 250,
        winning_amount: 0,
        tds_amount: 0,
        is_active: true,
      };

/** Wallets by user id. */
export const wallets = new Map<string, Balances>();
/** The "wallet.balances" value last written into each wallet, so it is written once. */
const applied = new Map<string, unknown>();

/** One movement of a wallet, as the transaction history lists it. */
export interface WalletTransaction {
  userId: string;
  id: number;
  /** Rupees. */
  amount: number;
  /** 1 credit, 2 debit. */
  action: number;
  /** 1 deposit, 2 withdrawal, … */
  credit_type: number;
  message: string;
  /** Tax deducted at source, rupees (withdrawals). */
  tds?: number;
  created_at: string;
}

/** The movements recorded in this run (deposits, and what other routes add), oldest first. */
export const walletTransactions: WalletTransaction[] = [];

interface Order {
  userId: string;
  key: string;
  /** Paise, as text. */
  paise: string;
  paid: boolean;
}

/** The payment orders of this run by the gateway's order id. */
const orders = new Map<string, Order>();
let orderCount = 0;
let paymentCount = 0;

/** The stand-in gateway account's public key id; a real one comes from the server too. */
export const standInMerchantKey = 'rzp_test_standin';

/**
 * The user's stored wallet. The switch "wallet.balances", once set, is written
 * into it (once per value), so later deposits, joins and withdrawals build on it.
 */
export function walletOf(userId: string, ctx: FakeContext): Balances {
  const own = wallets.get(userId) ?? seeded(userId);
  wallets.set(userId, own);
  if (ctx.switches.has('wallet.balances')) {
    const value = ctx.switchOn('wallet.balances');
    if (applied.get(userId) !== value) {
      applied.set(userId, value);
      Object.assign(own, value as Partial<Balances>);
    }
  }
  return own;
}

/** Adds paise to a balance in rupees without binary drift. */
export function addPaise(rupees: number | null, paise: number): number {
  return (Math.round((rupees ?? 0) * 100) + paise) / 100;
}

export function recordTransaction(t: Omit<WalletTransaction, 'id' | 'created_at'>): void {
  walletTransactions.push({
    ...t,
    id: walletTransactions.length + 1,
    created_at: new Date().toISOString(),
  });
}

function refuse(res: Response, status: number, detail: string): void {
  res.status(status).json({ status: false, detail });
}

/** The deposit flags as the profile route answers them (its switches included). */
function mayDeposit(req: Request, user: FakeUser, ctx: FakeContext): boolean {
  const profile = profileJson(user, ctx, ownOrigin(req));
  return (
    profile.adhaar_verified === true &&
    profile.under_age === true &&
    profile.restricted_state === true
  );
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The stand-in gateway's checkout page. It waits for the options from the
 * page that framed it, shows them as JSON, and answers to that page's origin.
 */
function checkoutPage(): string {
  const codes = ['0', '1', '3', '4', '100', '7', '']
    .map((c) => `<option value="${c}">${c === '' ? 'none' : escapeHtml(c)}</option>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>Checkout (stand-in)</title>
<style>
  *, *::before, *::after { box-sizing: border-box; }
  body { margin: 0; padding: 16px; font-family: sans-serif; overflow-x: hidden; }
  main { max-width: 480px; margin: 0 auto; }
  h1 { font-size: 1.4rem; }
  pre { max-width: 100%; white-space: pre-wrap; overflow-wrap: anywhere; font-size: 0.8rem; background: #f3f3f8; padding: 8px; border-radius: 6px; }
  button, select { font-size: 1rem; min-height: 40px; }
  #pay { min-width: 120px; }
</style>
</head>
<body>
<main>
<h1>Checkout (stand-in)</h1>
<p id="state">Waiting for the order…</p>
<pre id="options" aria-label="Options"></pre>
<p><button id="pay" type="button" disabled>Pay</button></p>
<p><label>Error code <select id="code">${codes}</select></label> <button id="fail" type="button" disabled>Fail</button></p>
<p><button id="cancel" type="button" disabled>Cancel</button></p>
</main>
<script>
(() => {
  let opener = null;
  let options = null;
  const $ = (id) => document.getElementById(id);
  const answer = (message) => {
    if (opener) window.parent.postMessage(message, opener);
  };
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || !event.data || event.data.type !== 'checkout.open') return;
    opener = event.origin;
    options = event.data.options || {};
    $('options').textContent = JSON.stringify(options, null, 2);
    const rupees = (Number(options.amount) / 100).toLocaleString('en-IN', { minimumFractionDigits: 2 });
    $('state').textContent = 'Order received: ₹ ' + rupees + ' for ' + (options.name || 'the merchant');
    for (const id of ['pay', 'fail', 'cancel']) $(id).disabled = false;
  });
  $('pay').addEventListener('click', async () => {
    const reply = await fetch('/fake-checkout/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: options.key, amount: options.amount, order_id: options.order_id }),
    });
    const paid = await reply.json();
    if (paid.ok) {
      answer({
        event: 'payment.success',
        razorpay_payment_id: paid.payment_id,
        razorpay_order_id: options.order_id,
        razorpay_signature: paid.signature,
      });
    } else {
      answer({ event: 'payment.error', code: 100, message: paid.detail });
    }
  });
  $('fail').addEventListener('click', () => {
    const code = $('code').value;
    answer({ event: 'payment.error', code: code === '' ? null : Number(code), message: 'Payment failed' });
  });
  $('cancel').addEventListener('click', () => {
    answer({ event: 'payment.error', code: 2, message: 'Payment cancelled' });
  });
})();
</script>
</body>
</html>`;
}

/** What joins took from each user's wallet, in paise, on top of the balances shown. */
const spent = new Map<string, { deposit: number; bonus: number; winning: number }>();

const paise = (rupees: number | null) => Math.round((rupees ?? 0) * 100);

/** A user's balances as the wallet reply shows them: seeded or switched, less what joins took. */
export function balancesOf(userId: string, ctx: FakeContext): Balances {
  const shown = { ...walletOf(userId, ctx) };
  const s = spent.get(userId);
  if (!s) return shown;
  return {
    ...shown,
    deposit_bal: (paise(shown.deposit_bal) - s.deposit) / 100,
    bonus_bal: (paise(shown.bonus_bal) - s.bonus) / 100,
    winning_amount: (paise(shown.winning_amount) - s.winning) / 100,
  };
}

/** Takes an entry fee, split as the balance check split it, in paise. */
export function charge(userId: string, take: { deposit: number; bonus: number; winning: number }) {
  const s = spent.get(userId) ?? { deposit: 0, bonus: 0, winning: 0 };
  spent.set(userId, {
    deposit: s.deposit + take.deposit,
    bonus: s.bonus + take.bonus,
    winning: s.winning + take.winning,
  });
}

/** How an entry of `entryPaise` would be paid, or why it cannot be. */
export interface Split {
  canEnter: boolean;
  /** Read when it cannot: true a bonus-cash shortfall, false a deposit one. */
  redirect: boolean;
  deposit: number;
  bonus: number;
  winning: number;
}

/**
 * The server's rule, in paise: a free entry always enters; a Perk2Cash entry
 * is paid all from bonus cash; coupon types take bonus cash up to 10 % of it;
 * the rest comes from deposits, then winnings.
 */
export function splitEntry(
  b: Balances,
  entryPaise: number,
  kind: 'bonusOnly' | 'coupon' | 'cash',
): Split {
  const have = {
    deposit: paise(b.deposit_bal),
    bonus: paise(b.bonus_bal),
    winning: paise(b.winning_amount),
  };
  const none = { deposit: 0, bonus: 0, winning: 0 };
  if (entryPaise <= 0) return { canEnter: true, redirect: false, ...none };
  if (kind === 'bonusOnly') {
    if (have.bonus < entryPaise) return { canEnter: false, redirect: true, ...none };
    return { canEnter: true, redirect: false, ...none, bonus: entryPaise };
  }
  const bonus = kind === 'coupon' ? Math.min(have.bonus, Math.floor(entryPaise / 10)) : 0;
  const rest = entryPaise - bonus;
  const deposit = Math.min(have.deposit, rest);
  const winning = Math.min(have.winning, rest - deposit);
  if (deposit + winning < rest) return { canEnter: false, redirect: false, ...none };
  return { canEnter: true, redirect: false, deposit, bonus, winning };
}

export const walletModule: FakeModule = {
  name: 'wallet',
  reset() {
    wallets.clear();
    applied.clear();
    orders.clear();
    walletTransactions.length = 0;
    orderCount = 0;
    paymentCount = 0;
    spent.clear();
  },
  routes(router, ctx) {
    router.get('/api/wallet/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const balances = balancesOf(user.id, ctx);
      res.json({
        data: {
          status: true,
          message: 'Wallet details',
          data: {
            id: Number(user.id),
            user: {
              id: user.id,
              full_name: user.full_name,
              gender: user.gender,
              state: user.state,
              city: user.city,
              mobile: user.mobile,
              username: user.username,
              email: user.email,
              dob: user.dob,
              points: user.points,
              date_joined: user.date_joined,
              profile_picture: user.profile_picture,
            },
            referal_bal: balances.referal_bal,
            deposit_bal: balances.deposit_bal,
            bonus_bal: balances.bonus_bal,
            winning_amount: balances.winning_amount,
            is_active: balances.is_active,
            tds_amount: balances.tds_amount,
          },
        },
      });
    });

    router.post('/api/wallet/add-money/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { amount, lat, long } = body;
      if (typeof amount !== 'string' || !/^\d+$/.test(amount)) {
        refuse(res, 400, 'Enter a valid amount.');
        return;
      }
      if (BigInt(amount) < 50n) {
        refuse(res, 400, 'The minimum deposit is Rs. 50.');
        return;
      }
      if (typeof lat !== 'number' || typeof long !== 'number') {
        refuse(res, 400, 'The location of the device is needed.');
        return;
      }
      if (!mayDeposit(req, user, ctx)) {
        refuse(res, 403, 'Deposits need Aadhaar verification, the 18+ check and an allowed state.');
        return;
      }
      orderCount++;
      const razorpayOrderId = `order_SI${String(orderCount).padStart(6, '0')}`;
      const paise = (BigInt(amount) * 100n).toString();
      orders.set(razorpayOrderId, { userId: user.id, key: standInMerchantKey, paise, paid: false });
      const data: Record<string, unknown> = {
        razorpay_merchant_key: standInMerchantKey,
        amount: paise,
        currency: 'INR',
        razorpay_order_id: razorpayOrderId,
        order_id: `VO${orderCount}`,
        callback_url: `${ownOrigin(req)}/fake-checkout/callback`,
      };
      if (ctx.switchOn('wallet.noCustomerId', false) !== true)
        data.customer_id = `cust_SI${user.id}`;
      res.json({ status: true, detail: 'Order created', data });
    });

    router.get('/fake-checkout/', (_req, res) => {
      res.type('html').set('Cache-Control', 'no-store').send(checkoutPage());
    });

    // The gateway's side of "Pay": the open order, its key and its amount in paise.
    router.post('/fake-checkout/pay', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const order = typeof body.order_id === 'string' ? orders.get(body.order_id) : undefined;
      const amount = body.amount;
      const matches =
        order !== undefined &&
        !order.paid &&
        body.key === order.key &&
        typeof amount === 'number' &&
        Number.isSafeInteger(amount) &&
        String(amount) === order.paise;
      if (!order || !matches) {
        res.json({ ok: false, detail: 'The payment does not match an open order.' });
        return;
      }
      order.paid = true;
      const paise = Number(order.paise);
      const wallet = walletOf(order.userId, ctx);
      wallet.deposit_bal = addPaise(wallet.deposit_bal, paise);
      recordTransaction({
        userId: order.userId,
        amount: paise / 100,
        action: 1,
        credit_type: 1,
        message: 'Deposit',
      });
      paymentCount++;
      res.json({
        ok: true,
        payment_id: `pay_SI${paymentCount}`,
        signature: `sig_SI${paymentCount}`,
      });
    });
  },
};
