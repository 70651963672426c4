import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';

/** Arguments a page is opened with. */
export type PageArgs = Record<string, unknown> | undefined;

export interface PageProps<A extends PageArgs = PageArgs> {
  args: A;
  /** The stack route key; owners of controllers, observers of the page. */
  routeKey: string;
}

export type PagePresentation = 'page' | 'transparent';

export interface PageDef<A extends PageArgs = PageArgs> {
  /** Explicit static route name, for example "/HomeScreen". Never derived from a class name. */
  readonly routeName: string;
  readonly component: ComponentType<PageProps<A>>;
  /** Sheets and dialogs are transparent routes of the same stack. */
  readonly presentation: PagePresentation;
}

/** Every page known to the stack, by route name; the root navigator renders one screen per entry. */
export const pageTable = observable.map<string, PageDef<never>>({}, { deep: false });

export function definePage<A extends PageArgs = undefined>(
  routeName: string,
  component: ComponentType<PageProps<A>>,
  presentation: PagePresentation = 'page',
): PageDef<A> {
  if (!routeName.startsWith('/')) throw new Error(`Route names start with "/": ${routeName}`);
  const existing = pageTable.get(routeName);
  if (existing && existing.component !== (component as unknown)) {
    throw new Error(`Route name defined twice: ${routeName}`);
  }
  const def: PageDef<A> = { routeName, component, presentation };
  if (!existing) runInAction(() => pageTable.set(routeName, def as unknown as PageDef<never>));
  return (existing as unknown as PageDef<A>) ?? def;
}

/** A page definition of any argument type. */
export type AnyPageDef = PageDef<any>;
