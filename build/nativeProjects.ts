/*
 * Compares the Android and iOS project files with what the plugins, the flavour env files and
 * Config's rules call for, and returns each disagreement as a message. readNativeFiles gathers the
 * texts; nativeProblems merges the needs of the plugins, checks the manifest and Info.plist
 * against them, then adds the results of one flavour check per platform. The project texts are
 * passed in, so a caller can check altered copies, while the env files are read again from the
 * context's root. Gradle and Xcode files are matched by patterns, not parsed, so their spacing and
 * wording matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import plist from 'plist';
import { allFlavors, type Flavor } from '../src/core/config/FlavorSettings.ts';
import { consentCallbackPath } from '../src/platform/consentWebView/ConsentWebView.ts';
import { flavorXcconfig, nativeFlavorSettings } from './nativeSettings.ts';

/** An Android permission, limited to the versions that need it when `maxSdk` is given. */
export interface AndroidPermission {
  name: string;
  /**
   * Left out, it means no limit, and the manifest must then declare no maxSdkVersion either.
   */
  maxSdk?: number;
}

/**
 * An empty row states that a plugin needs nothing, which differs from having no row:
 * nativeProblems reports a native plugin without one.
 */
export interface NativeNeeds {
  androidPermissions?: AndroidPermission[];
  /** Info.plist usage texts. */
  iosUsage?: string[];
  /**
   * Compared in one direction only: a missing mode is reported, an extra one in Info.plist is not.
   */
  iosBackgroundModes?: string[];
  /** URL schemes the app asks about (Android <queries>, iOS LSApplicationQueriesSchemes). */
  queriedSchemes?: string[];
}

/**
 * Adds the platform prefix, so permission('INTERNET') stands for android.permission.INTERNET, the
 * form the manifest uses.
 */
const permission = (name: string, maxSdk?: number): AndroidPermission => ({
  name: `android.permission.${name}`,
  maxSdk,
});

/**
 * What each dependency with native code needs from the projects. A native
 * plugin added to package.json without a row here fails the check, so its
 * needs are decided when it comes in.
 */
