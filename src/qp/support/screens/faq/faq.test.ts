/*
 * Checks title matching, the list's load and retry, and the answer page's arrow and links, without
 * rendering a screen. The controller tests put a fake service in the registry, build the
 * controller, call `onReady` by hand and let pending promises run before they look at the state.
 * Navigation is replaced by a mock and error messages by spies, so the tests read calls instead of
 * pages. The cleanup after each test keeps services and recorded calls from reaching the next one.
 */
import { Linking } from 'react-native';

import { ServerException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { FaqCategory, FaqQuestion } from '@/qp/core/models/system-models';
import { SystemService } from '@/qp/core/services/system-service';
import { Routes } from '@/qp/routes';
import { mvOff } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakeSystemService } from '@test/fixtures/fake-services';

import { FaqController } from './faq-controller';
import { FaqDetailedController } from './faq-detailed/faq-detailed-controller';
import { findFaqQuestion } from './faq-match';

// `mvOff` is the one export the mock provides; code under test that needs another function of the
// page stack would find it undefined.
jest.mock('@/state/navigation/page-stack', () => ({ mvOff: jest.fn() }));

/**
 * The line break in the title matters: matching removes it without putting a space in its place,
 * so the title is compared as 'как сменитьтариф?'.
 */
const TARIFF = new FaqQuestion('Как сменить\nтариф?', '<p>Во вкладке</p>');
/**
 * The order is part of the data. The question without a title comes first, so a search must step
 * over it, and two titles contain 'тариф', so the first one has to win.
 */
const CATEGORIES = [
  new FaqCategory('Оплата', [
    new FaqQuestion(undefined, 'без заголовка'),
    new FaqQuestion('Как пополнить баланс?', 'a'),
  ]),
  new FaqCategory('Тарифы', [TARIFF, new FaqQuestion('Какой тариф выбрать?', 'b')]),
];

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  // `mvOff` comes from the mock factory and not from `spyOn`, so its recorded calls are cleared
  // explicitly.
  jest.mocked(mvOff).mockClear();
});

describe('findFaqQuestion', () => {
  // Each row is an argument and the title it should find. '  ПОПОЛНИТЬ ' is trimmed and
  // lower-cased to 'пополнить', which the second title holds. Blank text must find nothing, since
  // an empty string is contained in any title.
  it.each([
    ['  ПОПОЛНИТЬ ', 'Как пополнить баланс?'],
    ['сменитьтариф', 'Как сменить\nтариф?'],
    ['сменить тариф', undefined],
    ['тариф', 'Как сменить\nтариф?'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['роуминг', undefined],
  ])('%j finds %j', (argument, title) => {
    expect(findFaqQuestion(CATEGORIES, argument)?.title).toBe(title);
  });
});

/**
 * Lets ten rounds of microtasks pass, enough for the awaited load and the `catch` and `then`
 * chained after it. No timers are involved, so a load that waited on one would still be pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(load: () => Promise<FaqCategory[]>, argument?: string) {
  // Registered before the controller is built, because the constructor takes its service at that
  // moment.
  registry.put(fakeSystemService({ getFaqCategories: jest.fn(load) }), { type: SystemService });
  const c = new FaqController(argument);
  c.onReady();
  return c;
}

describe('FaqController', () => {
  it('a matching argument replaces the list by the answer; none leaves the list', async () => {
    const c = setUp(() => Promise.resolve(CATEGORIES), 'Тариф');
    await flush();
    expect(c.categories).toHaveLength(2);
    expect(mvOff).toHaveBeenCalledWith(Routes.faqDetailed, { question: TARIFF });

    // The first half has already called `mvOff`; without clearing, the check for no call below
    // would fail.
    jest.mocked(mvOff).mockClear();
    setUp(() => Promise.resolve(CATEGORIES), 'роуминг');
    await flush();
    expect(mvOff).not.toHaveBeenCalled();
  });

  it('a failed load shows the failure, ends the loader and still reads the argument', async () => {
    // The stub keeps a real snackbar from being shown and records the text that `showFailure`
    // passes on.
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const c = setUp(() => Promise.reject(new ServerException({ message: 'Сбой' })), 'тариф');
    await flush();
    expect(error).toHaveBeenCalledWith('Сбой');
    expect(c.categories).toEqual([]);
    expect(c.loadState).toBe('failed');
    // The argument would match a title in `CATEGORIES`, but the failed load left no categories to
    // search.
    expect(mvOff).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<FaqCategory[]>, string]>([
    ['an empty list', () => Promise.resolve([]), 'loaded'],
    ['an answer that does not read ({})', () => Promise.reject(new JsonFormatError('not a list')), 'failed'],
  ])('after %s the loader ends: %s', async (_name, load, state) => {
    jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const c = setUp(load);
    // Checked before any promise has settled: the loader must be on from the start.
    expect(c.loadState).toBe('loading');
    await flush();
    expect([c.loadState, c.categories]).toEqual([state, []]);
  });

  it('"Повторить" after a failure loads the questions', async () => {
    jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    let fail = true;
    // The function reads `fail` each time it is called, so changing the variable makes the second
    // load succeed.
    const c = setUp(() => (fail ? Promise.reject(new JsonFormatError('{}')) : Promise.resolve(CATEGORIES)));
    await flush();
    fail = false;
    c.retry();
    // `retry` sets the state synchronously, before its first await, so the loader is back without
    // a flush.
    expect(c.loadState).toBe('loading');
    await flush();
    // Two categories, not more: the failed attempt added nothing to the list.
    expect([c.loadState, c.categories.length]).toEqual(['loaded', 2]);
  });
});

describe('FaqDetailedController', () => {
  it('the up arrow shows once the answer is scrolled down', () => {
    const c = new FaqDetailedController();
    expect(c.showScrollUp).toBe(false);
    c.onScroll(12);
    expect(c.showScrollUp).toBe(true);
    c.onScroll(0);
    expect(c.showScrollUp).toBe(false);
  });

  // The last column says whether the link reaches the system. 'javascript:' and 'intent:' parse as
  // URLs but their schemes are not in the allowed set; undefined becomes an empty string, which
  // does not parse at all.
  it.each([
    ['https://morvanta.ru/a', true],
    ['tel:0611', true],
    ['mailto:help@morvanta.ru', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    [undefined, false],
  ])('a link %j is reported and opened outside: %s', async (url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` is already a mock, `spyOn` returns that same mock with its earlier calls, which
    // would upset the count below.
    open.mockClear();
    const report = jest.spyOn(analytics, 'reportEvent');
    await new FaqDetailedController().loadUrl(url);
    // The report is made before the scheme is checked, so refused links are reported too.
    expect(report).toHaveBeenCalledWith('faq_load_url', { url: url ?? '' });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
