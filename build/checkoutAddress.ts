import { isAllowedUrl } from '../src/platform/webview/webViewRule.ts';

export interface CheckoutSettings {
  /** VITE_PAYMENT_CHECKOUT_URL */
  checkoutUrl: string | undefined;
  /** VITE_WEBVIEW_HOSTS */
  webViewHosts: string | undefined;
  /** VITE_WEB_HOST: the app's own host, where the web build is served over https. */
  webHost: string | undefined;
  /** VITE_ALLOW_LOOPBACK_ORIGIN */
  allowLoopbackOrigin: string | undefined;
  /** VITE_API_BASE_URL */
  apiBaseUrl: string | undefined;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackOrigin(s: CheckoutSettings): string | undefined {
  if (s.allowLoopbackOrigin !== 'true' || !s.apiBaseUrl) return undefined;
  try {
    const api = new URL(s.apiBaseUrl);
    return api.protocol === 'http:' && loopbackHosts.has(api.hostname) ? api.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origin the Content-Security-Policy lets the checkout frame load, after
 * the same test the app makes before it asks for an order: https on a listed
 * web-view host (or a local run's loopback stand-in), never the app's own
 * origin. A build whose checkout the app would refuse fails here, with the reason.
 */
export function checkoutFrameOrigin(s: CheckoutSettings): string {
  const address = s.checkoutUrl?.trim() ?? '';
  const fail = (why: string): never => {
    throw new Error(
      `VITE_PAYMENT_CHECKOUT_URL ${address === '' ? '(empty)' : `"${address}"`} ${why}; ` +
        'the app would refuse to open the payment checkout. Set it in .env.<flavour> or the ' +
        "build's environment to an https address on a host listed in VITE_WEBVIEW_HOSTS.",
    );
  };
  if (address === '') fail('is not set');
  const hosts = (s.webViewHosts ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (!isAllowedUrl(address, { hosts, loopbackOrigin: loopbackOrigin(s) })) {
    fail('is not https on a host listed in VITE_WEBVIEW_HOSTS');
  }
  const origin = new URL(address).origin;
  if (s.webHost && origin === new URL(`https://${s.webHost}`).origin) {
    fail("is the app's own origin (VITE_WEB_HOST), which would hand the page the app's storage");
  }
  return origin;
}
