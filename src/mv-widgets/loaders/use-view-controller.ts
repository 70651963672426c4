import { useSyncExternalStore } from 'react';

import { useOwnController } from '@/state/own-controller';
import type { Lifecycle } from '@/state/registry';

/**
 * A controller that belongs to one view and is not registered anywhere: `onInit` when the view is first
 * rendered, `onReady` after its first frame, `onClose` when it leaves the tree.
 */
export function useViewController<T extends Lifecycle>(create: () => T): T {
  return useOwnController(create);
}

/** Something that announces updates, for views that redraw on each one. */
export interface MvUpdatable {
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/** Re-renders the calling view whenever `source` announces an update. */
export function useUpdates(source: MvUpdatable): number {
  return useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.version,
    () => source.version,
  );
}

/** The update announcements of a controller: `update()` tells every subscribed view to redraw. */
export class MvUpdateNotifier implements MvUpdatable {
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  update(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}
