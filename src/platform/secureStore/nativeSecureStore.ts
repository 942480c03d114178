import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

type Plugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem' | 'keys'>;

/**
 * Keychain (iOS, readable while the device is unlocked) and Android Keystore
 * through the secure-storage plugin, with its default options. Values are
 * kept as the raw text they were written with.
 */
export class NativeSecureStore implements SecureStore {
  constructor(private readonly plugin: Plugin = SecureStorage) {}

  async write(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
  }
  async read(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }
  async delete(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }
  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of await this.plugin.keys()) {
      const value = await this.plugin.getItem(key);
      if (value !== null) all[key] = value;
    }
    return all;
  }
}
