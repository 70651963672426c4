/*
 * Checks the page controller, the paging of the numbers and the opening of the rules with real
 * controllers over scripted answers. A test queues answers for the draw and for pages of numbers,
 * builds a controller on the fake service, runs it and then looks at its fields, the recorded
 * calls and the shared registry. The error snackbar is stubbed before each test, so failures can
 * be counted without drawing anything.
 */
import { observable, runInAction } from 'mobx';
import { waitFor } from '@testing-library/react-native';

import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { LotteryModel, LotteryPhoneModel } from '@/qp/promo/models/lottery-models';
import type { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { registry } from '@/state/registry';
import { fakeLotteryPageService } from '@test/fixtures/fake-services';

import { LotteryContentController } from './lottery-content-controller';
import { LotteryActiveController } from './active/lottery-active-controller';
import { LOTTERY_BG, LOTTERY_DONE_BG, LotteryController } from './lottery-controller';
import { hasMorePages, LotteryProcessController } from './lottery-process-controller';

const failure = () => new ServerException({ uri: 'lottery', method: 'GET', httpStatusCode: 500 });
/**
 * The extra fields are spread last and so override the defaults, as the rules tests do with
 * rules_link.
 */
const draw = (status: string, extra: Record<string, unknown> = {}) =>
  LotteryModel.fromJson({ id: 3, status, rules_link: 'https://example.ru/rules.pdf', ...extra });
const phone = (n: string) => LotteryPhoneModel.fromJson({ phone: n });

type Answer<T> = () => Promise<{ body: T; headers: Record<string, string> }>;

/**
 * Answers are taken from the front of each queue in call order. When the pages run out, getPhones
 * gives an empty list without headers, so a process draw then loads with no numbers and no further
 * page. The arguments are recorded for the tests that check the exact request.
 */
function fakeService(
  lotteries: Answer<LotteryModel | undefined>[],
  pages: Answer<LotteryPhoneModel[]>[] = [],
) {
  const service = {
    lotteryCalls: [] as unknown[],
    phoneCalls: [] as unknown[][],
    getLottery: jest.fn((q: unknown) => {
      service.lotteryCalls.push(q);
      return (lotteries.shift() ?? lotteries[0]!)();
    }),
    getPhones: jest.fn((...args: unknown[]) => {
      service.phoneCalls.push(args);
      const next = pages.shift();
      return next ? next() : Promise.resolve({ body: [], headers: {} });
    }),
    getChances: jest.fn(() => Promise.resolve({ body: [], headers: {} })),
  };
  return service;
}

const ok =
  <T>(body: T, headers: Record<string, string> = {}): Answer<T> =>
  () =>
    Promise.resolve({ body, headers });
/**
 * The rejection is made inside the arrow, at the moment of the call. Made earlier, it would count
 * as unhandled while it waited in the queue.
 */
const fails = (): Answer<never> => () => Promise.reject(failure());

/**
 * The getter reads the observable box on each access, so the wait inside init notices when a test
 * sets the box to true. By default the phone state is ready and init does not wait.
 */
function controllerWith(service: ReturnType<typeof fakeService>, ready = observable.box(true)) {
  const phoneState = {
    get isInitialized() {
      return ready.get();
    },
  } as unknown as PhoneListGlobalState;
  return new LotteryController({
    service: fakeLotteryPageService(service),
    phoneState: () => phoneState,
  });
}

beforeEach(() => jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never));

