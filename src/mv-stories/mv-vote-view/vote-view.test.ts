/*
 * Checks the voting logic without rendering anything: the controller that turns answers into
 * events and progress, the controllers behind the star and scale inputs, and the functions that
 * map values to fills, sizes and slider steps. Fake timers stand still until a test advances them,
 * so an animation can be caught half way or run to its end at will.
 */
import { MvStoryVoteAnswered, type MvStoriesEvent } from '../models/mv-stories-event';
import { StoryModel, StoryVoteType } from '../models/story-models';
import { ScaleInputController, isNumberEnlarged, sliderValueAt } from './scale-input';
import { StarInputController, starFill } from './star-input';
import { ANSWERED_PROGRESS, VoteViewController } from './vote-view-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function vote(json: Record<string, unknown>) {
  const events: MvStoriesEvent[] = [];
  const progress: number[] = [];
  const story = StoryModel.fromJson({ url: 'https://cdn.test/a.png', ...json });
  const c = new VoteViewController({
    story,
    onStoryEvent: (e) => events.push(e),
    onProgress: (p) => progress.push(p),
  });
  // No component owns the controller here, so its lifecycle is run by hand. The progress listener
  // is added in onReady, which therefore has to come before any answer whose progress is checked.
  c.onInit();
  c.onReady();
  return { c, story, events, progress };
}

describe('VoteViewController', () => {
  it('sends every answer, keeps the last, and fills the segment to 0.999 only on the first', () => {
    const { c, story, events, progress } = vote({ id: 3, votes: [{ id: 9, type: 'STAR' }] });
    c.processInput(4);
    // Long enough for the fill of 250 ms to finish.
    jest.advanceTimersByTime(300);
    expect(progress.at(-1)).toBe(ANSWERED_PROGRESS);
    expect(progress).not.toContain(1);
    // The second answer finds the progress at 0.999 and not at 0, so no new animation starts and
    // the number of reported values must not grow.
    const written = progress.length;
    c.processInput(2);
    jest.advanceTimersByTime(300);
    expect(progress).toHaveLength(written);
    expect(events).toEqual([
      new MvStoryVoteAnswered(3, StoryVoteType.star, 4),
      new MvStoryVoteAnswered(3, StoryVoteType.star, 2),
    ]);
    expect(story.votes?.[0]!.value).toBe(2);
  });

  it('shows an answered vote filled at once', () => {
    const { c, progress } = vote({ id: 3, votes: [{ id: 9, type: 'POLL', value: 1 }] });
    expect(c.isAnswered).toBe(true);
    // A stored answer is filled with a duration of 0, so its single value has arrived without
    // advancing the timers.
    expect(progress).toEqual([ANSWERED_PROGRESS]);
  });

  // Each case leaves out one field that processInput requires, and then neither an event nor a
  // stored value may result.
  it.each([
    ['no story id', { votes: [{ id: 9, type: 'STAR' }] }],
    ['no vote id', { id: 3, votes: [{ type: 'STAR' }] }],
    ['no vote type', { id: 3, votes: [{ id: 9 }] }],
  ])('ignores an answer with %s', (_name, json) => {
    const { c, story, events } = vote(json);
    c.processInput(5);
    expect(events).toEqual([]);
    expect(story.votes?.[0]!.value).toBeUndefined();
  });
});

describe('vote inputs', () => {
  it('fills stars by the fill value', () => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(2.5, i))).toEqual([1, 1, 0.5, 0, 0]);
    const answers: number[] = [];
    const stars = new StarInputController(undefined, (a) => answers.push(a));
    stars.chooseStar(3);
    // The same star again: the answer must be sent a second time although nothing changes on
    // screen.
    stars.chooseStar(3);
    expect(answers).toEqual([4, 4]);
    jest.advanceTimersByTime(300);
    expect(stars.animationController.current).toBe(4);
  });

  it('enlarges the numbers near the value and maps the slider to whole numbers', () => {
    expect([2, 3, 4, 5].map((n) => isNumberEnlarged(3.4, n))).toEqual([false, true, true, false]);
    expect([1, 2].map((n) => isNumberEnlarged(1, n))).toEqual([true, false]);
    // The positions -5 and 130 lie outside the track and are held to its ends.
    expect([-5, 0, 50, 100, 130].map((x) => sliderValueAt(x, 100))).toEqual([1, 1, 6, 10, 10]);
  });

  it('answers a number tap when the slide completes, and a drag before that sends only its own answer', async () => {
    const answers: number[] = [];
    const onInput = (a: number) => answers.push(a);
    const scale = new ScaleInputController(undefined);
    scale.onReady();
    const tap = scale.onNumberTap(7, onInput);
    // Only 100 of the slide's 500 ms pass, so the drag arrives while the slide is still running.
    jest.advanceTimersByTime(100);
    scale.onSliderUpdate(3);
    onInput(3);
    // The cancelled slide still settles, so this wait ends, and its 7 must not be among the
    // answers.
    await tap;
    expect(answers).toEqual([3]);
    expect(scale.value).toBe(3);
    const second = scale.onNumberTap(5, onInput);
    jest.advanceTimersByTime(600);
    await second;
    expect(answers).toEqual([3, 5]);
    expect(scale.value).toBe(5);
  });
});
