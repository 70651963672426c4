import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/platform/logger';

import type { MvHtmlRendererProps } from './mv-html-renderer';

export type { MvHtmlRendererProps };

type Renderer = ComponentType<MvHtmlRendererProps>;

// The HTML stack is large and only a few pages show HTML, so the web build fetches it with the first
// of them and keeps it.
let loaded: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

function loadRenderer(): Promise<Renderer> {
  loading ??= import('./mv-html-renderer').then(
    (m) => (loaded = m.MvHtmlRenderer),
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

/** The HTML renderer, loaded on first use; draws nothing until its code has arrived. */
export function MvHtmlRenderer(props: MvHtmlRendererProps) {
  const [renderer, setRenderer] = useState<Renderer | undefined>(() => loaded);
  useEffect(() => {
    if (renderer) return;
    let alive = true;
    loadRenderer().then(
      (found) => alive && setRenderer(() => found),
      (e: unknown) => logger.warn('html', 'the HTML renderer did not load', e),
    );
    return () => {
      alive = false;
    };
  }, [renderer]);
  const Found = renderer;
  return Found ? <Found {...props} /> : null;
}
