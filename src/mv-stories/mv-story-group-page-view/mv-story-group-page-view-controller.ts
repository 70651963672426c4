import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';

import { MvStoryChanged, MvStoryGroupChanged, type MvStoriesEvent } from '../models/mv-stories-event';
import type { StoryGroupModel, StoryModel } from '../models/story-models';

export interface PagerDriver {
  /** Turns the pager to `index` (300 ms, ease-in); settles when the turn is over. */
  animateToPage(index: number): Promise<void>;
  /** The pager's page position now. */
  position(): number;
  /** Pops the viewer with `result`. */
  pop(result: number): void;
}

export interface MvStoryGroupPageViewControllerArgs {
  initialIndex: number;
  groups: () => readonly StoryGroupModel[];
  onStoryEvent: (event: MvStoriesEvent) => void;
  initialStoryIndexResolver?: (group: StoryGroupModel) => number;
}

/** The viewer's pager: which group is on screen, the story each group was left at, and closing. */
export class MvStoryGroupPageViewController extends MvController {
  isPageChanging = false;
  isDragging = false;
  isPagingEnabled = true;
  currentIndex: number;
  /** Bumped when the pager must rebuild (the drag-down permission follows the new group). */
  buildCount = 0;

  readonly storyIndexByGroup = new Map<number, number>();
  /** Bumped for a group left through `changePage`, so its view starts afresh when shown again. */
  readonly restartsByGroup = new Map<number, number>();
  readonly initialIndex: number;
  readonly onStoryEvent: (event: MvStoriesEvent) => void;
  readonly initialStoryIndexResolver: ((group: StoryGroupModel) => number) | undefined;
  private readonly _groups: () => readonly StoryGroupModel[];
  isExiting = false;
  driver: PagerDriver | undefined;

  constructor(args: MvStoryGroupPageViewControllerArgs) {
    super();
    this.initialIndex = args.initialIndex;
    this.currentIndex = args.initialIndex;
    this._groups = args.groups;
    this.onStoryEvent = args.onStoryEvent;
    this.initialStoryIndexResolver = args.initialStoryIndexResolver;
    makeObservable<this, '_setPagingEnabled'>(this, {
      isPageChanging: observable,
      isDragging: observable,
      isPagingEnabled: observable,
      currentIndex: observable,
      buildCount: observable,
      onPageMoving: action,
      onPageSettled: action,
      setDragging: action,
      _setPagingEnabled: action,
    });
  }

  get groups(): readonly StoryGroupModel[] {
    return this._groups();
  }

  get currentGroup(): StoryGroupModel | undefined {
    return this.groups[this.currentIndex];
  }

  get currentStory(): StoryModel | undefined {
    const stories = this.currentGroup?.stories;
    if (!stories || stories.length === 0) return undefined;
    return stories[this.getInitialStoryIndex(this.currentIndex)];
  }

  getInitialStoryIndex(groupIndex: number): number {
    const remembered = this.storyIndexByGroup.get(groupIndex);
    if (remembered !== undefined) return remembered;
    const group = this.groups[groupIndex];
    if (group && this.initialStoryIndexResolver) return this.initialStoryIndexResolver(group);
    return 0;
  }

  override onReady(): void {
    this._sendStoryChanged();
  }

  /** The pager left a whole page position (a swipe or a turn runs). */
  onPageMoving(): void {
    this.isPageChanging = true;
  }

  /** The pager came to rest on page `index`. */
  onPageSettled(index: number): void {
    this.isPageChanging = true;
    if (index !== this.currentIndex) {
      this.currentIndex = index;
      const group = this.currentGroup;
      if (group) this.onStoryEvent(new MvStoryGroupChanged(group.id));
      this._sendStoryChanged();
      this.buildCount++;
    }
    this.isPageChanging = false;
  }

  setDragging(value: boolean): void {
    if (!value && this.isExiting) return;
    this.isDragging = value;
  }

  handleStoryChange(storyIndex: number): void {
    this.storyIndexByGroup.set(this.currentIndex, storyIndex);
    this._sendStoryChanged();
  }

  /** Past the last story (forward) or back from the first one. */
  async changePage(forward: boolean): Promise<void> {
    // A group left by finishing or going back past it starts again from its first story.
    this.storyIndexByGroup.set(this.currentIndex, 0);
    this.restartsByGroup.set(this.currentIndex, (this.restartsByGroup.get(this.currentIndex) ?? 0) + 1);
    this._setPagingEnabled(false);
    try {
      const position = this.driver?.position() ?? this.currentIndex;
      if (forward) {
        if (position >= this.groups.length - 1) this.exitPageView();
        else await this.driver?.animateToPage(this.currentIndex + 1);
      } else if (position <= 0) {
        if (this.currentGroup?.canClose !== false) this.exitPageView();
      } else {
        await this.driver?.animateToPage(this.currentIndex - 1);
      }
    } finally {
      this._setPagingEnabled(true);
    }
  }

  /** Pops once however many closing triggers arrive. */
  exitPageView(): void {
    if (this.isExiting) return;
    this.isExiting = true;
    this.driver?.pop(this.currentIndex);
  }

  private _setPagingEnabled(value: boolean): void {
    this.isPagingEnabled = value;
  }

  private _sendStoryChanged(): void {
    const id = this.currentStory?.id;
    if (id !== undefined) this.onStoryEvent(new MvStoryChanged(id));
  }
}
