import { useCallback, useRef } from 'react';

import { TAP_SLOP } from '../mv-story-group-view/navigation-overlay-controller';
import type { DragScrollable } from './mouse-drag-scroll-types';

export type { DragScrollable } from './mouse-drag-scroll-types';

/**
 * A browser scrolls a box under a finger or the wheel, never under a mouse drag: here the strip
 * follows the mouse held down over it once it has moved past the tap slop (the card's own press
 * then opens nothing), and the text under it is not selected on the way.
 */
export function useMouseDragScroll(): (list: DragScrollable | null) => void {
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback((list: DragScrollable | null) => {
    detach.current?.();
    detach.current = undefined;
    const node = list?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let drag: { pointer: number; x: number; left: number; moved: boolean } | undefined;
    // The click that ends a drag is no tap: a card's press comes from the browser's click.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (drag?.moved) {
        node.style.userSelect = '';
        node.addEventListener('click', swallowClick, { capture: true, once: true });
        // A drag released outside the strip clicks nothing here: the next real click is a tap.
        setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      drag = undefined;
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { pointer: e.pointerId, x: e.clientX, left: node.scrollLeft, moved: false };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      if ((e.buttons & 1) === 0) return end();
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) <= TAP_SLOP) return;
        drag.moved = true;
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      node.scrollLeft = drag.left - dx;
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    detach.current = () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      node.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);
}
