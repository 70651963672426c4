/*
 * Decodes plain objects through the story models' fromJson methods and checks the resulting
 * fields, then checks the watched time computed by a story event. A group decodes its stories, and
 * each story its action and votes, so a wrong type deep inside must surface as a JsonFormatError
 * from the outermost call. Missing optional fields give undefined, whereas unrecognised type texts
 * give the unknown member.
 */
import { JsonFormatError } from '@/mv-services/json-reader';

import { MvStoryWatched } from './mv-stories-event';
import { StoryActionType, StoryGroupModel, StoryModel, StoryVoteType } from './story-models';

/**
 * A story cannot be decoded without its url, so every case starts from one; extra is spread last
 * and can override it.
 */
const story = (extra: Record<string, unknown> = {}) => ({ url: 'https://cdn.test/a.png', ...extra });
const decode = (json: unknown) => StoryGroupModel.fromJson(json);

describe('story records', () => {
  it('decodes a full group in order, keeping nested lists and objects', () => {
    const g = decode({
      id: 7,
      url: 'https://cdn.test/cover.png',
      title: 'Новое',
      route: 'home',
      is_read: true,
      can_close: false,
      stories: [
        story({
          id: 1,
          title: 'T',
          description: 'D',
          is_read: false,
          action: { caption: 'Открыть', type: 'route', params: { route: 'faq', args: { a: 1 } } },
        }),
        story({
          id: 2,
          votes: [
            { id: 5, type: 'POLL', question: 'Q?', value: 2, answers: [{ id: 1, name: 'A' }, { id: 2 }] },
            { id: 6, type: 'STAR' },
          ],
        }),
      ],
    });
    expect([g.id, g.title, g.route, g.isRead, g.canClose]).toEqual([7, 'Новое', 'home', true, false]);
    const [first, second] = g.stories ?? [];
    expect(first!.action?.type).toBe(StoryActionType.route);
    expect(first!.action?.params?.args).toEqual({ a: 1 });
    expect(second!.isVote).toBe(true);
    expect(second!.votes?.[0]!.type).toBe(StoryVoteType.poll);
    // The second answer has no name and still stays in the list, because both fields of an answer
    // are optional.
    expect(second!.votes?.[0]!.answers?.map((a) => a.id)).toEqual([1, 2]);
    expect(second!.votes?.[0]!.value).toBe(2);
    expect(String(StoryVoteType.scale)).toBe('StoryVoteType.scale');
    expect(StoryVoteType.values.map((t) => t.index)).toEqual([0, 1, 2, 3]);
  });

  // Each row breaks one field and leaves the rest decodable, so the error can come from that field
  // alone. The numeric question matters most: StoryVote.fromJson reads the question just to check
  // its type and drops the text, so no decoded field would show that the check had gone.
  it.each([
    ['a text "id" of a group', { id: '12', stories: [] }],
    ['a group without id', { stories: [] }],
    ['a story without url', { id: 1, stories: [{ id: 2 }] }],
    ['a text read flag', { id: 1, is_read: 'true' }],
    ['a text close flag', { id: 1, can_close: 'no' }],
    ['stories that are not a list', { id: 1, stories: {} }],
    ['a story that is not an object', { id: 1, stories: ['x'] }],
    ['a text story id', { id: 1, stories: [story({ id: '2' })] }],
    ['an action that is a text', { id: 1, stories: [story({ action: 'open' })] }],
    ['a numeric action type', { id: 1, stories: [story({ action: { type: 1 } })] }],
    ['args that are a list', { id: 1, stories: [story({ action: { params: { args: [] } } })] }],
    ['a numeric question', { id: 1, stories: [story({ votes: [{ question: 3 }] })] }],
    ['a fractional vote value', { id: 1, stories: [story({ votes: [{ value: 2.5 }] })] }],
    ['an answer with a text id', { id: 1, stories: [story({ votes: [{ answers: [{ id: 'a' }] }] })] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => decode(json)).toThrow(JsonFormatError);
  });

  // Absent and null both decode to undefined, so callers must compare with false; a plain
  // truthiness check would lock the user into a group that sent no flag.
  it.each([
    ['absent', {}, undefined, true],
    ['null', { can_close: null, is_read: null }, undefined, true],
    ['explicit false', { can_close: false }, false, false],
  ])('close flag %s: closable unless explicitly false', (_name, extra, value, closable) => {
    const g = decode({ id: 1, ...extra });
    expect(g.canClose).toBe(value);
    expect(g.canClose !== false).toBe(closable);
    expect(g.isRead === true).toBe(false);
  });

  // Action types match their lower-case names exactly, so LINK falls to unknown instead of failing
  // the decode.
  it.each([
    ['route', StoryActionType.route],
    ['link', StoryActionType.link],
    ['LINK', StoryActionType.unknown],
    ['deeplink', StoryActionType.unknown],
  ])('action type %s', (text, type) => {
    expect(StoryModel.fromJson(story({ action: { type: text } })).action?.type).toBe(type);
  });

  // Votes match the upper-case wire text, the opposite case to actions, hence star is unknown
  // here.
  it.each([
    ['STAR', StoryVoteType.star],
    ['SCALE', StoryVoteType.scale],
    ['POLL', StoryVoteType.poll],
    ['star', StoryVoteType.unknown],
    ['QUIZ', StoryVoteType.unknown],
  ])('vote type %s', (text, type) => {
    expect(StoryModel.fromJson(story({ votes: [{ type: text }] })).votes?.[0]!.type).toBe(type);
  });

  // An absent type stays undefined because readEnum skips parse when there is no text; unknown is
  // kept for a text that was sent but not recognised.
  it('leaves absent types, actions and params empty', () => {
    const s = StoryModel.fromJson(story({ action: { caption: 'x' }, votes: [{ id: 1 }] }));
    expect(s.action?.type).toBeUndefined();
    expect(s.action?.params).toBeUndefined();
    expect(s.votes?.[0]!.type).toBeUndefined();
    expect(StoryModel.fromJson(story({ action: null })).action).toBeUndefined();
  });

  // The suffixes carry no dot, so a name ending in amp4 counts as video, while a query after the
  // extension hides it.
  it.each([
    ['https://cdn.test/a.mp4', true],
    ['https://cdn.test/a.avi', true],
    ['https://cdn.test/amp4', true],
    ['https://cdn.test/a.MP4', false],
    ['https://cdn.test/a.mp4?x=1', false],
    ['https://cdn.test/a.png', false],
  ])('%s is a video: %s', (url, video) => {
    expect(StoryModel.fromJson({ url }).isVideo).toBe(video);
  });

  // The undefined row leaves the key out altogether; the empty list is decoded as a list, and the
  // length check makes it false.
  it.each([
    [undefined, false],
    [[], false],
    [[{ id: 1 }, { id: 2 }], true],
  ])('votes %j make a vote story: %s', (votes, isVote) => {
    expect(StoryModel.fromJson(story(votes ? { votes } : {})).isVote).toBe(isVote);
  });
});

describe('watched duration', () => {
  // The duration is cut to whole milliseconds before the multiplication: 1999.9 becomes 1999,
  // times 0.5 is 999.5, which rounds to 1000. With progress 1 the result is 1999; without the cut
  // it would round to 2000.
  it.each([
    [5000, 0.5, 2500, 2],
    [1999, 0.5, 1000, 1],
    [1999.9, 0.5, 1000, 1],
    [1999.9, 1, 1999, 1],
    [10000, 0.4, 4000, 4],
    [3000, 0, 0, 0],
  ])('%d ms at %d → %d ms (%d s)', (duration, progress, ms, seconds) => {
    const e = new MvStoryWatched(1, duration, progress);
    expect(e.watchedDuration).toBe(ms);
    // Seconds are cut, not rounded, so 1999 ms counts as 1.
    expect(Math.trunc(e.watchedDuration / 1000)).toBe(seconds);
  });
});
