/*
 * Runs the real main screen and its controller against a loopback HTTP server, in-memory storage,
 * fake files and recorded analytics. Tests go through setUp, directly or by showMain, which clears
 * the module-wide registry, page stack, snackbars and event records before it puts a fresh
 * controller. Bar taps reach listeners only after the call returns and pages change over several
 * frames, so tests act, wait with settle, and then read the stack, the index or the records. The
 * suites go from bare tab selection, through the drawn shell, its redirects and system back, to
 * the video refresh and the controller's start and disposal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderStack } from '@test/render';
import { sendJson, startLoopbackServer, nodeFetch, type LoopbackServer } from '@test/loopback-server';
import { ApiProvider } from '@/mv-services/api-provider';
import { StorageKeys, StorageProvider, KeyValueStore } from '@/mv-services/storage-provider';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { EducationalService } from '@/qp/core/services/educational-service';
import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';
import { MvController } from '@/state/controller';
import { mvTo, showOverlayRoute } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { NavBarMixin } from '@/qp/core/services/nav-bar-mixin';

import { MainController, type MainPushService } from './main-controller';
import { MainScreen } from './main-screen';
import type { MenuRecord } from './menu-stream';
import type { StartupVideoFiles } from './startup-video-types';

// The tab switching is under test here, not the home page and its loads.
let mockHomeThrows = false;
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock". The flag is read at each draw, which lets a test switch the failure on
// and off while the screen is mounted.
jest.mock('@/qp/shell/screens/home/home-screen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      if (mockHomeThrows) throw new RangeError('Invalid time value');
      return <Text testID="placeholder.HomeScreen">HomeScreen</Text>;
    },
  };
});

/**
 * Two distinct pages, so that a test can tell which of them remains when pages between the top and
 * the main screen are removed.
 */
const PageA = definePlaceholderPage('/MainTestPageA', 'MainTestPageA');
const PageB = definePlaceholderPage('/MainTestPageB', 'MainTestPageB');

let server: LoopbackServer;
/**
 * Response bodies by path, without the "/v1/" prefix. The server looks them up at request time, so
 * a test may set one at any moment before the request.
 */
let answers: Record<string, unknown>;
const recorder = analytics as unknown as RecordingAnalytics;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    // "/v1/resource/stories/education?page=1" becomes "resource/stories/education", the form in
    // which the keys of `answers` are written.
    const path = (req.url ?? '').split('?')[0]!.replace(/^\/v1\//, '');
    // Presence of the key decides, not its value, so an empty list or object is still answered
    // with 200.
    if (path in answers) sendJson(res, 200, answers[path]);
    else sendJson(res, 404, { message: 'Не найдено' });
  });
});
afterAll(() => server.close());

/**
 * A disk reduced to the set of paths that exist. Contents are not modelled, so tests judge a
 * refresh by which paths remain and which addresses were asked for.
 */
class FakeFiles implements StartupVideoFiles {
  readonly temporaryDirectory = '/tmp';
  readonly present = new Set<string>();
  readonly downloads: string[] = [];
  exists = (path: string) => this.present.has(path);
  remove = (path: string) => void this.present.delete(path);
  /**
   * An instance property rather than a prototype method, as the type of the object allows one test
   * to assign a failing download to its own instance.
   */
  download = async (url: string, path: string) => {
    this.downloads.push(url);
    this.present.add(path);
  };
  /**
   * The source path disappears, so a completed move leaves nothing under the temporary name.
   */
  move = (from: string, to: string) => {
    this.present.delete(from);
    this.present.add(to);
  };
}

/**
 * Without an initial message no launch route is opened, and the controller starts on its plain
 * path.
 */
const quietPush = (): MainPushService => ({
  initialize: async () => undefined,
  getInitialMessageData: async () => undefined,
  handleRoute: async () => undefined,
});

let store: KeyValueStore;

/**
 * Storage is initialised and registered, then the API client, and the controller comes last, so
 * both can be found from the moment it exists. Options replace single collaborators; what is left
 * out gets a quiet default.
 */
