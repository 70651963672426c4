/*
 * Drives the bar's controller, its blob geometry and the clip paths without rendering anything. A
 * hand-cranked clock stands in for the screen's frame clock, so animations progress only while a
 * test awaits `advance`. The controller tests build a fresh bar and give it a width through
 * `initMenuConstraints`, without which the blob cannot be placed. Expected resting places come
 * from `blobGeometry`, itself checked against written-out arithmetic first.
 */
import { ScreenUnits } from '@/mv-styles/screen-units';

import { CircleClipper, InsideBlobClipper, OutsideBlobClipper } from './blob-clippers';
import type { FrameClock } from './bar-animation';
import { blobGeometry, LiquidBottomBarController } from './liquid-bottom-bar-controller';

// The expectations use bare 76 and 21 where the controller calls `w(76)` and `w(21)`, so they hold
// only at a window size where `w` leaves numbers unchanged.
ScreenUnits.setWindowForTests({ width: 375, height: 812 });

const items = ['a', 'b', 'c', 'd', 'e'].map((label) => ({
  label,
  icon: `${label}.svg`,
  animatedIcon: `${label}.json`,
}));
const padding = { left: 9, right: 9, top: 6, bottom: 6 };
// The bar on a 375-wide screen: 12 of margin on each side.
const WIDTH = 351;

class ManualClock implements FrameClock {
  time = 0;
  private _frames: (() => void)[] = [];
  now = () => this.time;
  request = (fn: () => void) => {
    this._frames.push(fn);
    // Filters the pending list only: a frame already taken into the running batch of `advance`
    // still runs.
    return () => (this._frames = this._frames.filter((f) => f !== fn));
  };
  /** Runs frames every 16 ms up to `ms` later, letting settled promises run in between. */
  async advance(ms: number) {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      // The batch is detached before it runs, because a frame callback requests its successor;
      // that one must wait for the next 16 ms step.
      const frames = this._frames;
      this._frames = [];
      frames.forEach((f) => f());
      await Promise.resolve();
    }
  }
}

function bar() {
  const clock = new ManualClock();
  const taps: number[] = [];
  const c = new LiquidBottomBarController({
    items,
    padding,
    onTap: (i) => taps.push(i),
    clock,
    // One icon fails to load, which leaves a gap at index 2.
    loadComposition: (asset) => (asset === 'c.json' ? undefined : { asset }),
  });
  c.onInit();
  return { c, clock, taps };
}

describe('blob geometry', () => {
  // (351 - 18) / 5 = 66.6, so index 0 starts at 9 + (66.6 - 76) / 2 = 4.3 and index 1 at 65.1 with
  // width 87.6.
  const slot = (WIDTH - 18) / 5;
  it.each([
    [0, 9 + (slot - 76) / 2, 76],
    [1, 9 + slot - 10.5, slot + 21],
    [2, 9 + slot * 2 + (slot - 76) / 2, 76],
    [3, 9 + slot * 3 + (slot - 76) / 2, 76],
    [4, 9 + slot * 4 + (slot - 76) / 2, 76],
  ])('index %i: left %d, width %d', (index, left, width) => {
    const g = blobGeometry(index, 5, WIDTH, padding);
    expect(g.left).toBeCloseTo(left, 6);
    expect(g.width).toBeCloseTo(width, 6);
    // Centred on its slot.
    expect(g.left + g.width / 2).toBeCloseTo(9 + slot * index + slot / 2, 6);
  });
});

