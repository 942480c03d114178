// The withdrawal page's WITHDRAW against the stand-in server, over real HTTP,
// with the in-memory position.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry } from '#/core/providers/Registry';
import { MemoryGeolocation, setGeolocation } from '#/platform/geolocation';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import type { MyBank } from '../models/BankModel';
import { getBankInfo, withdrawalPlacedMessage } from '../withdrawal';
import { minimumWithdrawalMessage, withdrawWinnings } from './withdraw';

// Vitest lifts this call above the imports, so the flow under test loads the toast spies instead
// of the real toasts. The factory imports them itself because the file's own imports have not run
// by then.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));
/**
 * Made with vi.hoisted because the mock factory below is lifted to the top as well and could not
 * reach an ordinary const yet.
 */
const snacks = vi.hoisted(() => ({ showSnackBar: vi.fn(), hideSnackBar: vi.fn() }));
vi.mock('#/core/ui/snackBar', () => snacks);

const session = standInSession();
const payouts = () => session.requests('/api/wallet/withdraw-money/');

let geo: MemoryGeolocation;
let bank: MyBank;
let home: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The spy lives as long as the file, and snacked() compares its whole call list, so calls left
  // from an earlier test would fail the next one.
  snacks.showSnackBar.mockClear();
  geo = new MemoryGeolocation();
  setGeolocation(geo);
  Object.assign(session.demoUser(), {
    email_verified: true,
    pan_verified: true,
    bank_verified: true,
  });
  [bank] = (await getBankInfo()) as [MyBank];
  // Replaced by an empty function, so an accepted payout only records the index it asked for.
  home = vi
    .spyOn(appRegistry.read(HomeNavigationProvider), 'changeIndexWithHome')
    .mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const snacked = () =>
  snacks.showSnackBar.mock.calls.map(([s]) => (s as { message: string }).message);

describe('withdrawing winnings', () => {
  it('pays 50 into the first bank and lands on the first home page', async () => {
    session.api.ctx.switches.set('wallet.balances', { winning_amount: 80 });
    // The leading zeros must be gone from the request: '0050' is sent as the number 50, which is
    // also the lowest whole amount that passes the check for 49 or less.
    await withdrawWinnings('0050', bank);
    expect(payouts().map((r) => r.body)).toEqual([{ id: bank.id, amount: 50 }]);
    expect(toasts.showToastMsg).toHaveBeenCalledWith(withdrawalPlacedMessage);
    expect(home).toHaveBeenCalledWith(0);
  });

  it.each(['', '49'])('refuses %j below the minimum; nothing is sent', async (text) => {
    await withdrawWinnings(text, bank);
    expect(snacked()).toEqual([minimumWithdrawalMessage]);
    // No position call either: the amount is checked before the device is asked for anything.
    expect([payouts().length, geo.calls.length]).toEqual([0, 0]);
  });

  it('without a position sends nothing', async () => {
    // 60 passes the minimum, so the flow gets as far as the position; its rejection ends the flow
    // before the payout request.
    geo.positionError = new Error('off');
    await withdrawWinnings('60', bank);
    expect(snacked()).toEqual(['Please enter amount']);
    expect(payouts()).toEqual([]);
  });

  it('a refusal tells the server’s reason and stays', async () => {
    // The flow does not compare the amount with the winnings, so 60 against 20 does reach the
    // server. The refusal makes withdrawalapi give a falsy result, and the change to the home page
    // is skipped.
    session.api.ctx.switches.set('wallet.balances', { winning_amount: 20 });
    await withdrawWinnings('60', bank);
    expect(toasts.showToastError).toHaveBeenCalledWith('Insufficient winnings');
    expect(home).not.toHaveBeenCalled();
  });
});
