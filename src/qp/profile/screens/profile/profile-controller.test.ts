/*
 * Runs a real ProfileController on stubbed phone, system and passport services, with navigation
 * and snackbars mocked, so a test chooses what the back end answers and reads what the user would
 * be told. Deferred answers let requests settle in a chosen order. The coach-mark tests also put
 * an ActionListController into the registry, where the profile finds it. The registry and the
 * shared number list outlive a test, so the hooks set them up before each one, then close the
 * opened profiles and remove the bonus list.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { ClientException } from '@/mv-services/http-exceptions';
import { KeyValueStore, StorageProvider } from '@/mv-services/storage-provider';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { EmailStatus } from '@/qp/core/models/enums/email-status';
import { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';
import { PhonePassportModel } from '@/qp/lines/models/phone-parts';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { ProfileFieldAction } from '@/qp/profile/models/profile-status';
import type { UserService } from '@/qp/identity/services/user-service';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakePassportService, fakePhoneService, fakeSystemService } from '@test/fixtures/fake-services';

import { ActionListController } from './action-list-controller';
import { ProfileController } from './profile-controller';
import { ACTIONS_HINT_KEY, LOTTERY_HINT_KEY } from './profile-coach-marks';

// No page is opened: the tests read the arguments given to mvTo and act as the opened page
// themselves.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(() => Promise.resolve()),
  mvOff: jest.fn(() => Promise.resolve()),
}));

/**
 * A promise settled from outside, so a test decides when, and in which order, the answers arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds an answer of getByPhone. Object.create skips the PhoneInfoModel constructor, so only the
 * fields named here are set while the prototype's members still work. The first name is fixed,
 * which is why surname "Второй" is later expected as "Второй Иван". An e-mail, when given, counts
 * as confirmed.
 */
const numberWith = (phone: string, surname: string, email?: string, secret?: string) => ({
  body: Object.assign(new PhoneModel(phone), {
    phoneInfo: Object.assign(Object.create(PhoneInfoModel.prototype) as PhoneInfoModel, {
      passport: new PhonePassportModel(true, surname, 'Иван'),
      contactEmail: email,
      emailStatus: email ? EmailStatus.confirmed : undefined,
      secretKey: secret,
    }),
  }),
});

/**
 * Each call makes a separate store held in memory, so a hint flag written in one test is not seen
 * by another.
 */
async function memoryStore(): Promise<KeyValueStore> {
  const store = new KeyValueStore();
  await new StorageProvider({
    store,
    keyValue: new MemoryKeyValue(),
    secure: new MemorySecureStorage(),
  }).init();
  return store;
}

/** Closed after each test, so no test's late coach mark meets the next test's bonus list. */
const opened: ProfileController[] = [];

/**
 * `getByPhone` decides how reads of a number end. A test that checks the hint flags passes its own
 * store as `given`, to read it after the controller has written to it.
 */
async function setUp(getByPhone: (phone: string) => Promise<unknown>, given?: KeyValueStore) {
  const store = given ?? (await memoryStore());
  const phoneService = {
    getByPhone: jest.fn((phone: string) => getByPhone(phone)),
    updateSecretKey: jest.fn(() => Promise.resolve({ body: {} })),
    changeContactInfo: jest.fn(() => Promise.resolve({ body: {} })),
  };
  // Plain empty answers, so that nothing but the read of the number decides how a load ends.
  const systemService = {
    getCongratulationBannerEndDate: jest.fn(() => Promise.resolve(undefined)),
    getLotteryActionEsia: jest.fn(() => Promise.resolve(false)),
    getHints: jest.fn(() => Promise.resolve([])),
  };
  const passportService = { getPassportFillingStep: jest.fn(() => Promise.resolve(undefined)) };
  const c = new ProfileController(undefined, {
    phoneService: fakePhoneService(phoneService),
    systemService: fakeSystemService(systemService),
    passportService: fakePassportService(passportService),
    userService: {} as UserService,
    storage: store,
  });
  // as its page does
  c.onInit();
  // Remembered here so that afterEach closes it even when the test fails.
  opened.push(c);
  return { c, phoneService, systemService };
}

