import { BackHandler } from 'react-native';

import { goBack, navigationRef } from './navigation';

type BackListener = () => boolean | null | undefined;

/**
 * The browser's Back acts as the system back of the page on top: the back listeners (newest first) and
 * then the stack's own pop. The web build of `BackHandler` drops its listeners, so they are kept here.
 */
const listeners: BackListener[] = [];

const webBackHandler = BackHandler as unknown as {
  addEventListener: (event: string, listener: BackListener) => { remove: () => void };
  removeEventListener?: (event: string, listener: BackListener) => void;
};

function removeListener(listener: BackListener): void {
  const i = listeners.lastIndexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

webBackHandler.addEventListener = (event, listener) => {
  if (event !== 'hardwareBackPress') return { remove: () => undefined };
  listeners.push(listener);
  return { remove: () => removeListener(listener) };
};
webBackHandler.removeEventListener = (_event, listener) => removeListener(listener);

/** One system back; false when nothing took it, so the app would be left. */
export function systemBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!()) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  goBack();
  return true;
}

const BASE = 'base';
const GUARD = 'guard';

function marked(mark: string): Record<string, unknown> {
  const state: unknown = history.state;
  return { ...(state !== null && typeof state === 'object' ? state : {}), mvBack: mark };
}

/**
 * Keeps one history entry of the app's own on top of the one it was opened at, so Back stays in the
 * app: each Back runs the system back, and the entry is put back while the app takes the step. A Back
 * nothing takes at the first entry leaves the app, as the system back does at the root.
 */
export function installBrowserBack(): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined;
  history.replaceState(marked(BASE), '');
  history.pushState({ mvBack: GUARD }, '');
  const onPopState = (event: PopStateEvent) => {
    const atBase = (event.state as { mvBack?: unknown } | null)?.mvBack === BASE;
    if (systemBack()) {
      if (atBase) history.pushState({ mvBack: GUARD }, '');
    } else if (atBase) {
      window.removeEventListener('popstate', onPopState);
      history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
