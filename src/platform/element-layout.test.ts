/*
 * Tests how a view's place is worked out from DOM offsets and how resizes reach their handlers,
 * with plain objects in the role of elements. A small tree of linked boxes supplies the offsets,
 * borders and scrolls. The window gets a fixed scroll and a ResizeObserver that merely keeps its
 * callback, so a test can fire a resize by hand.
 */
import { renderHook } from '@testing-library/react-native';

import useElementLayout, { measureElement } from './element-layout';

/**
 * Boxes are linked in two ways: parentNode is the parent in the page, offsetParent the box that
 * the offsets count from. They differ when the parent is not positioned.
 */
type Box = {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: Box | null;
  parentNode: Box | null;
  isConnected: boolean;
  nodeType: number;
  __reactLayoutHandler?: unknown;
};

/**
 * The defaults make a connected element at zero, nodeType 1 being the DOM's number for an element,
 * so a test states just what matters to it.
 */
function box(place: Partial<Box>): Box {
  return {
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent: null,
    parentNode: null,
    isConnected: true,
    nodeType: 1,
    ...place,
  };
}

// A page scrolled by (0, 4): a root at (5, 6), a bordered parent scrolled inside it, and the view.
function tree(parentPositioned: boolean) {
  const root = box({ offsetLeft: 5, offsetTop: 6, clientLeft: 1, clientTop: 1 });
  const parent = box({
    offsetLeft: 10,
    offsetTop: 20,
    clientLeft: 2,
    clientTop: 3,
    scrollLeft: 0,
    scrollTop: 8,
    offsetParent: root,
    parentNode: root,
  });
  // Offsets count from the parent when it is positioned and from the root otherwise, hence the two
  // sets of numbers. The parentNode is the same in both.
  const node = box({
    offsetLeft: parentPositioned ? 7 : 17,
    offsetTop: parentPositioned ? 30 : 50,
    offsetWidth: 40,
    offsetHeight: 12,
    offsetParent: parentPositioned ? parent : root,
    parentNode: parent,
  });
  return { root, parent, node };
}

const scroll = { scrollX: 0, scrollY: 4 };
/**
 * The callback of the observer made last; undefined until one is constructed.
 */
let observed: ResizeObserverCallback | undefined;

beforeAll(() => {
  Object.assign(globalThis.window, scroll, {
    ResizeObserver: class {
      constructor(callback: ResizeObserverCallback) {
        observed = callback;
      }
      observe() {}
      unobserve() {}
    },
  });
});

describe('measureElement', () => {
  it.each([
    // in its offset parent: its offsets, past the parent's border and scroll
    ['inside a positioned parent', true, { x: 9, y: 25 }],
    // otherwise the difference of the two page places
    ['inside a parent that is not positioned', false, { x: 7, y: 30 }],
  ])('places a view %s relative to it, its page place read when asked', (_name, positioned, place) => {
    // Positioned: x is 7 + 2 = 9 and y is 30 + 3 − 8 = 25. Otherwise the parent's page place, (10
    // + 5 + 1, 20 + 6 + 1 − 4) = (16, 23), is taken from the view's (23, 53), which leaves (7,
    // 30).
    const { node } = tree(positioned);
    const layout = measureElement(node as unknown as HTMLElement)!;
    expect({ x: layout.x, y: layout.y, width: layout.width, height: layout.height }).toEqual({
      ...place,
      width: 40,
      height: 12,
    });
    // 7 + 10 + 2 + 5 + 1 (or 17 + 5 + 1), and 30 + 20 + 3 − 8 + 6 + 1 − 4 (or 50 + 6 + 1 − 4)
    expect({ left: layout.left, top: layout.top }).toEqual(
      positioned ? { left: 25, top: 48 } : { left: 23, top: 53 },
    );
  });

  it('gives nothing for a view taken out of the page', () => {
    const { node } = tree(true);
    node.isConnected = false;
    expect(measureElement(node as unknown as HTMLElement)).toBeNull();
  });
});

it('reports each resized view to its handler after the observer, none once detached', () => {
  jest.useFakeTimers();
  const views = [tree(true).node, tree(false).node];
  const handlers = views.map(() => jest.fn());
  views.forEach((view, i) =>
    renderHook(() => useElementLayout({ current: view as unknown as HTMLElement }, handlers[i])),
  );
  // Detached after its hook has mounted, so the view was in the page at first and is gone when the
  // resize arrives.
  views[1]!.isConnected = false;
  observed!(
    views.map((target) => ({ target }) as unknown as ResizeObserverEntry),
    {} as ResizeObserver,
  );
  // The fake timers hold the report back until they are run below, which shows that handlers are
  // not called inside the observer's own callback.
  expect(handlers[0]).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(handlers[0]).toHaveBeenCalledWith(
    expect.objectContaining({ nativeEvent: expect.objectContaining({ target: views[0] }) }),
  );
  // the detached one is not reported
  expect(handlers[1]).not.toHaveBeenCalled();
  jest.useRealTimers();
});
