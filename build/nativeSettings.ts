import { loadEnv } from 'vite';
import { type Flavor } from '../src/core/config/FlavorSettings.ts';

/** What the native projects take from one flavour's env files (the same ones its web build reads). */
export interface NativeFlavorSettings {
  /** The production app identifier; the flavours add their suffix to it. */
  productionAppId: string;
  /** The web host of the flavour's referral links and of the consent flow's return. */
  webHost: string;
  /**
   * Host names the native web view may navigate to: the checkout page's, when
   * the flavour's web-view list allows it. The consent flow runs in the
   * system's browser on devices, and Capacitor hands every listed origin the
   * native bridge, so no other host is listed.
   */
  navigationHosts: string[];
}

export function nativeFlavorSettings(root: string, flavor: Flavor): NativeFlavorSettings {
  const env = loadEnv(flavor, root, 'VITE_');
  const production = loadEnv('production', root, 'VITE_');
  return {
    productionAppId: production.VITE_APP_ID ?? '',
    webHost: env.VITE_WEB_HOST ?? '',
    navigationHosts: checkoutHost(env.VITE_PAYMENT_CHECKOUT_URL, env.VITE_WEBVIEW_HOSTS),
  };
}

/**
 * The build settings Xcode reads for a flavour (ios/App/Flavors/generated/),
 * since an Xcode build cannot read the env files itself.
 */
export function flavorXcconfig(settings: NativeFlavorSettings): string {
  return [
    '// Written by `npm run native:sync` from the env files; not committed.',
    `VANTORO_APP_ID = ${settings.productionAppId}`,
    `VANTORO_WEB_HOST = ${settings.webHost}`,
    '',
  ].join('\n');
}

function checkoutHost(checkoutUrl: string | undefined, webViewHosts: string | undefined): string[] {
  let url: URL;
  try {
    url = new URL(checkoutUrl ?? '');
  } catch {
    return [];
  }
  const listed = (webViewHosts ?? '')
    .split(/[\s,]+/)
    .map((entry) => entry.trim().toLowerCase().replace(/:443$/, ''))
    .filter(Boolean);
  return url.protocol === 'https:' && listed.includes(url.host) ? [url.hostname] : [];
}
