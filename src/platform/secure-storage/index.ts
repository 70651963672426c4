/*
 * Passes protected storage calls straight to expo-secure-store, keeping no copy of its own, so
 * each read asks the module and a rejected promise reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageLayer } from './types';

export type { SecureStorageLayer } from './types';

/** Devices: the keychain (iOS) or the key store backed preferences (Android). */
class DeviceSecureStorage implements SecureStorageLayer {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export const secureStorage: SecureStorageLayer = new DeviceSecureStorage();
