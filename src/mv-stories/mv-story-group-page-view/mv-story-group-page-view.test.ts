/*
 * Exercises the pager controller, the cube-turn function and the drag-down controller directly,
 * without rendering a component. The pager tests attach a fake driver whose turns finish at once,
 * then compare the recorded events, pops and turns with the expected ones. The drag tests run on
 * fake timers with a page height of 1000, so a drag in pixels reads easily as a share of the page.
 */
import { MvStoryChanged, MvStoryGroupChanged, type MvStoriesEvent } from '../models/mv-stories-event';
import { StoryGroupModel } from '../models/story-models';
import { DismissiblePageController, MAX_OFFSET } from './dismissible-page-controller';
import { MvStoryGroupPageViewController } from './mv-story-group-page-view-controller';
import { cubeTurn } from './transform-3d-page-widget';

/**
 * Ids tell the place: the group at index 2 gets id 3 and its stories 30, 31 and so on, so an event
 * such as "story 30" names the first story of the third group.
 */
const groups = (spec: { stories: number; canClose?: boolean }[]) =>
  spec.map((g, gi) =>
    StoryGroupModel.fromJson({
      id: gi + 1,
      can_close: g.canClose,
      stories: Array.from({ length: g.stories }, (_, i) => ({
        id: (gi + 1) * 10 + i,
        url: 'https://cdn.test/a.png',
      })),
    }),
  );

function pager(list: StoryGroupModel[], initialIndex = 0, resolver?: (g: StoryGroupModel) => number) {
  const events: string[] = [];
  const pops: number[] = [];
  const turns: number[] = [];
  let position = initialIndex;
  const c = new MvStoryGroupPageViewController({
    initialIndex,
    groups: () => list,
    onStoryEvent: (e: MvStoriesEvent) =>
      events.push(
        e instanceof MvStoryGroupChanged ? `group ${e.groupId}` : `story ${(e as MvStoryChanged).storyId}`,
      ),
    initialStoryIndexResolver: resolver,
  });
  // Attached after construction because its callbacks need `c`. The fake position lives in the
  // closure, where both a turn and `swipeTo` move it.
  c.driver = {
    position: () => position,
    pop: (result) => pops.push(result),
    animateToPage: async (index) => {
      turns.push(index);
      position = index;
      c.onPageSettled(index);
    },
  };
  // Follows the order of a real swipe: moving, new position, settled. Unlike `changePage` it
  // writes nothing to the remembered story indexes, so a group left this way keeps its place.
  const swipeTo = (index: number) => {
    c.onPageMoving();
    position = index;
    c.onPageSettled(index);
  };
  return { c, events, pops, turns, swipeTo };
}

describe('MvStoryGroupPageViewController', () => {
  it('reports the first story when ready, then the group and its current story on settling', () => {
    const { c, events, swipeTo } = pager(
      groups([{ stories: 2 }, { stories: 2 }, { stories: 3 }, { stories: 1 }]),
      2,
    );
    c.onReady();
    swipeTo(3);
    // "story 30" comes from `onReady`. Settling on index 3 then sends the group before its story,
    // so a listener knows the group first.
    expect(events).toEqual(['story 30', 'group 4', 'story 40']);
    expect(c.isPageChanging).toBe(false);
  });

  it('remembers a story left by a swipe, restarts a group left by finishing, and asks the resolver again otherwise', async () => {
    let unread = 1;
    const { c, swipeTo } = pager(groups([{ stories: 4 }, { stories: 3 }, { stories: 3 }]), 0, () => unread);
    // Nothing is remembered for group 0 yet, so the resolver answers.
    expect(c.getInitialStoryIndex(0)).toBe(1);
    c.handleStoryChange(2);
    swipeTo(1);
    swipeTo(0);
    expect(c.getInitialStoryIndex(0)).toBe(2);
    // `changePage` stores 0 for group 0 before it turns. That stored 0 outranks the resolver,
    // which would still answer 1.
    await c.changePage(true);
    expect(c.currentIndex).toBe(1);
    expect(c.getInitialStoryIndex(0)).toBe(0);
    unread = 2;
    // Group 2 was never on screen and has no stored index, so the resolver is asked on this call
    // and its new answer shows.
    expect(c.getInitialStoryIndex(2)).toBe(2);
  });

  // Columns after the name: the groups, the starting index, the direction, the expected pop
  // results and the expected turn targets.
  it.each([
    ['forward past the last group closes with its index', [{ stories: 1 }, { stories: 1 }], 1, true, [1], []],
    ['forward inside turns to the next group', [{ stories: 1 }, { stories: 1 }], 0, true, [], [1]],
    ['back from the first group closes', [{ stories: 1 }, { stories: 1 }], 0, false, [0], []],
    ['back from a first group that stays does nothing', [{ stories: 1, canClose: false }], 0, false, [], []],
    ['back from a later group turns back', [{ stories: 1 }, { stories: 1 }], 1, false, [], [0]],
  ])('%s', async (_name, spec, start, forward, pops, turns) => {
    const p = pager(groups(spec), start);
    await p.c.changePage(forward);
    expect(p.pops).toEqual(pops);
    expect(p.turns).toEqual(turns);
    // Paging is switched off at the start of `changePage` and back on in its `finally`, so this
    // must hold even in the row where nothing else happens.
    expect(p.c.isPagingEnabled).toBe(true);
  });

  it('pops once however many closing triggers arrive', () => {
    const { c, pops } = pager(groups([{ stories: 1 }]));
    c.exitPageView();
    c.exitPageView();
    expect(pops).toEqual([0]);
    // Once exiting, the drag flag stays as it was.
    c.setDragging(true);
    // While exiting, `setDragging` refuses only `false`; the `true` just before still went
    // through.
    c.setDragging(false);
    expect(c.isDragging).toBe(true);
  });

  it('sends no story events for a group without stories or stories without id', () => {
    const list = [
      StoryGroupModel.fromJson({ id: 1 }),
      StoryGroupModel.fromJson({ id: 2, stories: [{ url: 'https://cdn.test/a.png' }] }),
    ];
    const { c, events, swipeTo } = pager(list);
    c.onReady();
    swipeTo(1);
    // The story exists but has no id, so settling reports the group alone. At `onReady` the first
    // group had no story at all.
    expect(c.currentStory).toBeDefined();
    expect(events).toEqual(['group 2']);
  });
});

