/*
 * Loads story groups page by page for the home strip, turns the viewer's events into reports to
 * the service, and keeps the read marks that decide how the strip looks. Paging state is reset by
 * a reload, and a generation number keeps late answers of earlier loads out of the list. Viewer
 * events come in through one handler, which tracks the current group and the last viewed story so
 * that moves and the exit can be reported. A single group can also be opened alone, on a separate
 * stories controller that shares none of this state. Changes the strip must show go through one
 * action that also raises the version.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  MvStoryChanged,
  MvStoryGroupChanged,
  MvStoryGroupClosed,
  MvStoryGroupOpened,
  MvStoryVoteAnswered,
  MvStoryWatched,
  type MvStoriesEvent,
} from '@/mv-stories/models/mv-stories-event';
import { StoryVoteType, type StoryGroupModel } from '@/mv-stories/models/story-models';
import { MvStoriesController } from '@/mv-stories/mv-stories/mv-stories-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { StoryEventType } from '@/qp/core/models/network-assets/story-event-type';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { redirectTargets, setRedirectTargets } from '@/qp/core/services/redirect-targets';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';
import { joinHomeReload } from '@/qp/shell/screens/home/home-reload';

/**
 * The size is not sent with the request; it is only compared with the length of an answer to find
 * the last page, so it must match what the service returns per page.
 */
export const STORIES_PER_PAGE = 10;
const CLOSE_DELAY_MS = 1000;

type Service = Pick<NetworkAssetService, 'getStories' | 'sendStoriesEvent'>;

/**
 * Each dependency left out falls back to the app's own: the core service, a new stories
 * controller, or the local redirect.
 */
export interface PreviewStoriesDeps {
  service?: Service;
  createStoriesController?: () => MvStoriesController;
  onAction?: (route: string, args: Readonly<Record<string, unknown>> | undefined) => unknown;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pages the story groups into the home strip and reports what the viewer shows. */
export class PreviewStoriesController extends MvController {
  readonly service: Service;
  /**
   * Observed by reference only, so a change has to assign a new array; pushing into this one would
   * redraw nothing.
   */
  groups: StoryGroupModel[] = [];
  readonly perPage = STORIES_PER_PAGE;
  /**
   * The next page to ask for, not the last one loaded: after one page it is 2.
   */
  page = 1;
  hasMore = true;
  currentGroup: StoryGroupModel | undefined = undefined;
  lastViewedStoryId: number | undefined = undefined;
  /** Bumped on every change the strip must redraw for (read marks live in plain models). */
  version = 0;
  private _storiesController: MvStoriesController | undefined;
  /** A reload starts a new generation: a page still on its way from an older one is dropped. */
  private _generation = 0;

  constructor(private readonly _deps: PreviewStoriesDeps = {}) {
    super();
    this.service = _deps.service ?? coreServices.app.networkAsset;
    // The private action has to be named in the type argument, because private members are not
    // among the keys MobX's typing accepts by itself.
    makeObservable<PreviewStoriesController, '_notify'>(this, {
      groups: observableRef,
      hasMore: observable,
      version: observable,
      _notify: action,
    });
  }

  get storiesController(): MvStoriesController {
    if (!this._storiesController) throw new Error('PreviewStoriesController is used before onInit');
    return this._storiesController;
  }

  override onInit(): void {
    this._storiesController = this._createStories();
    this.addWorker(joinHomeReload({ reload: () => this.reloadStories() }));
  }

  override onReady(): void {
    // The load has already shown its failure to the user; the catch only keeps the rejection from
    // going unhandled.
    this.reloadStories().catch(() => undefined);
  }

  override onClose(): void {
    this._storiesController?.close();
    super.onClose();
  }

  onAction = (route: string, args: Readonly<Record<string, unknown>> | undefined): unknown =>
    (this._deps.onAction ?? defaultAction)(route, args);

  private _createStories(): MvStoriesController {
    return this._deps.createStoriesController?.() ?? new MvStoriesController();
  }

  /**
   * The change and the version bump run in one action, so observers react once and see both
   * together.
   */
  private _notify(change?: () => void): void {
    change?.();
    this.version++;
  }

  async reloadStories(): Promise<void> {
    // Must be raised before the load below reads it, or an older answer would pass for a current
    // one.
    this._generation++;
    this._notify(() => {
      this.groups = [];
      this.page = 1;
      this.hasMore = true;
    });
    await this.loadStoriesPage();
  }

  /**
   * An arrow field, because the strip is handed it as a bare callback. The generation and page are
   * captured before the request, to be compared with the live ones once the answer is in.
   */
  loadStoriesPage = async (): Promise<void> => {
    const generation = this._generation;
    const page = this.page;
    let groups: StoryGroupModel[];
    try {
      groups = (await this.service.getStories({ page })).body;
    } catch (e) {
      // A failure from an older generation shows no message, yet it still rejects for whoever
      // awaits that call.
      if (generation === this._generation) showFailure(e);
      throw e;
    }
    // The page check covers two overlapping loads of one generation: if both asked for page 2, the
    // first moves the page to 3 and the second is dropped as 2 is no longer current.
    if (generation !== this._generation || page !== this.page) return;
    this._notify(() => {
      // With exactly 20 groups the second page is still full, so a third, empty answer is what
      // ends the paging.
      if (groups.length < this.perPage) this.hasMore = false;
      this.groups = [...this.groups, ...groups];
      this.page = page + 1;
    });
  };

