import type { MvRoute } from './mv-route';
import type { NavigatorObserver } from './navigation';
import { routeOfKey, topRoute } from './navigation';

/** A controller that wants to hear about its page's route. */
export interface MvRouteAware {
  /** The page above this one was popped; this one is visible again. */
  didPopNext?(): void;
  /** This page was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed controllers when the page above theirs, or their own page, is popped. Given to the
 * root navigator; lives for the whole run.
 */
export class MvRouteObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<MvRoute, Set<MvRouteAware>>();

  /** Subscribes to `route` (a route object or its stack key; the top route when omitted). */
  subscribe(subscriber: MvRouteAware, route: MvRoute | string | undefined = topRoute()): void {
    const target = typeof route === 'string' ? routeOfKey(route) : route;
    if (!target) return;
    let set = this._subscribers.get(target);
    if (!set) {
      set = new Set();
      this._subscribers.set(target, set);
    }
    set.add(subscriber);
  }

  /** Removes the subscriber from every route; routes left without subscribers are forgotten. */
  unsubscribe(subscriber: MvRouteAware): void {
    for (const [route, set] of [...this._subscribers]) {
      if (set.delete(subscriber) && set.size === 0) this._subscribers.delete(route);
    }
  }

  /** Routes that have subscribers (tests). */
  get subscribedRoutes(): MvRoute[] {
    return [...this._subscribers.keys()];
  }

  didPush(): void {
    // Nothing is sent on a push.
  }

  didPop(route: MvRoute, previous: MvRoute | undefined): void {
    if (!previous) return;
    // Only a page closing over a page makes the page below visible again; sheets and dialogs do not.
    if (route.kind === 'page' && previous.kind === 'page') {
      for (const subscriber of [...(this._subscribers.get(previous) ?? [])]) subscriber.didPopNext?.();
    }
    for (const subscriber of [...(this._subscribers.get(route) ?? [])]) subscriber.didPop?.();
  }

  didRemove(route: MvRoute): void {
    // A route that left the stack keeps nobody alive.
    this._subscribers.delete(route);
  }
}
