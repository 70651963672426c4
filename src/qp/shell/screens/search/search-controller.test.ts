/*
 * Checks the search catalogue as a pure function of its facts, then the controller built on top of
 * it. The controller tests go through `started`, which feeds it paged numbers, loads it and
 * returns it ready for use. Navigation is injected as callbacks that push into module-level
 * arrays, so a test taps an entry and compares what was recorded. A fresh store, registry and
 * snackbar queue are set up before each test, because history is written to the store and read
 * back from it.
 */
import { KeyValueStore, StorageKeys } from '@/mv-services/storage-provider';
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { FaqCategory } from '@/qp/core/models/system-models';
import { PassportService } from '@/qp/identity/services/passport-service';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { ServicesController } from '@/qp/lines/screens/services/services-controller';
import { ServicesService } from '@/qp/lines/services/services-service';
import { Routes } from '@/qp/routes';
import { IMPROVEMENT_HINT } from '@/qp/support/screens/feedback/feedback-hint';
import { registry } from '@/state/registry';

import { searchableEntries, type CatalogueFacts } from './search-catalogue';
import { SearchController, type SearchControllerDeps } from './search-controller';

/**
 * Without a payment system the `phoneInfo` key is left out entirely, which gives a number whose
 * details are unknown rather than one with an undefined value. The table below relies on that
 * difference.
 */
const phone = (number: string, paymentSystem?: number) =>
  PhoneModel.fromJson({
    phone: number,
    ...(paymentSystem === undefined ? {} : { phoneInfo: { payment_system: paymentSystem } }),
  } as never);

/**
 * The baseline is one number with payment system 2 and every optional feature off, so a test names
 * just the fact it is about.
 */
const facts = (over: Partial<CatalogueFacts> = {}): CatalogueFacts => ({
  phones: [phone('9001234567', 2)],
  questions: [],
  isLotteryRunning: false,
  hasBiometrics: false,
  supportCityNumber: '+7 (495) 000-00-00',
  ...over,
});
const titles = (f: CatalogueFacts) => searchableEntries(f).map((e) => e.title);

describe('the catalogue', () => {
  // Each row changes one fact and asks whether one title is in the list. For the subscription fee
  // entry a single number that is not post-paid is enough: systems 0 and 2 together show it, 0 and
  // 0 hide it, and a number without details counts as showing it.
  it.each<[string, Partial<CatalogueFacts>, string, boolean]>([
    ['biometrics on the device', { hasBiometrics: true }, 'Использовать данные биометрии', true],
    ['no biometrics', { hasBiometrics: false }, 'Использовать данные биометрии', false],
    ['a running draw', { isLotteryRunning: true }, 'Розыгрыш', true],
    ['no running draw', { isLotteryRunning: false }, 'Розыгрыш', false],
    [
      'only post-paid numbers',
      { phones: [phone('1', 0), phone('2', 0)] },
      'Списание абонентской платы',
      false,
    ],
    [
      'a post-paid and a pre-paid number',
      { phones: [phone('1', 0), phone('2', 2)] },
      'Списание абонентской платы',
      true,
    ],
    ['a number without details', { phones: [phone('1')] }, 'Списание абонентской платы', true],
    ['no numbers', { phones: [] }, 'Списание абонентской платы', false],
  ])('%s', (_, over, title, present) => {
    expect(titles(facts(over)).includes(title)).toBe(present);
  });

  it('holds one promised payment per number and one entry per titled question, in order', () => {
    // Category A has one usable question, one with an empty title and one with no title at all.
    // The last two must not produce entries, so A and B together give two.
    const questions = [
      FaqCategory.fromJson({ title: 'A', questions: [{ title: 'Как пополнить?' }, { title: '' }, {}] }),
      FaqCategory.fromJson({ title: 'B', questions: [{ title: 'Где офис?' }] }),
    ];
    const list = titles(facts({ phones: [phone('111'), phone('222')], questions }));
    expect(list.filter((t) => t.startsWith('Подключить обещанный'))).toEqual([
      'Подключить обещанный платеж на 111',
      'Подключить обещанный платеж на 222',
    ]);
    // Question entries sit between the popular questions entry and the insurance entry, so the
    // slice between those two titles holds exactly the questions, in category order.
    expect(list.slice(list.indexOf('Популярные вопросы') + 1, list.indexOf('Страхование'))).toEqual([
      'Как пополнить?',
      'Где офис?',
    ]);
    // The number is percent-encoded for the `tel:` address: the plus becomes %2B and each space
    // %20, while brackets and hyphens stay as they are.
    const call = searchableEntries(facts()).find((e) => e.title === 'Звонок в поддержку')!;
    expect(call.action).toMatchObject({ kind: 'link', target: 'tel:%2B7%20(495)%20000-00-00' });
  });
});

let store: KeyValueStore;
/**
 * Each array records the calls of one navigation callback. They are shared by all controller
 * tests, and the callbacks in `started` close over them.
 */
