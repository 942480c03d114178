import { loadEnv } from 'vite';
import { allFlavors, type FlavorSettingsTable } from '../src/core/config/FlavorSettings.ts';

/**
 * Reads the three flavour env files so that `Config` can compute every value
 * from the current flavour at run time, as the flavour table asks.
 */
export function loadFlavorSettings(root: string): FlavorSettingsTable {
  const table = {} as FlavorSettingsTable;
  for (const flavor of allFlavors) {
    const env = loadEnv(flavor, root, 'VITE_');
    table[flavor] = {
      apiHost: env.VITE_API_HOST || undefined,
      appId: env.VITE_APP_ID || undefined,
      shortLinkDomain: env.VITE_SHORT_LINK_DOMAIN || undefined,
      webHost: env.VITE_WEB_HOST || undefined,
    };
  }
  return table;
}