async function setUp(
  options: { push?: MainPushService; files?: FakeFiles; educational?: EducationalService } = {},
) {
  registry.reset();
  resetNavigationTracking();
  snackbarQueue.reset();
  // Emptied in place, so whoever holds this same array goes on recording into it.
  recorder.records.length = 0;
  store = new KeyValueStore();
  registry.put(
    await new StorageProvider({
      store,
      keyValue: new MemoryKeyValue(),
      secure: new MemorySecureStorage(),
    }).init(),
    { permanent: true },
  );
  const api = new ApiProvider({
    baseUrl: `${server.origin}/v1/`,
    getHeaders: () => ({}),
    timeoutMs: 2000,
    fetch: nodeFetch(),
    // Pauses the client takes through this function end at once and add no time to a test.
    sleep: () => Promise.resolve(),
    isWeb: false,
  });
  registry.put(api, { tag: 'qp', permanent: true });
  const push = options.push ?? quietPush();
  const files = options.files ?? new FakeFiles();
  const controller = registry.put(
    new MainController({ createPushService: () => push, files, educational: options.educational }),
    {
      permanent: true,
      owner: null,
    },
  );
  return { controller, files };
}

// Each test draws the whole tab shell with its five tabs; on a busy machine that alone can take seconds.
jest.setTimeout(20_000);

