import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkoutFrameOrigin } from './build/checkoutAddress.ts';
import { cspPlugin, splitList } from './build/csp.ts';
import { loadFlavorSettings } from './build/flavorSettings.ts';
import { ionIconsSplit } from './build/ionIconsSplit.ts';
import { ionicTreeShake } from './build/ionicTreeShake.ts';
import { apiHostFor, parseFlavor } from './src/core/config/FlavorSettings.ts';

export default defineConfig(({ mode, command }) => {
  const root = process.cwd();
  const env = loadEnv(mode, root, 'VITE_');
  const flavorSettings = loadFlavorSettings(root);
  const flavor = parseFlavor(env.VITE_FLAVOR);
  const apiOrigin = env.VITE_API_BASE_URL
    ? new URL(env.VITE_API_BASE_URL).origin
    : `https://${apiHostFor(flavor, flavorSettings)}`;
  // A build never ships a checkout address the app would refuse, nor frames it in.
  const checkoutFrame =
    command === 'build'
      ? [
          checkoutFrameOrigin({
            checkoutUrl: env.VITE_PAYMENT_CHECKOUT_URL,
            webViewHosts: env.VITE_WEBVIEW_HOSTS,
            webHost: env.VITE_WEB_HOST,
            allowLoopbackOrigin: env.VITE_ALLOW_LOOPBACK_ORIGIN,
            apiBaseUrl: env.VITE_API_BASE_URL,
          }),
        ]
      : originOf(env.VITE_PAYMENT_CHECKOUT_URL);

  return {
    plugins: [
      startChunkFollowers(),
      ionicTreeShake(),
      ionIconsSplit(),
      react(),
      cspPlugin({
        apiOrigin,
        connect: [...splitList(env.VITE_CSP_CONNECT_SRC), ...originOf(env.VITE_GEOCODER_URL)],
        img: splitList(env.VITE_CSP_IMG_SRC),
        frame: [...splitList(env.VITE_CSP_FRAME_SRC), ...checkoutFrame],
      }),
    ],
    resolve: {
      // Imports across subsystem folders start at src: '#/core/…'.
      alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }],
    },
    define: {
      __FLAVOR_SETTINGS__: JSON.stringify(flavorSettings),
    },
    build: {
      outDir: process.env.BUILD_OUT_DIR || 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The start path in one chunk: on a phone's few connections a start
            // split into dozens of small files arrives in waves.
            groups: [{ name: 'start', test: isStartRoot }],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT) || 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT) || 4173, strictPort: true },
  };
});

/**
 * What every start runs before the first screen shows: the start-up, the page
 * table, the splash behind the location gate and the sign-in page, with the web
 * plugins they call. Their static imports come along; everything else stays lazy.
 */
const startRoots = [
  /[\\/]src[\\/]core[\\/](.+[\\/])?bootstrap\.tsx$/,
  /[\\/]src[\\/]appPages\.ts$/,
  /[\\/]src[\\/]accounts[\\/]pages[\\/]CustomLoginView\.tsx$/,
  /[\\/]src[\\/]platform[\\/]cloud[\\/]firebaseCloud\.ts$/,
  /[\\/]@capacitor[\\/](app|geolocation|network)[\\/]dist[\\/]esm[\\/]web\.js$/,
];

/** The app shell's and navigator's own set-up modules, which they import once the shell is up. */
const startImporters = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(app|nav)\.js$/;
const startFollowers = new Set<string>();

function startChunkFollowers(): Plugin {
  return {
    name: 'start-chunk-followers',
    moduleParsed(info) {
      if (startImporters.test(info.id)) {
        for (const id of info.dynamicallyImportedIds) startFollowers.add(id);
      }
    },
  };
}

function isStartRoot(id: string): boolean {
  return startFollowers.has(id) || startRoots.some((root) => root.test(id));
}

/**
 * Returns a list so that callers can spread it: an unset or unparsable URL adds no entry.
 */
function originOf(url: string | undefined): string[] {
  if (!url) return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}
