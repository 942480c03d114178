/*
 * Checks which origin checkoutFrameOrigin returns for good settings and which error it throws for
 * bad ones. The cases lay their changes, if any, over one valid set of settings, so the outcome
 * comes from the change alone.
 */
import { describe, expect, it } from 'vitest';
import { checkoutFrameOrigin, type CheckoutSettings } from './checkoutAddress.ts';

/**
 * With 'false' and no API address here, a case that wants loopback accepted has to set both
 * fields.
 */
const flavour: CheckoutSettings = {
  checkoutUrl: 'https://checkout.vantoro.example.invalid/checkout',
  webViewHosts: 'www.vantoro.example.invalid,checkout.vantoro.example.invalid',
  webHost: 'www.vantoro.example.invalid',
  allowLoopbackOrigin: 'false',
  apiBaseUrl: '',
};

describe('checkoutFrameOrigin', () => {
  it.each<[string, Partial<CheckoutSettings>, string]>([
    ["a flavour's checkout", {}, 'https://checkout.vantoro.example.invalid'],
    [
      'the local stand-in on loopback',
      {
        checkoutUrl: 'http://127.0.0.1:8787/fake-checkout/',
        allowLoopbackOrigin: 'true',
        apiBaseUrl: 'http://127.0.0.1:8787/',
      },
      'http://127.0.0.1:8787',
    ],
  ])('takes %s', (_name, change, origin) => {
    expect(checkoutFrameOrigin({ ...flavour, ...change })).toBe(origin);
  });

  // The own-origin row uses a host that webViewHosts lists, so it passes the list test and reaches
  // the later origin comparison. The loopback row sets apiBaseUrl but leaves allowLoopbackOrigin
  // 'false', which shows that the flag decides.
  it.each<[string, Partial<CheckoutSettings>, RegExp]>([
    ['no address', { checkoutUrl: '' }, /\(empty\) is not set/],
    ['plain http', { checkoutUrl: 'http://checkout.vantoro.example.invalid/c' }, /not https/],
    ['an unlisted host', { checkoutUrl: 'https://pay.example.invalid/c' }, /VITE_WEBVIEW_HOSTS/],
    ['another port', { checkoutUrl: 'https://checkout.vantoro.example.invalid:8443/c' }, /listed/],
    ['not an address', { checkoutUrl: 'checkout' }, /not https/],
    [
      "the app's own origin",
      { checkoutUrl: 'https://www.vantoro.example.invalid/checkout' },
      /own origin/,
    ],
    [
      'loopback in a flavour build',
      { checkoutUrl: 'http://127.0.0.1:8787/fake-checkout/', apiBaseUrl: 'http://127.0.0.1:8787/' },
      /not https/,
    ],
  ])('fails the build on %s', (_name, change, message) => {
    expect(() => checkoutFrameOrigin({ ...flavour, ...change })).toThrow(message);
  });
});
