/** What the message list exposes for scrolling: a bottom-up list whose offset 0 is the newest end. */
export interface ChatScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ChatScrollPosition {
  /** Distance from the newest end. */
  offset: number;
  /** Distance still scrollable towards the oldest end. */
  remaining: number;
}

type Listener = (position: ChatScrollPosition) => void;

/**
 * The list's scroll position shared between the chat's controller and its list: the list reports every
 * scroll, listeners hear it, and the controller scrolls the list back to its newest end.
 */
export class ChatScrollController {
  private _target: ChatScrollTarget | undefined;
  private readonly _listeners = new Set<Listener>();
  private _position: ChatScrollPosition = { offset: 0, remaining: 0 };
  private _disposed = false;

  get position(): ChatScrollPosition {
    return this._position;
  }

  attach(target: ChatScrollTarget | null): void {
    this._target = target ?? undefined;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Called by the list on every scroll. */
  report(position: ChatScrollPosition): void {
    if (this._disposed) return;
    this._position = position;
    for (const listener of [...this._listeners]) listener(position);
  }

  /** Scrolls to the newest end with the list's own easing. */
  animateToNewest(): void {
    if (this._disposed) return;
    this._target?.scrollToOffset({ offset: 0, animated: true });
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._target = undefined;
  }
}
