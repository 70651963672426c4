/*
 * Drives the home prompts through a real `HomeController` with an in-memory store, a movable clock
 * and fake views that log what would appear. A case sets up the store, the clock or the bonus
 * list, calls one prompt and then compares the `shown` log and the stored flags. The shared
 * variables are reset before each case, and most are read through closures, so a case can change
 * the day or the server's answer after the controller is built.
 */
import { KeyValueStore, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneSecretState } from '@/qp/lines/models/phone-parts';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { formatReminderDate } from '@/qp/shell/screens/update-app/update-reminder';
import type { HintFocusRect } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { registry } from '@/state/registry';
import { fakeDiscountService } from '@test/fixtures/fake-services';

import { HomeController } from './home-controller';
import type { HomeLotteryService } from './home-lottery';
import { lotteryHintTitle, type HomePromptViews } from './home-prompts';
import { TariffPacketController } from './widgets/tariff-packet/tariff-packet-controller';

const DAY = 86_400_000;
const action = (name: string, status: string) => BonusActionModel.fromJson({ name, status, amount: 10 });
/**
 * These names have to be ones the application knows: an action that decodes without a name is
 * filtered out before the counting.
 */
const NAMES = [
  'install_mobile_app',
  'upload_avatar',
  'secret_word',
  'confirm_email',
  'geolocation',
  'passport',
  'gosuslugi_confirm_phone',
];
/** Seven known actions with the first `done` of them done, and one the application does not know. */
const actions = (done: number) => [
  ...NAMES.map((n, i) => action(n, i < done ? 'done' : 'new')),
  action('telegram_subscribe', 'done'),
];

/**
 * The controller made by `make` reads `now` and `bonus` anew at each use, while `educational` is
 * copied when it is built.
 */
let store: KeyValueStore;
let now: Date;
let bonus: BonusActionModel[];
let shown: string[];
let educational: { isStoryShown: boolean; loadedGroups: { route?: string }[] };

/**
 * `wait` resolves at once, so the one-second delay of the secret-word sheet costs no time here.
 * The fixed box stands for a view that is laid out; without one, the coach marks would be skipped.
 */
const views = (): HomePromptViews => ({
  measure: async () => ({ left: 300, top: 40, right: 325, bottom: 65 }),
  showSecretWordSheet: (s) => shown.push(`secret:${s.text}`),
  showFirework: async () => {
    shown.push('firework');
  },
  showProfileFilling: (list) => shown.push(`sheet:${list.length}`),
  wait: async () => undefined,
  isHomeOnTop: () => true,
});

/**
 * The services given as empty objects would fail if a case called a method on them, so a case that
 * needs one must supply it.
 */
function make(): HomeController {
  const home = new HomeController({
    storage: store,
    discountService: fakeDiscountService({ getBonusesActions: async () => ({ body: bonus }) }),
    lotteryService: {} as HomeLotteryService,
    assistantService: {} as never,
    passportService: {} as never,
    educationalService: { ...educational, fetchEducationalStories: async () => undefined } as never,
    tariffPacketController: new TariffPacketController({} as never),
    now: () => now,
    lifecycle: { addEventListener: () => ({ remove: () => undefined }) },
  });
  home.prompts.views = views();
  return home;
}

/** The hint controller answers each coach mark at once, noting what it was asked to show. */
function answerHints(home: HomeController) {
  // The spy goes on the controller that `renewHintController` returns, so call this before the
  // prompt under test runs. A mark without a title is logged as `hint:|` followed by its text.
  const hint = home.renewHintController();
  jest.spyOn(hint, 'showHint').mockImplementation(async (_p, _r: HintFocusRect, text, options) => {
    shown.push(`hint:${options?.title ?? ''}|${text}`);
  });
}

beforeEach(async () => {
  // Both the registry and the snackbar queue outlive a case: a snackbar left in the queue would
  // hold back the secret-word sheet.
  registry.reset();
  snackbarQueue.reset();
  store = new KeyValueStore();
  await new StorageProvider({
    store,
    keyValue: new MemoryKeyValue(),
    secure: new MemorySecureStorage(),
  }).init();
  registry.put({} as PhoneService, { type: PhoneService });
  // Months count from zero, so this is 10 May 2026 at noon.
  now = new Date(2026, 4, 10, 12);
  shown = [];
  educational = { isStoryShown: false, loadedGroups: [] };
});

afterEach(async () => {
  registry.reset();
  // registrations schedule their ready hook on the next frame
  await new Promise((resolve) => setTimeout(resolve, 30));
});

