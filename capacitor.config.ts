import type { CapacitorConfig } from '@capacitor/cli';
import { nativeFlavorSettings } from './build/nativeSettings.ts';
import { parseFlavor } from './src/core/config/FlavorSettings.ts';

// Choose the flavour with FLAVOR=dev|stg|production (default production) and
// the native platform with CAP_PLATFORM=android|ios; the identifier rules
// match Config.packageName. `npm run native:sync` sets both.
const flavor = parseFlavor(process.env.FLAVOR ?? 'production');
const platform = process.env.CAP_PLATFORM ?? 'android';
const settings = nativeFlavorSettings(process.cwd(), flavor);
const suffix = flavor === 'dev' ? '.dev' : flavor === 'stg' && platform === 'android' ? '.stg' : '';

// The cloud plugins ship packages of the same identity; SwiftPM needs them linked.
const cloudPlugins = [
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/app-check',
  '@capacitor-firebase/authentication',
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
];

const config: CapacitorConfig = {
  appId: `${settings.productionAppId}${suffix}`,
  // The launcher name; the cloud app's name is Config.appName.
  appName: 'Vantoro',
  webDir: 'dist',
  server: {
    // The checkout page's host only (see nativeFlavorSettings).
    allowNavigation: settings.navigationHosts,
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
