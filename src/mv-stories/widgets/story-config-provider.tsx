import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { MvStoriesEvent } from '../models/mv-stories-event';
import type { StoryGroupModel, StoryGroupSettings } from '../models/story-models';

export type StoryActionCallback = (
  route: string,
  args: Readonly<Record<string, unknown>> | undefined,
) => unknown;

export interface StoryConfig {
  readonly useCache: boolean;
  readonly onAction: StoryActionCallback;
  readonly onStoryEvent: (event: MvStoriesEvent) => void;
  readonly storyGroupSettingsResolver: (group: StoryGroupModel) => StoryGroupSettings;
}

const StoryConfigContext = createContext<StoryConfig | null>(null);

interface ProviderProps extends StoryConfig {
  children: ReactNode;
}

/**
 * Hands the viewer's callbacks to every view below it; the views rebuild only when one of the three
 * callbacks changes (`useCache` is not compared).
 */
export function StoryConfigProvider({
  children,
  useCache,
  onAction,
  onStoryEvent,
  storyGroupSettingsResolver,
}: ProviderProps) {
  // Same callbacks: the dependants keep the value they have, so they are not rebuilt.
  const value = useMemo(
    () => ({ useCache, onAction, onStoryEvent, storyGroupSettingsResolver }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `useCache` alone notifies nobody
    [onAction, onStoryEvent, storyGroupSettingsResolver],
  );
  return <StoryConfigContext.Provider value={value}>{children}</StoryConfigContext.Provider>;
}

/** The nearest provider; a view outside the viewer is a programming error. */
export function useStoryConfig(): StoryConfig {
  const config = useContext(StoryConfigContext);
  if (!config) throw new Error('a story view is outside StoryConfigProvider');
  return config;
}
