/*
 * Checks how server rows become wallet movements and tax ledger entries, how the two paged fetches
 * answer, and how an account number is masked. The parsing cases start from one valid row and
 * replace a single key, so a failure points at that key. The fetch cases put a spy in place of the
 * network handler's get, then look at both the URL asked for and the value or error handed back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paiseText } from '#/core/format/money';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { NoReply } from '#/core/net/replies';
import { reply } from '#/test/replies';
import { maskedAccount } from './models/BankModel';
import { TdsTransaction, Transaction, transactionTime } from './models/Transaction';
import { WalletProvider } from './providers/WalletProvider';

// The spies sit on the shared NetworkHandler, so a stub left in place would answer the next test's
// request.
afterEach(() => vi.restoreAllMocks());

/**
 * The spread comes last so that a case can replace any key. Passing undefined also overwrites the
 * default, which is how the case without a message loses it.
 */
const row = (over: Record<string, unknown> = {}) => ({
  amount: 500,
  action: 2,
  credit_type: 4,
  message: 'Winnings withdrawn',
  transaction_id: 't1',
  tds: 150,
  created_at: '2024-03-03T07:35:00Z',
  ...over,
});

describe('Transaction', () => {
  // The code is read as a number or as digit text. Null and an unlisted number give "-" instead of
  // failing the row.
  it.each([
    [1, 'Credit'],
    ['1', 'Credit'],
    [2, 'Debit'],
    [null, '-'],
    [3, '-'],
  ])('action %j → %j', (action, label) => {
    expect(Transaction.fromJson(row({ action })).action).toBe(label);
  });

  it.each([
    [1, 'Deposits'],
    [2, 'Withdrawals'],
    [3, 'Bonus Cash'],
    [4, 'Winnings'],
    [5, 'Contests'],
    [6, 'Refunds'],
    [9, 'All'],
  ])('credit_type %j → %j', (creditType, label) => {
    expect(Transaction.fromJson(row({ credit_type: creditType })).creditType).toBe(label);
  });

  // An unreadable tax counts as 0, unlike an unreadable action, which fails the whole row in the
  // cases below.
  it.each([
    [null, 0],
    ['0', 0],
    [150, 150],
    ['abc', 0],
  ])('tds %j → %d', (tds, value) => {
    expect(Transaction.fromJson(row({ tds })).tds).toBe(value);
  });

  it.each([
    ['action "abc"', row({ action: 'abc' })],
    ['no message', row({ message: undefined })],
    ['a bad created_at', row({ created_at: 'yesterday' })],
  ])('%s fails', (_name, json) => {
    expect(() => Transaction.fromJson(json)).toThrow();
  });

  it('writes its keys in order, the codes as labels', () => {
    expect(Transaction.fromJson(row()).toJson()).toEqual({
      amount: 500,
      message: 'Winnings withdrawn',
      transaction_id: 't1',
      action: 'Debit',
      credit_type: 'Winnings',
      created_at: '2024-03-03T07:35:00.000Z',
      tds: 150,
    });
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(Transaction.fromJson(row()).toJson())).toEqual([
      'amount',
      'message',
      'transaction_id',
      'action',
      'credit_type',
      'created_at',
      'tds',
    ]);
  });

  // In binary, 1.005 * 100 comes to just under 100.5 and would round down to 1.00, so expecting
  // 1.01 pins rounding by the decimal value. The last case shows that a tax above the amount gives
  // a negative net and is not cut to zero.
  it.each([
    [500, 150, '350.00'],
    [1.005, 0, '1.01'],
    [10, 12.5, '-2.50'],
  ])('%d less %d shows %s', (amount, tds, shown) => {
    expect(paiseText(Transaction.fromJson(row({ amount, tds })).netPaise)).toBe(shown);
  });

  // India is 5:30 ahead of UTC: 07:35 becomes 13:05, and 18:40 on March 2 becomes ten past
  // midnight on March 3. The hour runs on a 24-hour clock with midnight written as 24, and AM or
  // PM still follows.
  it.each([
    ['2024-03-03T07:35:00Z', 'March 03 - 13:05 PM'],
    ['2024-03-02T18:40:00Z', 'March 03 - 24:10 AM'],
  ])('%s is shown %j in India', (iso, shown) => {
    expect(transactionTime(new Date(iso))).toBe(shown);
  });
});

describe('TdsTransaction', () => {
  it('reads any JSON number as the amount', () => {
    const json = { id: 1, created_at: '2024-03-03T07:35:00Z', amount: 30, tds_ledger: 2 };
    expect(TdsTransaction.fromJson(json).amount).toBe(30);
    expect(Object.keys(TdsTransaction.fromJson(json).toJson())).toEqual([
      'id',
      'created_at',
      'amount',
      'tds_ledger',
    ]);
  });
});

describe('paged fetches', () => {
  const page = { data: [row()], end: false };
  const ledger = {
    status: true,
    detail: '',
    data: [{ id: 1, created_at: '2024-03-03T07:35:00Z', amount: 30.5, tds_ledger: 2 }],
    end: true,
  };

  it('asks the page by number and touches no state of the holder', async () => {
    const get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, page));
    const wallet = new WalletProvider();
    const heard = vi.fn();
    wallet.subscribe(heard);
    expect(await wallet.getWalletTransactionPaginated(3)).toHaveLength(1);
    expect(get).toHaveBeenLastCalledWith('api/wallet/transaction?page=3');
    get.mockResolvedValue(reply(201, ledger));
    expect((await wallet.getWalletTDSTransactionPaginated(2))[0]?.amount).toBe(30.5);
    expect(get).toHaveBeenLastCalledWith('api/ledger?page=2');
    expect(heard).not.toHaveBeenCalled();
    // Loading is still on after both fetches. Paging leaves this flag and the listeners alone,
    // while getWalletPoints changes them.
    expect(wallet.isLoading).toBe(true);
  });

  // A 404 marks the end of the list, so the caller gets an empty page and not an error.
  it('ends at a 404', async () => {
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(404, { detail: 'Invalid page.' }));
    expect(await new WalletProvider().getWalletTransactionPaginated(4)).toEqual([]);
  });

  // Other failures must reject, or a broken page would look like the end of the list. The answers
  // are functions so that the rejected promise is created only when get is called.
  it.each([
    ['a 500', () => Promise.resolve(reply(500, {}))],
    [
      'a page that fails to parse',
      () => Promise.resolve(reply(200, { data: [row({ action: 'abc' })], end: false })),
    ],
    ['no reply', () => Promise.reject(new SocketException('down'))],
  ])('throws on %s', async (_name, answer) => {
    vi.spyOn(NetworkHandler, 'get').mockImplementation(answer);
    await expect(new WalletProvider().getWalletTransactionPaginated(1)).rejects.toThrow();
  });

  // The ledger fetch turns the socket error into NoReply, whereas getWalletPoints hands the
  // SocketException on unchanged.
  it('no reply carries the app words', async () => {
    vi.spyOn(NetworkHandler, 'get').mockRejectedValue(new SocketException('down'));
    await expect(new WalletProvider().getWalletTDSTransactionPaginated(1)).rejects.toBeInstanceOf(
      NoReply,
    );
  });
});

describe('the account mask', () => {
  // The last four digits stay visible and each earlier one becomes an X: twelve digits give eight.
  // A number of four digits or fewer has nothing to hide.
  it.each([
    ['123456789012', 'XXXXXXXX', '9012'],
    ['1234', '', '1234'],
    ['12', '', '12'],
  ])('%s → %s + bold %s', (number, hidden, shown) => {
    expect(maskedAccount(number)).toEqual({ hidden, shown });
  });
});
