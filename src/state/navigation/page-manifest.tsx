import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import {
  definePage,
  pageTable,
  type PageArgs,
  type PageDef,
  type PagePresentation,
  type PageProps,
  type RouteRef,
} from './page';
import { loadGestureModule } from './gesture-module';
import { askForScreens } from './navigation';

/**
 * Loads a page's module. `() => import('./x-screen')` gives the page a chunk of its own on the web
 * build; `() => require('./x-screen')` keeps it in the start-up bundle. The module defines its page
 * under the entry's route (`definePage(Routes.x, View)`), which takes the entry's place.
 */
export type PageLoader = () => unknown;

/** One page of the manifest: its route reference and how its code arrives. */
export type PageEntry =
  | {
      readonly route: RouteRef<any>;
      readonly presentation: PagePresentation;
      readonly load: PageLoader;
      /** Loaded with the app's start, before the first page shows (the splash and sign-in). */
      readonly startUp?: boolean;
      /**
       * A step of the sign-in loaded on first show, which brings nothing for the later pages (their
       * pictures, the gesture library): in the browser those need the later pages' shared chunk.
       */
      readonly signInStep?: boolean;
    }
  | {
      readonly route: RouteRef<any>;
      readonly presentation: PagePresentation;
      /** A stand-in's own view, until the page is built. */
      readonly standIn: ComponentType<PageProps<any>>;
    };

/** A manifest entry of a page of the start-up bundle: `startUpPage(Routes.login, () => require('./login-screen'))`. */
export function startUpPage<A extends PageArgs>(
  route: RouteRef<A>,
  load: PageLoader,
  presentation: PagePresentation = 'page',
): PageEntry {
  return { route, presentation, load, startUp: true };
}

/** A manifest entry of a built page, loaded on first show: `page(Routes.main, () => import('./main-screen'))`. */
export function page<A extends PageArgs>(
  route: RouteRef<A>,
  load: PageLoader,
  presentation: PagePresentation = 'page',
): PageEntry {
  return { route, presentation, load };
}

/**
 * A manifest entry of a sign-in step loaded on first show, whose code needs nothing of the later
 * pages: `signInStep(Routes.pinSet, () => import('./pin-pages'))`. Its load leaves their resources to
 * the first of them, so the sign-in never waits for their shared code.
 */
export function signInStep<A extends PageArgs>(
  route: RouteRef<A>,
  load: PageLoader,
  presentation: PagePresentation = 'page',
): PageEntry {
  return { route, presentation, load, signInStep: true };
}

/** What a page shows in its place while it cannot show itself. */
export interface LazyPageViews {
  /** Shown while the page's code arrives; nothing by default. */
  loading: () => ReactNode;
  /** Shown when the code did not arrive; `retry` loads it again. */
  failed: (retry: () => void) => ReactNode;
  /**
   * Shown when drawing the page threw; `retry` builds it anew, `back` (none for the stack's only
   * page) leaves it.
   */
  drawFailed: (retry: () => void, back: (() => void) | undefined) => ReactNode;
}

let views: LazyPageViews = { loading: () => null, failed: () => null, drawFailed: () => null };

/** The app gives the kit's loader and its failure views with a retry. */
export function setLazyPageViews(update: Partial<LazyPageViews>): void {
  views = { ...views, ...update };
}

/** The app's view of a page whose drawing threw (`LazyPageViews.drawFailed`). */
export function pageDrawFailedView(retry: () => void, back: (() => void) | undefined): ReactNode {
  return views.drawFailed(retry, back);
}

let laterPageResources: (() => Promise<unknown>) | undefined;
let resourcesLoad: Promise<unknown> | undefined;

/**
 * What every later page needs besides its own code (the app: the pictures only later pages name),
 * loaded once with the first of them; the start-up pages never wait for it.
 */
export function setLaterPageResources(load: () => Promise<unknown>): void {
  laterPageResources = load;
  resourcesLoad = undefined;
}

