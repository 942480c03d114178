// Config reads the flavour table that Vite defines at build time (the app's
// own declaration is in src/vite-env.d.ts).
declare const __FLAVOR_SETTINGS__: import('../src/core/config/FlavorSettings.ts').FlavorSettingsTable;
