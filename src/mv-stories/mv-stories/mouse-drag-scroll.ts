import type { DragScrollable } from './mouse-drag-scroll-types';

export type { DragScrollable } from './mouse-drag-scroll-types';

/**
 * A horizontal strip a mouse drag scrolls. Fingers scroll lists everywhere; only the browser's mouse
 * needs more (`mouse-drag-scroll.web.ts`). Gives the list's ref.
 */
export function useMouseDragScroll(): ((list: DragScrollable | null) => void) | undefined {
  return undefined;
}
