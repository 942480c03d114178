/*
 * Gives the app one shared wrapper around a key-value store and hands calls straight on to it.
 * Until setStore is called, the first use creates a wrapper that keeps values in memory.
 */
import { MemorySecureStore, type SecureStore } from '#/platform/secureStore/SecureStore';

/** The app's one secure key-value store. */
export class SecureStorageService {
  private static shared: SecureStorageService | undefined;

  static get instance(): SecureStorageService {
    SecureStorageService.shared ??= new SecureStorageService(new MemorySecureStore());
    return SecureStorageService.shared;
  }

  /** Start-up and tests choose the platform store. */
  static setStore(store: SecureStore): SecureStorageService {
    // A new object on every call: a token copy that Session holds for the earlier wrapper no
    // longer matches and is ignored.
    SecureStorageService.shared = new SecureStorageService(store);
    return SecureStorageService.shared;
  }

  constructor(private readonly store: SecureStore) {}

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }
  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }
  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
  readAll(): Promise<Record<string, string>> {
    return this.store.readAll();
  }
}
