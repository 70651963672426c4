import type { ReactNode } from 'react';

/** Arguments a page is opened with (what its screen is constructed with). */
export type PageArgs = Record<string, unknown> | undefined;

/** What a route of the stack shows: a page, or a bottom sheet or dialog over the page below. */
export type RouteKind = 'page' | 'bottomSheet' | 'dialog';

export interface RouteSettings {
  /** The route's own name: "/Screen" for pages, the caller's name for sheets and dialogs. */
  readonly name: string;
  readonly arguments?: unknown;
}

export interface MvRouteInit {
  /** The screen of the stack that renders the route. */
  screen: string;
  kind: RouteKind;
  settings: RouteSettings;
  args?: PageArgs;
}

let nextRouteId = 1;

/**
 * One route of the stack, as the app sees it. The stack state only holds plain records; this object
 * carries what they cannot: links, the result promise, signals.
 */
export class MvRoute {
  readonly id = nextRouteId++;
  readonly screen: string;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly args: PageArgs;
  /** The stack route key, known once the route is on the stack. */
  key: string | undefined;
  /** Settles with the value the route was popped with (undefined when removed otherwise). */
  readonly popped: Promise<unknown>;
  private _settle!: (value: unknown) => void;
  private _result: unknown;
  private _disposed = false;

  constructor(init: MvRouteInit) {
    this.screen = init.screen;
    this.kind = init.kind;
    this.settings = init.settings;
    this.args = init.args;
    this.popped = new Promise((resolve) => (this._settle = resolve));
  }

  get name(): string {
    return this.settings.name;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The value handed to whoever opened the route when it leaves the stack. */
  setResult(value: unknown): void {
    if (value !== undefined) this._result = value;
  }

  /** The route left the stack. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._settle(this._result);
  }
}

/** A sheet or dialog route: its content is rendered by the overlay host screen. */
export class MvOverlayRoute extends MvRoute {
  constructor(
    kind: 'bottomSheet' | 'dialog',
    screen: string,
    name: string,
    readonly render: (close: (result?: unknown) => void) => ReactNode,
  ) {
    super({ screen, kind, settings: { name } });
  }
}
