import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/platform/logger';

import type * as RendererModule from './mv-html-renderer';

type MvHtmlRendererProps = RendererModule.MvHtmlRendererProps;
type MvHtmlScopeProps = RendererModule.MvHtmlScopeProps;

export type { MvHtmlRendererProps, MvHtmlScopeProps };

type Renderer = ComponentType<MvHtmlRendererProps>;
type Module = typeof RendererModule;

// The HTML stack is large and only a few pages show HTML, so the web build fetches it with the first
// of them and keeps it.
let loaded: Module | undefined;
let loading: Promise<Module> | undefined;

function loadRenderer(): Promise<Module> {
  loading ??= import('./mv-html-renderer').then(
    (m) => (loaded = m),
    (e: unknown) => {
      // A later mount tries again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Starts loading the renderer before its first use, so a page whose first entries are HTML evaluates
 * the stack while its own requests are on their way and not when the entries arrive.
 */
export function preloadHtmlRenderer(): void {
  // the renderer's own mount reports a failure and tries again
  if (!loaded) loadRenderer().catch(() => undefined);
}

/**
 * Settles once the renderer is there, or has failed to load (the renderer's own mount then reports it
 * and tries again): for a view that must be drawn whole, such as a sheet, before it opens.
 */
export function loadHtmlRenderer(): Promise<void> {
  return loadRenderer().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Starts loading the renderer and tells when it has arrived (or failed, so the page goes on without
 * it): a scope of snippets is drawn once it is there, as its engine cannot be put in later without
 * drawing everything under it again.
 */
export function useHtmlRendererReady(): boolean {
  const [ready, setReady] = useState(() => loaded !== undefined);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadRenderer().then(
      () => alive && setReady(true),
      (e: unknown) => {
        logger.warn('html', 'the HTML renderer did not load', e);
        if (alive) setReady(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}

/** The HTML renderer, loaded on first use; draws nothing until its code has arrived. */
export function MvHtmlRenderer(props: MvHtmlRendererProps) {
  const [renderer, setRenderer] = useState<Renderer | undefined>(() => loaded?.MvHtmlRenderer);
  useEffect(() => {
    if (renderer) return;
    let alive = true;
    loadRenderer().then(
      (found) => alive && setRenderer(() => found.MvHtmlRenderer),
      (e: unknown) => logger.warn('html', 'the HTML renderer did not load', e),
    );
    return () => {
      alive = false;
    };
  }, [renderer]);
  const Found = renderer;
  return Found ? <Found {...props} /> : null;
}

/** The shared engine of its snippets once the renderer is there (see `useHtmlRendererReady`). */
export function MvHtmlScope(props: MvHtmlScopeProps) {
  const Found = loaded?.MvHtmlScope;
  return Found ? <Found {...props} /> : <>{props.children}</>;
}

/** A snippet of the nearest scope; nothing without the renderer. */
export function MvHtmlSource(props: { data: string }) {
  const Found = loaded?.MvHtmlSource;
  return Found ? <Found {...props} /> : null;
}
