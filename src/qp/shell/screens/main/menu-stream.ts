import type { MenuRecord } from '@/qp/core/services/main-tabs';

export type { MenuRecord } from '@/qp/core/services/main-tabs';

/**
 * A broadcast stream of bar taps. Records reach the listeners asynchronously, after the caller of
 * `add` has returned, and in the order they were added; a closed stream takes no more.
 */
export class MenuStream {
  private readonly _listeners = new Set<(record: MenuRecord) => void>();
  private _closed = false;
  private _delivery: Promise<void> = Promise.resolve();

  get isClosed(): boolean {
    return this._closed;
  }

  add(record: MenuRecord): void {
    if (this._closed) return;
    const listeners = [...this._listeners];
    this._delivery = this._delivery.then(() => {
      for (const listener of listeners) if (this._listeners.has(listener)) listener(record);
    });
  }

  /** Returns the cancel of the subscription. */
  listen(listener: (record: MenuRecord) => void): () => void {
    if (this._closed) return () => undefined;
    const own = (record: MenuRecord) => listener(record);
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
