/*
 * Tests how the browser's bubble painter measures its boxes, with a fake `ResizeObserver` that
 * records what is observed and leaves the callback for the test to fire. Two bubbles are drawn,
 * given sizes by hand and reported together, after which the widths of their drawings are read.
 * The list of observers is kept across the tests, since the painter shares one observer between
 * bubbles.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

// the browser's painter: its boxes measured by one shared observer
import { MessageBubblePainter } from './message-bubble-painter.web';

type Callback = (entries: { target: unknown }[]) => void;
const observers: { callback: Callback; observed: Set<unknown> }[] = [];

class FakeResizeObserver {
  private readonly _own: { callback: Callback; observed: Set<unknown> };
  constructor(callback: Callback) {
    this._own = { callback, observed: new Set() };
    observers.push(this._own);
  }
  observe(target: unknown) {
    this._own.observed.add(target);
  }
  unobserve(target: unknown) {
    this._own.observed.delete(target);
  }
  disconnect() {
    this._own.observed.clear();
  }
}

beforeAll(() => {
  // Imports run before this hook, so the painter finds the fake only if it looks the observer up
  // later, when a bubble is drawn.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

/** Each painter's box, as the browser lays it out. */
const boxes: Record<string, { offsetWidth: number; offsetHeight: number }> = {
  a: { offsetWidth: 200, offsetHeight: 60 },
  b: { offsetWidth: 120, offsetHeight: 40 },
};

function drawTwo() {
  const view = render(
    <>
      <MessageBubblePainter isIncoming color="#ffffff" testID="a">
        <Text>a</Text>
      </MessageBubblePainter>
      <MessageBubblePainter isIncoming={false} color="#000000" testID="b">
        <Text>b</Text>
      </MessageBubblePainter>
    </>,
  );
  const svgWidths = () =>
    view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGSvgView').map(
      (node) => node.props.width as number,
    );
  return { view, svgWidths };
}

it('draws every bubble of one layout from one callback of the shared observer, at the boxes’ sizes', () => {
  const { svgWidths } = drawTwo();
  expect(observers).toHaveLength(1);
  const { callback, observed } = observers[0]!;
  expect(observed.size).toBe(2);
  // Nothing is drawn before the first measurement.
  expect(svgWidths()).toEqual([]);
  // the browser lays the boxes out, then tells the observer of all of them at once
  for (const box of observed as Set<{ props: { testID: string } }>)
    Object.assign(box, boxes[box.props.testID]);
  // The entries carry no sizes, so the painter has to read them from the targets, which must be
  // filled in first.
  act(() => callback([...observed].map((target) => ({ target }))));
  // the tail reaches 10 beyond the box, plus the stroke's pixel
  expect(svgWidths()).toEqual([211, 131]);
});

it('stops observing a bubble that leaves the page', () => {
  const { view } = drawTwo();
  const { observed } = observers[0]!;
  view.unmount();
  expect(observed.size).toBe(0);
});
