import type { SecureStore } from './SecureStore';
import { WebSecureStore } from './webSecureStore';

/** The platform's secure store. */
export function createPlatformSecureStore(): SecureStore {
  return new WebSecureStore();
}
