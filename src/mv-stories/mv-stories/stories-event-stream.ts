/*
 * Delivers story events to listeners in a later microtask, keeping their order: add queues and
 * schedules, a drain empties the queue, and close drops what is left.
 */
import type { MvStoriesEvent } from '../models/mv-stories-event';

export type StoriesListener = (event: MvStoriesEvent) => void;

/**
 * A broadcast stream: events are queued and handed to every listener after the emitting code has
 * finished, in the order they were emitted.
 */
export class StoriesEventStream {
  private readonly _listeners = new Set<StoriesListener>();
  private readonly _queue: MvStoriesEvent[] = [];
  private _scheduled = false;
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: StoriesListener): () => void {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  add(event: MvStoriesEvent): void {
    if (this._closed) return;
    this._queue.push(event);
    if (this._scheduled) return;
    this._scheduled = true;
    queueMicrotask(() => this._drain());
  }

  close(): void {
    this._closed = true;
    this._queue.length = 0;
    this._listeners.clear();
  }

  private _drain(): void {
    this._scheduled = false;
    // An event that a listener adds during this loop is delivered by the same loop.
    while (this._queue.length > 0 && !this._closed) {
      const event = this._queue.shift() as MvStoriesEvent;
      // Iterates over a copy, so a listener added during delivery first hears the next event.
      for (const listener of [...this._listeners]) listener(event);
    }
  }
}
