/*
 * Checks how the port of a URL is matched against the policy's entries: a bare host stands for 443
 * only, and an entry that names a port for just that port.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebViewUrl } from './allowedUrl';

describe('isAllowedWebViewUrl and ports', () => {
  const policy = { hosts: ['consent.example.invalid', 'other.example.invalid:8443'] };

  it.each([
    ['https://consent.example.invalid/start', true],
    ['https://consent.example.invalid:443/start', true],
    ['https://CONSENT.example.invalid/start', true],
    ['https://consent.example.invalid:8443/start', false],
    ['https://consent.example.invalid:444/', false],
    ['http://consent.example.invalid:443/', false],
    ['https://other.example.invalid:8443/', true],
    ['https://other.example.invalid/', false],
    ['https://other.example.invalid:8444/', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedWebViewUrl(url, policy)).toBe(allowed);
  });

  // Parsing a URL drops the default port, so its host comes out bare; the entry must lose its
  // ":443" as well or the two would not match.
  it('reads a listed ":443" as the default port', () => {
    const listed = { hosts: ['consent.example.invalid:443'] };
    expect(isAllowedWebViewUrl('https://consent.example.invalid/a', listed)).toBe(true);
    expect(isAllowedWebViewUrl('https://consent.example.invalid:8443/a', listed)).toBe(false);
  });
});
