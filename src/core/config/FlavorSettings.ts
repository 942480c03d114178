/** The build flavours, in their declared order. */
export const Flavor = {
  dev: 'dev',
  stg: 'stg',
  production: 'production',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export const allFlavors: readonly Flavor[] = [Flavor.dev, Flavor.stg, Flavor.production];

/** "Flavor." followed by the value's name. */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export function parseFlavor(text: string | undefined): Flavor {
  return allFlavors.find((f) => f === text) ?? Flavor.dev;
}

/** The deployment settings one flavour's env file carries. */
export interface FlavorEnv {
  apiHost?: string;
  appId?: string;
  shortLinkDomain?: string;
  webHost?: string;
}

export type FlavorSettingsTable = Record<Flavor, FlavorEnv>;

/** Staging has no API host of its own: it talks to the development server. */
export function apiHostFor(flavor: Flavor, table: FlavorSettingsTable): string {
  return (flavor === Flavor.production ? table.production.apiHost : table.dev.apiHost) ?? '';
}