describe('profile prompt', () => {
  it('records on the first day, shows the firework and the coach mark on the second, the sheet on the third', async () => {
    const home = make();
    answerHints(home);
    // Having no number still counts as the number being set; without this call the prompt would
    // keep waiting for `isPhoneSet`.
    home.setPhone(undefined);
    bonus = actions(1);
    await home.prompts.maybeShowProfileFillingBottomSheet();
    expect(shown).toEqual([]);
    // One and not two: `telegram_subscribe` is done as well, but it is unknown to the application
    // and so is left out.
    expect(store.read(StorageKeys.profileActionsDoneCount)).toBe(1);
    expect(store.read(StorageKeys.profileActionsCheckDate)).toBe(formatReminderDate(now));

    // One second past the full day puts the stored check date clearly outside the one-day
    // throttle.
    now = new Date(now.getTime() + DAY + 1000);
    bonus = actions(2);
    await home.prompts.maybeShowProfileFillingBottomSheet();
    expect(shown).toEqual(['firework', 'hint:|Заполни профиль и получи коины']);
    // Two actions are done, yet 3 is stored: the prompt writes the larger of the done count and 3,
    // which rules out another firework.
    expect(store.read(StorageKeys.profileActionsDoneCount)).toBe(3);
    expect(store.read(StorageKeys.homeProfileShowHint)).toBe(false);

    shown = [];
    now = new Date(now.getTime() + DAY + 1000);
    // Four done is more than the stored 3, but a firework needs a stored count of at most 2, and
    // the coach mark is already spent. That leaves the sheet, listing all seven known actions,
    // done or not.
    bonus = actions(4);
    await home.prompts.maybeShowProfileFillingBottomSheet();
    expect(shown).toEqual(['sheet:7']);
  });

  it.each([
    ['every action done', 7],
    ['asked less than a day ago', 2],
  ])('shows nothing when %s', async (_, done) => {
    // Twelve hours ago is inside the one-day throttle, which is what stops the second row.
    await store.write(
      StorageKeys.profileActionsCheckDate,
      formatReminderDate(new Date(now.getTime() - DAY / 2)),
    );
    // The row with every action done needs an old date, or the throttle would end the call before
    // the statuses are looked at.
    if (done === 7) await store.write(StorageKeys.profileActionsCheckDate, formatReminderDate(new Date(0)));
    await store.write(StorageKeys.profileActionsDoneCount, 1);
    bonus = actions(done);
    const home = make();
    home.setPhone(undefined);
    const before = store.read(StorageKeys.profileActionsCheckDate);
    await home.prompts.maybeShowProfileFillingBottomSheet();
    expect(shown).toEqual([]);
    // An unchanged date shows that a call which displays nothing does not restart the day.
    expect(store.read(StorageKeys.profileActionsCheckDate)).toBe(before);
  });
});

describe('secret-word sheet', () => {
  const state = new PhoneSecretState('<h1>Задайте слово</h1>', 'Задать');

  it('shows once and forgets the state', async () => {
    const home = make();
    home.globalState.secretState = state;
    home.setPhone(PhoneModel.fromJson({ phone: 9001234567 }));
    await home.prompts.maybeShowSecretWordSheet();
    expect(shown).toEqual(['secret:<h1>Задайте слово</h1>']);
    expect(home.globalState.secretState).toBeUndefined();
  });

  // Two promises fix the order: `preparing` tells the case that loading has begun, and `loaded`
  // lets it end. Between the two the log must stay empty.
  it('opens only once what it draws with has loaded, drawn whole', async () => {
    const home = make();
    let loaded: () => void = () => undefined;
    let asked: () => void = () => undefined;
    const preparing = new Promise<void>((resolve) => (asked = resolve));
    home.prompts.views = {
      ...views(),
      prepareSecretWordSheet: () => {
        // Resolving `preparing` first is fine: its awaiting code runs later as a microtask, by
        // which time the promise below has already assigned `loaded`.
        asked();
        return new Promise<void>((resolve) => (loaded = resolve));
      },
    };
    home.globalState.secretState = state;
    home.setPhone(PhoneModel.fromJson({ phone: 9001234567 }));
    const showing = home.prompts.maybeShowSecretWordSheet();
    await preparing;
    // Gives pending microtasks a turn, so a sheet opened without waiting for the load would show
    // up in the log.
    await Promise.resolve();
    expect(shown).toEqual([]);
    loaded();
    await showing;
    expect(shown).toEqual(['secret:<h1>Задайте слово</h1>']);
  });

  // No secret state is set here, so the prompt has to return at its first look at the text, ahead
  // of the loading step.
  it('loads nothing to draw it with when the number has no secret word to set', async () => {
    const home = make();
    const prepare = jest.fn(async () => undefined);
    home.prompts.views = { ...views(), prepareSecretWordSheet: prepare };
    home.setPhone(PhoneModel.fromJson({ phone: 9001234567 }));
    await home.prompts.maybeShowSecretWordSheet();
    expect(prepare).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each([
    ['an educational story is shown', { isStoryShown: true, loadedGroups: [] }],
    ['a home educational story is waiting', { isStoryShown: false, loadedGroups: [{ route: 'home' }] }],
  ])('waits while %s and keeps the state', async (_, edu) => {
    // Must come before `make`, which spreads these values into the service it passes on.
    educational = edu;
    const home = make();
    home.globalState.secretState = state;
    home.setPhone(PhoneModel.fromJson({ phone: 9001234567 }));
    await home.prompts.maybeShowSecretWordSheet();
    expect(shown).toEqual([]);
    // The same object must still be there, so that a later call can show the sheet.
    expect(home.globalState.secretState).toBe(state);
  });
});

describe('assistant coach mark', () => {
  // The first tap stores `false` for the mark even though the fake hint ends at once; the second
  // tap finds it and takes the path to the assistant, adding nothing to the log.
  it('comes on the first tap only; later taps open the assistant', async () => {
    const home = make();
    answerHints(home);
    await home.onAssistantButtonTap();
    expect(shown).toEqual([
      'hint:Познакомьтесь\nс личным помощником!|Задавайте вопросы, общайтесь\nи находите ответы — просто и удобно.',
    ]);
    expect(home.isAssistantHintShown).toBe(false);
    expect(store.read(StorageKeys.homeAssistantShowHint)).toBe(false);
    await home.onAssistantButtonTap();
    expect(shown).toHaveLength(1);
  });
});

describe('prize-draw coach mark title', () => {
  // The second row covers an action without a chance count, which reads as one chance.
  it.each([
    [{ chanceCnt: 2 }, '+2 шанс на победу!'],
    [{}, '+1 шанс на победу!'],
  ])('%p reads %p', (a, title) => {
    expect(lotteryHintTitle(a)).toBe(title);
  });
});
