import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';

import type { MvRoute } from './mv-route';

/** Arguments a page is opened with (what its screen is constructed with). */
export type PageArgs = Record<string, unknown> | undefined;

export interface PageProps<A extends PageArgs = PageArgs> {
  args: A;
  /** The stack route key; owners of controllers, observers of the page. */
  routeKey: string;
  /** The route the page is shown in; carries the route settings (name and arguments). */
  route?: MvRoute;
}

export type PagePresentation = 'page' | 'transparent';

export interface PageDef<A extends PageArgs = PageArgs> {
  /** Explicit static route name, for example "/HomeScreen". Never derived from a class name. */
  readonly routeName: string;
  readonly component: ComponentType<PageProps<A>>;
  /** Sheets and dialogs are transparent routes of the same stack. */
  readonly presentation: PagePresentation;
  /** A stand-in until the real screen is written; a real page of the same name replaces it. */
  readonly placeholder?: boolean;
}

/** Every page known to the stack, by route name; the root navigator renders one screen per entry. */
export const pageTable = observable.map<string, PageDef<never>>({}, { deep: false });

export interface DefinePageOptions {
  placeholder?: boolean;
}

export function definePage<A extends PageArgs = undefined>(
  routeName: string,
  component: ComponentType<PageProps<A>>,
  presentation: PagePresentation = 'page',
  options: DefinePageOptions = {},
): PageDef<A> {
  if (!routeName.startsWith('/')) throw new Error(`Route names start with "/": ${routeName}`);
  const existing = pageTable.get(routeName) as unknown as PageDef<A> | undefined;
  if (existing) {
    if (existing.component === component) return existing;
    // A stand-in never replaces anything; a real page replaces its stand-in.
    if (options.placeholder) return existing;
    if (!existing.placeholder) throw new Error(`Route name defined twice: ${routeName}`);
  }
  const def: PageDef<A> = { routeName, component, presentation, placeholder: options.placeholder };
  runInAction(() => pageTable.set(routeName, def as unknown as PageDef<never>));
  return def;
}

/** A page definition of any argument type. */
export type AnyPageDef = PageDef<any>;

/** What the helpers open: a page, or a page with the arguments its screen is built with. */
export type PageBuilder = AnyPageDef | { readonly page: AnyPageDef; readonly args: PageArgs };

/** A page with the arguments its screen is built with. */
export function pageOf<A extends PageArgs>(page: PageDef<A>, args: A): PageBuilder {
  return { page, args };
}

export function builderPage(builder: PageBuilder): { page: AnyPageDef; args: PageArgs } {
  return 'page' in builder ? builder : { page: builder, args: undefined };
}