const opened: [unknown, unknown][] = [];
const tabs: number[] = [];
const inner: [string, number][] = [];
/**
 * An undefined element means the services tab was requested without an inner tab.
 */
const services: (number | undefined)[] = [];
const links: string[] = [];

/**
 * Builds a controller over the given pages and waits for its load. `pages[0]` answers page 1, an
 * Error in the list makes that page's request reject, and `pageCount` is a string because it
 * travels as a response header. Anything in `deps` overrides the defaults, including an explicit
 * undefined.
 */
async function started(
  pages: (PhoneModel[] | Error)[] = [[phone('9001234567', 2)]],
  pageCount = '1',
  deps: Partial<SearchControllerDeps> = {},
) {
  const phoneService = {
    // The page defaults to 1 because the controller asks for the first page without parameters.
    getByParams: ({ page = 1 }: { page?: number } = {}) => {
      const answer = pages[page - 1];
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({
            statusCode: 200,
            body: answer,
            headers: { 'x-pagination-page-count': pageCount },
          });
    },
  };
  // The controller is put in the registry so that a test can delete it there and so trigger its
  // closing work.
  const controller = registry.put(
    new SearchController({
      storage: store,
      phoneService: phoneService as never,
      systemService: { getFaqCategories: () => Promise.reject(new Error('offline')) },
      lotteryService: { getLottery: () => Promise.resolve({ body: undefined }) } as never,
      hasBiometrics: () => false,
      open: (route, args) => opened.push([route, args]),
      toTab: (i) => tabs.push(i),
      toInnerTab: (t, i) => inner.push([t, i]),
      toServices: (i) => services.push(i),
      openUrl: (url) => {
        links.push(url);
        return Promise.resolve();
      },
      ...deps,
    }),
  );
  // `load` rethrows a failed read after recording it. The rejection is dropped here so that a test
  // can look at the resulting flags.
  await controller.load().catch(() => undefined);
  return controller;
}

beforeEach(async () => {
  registry.reset();
  snackbarQueue.reset();
  store = new KeyValueStore();
  await store.open(new MemoryKeyValue(), new MemorySecureStorage());
  // The arrays are constants captured by the callbacks, so they are emptied in place instead of
  // being replaced.
  opened.length = 0;
  tabs.length = 0;
  inner.length = 0;
  services.length = 0;
  links.length = 0;
});

describe('searching', () => {
  // Matching ignores case and outer spaces but needs one unbroken substring. «у телефона» is found
  // inside «по номеру телефона», while «номер телефона» is not, since the title has an extra «у»
  // after «номер».
  it.each<[string, boolean, string[] | undefined]>([
    ['ТаР', false, ['Тарифы', 'Мой тариф', 'Доступные тарифы']],
    ['  тар  ', false, ['Тарифы', 'Мой тариф', 'Доступные тарифы']],
    ['   ', true, undefined],
    ['У ТЕЛЕФОНА', false, ['Перевод средств по номеру телефона']],
    ['номер телефона', false, []],
  ])('"%s"', async (query, empty, results) => {
    const controller = await started();
    controller.searchTextChange(query);
    expect(controller.isEmptyQuery).toBe(empty);
    // The blank query row has no expected list, so for it only the emptiness flag and the check
    // below apply.
    if (results) expect(controller.results.map((e) => e.title)).toEqual(results);
    // This title contains «тар» but belongs to the main block, which is not searched.
    expect(controller.results.some((e) => e.title === 'Тарифные планы')).toBe(false);
  });

  it('reads every page of numbers, one promised payment each', async () => {
    // The header says 3, so pages 2 and 3 must be requested after the first. A missed page would
    // show up as fewer promised payment entries.
    const controller = await started([[phone('1')], [phone('2')], [phone('3')]], '3');
    controller.searchTextChange('обещанный');
    expect(controller.results).toHaveLength(3);
  });

  it('a failed read of the numbers says so and offers a retry', async () => {
    const controller = await started([new ServerException({ httpStatusCode: 500 })]);
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, true]);
    expect(snackbarQueue.current).toBeTruthy();
  });

  it('an account without numbers still gets its catalogue', async () => {
    const controller = await started([[]]);
    expect(controller.isLoading).toBe(false);
    expect(controller.allItems.some((e) => e.title === 'Списание абонентской платы')).toBe(false);
  });
});

