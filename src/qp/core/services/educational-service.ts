/*
 * Decides when a story group opens over a screen and reports what the user did in it. Pushed
 * routes and main-screen tab changes are both turned into a route name, wait for a frame and end
 * in maybeShowStory, which picks a loaded group and hands it to the stories controller. While that
 * group is open, the controller's events come back through _onStoriesEvent, which uses the current
 * group to work out moves and mark stories read. Nothing opens until onInit has created the
 * controller and fetchEducationalStories has filled the list.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { logger } from '@/platform/logger';
import { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import type { MvRoute } from '@/state/navigation/mv-route';
import { registry, type Lifecycle } from '@/state/registry';
import {
  MvStoryChanged,
  MvStoryVoteAnswered,
  MvStoryWatched,
  type MvStoriesEvent,
} from '@/mv-stories/models/mv-stories-event';
import { StoryGroupSettings, StoryVoteType } from '@/mv-stories/models/story-models';

import type { GlobalRouteName } from '../models/enums/global-route-name';
import { StoryEventType } from '../models/network-assets/story-event-type';
import type { StoryGroupModel } from '../models/network-assets/story-group-model';
import { createStoriesController, type MvStoriesControllerLike } from './educational-stories-controller';
import { LocalRedirectService } from './local-redirect-service';
import { NetworkAssetService } from './network-asset-service';
import { reportSession } from '../session/session-events';

/**
 * Falls back to a zero timeout where requestAnimationFrame does not exist. The extra arrow keeps
 * the frame's timestamp from being passed to fn.
 */
const afterNextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

export interface EducationalServiceOptions {
  assets?: NetworkAssetService;
  redirects?: LocalRedirectService;
  createStoriesController?: () => MvStoriesControllerLike;
  /** Runs the callback after the next frame has been drawn. */
  afterFrame?: (fn: () => void) => void;
}

/** The index of the first story not yet read; 0 when every story is read or there are none. */
export function initialStoryIndex(group: StoryGroupModel): number {
  // A missing flag counts as unread here, unlike in maybeShowStory, where a group must carry
  // exactly false. Two read stories followed by one without a flag give 2.
  const index = (group.stories ?? []).findIndex((story) => story.isRead !== true);
  return index < 0 ? 0 : index;
}

/**
 * The settings go in by position: hide the progress bar, disable auto-advance, disable navigation.
 * A single story with an action and canClose false gives true, true, true; a single story with
 * neither gives true, false, false; two or more stories, or none, give false throughout.
 */
export function educationalGroupSettings(group: StoryGroupModel): StoryGroupSettings {
  const stories = group.stories ?? [];
  const single = stories.length === 1;
  return new StoryGroupSettings(
    single,
    single && stories[0]!.action !== undefined,
    // A group without the close flag may be closed.
    single && group.canClose === false,
  );
}

/**
 * Shows the story groups that the back end binds to a screen: when that screen (a pushed page or a
 * main-screen tab) is reached and its group is unread, the group opens once. Views, moves, watch
 * time and votes are reported back.
 */
export class EducationalService implements Lifecycle {
  readonly assets: NetworkAssetService;
  readonly redirects: LocalRedirectService;
  private _storiesController: MvStoriesControllerLike | undefined;
  private readonly _createStoriesController: () => MvStoriesControllerLike;
  private readonly _afterFrame: (fn: () => void) => void;
  private _groups: StoryGroupModel[] = [];
  /**
   * Set only while tapGroup is pending. A story change arriving outside that time is reported as a
   * view but marks nothing read.
   */
  private _currentGroup: StoryGroupModel | undefined;
  /**
   * Kept when a group closes; _onStoryChanged ignores it unless the id belongs to the group now
   * open.
   */
  private _previousStoryId: number | undefined;
  /** Set while the main screen is open; before that no group is offered. */
  isMainScreenOpen = false;
  private _isStoryShown = false;

  constructor(options: EducationalServiceOptions = {}) {
    this.assets =
      options.assets ??
      registry.findOrPut(
        NetworkAssetService,
        () => new NetworkAssetService(registry.find(ApiProvider, 'qp')),
        {
          owner: null,
        },
      );
    this.redirects =
      options.redirects ??
      registry.findOrPut(LocalRedirectService, () => new LocalRedirectService(), { owner: null });
    this._createStoriesController = options.createStoriesController ?? createStoriesController;
    this._afterFrame = options.afterFrame ?? afterNextFrame;
  }

  get storiesController(): MvStoriesControllerLike | undefined {
    return this._storiesController;
  }

  get isStoryShown(): boolean {
    return this._isStoryShown;
  }

  get loadedGroups(): readonly StoryGroupModel[] {
    return this._groups;
  }

  get currentGroup(): StoryGroupModel | undefined {
    return this._currentGroup;
  }

  onInit(): void {
    // A second run would create another controller with its own listener, and the first one would
    // no longer be reachable for closing.
    if (this._storiesController) return;
    const controller = this._createStoriesController();
    this._storiesController = controller;
    controller.start();
    controller.listenToStoriesEvent((event) => this._onStoriesEvent(event));
    controller.initialStoryIndexResolver = initialStoryIndex;
    controller.setStoriesConfig(
      (route, params) => {
        // Not awaited, so a button whose route fails to open leaves only a log entry and does not
        // disturb the controller.
        this.redirects
          .redirect(route, params ?? {}, { popCurrent: true })
          .catch((e: unknown) => logger.warn('stories', 'a story button did not open its screen', e));
      },
      { storyGroupSettingsResolver: educationalGroupSettings },
    );
  }

