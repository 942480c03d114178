import type { FakeContext, FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';

export interface Balances {
  referal_bal: number | null;
  deposit_bal: number | null;
  bonus_bal: number | null;
  winning_amount: number | null;
  tds_amount: number | null;
  is_active: boolean;
}

const seeded = (): Balances => ({
  referal_bal: 0,
  deposit_bal: 150,
  bonus_bal: 50,
  winning_amount: 25.5,
  tds_amount: 0,
  is_active: true,
});

/** Wallets by user id; switch "wallet.balances" replaces the numbers of every wallet. */
export const wallets = new Map<string, Balances>();

/** What joins took from each user's wallet, in paise, on top of the balances shown. */
const spent = new Map<string, { deposit: number; bonus: number; winning: number }>();

const paise = (rupees: number | null) => Math.round((rupees ?? 0) * 100);

/** A user's balances as the wallet reply shows them: seeded or switched, less what joins took. */
export function balancesOf(userId: string, ctx: FakeContext): Balances {
  const own = wallets.get(userId) ?? seeded();
  wallets.set(userId, own);
  const shown = { ...own, ...(ctx.switchOn('wallet.balances', {}) as Partial<Balances>) };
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
  },
};
