import type { FakeModule } from '../context.ts';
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

export const walletModule: FakeModule = {
  name: 'wallet',
  reset() {
    wallets.clear();
  },
  routes(router, ctx) {
    router.get('/api/wallet/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const own = wallets.get(user.id) ?? seeded();
      wallets.set(user.id, own);
      const balances = { ...own, ...(ctx.switchOn('wallet.balances', {}) as Partial<Balances>) };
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