describe('cube turn', () => {
  it.each([
    [-1, -90, 'right'],
    [-0.5, -45, 'right'],
    [0, 0, 'right'],
    [0.25, 22.5, 'left'],
  ])('position %d turns by %d° about its %s edge', (position, angle, pivot) => {
    expect(cubeTurn(position)).toEqual({ angle, pivot });
  });
});

describe('drag down to close', () => {
  const HEIGHT = 1000;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page(enabled = true) {
    const dismissed = jest.fn();
    const d = new DismissiblePageController(dismissed, enabled, () => HEIGHT);
    return { d, dismissed };
  }

  // The limit is exclusive: exactly 150 of 1000 px still springs back.
  it.each([
    [140, false],
    [150, false],
    [160, true],
  ])('released after %i px of %i closes: %s', (dy, closes) => {
    const { d, dismissed } = page();
    d.handleDragStart();
    d.handleDragUpdate(dy);
    d.handleDragEnd();
    expect(dismissed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('springs back in 200 ms × the dragged share', () => {
    const { d } = page();
    d.handleDragStart();
    d.handleDragUpdate(140);
    d.handleDragEnd();
    expect(d.moveController.isAnimating).toBe(true);
    // By the rule in the title, 140 of 1000 px takes 200 × 0.14 = 28 ms, so 40 ms covers the whole
    // return.
    jest.advanceTimersByTime(40);
    expect(d.moveController.isAnimating).toBe(false);
    expect(d.value).toBe(0);
  });

  it('never moves the page up, caps the offset at 40 %, and ignores drags when closing is not allowed', () => {
    const { d } = page();
    d.handleDragStart();
    d.handleDragUpdate(100);
    // A step that would take the extent below zero is expected to leave it at 100, not to bring it
    // to 0.
    d.handleDragUpdate(-300);
    expect(d.dragExtent).toBe(100);
    d.handleDragUpdate(800);
    expect(DismissiblePageController.offset(d.value)).toBe(MAX_OFFSET);
    expect(DismissiblePageController.scale(1)).toBeCloseTo(0.85);
    expect(DismissiblePageController.radius(1)).toBe(30);
    const locked = page(false);
    locked.d.handleDragStart();
    locked.d.handleDragUpdate(500);
    locked.d.handleDragEnd();
    expect(locked.dismissed).not.toHaveBeenCalled();
    expect(locked.d.value).toBe(0);
  });

  it('ends a drag in progress as if released when closing stops being allowed', () => {
    const { d, dismissed } = page();
    d.handleDragStart();
    d.handleDragUpdate(300);
    // 300 px is past the closing limit, so ending the drag here dismisses the page without any
    // `handleDragEnd` call.
    d.isEnabled = false;
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(d.isDragging).toBe(false);
  });
});
