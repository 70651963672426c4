import { logger } from '@/platform/logger';

import type { StoryGroupModel } from '../models/network-assets/story-group-model';

/** How the viewer shows one group. */
export interface StoryGroupSettings {
  readonly hideProgressBar: boolean;
  readonly disableAutoAdvance: boolean;
  readonly disableNavigation: boolean;
}

export type StoryVoteType = 'star' | 'scale' | 'poll' | 'unknown';

/** What the story viewer tells its host. */
export type MvStoriesEvent =
  | { readonly kind: 'groupOpened'; readonly groupId: number }
  | { readonly kind: 'groupChanged'; readonly groupId: number }
  | { readonly kind: 'groupClosed'; readonly groupId: number }
  | { readonly kind: 'storyChanged'; readonly storyId: number }
  | { readonly kind: 'storyWatched'; readonly storyId: number; readonly watchedMs: number }
  | {
      readonly kind: 'voteAnswered';
      readonly storyId: number;
      readonly voteType: StoryVoteType;
      readonly answer: number;
    };

export interface MvStoriesConfig {
  /** A story button was tapped. */
  onAction: (route: string, params: Readonly<Record<string, unknown>>) => void;
  storyGroupSettingsResolver: (group: StoryGroupModel) => StoryGroupSettings;
  initialStoryIndexResolver: (group: StoryGroupModel) => number;
  useCache: boolean;
}

/** The part of the stories controller that educational stories drive. */
export interface MvStoriesControllerLike {
  readonly groups: readonly StoryGroupModel[];
  start(): void;
  close(): void;
  setStories(groups: readonly StoryGroupModel[]): void;
  setStoriesConfig(config: MvStoriesConfig): void;
  listenToStoriesEvent(listener: (event: MvStoriesEvent) => void): void;
  /** Opens the full-screen viewer at that group; settles when the viewer is closed. */
  tapGroup(index: number): Promise<void>;
}

/**
 * Stands in for the stories module until its viewer exists: it keeps the groups and the configuration
 * and delivers events it is handed, but opens no viewer, so a tapped group closes at once.
 */
export class PlaceholderStoriesController implements MvStoriesControllerLike {
  private _groups: readonly StoryGroupModel[] = [];
  private readonly _listeners = new Set<(event: MvStoriesEvent) => void>();
  config: MvStoriesConfig | undefined;
  private _closed = false;

  get groups(): readonly StoryGroupModel[] {
    return this._groups;
  }

  start(): void {
    this._closed = false;
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  setStories(groups: readonly StoryGroupModel[]): void {
    this._groups = [...groups];
  }

  setStoriesConfig(config: MvStoriesConfig): void {
    this.config = config;
  }

  listenToStoriesEvent(listener: (event: MvStoriesEvent) => void): void {
    if (!this._closed) this._listeners.add(listener);
  }

  /** Hands an event to the listeners, as the viewer would. */
  emit(event: MvStoriesEvent): void {
    for (const listener of [...this._listeners]) listener(event);
  }

  async tapGroup(index: number): Promise<void> {
    const group = this._groups[index];
    if (!group) throw new Error(`no story group at ${index}`);
    logger.debug('stories', `story group ${group.id} has no viewer yet`);
    this.emit({ kind: 'groupOpened', groupId: group.id });
    this.emit({ kind: 'groupClosed', groupId: group.id });
  }
}