describe('LotteryController.init', () => {
  it('waits for the numbers and asks for the exact fields', async () => {
    const ready = observable.box(false);
    const service = fakeService([ok(draw('new'))]);
    const controller = controllerWith(service, ready);
    const loading = controller.init();
    await Promise.resolve();
    // Init runs without a break up to its wait for the phone state, so a load that skipped the
    // wait would have called the service by now.
    expect(service.getLottery).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    runInAction(() => ready.set(true));
    await loading;
    expect(service.lotteryCalls).toEqual([
      {
        fields:
          'id, name, awards_info, status, link, timing_info, broadcast_at, rules_link, privacy_policy_link, description',
        expand: '',
      },
    ]);
    expect(controller.isReady).toBe(true);
    expect(controller.contentController).toBeUndefined();
  });

  // Each row gives a status, the content class expected for it and the background. Just the done
  // row changes the picture, and new and done get no content controller.
  it.each<[string, typeof LotteryProcessController | typeof LotteryActiveController | undefined, string]>([
    ['process', LotteryProcessController, LOTTERY_BG],
    ['active', LotteryActiveController, LOTTERY_BG],
    ['new', undefined, LOTTERY_BG],
    ['done', undefined, LOTTERY_DONE_BG],
  ])('a %s draw gets its content and background', async (status, content, background) => {
    const controller = controllerWith(fakeService([ok(draw(status))]));
    await controller.init();
    expect(controller.background).toBe(background);
    if (content) {
      expect(controller.contentController).toBeInstanceOf(content);
      // The lookup uses the abstract base type, because the content is registered under that type
      // whichever subclass was built.
      expect(registry.find(LotteryContentController)).toBe(controller.contentController);
    } else {
      expect(controller.contentController).toBeUndefined();
    }
  });

  it('replaces the content of an earlier load in the registry', async () => {
    const controller = controllerWith(fakeService([ok(draw('process')), ok(draw('active'))]));
    await controller.init();
    const first = controller.contentController!;
    await controller.init({ isRefresh: true });
    // Deleting the registry entry also closes the controller in it, so the content of the first
    // load must be closed once the second is in place.
    expect(first.isClosed).toBe(true);
    expect(registry.find(LotteryContentController)).toBeInstanceOf(LotteryActiveController);
  });

  it('a failed load shows its message, keeps the last draw and its background, and stays touchable', async () => {
    // Three answers drive three loads: a good one, a failed refresh and a good refresh. The second
    // leaves the done draw and its picture as they were, and the third moves on to process and the
    // default picture.
    const controller = controllerWith(fakeService([ok(draw('done')), fails(), ok(draw('process'))]));
    await controller.init();
    await controller.init({ isRefresh: true });
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
    expect(controller.lottery?.status).toBe('done');
    expect(controller.background).toBe(LOTTERY_DONE_BG);
    expect(controller.isLoading).toBe(false);
    expect(controller.isReady).toBe(true);
    await controller.init({ isRefresh: true });
    expect(controller.background).toBe(LOTTERY_BG);
  });

  it('a failed first load still lets the page be pulled', async () => {
    const controller = controllerWith(fakeService([fails()]));
    await controller.init();
    expect(controller.lottery).toBeUndefined();
    // No draw has ever arrived here, so this is the picture the field starts with.
    expect(controller.background).toBe(LOTTERY_BG);
    expect(controller.isReady).toBe(true);
  });

  it('a failed first page of numbers ends the placeholder and sets isReady', async () => {
    // The draw itself loads, but the content rejects on its first page. Init must still resolve,
    // because the page controller catches content failures.
    const controller = controllerWith(fakeService([ok(draw('process'))], [fails()]));
    await expect(controller.init()).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(controller.isReady).toBe(true);
  });

  it('a refresh keeps the content on screen', async () => {
    let release!: () => void;
    // The answer stays open until release is called, which leaves time to look at isLoading in the
    // middle of a refresh. Release has no value before the service is asked, so it can be called
    // only once the second init has started.
    const slow: Answer<LotteryModel> = () =>
      new Promise((resolve) => (release = () => resolve({ body: draw('new'), headers: {} })));
    const controller = controllerWith(fakeService([ok(draw('new')), slow]));
    await controller.init();
    const refreshing = controller.init({ isRefresh: true });
    await Promise.resolve();
    expect(controller.isLoading).toBe(false);
    release();
    await refreshing;
  });
});

describe('LotteryProcessController paging', () => {
  // Pages count from 1. With a count of 3, page 2 gives 2 < 3 and so more, while page 3 gives 3 <
  // 3 and so none. A missing header or one that is not a whole number also means no further page.
  it.each<[string | undefined, number, boolean]>([
    [undefined, 1, false],
    ['3', 1, true],
    ['3', 2, true],
    ['3', 3, false],
    ['три', 1, false],
    ['1', 1, false],
  ])('page count %p after page %p gives more: %p', (header, page, expected) => {
    expect(hasMorePages(header, page)).toBe(expected);
  });

  it('pages in numbers, opens the first card and works again after a failed page', async () => {
    const service = fakeService(
      [],
      [
        ok([phone('1'), phone('2')], { 'x-pagination-page-count': '3' }),
        fails(),
        ok([phone('3')], { 'x-pagination-page-count': '3' }),
      ],
    );
    // The controller is built directly, without the page controller, so the queue of draws can
    // stay empty and the reload callback does nothing.
    const controller = new LotteryProcessController(draw('process'), () => Promise.resolve(), {
      service: fakeLotteryPageService(service),
    });
    await controller.init();
    expect(controller.expandedPhone).toBe('1');
    expect(controller.hasMore).toBe(true);
    // The second card is opened by hand to show that later pages leave the choice alone. Page 1 is
    // the one that opens a card by itself.
    controller.toggleExpanded('2');
    await expect(controller.loadPhones()).rejects.toBeInstanceOf(ServerException);
    expect(controller.isLoading).toBe(false);
    // The page number moves on only after a success: it goes from 1 to 2 with the first answer and
    // stays 2 through the failure. The next call therefore asks for page 2 again, which gives the
    // requests 1, 2, 2 checked below.
    expect(controller.page).toBe(2);
    await controller.loadPhones();
    expect(controller.phones.map((p) => p.phone)).toEqual(['1', '2', '3']);
    expect(controller.expandedPhone).toBe('2');
    expect(service.phoneCalls.map((c) => [c[0], c[1], c[2]])).toEqual(
      [1, 2, 2].map((page) => [
        'chances, bonuses, actions, phoneInfo',
        3,
        { fields: 'phone, status, info_title, info_desc, info_status', page },
      ]),
    );
  });
});

