import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Lifecycle } from '@/state/registry';

const nextFrame: (cb: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => {
        const id = requestAnimationFrame(() => cb());
        return () => cancelAnimationFrame(id);
      }
    : (cb) => {
        const id = setTimeout(cb, 0);
        return () => clearTimeout(id);
      };

/**
 * A controller that belongs to one view and is not registered anywhere: `onInit` when the view is first
 * rendered, `onReady` after its first frame, `onClose` when it leaves the tree.
 */
export function useViewController<T extends Lifecycle>(create: () => T): T {
  const [controller] = useState(() => {
    const c = create();
    c.onInit?.();
    return c;
  });
  useEffect(() => {
    let closed = false;
    const cancel = nextFrame(() => {
      if (!closed) controller.onReady?.();
    });
    return () => {
      closed = true;
      cancel();
      void controller.onClose?.();
    };
  }, [controller]);
  return controller;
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
