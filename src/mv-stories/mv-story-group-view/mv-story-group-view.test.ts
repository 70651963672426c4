/*
 * Tests the logic behind a group page without rendering: the progress bar arithmetic, the story
 * controller and the tap zones. Frames and the clock are driven by hand, so each test decides when
 * a scheduled bar write lands and how long a touch is held.
 */
import { StoryGroupModel } from '../models/story-models';
import { MvStoryGroupViewController, segmentGap, segmentValue } from './mv-story-group-view-controller';
import { HOLD_MS, NavigationOverlayController } from './navigation-overlay-controller';

const group = (n: number) =>
  StoryGroupModel.fromJson({
    id: 1,
    stories: Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://cdn.test/${i}.png` })),
  });

function groupView(n: number, initial = 0) {
  const frames: (() => void)[] = [];
  const ends: boolean[] = [];
  const changes: number[] = [];
  const c = new MvStoryGroupViewController({
    group: group(n),
    initialStoryIndex: initial,
    onGroupEnd: (forward) => ends.push(forward),
    onStoryChange: (i) => changes.push(i),
    afterFrame: (fn) => frames.push(fn),
  });
  // `splice(0)` empties the queue before the callbacks run, so a write scheduled by one of them
  // would wait for the next frame.
  const endFrame = () => frames.splice(0).forEach((fn) => fn());
  return { c, ends, changes, endFrame };
}

describe('progress bar', () => {
  it.each([
    [1, 4],
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
    [40, 1],
  ])('%i stories: gaps of %i px', (count, gap) => {
    expect(segmentGap(count)).toBe(gap);
  });

  it('fills the stories before the current one and leaves later ones empty', () => {
    // At 3.25 the first three segments clamp to 1, segment 3 shows 0.25, and segment 4 clamps from
    // -0.75 to 0.
    expect([0, 1, 2, 3, 4].map((i) => segmentValue(3.25, i))).toEqual([1, 1, 1, 0.25, 0]);
  });
});

describe('MvStoryGroupViewController', () => {
  it('starts at the initial story with the earlier segments full', () => {
    const { c } = groupView(5, 3);
    expect(c.storyIndex).toBe(3);
    expect(c.progressValue).toBe(3);
  });

  it('advances only on exactly 1.0 and writes the bar once per frame with the first report', () => {
    const { c, changes, endFrame } = groupView(3);
    c.onStoryProgress(0.4);
    // Dropped, because the write scheduled for 0.4 is still pending in this frame.
    c.onStoryProgress(0.5);
    endFrame();
    expect(c.progressValue).toBe(0.4);
    c.onStoryProgress(0.999);
    endFrame();
    expect(c.storyIndex).toBe(0);
    // Exactly 1 skips the frame queue and changes the story at once. The change schedules a report
    // of 0, so the bar reaches 1 + 0 after the next frame.
    c.onStoryProgress(1);
    expect(c.storyIndex).toBe(1);
    expect(changes).toEqual([1]);
    endFrame();
    expect(c.progressValue).toBe(1);
  });

  it('hands the ends of the group to the pager and keeps index and bar', () => {
    const { c, ends, changes, endFrame } = groupView(2);
    c.changeStory({ isForward: false });
    expect(ends).toEqual([false]);
    c.changeStory();
    // Already on the last story: the pager is told, but the index stays, so no change is reported
    // and no bar write is scheduled.
    c.changeStory();
    expect(ends).toEqual([false, true]);
    expect(c.storyIndex).toBe(1);
    expect(changes).toEqual([1]);
    endFrame();
    expect(c.progressValue).toBe(1);
  });

  it('plays again after a real change and drops a frame write once closed', () => {
    const { c, endFrame } = groupView(3);
    c.requestStop();
    c.changeStory();
    expect(c.isPlaying).toBe(true);
    // The story change already has a write pending, so this report is dropped. Closing then
    // cancels the pending write too, and the value stays at its initial 0 although the index is 1.
    c.onStoryProgress(0.3);
    c.onClose();
    endFrame();
    expect(c.progressValue).toBe(0);
  });
});

describe('tap zones', () => {
  function zones() {
    // A clock moved by `wait`, so hold times are exact and no real time passes.
    let now = 0;
    const calls: string[] = [];
    const o = new NavigationOverlayController(
      {
        onPause: () => calls.push('pause'),
        onResume: () => calls.push('resume'),
        onNavigate: (forward) => calls.push(forward ? 'forward' : 'back'),
      },
      () => now,
    );
    return { o, calls, wait: (ms: number) => (now += ms) };
  }
  const at = { x: 100, y: 100 };

  // A touch held exactly `HOLD_MS` still counts as a tap; one millisecond more makes it a hold,
  // which only resumes.
  it.each([
    ['right', 0, ['pause', 'forward']],
    ['left', 120, ['pause', 'back']],
    ['right', HOLD_MS, ['pause', 'forward']],
    ['right', HOLD_MS + 1, ['pause', 'resume']],
    ['left', 2000, ['pause', 'resume']],
  ] as const)('a %s touch held %i ms: %j', (zone, held, expected) => {
    const { o, calls, wait } = zones();
    o.down(at);
    wait(held);
    o.up(zone, at);
    expect(calls).toEqual(expected);
  });

  it('resumes without navigating when the touch became a swipe or was taken over', () => {
    const { o, calls } = zones();
    o.down(at);
    // No time has passed, so the 60 px of movement alone must prevent the navigation.
    o.up('right', { x: 40, y: 100 });
    o.down(at);
    o.cancel();
    expect(calls).toEqual(['pause', 'resume', 'pause', 'resume']);
  });
});
