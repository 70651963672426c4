import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { registry } from '../registry';

import type { PageArgs, PageDef } from './page';

/** Params every stack route carries: the page arguments and our own id for its result. */
export interface RouteParams {
  args?: PageArgs;
  resultId?: number;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

type Resolver = (value: unknown) => void;

let nextResultId = 1;
const resolvers = new Map<number, Resolver>();
const results = new Map<number, unknown>();
let knownRoutes = new Map<string, RouteParams | undefined>();

function requireReady(): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready yet');
}

function newParams(args: PageArgs): { params: RouteParams; result: Promise<unknown> } {
  const resultId = nextResultId++;
  const result = new Promise<unknown>((resolve) => resolvers.set(resultId, resolve));
  return { params: { args, resultId }, result };
}

/** Pushes a page; the promise resolves with the value it is popped with (undefined otherwise). */
export function pushPage<R = unknown, A extends PageArgs = PageArgs>(
  def: PageDef<A>,
  args?: A,
): Promise<R | undefined> {
  requireReady();
  const { params, result } = newParams(args);
  navigationRef.dispatch(StackActions.push(def.routeName, params));
  return result as Promise<R | undefined>;
}

/** Replaces the top page. */
export function replacePage<R = unknown, A extends PageArgs = PageArgs>(
  def: PageDef<A>,
  args?: A,
): Promise<R | undefined> {
  requireReady();
  const { params, result } = newParams(args);
  navigationRef.dispatch(StackActions.replace(def.routeName, params));
  return result as Promise<R | undefined>;
}

/** Replaces the whole stack with one page. */
export function resetToPage<R = unknown, A extends PageArgs = PageArgs>(
  def: PageDef<A>,
  args?: A,
): Promise<R | undefined> {
  requireReady();
  const { params, result } = newParams(args);
  navigationRef.reset({ index: 0, routes: [{ name: def.routeName, params }] });
  return result as Promise<R | undefined>;
}

/** Pops the top page, handing `result` to whoever pushed it. */
export function popPage(result?: unknown): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  const top = navigationRef.getCurrentRoute();
  const id = (top?.params as RouteParams | undefined)?.resultId;
  if (id !== undefined && result !== undefined) results.set(id, result);
  navigationRef.dispatch(StackActions.pop());
  return true;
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

function collect(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Map<string, RouteParams | undefined>,
): void {
  for (const route of state?.routes ?? []) {
    if (route.key) into.set(route.key, route.params as RouteParams | undefined);
    collect(route.state as NavigationState | undefined, into);
  }
}

/**
 * Called with every new navigation state: routes that left the stack take their controllers
 * with them and settle the promise of whoever pushed them.
 */
export function onNavigationState(state: NavigationState | undefined): void {
  const current = new Map<string, RouteParams | undefined>();
  collect(state, current);
  for (const [key, params] of knownRoutes) {
    if (current.has(key)) continue;
    registry.deleteOwned(key);
    const id = params?.resultId;
    if (id !== undefined) {
      const resolve = resolvers.get(id);
      resolvers.delete(id);
      const value = results.get(id);
      results.delete(id);
      resolve?.(value);
    }
  }
  knownRoutes = current;
}

/** Forget everything the tracker knows (tests). */
export function resetNavigationTracking(): void {
  knownRoutes = new Map();
  resolvers.clear();
  results.clear();
}