export const pluginNeeds: Record<string, NativeNeeds> = {
  // The web view itself, every request and the cloud services.
  '@capacitor/core': { androidPermissions: [permission('INTERNET')] },
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-firebase/analytics': {},
  '@capacitor-firebase/app-check': {},
  '@capacitor-firebase/authentication': {},
  '@capacitor-firebase/crashlytics': {},
  '@capacitor-firebase/messaging': {
    androidPermissions: [permission('POST_NOTIFICATIONS')],
    iosBackgroundModes: ['remote-notification'],
  },
  '@capacitor/app': {},
  // The contact page asks whether calls can be placed.
  '@capacitor/app-launcher': { queriedSchemes: ['tel'] },
  '@capacitor/browser': {},
  // Android takes pictures and picks them through the system's camera app and picker.
  '@capacitor/camera': { iosUsage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  // The public Download folder; the plugin asks for both, and only up to Android 10.
  '@capacitor/filesystem': {
    androidPermissions: [
      permission('READ_EXTERNAL_STORAGE', 29),
      permission('WRITE_EXTERNAL_STORAGE', 29),
    ],
  },
  '@capacitor/geolocation': {
    androidPermissions: [permission('ACCESS_COARSE_LOCATION'), permission('ACCESS_FINE_LOCATION')],
    iosUsage: ['NSLocationWhenInUseUsageDescription'],
  },
  '@capacitor/local-notifications': { androidPermissions: [permission('POST_NOTIFICATIONS')] },
  '@capacitor/network': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/status-bar': {},
  '@capawesome/capacitor-app-update': {},
  'capacitor-native-settings': {},
};

/** The app's own plugins (ios/App/App), which package.json does not list. */
export const ownPluginNeeds: Record<string, NativeNeeds> = {
  'TrackingConsentPlugin.swift': { iosUsage: ['NSUserTrackingUsageDescription'] },
};

/** The launcher name in every flavour. */
export const launcherName = 'Vantoro';

export interface NativeFiles {
  packageJson: string;
  manifest: string;
  strings: string;
  gradle: string;
  infoPlist: string;
  entitlements: string;
  pbxproj: string;
  /** ios/App/Flavors/<flavour>.xcconfig */
  xcconfigs: Record<Flavor, string>;
  /** ios/App/App.xcodeproj/xcshareddata/xcschemes/<scheme>.xcscheme */
  schemes: Record<string, string>;
  androidGitignore: string;
  iosGitignore: string;
}

/**
 * These names have to equal the ones in project.pbxproj and the scheme files, since
 * iosFlavorProblems searches for them literally. Production carries no suffix.
 */
export const iosScheme: Record<Flavor, { scheme: string; debug: string; release: string }> = {
  dev: { scheme: 'App-dev', debug: 'Debug-dev', release: 'Release-dev' },
  stg: { scheme: 'App-stg', debug: 'Debug-stg', release: 'Release-stg' },
  production: { scheme: 'App', debug: 'Debug', release: 'Release' },
};

export function readNativeFiles(root: string): NativeFiles {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  // A missing flavour or scheme file becomes an empty text, so the checks report it beside the
  // other problems. The files read without this helper must exist, or the whole check throws.
  const orEmpty = (path: string) => (existsSync(join(root, path)) ? read(path) : '');
  return {
    packageJson: read('package.json'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    gradle: read('android/app/build.gradle'),
    infoPlist: read('ios/App/App/Info.plist'),
    entitlements: read('ios/App/App/App.entitlements'),
    pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
    xcconfigs: Object.fromEntries(
      allFlavors.map((f) => [f, orEmpty(`ios/App/Flavors/${f}.xcconfig`)]),
    ) as Record<Flavor, string>,
    schemes: Object.fromEntries(
      allFlavors.map((f) => {
        const name = iosScheme[f].scheme;
        // Keyed by scheme name, not flavour: production's text is under 'App', and
        // iosFlavorProblems looks it up that way.
        return [name, orEmpty(`ios/App/App.xcodeproj/xcshareddata/xcschemes/${name}.xcscheme`)];
      }),
    ),
    androidGitignore: read('android/.gitignore'),
    iosGitignore: read('ios/.gitignore'),
  };
}

export interface CheckContext {
  /**
   * Only the env files are read from here; the project texts come from NativeFiles.
   */
  root: string;
  /** Config.packageName's rule for a flavour on a platform. */
  packageName(flavor: Flavor, platform: 'android' | 'ios'): string;
  /** Config.host for a flavour. */
  webHost(flavor: Flavor): string;
  /** Config.dynamicLinkScheme for a flavour. */
  linkScheme(flavor: Flavor): string;
  /** Whether a dependency has native code (its package.json names Capacitor platforms). */
  isNativePlugin(name: string): boolean;
}

type XmlNode = Record<string, unknown>;
/**
 * The XML parser gives a lone element as an object, repeated ones as an array and an absent one as
 * undefined. This turns all three into a list, so callers need not care how many there were.
 */
const asList = (value: unknown): XmlNode[] =>
  value === undefined ? [] : ((Array.isArray(value) ? value : [value]) as XmlNode[]);
const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@' });

/**
 * Merges the rows of the listed dependencies with those of the app's own plugins, which always
 * count. A row whose package is not a dependency adds nothing, so after a plugin is removed its
 * leftover permission shows up as one that no plugin needs.
 */
function collectNeeds(deps: string[]): NativeNeeds & { owners: Map<string, string> } {
  const owners = new Map<string, string>();
  const merged: Required<NativeNeeds> = {
    androidPermissions: [],
    iosUsage: [],
    iosBackgroundModes: [],
    queriedSchemes: [],
  };
  const rows = [
    ...deps.flatMap((d) => (pluginNeeds[d] ? [[d, pluginNeeds[d]] as const] : [])),
    ...Object.entries(ownPluginNeeds),
  ];
  for (const [owner, needs] of rows) {
    for (const p of needs.androidPermissions ?? []) {
      // Two plugins can share a permission, as messaging and local notifications do with
      // POST_NOTIFICATIONS. It is kept once, with the first row's limit, while owners ends up
      // naming the last plugin that asked.
      if (!merged.androidPermissions.some((q) => q.name === p.name))
        merged.androidPermissions.push(p);
      owners.set(p.name, owner);
    }
    for (const key of needs.iosUsage ?? []) {
      merged.iosUsage.push(key);
      owners.set(key, owner);
    }
    merged.iosBackgroundModes.push(...(needs.iosBackgroundModes ?? []));
    merged.queriedSchemes.push(...(needs.queriedSchemes ?? []));
  }
  return { ...merged, owners };
}

/** Every way the native projects disagree with the plugins, the flavour rules and the settings. */
export function nativeProblems(files: NativeFiles, ctx: CheckContext): string[] {
  const problems: string[] = [];
  const pkg = JSON.parse(files.packageJson) as { dependencies?: Record<string, string> };
  // Only dependencies are looked at; a native plugin listed under devDependencies is not seen.
  const deps = Object.keys(pkg.dependencies ?? {});
  for (const dep of deps) {
    if (ctx.isNativePlugin(dep) && !pluginNeeds[dep]) {
      problems.push(`${dep} has native code but no row in pluginNeeds: decide what it needs`);
    }
  }
  const needs = collectNeeds(deps);

  // Android permissions and queries.
  const manifest = xml.parse(files.manifest) as { manifest: XmlNode };
  // An entry marked tools:node="remove" tells the manifest merger to take a library's permission
  // out, so it does not count as declared. A needed permission marked that way is reported as
  // lacking.
  const declared = asList(manifest.manifest['uses-permission']).filter(
    (p) => p['@tools:node'] !== 'remove',
  );
  for (const need of needs.androidPermissions ?? []) {
    const found = declared.find((p) => p['@android:name'] === need.name);
    // The attribute is a string or absent. '29' becomes 29 for the comparison, while an absent one
    // has to stay undefined: Number(undefined) is NaN, which would not equal the undefined of a
    // need without a limit.
    const maxSdk = found?.['@android:maxSdkVersion'];
    if (!found) {
      problems.push(`AndroidManifest.xml lacks ${need.name} (${needs.owners.get(need.name)})`);
    } else if ((maxSdk === undefined ? undefined : Number(maxSdk)) !== need.maxSdk) {
      problems.push(
        `AndroidManifest.xml declares ${need.name} with maxSdkVersion ${maxSdk ?? 'none'}, not ${need.maxSdk ?? 'none'}`,
      );
    }
  }
  // The other direction: a declared permission must be needed by some plugin, so the app asks for
  // no more than its plugins use.
  for (const p of declared) {
    const name = String(p['@android:name']);
    if (!needs.androidPermissions?.some((n) => n.name === name)) {
      problems.push(`AndroidManifest.xml declares ${name}, which no plugin of the app needs`);
    }
  }
  // Follows queries, intent and data down to the scheme; at each level the element may be missing,
  // single or repeated.
  const queried = asList(manifest.manifest.queries)
    .flatMap((q) => asList(q.intent))
    .flatMap((i) => asList(i.data))
    .map((d) => d['@android:scheme']);
  for (const scheme of needs.queriedSchemes ?? []) {
    if (!queried.includes(scheme))
      problems.push(`AndroidManifest.xml does not query the ${scheme} scheme`);
  }

  // iOS usage texts, background modes and queried schemes.
  const info = plist.parse(files.infoPlist) as Record<string, unknown>;
  for (const key of needs.iosUsage ?? []) {
    const text = info[key];
    // A blank text counts as lacking, just like a missing key.
    if (typeof text !== 'string' || !text.trim()) {
      problems.push(`Info.plist lacks the usage text ${key} (${needs.owners.get(key)})`);
    }
  }
  // Picks out usage texts by the shape of their key, so one that pluginNeeds has never heard of is
  // caught as well.
  for (const key of Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k))) {
    if (!needs.iosUsage?.includes(key)) {
      problems.push(`Info.plist has the usage text ${key}, which no plugin of the app needs`);
    }
  }
  const modes = (info.UIBackgroundModes as unknown[] | undefined) ?? [];
  for (const mode of needs.iosBackgroundModes ?? []) {
    if (!modes.includes(mode)) problems.push(`Info.plist lacks the background mode ${mode}`);
  }
  const schemes = (info.LSApplicationQueriesSchemes as unknown[] | undefined) ?? [];
  for (const scheme of needs.queriedSchemes ?? []) {
    if (!schemes.includes(scheme)) problems.push(`Info.plist does not query the ${scheme} scheme`);
  }

  // Launcher name.
  const strings = xml.parse(files.strings) as { resources: { string: XmlNode[] } };
  // An element with attributes keeps its text under '#text'. Without an app_name entry the result
  // is undefined, which differs from the launcher name and is reported.
  const appName = asList(strings.resources.string).find((s) => s['@name'] === 'app_name')?.[
    '#text'
  ];
  if (appName !== launcherName)
    problems.push(`Android's launcher name is ${String(appName)}, not ${launcherName}`);
  if (info.CFBundleDisplayName !== launcherName) {
    problems.push(
      `iOS's launcher name is ${String(info.CFBundleDisplayName)}, not ${launcherName}`,
    );
  }
  // The word anywhere in build.gradle is enough, even in a comment.
  if (/resValue|app_name/.test(files.gradle)) problems.push('a flavour sets its own launcher name');

  problems.push(...androidFlavorProblems(files, ctx), ...iosFlavorProblems(files, ctx));

  // Cloud files stay out of git.
  if (!files.androidGitignore.split('\n').includes('google-services.json')) {
    problems.push('android/.gitignore does not ignore google-services.json');
  }
  // Only a line with exactly this name counts; a wider pattern such as *.plist would still be
  // reported.
  if (!files.iosGitignore.split('\n').includes('GoogleService-Info.plist')) {
    problems.push('ios/.gitignore does not ignore GoogleService-Info.plist');
  }
  return problems;
}

