/**
 * The browser's `onLayout`: the web build resolves react-native-web's element-layout hook to this one
 * (metro.config.js). It reports the same box, but cheaper: react-native-web reads a view's place by
 * summing the offsets of every ancestor, twice (the view's and its parent's), in one timer per view,
 * which in a chat's first screen took a tenth of a slow phone's main thread. Here the place relative to
 * the parent is read from the two elements when the parent is the view's offset parent (react-native-web
 * positions every view), and the page position only when someone reads it.
 */
import { useLayoutEffect, type RefObject } from 'react';

export interface ElementLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The place in the page, summed when read. */
  readonly left: number;
  readonly top: number;
}

type LayoutHandler = (event: {
  nativeEvent: { layout: ElementLayout; target: Element };
  timeStamp: number;
}) => void;

type Measured = HTMLElement & { [HANDLER]?: LayoutHandler };

// The property react-native-web keeps a view's handler under.
const HANDLER = '__reactLayoutHandler';

/** The element's border box in the page, as react-native-web places it: layout offsets, no transforms. */
function pagePlace(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (
    let p = node.offsetParent as HTMLElement | null;
    p && p.nodeType === 1;
    p = p.offsetParent as HTMLElement | null
  ) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/** The view's box relative to its parent's, with its page place read lazily; none once detached. */
export function measureElement(node: HTMLElement): ElementLayout | null {
  const parent = node.parentNode as HTMLElement | null;
  if (!parent || !node.isConnected || !parent.isConnected) return null;
  let x: number;
  let y: number;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const own = pagePlace(node);
    const theirs = pagePlace(parent);
    x = own.left - theirs.left;
    y = own.top - theirs.top;
  }
  let page: { left: number; top: number } | undefined;
  return {
    x,
    y,
    width: node.offsetWidth,
    height: node.offsetHeight,
    get left() {
      return (page ??= pagePlace(node)).left;
    },
    get top() {
      return (page ??= pagePlace(node)).top;
    },
  };
}

let observer: ResizeObserver | null | undefined;

function layoutObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined'
        ? null
        : new window.ResizeObserver((entries) => {
            for (const entry of entries) {
              const node = entry.target as Measured;
              if (typeof node[HANDLER] !== 'function') continue;
              // Read after the observer's turn, a timer a view, as react-native-web does.
              setTimeout(() => {
                const handler = node[HANDLER];
                if (typeof handler !== 'function') return;
                const layout = measureElement(node);
                if (layout) handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() });
              }, 0);
            }
          });
  }
  return observer;
}

export default function useElementLayout(ref: RefObject<Measured | null>, onLayout?: LayoutHandler): void {
  const resize = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) node[HANDLER] = onLayout;
  }, [ref, onLayout]);
  // Watched in an effect of its own, so a new handler alone does not watch the view again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || !resize) return;
    if (typeof node[HANDLER] === 'function') resize.observe(node);
    else resize.unobserve(node);
    return () => resize.unobserve(node);
  }, [ref, resize]);
}
