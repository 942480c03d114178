/*
 * Checks the parts of a deposit one by one: the amount text turned into paise, the order parsed
 * from JSON, the request made by `WalletProvider`, and the pure functions that prepare the
 * checkout. `NetworkHandler.post` is replaced in the request tests, so no server takes part.
 * Toasts are not mocked here; their messages are read from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { profileWith } from '#/test/profiles';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { orderReply } from '#/test/wallets';
import { checkoutOptions, hasHomeState, paymentErrorMessage } from './checkout';
import { addMoneyModelFromJson } from './models/AddMoneyModel';
import { moneyOf, WalletProvider } from './providers/WalletProvider';

beforeEach(() => appRegistry.clear());
// A toast left open would show up in the next test's `toastMessages()`, so overlays are closed
// before the spies are restored.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('money', () => {
  it.each([
    ['', 0],
    ['0050', 5000],
    ['050', 5000],
    ['9999999999', 999999999900],
  ])('%j is %d paise', (text, paise) => {
    // The text is read as a whole number and multiplied by 100: "0050" is 50, so 5000 paise. The
    // ten-digit row gives 999999999900, which a JavaScript number still holds exactly.
    expect(moneyOf(text)).toBe(paise);
    const wallet = new WalletProvider();
    wallet.init();
    // The same text goes through the provider's own field, so `wallet.money` and `moneyOf` cannot
    // drift apart.
    wallet.addmoney.setText(text);
    expect(wallet.money).toBe(paise);
  });

  // `init` has to run before the field is touched, and running it again discards what was typed.
  it('init empties the amount; reading it before init fails', () => {
    const wallet = new WalletProvider();
    expect(() => wallet.addmoney).toThrow();
    wallet.init();
    wallet.addmoney.setText('70');
    wallet.init();
    expect(wallet.addmoney.text).toBe('');
  });
});

describe('AddMoneyModel', () => {
  it('parses without "customer_id" and writes the keys back in order', () => {
    // `JSON.stringify` leaves out keys whose value is undefined, so this body really has no
    // "customer_id". `toJson` still lists the key, in its fixed place.
    const model = addMoneyModelFromJson(JSON.stringify(orderReply({ customer_id: undefined })));
    expect(model.data.customerId).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual(['status', 'detail', 'data']);
    expect(Object.keys(model.data.toJson())).toEqual([
      'razorpay_merchant_key',
      'amount',
      'currency',
      'razorpay_order_id',
      'order_id',
      'callback_url',
      'customer_id',
    ]);
  });

  // Each row spoils one part of a good reply. Parsing is strict about types: the amount must be
  // text, so 5000 as a number fails just as a missing key does.
  it.each([
    ['a numeric "amount"', orderReply({ amount: 5000 })],
    ['no key', orderReply({ razorpay_merchant_key: undefined })],
    ['a null order id', orderReply({ razorpay_order_id: null })],
    ['"status" as text', { ...orderReply(), status: 'true' }],
    ['no "data"', { status: true, detail: 'x' }],
  ])('fails with %s', (_label, body) => {
    expect(() => addMoneyModelFromJson(JSON.stringify(body))).toThrow();
  });
});

describe('addWalletPoints', () => {
  // The default keeps its leading zeros so that a test can tell the typed text from a number made
  // of it.
  function wallet(amount = '0050') {
    const holder = new WalletProvider();
    holder.init();
    holder.addmoney.setText(amount);
    return holder;
  }

  it.each([200, 201])('answers {"": order} on %d and sends the amount as typed', async (status) => {
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(status, orderReply()));
    const holder = wallet();
    const listener = vi.fn();
    holder.subscribe(listener);
    const result = await holder.addWalletPoints(12.9716, 77.5946);
    // The result is a map with one entry: the key is the reason for a refusal, the value the
    // order. An empty key therefore goes with success. Should the result be undefined, `?? []`
    // makes this comparison fail instead of the spread throwing.
    expect([...(result ?? [])]).toEqual([
      ['', addMoneyModelFromJson(JSON.stringify(orderReply()))],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    // The body is compared as text, which also pins the key order and shows the amount sent as a
    // quoted "0050", not 50.
    expect(post).toHaveBeenCalledWith('api/wallet/add-money/', {
      body: '{"amount":"0050","lat":12.9716,"long":77.5946}',
    });
  });

  // A 400 is an answer, not a failure: the reason comes back as the key with no order beside it,
  // and no toast appears, which leaves showing it to the caller.
  it.each([
    ['with its "detail"', { status: false, detail: 'Deposits are paused' }, 'Deposits are paused'],
    ['without "detail"', { status: false }, 'Something went wrong'],
  ])('answers {reason: none} on a 400 %s', async (_label, body, reason) => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(400, body));
    const result = await wallet().addWalletPoints(1, 2);
    expect([...(result ?? [])]).toEqual([[reason, undefined]]);
    expect(toastMessages()).toEqual([]);
  });

  // The answers are functions so that the rejected promise is made only when `post` is called; one
  // made while the table is built would be reported as unhandled. The 500 body is raw text, so it
  // isn't valid JSON.
  it.each([
    ['a 500', () => Promise.resolve(reply(500, 'Server error', true)), 'Invalid data format.'],
    [
      'a 200 that fails to parse',
      () => Promise.resolve(reply(200, orderReply({ amount: 1 }))),
      'Invalid data format.',
    ],
    ['no connection', () => Promise.reject(new SocketException('x')), 'No Internet Connection'],
  ])('toasts the app’s words and rejects on %s', async (_label, answer, toast) => {
    vi.spyOn(NetworkHandler, 'post').mockImplementation(answer);
    const holder = wallet();
    // A failure is both toasted and rejected, so a caller must catch it but need not show a second
    // message. `isLoading` has to fall back to false on this path too.
    await expect(holder.addWalletPoints(1, 2)).rejects.toBeDefined();
    expect(toastMessages()).toEqual([toast]);
    expect(holder.isLoading).toBe(false);
  });

  // An empty amount resolves to undefined instead of rejecting, so callers have a third outcome to
  // handle besides a map and an error.
  it('refuses an empty amount without a request', async () => {
    const post = vi.spyOn(NetworkHandler, 'post');
    await expect(wallet('').addWalletPoints(1, 2)).resolves.toBeUndefined();
    expect(toastMessages()).toEqual(['Please enter valid amount']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('checkout options', () => {
  const order = (data: Record<string, unknown> = {}) =>
    addMoneyModelFromJson(JSON.stringify(orderReply(data)));

  it('keeps the gateway’s order, with the amount read at the tap in paise', () => {
    const options = checkoutOptions(
      order(),
      profileWith({ email: 'a@example.invalid', full_name: 'Asha' }),
      5000,
    );
    // Comparing entries as a list pins the order of the keys, which comparing the objects would
    // not. The amount is the number 5000 passed in, while the reply carries the text "5000".
    expect(Object.entries(options)).toEqual([
      ['key', 'rzp_test_key'],
      ['amount', 5000],
      ['order_id', 'order_1'],
      ['name', 'Asha'],
      ['description', 'Add Money to Wallet'],
      ['remember_customer', true],
      ['customer_id', 'cust_1'],
      ['save', '1'],
      ['prefill', { contact: '9876543210', email: 'a@example.invalid' }],
    ]);
  });

  it('leaves "customer_id" out when the order has none; no name or e-mail gives ""', () => {
    const options = checkoutOptions(
      order({ customer_id: null }),
      profileWith({ full_name: null, email: null }),
      7000,
    );
    // The key itself must be absent, not merely undefined, and `toEqual` on the whole object would
    // not notice the difference.
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'order_id',
      'name',
      'description',
      'remember_customer',
      'save',
      'prefill',
    ]);
    expect(options.name).toBe('');
    expect(options.prefill).toEqual({ contact: '9876543210', email: '' });
  });

  // Only text with something other than whitespace counts, so three spaces fail and so does the
  // number 12.
  it.each([
    ['Karnataka', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    [12, false],
  ])('state %j is a home state: %s', (state, expected) => {
    expect(hasHomeState(profileWith({ state }))).toBe(expected);
  });

  // Codes 0 to 4 have their own words; 7, 100 and a missing code share the general message.
  it.each([
    [0, 'Network error occurred. Please check your internet connection and try again.'],
    [1, 'Internal error occurred. Please try again.'],
    [2, 'Payment cancelled by user.'],
    [
      3,
      'Device does not support TLS v1.1 or TLS v1.2. Please update your device to the latest version of Android.',
    ],
    [4, 'Incompatible app version. Please update the app to the latest version.'],
    [100, 'Payment Failed due to some reason'],
    [7, 'Payment Failed due to some reason'],
    [undefined, 'Payment Failed due to some reason'],
  ])('error code %j shows %j', (code, message) => {
    expect(paymentErrorMessage(code)).toBe(message);
  });
});
