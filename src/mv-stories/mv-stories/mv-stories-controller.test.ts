/*
 * Checks how the stories controller treats the host's list, its events, the viewer, the loading of
 * further groups and its settings. Each test builds its own controller; those that open the viewer
 * inject a fake opener and decide when, and with what result, it closes. Listeners hear events
 * only after a microtask, so tests flush before reading them. The stories must be set before a
 * tap, because tapGroup throws for an index without a group.
 */
import { reaction } from 'mobx';

import {
  MvStoryChanged,
  MvStoryGroupChanged,
  MvStoryGroupClosed,
  MvStoryGroupOpened,
  type MvStoriesEvent,
} from '../models/mv-stories-event';
import { StoryGroupModel } from '../models/story-models';
import { MvStoriesController, type StoryViewerOpener } from './mv-stories-controller';
import type { StoryViewerArgs } from './story-viewer-route';

/**
 * Ids start at 1, so the group at index i has id i + 1; the expectations below depend on this to
 * tell indexes from ids.
 */
const groups = (n: number) => Array.from({ length: n }, (_, i) => StoryGroupModel.fromJson({ id: i + 1 }));
/**
 * A zero timeout fires only after the pending microtasks have run, so events queued before it have
 * been delivered once it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const describeEvent = (e: MvStoriesEvent) =>
  `${e.constructor.name.replace('MvStory', '')} ${'groupId' in e ? e.groupId : (e as MvStoryChanged).storyId}`;

/** A viewer the test drives: it records its arguments and closes when told. */
function fakeViewer() {
  const opened: StoryViewerArgs[] = [];
  let close: (result: number | undefined) => void = () => {};
  const open: StoryViewerOpener = (args) => {
    opened.push(args);
    // The executor runs at once, so close already settles this call when open returns.
    return new Promise((resolve) => (close = resolve));
  };
  // The wrapper looks up the variable at call time; returning close itself would hand out the
  // initial no-op.
  return { open, opened, close: (result?: number) => close(result) };
}

