/*
 * Tests the swipe decision on its own, then inside a mounted pager. The table passes hand-made
 * gestures to the pure function. The pager tests replace the pan responder's factory, so the
 * callbacks the pager registers can be called directly as grant, move and release, while a small
 * host component holds the index the pager is given.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { PanPager } from './pan-pager.web';
import { releasedIndex } from './pager-release';

const WIDTH = 300;
const ROUTES = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];

describe('the page a released swipe settles on', () => {
  // At a width of 300 the distance threshold is 300 / 1.75, about 171 px, so 200 turns the page by
  // length and 30 only by speed, 0.5 against 0.15.
  it.each([
    ['a long swipe to the left turns forward', -200, 0, -0.05, 0, 0, 1],
    ['a quick short one too', -30, 0, -0.5, 0, 0, 1],
    ['a slow short one stays', -30, 0, -0.05, 0, 0, 0],
    ['a mostly vertical one stays', -200, 300, -0.5, 1, 0, 0],
    ['a swipe to the right turns back', 200, 0, 0.5, 0, 1, 0],
    ['past the last page it stays on it', -200, 0, -0.5, 0, 2, 2],
  ])('%s', (_case, dx, dy, vx, vy, from, settled) => {
    expect(releasedIndex({ dx, dy, vx, vy }, { from, count: 3, width: WIDTH, rtl: false })).toBe(settled);
  });
});

describe('the browser pager', () => {
  let gestures: PanResponderCallbacks;
  const event = {} as GestureResponderEvent;
  const gesture = (g: Partial<PanResponderGestureState>) =>
    ({ dy: 0, vy: 0, ...g }) as PanResponderGestureState;

  beforeEach(() => {
    // The pages' spring runs on these timers and never reaches its end within a test.
    jest.useFakeTimers();
    // Must be in place before a pager mounts: its motion creates the responder while it is
    // constructed.
    jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
      gestures = config;
      return { panHandlers: {} };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** A quick swipe to the left, released at once. */
  function swipeLeft(): void {
    act(() => {
      gestures.onPanResponderGrant?.(event, gesture({ dx: 0 }));
      // 60 px falls short of the 171 needed, so the speed of 0.6 is what turns the page.
      gestures.onPanResponderMove?.(event, gesture({ dx: -60, vx: -0.6 }));
      gestures.onPanResponderRelease?.(event, gesture({ dx: -60, vx: -0.6 }));
    });
  }

  function Host({ changes, tap }: { changes: number[]; tap: { to?: (i: number) => void } }) {
    const [index, setIndex] = useState(0);
    tap.to = setIndex;
    return (
      <PanPager
        layout={{ width: WIDTH, height: 100 }}
        navigationState={{ index, routes: ROUTES }}
        animationEnabled
        onIndexChange={(i) => {
          changes.push(i);
          setIndex(i);
        }}
      >
        {({ render: draw }) => <>{draw(ROUTES.map((r) => r.key))}</>}
      </PanPager>
    );
  }

  it('reports the page a swipe chose at its release, not once the pages have come to rest', () => {
    const changes: number[] = [];
    render(<Host changes={changes} tap={{}} />);
    swipeLeft();
    expect(changes).toEqual([1]);
  });

  it('a tap on the tab the swipe left, while the pages settle, is the page a next swipe starts from', () => {
    const changes: number[] = [];
    const tap: { to?: (i: number) => void } = {};
    render(<Host changes={changes} tap={tap} />);
    swipeLeft();
    act(() => tap.to?.(0));
    swipeLeft();
    // The tap brings the pager's bound back to 0 through the host's index, so the second swipe
    // reports 1 again; from a bound of 1 it would report 2. The tap itself records nothing.
    expect(changes).toEqual([1, 1]);
  });
});
