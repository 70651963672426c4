import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '@/platform/logger';

import { registry } from '../registry';
import { MvGetPageRoute } from './mv-get-page-route';
import { MvRoute } from './mv-route';
import { pageTable, type PageArgs, type PageDef } from './page';

/** Params of a stack route: the id of its route object, which holds the page arguments. */
export interface RouteParams {
  routeId?: number;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** Told about changes of the stack; the app's route observer is one. */
export interface NavigatorObserver {
  /** `route` was pushed over `previous`. */
  didPush?(route: MvRoute, previous: MvRoute | undefined): void;
  /** `route` was popped and `previous` is now above everything it covered. */
  didPop?(route: MvRoute, previous: MvRoute | undefined): void;
  /** `route` left the stack without a pop (replaced, removed below the top, stack reset). */
  didRemove?(route: MvRoute, previous: MvRoute | undefined): void;
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

const routesById = new Map<number, MvRoute>();
/** Routes that came onto the stack without a route object (the first page): made on first sight. */
const routesByKey = new Map<string, MvRoute>();
let known: MvRoute[] = [];
const observers = new Set<NavigatorObserver>();
const backInterceptors: (() => boolean)[] = [];

export function isNavigatorReady(): boolean {
  return navigationRef.isReady();
}

function requireReady(): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready yet');
}

function recordFor(route: StackRoute): MvRoute {
  const id = (route.params as RouteParams | undefined)?.routeId;
  let record = id !== undefined ? routesById.get(id) : routesByKey.get(route.key);
  if (!record) {
    const def = pageTable.get(route.name);
    record = new MvRoute({ screen: route.name, kind: 'page', settings: { name: route.name } });
    if (def?.presentation === 'transparent')
      logger.debug('navigation', `plain transparent route ${route.name}`);
    routesByKey.set(route.key, record);
  }
  record.key = route.key;
  return record;
}

// The arguments stay on the route object and out of the navigator's state: result pages, the SMS-code
// page and sheets' openers pass callbacks and views, which that state is not meant to hold (it warns of them).
function paramsOf(route: MvRoute): RouteParams {
  routesById.set(route.id, route);
  return { routeId: route.id };
}

/** The navigator's initial params of its first page: the arguments go on a route object, as a pushed page's. */
export function firstPageParams(screen: string, args: PageArgs | undefined): RouteParams {
  return paramsOf(new MvRoute({ screen, kind: 'page', settings: { name: screen }, args }));
}

/** The route objects of the stack as it is now, bottom first. */
export function currentStack(): MvRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => recordFor(r as StackRoute));
}

/** The route on top of the stack (a page, sheet or dialog). */
export function topRoute(): MvRoute | undefined {
  const stack = currentStack();
  return stack[stack.length - 1];
}

/** The top-most page of the stack, under any sheets and dialogs. */
export function topPage(): MvRoute | undefined {
  const stack = currentStack();
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.kind === 'page') return stack[i];
  return undefined;
}

/** The route directly below `route` on the stack now. */
export function routeBelow(route: MvRoute): MvRoute | undefined {
  const stack = currentStack();
  const index = stack.indexOf(route);
  return index > 0 ? stack[index - 1] : undefined;
}

/** The route object of a stack route key, while it is on the stack. */
export function routeOfKey(key: string): MvRoute | undefined {
  return currentStack().find((r) => r.key === key);
}

/** Finds the route object of a stack route (for the page host). */
export function routeOfStackRoute(route: StackRoute): MvRoute {
  return recordFor(route);
}

/** The route object of a stack route if it has one yet; reads only (safe inside a state selector). */
export function knownRouteOfStackRoute(route: StackRoute): MvRoute | undefined {
  const id = (route.params as RouteParams | undefined)?.routeId;
  return id !== undefined ? routesById.get(id) : routesByKey.get(route.key);
}

/**
 * Every defined page has its screen from the navigator's first render on, so nothing is left to ask
 * for: kept for the page manifest's call at start-up until that call goes.
 */
export function askForScreens(_screens: readonly string[]): void {}

/** Frames a step waits for the navigator to draw the screen of a page defined just before it. */
const SCREEN_WAIT_FRAMES = 60;
const waitingSteps: { screen: string | null; step: () => void }[] = [];
let screenWaitFrames = 0;

