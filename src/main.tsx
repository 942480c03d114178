import { Config } from '#/core/config/Config';
import { parseFlavor } from '#/core/config/FlavorSettings';

// The flavour is fixed by the build's mode before anything reads Config.
Config.appFlavor = parseFlavor(import.meta.env.VITE_FLAVOR);

// The page names are registered before the first page opens.
void Promise.all([import('./appPages'), import('#/core/bootstrap')]).then(([, { main }]) => main());
