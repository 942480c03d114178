import { Config } from '#/core/Config';
import { parseFlavor } from '#/core/FlavorSettings';

// The flavour is fixed by the build's mode before anything reads Config.
Config.appFlavor = parseFlavor(import.meta.env.VITE_FLAVOR);

void import('#/core/bootstrap').then(({ main }) => main());
