import { useEffect, useRef, type RefObject } from 'react';

import type { PageKeyHandler, PageKeyTarget } from './use-page-keys-types';

export type { PageKeyHandler, PageKeyTarget } from './use-page-keys-types';

function targetOf(target: EventTarget | null): PageKeyTarget {
  if (!(target instanceof Element) || target === document.body || target === document.documentElement)
    return 'none';
  const tag = target.tagName.toUpperCase();
  if (tag === 'TEXTAREA' || (target as HTMLElement).isContentEditable) return 'textField';
  if (tag === 'INPUT') {
    const type = (target as HTMLInputElement).type;
    return type === 'checkbox' || type === 'radio' || type === 'button' ? 'other' : 'textField';
  }
  return 'other';
}

/**
 * Listens on the document: a page's controls let the keys they do not use bubble up to it. A page
 * under another one (a page, a sheet or a dialog) is inert in the browser and hears nothing; so does
 * one whose key a control below has used already (a button's Enter).
 */
export function usePageKeys(anchor: RefObject<unknown>, onKey: PageKeyHandler): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const listener = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return;
      const node = anchor.current as Element | null;
      if (!(node instanceof Element) || !node.isConnected || node.closest('[inert]')) return;
      if (latest.current(e.key, targetOf(e.target))) e.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [anchor]);
}
