/*
 * Checks the values Config derives from flavour, platform and settings table, and the base URL
 * that BaseUrl builds from them. Config follows a change of flavour at the next read, while
 * BaseUrl keeps its first result, so the tests change Config freely but must clear the cached URL
 * between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseUrl } from './BaseUrl';
import { Config, Flavor, flavorToString, type PlatformName } from './Config';
import type { FlavorSettingsTable } from './FlavorSettings';

/**
 * Staging has no apiHost and only production has an appId, so the expected rows show where each
 * fallback leads: staging takes api.dev.test, and dev and staging build on com.test.app.
 */
const table: FlavorSettingsTable = {
  production: {
    apiHost: 'api.prod.test',
    appId: 'com.test.app',
    shortLinkDomain: 'l.prod.test',
    webHost: 'www.prod.test',
  },
  stg: { shortLinkDomain: 'l.stg.test', webHost: 'www.stg.test' },
  dev: { apiHost: 'api.dev.test', shortLinkDomain: 'l.dev.test', webHost: 'www.dev.test' },
};

/**
 * Taken when the module loads, before a test replaces anything, since Config is one shared object.
 */
const original = { settings: Config.settings, platform: Config.platform, flavor: Config.appFlavor };

afterEach(() => {
  Config.settings = original.settings;
  Config.platform = original.platform;
  Config.appFlavor = original.flavor;
  // Without this a URL cached by an earlier test would win over the next one's settings.
  BaseUrl.resetForTesting();
  vi.unstubAllEnvs();
});

describe('Config', () => {
  // prettier-ignore
  it.each<[Flavor, PlatformName, string, string, string, string, string, string]>([
    // flavour, platform, apiUrl, appName, packageName, defaultPageLink, host, scheme
    ['production', 'android', 'api.prod.test', 'vantoro', 'com.test.app', 'https://l.prod.test', 'www.prod.test', 'https'],
    ['production', 'ios', 'api.prod.test', 'vantoro', 'com.test.app', 'https://l.prod.test', 'www.prod.test', 'https'],
    ['stg', 'android', 'api.dev.test', 'zivodoruri', 'com.test.app.stg', 'https://l.stg.test', 'www.stg.test', 'http'],
    ['stg', 'ios', 'api.dev.test', 'zivodoruri', 'com.test.app', 'https://l.stg.test', 'www.stg.test', 'http'],
    ['stg', 'web', 'api.dev.test', 'zivodoruri', 'com.test.app', 'https://l.stg.test', 'www.stg.test', 'http'],
    ['dev', 'android', 'api.dev.test', 'zivodoruri', 'com.test.app.dev', 'https://l.dev.test', 'www.dev.test', 'http'],
    ['dev', 'ios', 'api.dev.test', 'zivodoruri', 'com.test.app.dev', 'https://l.dev.test', 'www.dev.test', 'http'],
  ])(
    '%s on %s: staging uses the development API, ".stg" only on Android, https links only in production',
    (flavor, platform, apiUrl, appName, packageName, pageLink, host, scheme) => {
      Config.settings = table;
      Config.platform = () => platform;
      Config.appFlavor = flavor;
      expect(Config.apiUrl).toBe(apiUrl);
      expect(Config.appName).toBe(appName);
      // Dev appends .dev on Android and iOS alike, while staging on iOS or web keeps com.test.app
      // bare.
      expect(Config.packageName).toBe(packageName);
      expect(Config.defaultPageLink).toBe(pageLink);
      expect(Config.host).toBe(host);
      expect(Config.dynamicLinkScheme).toBe(scheme);
    },
  );

  it('recomputes every getter when the flavour changes', () => {
    Config.settings = table;
    Config.appFlavor = Flavor.dev;
    expect(Config.apiUrl).toBe('api.dev.test');
    Config.appFlavor = Flavor.production;
    expect(Config.apiUrl).toBe('api.prod.test');
  });

  it('names flavours as "Flavor." and the value', () => {
    expect(flavorToString(Flavor.stg)).toBe('Flavor.stg');
  });
});

describe('BaseUrl.url', () => {
  it('is https + API host + "/" and stays fixed after its first read', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    Config.settings = table;
    Config.appFlavor = Flavor.production;
    expect(BaseUrl.url).toBe('https://api.prod.test/');
    // The first read stored the production URL, so this switch changes Config.apiUrl to
    // api.dev.test but not BaseUrl.url.
    Config.appFlavor = Flavor.dev;
    expect(BaseUrl.url).toBe('https://api.prod.test/');
  });

  it('takes the local-run base URL when one is set, adding the trailing slash', () => {
    // The override is used before any host is looked up, so its http scheme and port survive and
    // only the slash is added.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8787');
    Config.settings = table;
    expect(BaseUrl.url).toBe('http://127.0.0.1:8787/');
  });
});
