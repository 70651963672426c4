import { MvStoriesController } from '@/mv-stories/mv-stories/mv-stories-controller';

export type { MvStoriesEvent } from '@/mv-stories/models/mv-stories-event';
export { StoryGroupSettings } from '@/mv-stories/models/story-models';

/** The part of the stories controller that educational stories drive. */
export type MvStoriesControllerLike = Pick<
  MvStoriesController,
  | 'stories'
  | 'start'
  | 'close'
  | 'setStories'
  | 'setStoriesConfig'
  | 'listenToStoriesEvent'
  | 'tapGroup'
  | 'initialStoryIndexResolver'
>;

/** The stories module's controller; the viewer page must be declared (see `story-viewer-page`). */
export function createStoriesController(): MvStoriesControllerLike {
  return new MvStoriesController();
}
