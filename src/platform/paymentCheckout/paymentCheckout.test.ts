/*
 * Runs the web checkout in a test document and feeds it hand-made load, click and message events
 * in place of a real payment page. openCheckout opens a checkout whose three handlers log into one
 * events list, and answer posts a reply with a chosen origin and source. The cases then read that
 * list, isOpen and the document to tell an accepted reply from an ignored one. The address check
 * is also tested alone, since both canOpen and open rest on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedCheckoutAddress, WebPaymentCheckout } from './webPaymentCheckout';

const checkoutOrigin = 'https://checkout.example.invalid';
const policy = { hosts: ['checkout.example.invalid'] };

afterEach(() => {
  // Drops the frame of a checkout a case left open. Its message listener stays on window, but a
  // detached frame has no contentWindow, so replies meant for a later case's frame do not match
  // it.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The policy lists the host of the address, so open builds the frame at once and the query for it
 * finds one. Each entry pairs a handler's name with its payload, which shows which of the three
 * ran.
 */
function openCheckout() {
  const checkout = new WebPaymentCheckout(() => `${checkoutOrigin}/pay`, policy);
  const events: unknown[][] = [];
  checkout.on('payment.success', (p) => events.push(['success', p]));
  checkout.on('payment.error', (p) => events.push(['error', p]));
  checkout.on('payment.external_wallet', (p) => events.push(['wallet', p]));
  checkout.open({ key: 'k', amount: 5000, prefill: { contact: '98' } });
  const frame = document.querySelector('iframe')!;
  return { checkout, events, frame };
}

/**
 * dispatchEvent runs the listeners before it returns, so callers can check the events on the next
 * line. Origin and source, which a browser fills in itself, are set by hand here.
 */
function answer(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('checkout address', () => {
  it.each([
    ['https on a listed host', `${checkoutOrigin}/pay`, true],
    ['http on a listed host', 'http://checkout.example.invalid/pay', false],
    ['another host', 'https://evil.example/pay', false],
    ['the app’s own origin', `${window.location.origin}/pay`, false],
    ['no address', '', false],
  ])('%s: %s', (_label, address, allowed) => {
    // With the app's own hostname listed too, the own-origin row is not refused merely for an
    // unknown host.
    const own = { ...policy, hosts: [...policy.hosts, window.location.hostname] };
    expect(allowedCheckoutAddress(address, own) !== undefined).toBe(allowed);
  });

  it('takes the loopback origin of a local run, but never the app’s own', () => {
    // The host list is empty, so only loopbackOrigin can let this address through. The second call
    // passes the same origin as the app's own, and the address is refused.
    const local = { hosts: [], loopbackOrigin: 'http://127.0.0.1:8787' };
    expect(allowedCheckoutAddress('http://127.0.0.1:8787/fake-checkout/', local)).toBeDefined();
    expect(
      allowedCheckoutAddress(
        'http://127.0.0.1:8787/fake-checkout/',
        local,
        'http://127.0.0.1:8787',
      ),
    ).toBeUndefined();
  });
});

describe('WebPaymentCheckout', () => {
  it('loads the page without the options in its address and posts them to its origin once loaded', () => {
    const { frame } = openCheckout();
    expect(frame.src).toBe(`${checkoutOrigin}/pay`);
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    frame.dispatchEvent(new Event('load'));
    // A frame fires load again whenever it navigates; the checkout posts the options on the first
    // load only.
    frame.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      { type: 'checkout.open', options: { key: 'k', amount: 5000, prefill: { contact: '98' } } },
      checkoutOrigin,
    );
  });

  // The last column is what the handlers should log; an empty list means the reply is ignored. A
  // success without ids is still a valid shape, so the origin and window rows fail on their sender
  // alone. A null code becomes undefined, while the text '2' fails the number check.
  it.each([
    [
      'a success from the frame',
      checkoutOrigin,
      'frame',
      {
        event: 'payment.success',
        razorpay_payment_id: 'p',
        razorpay_order_id: 'o',
        razorpay_signature: 's',
      },
      [['success', { paymentId: 'p', orderId: 'o', signature: 's' }]],
    ],
    [
      'an error without a code',
      checkoutOrigin,
      'frame',
      { event: 'payment.error', code: null, message: 'x' },
      [['error', { code: undefined, message: 'x' }]],
    ],
    [
      'an outside wallet',
      checkoutOrigin,
      'frame',
      { event: 'payment.external_wallet', external_wallet: 'paytm' },
      [['wallet', { walletName: 'paytm' }]],
    ],
    ['another origin', 'https://evil.example', 'frame', { event: 'payment.success' }, []],
    ['another window', checkoutOrigin, 'other', { event: 'payment.success' }, []],
    ['an unknown shape', checkoutOrigin, 'frame', { event: 'payment.done' }, []],
    ['a code as text', checkoutOrigin, 'frame', { event: 'payment.error', code: '2' }, []],
  ] as const)('takes %s', (_label, origin, source, data, expected) => {
    const { events, frame, checkout } = openCheckout();
    answer(data, origin, source === 'frame' ? frame.contentWindow : {});
    expect(events).toEqual(expected);
    // A counted answer closes the frame; an ignored one leaves it open.
    expect(checkout.isOpen).toBe(expected.length === 0);
  });

  it('reports its close button as a cancel, code 2, and closes', () => {
    const { events, checkout } = openCheckout();
    document.querySelector<HTMLButtonElement>('button[aria-label="Close checkout"]')!.click();
    expect(events).toEqual([['error', { code: 2, message: 'Payment cancelled by user.' }]]);
    expect(checkout.isOpen).toBe(false);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('clear drops the handlers and closes the frame; later answers change nothing', () => {
    const { events, frame, checkout } = openCheckout();
    // Read before clear, because a frame taken out of the document loses its contentWindow.
    const source = frame.contentWindow;
    checkout.clear();
    expect(document.querySelector('.payment-checkout')).toBeNull();
    answer({ event: 'payment.success' }, checkoutOrigin, source);
    expect(events).toEqual([]);
  });

  it.each([
    [`${checkoutOrigin}/pay`, true],
    ['https://evil.example/pay', false],
    ['', false],
  ])('can open at %j: %s', (address, can) => {
    expect(new WebPaymentCheckout(() => address, policy).canOpen()).toBe(can);
  });

  it('loads nothing for an address outside the list and reports a failure', async () => {
    const checkout = new WebPaymentCheckout(() => 'https://evil.example/pay', policy);
    const errors: unknown[] = [];
    checkout.on('payment.error', (p) => errors.push(p));
    checkout.open({ key: 'k' });
    expect(document.querySelector('iframe')).toBeNull();
    // open queues the failure as a microtask, so it arrives only after open has returned; this
    // await lets it run.
    await Promise.resolve();
    expect(errors).toEqual([{ code: undefined, message: 'checkout unavailable' }]);
  });
});
