/**
 * The dependency registry: one instance per type (class object) and optional tag.
 *
 * - The first registration of a type and tag wins; later ones get the registered instance back.
 * - `onInit` runs at registration, `onReady` after the next frame, `onClose` at removal.
 * - Permanent entries survive plain deletes and owner (route) removal; only a forced delete drops them.
 * - Entries registered while a route is being built belong to that route and go with it.
 */

import { nextFrame } from './next-frame';

export type TypeKey<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void | Promise<void>;
}

export interface PutOptions<T> {
  tag?: string;
  /** Registry key; defaults to the instance's own class. */
  type?: TypeKey<T>;
  permanent?: boolean;
  /** Owner that removes the entry with itself (a route key). Defaults to the current owner scope. */
  owner?: string | null;
}

export interface DeleteOptions {
  tag?: string;
  force?: boolean;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  owner: string | null;
  closed: boolean;
  type: TypeKey<unknown>;
  key: string;
  /** Cancels the frame that would run `onReady`, while it is still to come. */
  cancelReady?: () => void;
}

export class Registry {
  private readonly _entries = new Map<TypeKey<unknown>, Map<string, Entry>>();
  private readonly _pending = new Map<TypeKey<unknown>, Map<string, Promise<unknown>>>();
  /** The entries of each owner, so a route's removal visits only its own. */
  private readonly _owned = new Map<string, Set<Entry>>();
  private _ownerStack: string[] = [];

  private static _key(tag?: string): string {
    return tag ?? '';
  }

  private _bucket(type: TypeKey<unknown>, create: true): Map<string, Entry>;
  private _bucket(type: TypeKey<unknown>, create?: false): Map<string, Entry> | undefined;
  private _bucket(type: TypeKey<unknown>, create = false): Map<string, Entry> | undefined {
    let bucket = this._entries.get(type);
    if (!bucket && create) {
      bucket = new Map();
      this._entries.set(type, bucket);
    }
    return bucket;
  }

  /** The owner that new registrations belong to while `fn` runs (a route being built). */
  withOwner<R>(owner: string, fn: () => R): R {
    this._ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this._ownerStack.pop();
    }
  }

  get currentOwner(): string | null {
    return this._ownerStack.length ? this._ownerStack[this._ownerStack.length - 1]! : null;
  }

  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = (options.type ?? (instance.constructor as TypeKey<T>)) as TypeKey<unknown>;
    const bucket = this._bucket(type, true);
    const key = Registry._key(options.tag);
    const existing = bucket.get(key);
    if (existing) return existing.instance as T;
    const entry: Entry = {
      instance,
      permanent: options.permanent ?? false,
      owner: options.owner === undefined ? this.currentOwner : options.owner,
      closed: false,
      type,
      key,
    };
    bucket.set(key, entry);
    if (entry.owner !== null) {
      let owned = this._owned.get(entry.owner);
      if (!owned) {
        owned = new Set();
        this._owned.set(entry.owner, owned);
      }
      owned.add(entry);
    }
    const life = instance as Lifecycle;
    life.onInit?.();
    entry.cancelReady = nextFrame(() => {
      entry.cancelReady = undefined;
      life.onReady?.();
    });
    return instance;
  }

  /** Runs the factory, awaits its object and registers it; concurrent calls share one factory run. */
  async putAsync<T extends object>(
    factory: () => Promise<T>,
    options: PutOptions<T> & { type: TypeKey<T> },
  ): Promise<T> {
    const type = options.type as TypeKey<unknown>;
    const key = Registry._key(options.tag);
    const existing = this._bucket(type)?.get(key);
    if (existing) return existing.instance as T;
    let pendingByTag = this._pending.get(type);
    if (!pendingByTag) {
      pendingByTag = new Map();
      this._pending.set(type, pendingByTag);
    }
    const inFlight = pendingByTag.get(key);
    if (inFlight) return inFlight as Promise<T>;
    const owner = options.owner === undefined ? this.currentOwner : options.owner;
    const run = (async () => {
      try {
        const instance = await factory();
        return this.put(instance, { ...options, owner });
      } finally {
        pendingByTag.delete(key);
      }
    })();
    pendingByTag.set(key, run);
    return run;
  }

  isRegistered<T>(type: TypeKey<T>, tag?: string): boolean {
    return this._bucket(type as TypeKey<unknown>)?.has(Registry._key(tag)) ?? false;
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this._bucket(type as TypeKey<unknown>)?.get(Registry._key(tag));
    if (!entry) {
      throw new Error(`Registry: nothing registered for the requested type${tag ? ` and tag "${tag}"` : ''}`);
    }
    return entry.instance as T;
  }

  maybeFind<T>(type: TypeKey<T>, tag?: string): T | undefined {
    return this._bucket(type as TypeKey<unknown>)?.get(Registry._key(tag))?.instance as T | undefined;
  }

  /** Finds the registered instance or registers the one `create` makes. */
  findOrPut<T extends object>(
    type: TypeKey<T>,
    create: () => T,
    options: Omit<PutOptions<T>, 'type'> = {},
  ): T {
    return this.maybeFind(type, options.tag) ?? this.put(create(), { ...options, type });
  }

  /** Removes an entry and runs its `onClose`. A permanent entry needs `force`. */
  delete<T>(type: TypeKey<T>, options: DeleteOptions = {}): boolean {
    const bucket = this._bucket(type as TypeKey<unknown>);
    const key = Registry._key(options.tag);
    const entry = bucket?.get(key);
    if (!bucket || !entry) return false;
    if (entry.permanent && !options.force) return false;
    this._remove(entry);
    this._close(entry);
    return true;
  }

  /** Removes every non-permanent entry that belongs to the owner (a route that left the stack). */
  deleteOwned(owner: string): number {
    const owned = this._owned.get(owner);
    if (!owned) return 0;
    let removed = 0;
    // A copy: an entry's onClose may register or remove others.
    for (const entry of [...owned]) {
      if (entry.permanent || this._bucket(entry.type)?.get(entry.key) !== entry) continue;
      this._remove(entry);
      this._close(entry);
      removed++;
    }
    return removed;
  }

  private _remove(entry: Entry): void {
    const bucket = this._bucket(entry.type);
    bucket?.delete(entry.key);
    if (bucket?.size === 0) this._entries.delete(entry.type);
    if (entry.owner === null) return;
    const owned = this._owned.get(entry.owner);
    owned?.delete(entry);
    if (owned?.size === 0) this._owned.delete(entry.owner);
  }

  /** Drops everything, permanent entries too (tests, full reset). */
  reset(): void {
    const all = [...this._entries.values()].flatMap((b) => [...b.values()]);
    this._entries.clear();
    this._owned.clear();
    this._pending.clear();
    this._ownerStack = [];
    all.forEach((e) => this._close(e));
  }

  private _close(entry: Entry): void {
    if (entry.closed) return;
    entry.closed = true;
    // An entry removed before its frame gets no onReady, and leaves no frame behind.
    entry.cancelReady?.();
    entry.cancelReady = undefined;
    const result = (entry.instance as Lifecycle).onClose?.();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch(() => undefined);
    }
  }
}

/** The process-wide registry. */
export const registry = new Registry();
