import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { parseFlavor } from './src/core/config/FlavorSettings.ts';

// Choose the flavour with FLAVOR=dev|stg|production (default production) and
// the native platform with CAP_PLATFORM=android|ios; the identifier rules
// match Config.packageName.
const flavor = parseFlavor(process.env.FLAVOR ?? 'production');
const production = loadEnv('production', process.cwd(), 'VITE_');
const platform = process.env.CAP_PLATFORM ?? 'android';
const baseId = production.VITE_APP_ID ?? '';
const suffix = flavor === 'dev' ? '.dev' : flavor === 'stg' && platform === 'android' ? '.stg' : '';

const config: CapacitorConfig = {
  appId: `${baseId}${suffix}`,
  appName: flavor === 'production' ? 'vantoro' : 'zivodoruri',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#090E75' },
  },
};

export default config;
