/*
 * Feeds sample groups to the stories strip and lists the events it reports, one line each. Groups
 * are built once from JSON-shaped literals, and each event travels through a stable handler to
 * describeEvent and then into a short log under the strip. The controller is created here, so it
 * is also closed here on unmount. The viewer page is imported without a name, for the effect of
 * loading it, so that import has to stay even though nothing refers to it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/platform/logger';
import {
  MvStoryChanged,
  MvStoryEvent,
  MvStoryGroupChanged,
  MvStoryGroupClosed,
  MvStoryGroupOpened,
  MvStoryVoteAnswered,
  MvStoryWatched,
  type MvStoriesEvent,
} from '@/mv-stories/models/mv-stories-event';
import { StoryGroupModel } from '@/mv-stories/models/story-models';
import { MvStories } from '@/mv-stories/mv-stories/mv-stories';
import { MvStoriesController } from '@/mv-stories/mv-stories/mv-stories-controller';
import '@/mv-stories/story-viewer-page';
import { MvText } from '@/mv-widgets/mv-text';
import { AppSettings } from '@/qp/core/config/app-settings';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/**
 * The origin is read at each call, not when the module loads; the calls happen while the sample
 * groups are built.
 */
const file = (name: string) => `${AppSettings.qpOrigin}/static/stories/${name}`;

/** Three groups over local-backend's sample pictures: plain stories, votes, and a closing group. */
function sampleGroups(): StoryGroupModel[] {
  // Plain objects go through StoryGroupModel.fromJson, so the keys follow the JSON form, such as
  // is_read, and not the model's property names. The second group is the only one marked as read,
  // and its stories cover the three vote types.
  return [
    {
      id: 1,
      url: file('cover-1.svg'),
      title: 'Новое',
      stories: [
        { id: 11, url: file('story-1.svg'), title: 'Первая история', description: 'Короткий текст.' },
        { id: 12, url: file('story-2.svg'), title: 'Вторая история' },
      ],
    },
    {
      id: 2,
      url: file('cover-2.svg'),
      title: 'Опрос',
      is_read: true,
      stories: [
        { id: 21, url: file('story-3.svg'), title: 'Оцените', votes: [{ id: 201, type: 'STAR' }] },
        {
          id: 22,
          url: file('story-4.svg'),
          title: 'Что важнее?',
          votes: [
            {
              id: 202,
              type: 'POLL',
              answers: [
                { id: 1, name: 'Скорость' },
                { id: 2, name: 'Цена' },
              ],
            },
          ],
        },
        { id: 23, url: file('story-6.svg'), title: 'От 1 до 10', votes: [{ id: 203, type: 'SCALE' }] },
      ],
    },
    {
      id: 3,
      url: file('cover-3.svg'),
      title: 'Последняя',
      stories: [{ id: 31, url: file('story-5.svg'), title: 'Конец' }],
    },
  ].map((json) => StoryGroupModel.fromJson(json));
}

/**
 * Pairs each class with its name as a literal, so the log doesn't depend on class names surviving
 * a minified build. The first match wins: a subclass would have to stand before its parent to be
 * named correctly.
 */
const EVENT_NAMES: [new (...args: never[]) => MvStoriesEvent, string][] = [
  [MvStoryGroupOpened, 'MvStoryGroupOpened'],
  [MvStoryGroupChanged, 'MvStoryGroupChanged'],
  [MvStoryGroupClosed, 'MvStoryGroupClosed'],
  [MvStoryChanged, 'MvStoryChanged'],
  [MvStoryWatched, 'MvStoryWatched'],
  [MvStoryVoteAnswered, 'MvStoryVoteAnswered'],
];

/**
 * Gives one log line, for example "MvStoryGroupOpened 2" for an event whose groupId is 2.
 */
function describeEvent(e: MvStoriesEvent): string {
  // An event of a class absent from the table still gets a line, under the general name.
  const name = EVENT_NAMES.find(([type]) => e instanceof type)?.[1] ?? 'MvStoriesEvent';
  // Story events are labelled by story and the rest by group. The cast only satisfies the compiler
  // and checks nothing at run time, so an event with neither field would print undefined.
  const id = e instanceof MvStoryEvent ? e.storyId : (e as MvStoryGroupOpened).groupId;
  return `${name} ${id}`;
}

/** Development gallery: the stories strip over sample groups; the events it hands back are listed. */
export function StoriesSection() {
  // Created once through the initialiser, so the strip gets the same controller on each render.
  const [controller] = useState(() => new MvStoriesController());
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the models keep their identity afterwards.
  const [groups] = useState(sampleGroups);
  const [events, setEvents] = useState<string[]>([]);
  // The outer arrow is the initialiser and the inner one is the stored handler. Passing the
  // handler alone would make React call it at once and store its result. Kept this way, the strip
  // receives the same function on each render.
  const [onEvent] = useState(() => (e: MvStoriesEvent) => {
    // Keeps the last 11 lines and adds the new one, so the log never exceeds 12; the thirteenth
    // event pushes out the first. The updater form keeps several events in a row from overwriting
    // each other.
    setEvents((list) => [...list.slice(-11), describeEvent(e)]);
  });
  // The effect does nothing on mount; it only returns the cleanup that closes the controller when
  // the section goes away.
  useEffect(() => () => controller.close(), [controller]);
  return (
    <View testID="kitGallery.stories" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Истории</MvText>
      <MvStories
        controller={controller}
        stories={groups}
        onStoryEvent={onEvent}
        onAction={(route) => logger.info('gallery', `story route ${route}`)}
      />
      <MvText testID="kitGallery.stories.events" style={[MvTextStyles.defaultStyle, styles.events]}>
        {events.join('\n')}
      </MvText>
    </View>
  );
}

/**
 * The small font keeps the log of up to 12 lines compact.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  heading: { marginBottom: 8 },
  events: { fontSize: 10, marginTop: 8 },
});
