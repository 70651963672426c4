/*
 * Ties the story viewer's route to a component that spreads the route's arguments onto the group
 * view, so each argument arrives as the prop of the same name.
 */
import { definePage, type PageProps } from '@/state/navigation/page';

import { STORY_VIEWER_ROUTE, type StoryViewerArgs } from './mv-stories/story-viewer-route';
import { MvStoryGroupPageView } from './mv-story-group-page-view/mv-story-group-page-view';

function StoryViewer({ args }: PageProps<StoryViewerArgs>) {
  return <MvStoryGroupPageView {...args} />;
}

/** The story viewer's page, opened by `MvStoriesController.tapGroup`. */
export const StoryViewerPage = definePage<StoryViewerArgs>(STORY_VIEWER_ROUTE, StoryViewer);
