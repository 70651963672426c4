/*
 * Times an image story and reports how much of it was seen. The animation starts when the image
 * has arrived and playing is wanted; until then play and pause merely record the wish. From
 * onReady on, its values flow to onProgress, and closing turns the last value into a watched
 * event.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { MvController } from '@/state/controller';

import { MvStoryWatched, type MvStoriesEvent } from '../models/mv-stories-event';
import type { StoryModel } from '../models/story-models';

const MIN_SECONDS = 5;
const MAX_SECONDS = 30;
/** Reading pace: characters a minute. */
const CHARS_PER_MINUTE = 750;

/** Playing time of an image story, milliseconds: from the text length, 5 to 30 s. */
export function calculateDuration(story: StoryModel): number {
  const text = story.description;
  if (text === undefined) return MIN_SECONDS * 1000;
  // 100 characters at 750 a minute take 8 s; fractions are dropped before the 5 to 30 s limits
  // apply.
  const seconds = Math.trunc((text.length * 60) / CHARS_PER_MINUTE);
  return Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, seconds)) * 1000;
}

export interface MediaStoryArgs {
  story: StoryModel;
  isActive: boolean;
  onProgress?: (progress: number) => void;
  onStoryEvent?: (event: MvStoriesEvent) => void;
}

/** Loads one image story, plays its progress over the calculated time and reports what was watched. */
export class ImageStoryController extends MvController {
  readonly story: StoryModel;
  readonly onProgress: ((progress: number) => void) | undefined;
  readonly onStoryEvent: ((event: MvStoriesEvent) => void) | undefined;
  isLoading = true;
  /**
   * The wish to play that holds while the image loads; once loaded, play and pause act on the
   * animation directly.
   */
  playWhenReady: boolean;
  readonly animationController: MvAnimationController;

  constructor(args: MediaStoryArgs) {
    super();
    this.story = args.story;
    this.onProgress = args.onProgress;
    this.onStoryEvent = args.onStoryEvent;
    this.playWhenReady = args.isActive;
    this.animationController = new MvAnimationController(calculateDuration(args.story));
    makeObservable(this, { isLoading: observable });
  }

  override onReady(): void {
    const id = this.animationController.value.addListener(({ value }) => this.onProgress?.(value));
    this.addWorker(() => this.animationController.value.removeListener(id));
  }

  /** The image arrived (once for a still image). */
  onImageLoaded(): void {
    // Loading has to be cleared before play is called, or play would record the wish again and
    // return.
    runInAction(() => (this.isLoading = false));
    if (this.playWhenReady && !this.isClosed) this.play();
  }

  play(): void {
    if (this.isLoading) {
      this.playWhenReady = true;
      return;
    }
    // A finished story stays at its end, so making it active again does not replay it.
    if (this.isClosed || this.animationController.current >= 1) return;
    void this.animationController.forward();
  }

  pause(): void {
    if (this.isLoading) {
      this.playWhenReady = false;
      return;
    }
    this.animationController.stop();
  }

  setActive(active: boolean): void {
    if (active) this.play();
    else this.pause();
  }

  override onClose(): void {
    // Read before the animation is disposed; a story still at 0 or without an id sends no event.
    const progress = this.animationController.current;
    if (this.story.id !== undefined && progress > 0 && this.onStoryEvent) {
      this.onStoryEvent(new MvStoryWatched(this.story.id, this.animationController.durationMs, progress));
    }
    super.onClose();
    this.animationController.dispose();
  }
}
