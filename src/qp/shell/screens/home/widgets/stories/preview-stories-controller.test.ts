/*
 * Drives the strip's controller against a fake service whose page requests stay pending until the
 * test answers them, so the order of answers is under the test's control. Reports go into a list
 * of plain strings, which lets a case compare the whole sequence sent for a run of viewer events.
 * The paging cases go through the fake's pages, while the viewer cases put groups on the
 * controller directly and feed it events. The registry is reset before each case.
 */
import {
  MvStoryChanged,
  MvStoryGroupClosed,
  MvStoryGroupOpened,
  MvStoryVoteAnswered,
  MvStoryWatched,
} from '@/mv-stories/models/mv-stories-event';
import { StoryGroupModel, StoryVoteType } from '@/mv-stories/models/story-models';
import type { MvStoriesController } from '@/mv-stories/mv-stories/mv-stories-controller';
import { registry } from '@/state/registry';

import { PreviewStoriesController } from './preview-stories-controller';

/**
 * With no story list given, a group gets one story whose id is ten times its own plus one: group 3
 * holds story 31.
 */
const group = (id: number, stories: number[] = [id * 10 + 1], isRead?: boolean) =>
  StoryGroupModel.fromJson({ id, is_read: isRead, stories: stories.map((s) => ({ id: s, url: 'x' })) });

function world(total: number) {
  const sent: string[] = [];
  const pending: { page: number; resolve: () => void }[] = [];
  const service = {
    getStories: ({ page = 1 }: { page?: number }) =>
      new Promise((resolve) => {
        // Cuts the total into pages of ten with running ids. For 23 groups page 3 holds min(10, 23
        // - 20) = 3 of them, ids 21 to 23; past the end the length is held at 0.
        const body = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
          group((page - 1) * 10 + i + 1),
        );
        pending.push({ page, resolve: () => resolve({ body }) });
      }),
    sendStoriesEvent: (id: number, type: { wireValue: string }, { value }: { value?: string } = {}) => {
      // A missing value is left out, so a plain view reads "view 12" and a watch time "view_time
      // 12 4".
      sent.push([type.wireValue, id, value].filter((v) => v !== undefined).join(' '));
      return Promise.resolve({});
    },
  };
  const controller = new PreviewStoriesController({
    service: service as never,
    createStoriesController: () => ({ close: () => undefined }) as unknown as MvStoriesController,
  });
  // Takes the request out of the list before resolving it, so later indexes shift down. The two
  // awaited turns let the controller's code after its own await run before the test looks.
  const answer = async (index = 0) => {
    pending.splice(index, 1)[0]!.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { controller, sent, pending, answer };
}

beforeEach(() => registry.reset());

describe('paging the strip', () => {
  it('23 groups come as 10, 10 and 3; after the short page the strip stops asking', async () => {
    const { controller, pending, answer } = world(23);
    const reload = controller.reloadStories();
    await answer();
    await reload;
    for (let page = 2; page <= 3; page++) {
      expect(controller.page).toBe(page);
      const next = controller.loadStoriesPage();
      await answer();
      await next;
    }
    // Consecutive ids show both that no page was skipped and that none was added twice.
    expect(controller.groups.map((g) => g.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(controller.hasMore).toBe(false);
    expect(pending).toHaveLength(0);
  });

  it('a reload drops a page still on its way, so the groups are never doubled', async () => {
    const { controller, pending, answer } = world(5);
    void controller.reloadStories();
    const second = controller.reloadStories();
    // Both reloads ask for page 1, since each resets the page before loading. The newer request is
    // at index 1 and is answered first; the older one then comes from a past generation and must
    // change nothing.
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    await answer(1);
    await second;
    await answer(0);
    expect(controller.groups.map((g) => g.id)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.page).toBe(2);
  });
});

describe('reports of the viewer', () => {
  it('sends views, moves with the left story id, watch time in whole seconds, votes and the exit', async () => {
    const { controller, sent } = world(0);
    // Story 11 is never viewed below, so group 1 stays unread and the case is about reports alone.
    controller.groups = [group(1, [11, 12, 13], false), group(2, [21], undefined)];
    const events = [
      new MvStoryGroupOpened(1),
      new MvStoryChanged(12),
      new MvStoryWatched(12, 4800, 1),
      new MvStoryChanged(13),
      new MvStoryChanged(12),
      new MvStoryVoteAnswered(12, StoryVoteType.star, 5),
      new MvStoryVoteAnswered(12, StoryVoteType.unknown, 1),
      new MvStoryGroupClosed(1),
    ];
    for (const e of events) controller.onStoryEvent(e);
    // The first view has no move because nothing was viewed before it. Going from 12 to 13 reports
    // a forward move for 12, going back reports a backward move for 13, and the vote of unknown
    // type leaves no line.
    expect(sent).toEqual([
      'view 12',
      'view_time 12 4',
      'view 13',
      'move_forward 12',
      'view 12',
      'move_backward 13',
      'star 12 5',
      'exit 12',
    ]);
    expect(controller.lastViewedStoryId).toBeUndefined();
    expect(controller.currentGroup).toBeUndefined();
  });

  it.each<[string, boolean | undefined, boolean | undefined]>([
    ['a group marked unread turns read with its last story', false, true],
    ['a group without a mark keeps its look', undefined, undefined],
  ])('%s', (_, mark, after) => {
    const { controller } = world(0);
    const g = group(1, [11, 12], mark);
    controller.groups = [g];
    controller.onStoryEvent(new MvStoryGroupOpened(1));
    controller.onStoryEvent(new MvStoryChanged(11));
    expect(g.isRead).toBe(mark);
    controller.onStoryEvent(new MvStoryChanged(12));
    expect(g.isRead).toBe(after);
  });

  it('opens a group at its first unread story, or at the first when all are read', () => {
    const { controller } = world(0);
    const g = group(1, [11, 12, 13]);
    // These stories carry no read mark at all, which counts as unread.
    expect(controller.initialStoryIndex(g)).toBe(0);
    g.stories![0]!.isRead = true;
    expect(controller.initialStoryIndex(g)).toBe(1);
    g.stories!.forEach((s) => (s.isRead = true));
    expect(controller.initialStoryIndex(g)).toBe(0);
  });
});