function screenDrawn(screen: string | null): boolean {
  return screen === null || (navigationRef.getRootState()?.routeNames?.includes(screen) ?? false);
}

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(() => fn())
    : (fn) => setTimeout(fn, 16);

function runWaitingSteps(): void {
  // The navigator went away meanwhile (the root was unmounted): nothing is left to step.
  if (!navigationRef.isReady()) {
    waitingSteps.length = 0;
    screenWaitFrames = 0;
    return;
  }
  while (waitingSteps.length > 0) {
    const { screen, step } = waitingSteps[0]!;
    // Past the wait the step goes anyway, and the navigator reports the unknown screen itself.
    if (!screenDrawn(screen) && screenWaitFrames < SCREEN_WAIT_FRAMES) {
      screenWaitFrames++;
      nextFrame(runWaitingSteps);
      return;
    }
    waitingSteps.shift();
    screenWaitFrames = 0;
    step();
  }
}

/**
 * Runs a stack step once the navigator has a screen for `screen`. A page is defined when its module
 * is first evaluated, which can be the tap that opens it; the navigator draws the new screen on its
 * next render. Steps keep their order: one that needs no new screen (`null`) still waits behind them.
 */
function whenScreenDrawn(screen: string | null, step: () => void): void {
  if (waitingSteps.length === 0 && screenDrawn(screen)) {
    step();
    return;
  }
  waitingSteps.push({ screen, step });
  if (waitingSteps.length === 1) nextFrame(runWaitingSteps);
}

/** Pushes `route` over the top; resolves with the value it is popped with. */
export function pushRoute(route: MvRoute): Promise<unknown> {
  requireReady();
  const params = paramsOf(route);
  whenScreenDrawn(route.screen, () => navigationRef.dispatch(StackActions.push(route.screen, params)));
  return route.popped;
}

/** Puts `route` in place of the top route. */
export function replaceTopRoute(route: MvRoute): Promise<unknown> {
  requireReady();
  const params = paramsOf(route);
  whenScreenDrawn(route.screen, () => navigationRef.dispatch(StackActions.replace(route.screen, params)));
  return route.popped;
}

/** Makes `route` the only route of the stack. */
export function resetToRoute(route: MvRoute): Promise<unknown> {
  requireReady();
  const params = paramsOf(route);
  whenScreenDrawn(route.screen, () =>
    navigationRef.reset({ index: 0, routes: [{ name: route.screen, params }] }),
  );
  return route.popped;
}

/** Takes routes out of the stack, wherever they are, without a transition for those below the top. */
export function removeRoutes(routes: readonly MvRoute[]): void {
  if (!navigationRef.isReady() || routes.length === 0) return;
  // Read when the step runs: a push still waiting for its screen comes first.
  whenScreenDrawn(null, () => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const drop = new Set(routes.map((r) => r.key));
    const kept = state.routes.filter((r) => !drop.has(r.key));
    if (kept.length === state.routes.length || kept.length === 0) return;
    navigationRef.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
  });
}

/** Pops `count` routes from the top; the top one hands `result` to whoever opened it. */
export function popRoutes(count: number, result?: unknown): void {
  if (!navigationRef.isReady() || count <= 0) return;
  whenScreenDrawn(null, () => {
    const stack = currentStack();
    const n = Math.min(count, stack.length - 1);
    if (n <= 0) return;
    stack[stack.length - 1]!.setResult(result);
    navigationRef.dispatch(StackActions.pop(n));
  });
}

/** Pops the top route, handing `result` to whoever opened it. False when nothing can be popped. */
export function popPage(result?: unknown): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  popRoutes(1, result);
  return true;
}

/**
 * Lets an overlay that is not a route (a snackbar) take a back step first. The interceptor returns
 * true when it handled the step.
 */
export function addBackInterceptor(interceptor: () => boolean): () => void {
  backInterceptors.push(interceptor);
  return () => {
    const i = backInterceptors.indexOf(interceptor);
    if (i >= 0) backInterceptors.splice(i, 1);
  };
}

/** One step back: an intercepting overlay closes, else the top route is popped when it can be. */
export function goBack(): void {
  for (let i = backInterceptors.length - 1; i >= 0; i--) if (backInterceptors[i]!()) return;
  popPage();
}