describe('MvStoriesController', () => {
  it('keeps the host list itself and changes only for other records', () => {
    const c = new MvStoriesController();
    c.start();
    const list = groups(3);
    let notified = 0;
    const stop = reaction(
      () => c.stories,
      () => notified++,
    );
    c.setStories(list);
    expect(c.stories).toBe(list);
    c.setStories(list);
    // A fresh array with the same record objects counts as unchanged, so the count stays at one.
    c.setStories([...list]);
    expect(notified).toBe(1);
    // Records are compared by identity: a new object with the old id 2 is enough to replace the
    // list.
    const replaced = [list[0]!, StoryGroupModel.fromJson({ id: 2 }), list[2]!];
    c.setStories(replaced);
    expect(c.stories).toBe(replaced);
    expect(notified).toBe(2);
    // Groups the host appends later are read from its own list.
    replaced.push(StoryGroupModel.fromJson({ id: 4 }));
    expect(c.stories).toHaveLength(4);
    stop();
    c.close();
  });

  it('delivers events after the emitting code, in order, once per listener, and nothing after close', async () => {
    const viewer = fakeViewer();
    const c = new MvStoriesController(viewer.open);
    c.start();
    c.setStories(groups(3));
    const seen: string[] = [];
    const listener = (e: MvStoriesEvent) => seen.push(describeEvent(e));
    c.listenToStoriesEvent(listener);
    c.listenToStoriesEvent(listener);
    // Index 1 is the group with id 2. tapGroup runs up to the opener call before it returns, so
    // opened[0] exists on the lines below.
    const done = c.tapGroup(1);
    expect(seen).toEqual([]);
    viewer.opened[0]!.onStoryEvent(new MvStoryChanged(20));
    viewer.opened[0]!.onStoryEvent(new MvStoryGroupChanged(3));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['GroupOpened 2', 'Changed 20', 'GroupChanged 3']);
    viewer.close(undefined);
    await done;
    await flush();
    // No result (the viewer was replaced): the group it last settled on.
    expect(seen.at(-1)).toBe('GroupClosed 3');
    c.close();
    viewer.opened[0]!.onStoryEvent(new MvStoryChanged(21));
    await flush();
    expect(seen).toHaveLength(4);
  });

  it.each([
    ['the popped index', 2, 3],
    ['the tapped group when the viewer gave nothing and no group changed', undefined, 1],
  ])('closes with %s', async (_name, result, closedId) => {
    const viewer = fakeViewer();
    const c = new MvStoriesController(viewer.open);
    c.start();
    c.setStories(groups(3));
    const events: MvStoriesEvent[] = [];
    c.listenToStoriesEvent((e) => events.push(e));
    const done = c.tapGroup(0);
    // Result 2 is an index and gives id 3; undefined falls back to the tapped index 0, whose id is
    // 1.
    viewer.close(result);
    await done;
    await flush();
    expect(events[0]).toBeInstanceOf(MvStoryGroupOpened);
    expect(events.at(-1)).toEqual(new MvStoryGroupClosed(closedId));
  });

  it('asks for more groups when fewer than 10 lie ahead, one load at a time', async () => {
    const c = new MvStoriesController();
    c.start();
    let finish: () => void = () => {};
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    c.setStories(groups(12), { onLoadMoreStories: load });
    const card = c.fullCardWidth;
    const at = (cards: number) => ({ pixels: c.cardPadding + cards * card, maxScrollExtent: 20 * card });
    // Two cards passed leave 12 - 2 = 10, which is not below the threshold of 10; three leave 9
    // and start the load.
    c.onScroll(at(2));
    expect(load).not.toHaveBeenCalled();
    c.onScroll(at(3));
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.isLoadingMore).toBe(true);
    c.onScroll(at(4));
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    expect(c.isLoadingMore).toBe(false);
    // An absent callback clears the previous one.
    c.setStories(c.stories);
    c.onScroll(at(5));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('resets the loading flag after a failed load so the next trigger tries again', async () => {
    const c = new MvStoriesController();
    c.start();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    c.setStories(groups(2), { onLoadMoreStories: load });
    // Called directly because onScroll swallows the failure, while this method passes it on.
    await expect(c._maybeLoadMoreStories()).rejects.toThrow('offline');
    expect(c.isLoadingMore).toBe(false);
    await c._maybeLoadMoreStories();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [4, 1],
    [3, 0],
  ])('settling on group %i of 12 in the viewer asks for more %i time(s)', async (position, calls) => {
    const viewer = fakeViewer();
    const c = new MvStoriesController(viewer.open);
    c.start();
    const load = jest.fn(async () => undefined);
    c.setStories(groups(12), { onLoadMoreStories: load });
    void c.tapGroup(0);
    // The number is a group id: id 4 sits at index 3, leaving 12 - 3 = 9 and one load; id 3 leaves
    // 10 and none.
    viewer.opened[0]!.onStoryEvent(new MvStoryGroupChanged(position));
    expect(load).toHaveBeenCalledTimes(calls);
    // The viewer reads the list live.
    c.stories.push(StoryGroupModel.fromJson({ id: 13 }));
    expect(viewer.opened[0]!.groups()).toHaveLength(13);
  });

  it('moves the indicator by the scroll share and keeps it when nothing scrolls', () => {
    const c = new MvStoriesController();
    c.start();
    // 500 / 1000 * 3 = 1.5, floored to 1. An overscroll of 1100 gives 3, outside 0 to 2, and an
    // extent of 0 is skipped before the division.
    c.onScroll({ pixels: 500, maxScrollExtent: 1000 });
    expect(c.paginationIndex).toBe(1);
    c.onScroll({ pixels: 1100, maxScrollExtent: 1000 });
    expect(c.paginationIndex).toBe(1);
    c.onScroll({ pixels: 0, maxScrollExtent: 0 });
    expect(c.paginationIndex).toBe(1);
  });

  it('keeps the previous settings resolver unless a new one is given', () => {
    const c = new MvStoriesController();
    const resolver = jest.fn();
    c.setStoriesConfig(() => undefined, { storyGroupSettingsResolver: resolver, useCache: true });
    expect(c.useCache).toBe(true);
    // Omitting the options resets useCache to false but leaves the resolver.
    c.setStoriesConfig(() => undefined);
    expect(c.storyGroupSettingsResolver).toBe(resolver);
    expect(c.useCache).toBe(false);
  });
});
