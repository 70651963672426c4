/*
 * Drives HomeController with fakes in place of its services and checks its flags, the stored dates
 * and the recorded calls. beforeEach rebuilds the shared variables, and make() builds a controller
 * over them, so a test adjusts those variables first or stubs the mocks they hold. Tests mostly
 * call methods directly on an unregistered controller. The top-up test puts it into the registry
 * instead, because the session listener belongs to the controller's start and close. Background
 * work is waited for with flush, as several methods return before their requests settle.
 */
import { ClientException, ServerException } from '@/mv-services/http-exceptions';
import { KeyValueStore, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import type { HomeWidgetService } from '@/qp/core/services/home-widget-service';
import type { LiveActivityService } from '@/qp/core/services/live-activity-service';
import { reportSession } from '@/qp/core/session/session-events';
import { formatReminderDate } from '@/qp/shell/screens/update-app/update-reminder';
import { registry } from '@/state/registry';
import {
  fakeAssistantService,
  fakeDiscountService,
  fakePassportService,
  fakePhoneService,
} from '@test/fixtures/fake-services';

import { HomeController } from './home-controller';
import { PD_EXPAND, TIMESLOT_EXPAND } from './home-number-checks';
import { HomeLotteryModel, lotteryHintKey, type HomeLotteryService } from './home-lottery';
import { TariffPacketController } from './widgets/tariff-packet/tariff-packet-controller';

/**
 * The phone goes in as a JSON number, while the assertions read it back from the model as a
 * string.
 */
const number = (phone: string, info: object = {}) =>
  PhoneModel.fromJson({ phone: Number(phone), phoneInfo: info });
/**
 * Values for payment_system in the fee-window test: a number with 0 sends no timeslot request, one
 * with 2 can.
 */
const POST_PAID = 0;
const PRE_PAID = 2;

/**
 * Logs each request in order as "phone expand" and picks the answer by the expand text: a timeslot
 * request gets the slot flag, any other gets an approved passport status.
 */
class FakePhones {
  calls: string[] = [];
  needSlot = new Set<string>();
  async getByPhone(phone: string, expand: string) {
    this.calls.push(`${phone} ${expand}`);
    if (expand === TIMESLOT_EXPAND) {
      return { body: number(phone, { timeslot: { need_set_timeslot: this.needSlot.has(phone) } }) };
    }
    return { body: number(phone, { passport_status_info: { check_status: 'approved' } }) };
  }
  async getTimeslots() {
    this.calls.push('timeslots');
    return { body: new Map([[1, '00:00–06:00']]) };
  }
}

/**
 * Runs ten rounds of microtasks so that promise chains started without await can move on. Timers
 * do not advance here, and a chain longer than that would still be pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let phones: FakePhones;
let store: KeyValueStore;
let now: Date;
let assistant: { getParameters: jest.Mock };
let lottery: { getLottery: jest.Mock; getPhones: jest.Mock };
let opened: string[];
/**
 * Answers for the location request, taken from the front: true is granted, false refused, an Error
 * is thrown. An empty queue also yields undefined, which stands for undecided.
 */
let asked: (boolean | undefined | Error)[];
let widgets: {
  initialUri: Promise<URL | undefined>;
  tapListeners: unknown[];
  initWidget: jest.Mock;
  dispose: jest.Mock;
};

/**
 * Builds the controller without registering it. The clock, the location answers and the opened
 * dialogs are reached through closures, so reassigning those variables after this call still takes
 * effect.
 */
function make(): HomeController {
  return new HomeController({
    storage: store,
    phoneService: fakePhoneService(phones),
    passportService: fakePassportService({ getPassportFillingStep: async () => undefined }),
    discountService: fakeDiscountService({ getBonusesActions: async () => ({ body: [] }) }),
    assistantService: fakeAssistantService(assistant),
    lotteryService: lottery as unknown as HomeLotteryService,
    homeWidgetService: widgets as unknown as HomeWidgetService,
    liveActivityService: {
      tapListeners: [],
      handleActivityVisibility: async () => undefined,
      removeListener: () => undefined,
      dispose: () => undefined,
    } as unknown as LiveActivityService,
    authService: { token: 'tok', updateSession: async () => undefined },
    educationalService: {
      isStoryShown: false,
      loadedGroups: [],
      fetchEducationalStories: async () => undefined,
    },
    tariffPacketController: new TariffPacketController({} as never),
    openTimeslotDialog: async (phone) => opened.push(phone),
    requestLocation: async () => {
      const next = asked.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    now: () => now,
    lifecycle: { addEventListener: () => ({ remove: () => undefined }) },
  });
}

beforeEach(async () => {
  registry.reset();
  snackbarQueue.reset();
  store = new KeyValueStore();
  // The store is set up over in-memory back ends before make() receives it, so tests can seed and
  // read the same values the controller uses.
  await new StorageProvider({
    store,
    keyValue: new MemoryKeyValue(),
    secure: new MemorySecureStorage(),
  }).init();
  phones = new FakePhones();
  // Registered as well as passed in through make(), so a lookup in the registry meets the same
  // call recorder.
  registry.put(fakePhoneService(phones), { type: PhoneService });
  // Months count from 0, so this is 10 May 2026 at noon, local time.
  now = new Date(2026, 4, 10, 12, 0, 0);
  assistant = { getParameters: jest.fn(async () => ({})) };
  lottery = {
    getLottery: jest.fn(async () => ({ body: undefined })),
    getPhones: jest.fn(async () => ({ body: [] })),
  };
  opened = [];
  asked = [];
  // The launch link never settles, so a controller that is started follows no link by itself.
  widgets = {
    initialUri: new Promise(() => undefined),
    tapListeners: [],
    initWidget: jest.fn(async () => undefined),
    dispose: jest.fn(),
  };
});

afterEach(async () => {
  registry.reset();
  // Gives work still running 30 ms of real time to end before the next test rebuilds the shared
  // state.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

describe('setPhone', () => {
  it('checks the fee window once, skipping post-paid numbers, and only while a number needs one', async () => {
    const home = make();
    // Only the second number needs a slot: post-paid …567 sends no timeslot request, …568 sends
    // one and opens the dialog, and …569, though pre-paid, then sends none.
    phones.needSlot.add('9001234568');
    home.setPhone(number('9001234567', { payment_system: POST_PAID }));
    await flush();
    // Filtered by the expand text, because requests with PD_EXPAND land in the same list.
    expect(phones.calls.filter((c) => c.endsWith(TIMESLOT_EXPAND))).toEqual([]);
    home.setPhone(number('9001234568', { payment_system: PRE_PAID }));
    await flush();
    home.setPhone(number('9001234569', { payment_system: PRE_PAID }));
    await flush();
    expect(phones.calls.filter((c) => c.endsWith(TIMESLOT_EXPAND))).toEqual([
      `9001234568 ${TIMESLOT_EXPAND}`,
    ]);
    expect(opened).toEqual(['9001234568']);
  });

  it('on an empty account hides the number banners and checks nothing', async () => {
    const home = make();
    home.setPhone(undefined);
    await flush();
    expect(home.isPhoneSet).toBe(true);
    expect(home.isEmptyPhone).toBe(true);
    expect(home.isPdBannerVisible).toBe(false);
    expect(home.isContractBannerVisible).toBe(false);
    // This flag starts as true in the controller, so false here shows that the empty account
    // cleared it.
    expect(home.isBonusAccountBannerActive).toBe(false);
    expect(phones.calls).toEqual([]);
  });

  it('shows the passport banner by the number’s check status, and drops an answer for a number no longer shown', async () => {
    const home = make();
    home.setPhone(number('9001234567'));
    // Follows without an await, so the second number is already shown when the answer for the
    // first arrives.
    home.setPhone(number('9001234568'));
    await flush();
    expect(phones.calls).toContain(`9001234567 ${PD_EXPAND}`);
    expect(home.phone?.phone).toBe('9001234568');
    expect(home.isPdBannerVisible).toBe(false);
  });
});

describe('assistant parameters', () => {
  // The last column counts snackbars: a 403 is passed over in silence, while a 500 is shown once.
  it.each([
    ['an answer', undefined, true, 0],
    ['403', new ClientException({ httpStatusCode: 403, errors: [{ message: 'нет' }] }), false, 0],
    ['another failure', new ServerException({ httpStatusCode: 500, message: 'Сбой' }), false, 1],
  ])('after %s: available %#', async (_, failure, available, snackbars) => {
    if (failure) assistant.getParameters.mockRejectedValue(failure);
    const home = make();
    // The 500 case rejects after its snackbar is queued; the rejection is swallowed here so that
    // the assertions still run.
    await home._loadAssistantParameters().catch(() => undefined);
    expect(home.isAssistantAvailable).toBe(available);
    expect([snackbarQueue.current, ...snackbarQueue.waiting].filter(Boolean)).toHaveLength(snackbars);
  });
});

describe('prize draw', () => {
  it.each([
    ['process', true],
    ['active', true],
    ['new', false],
    ['done', false],
  ])('a draw in status %p is kept: %p', async (status, kept) => {
    // The draw is set for 20:00 and the clock stands at 12:00, so a kept draw also shows its
    // timer; a dropped one leaves both fields at their starting values.
    lottery.getLottery.mockResolvedValue({
      body: new HomeLotteryModel(3, status, new Date(2026, 4, 10, 20)),
    });
    const home = make();
    await home._initLottery();
    expect(home.lottery !== undefined).toBe(kept);
    expect(home.isLotteryTimerVisible).toBe(kept);
    // Lowered for dropped draws too, since the controller does it in a finally block.
    expect(home.isLotteryLoading).toBe(false);
  });

  // Date months count from 0 but the key counts from 1: month 4 gives "-5" and month 11 gives
  // "-12".
  it.each([
    [17, '9001234567', new Date(2026, 4, 1), '17-9001234567-5'],
    [17, '9001234567', new Date(2026, 5, 30), '17-9001234567-6'],
    [3, '9001112233', new Date(2026, 11, 31), '3-9001112233-12'],
  ])('draw %p for %p on %p keys the coach mark %p', (id, phone, date, key) => {
    expect(lotteryHintKey(id, phone, date)).toBe(key);
  });
});

describe('reload', () => {
  it('asks again after a top-up while it lives, and no more once closed', () => {
    // Registering is what runs the controller's start, where it subscribes to session events;
    // deleting it below closes the subscription again.
    const home = registry.put(make(), { owner: null });
    // The spy can be placed after the start because the listener looks up reload on the controller
    // at the time of the event.
    const reload = jest.spyOn(home, 'reload').mockResolvedValue(undefined);
    reportSession({ kind: 'toppedUp' });
    expect(reload).toHaveBeenCalledTimes(1);
    registry.delete(HomeController);
    reportSession({ kind: 'toppedUp' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the numbers have loaded', async () => {
    const home = make();
    const global = registry.find(PhoneListGlobalState);
    const spy = jest.spyOn(global, 'reload');
    home.setPhone(number('9001234567'));
    await home.reload();
    expect(spy).not.toHaveBeenCalled();
    // The early return comes before the flag is lowered. Had it been lowered, nothing would raise
    // it again and the page would keep waiting for a number.
    expect(home.isPhoneSet).toBe(true);
  });
});

describe('scroll position', () => {
  it('starts at the top for a page attached anew, whatever the last page had scrolled to', () => {
    const home = make();
    const scroller = { scrollTo: jest.fn() };
    home.attachScroller(scroller);
    home.setScrollPosition(800);
    expect(home.scrollOffset).toBe(800);
    // the tab left and drawn again: its header is placed by this offset before the list scrolls
    home.attachScroller(undefined);
    // With no page attached the offset is 0, whatever position is stored.
    expect(home.scrollOffset).toBe(0);
    home.attachScroller(scroller);
    // Attaching resets the stored position; otherwise the 800 of the last page would come back
    // here.
    expect(home.scrollOffset).toBe(0);
  });
});

describe('location ask', () => {
  const stored = () => store.read(StorageKeys.locationPermissionRequestDate);
  // 86,400,000 ms make one day, so 1.9 days is 45.6 hours, just short of the two-day limit.
  const daysAgo = (days: number) => formatReminderDate(new Date(now.getTime() - days * 86_400_000));

  it('first records the date and asks nothing', async () => {
    const home = make();
    await home.maybeRequestGeolocationPermission();
    expect(stored()).toBe(formatReminderDate(now));
    expect(asked).toEqual([]);
  });

  // The columns are days since the stored date, the answers and the date expected afterwards. A
  // refusal stores a date 12 days ahead, so by the same two-day measure the next ask is about 14
  // days away. An undecided answer leaves the date alone, which keeps the ask due.
  it.each([
    ['within two days', 1.9, [true], 'kept'],
    ['granted after two days', 2, [true], 'now'],
    ['refused after two days', 3, [false], 'plus12'],
    ['a failing ask counts as refused', 3, [new Error('x')], 'plus12'],
    ['undecided', 3, [undefined], 'kept'],
  ])('%s', async (_, days, answers, expected) => {
    await store.write(StorageKeys.locationPermissionRequestDate, daysAgo(days));
    // Copied because the fake request shifts answers off the array and would otherwise empty the
    // table's row.
    asked = [...answers] as typeof asked;
    const home = make();
    await home.maybeRequestGeolocationPermission();
    const want = {
      kept: daysAgo(days),
      now: formatReminderDate(now),
      plus12: formatReminderDate(new Date(now.getTime() + 12 * 86_400_000)),
    }[expected as 'kept' | 'now' | 'plus12'];
    expect(stored()).toBe(want);
  });

  it('asks again on the next resume after the user went to the settings', async () => {
    await store.write(StorageKeys.locationPermissionRequestDate, daysAgo(3));
    // The first ask takes undefined and leaves the date as it was; the resume takes true and
    // stores the current date.
    asked = [undefined, true];
    const home = make();
    await home.maybeRequestGeolocationPermission();
    home.didChangeAppLifecycleState('active');
    // The lifecycle handler returns nothing to await, so the second ask is given time to finish
    // here.
    await flush();
    expect(asked).toEqual([]);
    expect(stored()).toBe(formatReminderDate(now));
  });
});

describe('home widget taps', () => {
  it('a "phone" tap waits for the numbers, then shows that number', async () => {
    const home = make();
    const global = registry.find(PhoneListGlobalState);
    // Fills the shared list without calling the controller's setPhone, so the controller still
    // counts as having no number and the tap has to wait.
    global.replacePhones([number('9001234567'), number('9001234568')]);
    const jump = jest.spyOn(global, 'jumpToPhone');
    const tap = home.onHomeWidgetTap(new URL('qp-widget://open/phone?phone=9001234568'));
    await flush();
    expect(jump).not.toHaveBeenCalled();
    // Any number releases the tap: the first one is set here, and the link then moves on to the
    // second.
    home.setPhone(global.phones[0]);
    await tap;
    expect(jump).toHaveBeenCalledWith('9001234568');
    expect(global.currentPhone?.phone).toBe('9001234568');
  });

  // This address has an empty path, so there is no last segment, neither branch of the handler
  // matches and the promise simply resolves.
  it('ignores a link without segments', async () => {
    const home = make();
    await expect(home.onHomeWidgetTap(new URL('qp-widget://'))).resolves.toBeUndefined();
  });
});
