import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Dates and countdowns are checked in Indian time.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      alias: {
        // Ionic's React wrappers otherwise pick @lit/react's server build under
        // Vitest, which never attaches onIonInput / onIonChange.
        '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'build/**/*.test.ts'],
      server: {
        deps: {
          inline: ['@ionic/react', '@stencil/react-output-target'],
        },
      },
      env: { TZ: 'Asia/Kolkata' },
      // A ceiling for a test that awaits chunks on a busy machine (the slowest seen
      // with every core taken: about 8 s), above the 5 s of src/test/setup.ts.
      testTimeout: 20_000,
    },
  }),
);