describe('the history', () => {
  it('keeps five, most recent first, without duplicates, and is stored on close', async () => {
    const controller = await started();
    const pick = (title: string) => controller.allItems.find((e) => e.title === title)!;
    // Six picks overflow the limit of five, so «Тарифы», the oldest, drops out and «Услуги»
    // becomes the last. The pick after the loop then moves «Услуги» to the front instead of adding
    // it twice.
    for (const t of ['Тарифы', 'Услуги', 'Уведомления', 'Детализация', 'Автоплатёж', 'Бонусный счет']) {
      controller.tapOnItem(pick(t));
    }
    controller.tapOnItem(pick('Услуги'), { fromHistory: true });
    const expected = ['Услуги', 'Бонусный счет', 'Автоплатёж', 'Детализация', 'Уведомления'];
    expect(controller.history.map((e) => e.title)).toEqual(expected);
    // Deleting the controller closes it, and closing writes the history titles to the store.
    registry.delete(SearchController);
    expect(store.readList(StorageKeys.searchHistory)).toEqual(expected);
  });

  it('is read back by title, the searchable entry first; unknown titles are dropped', async () => {
    // The titles must be stored before `started`, because the history is read during the load.
    // «Розыгрыш» is dropped since no draw is running in this setup and so the catalogue has no
    // such entry.
    await store.write(StorageKeys.searchHistory, ['Пополнить баланс', 'Розыгрыш', 'Тарифные планы']);
    const controller = await started();
    // `includes` compares by identity, so the second element tells whether the entry object came
    // from the main block or from the searchable list.
    expect(controller.history.map((e) => [e.title, controller.mainBlock.includes(e)])).toEqual([
      ['Пополнить баланс', false],
      ['Тарифные планы', true],
    ]);
  });
});

describe('opening an entry', () => {
  // Each row gives a title, the route it must open and the exact arguments; undefined means that
  // the page is opened without arguments.
  it.each<[string, unknown, unknown]>([
    ['Операции по номеру', Routes.phoneOperations, undefined],
    ['Пополнить баланс', Routes.addMoney, undefined],
    ['Перевод средств между своими номерами', Routes.moneyOperations, { isBetweenPhones: true }],
    ['Подробнее о номере', Routes.phoneDetails, undefined],
    ['Заблокировать/разблокировать номер', Routes.phonesAction, undefined],
    ['Детализация', Routes.costAnalysis, undefined],
    ['История начислений', Routes.transactions, { isPayment: false }],
    ['Автоплатёж', Routes.autoPayment, undefined],
    ['Подключить обещанный платеж на 9001234567', Routes.promisedPayment, { phone: '9001234567' }],
    ['Настройка приложения', Routes.appSettings, undefined],
    ['Быстрые комбинации', Routes.ussd, undefined],
    ['Изменить пароль', Routes.accessControlList, undefined],
    ['Управление номерами', Routes.bindingPhone, undefined],
    ['Оставить отзыв', Routes.feedback, { type: 'review' }],
    ['Предложения по улучшению', Routes.feedback, { type: 'improvement', hintText: IMPROVEMENT_HINT }],
    ['Уведомления', Routes.notifications, undefined],
    ['Популярные вопросы', Routes.faq, { query: 'Популярные вопросы' }],
    ['Страхование', Routes.insuranceMenu, undefined],
    ['Не плати за связь', Routes.discount, undefined],
    ['Бонусный счет', Routes.bonusAccount, undefined],
    ['Списание абонентской платы', Routes.timeslotSettings, undefined],
    ['Замена SIM-карты/eSIM', Routes.changeSim, undefined],
  ])('%s pushes its page', async (title, route, args) => {
    const controller = await started();
    controller.tapOnItem(controller.allItems.find((e) => e.title === title)!);
    expect(opened).toEqual([[route, args]]);
  });

  it('tabs unwind to the main screen; a link opens outside', async () => {
    const controller = await started();
    const pick = (title: string) => controller.allItems.find((e) => e.title === title)!;
    controller.tapOnItem(pick('Доступные тарифы'));
    controller.tapOnItem(pick('Услуги'));
    controller.tapOnItem(pick('Все услуги'));
    controller.tapOnItem(pick('Чат с оператором'));
    controller.tapOnItem(pick('Звонок в поддержку'));
    controller.toSupport();
    // The tariffs entry gives 2, the operator chat 1 and `toSupport` 1. The two services entries
    // go through their own callback, and the call goes out as a link, so no page is pushed.
    expect(tabs).toEqual([2, 1, 1]);
    expect(inner).toEqual([['tariffs', 1]]);
    expect(services).toEqual([undefined, 1]);
    expect(links).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('"Все услуги" shows its inner tab also before the services tab was ever built', async () => {
    registry.put({} as ServicesService, { type: ServicesService });
    registry.put({} as PassportService, { type: PassportService });
    // The explicit undefined values replace the recording callbacks, which makes the controller
    // fall back to its real redirects.
    const controller = await started(undefined, undefined, {
      toTab: undefined,
      toInnerTab: undefined,
      toServices: undefined,
    });
    controller.tapOnItem(controller.allItems.find((e) => e.title === 'Все услуги')!);
    // The inner tab is switched asynchronously, so the test lets a frame and then a zero timer
    // pass before it reads the index.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    expect(registry.find(ServicesController).tabController.index).toBe(1);
  });
});
