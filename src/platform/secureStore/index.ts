import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './nativeSecureStore';
import { MemorySecureStore, type SecureStore } from './SecureStore';
import { WebSecureStore } from './webSecureStore';

/** The platform's secure store: Keychain / Keystore on devices, web storage in browsers. */
export function createPlatformSecureStore(
  native: boolean = Capacitor.isNativePlatform(),
): SecureStore {
  if (native) return new NativeSecureStore();
  if (typeof localStorage !== 'undefined') return new WebSecureStore();
  return new MemorySecureStore();
}
