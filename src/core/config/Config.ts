import { Capacitor } from '@capacitor/core';
import { apiHostFor, Flavor, type FlavorSettingsTable } from './FlavorSettings';

export { Flavor, flavorToString } from './FlavorSettings';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * The values that differ between builds. Every getter is computed from
 * `appFlavor` on each read, so setting the flavour first is all an entry
 * point has to do.
 */
export class Config {
  static appFlavor: Flavor = Flavor.dev;

  /** Per-flavour deployment settings; replaced only by tests. */
  static settings: FlavorSettingsTable = __FLAVOR_SETTINGS__;

  /** The running platform; replaced only by tests. */
  static platform: () => PlatformName = () => Capacitor.getPlatform() as PlatformName;

  static get apiUrl(): string {
    return apiHostFor(Config.appFlavor, Config.settings);
  }

  static get appName(): string {
    return Config.appFlavor === Flavor.production ? 'vantoro' : 'zivodoruri';
  }

  static get packageName(): string {
    const id = Config.settings.production.appId ?? '';
    switch (Config.appFlavor) {
      case Flavor.production:
        return id;
      case Flavor.stg:
        return Config.platform() === 'android' ? `${id}.stg` : id;
      case Flavor.dev:
        return `${id}.dev`;
    }
  }

  static get defaultPageLink(): string {
    return `https://${Config.settings[Config.appFlavor].shortLinkDomain ?? ''}`;
  }

  static get host(): string {
    return Config.settings[Config.appFlavor].webHost ?? '';
  }

  static get dynamicLinkScheme(): string {
    return Config.appFlavor === Flavor.production ? 'https' : 'http';
  }
}
