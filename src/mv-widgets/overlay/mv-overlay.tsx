import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One floating view above every page; its builder runs again on `markNeedsBuild`. */
export class MvOverlayEntry {
  /** Bumped to rebuild the entry. */
  generation = 0;
  private _overlay: MvOverlay | undefined;
  private _disposed = false;

  constructor(readonly builder: () => ReactNode) {
    makeObservable(this, { generation: observable, markNeedsBuild: action });
  }

  get mounted(): boolean {
    return this._overlay !== undefined;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  markNeedsBuild(): void {
    this.generation++;
  }

  remove(): void {
    this._overlay?.remove(this);
    this._overlay = undefined;
  }

  dispose(): void {
    this.remove();
    this._disposed = true;
  }

  /** @internal */
  attach(overlay: MvOverlay): void {
    this._overlay = overlay;
  }
}

/** The entries standing above the navigation stack, bottom first. */
export class MvOverlay {
  entries: MvOverlayEntry[] = [];
  private _keys = new WeakMap<MvOverlayEntry, number>();
  private _next = 0;

  constructor() {
    makeObservable(this, { entries: observableShallow, insert: action, remove: action });
  }

  insert(entry: MvOverlayEntry): void {
    if (entry.disposed) throw new Error('A disposed overlay entry cannot be inserted');
    if (this.entries.includes(entry)) return;
    this._keys.set(entry, this._next++);
    this.entries.push(entry);
    entry.attach(this);
  }

  remove(entry: MvOverlayEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  keyOf(entry: MvOverlayEntry): number {
    return this._keys.get(entry) ?? -1;
  }
}

/** The application's overlay; the host mounted at the root shows it. */
export const appOverlay = new MvOverlay();

const EntryView = observer(function EntryView({ entry }: { entry: MvOverlayEntry }) {
  // Read so that `markNeedsBuild` renders the builder again.
  void entry.generation;
  return <>{entry.builder()}</>;
});

/** Draws the overlay's entries over the whole screen; touches outside them reach the pages. */
export const MvOverlayHost = observer(function MvOverlayHost({
  overlay = appOverlay,
}: {
  overlay?: MvOverlay;
}) {
  if (overlay.entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="mvOverlay">
      {overlay.entries.map((entry) => (
        <EntryView key={overlay.keyOf(entry)} entry={entry} />
      ))}
    </View>
  );
});
