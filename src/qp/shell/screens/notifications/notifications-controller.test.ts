/*
 * Drives the notifications controller without a screen, over a fake service and in-memory storage.
 * A test picks a number through `changePhonePage`, lets pending promises run with `flush`, then
 * reads the paging state, the pages asked for and the dialogs opened. The first group covers
 * paging, the push filter and answers that arrive late; the second covers the one-time settings
 * prompt under fake timers. The controller has to sit in the registry, because it drops answers
 * once it is no longer found there.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { KeyValueStore, StorageKeys } from '@/mv-services/storage-provider';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { NotificationService } from '@/qp/core/services/notification-service';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { NotificationModel, NotifyChannelModel } from '@/qp/core/models/notification-model';
import { registry } from '@/state/registry';

import { NotificationsController, SETTINGS_PROMPT_WAIT_MS } from './notifications-controller';

/**
 * The index goes into the text, so a test can tell which notifications were kept and in what
 * order.
 */
const note = (gateway: string, i: number) =>
  NotificationModel.fromJson({ text: `${gateway} ${i}`, gateway_name: gateway });
/**
 * By default indexes divisible by 3 are pushes: a page of 15 holds 5 pushes and 10 others. The
 * expected list lengths below rest on this split.
 */
const page = (count: number, gateway = (i: number) => (i % 3 === 0 ? 'Push' : 'Смс')) =>
  Array.from({ length: count }, (_, i) => note(gateway(i), i));

/**
 * Answers by page number: an Error rejects, a list resolves, and a page not listed comes back
 * empty. `asked` records the calls that reach the service, so an answer taken from the cache
 * leaves no trace in it.
 */
