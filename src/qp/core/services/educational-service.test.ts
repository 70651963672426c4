/*
 * Exercises EducationalService without a viewer or a network. The service helper builds it from a
 * fake asset service that logs reports as strings, a redirect stub that maps tab indexes to route
 * names, and the real stories controller with tapGroup replaced. A test loads groups, then
 * triggers a tab change or calls maybeShowStory itself; the replaced tapGroup stands for the time
 * a group is on screen, so events are fired from inside it. The two pure helpers are checked
 * separately with tables.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { StoryGroupModel } from '@/qp/core/models/network-assets/story-group-model';
import type { StoryEventType } from '@/qp/core/models/network-assets/story-event-type';
import { registry } from '@/state/registry';
import {
  MvStoryChanged,
  MvStoryVoteAnswered,
  MvStoryWatched,
  type MvStoriesEvent,
} from '@/mv-stories/models/mv-stories-event';
import { MvStoriesController } from '@/mv-stories/mv-stories/mv-stories-controller';
import { StoryVoteType } from '@/mv-stories/models/story-models';
import { fakeNetworkAssetService } from '@test/fixtures/fake-services';

import { EducationalService, educationalGroupSettings, initialStoryIndex } from './educational-service';
import type { LocalRedirectService } from './local-redirect-service';

/**
 * Builds the model through fromJson, so tests use the wire names such as is_read. The extra fields
 * are spread last and can therefore override the defaults.
 */
const group = (
  id: number,
  route: string,
  stories: { id: number; is_read?: boolean; action?: object }[],
  extra = {},
) =>
  StoryGroupModel.fromJson({
    id,
    route,
    stories: stories.map((s) => ({ url: 'https://example.test/s.png', ...s })),
    is_read: false,
    ...extra,
  });

