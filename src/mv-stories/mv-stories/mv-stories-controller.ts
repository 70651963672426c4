import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { w } from '@/mv-styles/screen-units';
import { MvController } from '@/state/controller';

import {
  MvStoryGroupChanged,
  MvStoryGroupClosed,
  MvStoryGroupOpened,
  type MvStoriesEvent,
} from '../models/mv-stories-event';
import { StoryGroupSettings, type StoryGroupModel } from '../models/story-models';
import type { StoryActionCallback } from '../widgets/story-config-provider';
import { KeepScreenOn } from './keep-screen-on';
import { StoriesEventStream, type StoriesListener } from './stories-event-stream';
import { openStoryViewer, type StoryViewerArgs } from './story-viewer-route';

export interface StoriesScrollMetrics {
  pixels: number;
  maxScrollExtent: number;
}

export type StoryViewerOpener = (args: StoryViewerArgs) => Promise<number | undefined>;

/**
 * The stories' entry point for every host: the groups, the host's callbacks and the event stream;
 * `tapGroup` opens the full-screen viewer. Hosts start it (or the strip's first build does) and end it.
 */
export class MvStoriesController extends MvController {
  /** The host's own list object, never a copy. */
  stories: StoryGroupModel[] = [];
  cardSize = { width: w(120), height: w(120) };
  cardPadding = w(7.5);
  isLoadingMore = false;
  /** Current position of the page indicator under the strip. */
  paginationIndex = 0;

  readonly paginationItemCount = 3;
  readonly loadMoreThreshold = 10;
  useCache = false;
  onAction: StoryActionCallback = () => undefined;
  storyGroupSettingsResolver: (group: StoryGroupModel) => StoryGroupSettings = () =>
    StoryGroupSettings.defaults;
  initialStoryIndexResolver: ((group: StoryGroupModel) => number) | undefined;
  onLoadMoreStories: (() => Promise<unknown>) | undefined;

  private _stream: StoriesEventStream | undefined;
  private readonly _subscriptions = new Map<StoriesListener, () => void>();
  private _started = false;
  private _lastIndex = 0;

  constructor(private readonly _openViewer: StoryViewerOpener = openStoryViewer) {
    super();
    makeObservable<this>(this, {
      stories: observableRef,
      cardSize: observableRef,
      cardPadding: observable,
      isLoadingMore: observable,
      paginationIndex: observable,
      setStories: action,
      setCardSize: action,
    });
  }

  get isStarted(): boolean {
    return this._started;
  }

  get fullCardWidth(): number {
    return this.cardSize.width + 2 * this.cardPadding;
  }

  /** Starts the controller once (its onInit and, after a frame, onReady). */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.onInit();
    setTimeout(() => {
      if (!this.isClosed) this.onReady();
    }, 0);
  }

  override onInit(): void {
    this._started = true;
    this._stream ??= new StoriesEventStream();
  }

  override onClose(): void {
    super.onClose();
    for (const cancel of this._subscriptions.values()) cancel();
    this._subscriptions.clear();
    this._stream?.close();
  }

  /** Alias of onClose for hosts that end what they started. */
  close(): void {
    if (!this.isClosed) this.onClose();
  }

  /** Keeps `list` itself unless it holds the very same records in the same order. */
  setStories(list: StoryGroupModel[], options: { onLoadMoreStories?: () => Promise<unknown> } = {}): void {
    this.onLoadMoreStories = options.onLoadMoreStories;
    if (sameRecords(this.stories, list)) return;
    this.stories = list;
  }

  setStoriesConfig(
    onAction: StoryActionCallback,
    options: {
      storyGroupSettingsResolver?: (group: StoryGroupModel) => StoryGroupSettings;
      useCache?: boolean;
    } = {},
  ): void {
    this.onAction = onAction;
    if (options.storyGroupSettingsResolver)
      this.storyGroupSettingsResolver = options.storyGroupSettingsResolver;
    this.useCache = options.useCache ?? false;
  }

  /** The strip calls this on every build; the values never change. */
  setCardSize(): void {
    const side = w(120);
    // Equal values notify nobody, so the build this runs in does not start another.
    if (this.cardSize.width !== side || this.cardSize.height !== side)
      this.cardSize = { width: side, height: side };
    this.cardPadding = w(7.5);
  }

  /** The same listener object is subscribed once; events arrive asynchronously, in order. */
  listenToStoriesEvent(listener: StoriesListener): void {
    if (this._subscriptions.has(listener) || this.isClosed) return;
    this._stream ??= new StoriesEventStream();
    this._subscriptions.set(listener, this._stream.listen(listener));
  }

  protected emit(event: MvStoriesEvent): void {
    this._stream?.add(event);
  }

  /** The strip's scroll listener. */
  onScroll({ pixels, maxScrollExtent }: StoriesScrollMetrics): void {
    if (maxScrollExtent > 0) {
      const position = Math.floor((pixels / maxScrollExtent) * this.paginationItemCount);
      if (position >= 0 && position < this.paginationItemCount && position !== this.paginationIndex) {
        runInAction(() => (this.paginationIndex = position));
      }
    }
    if (this.stories.length === 0) return;
    const passed = Math.trunc((pixels - this.cardPadding) / this.fullCardWidth);
    if (this.stories.length - passed < this.loadMoreThreshold)
      void this._maybeLoadMoreStories().catch(() => {});
  }

  /** At most one load at a time; triggers meanwhile are dropped. A failure is passed on. */
  async _maybeLoadMoreStories(): Promise<void> {
    const load = this.onLoadMoreStories;
    if (!load || this.isLoadingMore) return;
    runInAction(() => (this.isLoadingMore = true));
    try {
      await load();
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** Opens the viewer at `index`; settles once it has closed and `MvStoryGroupClosed` was emitted. */
  async tapGroup(index: number): Promise<void> {
    const group = this.stories[index];
    if (!group) throw new RangeError(`no story group at ${index}`);
    this.emit(new MvStoryGroupOpened(group.id));
    KeepScreenOn.on();
    this._lastIndex = index;
    let result: number | undefined;
    try {
      result = await this._openViewer({
        initialIndex: index,
        groups: () => this.stories,
        useCache: false,
        onAction: this.onAction,
        onStoryEvent: (event) => this._forward(event),
        storyGroupSettingsResolver: this.storyGroupSettingsResolver,
        initialStoryIndexResolver: this.initialStoryIndexResolver,
      });
    } finally {
      KeepScreenOn.off();
    }
    const closedIndex = result ?? this._lastIndex;
    const closed = this.stories[closedIndex] ?? group;
    this.emit(new MvStoryGroupClosed(closed.id));
  }

  private _forward(event: MvStoriesEvent): void {
    if (event instanceof MvStoryGroupChanged) {
      const i = this.stories.findIndex((g) => g.id === event.groupId);
      if (i >= 0) {
        this._lastIndex = i;
        if (this.stories.length - i < this.loadMoreThreshold)
          void this._maybeLoadMoreStories().catch(() => {});
      }
    }
    this.emit(event);
  }
}

function sameRecords(a: readonly StoryGroupModel[], b: readonly StoryGroupModel[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((g, i) => g === b[i]);
}