/**
 * Waits 40 ms of real time inside act, so late stream records and state updates are applied before
 * the next assertion. Under fake timers it would hang until the clock is advanced, which is why
 * the snackbar test moves time itself.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));
const names = () => currentStack().map((r) => r.name);

// A new object for each test, so a `media` answer set by one video case does not reach the next.
beforeEach(() => {
  answers = { media: {}, backgrounds: [], 'resource/stories/education': [] };
});

describe('MainController.selectIndex', () => {
  // The columns are title, tapped index, expected records, expected analytics events and index
  // afterwards. The controller starts at 0: tapping 0 still emits a record with equal `current`
  // and `prev` but no event, while tapping 2 emits both.
  it.each([
    ['a tap on the tab shown', 0, [{ current: 0, prev: 0 }], [], 0],
    ['a switch from home to tariffs', 2, [{ current: 2, prev: 0 }], ['main_screen_change_from_0_to_2'], 2],
  ])('%s', async (_name, index, records, events, after) => {
    const { controller } = await setUp();
    const seen: MenuRecord[] = [];
    controller.menuStreamController!.listen((r) => seen.push(r));
    controller.selectIndex(index);
    // Records arrive after the call has returned.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(records);
    expect(recorder.events().filter((e) => e.startsWith('main_screen'))).toEqual(events);
    expect(controller.currentIndex).toBe(after);
  });

  it('tells the educational stories the tab, which look for its group once the main screen is open', async () => {
    const { controller } = await setUp();
    // Spied after setUp, so calls made while the controller starts are not counted.
    const spy = jest.spyOn(controller.educationalService, 'handleMainChange');
    controller.selectIndex(3);
    controller.selectIndex(3);
    // The second tap finds tab 3 already selected and is not passed on, hence one call for two
    // taps.
    expect(spy.mock.calls).toEqual([[3]]);
  });
});

describe('NavBarMixin', () => {
  class TariffsTabController extends NavBarMixin(MvController) {
    readonly navBarIndex = 2;
    readonly taps: boolean[] = [];
    onMenuTapped(isRepeated: boolean): void {
      this.taps.push(isRepeated);
    }
  }

  it('hears taps on its own tab only, repeated ones as such, until it closes', async () => {
    const { controller } = await setUp();
    const owner = registry.put(new TariffsTabController(), { owner: null });
    // From 0 to 2 is a first tap (false), 2 again is a repeated one (true), and 1 belongs to
    // another tab and adds nothing.
    controller.selectIndex(2);
    controller.selectIndex(2);
    controller.selectIndex(1);
    // Must come before the delete: the stream skips a listener that has unsubscribed by delivery
    // time, so pending taps would be lost.
    await settle();
    expect(owner.taps).toEqual([false, true]);
    registry.delete(TariffsTabController);
    // A switch from 1 to 2 would have added another false if the closed controller were still
    // subscribed.
    controller.selectIndex(2);
    await settle();
    expect(owner.taps).toEqual([false, true]);
  });
});

describe('MainScreen', () => {
  async function showMain() {
    const kit = await setUp();
    // Leaves the controller on tab 3 before the first draw. Finding the home page below therefore
    // shows that mounting resets the index.
    kit.controller.selectIndex(3);
    renderStack(MainScreen);
    await screen.findByTestId('placeholder.HomeScreen');
    return kit;
  }

  it('opens on the home tab, also with an earlier controller, and shows the page of the tab chosen', async () => {
    const { controller } = await showMain();
    // The screen must adopt the registered controller; a second one would leave the test watching
    // an object the screen does not use.
    expect(registry.find(MainController)).toBe(controller);
    expect(controller.currentIndex).toBe(0);
    await act(async () => controller.selectIndex(4));
    expect(await screen.findByTestId('settings')).toBeTruthy();
  });

  it('switches tabs by a tap on the bottom bar', async () => {
    const { controller } = await showMain();
    await act(async () => fireEvent.press(screen.getByTestId('main.bottomBar.item.1')));
    expect(controller.currentIndex).toBe(1);
    // The operator's own chat is off by default, so the support tab shows the web chat.
    expect(await screen.findByTestId('support')).toBeTruthy();
  });

  it('a tab that throws while drawing shows the failure in its place; the bar stays and switches', async () => {
    // React logs errors caught by a boundary, and this failure is intended.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockHomeThrows = true;
    try {
      const { controller } = await setUp();
      renderStack(MainScreen);
      expect(await screen.findByTestId('main.tabFailed')).toBeTruthy();
      expect(screen.getByTestId('main.bottomBar')).toBeTruthy();
      // The failure is held by the tab's own boundary, so the route stays on the stack.
      expect(names()).toEqual(['/MainScreen']);
      await act(async () => fireEvent.press(screen.getByTestId('main.bottomBar.item.4')));
      expect(controller.currentIndex).toBe(4);
      expect(await screen.findByTestId('settings')).toBeTruthy();
      // Cleared while settings is shown. The boundary is keyed by tab index, so returning to 0
      // mounts a new one and home is drawn afresh, without a retry.
      mockHomeThrows = false;
      await act(async () => fireEvent.press(screen.getByTestId('main.bottomBar.item.0')));
      expect(await screen.findByTestId('placeholder.HomeScreen')).toBeTruthy();
      expect(screen.queryByTestId('main.tabFailed')).toBeNull();
    } finally {
      // Runs also when an assertion fails; otherwise home would keep throwing in the tests that
      // follow.
      mockHomeThrows = false;
      jest.restoreAllMocks();
    }
  });

  describe('redirect', () => {
    it('with an index alone shows that tab and pops everything above the main screen', async () => {
      const { controller } = await showMain();
      await act(async () => void mvTo(PageA));
      await act(async () => void showOverlayRoute('dialog', () => null, { name: 'd' }));
      await settle();
      // The main screen, PageA and the dialog: an overlay counts as a route of its own.
      expect(names()).toHaveLength(3);
      await act(async () => MainScreen.redirect({ index: 2 }));
      await settle();
      expect(names()).toEqual(['/MainScreen']);
      expect(controller.currentIndex).toBe(2);
    });

    it('with removeOther slides the top page straight onto the main screen', async () => {
      await showMain();
      await act(async () => void mvTo(PageA));
      await act(async () => void mvTo(PageB));
      await settle();
      await act(async () => MainScreen.redirect({ removeOther: true }));
      await settle();
      // From main, A, B both upper pages are gone, and not just A from between.
      expect(names()).toEqual(['/MainScreen']);
    });

    it('with removeOther removes nothing while a sheet is on top', async () => {
      const { controller } = await showMain();
      await act(async () => void mvTo(PageA));
      await act(async () => void showOverlayRoute('bottomSheet', () => null, { name: 's' }));
      await settle();
      const before = names();
      await act(async () => MainScreen.redirect({ index: 1, removeOther: true }));
      await settle();
      // The stack keeps main, PageA and the sheet, yet the index given in the same call is still
      // applied underneath.
      expect(names()).toEqual(before);
      expect(controller.currentIndex).toBe(1);
    });

    it('with removeOther and withBackFirst closes the sheet and leaves its page right above the main screen', async () => {
      await showMain();
      await act(async () => void mvTo(PageA));
      await act(async () => void mvTo(PageB));
      await act(async () => void showOverlayRoute('bottomSheet', () => null, { name: 's' }));
      await settle();
      await act(async () => MainScreen.redirect({ removeOther: true, withBackFirst: true }));
      await settle();
      // Starting from main, A, B and the sheet, the back takes the sheet, A is removed from
      // between, and B survives.
      expect(names()).toEqual(['/MainScreen', '/MainTestPageB']);
    });
  });

  describe('system back', () => {
    // Call it before rendering, since only listeners added after the spy is in place are
    // collected. `remove` does nothing here, so a handler stays in the list even after its
    // component unsubscribes.
    function captureBack() {
      const handlers: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
        handlers.push(handler);
        return { remove: () => undefined };
      });
      // As the platform does: the latest listener first, until one takes the back.
      return () => {
        // A true result means a handler consumed the back; false means none did and the platform
        // would act on it, leaving the application.
        for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
        return false;
      };
    }

    afterEach(() => jest.restoreAllMocks());

    it('on another tab selects home and stays', async () => {
      const back = captureBack();
      const { controller } = await showMain();
      await act(async () => controller.selectIndex(3));
      // Choosing tab 3 has already recorded a change from 0 to 3, and the check below compares the
      // whole list.
      recorder.records.length = 0;
      let handled: boolean | null | undefined;
      await act(async () => void (handled = back()));
      expect(handled).toBe(true);
      expect(controller.currentIndex).toBe(0);
      expect(recorder.events()).toEqual(['main_screen_change_from_3_to_0']);
    });

    it('on home shows the exit snackbar first and lets a second back through only while it is shown', async () => {
      // Installed before the screen is drawn, so that the snackbar's timers are fake from the
      // start. The two exceptions stay real to let Node's own asynchronous work proceed.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const back = captureBack();
        await showMain();
        expect(back()).toBe(true);
        expect(snackbarQueue.current).toBeDefined();
        act(() => void jest.advanceTimersByTime(2000));
        // 2 s into the 3 s display the snackbar is still up, so the guard lets this back through.
        expect(back()).toBe(false);
        // Its 3 s and the slides are over: the next back warns again.
        act(() => void jest.advanceTimersByTime(3000));
        expect(snackbarQueue.current).toBeUndefined();
        expect(back()).toBe(true);
        // Swiped away at once: the next back warns again instead of closing the application.
        act(() => snackbarQueue.dismiss(snackbarQueue.current!));
        // Dismissal is not immediate: the snackbar leaves the queue once its closing time has run.
        act(() => void jest.advanceTimersByTime(600));
        expect(snackbarQueue.current).toBeUndefined();
        expect(back()).toBe(true);
        expect(snackbarQueue.current).toBeDefined();
      } finally {
        jest.useRealTimers();
      }
    });

    it('leaves pages above the main screen to the stack', async () => {
      const back = captureBack();
      const { controller } = await showMain();
      await act(async () => controller.selectIndex(2));
      await act(async () => void mvTo(PageA));
      await settle();
      // PageA is the top route, so the main screen's handler returns false and the back falls to
      // another handler. Had the main screen taken it, the tab would have gone from 2 to 0.
      await act(async () => void back());
      await settle();
      expect(names()).toEqual(['/MainScreen']);
      expect(controller.currentIndex).toBe(2);
    });
  });
});

describe('start-up video refresh', () => {
  const target = '/tmp/start-up-video.mp4';

  // The columns are title, served address, whether the file exists, stored address, expected
  // downloads, then file presence and stored address afterwards.
  it.each([
    ['no address: the file and the stored address are cleared', undefined, true, 'old', [], false, undefined],
    [
      'the same address with the file present: nothing is downloaded',
      'http://x/v.mp4',
      true,
      'http://x/v.mp4',
      [],
      true,
      'http://x/v.mp4',
    ],
    [
      'a new address: downloaded aside, then moved in place',
      'http://x/new.mp4',
      true,
      'http://x/v.mp4',
      ['http://x/new.mp4'],
      true,
      'http://x/new.mp4',
    ],
    [
      'the file is gone: downloaded again',
      'http://x/v.mp4',
      false,
      'http://x/v.mp4',
      ['http://x/v.mp4'],
      true,
      'http://x/v.mp4',
    ],
  ])('%s', async (_name, url, filePresent, stored, downloads, presentAfter, storedAfter) => {
    // The case without an address still gets a filled answer with another link, so the missing
    // `start_up_story` is what triggers the clearing.
    answers.media = url === undefined ? { firework_video_link: 'f' } : { start_up_story: url };
    const files = new FakeFiles();
    if (filePresent) files.present.add(target);
    const { controller } = await setUp({ files });
    // Has to follow setUp, which replaces `store` with a new one.
    await store.write(StorageKeys.splashVideoUrl, stored);
    // Only downloads of the explicit refresh below are compared, not any recorded during setUp.
    files.downloads.length = 0;
    await controller._maybeUpdateStartupVideo();
    expect(files.downloads).toEqual(downloads);
    expect(files.exists(target)).toBe(presentAfter);
    // The name used for downloading aside must be free again, whether or not a download took
    // place.
    expect(files.exists('/tmp/attempted-start-up-video.mp4')).toBe(false);
    // A cleared address may read as an empty string or as undefined; both count as cleared here.
    expect(store.readString(StorageKeys.splashVideoUrl) || undefined).toBe(storedAfter);
  });

  it('keeps the previous video and address when the download fails', async () => {
    answers.media = { start_up_story: 'http://x/new.mp4' };
    const files = new FakeFiles();
    files.present.add(target);
    // Fails before any path is added, like a connection refused at the start.
    files.download = async () => {
      throw new Error('refused');
    };
    const { controller } = await setUp({ files });
    await store.write(StorageKeys.splashVideoUrl, 'http://x/v.mp4');
    await expect(controller._maybeUpdateStartupVideo()).rejects.toThrow('refused');
    // The old file is given up only after a complete download, so a rejected one leaves both file
    // and address as they were.
    expect(files.exists(target)).toBe(true);
    expect(store.readString(StorageKeys.splashVideoUrl)).toBe('http://x/v.mp4');
  });
});

describe('MainController.onInit', () => {
  it('opens the launching push message and then offers no educational story of the home tab', async () => {
    const opened: [string, Record<string, unknown>][] = [];
    const push: MainPushService = {
      initialize: async () => {
        // A failed initialisation must not keep the launching message from being opened.
        throw new Error('no permission');
      },
      // `route` is split off and the remaining fields go along as data, giving ['faq', { id: '5'
      // }].
      getInitialMessageData: async () => ({ data: { route: 'faq', id: '5' } }),
      handleRoute: async (route, data) => void opened.push([route, data]),
    };
    let change: jest.SpyInstance | undefined;
    const educational = {
      // Each read builds another service and moves `change` to its spy, so the getter is read
      // exactly once, below.
      get value() {
        const service = new EducationalService({ afterFrame: (fn) => fn() });
        change = jest.spyOn(service, 'handleMainChange');
        return service;
      },
    };
    registry.reset();
    // The service is created ahead of setUp, so an API client is registered for it here; setUp
    // then resets the registry and puts its own.
    registry.put(
      new ApiProvider({
        baseUrl: `${server.origin}/v1/`,
        getHeaders: () => ({}),
        timeoutMs: 2000,
        fetch: nodeFetch(),
      }),
      { tag: 'qp', permanent: true },
    );
    const service = educational.value;
    const { controller } = await setUp({ push, educational: service });
    await settle();
    expect(opened).toEqual([['faq', { id: '5' }]]);
    expect(change).not.toHaveBeenCalled();
    // The main screen still counts as open, although no story was offered for the home tab.
    expect(service.isMainScreenOpen).toBe(true);
    // The controller was put as permanent, so its removal has to be forced. Disposal then marks
    // the main screen closed and closes the tap stream.
    registry.delete(MainController, { force: true });
    expect(service.isMainScreenOpen).toBe(false);
    expect(controller.menuStreamController?.isClosed).toBe(true);
  });
});
