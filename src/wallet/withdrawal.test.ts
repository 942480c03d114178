/*
 * Checks the payout request, the bank list and the tax calculator. The payout cases stub the post,
 * then compare the returned boolean with the toast shown, since withdrawalapi reports every
 * outcome both ways. The bank cases follow a failure from the fetch to its wording. The calculator
 * cases need no stubs and run from digit texts to formatted amounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { dismissOverlays } from '#/test/overlays';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { calculateTds, netWinningsText, tdsText } from './tdsCalculator';
import { bankFailureText, getBankInfo, withdrawalapi, withdrawalPlacedMessage } from './withdrawal';

afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('withdrawalapi', () => {
  // The body is compared as text, so key order and number format both count. The arguments come
  // the other way round, amount before bank id: 50 and 7 give an id of 7 and an amount of 50.
  it('posts {"id", "amount"} as integers, in this order', async () => {
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, {}));
    await withdrawalapi(50, 7);
    expect(post).toHaveBeenCalledWith('api/wallet/withdraw-money/', {
      body: '{"id":7,"amount":50}',
    });
  });

  // Any JSON object will do, even an empty one; its contents are not read for these statuses.
  it.each([
    ['200 with a JSON object', reply(200, { detail: 'ok' })],
    ['200 with an empty object', reply(200, {})],
    ['201 with a JSON object', reply(201, { status: true })],
  ])('%s is placed, with the success toast', async (_name, answer) => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer);
    expect(await withdrawalapi(50, 7)).toBe(true);
    expect(toastMessages()).toEqual([withdrawalPlacedMessage]);
  });

  // Rows without a third entry expect the plain default toast. The wording with the trailing dots
  // appears only for 400, 401, 403 or 404 when the body is a JSON object or null without a
  // "detail". A 2xx reply other than 200 or 201 counts as not placed, even with a JSON object.
  it.each([
    ['an HTML 200', reply(200, '<html><body>Sign in to the Wi-Fi</body></html>', true)],
    ['an empty 200', reply(200, '', true)],
    ['a 200 text', reply(200, 'queued', true)],
    ['a 200 list', reply(200, [])],
    ['a 200 null', reply(200, null)],
    ['a 200 number', reply(200, 3)],
    ['202', reply(202, {})],
    ['204', reply(204, '', true)],
    ['400 with "detail"', reply(400, { detail: 'Insufficient winnings' }), 'Insufficient winnings'],
    ['400 without "detail"', reply(400, {}), 'Something went wrong . . .'],
    ['400 null', reply(400, null), 'Something went wrong . . .'],
    ['401', reply(401, { detail: 'Signed out' }), 'Signed out'],
    ['403', reply(403, { detail: 'Verify your PAN' }), 'Verify your PAN'],
    ['404', reply(404, {}), 'Something went wrong . . .'],
    ['a non-JSON 400', reply(400, '<html>', true)],
    ['a 400 list', reply(400, [{ detail: 'x' }])],
    ['a 403 text', reply(403, 'no')],
    ['500', reply(500, { detail: 'down' })],
    ['503 after retries', reply(503, {})],
    ['302', reply(302, {})],
  ])('%s is not placed: its error toast', async (_name, answer, toast = 'Something went wrong') => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer);
    expect(await withdrawalapi(50, 7)).toBe(false);
    expect(toastMessages()).toEqual([toast]);
  });

  // The rejected post is caught inside withdrawalapi, so the caller gets false and a toast, not an
  // exception.
  it('no connection is refused with "Something went wrong"', async () => {
    vi.spyOn(NetworkHandler, 'post').mockRejectedValue(new SocketException('down'));
    expect(await withdrawalapi(50, 7)).toBe(false);
    expect(toastMessages()).toEqual(['Something went wrong']);
  });
});

describe('getBankInfo', () => {
  it('answers the banks; a failure in the app words', async () => {
    const bank = { id: 7, account_number: '123456789012', ifsc: 'HDFC0001234' };
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(
      reply(200, { status: true, detail: '', data: [bank] }),
    );
    expect((await getBankInfo())[0]?.id).toBe(7);
    vi.spyOn(NetworkHandler, 'get').mockRejectedValue(new SocketException('down'));
    // Catching into a value lets the test pass the error to bankFailureText, which adds "
    // occurred" to the handler's wording.
    const failure = await getBankInfo().catch((e: unknown) => e);
    expect(bankFailureText(failure)).toBe('No Internet Connection occurred');
  });

  // One incomplete bank fails the whole list; it is not skipped.
  it('refuses a bank without "ifsc"', async () => {
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(
      reply(200, { status: true, detail: '', data: [{ id: 7, account_number: '1234' }] }),
    );
    await expect(getBankInfo()).rejects.toThrow();
  });
});

describe('the TDS calculator', () => {
  // The inputs are withdrawals, deposits and amount. The first row nets 1000 + 200 - 500 = 700
  // rupees, and 30 * 700 = 21000 paise reads 210.00. The twenty-digit row is beyond what a number
  // holds exactly, so it passes only with bigint arithmetic throughout.
  it.each([
    ['1000', '500', '200', '700.00', '210.00'],
    ['1', '0', '0', '1.00', '0.30'],
    ['12345678901234567890', '0', '0', '12345678901234567890.00', '3703703670370370367.00'],
  ])('%s / %s / %s → %s and %s', (a, b, c, net, tds) => {
    const result = calculateTds(a, b, c);
    expect(netWinningsText(result.netWinnings)).toBe(net);
    expect(tdsText(result.applicableTdsPaise)).toBe(tds);
  });

  // A net loss is kept negative: 0 + 50 - 100 = -50, which makes the tax -1500 paise. A caller
  // therefore has to test for a tax above zero, not merely for one that differs from zero.
  it.each([
    ['0', '100', '50', -50n],
    ['100', '300', '200', 0n],
  ])('%s / %s / %s nets %d: no tax to show', (a, b, c, net) => {
    const result = calculateTds(a, b, c);
    expect(result.netWinnings).toBe(net);
    expect(result.applicableTdsPaise <= 0n).toBe(true);
  });
});