/** The Gradle flavour blocks: name, id suffix and placeholder arguments. */
function gradleFlavors(gradle: string) {
  // Relies on the file's indentation: the block ends at a brace behind four spaces, and each
  // flavour opens and closes behind eight. In a reindented file no flavours are found, and the
  // comparison of names in androidFlavorProblems reports that.
  const block = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
  return [...block.matchAll(/\n {8}(\w+) \{([\s\S]*?)\n {8}\}/g)].map(([, name, body = '']) => ({
    name,
    suffix: /applicationIdSuffix '([^']*)'/.exec(body)?.[1] ?? '',
    placeholders: /manifestPlaceholders = flavorPlaceholders\('([^']*)', '([^']*)'\)/.exec(body),
  }));
}

function androidFlavorProblems(files: NativeFiles, ctx: CheckContext): string[] {
  const problems: string[] = [];
  const production = nativeFlavorSettings(ctx.root, 'production');
  // Three patterns follow the id back to its source: applicationId takes productionAppId, which
  // reads VITE_APP_ID from productionEnv, which is the production env file. That chain is what
  // allows the ids below to be worked out without running Gradle.
  const takesProductionId =
    /\n {8}applicationId productionAppId\n/.test(files.gradle) &&
    /def productionAppId = requiredSetting\(productionEnv, 'production', 'VITE_APP_ID'\)/.test(
      files.gradle,
    ) &&
    /def productionEnv = flavorEnv\('production'\)/.test(files.gradle);
  if (!takesProductionId)
    problems.push("build.gradle's applicationId is not VITE_APP_ID of .env.production");
  if (!/webHost\s*:\s*requiredSetting\(env, flavor, 'VITE_WEB_HOST'\)/.test(files.gradle)) {
    problems.push("build.gradle's webHost is not the flavour's VITE_WEB_HOST");
  }
  const flavors = gradleFlavors(files.gradle);
  const names = flavors.map((f) => f.name).sort();
  // sort changes an array in place, so the shared allFlavors is copied first. The order of the
  // flavours in build.gradle does not matter.
  if (names.join() !== [...allFlavors].sort().join()) {
    problems.push(`Android's flavours are ${names.join(', ')}, not ${allFlavors.join(', ')}`);
  }
  for (const f of flavors) {
    const flavor = allFlavors.find((x) => x === f.name);
    // A flavour unknown to the app has no expected values, and the comparison of names has already
    // reported it.
    if (!flavor) continue;
    // Adds the suffix as Gradle does: '.dev' gives the production id followed by '.dev', and a
    // flavour without a suffix keeps the production id.
    const id = `${production.productionAppId}${f.suffix}`;
    const expected = ctx.packageName(flavor, 'android');
    if (id !== expected) problems.push(`Android's ${flavor} id is ${id}, not ${expected}`);
    // placeholders is the pattern's match: [1] is the flavour whose settings are read, [2] the
    // link scheme. Without a matching line it is null, and both this check and the next one
    // report.
    if (f.placeholders?.[1] !== flavor) {
      problems.push(`Android's ${flavor} flavour does not take the ${flavor} settings`);
    }
    if (f.placeholders?.[2] !== ctx.linkScheme(flavor)) {
      problems.push(
        `Android's ${flavor} links use ${f.placeholders?.[2] ?? 'no scheme'}, not ${ctx.linkScheme(flavor)}`,
      );
    }
    // Gradle takes webHost from the flavour's env file, as the check above makes sure, so
    // comparing that setting with Config's host covers the link host.
    const host = nativeFlavorSettings(ctx.root, flavor).webHost;
    if (host !== ctx.webHost(flavor)) {
      problems.push(`Android's ${flavor} link host is ${host}, not ${ctx.webHost(flavor)}`);
    }
  }

  const manifest = xml.parse(files.manifest) as {
    manifest: { application: { activity: XmlNode } };
  };
  // Expects a single activity in the manifest. With several the parser gives an array, no filter
  // is found, and the count below reports it.
  const filters = asList(manifest.manifest.application.activity['intent-filter']).filter(
    (f) => f['@android:autoVerify'] === 'true',
  );
  // Android combines the data elements of one filter, so host, scheme and path may stand in
  // separate elements. Each attribute is therefore collected across all of them.
  const data = filters.flatMap((f) => asList(f.data));
  const values = (attr: string) => data.map((d) => d[`@android:${attr}`]).filter(Boolean);
  if (filters.length !== 1) problems.push('AndroidManifest.xml needs one verified link filter');
  // Single quotes keep this as the literal Gradle placeholder, not a template value. Comparing the
  // joined list also rejects a second host beside the placeholder.
  if (values('host').join() !== '${webHost}') {
    problems.push(
      `the link filter's hosts are ${values('host').join(', ')}, not the flavour's web host`,
    );
  }
  for (const scheme of ['https', '${linkScheme}']) {
    if (!values('scheme').includes(scheme))
      problems.push(`the link filter lacks the scheme ${scheme}`);
  }
  if (!values('pathPrefix').includes('/referral/'))
    problems.push('the link filter lacks the referral links');
  if (!values('path').includes(consentCallbackPath)) {
    problems.push("the link filter lacks the consent flow's return");
  }
  return problems;
}

