/// <reference types="vite/client" />

declare const __FLAVOR_SETTINGS__: import('#/core/config/FlavorSettings').FlavorSettingsTable;

/**
 * Vite hands these over as text, so a flag set to "false" is still truthy and has to be compared
 * as a string. Each is optional because a build may leave it unset. The interface merges with the
 * one from vite/client, which keeps built-ins such as `MODE`.
 */
interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CLOUD?: string;
  readonly VITE_CLOUD_DATABASE?: string;
  readonly VITE_GEOCODER?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_FAKE_GEOCODER_PLACE?: string;
  readonly VITE_DISABLE_ANIMATIONS?: string;
  readonly VITE_E2E_HOOKS?: string;
  readonly VITE_ALLOW_LOOPBACK_ORIGIN?: string;
  readonly VITE_WEBVIEW_HOSTS?: string;
  readonly VITE_PAYMENT_CHECKOUT_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_APPCHECK_SITE_KEY?: string;
  readonly VITE_NOTIFICATION_CHANNEL_ID?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_ACCOUNT_EMAIL?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_CERTIFICATION?: string;
}

/**
 * The merge works only while this is a global script: a top-level import or export would make it a
 * module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