function defaultPageRoute(def: PageDef<PageArgs>, args: PageArgs, previous: MvGetPageRoute | undefined) {
  return new MvGetPageRoute({
    screen: def.routeName,
    settings: { name: def.routeName },
    args,
    transition: 'rightToLeft',
    transitionDuration: 200,
    popGesture: true,
    opaque: true,
    previous,
  });
}

function presentPageRoute(): MvGetPageRoute | undefined {
  const top = topRoute();
  return top instanceof MvGetPageRoute ? top : undefined;
}

/** Pushes a page; the promise resolves with the value it is popped with (undefined otherwise). */
export function pushPage<R = unknown, A extends PageArgs = PageArgs>(
  def: PageDef<A>,
  args?: A,
): Promise<R | undefined> {
  requireReady();
  const present = presentPageRoute();
  const route = defaultPageRoute(def as PageDef<PageArgs>, args, present);
  if (present) present.next = route;
  return pushRoute(route) as Promise<R | undefined>;
}

/** Replaces the top page. */
export function replacePage<R = unknown, A extends PageArgs = PageArgs>(
  def: PageDef<A>,
  args?: A,
): Promise<R | undefined> {
  requireReady();
  const present = presentPageRoute();
  const route = defaultPageRoute(def as PageDef<PageArgs>, args, present?.previous);
  if (route.previous) route.previous.next = route;
  return replaceTopRoute(route) as Promise<R | undefined>;
}

/** Replaces the whole stack with one page. */
export function resetToPage<R = unknown, A extends PageArgs = PageArgs>(
  def: PageDef<A>,
  args?: A,
): Promise<R | undefined> {
  requireReady();
  return resetToRoute(defaultPageRoute(def as PageDef<PageArgs>, args, undefined)) as Promise<R | undefined>;
}

/** The routes of the stack, bottom first. */
export function stackRoutes(): { key: string; name: string; params?: RouteParams }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => ({
    key: r.key,
    name: r.name,
    params: r.params as RouteParams | undefined,
  }));
}

/** Registers an observer of the stack; returns its removal. */
export function addNavigatorObserver(observer: NavigatorObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

function notify(fn: (o: NavigatorObserver) => void): void {
  for (const observer of [...observers]) {
    try {
      fn(observer);
    } catch (e) {
      logger.error('navigation', 'a navigator observer failed', e);
    }
  }
}

function collect(state: NavigationState | PartialState<NavigationState> | undefined, into: MvRoute[]): void {
  for (const route of state?.routes ?? []) {
    if (!route.key) continue;
    into.push(recordFor(route as StackRoute));
    collect(route.state as NavigationState | undefined, into);
  }
}

/**
 * Called with every new navigation state: observers hear of pushes and pops; routes that left the
 * stack take their controllers with them and settle the promise of whoever opened them.
 */
export function onNavigationState(state: NavigationState | undefined): void {
  const current: MvRoute[] = [];
  collect(state, current);
  const before = known;
  known = current;

  let common = 0;
  while (common < before.length && common < current.length && before[common] === current[common]) common++;
  const removed = before.filter((r) => !current.includes(r));
  if (common === current.length && common < before.length) {
    // Popped from the top, one after another.
    for (let i = before.length - 1; i >= common; i--) {
      const route = before[i]!;
      notify((o) => o.didPop?.(route, before[i - 1]));
    }
  } else {
    for (const route of removed) {
      const index = before.indexOf(route);
      notify((o) => o.didRemove?.(route, before[index - 1]));
    }
  }
  for (let i = 0; i < current.length; i++) {
    if (before.includes(current[i]!)) continue;
    const route = current[i]!;
    notify((o) => o.didPush?.(route, current[i - 1]));
  }

  for (const route of removed) {
    if (route.key) {
      registry.deleteOwned(route.key);
      routesByKey.delete(route.key);
    }
    routesById.delete(route.id);
    route.dispose();
  }
}

/** Forget everything the tracker knows (tests). */
export function resetNavigationTracking(): void {
  known = [];
  waitingSteps.length = 0;
  screenWaitFrames = 0;
  routesById.clear();
  routesByKey.clear();
  observers.clear();
  backInterceptors.length = 0;
}
