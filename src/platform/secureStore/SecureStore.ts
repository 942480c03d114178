/** A key-value store for secrets: Keychain / Keystore on devices. */
export interface SecureStore {
  write(key: string, value: string): Promise<void>;
  /**
   * Undefined means the key is not stored; an empty string is a stored value.
   */
  read(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

/** In-memory store for tests. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async read(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }
  async delete(key: string): Promise<void> {
    // Deleting a missing key does nothing.
    this.data.delete(key);
  }
  async readAll(): Promise<Record<string, string>> {
    // Builds a new object, so changing the result leaves the store as it was.
    return Object.fromEntries(this.data);
  }
}
