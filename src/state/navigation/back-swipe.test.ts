/*
 * Tests the back swipe from the release decision up to the look of the page below. Pure cases of
 * settleBackSwipe come first, then whole drags through a detector and a real gesture controller on
 * a real route, with only the pop faked. The last group calls the page interpolator with hand-made
 * progress values and reads the resulting styles. Pages here are linked by their previous and next
 * fields, not by a navigation stack.
 */
import { Animated } from 'react-native';

import { MvBackGestureController, MvBackSwipeDetector, settleBackSwipe } from './back-swipe';
import { MvCurves } from './mv-curves';
import { MvGetPageRoute, type MvTransition } from './mv-get-page-route';
import { pageRouteInterpolator } from './page-transitions';

jest.mock('./navigation', () => ({
  ...jest.requireActual('./navigation'),
  // The interpolator checks that the page it darkens lies right below; these pages lie in a row.
  routeBelow: (route: MvGetPageRoute) => route.previous,
}));

function route(transition: MvTransition = 'rightToLeft', previous?: MvGetPageRoute) {
  return new MvGetPageRoute({
    screen: '/TestScreen',
    settings: { name: '/TestScreen' },
    transition,
    transitionDuration: 200,
    curve: MvCurves.linear,
    popGesture: true,
    opaque: true,
    previous,
  });
}

describe('settleBackSwipe', () => {
  // Below a speed of 1 the position decides, and exactly 0.5 closes. A closing page takes 800 ms
  // times the part still in, so 0.4 gives 320; a staying one takes 800 ms times the part already
  // out, capped at 300, so 0.6 gives 300 instead of 320. At exactly 1.0 the fling decides, so 0.9
  // closes over 720 ms, while 0.99 still leaves it to the position.
  it.each([
    [0.6, 0, false, 300],
    [0.4, 0, true, 320],
    [0.5, 0, true, 400],
    [0.9, 0, false, 80],
    [0.2, 0.5, true, 160],
    [0.9, 1.0, true, 720],
    [0.1, -1.0, false, 300],
    [0.95, 0.99, false, 40],
  ])('value %d, velocity %d: close %s after %d ms', (value, velocity, close, duration) => {
    expect(settleBackSwipe(value, velocity)).toEqual({ close, duration });
  });
});

describe('the back swipe of a page', () => {
  const width = 375;

  function detector(options: { enabled?: boolean; gestureWidth?: number } = {}) {
    const page = route();
    const pop = jest.fn();
    // Each drag gets a fresh route, and creating the gesture controller already marks that route
    // as being swiped.
    const d = new MvBackSwipeDetector({
      gestureWidth: () => options.gestureWidth ?? width,
      pageWidth: () => width,
      isEnabled: () => options.enabled ?? true,
      start: () => new MvBackGestureController(page, pop),
    });
    return { d, page, pop };
  }

  it('follows the finger and closes when let go past the middle, retuning the closing animation', async () => {
    const { d, page, pop } = detector();
    d.dragStart(200);
    d.dragUpdate(150);
    d.dragUpdate(75);
    // Deltas add up: 150 / 375 is 0.4 and 75 / 375 is 0.2, which leaves 0.4 of the page in. The
    // cast reaches Animated's internal getter, as its typed API has no synchronous read.
    expect((page.swipe as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(0.4);
    expect(page.isGestureInProgress).toBe(true);
    await expect(d.dragEnd(0)).resolves.toEqual({ close: true, duration: 320 });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(page.closeTiming).toEqual({ duration: 320, easing: MvCurves.fastLinearToSlowEaseIn });
    expect(page.isGestureInProgress).toBe(false);
  });

  it('stays when a fling to the left is faster than one page width per second', async () => {
    const { d, pop } = detector();
    d.dragStart(10);
    // Leaves only 0.1 of the page in, so position alone would close it; the velocity of -1.5
    // widths per second overrules that.
    d.dragUpdate(0.9 * width);
    const settled = d.dragEnd(-width * 1.5);
    await expect(settled).resolves.toEqual({ close: false, duration: 300 });
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['beyond the gesture width', { gestureWidth: 20 }],
    ['while disabled', { enabled: false }],
  ])('ignores a drag that starts %s, to its end', (_, options) => {
    const { d, page, pop } = detector(options);
    // Position 30 lies outside the width of 20 in the first case and inside the default 375 in the
    // second, so each case is refused for its own reason.
    d.dragStart(30);
    d.dragUpdate(300);
    // No gesture controller was started, so there is nothing to settle and even a fast fling
    // returns undefined.
    expect(d.dragEnd(2000)).toBeUndefined();
    expect(d.dragCancel()).toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
    expect(page.isGestureInProgress).toBe(false);
  });

  it('settles a cancelled drag by position alone', async () => {
    const { d, pop } = detector();
    d.dragStart(0);
    d.dragUpdate(0.7 * width);
    // Cancelling ends the drag with velocity 0; 0.3 of the page is left in, which is under the
    // middle.
    await expect(d.dragCancel()).resolves.toMatchObject({ close: true });
    expect(pop).toHaveBeenCalled();
  });
});

describe('the page below', () => {
  const layouts = { screen: { width: 375, height: 812 } };
  const progress = (value: number) =>
    new Animated.Value(value) as unknown as Animated.AnimatedInterpolation<number>;
  const read = (v: unknown) => (v as { __getValue(): number }).__getValue();

  // Styles the lower page as the stack would: it is fully in itself, and s is how far the page
  // above has come in.
  function styleBelow(above: MvGetPageRoute, s: number) {
    const interpolate = pageRouteInterpolator(above);
    return interpolate({
      current: { progress: progress(1) },
      next: { progress: progress(s) },
      index: 0,
      closing: progress(0),
      swiping: progress(0),
      inverted: progress(1),
      layouts,
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  }

  it('darkens to half and moves a fifth to the left under a right-to-left page', () => {
    const below = route();
    const above = route('rightToLeft', below);
    // Both links are needed: previous comes with the constructor, next is set by hand.
    below.next = above;
    const half = styleBelow(above, 0.5);
    expect(half.containerStyle).toEqual({ backgroundColor: '#000000' });
    const card = half.cardStyle as { opacity: unknown; transform: { translateX: unknown }[] };
    // Halfway in, half of each effect applies: 1 - 0.5 × 0.5 is 0.75, and a fifth of 375 is 75, of
    // which half is 37.5.
    expect(read(card.opacity)).toBeCloseTo(0.75);
    expect(read(card.transform[0]!.translateX)).toBeCloseTo(-37.5);
    const full = styleBelow(above, 1).cardStyle as { opacity: unknown };
    expect(read(full.opacity)).toBeCloseTo(0.5);
    // The swipe moves the page below back as the finger moves the page above.
    above.swipe.setValue(0);
    expect(read((styleBelow(above, 1).cardStyle as { opacity: unknown }).opacity)).toBeCloseTo(1);
  });

  it.each([
    ['a down-to-up page', () => route('downToUp')],
    ['a fade-in page', () => route('fadeIn')],
  ])('stays as it is under %s', (_, make) => {
    const below = route();
    const above = make();
    // Links the pages both ways as in the darkening test, so that the transition is what differs.
    Object.assign(above, { previous: below });
    below.next = above;
    expect(styleBelow(above, 0.5)).toEqual({});
  });

  it('stays as it is once its next is another page (replaced above)', () => {
    const below = route();
    const above = route('rightToLeft', below);
    // The page above still names this one as its previous, but next now points to a different
    // route.
    below.next = route('rightToLeft', below);
    expect(styleBelow(above, 0.5)).toEqual({});
  });
});
