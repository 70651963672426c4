/*
 * Keeps all settings as one JSON text in localStorage, or in memory when the page has no usable
 * storage. The choice is made once, at module load.
 */
import { logger } from '@/platform/logger';

import { MemoryKeyValue } from './fake';
import type { KeyValueLayer, StoredMap } from './types';

export type { KeyValueLayer, StoredMap } from './types';

const STORAGE_KEY = 'mv.storage';

/** The browser: the whole container as one JSON text in localStorage. */
class LocalStorageKeyValue implements KeyValueLayer {
  constructor(private readonly _local: Storage) {}

  async load(): Promise<StoredMap> {
    const raw = this._local.getItem(STORAGE_KEY);
    if (raw === null) return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      // Null, arrays and bare values are valid JSON but no map, so they end in the empty map
      // below.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as StoredMap;
    } catch (e) {
      logger.error('storage', 'The stored settings cannot be read; starting empty', e);
      return {};
    }
    return {};
  }

  async save(entries: StoredMap): Promise<void> {
    // setItem throws when the quota is exceeded, which rejects this promise and leaves the old
    // text in place.
    this._local.setItem(STORAGE_KEY, JSON.stringify(entries));
  }
}

function localStorageOrNull(): Storage | null {
  // Merely reading localStorage can throw where the browser blocks storage.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const local = localStorageOrNull();

export const keyValue: KeyValueLayer = local ? new LocalStorageKeyValue(local) : new MemoryKeyValue();