let errorSnackbar: jest.SpyInstance;
let notifySnackbar: jest.SpyInstance;
beforeEach(() => {
  // The shared numbers read nothing here; the address is never called.
  registry.put(new ApiProvider({ baseUrl: 'http://127.0.0.1:9/v1/', getHeaders: () => ({}), timeoutMs: 1 }), {
    tag: 'qp',
  });
  // Replaced so that nothing is drawn and the tests can check whether, and with what text, the
  // user was told.
  errorSnackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
  notifySnackbar = jest.spyOn(MvSnackbar, 'notify').mockImplementation(() => ({}) as MvSnackbar);
  // The tests expect the first of these, 9001234567, to be the main number and the second not to
  // be.
  joinPhoneListState().replacePhones([new PhoneModel('9001234567'), new PhoneModel('9001234568')]);
});
afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so none is closed again after the
  // next test.
  for (const c of opened.splice(0)) c.onClose();
  jest.restoreAllMocks();
  // bonusList registers its list without an owner, so it is taken out here; otherwise the next
  // profile could find the old one.
  registry.delete(ActionListController);
});

/**
 * Yields a full timer turn between checks, so pending promises can proceed. It has no limit of its
 * own: a condition that never holds ends in the test's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 0));
}

describe('loading a number', () => {
  // In the first row B, the number chosen last, is answered before A, so the outdated answer
  // arrives at the end and must not overwrite what is shown.
  it.each([
    ['the later answer comes first', ['B', 'A']],
    ['the answers come in order', ['A', 'B']],
  ])('quick switches end on the last number (%s)', async (_name, order) => {
    const answers: Record<string, Deferred<unknown>> = { A: deferred(), B: deferred() };
    const { c } = await setUp((phone) => answers[phone === '9001234567' ? 'A' : 'B']!.promise);
    const first = c.getProfileInfo('9001234567');
    const second = c.getProfileInfo('9001234568');
    for (const key of order) {
      answers[key]!.resolve(
        key === 'A'
          ? numberWith('9001234567', 'Первый', 'a@a.ru', 'один')
          : numberWith('9001234568', 'Второй', 'b@b.ru', 'два'),
      );
      // Lets one answer be handled completely before the next arrives; without the pause the two
      // orders would hardly differ.
      await new Promise((r) => setTimeout(r, 0));
    }
    // The outdated load has to resolve as well: being overtaken is not an error.
    await Promise.all([first, second]);
    // Name, e-mail and secret word are checked together, so a mixture of both answers would fail
    // too.
    expect(c).toMatchObject({
      phone: '9001234568',
      fullName: 'Второй Иван',
      email: 'b@b.ru',
      secretWord: 'два',
      isMainPhone: false,
      isLoading: false,
    });
  });

  it('keeps the placeholders after a failed read until a later load succeeds', async () => {
    let fail = true;
    const { c } = await setUp(() =>
      fail
        ? Promise.reject(new ClientException({ httpStatusCode: 404 }))
        : Promise.resolve(numberWith('9001234567', 'И')),
    );
    await expect(c.getProfileInfo('9001234567')).rejects.toBeInstanceOf(ClientException);
    expect(errorSnackbar).toHaveBeenCalledTimes(1);
    // Unlike the bonus list, which ends its loading state on failure, the profile stays loading,
    // since it has no data to show in place of the placeholders.
    expect(c.isLoading).toBe(true);
    fail = false;
    // refreshScreen is given no number, so the controller must remember the one whose read failed.
    await c.refreshScreen();
    expect(c.isLoading).toBe(false);
    expect(c.isMainPhone).toBe(true);
  });

  it('a failed read of a number no longer shown says nothing', async () => {
    const a = deferred<unknown>();
    const { c, phoneService } = await setUp((phone) =>
      phone === '9001234567' ? a.promise : Promise.resolve(numberWith(phone, 'Б')),
    );
    const first = c.getProfileInfo('9001234567');
    // The first request must have reached the service before the number changes, or there would be
    // no outdated read left to fail.
    await until(() => phoneService.getByPhone.mock.calls.length === 1);
    await c.getProfileInfo('9001234568');
    a.reject(new ClientException({ httpStatusCode: 500 }));
    // Only the snackbar is held back; the caller still receives the rejection.
    await expect(first).rejects.toBeInstanceOf(ClientException);
    expect(errorSnackbar).not.toHaveBeenCalled();
    expect(c.fullName).toBe('Б Иван');
  });
});

describe('the secret word', () => {
  // The word held before the save picks the text: an empty one reports that the word was set,
  // "Барсик" that it was changed.
  it.each([
    ['', 'Секретное слово задано'],
    ['Барсик', 'Секретное слово изменено'],
  ])('with %j before, a save reports %s', async (before, text) => {
    const { c, phoneService } = await setUp(() =>
      Promise.resolve(numberWith('9001234567', 'И', undefined, before)),
    );
    await c.getProfileInfo('9001234567');
    await c.editSecret('Мурзик');
    expect(phoneService.updateSecretKey).toHaveBeenCalledWith('9001234567', 'Мурзик');
    expect(notifySnackbar).toHaveBeenCalledWith(text);
  });
});

describe('the contact e-mail', () => {
  it('sends the address trimmed, opens the four-cell code page and shows the result after the code', async () => {
    const { c, phoneService } = await setUp(() => Promise.resolve(numberWith('9001234567', 'И')));
    await c.getProfileInfo('9001234567');
    await c.sendCodeToEmail('  new@example.ru ');
    expect(phoneService.changeContactInfo).toHaveBeenCalledWith('new@example.ru', '9001234567');
    // Takes the second argument of the latest mvTo call, which carries what the code page needs.
    // Calling onVerify from it stands for the user entering the code.
    const args = (mvTo as jest.Mock).mock.calls.at(-1)[1] as {
      codeLength: number;
      onVerify: (code: string) => Promise<unknown>;
      onResend?: unknown;
    };
    expect(args.codeLength).toBe(4);
    expect(args.onResend).toBeUndefined();
    // Sending ends when the code page opens, not when the code is confirmed.
    expect(c.isEmailSending).toBe(false);
    await args.onVerify('4321');
    // Confirming repeats the request with the same trimmed address and number, now with the code
    // added.
    expect(phoneService.changeContactInfo).toHaveBeenLastCalledWith('new@example.ru', '9001234567', {
      emailCode: '4321',
    });
    expect(mvOff).toHaveBeenCalled();
  });

  it('a refused code leaves the code page open and tells why', async () => {
    const { c, phoneService } = await setUp(() => Promise.resolve(numberWith('9001234567', 'И')));
    await c.getProfileInfo('9001234567');
    // mvOff is one mock for the whole file, so calls from an earlier test are dropped before
    // checking that there are none.
    (mvOff as jest.Mock).mockClear();
    phoneService.changeContactInfo.mockImplementation(() =>
      Promise.reject(new ClientException({ httpStatusCode: 422 })),
    );
    // The rejection must reach the caller in addition to the snackbar, and mvOff must not run,
    // which is what keeps the code page open.
    await expect(c._checkConfirmationCode('a@b.ru', '0000')).rejects.toBeInstanceOf(ClientException);
    expect(errorSnackbar).toHaveBeenCalled();
    expect(mvOff).not.toHaveBeenCalled();
  });
});

describe('coach marks', () => {
  // Registers a list that looks loaded. isLoading starts as true and showActionsHint waits for it
  // to clear, so it is set by hand. tryScrollToAction is stubbed, as there is no carousel, while
  // preventAutoPlay is only watched and still takes effect.
  function bonusList(actions: BonusActionModel[]) {
    const list = new ActionListController({
      getBonusesActions: () => Promise.resolve({ body: actions }),
    } as never);
    registry.put(list, { owner: null });
    list.isLoading = false;
    list.actions = actions;
    const scrolled = jest.spyOn(list, 'tryScrollToAction').mockResolvedValue();
    const prevented = jest.spyOn(list, 'preventAutoPlay');
    return { list, scrolled, prevented };
  }

  it('the bonus-actions mark points at the first new action, once, holding auto play meanwhile', async () => {
    const store = await memoryStore();
    const { c } = await setUp(() => Promise.resolve(numberWith('9001234567', 'И')), store);
    const { scrolled, prevented } = bonusList([
      new BonusActionModel(ActionName.installMobileApp, ActionStatus.done),
      new BonusActionModel(ActionName.secretWord, ActionStatus.newAction),
    ]);
    // Resolves at once, as if the mark had been closed immediately, so the code after it runs
    // without a page.
    const shown = jest.spyOn(c.hintController, 'showHint').mockResolvedValue();
    await c._showActionsHint();
    expect(await c.actionsHintCompleter).toBe(true);
    expect(scrolled).toHaveBeenCalledWith(ActionName.secretWord);
    // The order matters: auto play is held before the mark is shown and released after it.
    expect(prevented.mock.calls).toEqual([[true], [false]]);
    expect(store.read(ACTIONS_HINT_KEY)).toBe(false);

    // It has had its turn: the prize-draw mark waits for a later visit and stays due.
    await c.showLotteryHint();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(store.read(LOTTERY_HINT_KEY)).toBeUndefined();
    // This time the stored `false` ends the call at its first line, so the count stays at one.
    await c._showActionsHint();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a profile left before its bonus list has come shows no coach mark and leaves it due', async () => {
    const store = await memoryStore();
    const { c } = await setUp(() => Promise.resolve(numberWith('9001234567', 'И')), store);
    const shown = jest.spyOn(c.hintController, 'showHint').mockResolvedValue();
    const showing = c._showActionsHint();
    // Closes the profile while it is still looking for a bonus list. The list registered next
    // comes too late and must not bring the mark up.
    c.onClose();
    bonusList([new BonusActionModel(ActionName.secretWord, ActionStatus.newAction)]);
    await showing;
    // A closed profile must still settle the promise, or a prize-draw mark waiting for it would
    // hang.
    expect(await c.actionsHintCompleter).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(store.read(ACTIONS_HINT_KEY)).toBeUndefined();
  });

  // The number in each row is how often the bonus mark is asked for: only a successful read leads
  // to it.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a read of the number that fails',
      () => Promise.reject(new ClientException({ httpStatusCode: 500 })),
      0,
    ],
    ['a read of the number that succeeds', () => Promise.resolve(numberWith('9001234567', 'И')), 1],
  ])('after %s the bonus mark is asked for (%#)', async (_name, read, times) => {
    const { c } = await setUp(read);
    const hint = jest.spyOn(c, '_showActionsHint').mockResolvedValue();
    await c.getProfileInfo('9001234567').catch(() => undefined);
    // Leaves time for a request made after the load has settled; without it the zero in the first
    // row would prove little.
    await new Promise((r) => setTimeout(r, 10));
    expect(hint).toHaveBeenCalledTimes(times);
  });

  it('without a new action the bonus mark stays due and leaves the turn to the prize-draw mark', async () => {
    const store = await memoryStore();
    const { c } = await setUp(() => Promise.resolve(numberWith('9001234567', 'И')), store);
    // A disabled action is not a new one, so there is nothing to point at and the turn is passed
    // on.
    bonusList([new BonusActionModel(ActionName.passport, ActionStatus.disabled)]);
    const shown = jest.spyOn(c.hintController, 'showHint').mockResolvedValue();
    await c._showActionsHint();
    expect(await c.actionsHintCompleter).toBe(false);
    expect(store.read(ACTIONS_HINT_KEY)).toBeUndefined();
    // No state-services button on the page: nothing to point at, the mark stays due.
    await c.showLotteryHint();
    expect(shown).not.toHaveBeenCalled();
    // The flag was raised before the button was looked for, so this shows that it is lowered again
    // when none is found.
    expect(c.isLotteryHintShowing).toBe(false);
    expect(store.read(LOTTERY_HINT_KEY)).toBeUndefined();
  });
});

it('starting a bonus action before the page is built only scrolls', async () => {
  const { c } = await setUp(() => Promise.resolve(numberWith('9001234567', 'И')));
  const avatar = jest.spyOn(c, 'editAvatar').mockImplementation(() => undefined);
  await c.startAction(ProfileFieldAction.editAvatar);
  expect(avatar).not.toHaveBeenCalled();
  // Any object will do here: the action only needs a context to be present, and the same call then
  // goes through.
  c.screenContext = c;
  await c.startAction(ProfileFieldAction.editAvatar);
  expect(avatar).toHaveBeenCalled();
});
