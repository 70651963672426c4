/*
 * Exercises the page controller and the chooser controller of the hints against a faked
 * `getHints`, with no views mounted. Each test builds its own service and controller, calls the
 * lifecycle hooks by hand where they matter, and then reads state, recorded events and the error
 * snackbar. The analytics recorder is shared by the whole module, so it has to be emptied before
 * each test.
 */
import { Linking } from 'react-native';

import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { HintModel } from '@/qp/insurance/models/hint-model';
import type { InsuranceSystemService } from '@/qp/insurance/services/insurance-system-service';

import { HintController } from './hint-controller';
import { LazyHintListController } from './lazy-hint-list-controller';

const recording = analytics as unknown as RecordingAnalytics;
/**
 * The description is derived from the title, so tests tell hints apart by code and title alone.
 */
const hint = (code: string | undefined, title: string | undefined) =>
  new HintModel(code, title, `<p>${title}</p>`);
const service = (getHints: (code: string) => Promise<HintModel[]>) =>
  ({ getHints: jest.fn(getHints) }) as unknown as InsuranceSystemService & { getHints: jest.Mock };
const failure = () => new ServerException({ httpStatusCode: 503 });

let snack: jest.SpyInstance;
beforeEach(() => {
  recording.records.length = 0;
  // Stubbing the error snackbar lets a test check that a failure was shown without mounting a
  // snackbar.
  snack = jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
});
afterEach(() => jest.useRealTimers());

describe('HintController', () => {
  it('asks for its code only after 250 ms and shows the first hint', async () => {
    // The clock is driven by hand to pin the delay: at 249 ms nothing was asked, and one more
    // millisecond makes 250. The last step uses the async variant because the request and the
    // state change run in promise continuations after the timer fires.
    jest.useFakeTimers();
    const api = service(async () => [hint('car', 'Авто'), hint('car', 'Второй')]);
    const controller = new HintController(api, 'car');
    controller.onReady();
    jest.advanceTimersByTime(249);
    expect(api.getHints).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getHints).toHaveBeenCalledWith('car');
    expect(controller.state).toBe('ready');
    expect(controller.hint?.title).toBe('Авто');
  });

  it.each([
    ['no hints', async () => [], 'empty', false],
    ['a failed load', async () => Promise.reject(failure()), 'failed', true],
  ])('after %s says so instead of loading for ever', async (_name, answer, state, snackShown) => {
    // The third argument replaces the timer with a promise that resolves at once, so `load(250)`
    // takes its delay branch without waiting.
    const controller = new HintController(
      service(answer as () => Promise<HintModel[]>),
      'calc',
      async () => {},
    );
    await controller.load(250);
    expect(controller.state).toBe(state);
    expect(controller.hint).toBeUndefined();
    expect(snack.mock.calls.length > 0).toBe(snackShown);
  });

  it('shows the hint when a retry after a failure succeeds', async () => {
    let fail = true;
    const api = service(async () => {
      // `fail` is read on each request, so flipping it between the two loads makes the same
      // service recover.
      if (fail) throw failure();
      return [hint('paid', 'Оплачено')];
    });
    const controller = new HintController(api, 'paid', async () => {});
    await controller.load();
    fail = false;
    await controller.load();
    expect(controller.state).toBe('ready');
    expect(controller.hint?.title).toBe('Оплачено');
  });

  it('opens a link outside the app and reports it', () => {
    // The stub has to return a promise, because `loadUrl` chains a `catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    new HintController(
      service(async () => []),
      'paid',
    ).loadUrl('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(recording.records).toContainEqual(
      expect.objectContaining({ name: 'hints_load_url', attributes: { url: 'https://example.com/a' } }),
    );
  });
});

describe('LazyHintListController', () => {
  // The odd entries matter: `archive` is expected to be dropped by the screen code filter, and
  // `paid` has no title, so it is kept in `hints` but not offered by the search.
  const all = [
    hint('car', 'Данные автомобиля'),
    hint('archive', 'Архив'),
    hint('driver', 'водители'),
    hint('paid', undefined),
    hint('policy', 'Полис'),
  ];

  function chooser(getHints: (code: string) => Promise<HintModel[]> = async () => all) {
    const api = service(getHints);
    const onChanged = jest.fn();
    const controller = new LazyHintListController(api, all[0]!, onChanged);
    // The text, focus and switch controllers are created in `onInit`, not in the constructor, so
    // the tests below depend on this call.
    controller.onInit();
    return { api, onChanged, controller };
  }

  it('asks for every code once, even when that failed, and keeps only the screen codes', async () => {
    const failing = chooser(async () => Promise.reject(failure()));
    await failing.controller.loadHints();
    await failing.controller.loadHints();
    expect(failing.api.getHints).toHaveBeenCalledTimes(1);
    // Only a successful load can lower `isLoading`, so it is still true after the rejected
    // request.
    expect(failing.controller.isLoading).toBe(true);

    const { api, controller } = chooser();
    await controller.loadHints();
    await controller.loadHints();
    expect(api.getHints.mock.calls).toEqual([['']]);
    expect(controller.hints.map((h) => h.code)).toEqual(['car', 'driver', 'paid', 'policy']);
    expect(controller.hint?.code).toBe('car');
    expect(controller.isLoading).toBe(false);
  });

  // The first row offers three of the four kept hints, because an untitled one is dropped before
  // the text is compared. `ВОДИ` finds `водители` since both sides are lower-cased.
  it.each([
    ['', ['Данные автомобиля', 'водители', 'Полис']],
    ['ВОДИ', ['водители']],
    ['данные', ['Данные автомобиля']],
    ['нет такого', []],
  ])('searching "%s" offers %j', async (search, titles) => {
    const { controller } = chooser();
    await controller.loadHints();
    controller.searchController.text = search;
    expect(controller.filteredHints.map((h) => h.title)).toEqual(titles);
  });

  it('choosing the hint on show does nothing', async () => {
    const { controller, onChanged } = chooser();
    await controller.loadHints();
    controller.searchController.text = 'дан';
    // The first hint is `car`, the current one, so `chooseHint` returns before it touches the
    // search, the callback or analytics.
    controller.chooseHint(controller.hints[0]!);
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.searchText).toBe('дан');
    expect(recording.events()).toEqual([]);
  });

  it('choosing another hint tells the screen, clears the search and closes the chooser', async () => {
    const { controller, onChanged } = chooser();
    await controller.loadHints();
    const toggle = jest.spyOn(controller.switchController, 'switchDesc');
    controller.searchController.text = 'пол';
    controller.chooseHint(controller.filteredHints[0]!);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'policy' }));
    expect(controller.hint?.code).toBe('policy');
    expect(controller.searchText).toBe('');
    expect(toggle).toHaveBeenCalled();
    // The order is part of the check: the choice is reported first, then the clearing of the
    // search it causes.
    expect(recording.events()).toEqual(['hints_select', 'hints_search_clear']);
    expect(recording.records[0]).toMatchObject({ attributes: { hint: 'Полис' } });
    controller.onClose();
  });
});
