export type StoredMap = Record<string, unknown>;

/** The one persisted container of the plain key-value store, read and written whole. */
export interface KeyValueLayer {
  /** The persisted entries; an empty map when nothing was stored yet. */
  load(): Promise<StoredMap>;
  /** Replaces the persisted entries with `entries`. */
  save(entries: StoredMap): Promise<void>;
}
