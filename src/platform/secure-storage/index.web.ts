import { MemorySecureStorage } from './fake';
import type { SecureStorageLayer } from './types';

export type { SecureStorageLayer } from './types';

const PREFIX = 'mv.protected.';

/**
 * The browser has no protected storage. Secrets live in this tab's sessionStorage: they survive a reload
 * and are gone when the tab closes; never in localStorage. Without sessionStorage they stay in memory.
 */
class SessionSecureStorage implements SecureStorageLayer {
  constructor(private readonly _session: Storage) {}

  async getItem(key: string): Promise<string | null> {
    return this._session.getItem(PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this._session.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this._session.removeItem(PREFIX + key);
  }
}

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const session = sessionStorageOrNull();

export const secureStorage: SecureStorageLayer = session
  ? new SessionSecureStorage(session)
  : new MemorySecureStorage();