describe('LiquidBottomBarController', () => {
  it('places the blob at the first layout without animation and keeps those constraints', () => {
    const { c } = bar();
    // With no width known yet, only the index is stored; the first layout then places the blob
    // from it.
    c.setNewIndex(3, { animated: false });
    expect(c.blobPosition).toBe(0);
    c.initMenuConstraints({ maxWidth: WIDTH });
    expect(c.blobPosition).toBeCloseTo(blobGeometry(3, 5, WIDTH, padding).left);
    c.initMenuConstraints({ maxWidth: 100 });
    expect(c.menuConstraints).toEqual({ maxWidth: WIDTH });
    expect(c.moving).toBe(false);
  });

  it('a tap swells the lens, slides the blob with the owner told at once, and settles after 700 ms', async () => {
    const { c, clock, taps } = bar();
    c.initMenuConstraints({ maxWidth: WIDTH });
    c.selectIndex(2);
    expect(taps).toEqual([2]);
    expect(c.moving).toBe(true);
    expect(c.lensShown).toBe(true);
    // Before the first frame: no item active yet, the rows already cut around the blob.
    expect(c.isSettled).toBe(false);
    // Both getters read `moveValue`, which rests at 1 and has to drop to 0 synchronously with the
    // tap.
    expect(c.isClipped).toBe(true);
    // The move is then still short of its halfway point, past which the lens starts to shrink.
    await clock.advance(200);
    expect(c.blobScale).toBeGreaterThan(1.15);
    await clock.advance(600);
    expect(c.blobPosition).toBeCloseTo(blobGeometry(2, 5, WIDTH, padding).left);
    expect(c.moving).toBe(false);
    // The lens stays present but fully transparent at rest.
    expect(c.blobScale).toBeCloseTo(1, 5);
  });

  it('an outside change of the index moves the blob without calling the tap action', async () => {
    const { c, clock, taps } = bar();
    c.initMenuConstraints({ maxWidth: WIDTH });
    c.setNewIndex(4);
    await clock.advance(800);
    expect(taps).toEqual([]);
    expect(c.blobPosition).toBeCloseTo(blobGeometry(4, 5, WIDTH, padding).left);
  });

  // Worked for 135: the blob goes from 4.3 to 139.3, its centre lies 168.3 into the content, and
  // 168.3 / 66.6 = 2.53 floors to 2. Results outside 0 to 4 are clamped.
  it.each([
    ['beyond the last item', 1000, 4],
    ['beyond the first item', -1000, 0],
    ['over the item already selected', 5, 0],
    ['over the third item', 135, 2],
  ])('a drag released %s selects that item, told to the owner', (_name, dx, target) => {
    const { c, taps } = bar();
    c.initMenuConstraints({ maxWidth: WIDTH });
    c.onHorizontalDragStart(0, 50);
    c.onHorizontalDragUpdate(50 + dx);
    c.onHorizontalDragEnd();
    expect(taps).toEqual([target]);
    expect(c.dragging).toBe(false);
    // The clock never advanced: a release places the blob at once instead of sliding it.
    expect(c.blobPosition).toBeCloseTo(blobGeometry(target, 5, WIDTH, padding).left);
  });

  it('ignores finger moves under 0.1 logical pixels', () => {
    const { c } = bar();
    c.initMenuConstraints({ maxWidth: WIDTH });
    const start = c.blobPosition;
    c.onHorizontalDragStart(0, 50);
    c.onHorizontalDragUpdate(60);
    // The skipped move does not become the new reference, so 60.2 is compared with 60 and passes
    // the threshold.
    c.onHorizontalDragUpdate(60.05);
    expect(c.blobPosition).toBeCloseTo(start + 10);
    c.onHorizontalDragUpdate(60.2);
    expect(c.blobPosition).toBeCloseTo(start + 10.2);
  });

  it('keeps an item without a loadable animated icon without composition', () => {
    const { c } = bar();
    // Index 2 is first a hole in the array; the copy made for index 4 turns it into a real
    // undefined, which `map` visits.
    expect(c.compositions.map((x) => x !== undefined)).toEqual([true, true, false, true, true]);
  });
});

describe('clippers', () => {
  const size = { width: 300, height: 50 };
  it('cuts the blob stadium at its scale, centred on the blob', () => {
    const inside = new InsideBlobClipper(100, 76, 1.2).getClip(size).toSvg();
    // 76 × 1.2 = 91.2 wide, centred on 138.
    expect(inside).toContain('92.4');
    expect(new OutsideBlobClipper(100, 76, 1).getClip(size).contourCount).toBe(2);
    expect(new InsideBlobClipper(1, 2, 3).shouldReclip(new InsideBlobClipper(1, 2, 3))).toBe(false);
    expect(new InsideBlobClipper(1, 2, 3).shouldReclip(new InsideBlobClipper(1, 2, 4))).toBe(true);
    // Equal numbers are not enough: the clipper's class must match too.
    expect(new OutsideBlobClipper(1, 2, 3).shouldReclip(new InsideBlobClipper(1, 2, 3))).toBe(true);
  });

  it.each([
    [90, { x: 50, y: 100 }],
    [360, { x: 100, y: 50 }],
  ])("CircleClipper with sweep %i runs clockwise from three o'clock", (sweep, end) => {
    const [arc] = new CircleClipper(sweep).getClip({ width: 100, height: 100 }).computeMetrics();
    expect(arc!.posTan(0)?.position).toEqual({ x: 100, y: 50 });
    // `posTan` takes a distance along the path, here radius 50 times the sweep in radians: about
    // 78.5 for 90 degrees, ending at the bottom since y grows downwards.
    const onArc = arc!.posTan((50 * sweep * Math.PI) / 180)?.position;
    expect(onArc?.x).toBeCloseTo(end.x, 0);
    expect(onArc?.y).toBeCloseTo(end.y, 0);
    expect(new CircleClipper(sweep).shouldReclip()).toBe(true);
  });
});