function xcconfigValue(text: string, key: string): string | undefined {
  // The m flag makes ^ and $ match at each line, and the first matching line wins. The key goes
  // into the pattern unescaped, so it has to be a plain word, and the file must have one space on
  // each side of the equals sign.
  return new RegExp(`^${key} = (.*)$`, 'm').exec(text)?.[1]?.trim();
}

function iosFlavorProblems(files: NativeFiles, ctx: CheckContext): string[] {
  const problems: string[] = [];
  // Xcode prefers a setting in the project file to one from an xcconfig file, so an id here would
  // override every flavour's own.
  if (/^\s*PRODUCT_BUNDLE_IDENTIFIER = /m.test(files.pbxproj)) {
    problems.push('project.pbxproj sets PRODUCT_BUNDLE_IDENTIFIER over the flavour files');
  }
  // The project has a configuration list of its own besides the target's, so the ids are taken
  // from the App target's list. If it is not found the list is empty, and each configuration is
  // reported below.
  const targetList =
    /Build configuration list for PBXNativeTarget "App" \*\/ = \{[\s\S]*?buildConfigurations = \(([\s\S]*?)\);/.exec(
      files.pbxproj,
    )?.[1] ?? '';
  const entitlements = plist.parse(files.entitlements) as Record<string, unknown>;
  const domains =
    (entitlements['com.apple.developer.associated-domains'] as string[] | undefined) ?? [];

  for (const flavor of allFlavors) {
    const { scheme, debug, release } = iosScheme[flavor];
    // Worked out afresh from the env files rather than read from disk, because the generated file
    // is not committed and may be absent or stale.
    const generated = flavorXcconfig(nativeFlavorSettings(ctx.root, flavor));
    const text = files.xcconfigs[flavor];
    // Fills in $(NAME) from the generated settings first, then from the flavour's own file; an
    // unknown name becomes empty. With '$(VANTORO_APP_ID).stg' only the bracketed part is
    // replaced. It makes one pass, so a reference inside a filled-in value stays as it is.
    const resolve = (value: string | undefined) =>
      (value ?? '').replace(
        /\$\((\w+)\)/g,
        (_, key: string) => xcconfigValue(generated, key) ?? xcconfigValue(text, key) ?? '',
      );
    // The question mark makes the include optional for Xcode, so a build does not stop when the
    // generated file is absent.
    if (!text.includes(`#include? "generated/${flavor}.xcconfig"`)) {
      problems.push(`${flavor}.xcconfig does not read the ${flavor} settings`);
    }
    const id = resolve(xcconfigValue(text, 'PRODUCT_BUNDLE_IDENTIFIER'));
    const expected = ctx.packageName(flavor, 'ios');
    if (id !== expected) problems.push(`iOS's ${flavor} bundle id is ${id}, not ${expected}`);

    // One entitlements file serves all flavours, so its hosts are resolved once per flavour.
    // Entries for other services than applinks are left out.
    const hosts = domains
      .filter((d) => d.startsWith('applinks:'))
      .map((d) => resolve(d.slice('applinks:'.length)));
    if (hosts.join() !== ctx.webHost(flavor)) {
      problems.push(
        `iOS's ${flavor} associated domains are ${hosts.join(', ')}, not ${ctx.webHost(flavor)}`,
      );
    }

    for (const config of [debug, release]) {
      // The project file puts quotes around names with a hyphen: name = "Debug-dev"; but name =
      // Debug;. The comments beside the ids carry no quotes.
      const quoted = config.includes('-') ? `"${config}"` : config;
      // Finds the 24-character object id beside the configuration's name. The comment's end is
      // part of the pattern, so 'Debug' does not match 'Debug-dev'.
      const id = new RegExp(`(\\w{24}) /\\* ${config} \\*/`).exec(targetList)?.[1];
      // Uses that id to find the configuration's own block, which ends at a closing brace behind
      // two tabs. Without an id or a block the value stays undefined, and the next check reports
      // it.
      const block = id
        ? new RegExp(`\\t\\t${id} /\\* ${config} \\*/ = \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(
            files.pbxproj,
          )?.[1]
        : undefined;
      // The block has to mention the flavour's xcconfig, which is how Xcode ties a configuration
      // to its settings file, and carry the expected name.
      if (!block?.includes(`/* ${flavor}.xcconfig */`) || !block.includes(`name = ${quoted};`)) {
        problems.push(`the App target's ${config} configuration does not use ${flavor}.xcconfig`);
      }
    }
    // A missing scheme file was read as an empty text, so it fails the test below and is reported
    // for its flavour.
    const schemeText = files.schemes[scheme] ?? '';
    if (
      !schemeText.includes(`buildConfiguration = "${debug}"`) ||
      !schemeText.includes(`buildConfiguration = "${release}"`)
    ) {
      problems.push(`the ${scheme} scheme does not build ${debug} and ${release}`);
    }
  }
  return problems;
}