/** The real controller with the viewer left out: the test plays the viewer's part. */
class ViewerlessStories extends MvStoriesController {
  get groups() {
    return this.stories;
  }
  fire(event: MvStoriesEvent): void {
    this.emit(event);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so listeners have run by the
 * time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes a function instead of a list because it is called on every fetch, which lets a test change
 * the result or make it fail between two loads.
 */
function service(groups: () => Promise<StoryGroupModel[]>) {
  const reports: string[] = [];
  const assets = fakeNetworkAssetService({
    getEdStories: async () => ({ body: await groups() }),
    sendStoriesEvent: async (id: number, type: StoryEventType, o: { value?: string } = {}) => {
      // Gives lines such as "view 1" or "scale 3 7"; the value is left out when none was sent.
      reports.push(`${type.wireValue} ${id}${o.value !== undefined ? ` ${o.value}` : ''}`);
      return { body: null };
    },
  });
  const redirects = {
    findMainGlobalRouteName: (i: number) =>
      i === 2 ? GlobalRouteName.availableTariffs : GlobalRouteName.home,
    redirect: async () => undefined,
  } as unknown as LocalRedirectService;
  const stories = new ViewerlessStories(async () => undefined);
  const tapped: number[] = [];
  // Records the id of the group that setStories has just put first, and resolves at once, so the
  // service sees the group as closed again immediately.
  stories.tapGroup = async () => void tapped.push(stories.groups[0]!.id);
  const s = new EducationalService({
    assets,
    redirects,
    createStoriesController: () => stories,
    // Running the callback directly lets handleMainChange reach tapGroup without waiting for a
    // frame.
    afterFrame: (fn) => fn(),
  });
  // The service is not put into the registry here, so its start has to be called by hand.
  s.onInit();
  return { s, reports, stories, tapped };
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
});

describe('EducationalService', () => {
  it('opens the unread group of a tab only once the main screen is open', async () => {
    const { s, tapped } = service(async () => [group(1, 'available-tariffs', [{ id: 10 }])]);
    await s.fetchEducationalStories();
    s.handleMainChange(2);
    await Promise.resolve();
    expect(tapped).toEqual([]);
    s.isMainScreenOpen = true;
    s.handleMainChange(2);
    await Promise.resolve();
    expect(tapped).toEqual([1]);
  });

  it('opens nothing while another group is showing, and nothing for a group without a read flag', async () => {
    const { s, stories, tapped } = service(async () => [
      group(1, 'home', [{ id: 1 }]),
      group(2, 'faq', [{ id: 2 }]),
      StoryGroupModel.fromJson({ id: 3, route: 'ussd', stories: [] }),
    ]);
    await s.fetchEducationalStories();
    let finish!: () => void;
    // The promise stays pending until finish is called, which keeps the service in its "showing"
    // state for as long as the test needs.
    stories.tapGroup = () => new Promise<void>((r) => (finish = r));
    // Not awaited, since it would wait for finish. The shown flag is set before the first await
    // inside, so it can be read on the next line.
    const first = s.maybeShowStory('home');
    expect(s.isStoryShown).toBe(true);
    await s.maybeShowStory('faq');
    finish();
    await first;
    expect(s.isStoryShown).toBe(false);
    stories.tapGroup = async () => void tapped.push(3);
    // Group 3 came without is_read. The lookup wants exactly false, so a missing flag does not
    // count as unread.
    await s.maybeShowStory('ussd');
    expect(tapped).toEqual([]);
  });

  it('reports views and moves with the new story, marks stories and the group read, and reports votes and watch time', async () => {
    const g = group(1, 'home', [{ id: 1 }, { id: 2 }, { id: 3 }]);
    const { s, stories, reports } = service(async () => [g]);
    await s.fetchEducationalStories();
    stories.tapGroup = async () => {
      // The first story has no predecessor and gives only a view. Going back from 3 to 2 gives a
      // view and a move_backward that names story 2, the one arrived at.
      for (const id of [1, 2, 3, 2]) stories.fire(new MvStoryChanged(id));
      stories.fire(new MvStoryVoteAnswered(3, StoryVoteType.scale, 7));
      // An unknown vote type maps to no event type, so it must leave no line in the reports.
      stories.fire(new MvStoryVoteAnswered(3, StoryVoteType.unknown, 1));
      stories.fire(new MvStoryWatched(3, 9800, 0.5));
      // Events reach the listener after the emitting code, while the group is still showing.
      await flush();
    };
    await s.maybeShowStory('home');
    expect(reports).toEqual([
      'view 1',
      'view 2',
      'move_forward 2',
      'view 3',
      'move_forward 3',
      'view 2',
      'move_backward 2',
      'scale 3 7',
      'view_time 3 4',
    ]);
    expect(g.isRead).toBe(true);
    // Read in memory: not offered again until reloaded.
    stories.tapGroup = async () => {
      throw new Error('opened twice');
    };
    // An error thrown by tapGroup would reject this promise, so resolving shows that the group was
    // no longer found.
    await expect(s.maybeShowStory('home')).resolves.toBeUndefined();
  });

  it('empties the list at once and shows a failed load', async () => {
    // The first load has to succeed, otherwise there would be no old list whose emptying could be
    // seen.
    let fail = false;
    const { s } = service(async () => {
      if (fail) throw new ServerException({ method: 'GET', uri: 'x', httpStatusCode: 500 });
      return [group(1, 'home', [{ id: 1 }])];
    });
    await s.fetchEducationalStories();
    fail = true;
    await expect(s.fetchEducationalStories()).rejects.toBeInstanceOf(ServerException);
    expect(s.loadedGroups).toEqual([]);
    expect(snackbarQueue.current).toBeDefined();
  });

  it.each([
    [[{ id: 1 }, { id: 2 }], 0],
    [[{ id: 1, is_read: true }, { id: 2, is_read: true }, { id: 3 }], 2],
    [[{ id: 1, is_read: true }], 0],
    [[], 0],
  ])('starts a group at its first unread story: %j → %i', (stories, index) => {
    expect(initialStoryIndex(group(1, 'home', stories))).toBe(index);
  });

  // All three flags need a group of exactly one story, which is why can_close: false changes
  // nothing for the group of two.
  it.each([
    [
      'one story with a button, not closable',
      [{ id: 1, action: { type: 'route', params: { route: 'faq' } } }],
      { can_close: false },
      [true, true, true],
    ],
    ['one story, no close flag', [{ id: 1 }], {}, [true, false, false]],
    ['two stories', [{ id: 1 }, { id: 2 }], { can_close: false }, [false, false, false]],
  ])('display settings: %s', (_name, stories, extra, expected) => {
    const s = educationalGroupSettings(group(1, 'home', stories, extra));
    expect([s.hideProgressBar, s.disableAutoAdvance, s.disableNavigation]).toEqual(expected);
  });
});