function loadLaterPageResources(): Promise<unknown> {
  if (!laterPageResources) return Promise.resolve();
  resourcesLoad ??= laterPageResources().catch((e: unknown) => {
    // Asked for again with the next page, or with this one's retry.
    resourcesLoad = undefined;
    throw e;
  });
  return resourcesLoad;
}

function builtPage(routeName: string): PageDef<PageArgs> | undefined {
  const def = pageTable.get(routeName) as PageDef<PageArgs> | undefined;
  return def && !def.lazy && !def.placeholder ? def : undefined;
}

const loads = new Map<string, Promise<void>>();

interface LazyLoader {
  load: PageLoader;
  signInStep: boolean;
}

function loadPage(routeName: string, { load, signInStep: step }: LazyLoader): Promise<void> {
  let pending = loads.get(routeName);
  if (!pending) {
    pending = Promise.all([
      new Promise<unknown>((resolve) => resolve(load())),
      step ? undefined : loadLaterPageResources(),
    ])
      .then(() => {
        if (!builtPage(routeName)) throw new Error(`The module of ${routeName} defines no page`);
        // Later pages swipe back: the gesture library comes with the first of them.
        if (!step) loadGestureModule();
      })
      .catch((e: unknown) => {
        // A failed load is tried again on retry, not remembered.
        loads.delete(routeName);
        throw e;
      });
    loads.set(routeName, pending);
  }
  return pending;
}

/** Loads a lazily defined page's code ahead of its first show (nothing for other pages). */
export function preloadPage(routeName: string): Promise<void> {
  const entry = lazyLoaders.get(routeName);
  if (!entry || builtPage(routeName)) return Promise.resolve();
  return loadPage(routeName, entry);
}

/**
 * Starts loading the code of pages that may come next (a step of the sign-in, say); a failed load is
 * left to the page's own error and retry when it is opened.
 */
export function preloadPages(...targets: readonly { routeName: string }[]): void {
  for (const target of targets) preloadPage(target.routeName).catch(() => undefined);
}

const lazyLoaders = new Map<string, LazyLoader>();

function lazyHost(routeName: string, load: LazyLoader): ComponentType<PageProps<PageArgs>> {
  return function LazyPage(props: PageProps<PageArgs>) {
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
      builtPage(routeName) ? 'ready' : 'loading',
    );
    useEffect(() => {
      if (state !== 'loading') return undefined;
      let alive = true;
      loadPage(routeName, load).then(
        () => alive && setState('ready'),
        () => alive && setState('failed'),
      );
      return () => {
        alive = false;
      };
    }, [state]);
    const built = state === 'ready' ? builtPage(routeName) : undefined;
    if (built) {
      const Built = built.component;
      return <Built {...props} />;
    }
    if (state === 'failed') return <>{views.failed(() => setState('loading'))}</>;
    return <>{views.loading()}</>;
  };
}

/**
 * Puts the manifest's pages on the stack. A built page already defined keeps its place; a lazy
 * entry shows its page once the code has arrived; a stand-in shows its own view. With `startUp`
 * (the app root) the start-up entries run at once.
 */
export function registerPages(entries: readonly PageEntry[], { startUp = false } = {}): void {
  // Start-up opens them: with their screens there from the first render, the navigator need not
  // draw itself again before the first step.
  if (startUp)
    askForScreens(entries.filter((e) => 'startUp' in e && e.startUp).map((e) => e.route.routeName));
  for (const entry of entries) {
    const routeName = entry.route.routeName;
    if ('standIn' in entry) {
      definePage(entry.route, entry.standIn, entry.presentation, { placeholder: true });
      continue;
    }
    const loader: LazyLoader = { load: entry.load, signInStep: entry.signInStep === true };
    lazyLoaders.set(routeName, loader);
    // The start-up pages' code is in the first bundle already: run it now, so they show at once.
    if (startUp && entry.startUp && !builtPage(routeName)) entry.load();
    if (pageTable.has(routeName) && !pageTable.get(routeName)!.placeholder) continue;
    definePage(entry.route, lazyHost(routeName, loader), entry.presentation, { lazy: true });
  }
}
