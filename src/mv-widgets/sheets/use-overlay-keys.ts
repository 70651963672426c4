import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** The open dialogs' closers, the topmost last: Escape closes that one only. */
const openDialogs: (() => void)[] = [];

/**
 * In the browser a dialog takes the keyboard focus when it opens (a focus left in a page's frame
 * below would keep the keys from it) and Escape closes it, as a barrier tap does.
 */
export function useDialogKeys(
  frame: RefObject<unknown>,
  close: () => void,
  { escapeCloses }: { escapeCloses: boolean },
): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    (frame.current as { focus?: () => void } | null)?.focus?.();
    if (!escapeCloses) return undefined;
    const entry = () => latest.current();
    openDialogs.push(entry);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || openDialogs[openDialogs.length - 1] !== entry) return;
      e.preventDefault();
      entry();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openDialogs.splice(openDialogs.indexOf(entry), 1);
    };
  }, [frame, escapeCloses]);
}
