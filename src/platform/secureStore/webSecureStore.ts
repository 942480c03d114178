import type { SecureStore } from './SecureStore';

/** localStorage key prefix of the web build's store (the browser tests seed it). */
export const webStorePrefix = 'secure:';

/**
 * The web build has no secure store: values live in localStorage, behind the
 * app's strict Content-Security-Policy and with no third-party scripts.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(webStorePrefix + key, value);
  }
  async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(webStorePrefix + key) ?? undefined;
  }
  async delete(key: string): Promise<void> {
    this.storage.removeItem(webStorePrefix + key);
  }
  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(webStorePrefix))
        all[k.slice(webStorePrefix.length)] = this.storage.getItem(k) ?? '';
    }
    return all;
  }
}
