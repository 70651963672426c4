/*
 * Checks how long an image story plays, when its controller starts, stops and reports, and which
 * story links may be opened. The controller cases run on fake timers and collect progress values
 * and events in arrays, so each stretch of playing time is advanced by hand. The link cases are
 * plain calls without timers.
 */
import { MvStoryWatched, type MvStoriesEvent } from '../models/mv-stories-event';
import { StoryModel } from '../models/story-models';
import { calculateDuration, ImageStoryController } from './image-story-controller';
import { isOpenableStoryLink, storyLinkUri } from './story-links';

const story = (extra: Record<string, unknown> = {}) =>
  StoryModel.fromJson({ id: 5, url: 'https://cdn.test/a.png', ...extra });

describe('image story duration', () => {
  // The rows sit on the edges of the rule. 62 characters give 4.96 s and are raised to 5, 374 give
  // 29.92 s and are cut to 29, 375 reach 30 exactly, and 1000 would be 80 s but stop at 30.
  it.each([
    [undefined, 5],
    [0, 5],
    [62, 5],
    [63, 5],
    [100, 8],
    [374, 29],
    [375, 30],
    [1000, 30],
  ])('a text of %s characters plays %i s', (length, seconds) => {
    const description = length === undefined ? undefined : 'я'.repeat(length);
    expect(calculateDuration(story({ description }))).toBe(seconds * 1000);
  });
});

describe('ImageStoryController', () => {
  // Must come before the controller is built, since its animation is then driven by
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a controller with 125 characters of text, which makes 10 s, and calls the lifecycle
  // hooks by hand. Without onReady no progress listener would be attached and the progress array
  // would stay empty.
  function image(active: boolean, extra: Record<string, unknown> = {}) {
    const events: MvStoriesEvent[] = [];
    const progress: number[] = [];
    const c = new ImageStoryController({
      story: story({ description: 'x'.repeat(125), ...extra }),
      isActive: active,
      onProgress: (p) => progress.push(p),
      onStoryEvent: (e) => events.push(e),
    });
    c.onInit();
    c.onReady();
    return { c, events, progress };
  }

  it('plays over its duration once loaded, reports exactly 1.0 at the end, and the watched share when left', () => {
    const { c, events, progress } = image(true);
    jest.advanceTimersByTime(1000);
    expect(progress).toEqual([]);
    c.onImageLoaded();
    jest.advanceTimersByTime(4000);
    c.onClose();
    const watched = events[0] as MvStoryWatched;
    expect(watched).toBeInstanceOf(MvStoryWatched);
    expect(watched.durationMs).toBe(10000);
    // 4 s of 10 s is 0.4; one digit of precision leaves room for the frame on which the animation
    // stopped.
    expect(watched.progress).toBeCloseTo(0.4, 1);

    const done = image(true);
    done.c.onImageLoaded();
    // A little more than the full 10 s, so the last frame has surely been delivered.
    jest.advanceTimersByTime(10100);
    expect(done.progress.filter((p) => p === 1)).toHaveLength(1);
  });

  it('keeps pause and play asked while loading, and a closed story does not start', () => {
    const { c, progress } = image(true);
    // Pausing while loading cancels the start that isActive had asked for, so the image's arrival
    // must not set anything moving.
    c.pause();
    c.onImageLoaded();
    jest.advanceTimersByTime(1000);
    expect(progress).toEqual([]);
    c.play();
    jest.advanceTimersByTime(1000);
    expect(progress.length).toBeGreaterThan(0);

    const closed = image(true);
    closed.c.onClose();
    closed.c.onImageLoaded();
    jest.advanceTimersByTime(1000);
    expect(closed.progress).toEqual([]);
  });

  it('reports nothing for a story left before any progress or without id', () => {
    const early = image(true);
    early.c.onImageLoaded();
    early.c.onClose();
    // The controller compares the id with undefined, so this case also relies on the model turning
    // null into undefined.
    const noId = image(true, { id: null });
    noId.c.onImageLoaded();
    jest.advanceTimersByTime(1000);
    noId.c.onClose();
    expect([...early.events, ...noId.events]).toEqual([]);
  });
});

describe('story links', () => {
  it.each([
    ['https://example.org/', true],
    ['tel:*100#', true],
    ['mailto:help@example.org', true],
    ['sms:+70000000000', true],
    ['morvanta://tariffs', true],
    ['http://example.org/', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['file:///etc/passwd', false],
    ['no-scheme', false],
  ])('%s may be opened: %s', (link, allowed) => {
    // The app's own scheme is passed in, so the result does not depend on the Expo configuration.
    expect(isOpenableStoryLink(storyLinkUri(link), ['morvanta'])).toBe(allowed);
  });

  it('writes "#" of tel links as %23', () => {
    expect(storyLinkUri('tel:*100#1#')).toBe('tel:*100%231%23');
    expect(storyLinkUri('https://a.test/#x')).toBe('https://a.test/#x');
  });
});