  onStoryEvent = (event: MvStoriesEvent): void => {
    if (event instanceof MvStoryGroupOpened) {
      analytics.reportEvent('story_tap');
      this.onStoryGroupChanged(event.groupId);
    } else if (event instanceof MvStoryGroupChanged) {
      vibrate();
      this.onStoryGroupChanged(event.groupId);
    } else if (event instanceof MvStoryGroupClosed) {
      this.onStoriesClosed();
    } else if (event instanceof MvStoryChanged) {
      this.onStoryViewed(event.storyId);
    } else if (event instanceof MvStoryWatched) {
      this.onStoryWatchTimeCalculated(event.storyId, event.watchedDuration);
    } else if (event instanceof MvStoryVoteAnswered) {
      this.onStoryVoteAnswered(event.storyId, event.value, event.voteType);
    }
  };

  /** A group opens at its first unread story, or at its first when all are read. */
  initialStoryIndex = (group: StoryGroupModel): number => {
    // A missing mark counts as unread. An absent or empty story list gives -1, which becomes 0.
    const index = (group.stories ?? []).findIndex((s) => s.isRead !== true);
    return index < 0 ? 0 : index;
  };

  onStoryGroupChanged(groupId: number): void {
    // An id not in the loaded pages leaves no current group; views are then still reported, but
    // without moves or read marks. The last viewed story is kept across groups.
    this.currentGroup = this.groups.find((g) => g.id === groupId);
  }

  onStoryViewed(storyId: number): void {
    // Sent before any lookup, so the view is reported even when the story is not found in the
    // current group.
    this._send(storyId, StoryEventType.view);
    const stories = this.currentGroup?.stories;
    if (!stories || stories.length === 0) return;
    const i = stories.findIndex((s) => s.id === storyId);
    if (i < 0) return;
    const last = this.lastViewedStoryId;
    if (last !== undefined) {
      // A move carries the id of the story that was left, not the one entered, and only between
      // direct neighbours. In 11, 12, 13, going from 12 to 13 sends a forward move for 12; a jump
      // from 11 to 13 sends none.
      if (i > 0 && stories[i - 1]!.id === last) this._send(last, StoryEventType.moveForward);
      else if (i < stories.length - 1 && stories[i + 1]!.id === last)
        this._send(last, StoryEventType.moveBackward);
    }
    this.lastViewedStoryId = storyId;
    stories[i]!.isRead = true;
    const group = this.currentGroup!;
    // Only an explicit false turns to true; a group without a mark stays as it is even when its
    // stories are all read.
    if (group.isRead === false && stories.every((s) => s.isRead === true)) {
      this._notify(() => {
        group.isRead = true;
        this.groups = [...this.groups];
      });
    }
  }

  onStoryWatchTimeCalculated(storyId: number, durationMs: number): void {
    // Whole seconds, cut and not rounded: 4800 ms is sent as "4", and 999 ms as "0".
    this._send(storyId, StoryEventType.viewTime, String(Math.trunc(durationMs / 1000)));
  }

  onStoryVoteAnswered(storyId: number, value: number, voteType: StoryVoteType): void {
    const type =
      voteType === StoryVoteType.star
        ? StoryEventType.star
        : voteType === StoryVoteType.scale
          ? StoryEventType.scale
          : voteType === StoryVoteType.poll
            ? StoryEventType.poll
            : undefined;
    if (type) this._send(storyId, type, String(value));
  }

  onStoriesClosed(): void {
    // Has to come before the fields are cleared, as the exit report needs the last story's id. A
    // viewer closed with no story recorded sends no exit.
    if (this.lastViewedStoryId !== undefined) this._send(this.lastViewedStoryId, StoryEventType.exit);
    this.currentGroup = undefined;
    this.lastViewedStoryId = undefined;
  }

  /** Opens one group alone, without reports and without touching the strip's marks. */
  async openStoryGroupWhenReady(groupId: number): Promise<void> {
    // A controller of its own, given no event handler here, which is why nothing is reported or
    // marked.
    const stories = this._createStories();
    stories.start();
    stories.setStoriesConfig(this.onAction, { useCache: false });
    try {
      let group: StoryGroupModel | undefined;
      try {
        group = (await this.service.getStories({ id: groupId })).body[0];
      } catch (e) {
        showFailure(e);
        throw e;
      }
      // Unlike a failed request, an empty answer shows no message; it only rejects to the caller.
      if (!group) throw new Error(`No story group ${groupId}`);
      stories.setStories([group]);
      await stories.tapGroup(0);
      await sleep(CLOSE_DELAY_MS);
    } finally {
      // Runs on failure as well, so the temporary controller is closed on every path out.
      stories.close();
    }
  }

  /**
   * Callers do not wait for a report, and a rejected one is only logged, so a lost report never
   * disturbs viewing.
   */
  private _send(storyId: number, type: StoryEventType, value?: string): void {
    this.service
      .sendStoriesEvent(storyId, type, value === undefined ? {} : { value })
      .catch((e: unknown) => logger.debug('stories', `report ${type.wireValue} not sent`, e));
  }

  /** The home tab is shown and, with an id, that group opens alone. */
  static redirect(groupId: number | undefined): void {
    redirectTargets().mainScreen.redirect({ index: 0 });
    if (groupId === undefined) return;
    // If no strip controller is registered, the redirect ends with the main screen being shown and
    // no group opens.
    registry
      .maybeFind(PreviewStoriesController)
      ?.openStoryGroupWhenReady(groupId)
      .catch(() => undefined);
  }
}

function defaultAction(route: string, args: Readonly<Record<string, unknown>> | undefined): unknown {
  return coreServices.app.localRedirect.redirect(route, args, { popCurrent: false });
}

/** The redirect that opens a story group of the home strip; the main screen installs it. */
export function installStoryRedirects(): void {
  setRedirectTargets({ openStoryGroup: (id) => PreviewStoriesController.redirect(id) });
}
