import { action, makeObservable, observable } from 'mobx';
import { Animated } from 'react-native';

import { MvController } from '@/state/controller';

import type { StoryGroupModel } from '../models/story-models';

const endOfFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(() => fn())
    : (fn) => setTimeout(fn, 0);

/** Separator of the progress bar's segments: 4 px up to 10 stories, 2 px up to 15, else 1 px. */
export function segmentGap(count: number): number {
  if (count <= 10) return 4;
  if (count <= 15) return 2;
  return 1;
}

/** Share of segment `i` filled at group progress `v`. */
export function segmentValue(v: number, i: number): number {
  return Math.min(1, Math.max(0, v - i));
}

export interface MvStoryGroupViewControllerArgs {
  group: StoryGroupModel;
  initialStoryIndex: number;
  onGroupEnd: (isForward: boolean) => unknown;
  onStoryChange: (index: number) => void;
  /** Runs the callback at the end of the frame. */
  afterFrame?: (fn: () => void) => void;
}

/** One group on screen: its current story, play/pause and the progress that drives the bar. */
export class MvStoryGroupViewController extends MvController {
  readonly group: StoryGroupModel;
  storyIndex: number;
  isPlaying = true;
  /** 0..N for N stories; story i shows clamp(v − i, 0, 1). */
  readonly progress: Animated.Value;
  progressValue: number;
  isProgressUpdateScheduled = false;
  private readonly _onGroupEnd: (isForward: boolean) => unknown;
  private readonly _onStoryChange: (index: number) => void;
  private readonly _afterFrame: (fn: () => void) => void;

  constructor(args: MvStoryGroupViewControllerArgs) {
    super();
    this.group = args.group;
    this.storyIndex = args.initialStoryIndex;
    this.progressValue = args.initialStoryIndex;
    this.progress = new Animated.Value(args.initialStoryIndex);
    this._onGroupEnd = args.onGroupEnd;
    this._onStoryChange = args.onStoryChange;
    this._afterFrame = args.afterFrame ?? endOfFrame;
    makeObservable(this, {
      storyIndex: observable,
      isPlaying: observable,
      changeStory: action,
      requestPlay: action,
      requestStop: action,
    });
  }

  get storyCount(): number {
    return this.group.stories?.length ?? 0;
  }

  changeStory({ isForward = true }: { isForward?: boolean } = {}): void {
    const before = this.storyIndex;
    if (isForward) {
      if (this.storyIndex < this.storyCount - 1) this.storyIndex++;
      else this._onGroupEnd(true);
    } else if (this.storyIndex !== 0) {
      this.storyIndex--;
    } else {
      this._onGroupEnd(false);
    }
    if (this.storyIndex === before) return;
    this._onStoryChange(this.storyIndex);
    this.onStoryProgress(0);
    this.isPlaying = true;
  }

  /** Exactly 1.0 means the story is done; other reports are written once per frame. */
  onStoryProgress = (p: number): void => {
    if (p === 1) {
      this.changeStory({ isForward: true });
      return;
    }
    if (this.isProgressUpdateScheduled) return;
    this.isProgressUpdateScheduled = true;
    this._afterFrame(() => {
      if (this.isClosed) return;
      this.progressValue = this.storyIndex + p;
      this.progress.setValue(this.progressValue);
      this.isProgressUpdateScheduled = false;
    });
  };

  requestPlay = (): void => {
    this.isPlaying = true;
  };

  requestStop = (): void => {
    this.isPlaying = false;
  };

  override onClose(): void {
    super.onClose();
    this.progress.removeAllListeners();
  }
}
