import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';

import type { MvRoute, PageArgs } from './mv-route';

export type { PageArgs } from './mv-route';

export interface PageProps<A extends PageArgs = PageArgs> {
  args: A;
  /** The stack route key; owners of controllers, observers of the page. */
  routeKey: string;
  /** The route the page is shown in; carries the route settings (name and arguments). */
  route?: MvRoute;
}

export type PagePresentation = 'page' | 'transparent';

/**
 * A page's route name together with the type of the arguments it is opened with. It carries no code
 * of the page, so anything may import it (controllers, services, other pages) without a cycle.
 */
export class RouteRef<A extends PageArgs = PageArgs> {
  /** Never set: only carries the argument type (in and out, so references of other types never match). */
  readonly __args?: (args: A) => A;

  constructor(readonly routeName: string) {
    if (!routeName.startsWith('/')) throw new Error(`Route names start with "/": ${routeName}`);
  }
}

/** A route reference, for the route tables: `route<PasswordCreateArgs>('/PasswordCreateScreen')`. */
export function route<A extends PageArgs = undefined>(routeName: string): RouteRef<A> {
  return new RouteRef<A>(routeName);
}

/** What the stack opens by name: a page definition or a route reference. */
export interface PageTarget {
  readonly routeName: string;
}

export interface PageDef<A extends PageArgs = PageArgs> {
  /** Explicit static route name, for example "/HomeScreen". Never derived from a class name. */
  readonly routeName: string;
  readonly component: ComponentType<PageProps<A>>;
  /** Sheets and dialogs are transparent routes of the same stack. */
  readonly presentation: PagePresentation;
  /** A stand-in until the real screen is written; a real page of the same name replaces it. */
  readonly placeholder?: boolean;
  /** Its code is loaded on first show; the page defined when that code runs replaces this entry. */
  readonly lazy?: boolean;
}

/** Every page known to the stack, by route name; the root navigator renders one screen per entry. */
export const pageTable = observable.map<string, PageDef<never>>({}, { deep: false });

export interface DefinePageOptions {
  placeholder?: boolean;
  /** A manifest entry whose code arrives later; it takes a stand-in's place, never a built page's. */
  lazy?: boolean;
}

export function definePage<A extends PageArgs = undefined>(
  name: string | RouteRef<A>,
  component: ComponentType<PageProps<A>>,
  presentation: PagePresentation = 'page',
  options: DefinePageOptions = {},
): PageDef<A> {
  const routeName = typeof name === 'string' ? name : name.routeName;
  if (!routeName.startsWith('/')) throw new Error(`Route names start with "/": ${routeName}`);
  const existing = pageTable.get(routeName) as unknown as PageDef<A> | undefined;
  if (existing) {
    if (existing.component === component) return existing;
    // A stand-in never replaces anything; a real page replaces its stand-in or its lazy entry.
    if (options.placeholder) return existing;
    if (options.lazy) {
      if (!existing.placeholder) return existing;
    } else if (!existing.placeholder && !existing.lazy)
      throw new Error(`Route name defined twice: ${routeName}`);
  }
  const def: PageDef<A> = {
    routeName,
    component,
    presentation,
    placeholder: options.placeholder,
    lazy: options.lazy,
  };
  runInAction(() => pageTable.set(routeName, def as unknown as PageDef<never>));
  return def;
}

/** A page definition of any argument type. */
export type AnyPageDef = PageDef<any>;

/** What the helpers open: a page, or a page with the arguments its screen is built with. */
export type PageBuilder = AnyPageDef | { readonly page: PageTarget; readonly args: PageArgs };

/** The arguments after a route reference: optional for a page opened without any. */
export type RouteCall<A extends PageArgs, O> = undefined extends A
  ? [args?: A, options?: O]
  : [args: A, options?: O];

/** A page with the arguments its screen is built with; the arguments are checked against the page's. */
export function pageOf<A extends PageArgs>(page: PageDef<A> | RouteRef<A>, args: A): PageBuilder {
  return { page, args };
}

export function builderPage(builder: PageBuilder): { page: PageTarget; args: PageArgs } {
  return 'page' in builder ? builder : { page: builder, args: undefined };
}