  onClose(): void {
    this._storiesController?.close();
  }

  /** Reloads the groups; the list is emptied before the request. */
  async fetchEducationalStories(): Promise<void> {
    // After a failed request the list stays empty, so no group is offered until a later load
    // succeeds.
    this._groups = [];
    try {
      const response = await this.assets.getEdStories();
      this._groups.push(...response.body);
    } catch (e) {
      // Only HTTP failures carry a notification to show; other errors go straight to the caller,
      // who receives both kinds.
      if (e instanceof MvHttpException) reportSession({ kind: 'failure', notification: e.notification });
      throw e;
    }
  }

  /** The main screen switched to tab `index`. */
  handleMainChange(index: number): void {
    this._handleGlobalRoute(this.redirects.findMainGlobalRouteName(index));
  }

  /** A route was pushed or replaced on the root navigator. */
  async handleNewRoute(route: MvRoute): Promise<void> {
    if (!(route instanceof MvGetPageRoute)) return;
    // The lookup is asynchronous, so isMainScreenOpen is tested afterwards and its value at that
    // later moment decides.
    const member = await this.redirects.findGlobalRouteName(route);
    this._handleGlobalRoute(member);
  }

  private _handleGlobalRoute(member: GlobalRouteName | undefined): void {
    if (!this.isMainScreenOpen || !member) return;
    this._afterFrame(() => {
      this.maybeShowStory(member.parseValue).catch((e: unknown) =>
        logger.warn('stories', 'an educational story group did not open', e),
      );
    });
  }

  /** Opens the unread group bound to `route`, if there is one and no other group is open. */
  async maybeShowStory(route: string): Promise<void> {
    // This check and the setting of the flag below run without an await between them, so two calls
    // in a row cannot both open a group.
    if (this._isStoryShown) return;
    // Takes the first match in load order. A group whose read flag is missing is skipped, because
    // only an explicit false counts as unread.
    const group = this._groups.find((g) => g.route === route && g.isRead === false);
    const controller = this._storiesController;
    if (!group || !controller) return;
    // The controller gets a list of just this group, which is why index 0 below is the right one.
    controller.setStories([group]);
    this._currentGroup = group;
    this._isStoryShown = true;
    try {
      // The promise has to stay pending while the group is on screen, because story events need
      // _currentGroup. The finally block clears the state even when opening fails; otherwise no
      // further group could open.
      await controller.tapGroup(0);
    } finally {
      this._currentGroup = undefined;
      this._isStoryShown = false;
    }
  }

  /**
   * Reports are sent without waiting, and a failed one is only logged, so a lost report never
   * interrupts the viewer.
   */
  private _report(storyId: number, type: StoryEventType, value?: string): void {
    this.assets
      .sendStoriesEvent(storyId, type, value === undefined ? {} : { value })
      .catch((e: unknown) => logger.debug('stories', `story report ${type.wireValue} failed`, e));
  }

  private _onStoriesEvent(event: MvStoriesEvent): void {
    if (event instanceof MvStoryChanged) {
      this._onStoryChanged(event.storyId);
    } else if (event instanceof MvStoryVoteAnswered) {
      const type =
        event.voteType === StoryVoteType.star
          ? StoryEventType.star
          : event.voteType === StoryVoteType.scale
            ? StoryEventType.scale
            : event.voteType === StoryVoteType.poll
              ? StoryEventType.poll
              : undefined;
      // A vote type outside the three known ones leaves type undefined and is dropped. A scale
      // answer of 7 is sent as the string "7".
      if (type) this._report(event.storyId, type, String(event.value));
    } else if (event instanceof MvStoryWatched) {
      // Divided by 1000 and cut, not rounded: 4900 is sent as "4", and anything from 0 to 999 as
      // "0".
      this._report(event.storyId, StoryEventType.viewTime, String(Math.trunc(event.watchedDuration / 1000)));
    }
  }

  /**
   * The view goes out before the group is looked at, so it is reported even when the story is not
   * in the current group. Moves are reported only between neighbours: from 1 to 2 is forward, from
   * 3 back to 2 is backward, and a jump from 1 to 3 sends just the view.
   */
  private _onStoryChanged(storyId: number): void {
    this._report(storyId, StoryEventType.view);
    const stories = this._currentGroup?.stories ?? [];
    const index = stories.findIndex((s) => s.id === storyId);
    if (!this._currentGroup || index < 0) return;
    const previous = this._previousStoryId;
    if (previous !== undefined && stories.some((s) => s.id === previous)) {
      if (index > 0 && stories[index - 1]!.id === previous) {
        this._report(storyId, StoryEventType.moveForward);
      } else if (index < stories.length - 1 && stories[index + 1]!.id === previous) {
        this._report(storyId, StoryEventType.moveBackward);
      }
    }
    // Must come after the comparison above, which would otherwise compare the story with itself
    // and never find a move.
    this._previousStoryId = storyId;
    // Writes to the same model objects that _groups holds, so the flag lasts after the group
    // closes and the next opening starts at the first story still unread.
    stories[index]!.isRead = true;
    const group = this._currentGroup;
    // The group turns read only with its last unread story. Closed after one of three, it stays
    // unread and is offered again the next time its screen is reached.
    if (group.isRead === false && stories.every((s) => s.isRead === true)) group.isRead = true;
  }
}