describe('LotteryContentController.openRulesFile', () => {
  function rulesController(link: string | undefined) {
    const fetch = jest.fn(() =>
      Promise.resolve(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 })),
    );
    const saved: string[] = [];
    const opened: string[] = [];
    // The base class is abstract, so a concrete subclass is used. The service can be an empty
    // object because openRulesFile does not touch it.
    const controller = new LotteryActiveController(draw('active', { rules_link: link }), {
      service: {} as LotteryPageService,
      fetch,
      downloads: {
        temporaryDirectory: '/tmp/app',
        save: (path) => {
          saved.push(path);
          return Promise.resolve(`file://${path}`);
        },
      },
      opener: {
        exists: () => Promise.resolve(true),
        open: (location) => {
          opened.push(location);
          return Promise.resolve(true);
        },
      },
    });
    return { controller, fetch, saved, opened };
  }

  it('fetches and opens the rules once for two quick taps', async () => {
    const { controller, fetch, saved, opened } = rulesController('https://example.ru/rules.pdf');
    // Both calls start in the same turn. The first raises isRulesLoading before its first await,
    // so the second returns at once.
    await Promise.all([controller.openRulesFile(), controller.openRulesFile()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(saved).toEqual(['/tmp/app/lottery-rules.pdf']);
    expect(opened).toEqual(['file:///tmp/app/lottery-rules.pdf']);
    expect(controller.isRulesLoading).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'http://cdn.example/rules.pdf'])(
    'refuses the address %p',
    async (link) => {
      const { controller, fetch } = rulesController(link);
      // A refusal has to show in three ways: the promise rejects, no request goes out, and the
      // flag is down again so that a later tap works.
      await expect(controller.openRulesFile()).rejects.toThrow();
      expect(fetch).not.toHaveBeenCalled();
      expect(controller.isRulesLoading).toBe(false);
    },
  );
});

describe('LotteryController coach marks', () => {
  // One of the spies sits on a prototype and would reach the process controllers of later tests if
  // it were not restored.
  afterEach(() => jest.restoreAllMocks());

  it('come once the placeholder is gone, and the page takes touches only after them', async () => {
    let closeHints!: () => void;
    // The content controller is built inside init, so there is no instance to spy on beforehand.
    // The promise stays open until closeHints is called, which holds the page at the moment when
    // the coach marks show.
    const hints = jest
      .spyOn(LotteryProcessController.prototype, 'showHints')
      .mockImplementation(() => new Promise<void>((resolve) => (closeHints = resolve)));
    const controller = controllerWith(fakeService([ok(draw('process'))]));
    const loading = controller.init();
    // Several awaits lie between init and the hints, and closeHints has no value until the hints
    // are asked for.
    await waitFor(() => expect(hints).toHaveBeenCalledTimes(1));
    expect(controller.isLoading).toBe(false);
    expect(controller.isReady).toBe(false);
    closeHints();
    await loading;
    expect(controller.isReady).toBe(true);
  });

  it('close with the page, which still closes when they fail to', async () => {
    const controller = controllerWith(fakeService([ok(draw('process'))]));
    // Nothing mounts the page here, so onInit is called by hand; it makes the hintController that
    // the spy below needs.
    controller.onInit();
    await controller.init();
    const content = controller.contentController!;
    const closeHints = jest.spyOn(controller.hintController, 'onClose').mockImplementation(() => {
      throw new Error('animation already gone');
    });
    await controller.onClose();
    expect(closeHints).toHaveBeenCalledTimes(1);
    expect(content.isClosed).toBe(true);
    expect(registry.maybeFind(LotteryContentController)).toBeUndefined();
  });
});
