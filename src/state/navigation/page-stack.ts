import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { MvCurves, type MvCurve } from './mv-curves';
import { MvGetPageRoute, type MvCustomTransition, type MvTransition } from './mv-get-page-route';
import { MvOverlayRoute, type MvRoute } from './mv-route';
import {
  currentStack,
  goBack,
  isNavigatorReady,
  popRoutes,
  pushRoute,
  removeRoutes,
  replaceTopRoute,
  resetToRoute,
  topPage,
  topRoute,
} from './navigation';
import { BottomSheetRouteHost, DialogRouteHost } from './overlay-hosts';
import { builderPage, RouteRef, type PageArgs, type PageBuilder, type RouteCall } from './page';

/**
 * Normalises a route name: drops a builder's "() => " prefix, puts "/" in front, and writes the
 * name as a URI reference (characters a path does not allow are percent-encoded).
 */
export function cleanRouteName(name: string): string {
  let cleaned = name.split('() => ').join('');
  if (!cleaned.startsWith('/')) cleaned = `/${cleaned}`;
  try {
    return encodeURI(decodeURI(cleaned));
  } catch {
    return cleaned;
  }
}

/** A back swipe may start anywhere across the page. */
const fullWidth = () => Dimensions.get('window').width;

/** The route on top when it is an app page route; nothing is removed to find it. */
export function getPresentRoute(): MvGetPageRoute | undefined {
  const top = topRoute();
  return top instanceof MvGetPageRoute ? top : undefined;
}

/** The name of the page shown now (under any sheets and dialogs). */
export function currentPageName(): string | undefined {
  return topPage()?.name;
}

export interface MvToOptions {
  /** Route settings arguments, read by the page's controller from its route. */
  arguments?: unknown;
  curve?: MvCurve;
  popGesture?: boolean;
  preventDuplicates?: boolean;
  routeName?: string;
  transition?: MvTransition;
}

/** `(route, args, options)` or `(builder, options)`: a route reference takes its arguments apart. */
function callOf<O>(
  target: PageBuilder | RouteRef,
  second: unknown,
  third: unknown,
): [PageBuilder, O | undefined] {
  if (target instanceof RouteRef) return [{ page: target, args: second as PageArgs }, third as O | undefined];
  return [target, second as O | undefined];
}

function routeNameOf(builder: PageBuilder, routeName?: string): string {
  return cleanRouteName(routeName ?? builderPage(builder).page.routeName);
}

/**
 * Pushes a page over the present one. Resolves with the page's result when it is closed; undefined
 * (nothing pushed) without a navigator or when the page of that name is on top already.
 */
export function mvTo<R = unknown, A extends PageArgs = PageArgs>(
  route: RouteRef<A>,
  ...call: RouteCall<A, MvToOptions>
): Promise<R | undefined> | undefined;
export function mvTo<R = unknown>(
  builder: PageBuilder,
  options?: MvToOptions,
): Promise<R | undefined> | undefined;
export function mvTo<R = unknown>(
  target: PageBuilder | RouteRef,
  second?: unknown,
  third?: unknown,
): Promise<R | undefined> | undefined {
  const [builder, options = {}] = callOf<MvToOptions>(target, second, third);
  if (!isNavigatorReady()) return undefined;
  const name = routeNameOf(builder, options.routeName);
  if ((options.preventDuplicates ?? true) && name === currentPageName()) return undefined;
  const transition = options.transition ?? 'rightToLeft';
  const rightToLeft = transition === 'rightToLeft';
  const present = getPresentRoute();
  const { page, args } = builderPage(builder);
  const route = new MvGetPageRoute({
    screen: page.routeName,
    settings: { name, arguments: options.arguments },
    args,
    transition,
    curve: options.curve ?? (rightToLeft ? MvCurves.linear : MvCurves.easeOutQuad),
    transitionDuration: rightToLeft ? 200 : 300,
    popGesture: options.popGesture ?? rightToLeft,
    gestureWidth: fullWidth,
    opaque: true,
    previous: present,
  });
  if (present) present.next = route;
  return pushRoute(route) as Promise<R | undefined>;
}

export interface MvOffOptions {
  arguments?: unknown;
  popGesture?: boolean;
  routeName?: string;
}

/** Replaces the top route by a page; undefined when the page of that name is shown already. */
export function mvOff<R = unknown, A extends PageArgs = PageArgs>(
  route: RouteRef<A>,
  ...call: RouteCall<A, MvOffOptions>
): Promise<R | undefined> | undefined;
export function mvOff<R = unknown>(
  builder: PageBuilder,
  options?: MvOffOptions,
): Promise<R | undefined> | undefined;
export function mvOff<R = unknown>(
  target: PageBuilder | RouteRef,
  second?: unknown,
  third?: unknown,
): Promise<R | undefined> | undefined {
  const [builder, options = {}] = callOf<MvOffOptions>(target, second, third);
  if (!isNavigatorReady()) return undefined;
  const name = routeNameOf(builder, options.routeName);
  if (name === currentPageName()) return undefined;
  const present = getPresentRoute();
  const { page, args } = builderPage(builder);
  const route = new MvGetPageRoute({
    screen: page.routeName,
    settings: { name, arguments: options.arguments },
    args,
    transition: 'rightToLeft',
    curve: MvCurves.linear,
    transitionDuration: 200,
    popGesture: options.popGesture ?? true,
    gestureWidth: fullWidth,
    opaque: false,
    previous: present?.previous,
  });
  if (present) present.next = route;
  if (route.previous) route.previous.next = route;
  return replaceTopRoute(route) as Promise<R | undefined>;
}

