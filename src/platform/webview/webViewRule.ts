// The web view's address rule alone, without the build's settings, so the
// build can apply it to its own settings too.

export interface WebViewPolicy {
  /** Host names the web view may open over https, on 443 unless an entry names its port ("host:8443"). */
  hosts: string[];
  /** Local runs only: also the stand-in server's own http origin on loopback. */
  loopbackOrigin?: string;
}

/** A listed entry as `URL.host` writes it: lower case, the default port left out. */
function listedHost(entry: string): string {
  const host = entry.toLowerCase();
  return host.endsWith(':443') ? host.slice(0, -4) : host;
}

/**
 * Whether the web view may open `url`: https on a listed host and port (443
 * unless the entry names another), or the allowed loopback origin.
 */
export function isAllowedUrl(url: string, policy: WebViewPolicy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (policy.loopbackOrigin && parsed.origin === policy.loopbackOrigin) return true;
  if (parsed.protocol !== 'https:') return false;
  // `host` carries the port unless it is the default, so a bare entry means 443 only.
  const host = parsed.host.toLowerCase();
  return policy.hosts.some((entry) => listedHost(entry) === host);
}
