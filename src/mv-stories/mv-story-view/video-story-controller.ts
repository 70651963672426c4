/*
 * Creates a player for a story's video, waits until it can play, then runs a progress animation
 * beside it whose values go to onProgress. The animation is timed from the video's duration and
 * stops just short of 1; the player's end event, or a position at the full duration, moves it to
 * exactly 1. Play and pause requests made while loading are only remembered and take effect once
 * loading is done. Closing reports how much was watched and releases the player.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { MvController } from '@/state/controller';

import { MvStoryWatched } from '../models/mv-stories-event';
import type { MediaStoryArgs } from './image-story-controller';

/** The part of the player the story uses. */
export type StoryVideoPlayer = Pick<
  VideoPlayer,
  'play' | 'pause' | 'loop' | 'currentTime' | 'duration' | 'status' | 'addListener' | 'release'
> & { timeUpdateEventInterval: number };

export type VideoPlayerFactory = (url: string) => StoryVideoPlayer;

const defaultFactory: VideoPlayerFactory = (url) => createVideoPlayer({ uri: url });

/** Plays one video story; its progress follows the playback and reports 1.0 once at the end. */
export class VideoStoryController extends MvController {
  readonly story: MediaStoryArgs['story'];
  readonly onProgress: MediaStoryArgs['onProgress'];
  readonly onStoryEvent: MediaStoryArgs['onStoryEvent'];
  readonly looping: boolean;
  isLoading = true;
  /**
   * Holds the last play or pause request made while loading; it starts from isActive and is read
   * once, when loading ends.
   */
  playWhenReady: boolean;
  // Given a value here: a field declared without one does not exist for MobX to observe.
  videoController: StoryVideoPlayer | undefined = undefined;
  progressController: MvAnimationController | undefined = undefined;
  private _statusSubscriptions: { remove(): void }[] = [];

  constructor(
    args: MediaStoryArgs & { looping: boolean },
    private readonly _createPlayer: VideoPlayerFactory = defaultFactory,
  ) {
    super();
    this.story = args.story;
    this.onProgress = args.onProgress;
    this.onStoryEvent = args.onStoryEvent;
    this.looping = args.looping;
    this.playWhenReady = args.isActive;
    makeObservable(this, { isLoading: observable, videoController: observableRef });
  }

  override onReady(): void {
    void this._start().catch((e: unknown) => logger.debug('stories', 'a story video did not load', e));
  }

  private async _start(): Promise<void> {
    const player = this._createPlayer(this.story.url);
    // Set before the wait below, so the observing view can mount the player while it is still
    // loading.
    runInAction(() => (this.videoController = player));
    await waitUntilReady(player);
    // The controller may have been closed during the wait; going on would add an animation and
    // listeners after onClose had done its cleaning up.
    if (this.isClosed) return;
    player.loop = this.looping;
    player.timeUpdateEventInterval = 0.25;
    // The player reports seconds and the animation takes milliseconds: 12.3456 s becomes 12346.
    // The floor of 1 keeps a zero duration from giving an animation of no length.
    const progress = new MvAnimationController(Math.max(1, Math.round(player.duration * 1000)));
    this.progressController = progress;
    this._statusSubscriptions = [
      player.addListener('timeUpdate', () => this._videoStatusListener()),
      player.addListener('playToEnd', () => this._videoStatusListener(true)),
    ];
    // Loading has to end before play() is called below, or play() would only set playWhenReady and
    // return.
    runInAction(() => (this.isLoading = false));
    progress.value.addListener(({ value }) => this.onProgress?.(value));
    if (this.playWhenReady) this.play();
  }

  play(): void {
    if (this.isLoading) {
      this.playWhenReady = true;
      return;
    }
    this.videoController?.play();
    // The target is 0.999 and not 1, so the animation's own timing cannot report the end before
    // the player does.
    void this.progressController?.animateTo(0.999);
  }

  pause(): void {
    if (this.isLoading) {
      this.playWhenReady = false;
      return;
    }
    this.videoController?.pause();
    this.progressController?.stop();
  }

  setActive(active: boolean): void {
    if (active) this.play();
    else this.pause();
  }

  /** The end of the playback sets the progress to exactly 1 once. */
  _videoStatusListener(ended = false): void {
    const player = this.videoController;
    const progress = this.progressController;
    if (!progress) return;
    // The end event counts as an infinite position, so the share is clamped to 1 whatever
    // currentTime says. Otherwise 3 s of a 12 s video gives 3000 / 12000 = 0.25, and a share below
    // 1 changes nothing here.
    const position = ended ? Number.POSITIVE_INFINITY : Math.trunc((player?.currentTime ?? 0) * 1000);
    const duration = player ? Math.max(1, Math.trunc(player.duration * 1000)) : 1;
    const share = Math.min(1, Math.max(0, position / duration));
    if (share >= 1 && progress.current !== 1) {
      // The subscriptions go first, so no later player event comes back here after the end has
      // been reported.
      for (const s of this._statusSubscriptions) s.remove();
      this._statusSubscriptions = [];
      void progress.animateTo(1, { durationMs: 0 });
    }
  }

  override onClose(): void {
    const progress = this.progressController;
    // Read before the animation is disposed of, because the event carries its duration and
    // progress. A story without an id, or with progress still at 0, sends nothing.
    if (this.story.id !== undefined && progress && progress.current > 0 && this.onStoryEvent) {
      this.onStoryEvent(new MvStoryWatched(this.story.id, progress.durationMs, progress.current));
    }
    super.onClose();
    for (const s of this._statusSubscriptions) s.remove();
    this._statusSubscriptions = [];
    progress?.dispose();
    this.progressController = undefined;
    // A failed release is only logged, so closing still goes on to clear the reference.
    try {
      this.videoController?.release();
    } catch (e) {
      logger.debug('stories', 'a story video was not released', e);
    }
    this.videoController = undefined;
  }
}

/** Resolves once the player can play; rejects when it reports an error. */
function waitUntilReady(player: StoryVideoPlayer): Promise<void> {
  // A player that is already ready may send no further status change, so waiting for one could
  // last for ever.
  if (player.status === 'readyToPlay') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        sub.remove();
        resolve();
      } else if (status === 'error') {
        sub.remove();
        reject(new Error(error?.message ?? 'the video did not load'));
      }
    });
  });
}