export interface MvOffAllOptions {
  customTransition?: MvCustomTransition;
  /** Milliseconds; 200 by default. */
  duration?: number;
}

/** Makes a page the only route of the stack. */
export function mvOffAll<R = unknown, A extends PageArgs = PageArgs>(
  route: RouteRef<A>,
  ...call: RouteCall<A, MvOffAllOptions>
): Promise<R | undefined> | undefined;
export function mvOffAll<R = unknown>(
  builder: PageBuilder,
  options?: MvOffAllOptions,
): Promise<R | undefined> | undefined;
export function mvOffAll<R = unknown>(
  target: PageBuilder | RouteRef,
  second?: unknown,
  third?: unknown,
): Promise<R | undefined> | undefined {
  const [builder, options = {}] = callOf<MvOffAllOptions>(target, second, third);
  if (!isNavigatorReady()) return undefined;
  const { page, args } = builderPage(builder);
  const route = new MvGetPageRoute({
    screen: page.routeName,
    settings: { name: cleanRouteName(page.routeName) },
    args,
    transition: options.customTransition ? undefined : 'rightToLeft',
    curve: MvCurves.linear,
    transitionDuration: options.duration ?? 200,
    popGesture: true,
    gestureWidth: fullWidth,
    opaque: false,
    customTransition: options.customTransition,
  });
  for (const old of currentStack()) if (old instanceof MvGetPageRoute) old.next = undefined;
  return resetToRoute(route) as Promise<R | undefined>;
}

/**
 * Removes the routes between the first route and the present page, then goes back one step when
 * `back` is true. Gives up, without going back, when the top route is not an app page or was not
 * opened from one.
 */
export function mvRemoveUntilFirst(back: boolean): void {
  if (!isNavigatorReady()) return;
  const stack = currentStack();
  if (stack.length === 0) return;
  if (stack.length > 1) {
    const present = getPresentRoute();
    if (!present || !present.previous) return;
    // Never the first route itself: a stale `previous` must not take the bottom of the stack away.
    removeRoutes(stack.slice(1, -1));
  }
  if (back) goBack();
}

function closeNamed(kind: 'bottomSheet' | 'dialog', name: string): void {
  const stack = currentStack();
  const top = stack[stack.length - 1];
  if (!top || top.kind !== kind) return;
  let count = 0;
  for (let i = stack.length - 1; i > 0; i--) {
    const route = stack[i]!;
    if (route.kind === 'page' || route.name !== name) break;
    count++;
  }
  popRoutes(count);
}

/** Closes the open bottom sheet of that name (and sheets or dialogs of that name right under it). */
export function closeNamedBottomSheet(name: string): void {
  if (isNavigatorReady()) closeNamed('bottomSheet', name);
}

/** Closes the open dialog of that name (and sheets or dialogs of that name right under it). */
export function closeNamedDialog(name: string): void {
  if (isNavigatorReady()) closeNamed('dialog', name);
}

/** Whether the top route is a bottom sheet. */
export function isBottomSheetOpen(): boolean {
  return topRoute()?.kind === 'bottomSheet';
}

/** Whether the top route is a dialog. */
export function isDialogOpen(): boolean {
  return topRoute()?.kind === 'dialog';
}

export interface OverlayRouteOptions {
  /** The route's name, for closing it by name; empty when not given. */
  name?: string;
}

/**
 * Shows a bottom sheet or dialog as a transparent route over the present page. `render` gets the
 * route's own close, which never pops anything but this route. Resolves with the closing value.
 */
export function showOverlayRoute<R = unknown>(
  kind: 'bottomSheet' | 'dialog',
  render: (close: (result?: R) => void) => ReactNode,
  options: OverlayRouteOptions = {},
): Promise<R | undefined> | undefined {
  if (!isNavigatorReady()) return undefined;
  const screen = (kind === 'bottomSheet' ? BottomSheetRouteHost : DialogRouteHost).routeName;
  const route = new MvOverlayRoute(
    kind,
    screen,
    options.name ?? '',
    render as (close: (r?: unknown) => void) => ReactNode,
  );
  return pushRoute(route) as Promise<R | undefined>;
}

/** Every route of the stack now, bottom first (for observers and tests). */
export function stackOfRoutes(): readonly MvRoute[] {
  return currentStack();
}
