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

/**
 * The renderer's libraries, heaviest first, each evaluated in a task of its own before the renderer
 * itself: their modules require one another at once when they run, so the stack evaluated in one go
 * made one task of about 300 ms on a phone's processor.
 */
const STEPS: readonly (() => Promise<unknown>)[] = [
  () => import('ramda'),
  () => import('@native-html/css-processor'),
  () => import('@native-html/transient-render-engine'),
  () => import('react-native-render-html'),
];

/** The next task of the page: a message to itself, which the browser runs after what is waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** Set once a page needs the renderer now: the steps still to go then follow one another at once. */
let needed = false;
let wakeUp: () => void = () => undefined;
let idleWait: (() => Promise<void>) | undefined;

/** The pause before each step: an idle moment while only preloading, the next task once needed. */
function pause(): Promise<void> {
  if (needed || !idleWait) return nextTask();
  const woken = new Promise<void>((resolve) => (wakeUp = resolve));
  return Promise.race([idleWait(), woken]).then(nextTask);
}

function loadRenderer(): Promise<Module> {
  loading ??= (async () => {
    for (const step of STEPS) {
      await pause();
      await step();
    }
    await pause();
    return import('./mv-html-renderer');
  })().then(
    (m) => (loaded = m),
    (e: unknown) => {
      // A later mount tries again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** A page needs the renderer now (it draws HTML). */
function needRenderer(): Promise<Module> {
  needed = true;
  wakeUp();
  return loadRenderer();
}

/**
 * Evaluates the renderer ahead, each of its steps at a moment `idle` gives (the next idle moment of the
 * page), for pages soon likely to draw HTML; a page that needs it meanwhile has the rest at once.
 */
export function preloadHtmlRendererAtIdle(idle: () => Promise<void>): void {
  if (loaded || loading) return;
  idleWait = idle;
  loadRenderer().catch(() => undefined);
}

/**
 * Starts loading the renderer before its first use, so a page whose first entries are HTML evaluates
 * the stack while its own requests are on their way and not when the entries arrive.
 */
export function preloadHtmlRenderer(): void {
  // the renderer's own mount reports a failure and tries again
  if (!loaded) needRenderer().catch(() => undefined);
}

/**
 * Settles once the renderer is there, or has failed to load (the renderer's own mount then reports it
 * and tries again): for a view that must be drawn whole, such as a sheet, before it opens.
 */
export function loadHtmlRenderer(): Promise<void> {
  return needRenderer().then(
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
    needRenderer().then(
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
    needRenderer().then(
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
