/*
 * Checks the number picker at three levels: the controller's paging, the height calculation, and
 * the sheet opened over a host page. `serve` registers a fake service with queued answers, and it
 * must run before a controller is built, because the controller looks the service up while being
 * constructed. The registry, navigation tracking and mocks are reset before each test, so no
 * answer or open sheet carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClientException } from '@/mv-services/http-exceptions';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { PhoneSelectController, sheetFraction } from './phone-select-controller';
import { SelectPhone } from './select-phone';

/**
 * Makes consecutive ten-digit numbers: `numbers(20, 5)` runs from 9000000020 to 9000000024.
 */
const numbers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new PhoneModel(`900000${String(from + i).padStart(4, '0')}`));

/** The back end's pages as a list of answers, one per request. */
function serve(...pages: (PhoneModel[] | null | Error)[]) {
  // Each request takes the next answer from the queue. An `Error` is thrown, and an exhausted
  // queue answers with a null body, which ends the paging.
  const getByParams = jest.fn(async () => {
    const next = pages.shift();
    if (next instanceof Error) throw next;
    return { body: next ?? null };
  });
  registry.put(fakePhoneService({ getByParams }), { type: PhoneService, owner: null });
  return getByParams;
}

/**
 * Waits 30 ms of real time inside `act`, so promises and state updates set off by the last step
 * are applied before the checks.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

// Fixes the window so that sizes scaled to the screen don't depend on the test machine.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  jest.restoreAllMocks();
});

describe('PhoneSelectController paging', () => {
  it('pages 20 at a time until a short page', async () => {
    const get = serve(numbers(0, 20), numbers(20, 5));
    const c = new PhoneSelectController({ onSelected: jest.fn() });
    expect(c.hasMore).toBe(true);
    await c.fetchNextPage();
    expect(get).toHaveBeenLastCalledWith({ page: 1, perPage: 20 });
    // After 20 items the threshold is 20 - 3 = 17, so the last three rows already ask for page 2.
    expect([c.items.length, c.hasMore, c.page, c.nextPageThreshold]).toEqual([20, true, 2, 17]);
    await c.fetchNextPage();
    expect(get).toHaveBeenLastCalledWith({ page: 2, perPage: 20 });
    expect([c.items.length, c.hasMore, c.loading]).toEqual([25, false, false]);
    // The five-item page cleared `hasMore`, so this third call returns before reaching the
    // service.
    await c.fetchNextPage();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('counts a full page before the filter', async () => {
    serve(numbers(0, 20), numbers(20, 20));
    const c = new PhoneSelectController({
      onSelected: jest.fn(),
      // Despite its name the filter keeps what it answers true for: of 0000 to 0019 only 0000 and
      // 0010 stay. Two kept items would look like a short page if the count were taken after
      // filtering.
      excludingFilter: (p) => p.phone.endsWith('0'),
    });
    await c.fetchNextPage();
    expect([c.items.length, c.hasMore]).toEqual([2, true]);
    await c.fetchNextPage();
    expect([c.items.length, c.hasMore, c.page]).toEqual([4, true, 3]);
  });

  it.each([
    ['an empty page', []],
    ['a missing body', null],
  ])('%s ends the paging', async (_, page) => {
    serve(page);
    const c = new PhoneSelectController({ onSelected: jest.fn() });
    await c.fetchNextPage();
    // `page` stays at 1 because an empty answer returns before the counter moves.
    expect([c.items.length, c.hasMore, c.page]).toEqual([0, false, 1]);
  });

  it('asks once while a page is on its way', async () => {
    const get = serve(numbers(0, 20));
    const c = new PhoneSelectController({ onSelected: jest.fn() });
    // `loading` is set before the first await, so the second call sees it and returns at once.
    await Promise.all([c.fetchNextPage(), c.fetchNextPage()]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a failed page shows the error, stops the paging and passes the failure on', async () => {
    const error = jest.spyOn(MvSnackbar, 'error').mockReturnValue({} as MvSnackbar);
    const failure = new ClientException({ errors: [{ field: 'phone', message: 'Нет доступа' }] });
    serve(numbers(0, 20), failure);
    const c = new PhoneSelectController({ onSelected: jest.fn() });
    await c.fetchNextPage();
    // The very same error object must come out, since the caller handles it after the message is
    // shown. The 20 numbers of the first page remain.
    await expect(c.fetchNextPage()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(failure.notification);
    expect([c.items.length, c.hasMore, c.loading]).toEqual([20, false, false]);
  });

  it('with initial items never asks', async () => {
    const get = serve();
    const c = new PhoneSelectController({ onSelected: jest.fn(), initialItems: numbers(0, 2) });
    expect(c.hasMore).toBe(false);
    await c.fetchNextPage();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('sheetFraction', () => {
  // With one unit per point the rows can be worked by hand: one number needs 60 + 140 = 200, while
  // 45 need 2840 and are cut to 0.75. On a screen 2000 high, 200 is only 0.1 and is raised to 0.2.
  const unit = (n: number) => n;
  it.each([
    [0, 812, 270 / 812],
    [1, 812, 200 / 812],
    [45, 812, 0.75],
    [1, 2000, 0.2],
  ])('%i numbers on a screen %i high', (count, height, fraction) => {
    expect(sheetFraction(count, unit, height)).toBeCloseTo(fraction, 6);
  });
});

describe('SelectPhone', () => {
  const Host = definePage('/SelectPhoneHost', () => <Text>host</Text>);

  // `make` runs inside `act` because constructing a `SelectPhone` already opens it, and the host
  // page must be on screen before that.
  async function open(make: () => SelectPhone): Promise<SelectPhone> {
    renderStack(Host);
    await screen.findByText('host');
    let sheet!: SelectPhone;
    await act(async () => {
      sheet = make();
    });
    await settle();
    return sheet;
  }

  it('shows the given numbers with the chosen dot, hands over a tap and goes with its controller', async () => {
    const get = serve();
    const items = [new PhoneModel('9001111111', 'Мой'), new PhoneModel('9002222222')];
    const picked = jest.fn();
    const sheet = await open(() => new SelectPhone(picked, '9002222222', { initialItems: items }));
    expect(screen.getByText('Ваши номера')).toBeTruthy();
    expect(screen.getByText('Мой')).toBeTruthy();
    expect(screen.queryByTestId('selectPhone.loader')).toBeNull();
    expect(screen.getAllByTestId('select-phone-chosen')).toHaveLength(1);
    expect(registry.maybeFind(PhoneSelectController, sheet.tag)).toBe(sheet.controller);
    fireEvent.press(screen.getByTestId('select-phone-item-0'));
    await settle();
    // `closed` resolves only after the controller has left the registry, so the lookup below can't
    // run too early.
    await sheet.closed;
    expect(picked).toHaveBeenCalledWith(items[0]);
    expect(currentStack()).toHaveLength(1);
    expect(registry.maybeFind(PhoneSelectController, sheet.tag)).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });

  it('without numbers shows the loader row and asks for the first page', async () => {
    const get = serve(numbers(0, 3));
    const sheet = await open(() => new SelectPhone(jest.fn()));
    // An empty list still draws the loader row, and its index 0 lies past the threshold of -3,
    // which sends this request. Three numbers are a short page, so the loader then disappears.
    expect(get).toHaveBeenCalledWith({ page: 1, perPage: 20 });
    await settle();
    expect(screen.getByTestId('select-phone-item-2')).toBeTruthy();
    expect(screen.queryByTestId('selectPhone.loader')).toBeNull();
    // Closed by the barrier: the controller goes too.
    fireEvent.press(screen.getByTestId('sheet.selectPhone.barrier'));
    await settle();
    await sheet.closed;
    expect(registry.maybeFind(PhoneSelectController, sheet.tag)).toBeUndefined();
  });
});
