/*
 * Maps the build's environment variables to the options with which createFirebaseCloud starts both
 * the user's app and the administrator's.
 */
import type { FirebaseOptions } from 'firebase/app';

/**
 * The App Check site key never enters the options; createFirebaseCloud reads it from the env
 * directly.
 */
export type CloudEnv = Pick<
  ImportMetaEnv,
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_AUTH_DOMAIN'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_DATABASE_URL'
  | 'VITE_FIREBASE_STORAGE_BUCKET'
  | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_APPCHECK_SITE_KEY'
>;

/** The cloud project's client options of this build's flavour (its env file). */
export function firebaseOptions(env: CloudEnv = import.meta.env): FirebaseOptions {
  // An unset variable becomes an undefined option here, not an error.
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    databaseURL: env.VITE_FIREBASE_DATABASE_URL,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
  };
}
