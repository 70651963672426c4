import { mvTo } from '@/state/navigation/page-stack';
import { pageOf, pageTable, type PageDef } from '@/state/navigation/page';

import type { MvStoriesEvent } from '../models/mv-stories-event';
import type { StoryGroupModel, StoryGroupSettings } from '../models/story-models';
import type { StoryActionCallback } from '../widgets/story-config-provider';

/** The viewer's route name; the page itself is declared in `story-viewer-page.tsx`. */
export const STORY_VIEWER_ROUTE = '/MvStoryGroupPageView';

export interface StoryViewerArgs extends Record<string, unknown> {
  initialIndex: number;
  /** Read live: groups the host appends while the viewer is open become new pages. */
  groups: () => readonly StoryGroupModel[];
  useCache: boolean;
  onAction: StoryActionCallback;
  onStoryEvent: (event: MvStoriesEvent) => void;
  storyGroupSettingsResolver: (group: StoryGroupModel) => StoryGroupSettings;
  initialStoryIndexResolver: ((group: StoryGroupModel) => number) | undefined;
}

/** Pushes the viewer sliding in from the bottom; settles with the index it was closed at. */
export async function openStoryViewer(args: StoryViewerArgs): Promise<number | undefined> {
  const page = pageTable.get(STORY_VIEWER_ROUTE) as unknown as PageDef<StoryViewerArgs> | undefined;
  if (!page) throw new Error('the story viewer page is not declared');
  const result = await mvTo<number>(pageOf(page, args), {
    transition: 'downToUp',
    popGesture: false,
    preventDuplicates: false,
  });
  return typeof result === 'number' ? result : undefined;
}
