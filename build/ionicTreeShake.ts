import type { Plugin } from 'vite';

/**
 * @ionic/core declares its components free of side effects in a nested
 * package.json that the bundler never reads, so every component would be
 * bundled. Marking them here lets unused components drop out (the bundle
 * budget check in scripts/bundle-budget.mjs catches a regression).
 */
export function ionicTreeShake(): Plugin {
  const componentPath = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
  return {
    name: 'ionic-tree-shake',
    enforce: 'pre',
    transform: {
      filter: { id: componentPath },
      handler(code) {
        return { code, map: null, moduleSideEffects: false };
      },
    },
  };
}
