import { BaseUrl } from '#/core/config/BaseUrl';
import { isAllowedUrl, type WebViewPolicy } from './webViewRule';

export type { WebViewPolicy } from './webViewRule';

function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** The policy of this build, from its settings. */
export function webViewPolicy(): WebViewPolicy {
  const hosts = (import.meta.env.VITE_WEBVIEW_HOSTS ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  let loopbackOrigin: string | undefined;
  if (import.meta.env.VITE_ALLOW_LOOPBACK_ORIGIN === 'true') {
    try {
      const api = new URL(BaseUrl.url);
      if (api.protocol === 'http:' && isLoopback(api.hostname)) loopbackOrigin = api.origin;
    } catch {
      loopbackOrigin = undefined;
    }
  }
  return { hosts, loopbackOrigin };
}

/**
 * Whether the web view may open `url`: https on a listed host and port (443
 * unless the entry names another), or the allowed loopback origin.
 */
export function isAllowedWebViewUrl(url: string, policy: WebViewPolicy = webViewPolicy()): boolean {
  return isAllowedUrl(url, policy);
}
