import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { parseFlavor } from './src/core/FlavorSettings.ts';

// Choose the flavour with FLAVOR=dev|stg|production (default production) and
// the native platform with CAP_PLATFORM=android|ios; the identifier rules
// match Config.packageName. `npm run native:sync` sets both.
const flavor = parseFlavor(process.env.FLAVOR ?? 'production');
const production = loadEnv('production', process.cwd(), 'VITE_');
const settings = loadEnv(flavor, process.cwd(), 'VITE_');
const platform = process.env.CAP_PLATFORM ?? 'android';
const baseId = production.VITE_APP_ID ?? '';
const suffix = flavor === 'dev' ? '.dev' : flavor === 'stg' && platform === 'android' ? '.stg' : '';

/** The web-view hosts of the flavour, as host names (the native list takes no ports). */
const navigationHosts = [
  ...new Set(
    (settings.VITE_WEBVIEW_HOSTS ?? '')
      .split(/[\s,]+/)
      .map((entry) => entry.trim().toLowerCase().replace(/:\d+$/, ''))
      .filter(Boolean),
  ),
];

// The cloud plugins ship packages of the same identity; SwiftPM needs them linked.
const cloudPlugins = [
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/app-check',
  '@capacitor-firebase/authentication',
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
];

const config: CapacitorConfig = {
  appId: `${baseId}${suffix}`,
  // The launcher name; the cloud app's name is Config.appName.
  appName: 'Vantoro',
  webDir: 'dist',
  server: {
    // The checkout and consent pages the web build may open, and nothing else.
    allowNavigation: navigationHosts,
  },
  plugins: {
    LocalNotifications: { iconColor: '#090E75', smallIcon: 'noti' },
  },
  experimental: {
    ios: {
      spm: {
        swiftToolsVersion: '6.1',
        packageOptions: Object.fromEntries(cloudPlugins.map((id) => [id, { symlink: true }])),
        // Sign-in is by custom token only: no Google or Facebook SDK in the app.
        packageTraits: { '@capacitor-firebase/authentication': ['Lite'] },
      },
    },
  },
};

export default config;
