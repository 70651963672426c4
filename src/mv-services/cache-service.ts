/** Results are kept per owner type (the class of the controller or service) and key. */
export type CacheOwner = abstract new (...args: any[]) => unknown;

export const CACHE_LIFETIME_MS = 600_000;

/** Holds at most one load: shared while it runs, kept for the lifetime after it succeeded. */
class SingleLoadCache {
  private _held: Promise<unknown> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  fetch<T>(load: () => Promise<T>): Promise<T> {
    if (this._held) return this._held as Promise<T>;
    const held = load();
    this._held = held;
    held.then(
      () => {
        if (this._held !== held) return;
        this._timer = setTimeout(() => {
          if (this._held === held) this.drop();
        }, CACHE_LIFETIME_MS);
      },
      () => {
        // a failed load is not kept: the next caller loads again
        if (this._held === held) this.drop();
      },
    );
    return held;
  }

  drop(): void {
    this._held = null;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

export class CacheService {
  private readonly _caches = new Map<CacheOwner, Map<string, SingleLoadCache>>();

  getCached<T>(owner: CacheOwner, key: string, fetch: () => Promise<T>): Promise<T> {
    let byKey = this._caches.get(owner);
    if (!byKey) {
      byKey = new Map();
      this._caches.set(owner, byKey);
    }
    let cache = byKey.get(key);
    if (!cache) {
      cache = new SingleLoadCache();
      byKey.set(key, cache);
    }
    return cache.fetch(fetch);
  }

  /** Drops the held load; a caller already waiting for it still gets its result. */
  invalidate(owner: CacheOwner, key: string): void {
    this._caches.get(owner)?.get(key)?.drop();
  }

  invalidateByPrefix(owner: CacheOwner, keyPrefix: string): void {
    const byKey = this._caches.get(owner);
    if (!byKey) return;
    for (const [key, cache] of byKey) if (key.startsWith(keyPrefix)) cache.drop();
  }

  invalidateByOwner(owner: CacheOwner): void {
    this.invalidateByPrefix(owner, '');
  }

  /** Removed from the registry: nothing is kept any more, and no lifetime timer is left running. */
  onClose(): void {
    for (const byKey of this._caches.values()) for (const cache of byKey.values()) cache.drop();
    this._caches.clear();
  }
}