function fakeService(pages: Record<number, NotificationModel[] | Error>, channels: NotifyChannelModel[]) {
  const asked: number[] = [];
  const service = {
    getNotifyChannelsByPhone: () => Promise.resolve(channels),
    getNotificationsByPhone: (_: string, n: number) => {
      asked.push(n);
      const answer = pages[n] ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as NotificationService;
  return { service, asked };
}

/**
 * Lets chained promise callbacks run, ten turns deep. It uses no timer, so it also works while
 * Jest's fake timers hold the clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const push = (connected: boolean, awaiting = false) => new NotifyChannelModel('push', connected, awaiting);
const phone = PhoneModel.fromJson({ phone: '9001234567' } as never);

let store: KeyValueStore;
// The registry, the snackbar queue and the cache outlive a single test. Most tests ask for the
// same number and page, so a cached answer left behind would keep a call out of `asked`. The new
// store has no prompt flag, which counts as a first visit.
beforeEach(async () => {
  registry.reset();
  snackbarQueue.reset();
  sharedCacheService().invalidateByOwner(NotificationsController);
  store = new KeyValueStore();
  await store.open(new MemoryKeyValue(), new MemorySecureStorage());
});

/** The page's controller over the given service, ready as the page makes it. */
function startWith(service: NotificationService, openSettingsDialog?: () => void) {
  // Without the registry entry `_isShown` would be false and the received pages would be dropped.
  const controller = registry.put(
    new NotificationsController({ notificationService: service, storage: store, openSettingsDialog }),
  );
  // Registers the page request listener; before this, `requestNextPage` would have nothing of the
  // controller's to call. It loads nothing itself, as loading starts with `changePhonePage`.
  controller.onReady();
  return controller;
}

function start(pages: Record<number, NotificationModel[] | Error>, channels: NotifyChannelModel[] = []) {
  const { service, asked } = fakeService(pages, channels);
  const dialogs: number[] = [];
  const controller = startWith(service, () => dialogs.push(1));
  return { controller, asked, dialogs };
}

describe('paging', () => {
  it.each<[string, NotifyChannelModel[], number]>([
    ['no push channel hides the push ones', [new NotifyChannelModel('sms', true, undefined)], 20],
    ['a disconnected push channel hides them too', [push(false)], 20],
    ['a push channel awaiting confirmation keeps them', [push(false, true)], 30],
    ['a connected push channel keeps them', [push(true)], 30],
  ])('%s; a page of 15 asks on, a shorter one ends the list', async (_, channels, shown) => {
    // Two full pages and an empty third one. With pushes hidden 10 + 10 + 0 = 20 remain, with them
    // kept 15 + 15 + 0 = 30.
    const { controller, asked } = start({ 1: page(15), 2: page(15), 3: page(0) }, channels);
    controller.changePhonePage(phone);
    await flush();
    const paging = controller.pagingController;
    expect(controller.isLoading).toBe(false);
    expect(paging.nextPageKey).toBe(2);
    // Stands in for the list's scrolling, which would ask for the next page on the screen.
    paging.requestNextPage();
    await flush();
    paging.requestNextPage();
    await flush();
    expect(asked).toEqual([1, 2, 3]);
    // Page 3 brings 0 notifications, fewer than 15, so it is appended as the last one.
    expect(paging.status).toBe('completed');
    expect(paging.items).toHaveLength(shown);
  });

  it.each<[string, NotifyChannelModel[] | Error, number]>([
    ['a connected push channel, arriving last, keeps the push ones', [push(true)], 15],
    ['channels failing after the page still hide them', new ServerException({ httpStatusCode: 500 }), 10],
  ])('the first page is asked with the channels, not after them: %s', async (_, answer, shown) => {
    // Filled in when the service is called, so the test decides when the channels arrive, here
    // after the page has already come.
    let channels: (ok: boolean) => void = () => undefined;
    const asked: string[] = [];
    const service = {
      getNotifyChannelsByPhone: () => {
        asked.push('channels');
        return new Promise<NotifyChannelModel[]>((resolve, reject) => {
          channels = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        });
      },
      getNotificationsByPhone: () => {
        asked.push('page');
        return Promise.resolve(page(15));
      },
    } as unknown as NotificationService;
    const controller = startWith(service);
    controller.changePhonePage(phone);
    await flush();
    // Both calls are out while the channels are still pending. Waiting for one before asking for
    // the other would leave just 'channels' here.
    expect(asked).toEqual(['channels', 'page']);
    // the page has come, but the filter needs the channels
    expect(controller.isLoading).toBe(true);
    expect(controller.pagingController.items).toHaveLength(0);
    channels(true);
    await flush();
    expect(controller.isLoading).toBe(false);
    // A connected push channel keeps all 15. After a failure the channel list is still empty, so
    // the 5 pushes are filtered out and 10 remain.
    expect(controller.pagingController.items).toHaveLength(shown);
  });

  it('a page of only push notifications still counts towards the 15', async () => {
    const { controller } = start({ 1: page(15, () => 'Push'), 2: page(3) });
    controller.changePhonePage(phone);
    await flush();
    // No channels means the 15 pushes are filtered away. The end of the list is judged by the 15
    // received, not the 0 shown; otherwise paging would stop before page 2.
    expect(controller.pagingController.items).toHaveLength(0);
    expect(controller.pagingController.status).toBe('ongoing');
  });

  it('a failed page shows the failure and puts the list into its error row; retry asks again', async () => {
    const pages: Record<number, NotificationModel[] | Error> = {
      1: page(15),
      2: new ServerException({ httpStatusCode: 500 }),
    };
    const { controller, asked } = start(pages, [push(true)]);
    controller.changePhonePage(phone);
    await flush();
    controller.pagingController.requestNextPage();
    await flush();
    // The first page stays in the list, so the failure belongs to a subsequent page.
    expect(controller.pagingController.status).toBe('subsequentPageError');
    expect(snackbarQueue.current).toBeTruthy();
    // The fake reads `pages` at call time, so the retry gets this answer. 15 + 4 = 19 items
    // follow, and 4 being under 15 ends the list.
    pages[2] = page(4);
    controller.pagingController.retryLastFailedRequest();
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.pagingController.status).toBe('completed');
    expect(controller.pagingController.items).toHaveLength(19);
  });

  it('without a number nothing is asked and the page says so', async () => {
    const { controller, asked } = start({});
    controller.changePhonePage(undefined);
    await flush();
    // A missing number becomes an empty string, which clears `hasPhone` and ends the loading
    // before the service is reached.
    expect(controller.hasPhone).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(asked).toEqual([]);
  });

  it('a pull to refresh during a load does nothing; afterwards it asks page 1 again past the cache', async () => {
    const { controller, asked } = start({ 1: page(3) }, [push(true)]);
    controller.changePhonePage(phone);
    // The first load has not finished, so `refreshList` returns at its `isLoading` check and page
    // 1 is asked for once.
    await controller.refreshList();
    await flush();
    expect(asked).toEqual([1]);
    await controller.refreshList();
    await flush();
    // The second 1 shows that the refresh emptied the cache. The length of 3 below shows that the
    // old items were cleared rather than doubled.
    expect(asked).toEqual([1, 1]);
    expect(controller.pagingController.items).toHaveLength(3);
  });

  it('a page of the old number arriving after a swipe is not appended to the new number', async () => {
    // Holds back page 2 of the first number until the second number's list is complete.
    let late: (v: NotificationModel[]) => void = () => undefined;
    const service = {
      getNotifyChannelsByPhone: () => Promise.resolve([push(true)]),
      getNotificationsByPhone: (p: string, n: number) =>
        p === '9001234567' && n === 2
          ? new Promise<NotificationModel[]>((resolve) => (late = resolve))
          : Promise.resolve(page(p === '9001234567' ? 15 : 2)),
    } as unknown as NotificationService;
    const controller = startWith(service);
    controller.changePhonePage(phone);
    await flush();
    controller.pagingController.requestNextPage();
    // The swipe raises the list generation while page 2 is pending. That page remembers the older
    // generation, so its 15 items are discarded when it arrives.
    controller.changePhonePage(PhoneModel.fromJson({ phone: '9001234568' } as never));
    await flush();
    late(page(15));
    await flush();
    // The second number has a page of 2, one push and one SMS, both kept by the connected push
    // channel. Being under 15, it also completes the list.
    expect(controller.pagingController.items.map((n) => n.text)).toEqual(['Push 0', 'Смс 1']);
    expect(controller.pagingController.status).toBe('completed');
  });

  it('an answer arriving after the page closed leaves the list alone', async () => {
    const { controller } = start({ 1: page(3) });
    controller.changePhonePage(phone);
    // Removed from the registry while the load is pending, so the answer finds `_isShown` false
    // and nothing is appended.
    registry.delete(NotificationsController);
    await flush();
    expect(controller.pagingController.items).toHaveLength(0);
  });
});

describe('the settings prompt', () => {
  // Runs after the outer `beforeEach`, so the store is opened before the clock is faked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The flush in the middle is needed: the prompt's frame is planned from a promise callback, so
  // it does not exist until promises have run. The call moves the clock by `ms` + 400 in total.
  const settle = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flush();
    // the frame that draws the rows, then the page's rest
    jest.advanceTimersByTime(400);
    await flush();
  };

  it('comes over the first rows, not before them, and on the first visit only', async () => {
    const first = start({ 1: page(3) });
    // No number has been chosen yet, so `isLoading` stays true and the prompt keeps waiting.
    await settle(100);
    expect(first.dialogs).toEqual([]);
    first.controller.changePhonePage(phone);
    await settle(0);
    expect([first.controller.isLoading, first.dialogs]).toEqual([false, [1]]);
    expect(store.read(StorageKeys.notificationsNeedDialog)).toBe(false);

    // The registry is emptied but the store is kept, as on a second visit. The stored `false`
    // stops the prompt from being planned at all.
    registry.reset();
    const again = start({ 1: page(3) });
    again.controller.changePhonePage(phone);
    await settle(SETTINGS_PROMPT_WAIT_MS + 100);
    expect(again.dialogs).toEqual([]);
  });

  it('comes after a while when the first page does not', async () => {
    const { dialogs } = start({});
    // 1500 + 400 = 1900 ms, still short of the 2000 ms limit. The next call goes past it, and its
    // last 400 ms cover the frame and the rest.
    await settle(SETTINGS_PROMPT_WAIT_MS - 500);
    expect(dialogs).toEqual([]);
    await settle(600);
    expect(dialogs).toEqual([1]);
  });

  it.each([
    ['before its first page came', false],
    ['with the prompt waiting for the rows to be drawn', true],
  ])('leaves no frame or timer of its prompt behind once its page has closed %s', async (_, loaded) => {
    // the timers the page leaves without a prompt to plan (the list's own) are the measure
    const left = async (prompt: boolean) => {
      registry.reset();
      jest.clearAllTimers();
      await store.write(StorageKeys.notificationsNeedDialog, prompt);
      const { controller } = start(loaded ? { 1: page(3) } : {});
      if (loaded) controller.changePhonePage(phone);
      // With a page loaded, this brings the prompt as far as waiting for its frame. The clock is
      // not moved, so the page closes before the prompt can open.
      await flush();
      registry.delete(NotificationsController);
      await flush();
      return jest.getTimerCount();
    };
    // The flag set to false gives the count without a prompt. The same steps with it set to true
    // must leave the same number of timers.
    const withoutPrompt = await left(false);
    expect(await left(true)).toBe(withoutPrompt);
  });

  it('does not come over a page that closed before it, and comes on the next visit', async () => {
    const { controller, dialogs } = start({});
    registry.delete(NotificationsController);
    controller.onClose();
    await settle(SETTINGS_PROMPT_WAIT_MS + 100);
    expect(dialogs).toEqual([]);
    // The flag is written just before the dialog opens, so a page closed earlier leaves it unset
    // and the next visit plans the prompt again.
    expect(store.read(StorageKeys.notificationsNeedDialog)).toBeUndefined();

    const next = start({});
    await settle(SETTINGS_PROMPT_WAIT_MS + 100);
    expect(next.dialogs).toEqual([1]);
  });
});
