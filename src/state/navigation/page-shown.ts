import { createContext, useContext } from 'react';

/**
 * False while a page of the stack lies under another page (a sheet or dialog lets it show through, so
 * it stays shown). Endless motion stops there: nobody sees it, and it would keep the phone busy.
 * Views outside the stack (the kit gallery, tests) count as shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Whether a full page (not a sheet, a dialog or a transparent page) stands above the route `key`. */
export function isUnderPage<R extends { key: string }>(
  routes: readonly R[],
  key: string,
  isOverlay: (route: R) => boolean,
): boolean {
  const at = routes.findIndex((r) => r.key === key);
  return at >= 0 && routes.slice(at + 1).some((r) => !isOverlay(r));
}
