import type { SecureStorageLayer } from './types';

/** Protected storage in memory, for tests and browsers without sessionStorage. */
export class MemorySecureStorage implements SecureStorageLayer {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
