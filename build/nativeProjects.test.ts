// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../src/core/config/Config.ts';
import { allFlavors, type Flavor } from '../src/core/config/FlavorSettings.ts';
import { loadFlavorSettings } from './flavorSettings.ts';
import {
  type CheckContext,
  type NativeFiles,
  nativeProblems,
  readNativeFiles,
} from './nativeProjects.ts';

/**
 * The env files, the native projects and node_modules are all found from the working directory, so
 * the tests have to run from the project root.
 */
const root = process.cwd();
const settings = loadFlavorSettings(root);

/** Config's own getters for a flavour and platform. */
function configFor<T>(flavor: Flavor, platform: 'android' | 'ios', read: () => T): T {
  // Config is shared by the whole test file, so its three values are saved first and put back in
  // the finally block even when read throws. read has to be synchronous: a promise would go on
  // after the flavour had been restored.
  const saved = { flavor: Config.appFlavor, platform: Config.platform, settings: Config.settings };
  Config.appFlavor = flavor;
  Config.platform = () => platform;
  Config.settings = settings;
  try {
    return read();
  } finally {
    Config.appFlavor = saved.flavor;
    Config.platform = saved.platform;
    Config.settings = saved.settings;
  }
}

const ctx: CheckContext = {
  root,
  packageName: (flavor, platform) => configFor(flavor, platform, () => Config.packageName),
  webHost: (flavor) => configFor(flavor, 'android', () => Config.host),
  linkScheme: (flavor) => configFor(flavor, 'android', () => Config.dynamicLinkScheme),
  // Looks at the installed package, so node_modules has to be in place; a dependency without a
  // package.json there makes the read throw. Naming either platform is enough.
  isNativePlugin(name) {
    const pkg = JSON.parse(
      readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
    ) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    return Boolean(pkg.capacitor?.android ?? pkg.capacitor?.ios);
  },
};

const files = readNativeFiles(root);

/**
 * Returns a copy with one text changed and leaves the shared files object as it was. A replace
 * whose search text is no longer in the project file would give back the same text and test
 * nothing, so that throws. The xcconfigs and schemes entries are maps of texts, not strings, and
 * are refused.
 */
function edit<K extends keyof NativeFiles>(key: K, change: (text: string) => string): NativeFiles {
  const text = files[key];
  if (typeof text !== 'string') throw new Error(`${key} is not one file`);
  const changed = change(text);
  if (changed === text) throw new Error(`the edit of ${key} changed nothing`);
  return { ...files, [key]: changed };
}

describe('the native projects', () => {
  it('give every plugin its permissions and usage texts, and follow the flavour ids and hosts', () => {
    expect(nativeProblems(files, ctx)).toEqual([]);
  });

  // The rows are built while the tests are being collected, so a stale edit stops the whole file
  // rather than one case. The staging row spreads xcconfigs by hand because edit takes single
  // texts only. In the storage row '$1' keeps the permission's name and drops its limit, which the
  // check prints as 'none'; in the tracking row it keeps the key and leaves an empty text.
  it.each<[string, NativeFiles, RegExp]>([
    [
      'a removed location permission',
      edit('manifest', (t) =>
        t.replace('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />', ''),
      ),
      /lacks android\.permission\.ACCESS_FINE_LOCATION \(@capacitor\/geolocation\)/,
    ],
    [
      'the storage permission on every Android version',
      edit('manifest', (t) =>
        t.replace(
          /(android\.permission\.WRITE_EXTERNAL_STORAGE")\s+android:maxSdkVersion="29"/,
          '$1',
        ),
      ),
      /WRITE_EXTERNAL_STORAGE with maxSdkVersion none, not 29/,
    ],
    [
      'a permission no plugin uses',
      edit('manifest', (t) =>
        t.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.READ_CONTACTS" /></manifest>',
        ),
      ),
      /declares android\.permission\.READ_CONTACTS, which no plugin/,
    ],
    [
      'a removed camera usage text',
      edit('infoPlist', (t) =>
        t.replace(/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      ),
      /lacks the usage text NSCameraUsageDescription \(@capacitor\/camera\)/,
    ],
    [
      'an empty tracking usage text',
      edit('infoPlist', (t) =>
        t.replace(/(<key>NSUserTrackingUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
      ),
      /lacks the usage text NSUserTrackingUsageDescription/,
    ],
    [
      'a native plugin without a row',
      edit('packageJson', (t) =>
        t.replace('"dependencies": {', '"dependencies": {\n    "@capacitor/keyboard": "8.0.0",'),
      ),
      /@capacitor\/keyboard has native code but no row/,
    ],
    [
      "a dev id that is not the production id with '.dev'",
      edit('gradle', (t) =>
        t.replace("applicationIdSuffix '.dev'", "applicationIdSuffix '.develop'"),
      ),
      /Android's dev id is .*\.develop, not .*\.dev$/,
    ],
    [
      'a staging id with a suffix on iOS',
      {
        ...files,
        xcconfigs: {
          ...files.xcconfigs,
          stg: files.xcconfigs.stg.replace('$(VANTORO_APP_ID)', '$(VANTORO_APP_ID).stg'),
        },
      },
      /iOS's stg bundle id is .*\.stg, not /,
    ],
    [
      'https referral links in staging',
      edit('gradle', (t) =>
        t.replace("flavorPlaceholders('stg', 'http')", "flavorPlaceholders('stg', 'https')"),
      ),
      /Android's stg links use https, not http/,
    ],
    [
      'a link host written into the manifest',
      edit('manifest', (t) =>
        t.replace('android:host="${webHost}"', 'android:host="www.example.com"'),
      ),
      /link filter's hosts are www\.example\.com/,
    ],
    [
      'an associated domain written into the entitlements',
      edit('entitlements', (t) =>
        t.replace('applinks:$(VANTORO_WEB_HOST)', 'applinks:www.example.com'),
      ),
      /iOS's production associated domains are www\.example\.com, not /,
    ],
    [
      'a flavour reading the production settings',
      edit('gradle', (t) =>
        t.replace("flavorPlaceholders('dev', 'http')", "flavorPlaceholders('production', 'http')"),
      ),
      /Android's dev flavour does not take the dev settings/,
    ],
  ])('fail on %s', (_, changed, problem) => {
    // One matching message is enough; the test does not fix what else the list holds.
    expect(nativeProblems(changed, ctx)).toContainEqual(expect.stringMatching(problem));
  });
});

describe("the native web view's navigation", () => {
  // Drops the FLAVOR stub and the module cache so that one flavour's values do not reach the next
  // test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each(allFlavors)('%s: only the checkout host of the web build list', async (flavor) => {
    // A module is evaluated once and then cached, so without the reset the import could hand back
    // the config evaluated for an earlier flavour. The stub has to be set before the import for
    // the same reason.
    vi.stubEnv('FLAVOR', flavor);
    vi.resetModules();
    const { default: config } = (await import('../capacitor.config.ts')) as {
      default: { server?: { allowNavigation?: string[] } };
    };
    const { loadEnv } = await import('vite');
    const env = loadEnv(flavor, root, 'VITE_');
    const listed = (env.VITE_WEBVIEW_HOSTS ?? '').split(',').map((h) => h.trim());
    // An unset checkout address makes the URL constructor throw, so the test fails here.
    const checkout = new URL(env.VITE_PAYMENT_CHECKOUT_URL ?? '').hostname;
    expect(listed).toContain(checkout);
    // toEqual wants exactly this one host, so a further web-view host in allowNavigation fails the
    // test too.
    expect(config.server?.allowNavigation).toEqual([checkout]);
  });
});
