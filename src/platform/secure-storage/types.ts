/** The platform's protected storage (key store, encrypted at rest) for a few short secrets. */
export interface SecureStorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
