import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** The open sheets' and dialogs' closers, the topmost last: Escape closes that one only. */
const openOverlays: (() => void)[] = [];

/**
 * In the browser a sheet or dialog takes the keyboard focus when it opens (a focus left in a page's
 * frame below would keep the keys from it), unless a field of its own has taken it already, and
 * Escape closes the topmost one, as a tap on its barrier does.
 */
export function useOverlayKeys(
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
    const node = frame.current as { focus?: () => void; contains?: (other: unknown) => boolean } | null;
    if (!node?.contains?.(document.activeElement)) node?.focus?.();
    if (!escapeCloses) return undefined;
    const entry = () => latest.current();
    openOverlays.push(entry);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || openOverlays[openOverlays.length - 1] !== entry) return;
      e.preventDefault();
      entry();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openOverlays.splice(openOverlays.indexOf(entry), 1);
    };
  }, [frame, escapeCloses]);
}
