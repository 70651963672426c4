/*
 * Checks the ripple's arithmetic with no timers or rendering: times are passed in as plain
 * millisecond numbers. Splashes come from the factory, so its vertical gradient is covered as
 * well. State changes go through confirm, cancel and tick, while radius, strength and centre are
 * read for a given moment.
 */
import { GradientInkSplash } from './gradient-ink-splash';
import { GradientInkSplashFactory } from './gradient-ink-splash-factory';

const box = { width: 340, height: 50 };
const make = (over: Partial<ConstructorParameters<typeof GradientInkSplash>[0]> = {}) =>
  GradientInkSplashFactory.vertical().create({
    position: { x: 20, y: 25 },
    box,
    contained: true,
    borderRadius: 36,
    splashOpacity: 1,
    now: 0,
    ...over,
  });

describe('GradientInkSplash', () => {
  // With the touch at (20, 25) in a 340 × 50 box, the farthest corner is 320 across and 25 down:
  // about 320.97, so 321. Uncontained splashes ignore the box size.
  it.each([
    ['contained: the farthest corner, rounded up', { x: 20, y: 25 }, true, Math.ceil(Math.hypot(320, 25))],
    ['contained: from a corner', { x: 0, y: 0 }, true, Math.ceil(Math.hypot(340, 50))],
    ['not contained', { x: 20, y: 25 }, false, 35],
  ])('target radius, %s', (_, position, contained, expected) => {
    expect(make({ position, contained }).targetRadius).toBe(expected);
  });

  it('starts at half strength, rises to full in 150 ms and grows over a second unconfirmed', () => {
    const s = make({ radius: 100 });
    // The fade value starts at 0.5 and runs back to 0 at 1/300 per ms, and strength is 255 × (1 −
    // value): 127.5 rounds to 128, then 0.25 at 75 ms gives 191.
    expect(s.alphaAt(0)).toBe(128);
    expect(s.alphaAt(75)).toBe(191);
    expect(s.alphaAt(150)).toBe(255);
    expect(s.radiusAt(500)).toBeCloseTo(50);
    expect(s.radiusAt(2000)).toBe(100);
  });

  it('confirmed at once, a 35 radius finishes growing in 35 ms and the fade from half strength ends it', () => {
    const removed = jest.fn();
    const s = make({ contained: false, onRemoved: removed });
    // Confirming at 0 finds the fade already at 0.5, so half of its 300 ms remains and it ends at
    // 150.
    s.confirm(0);
    expect(s.radiusAt(35)).toBe(35);
    expect(s.radiusAt(17.5)).toBeCloseTo(17.5);
    expect(s.tick(149)).toBe(true);
    expect(s.tick(150)).toBe(false);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('grows at one pixel per millisecond once confirmed, and fades for 300 ms from full strength', () => {
    const s = make({ position: { x: 0, y: 0 }, box: { width: 300, height: 0 } });
    expect(s.targetRadius).toBe(300);
    s.tick(150);
    s.confirm(150);
    // 150 ms of the unconfirmed second gave 45; the rest grows at 1 px/ms.
    expect(s.radiusAt(150)).toBeCloseTo(45);
    // At 150 ms the radius is 15% grown; the remaining 85% of the new 300 ms duration takes 255
    // ms.
    expect(s.radiusAt(150 + 255)).toBeCloseTo(300);
    expect(s.alphaAt(300)).toBe(128);
    expect(s.tick(449)).toBe(true);
    expect(s.tick(450)).toBe(false);
  });

  it('cancelled, it fades out while its radius keeps the one-second pace', () => {
    const s = make({ radius: 200 });
    s.tick(150);
    s.cancel(150);
    // Cancelling leaves the growth duration at 1000 ms: 30% of 200 is 60.
    expect(s.radiusAt(300)).toBeCloseTo(60);
    expect(s.tick(450)).toBe(false);
    // Cancelling or confirming a disposed splash does nothing.
    expect(() => s.cancel(500)).not.toThrow();
    s.confirm(500);
    expect(s.paint(500)).toBeNull();
  });

  it('an uncontained splash moves from the touch point towards the box centre as it grows', () => {
    const s = make({ contained: false, position: { x: 0, y: 0 }, box: { width: 100, height: 50 } });
    expect(s.centerAt(0)).toEqual({ x: 0, y: 0 });
    // Half grown at 500 ms, the centre is halfway from (0, 0) to the box centre (50, 25).
    expect(s.centerAt(500)).toEqual({ x: 25, y: 12.5 });
    expect(s.paint(500)!.clip).toBeUndefined();
  });

  it('paints the two gradient colours at the current strength, top to bottom, clipped to the rounded box', () => {
    const splash = make({ radius: 100 });
    const op = splash.paint(90)!;
    const alpha = splash.alphaAt(90).toString(16).toUpperCase();
    // At 90 ms the fade value is 0.5 − 0.3 = 0.2, so the strength is 255 × 0.8 = 204, hex CC.
    expect(alpha).toBe('CC');
    // A contained splash spans its gradient over the box, not the circle, so the ends stay at x =
    // 170 whatever the radius.
    expect(op.paint.shader).toEqual({
      from: { x: 170, y: 0 },
      to: { x: 170, y: 50 },
      colors: [`#FE324D${alpha}`, `#0069BA${alpha}`],
      stops: [0, 1],
    });
    expect(op.clip!.toSvg()).toMatch(/^M0 /);
  });
});
