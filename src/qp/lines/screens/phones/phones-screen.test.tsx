/*
 * Tests the numbers list from the inside out: the text filter, the paging controller, the packet
 * cell's text and then the whole screen. Fake phone and tariff services go into the registry, and
 * the pages queued in serve decide what each request gets. The controller tests await its methods
 * directly, while the screen test waits with settle for the rows and their packets to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClientException } from '@/mv-services/http-exceptions';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { TariffPacketItemModel, TariffPacketModel } from '@/qp/lines/models/tariff-packet-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { TariffService } from '@/qp/lines/services/tariff-service';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';
import { fakePhoneService, fakeTariffService } from '@test/fixtures/fake-services';

import { PhonesController, filterPhones } from './phones-controller';
import { tariffPacketItemSpans } from './phones-list-item';
import { PhonesScreen } from './phones-screen';

/**
 * Builds consecutive ten-digit numbers: numbers(20, 3) gives 9000000020, 9000000021 and
 * 9000000022.
 */
const numbers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new PhoneModel(`900000${String(from + i).padStart(4, '0')}`));

/**
 * Each request takes the next queued page, and an Error in the queue is thrown instead. Once the
 * queue is empty the body is null. The returned mock lets a test count requests, which shows
 * whether the cache answered.
 */
function serve(...pages: (PhoneModel[] | null | Error)[]) {
  const getByParams = jest.fn(async () => {
    const next = pages.shift();
    if (next instanceof Error) throw next;
    return { body: next ?? null };
  });
  registry.put(fakePhoneService({ getByParams }), { type: PhoneService, owner: null });
  return getByParams;
}

/**
 * Unlike serve, this gives the same answer to every call, since each row asks for its own packet
 * and the order does not matter.
 */
function servePackets(packet: TariffPacketModel | Error) {
  const getPacketByPhone = jest.fn(async () => {
    if (packet instanceof Error) throw packet;
    return { body: packet };
  });
  registry.put(fakeTariffService({ getPacketByPhone }), { type: TariffService, owner: null });
  return getPacketByPhone;
}

/**
 * Waits 30 ms of real time inside act, so that pending promises and the renders they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// The registry holds the fake services, so it is emptied before each test to keep one test's fakes
// from answering the next.
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  jest.restoreAllMocks();
});

describe('filterPhones', () => {
  const all = [
    new PhoneModel('9001112233', 'мама'),
    new PhoneModel('9004445566', 'Work'),
    new PhoneModel('9007778899'),
  ];
  // Blank text keeps everything, and the match ignores case and outer spaces. The text is not
  // reduced to digits: "+7 900" finds nothing although all three numbers start with 900.
  it.each([
    ['', ['9001112233', '9004445566', '9007778899']],
    ['   ', ['9001112233', '9004445566', '9007778899']],
    ['МАМА', ['9001112233']],
    [' work ', ['9004445566']],
    ['444', ['9004445566']],
    ['+7 900', []],
    ['нет', []],
  ])('%p keeps %p', (text, kept) => {
    expect(filterPhones(all, text).map((p) => p.phone)).toEqual(kept);
  });
});

describe('PhonesController paging', () => {
  it('asks 20 a page with the list expand, ends on an empty page after a full one', async () => {
    const get = serve(numbers(0, 20), []);
    const c = new PhonesController();
    await c.requestNextPage();
    expect(get).toHaveBeenLastCalledWith({
      page: 1,
      perPage: 20,
      expand: 'phoneInfo, phoneInfo.services, phoneInfo.passport',
    });
    // A full page of 20 leaves page 2 to ask for, and the threshold is 20 - 3 = 17.
    expect([c.items.length, c.nextKey, c.nextPageThreshold]).toEqual([20, 2, 17]);
    await c.requestNextPage();
    expect([c.items.length, c.nextKey]).toEqual([20, undefined]);
    // With nextKey undefined this call sends nothing, so the count stays at two.
    await c.requestNextPage();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps the filter as pages arrive and after a refresh, which bypasses the cache', async () => {
    // The first two pages serve the first pass; the refresh then takes the third, which repeats
    // page 1.
    const get = serve(numbers(0, 20), numbers(20, 3), numbers(0, 20), numbers(20, 3));
    const c = new PhonesController();
    c.filter('000002');
    await c.requestNextPage();
    const shown = () => c.items.map((p) => p.phone);
    expect(shown()).toEqual(['9000000002']);
    await c.requestNextPage();
    // The filter also runs over the new page: 000002 is found inside 9000000020 to 9000000022, but
    // not inside 9000000012.
    expect(shown()).toEqual(['9000000002', '9000000020', '9000000021', '9000000022']);
    // A second controller is answered from the cache.
    const again = new PhonesController();
    await again.requestNextPage();
    expect(get).toHaveBeenCalledTimes(2);
    await c.refreshScreen();
    expect(get).toHaveBeenCalledTimes(3);
    expect(c.filterText).toBe('000002');
    // After the refresh only page 1 is loaded again, so the matches from page 2 are gone until it
    // is requested.
    expect(shown()).toEqual(['9000000002']);
  });

  it('a failed page shows the message, stops paging and can be retried', async () => {
    const failure = new ClientException({ errors: [{ field: 'phone', message: 'Нет доступа' }] });
    const snack = jest.spyOn(MvSnackbar, 'error').mockReturnValue({} as MvSnackbar);
    serve(failure, numbers(0, 2));
    const c = new PhonesController();
    await expect(c.requestNextPage()).rejects.toBe(failure);
    expect(snack).toHaveBeenCalledWith(failure.notification);
    expect([c.failed, c.firstPageLoading, c.loadingKey]).toEqual([true, false, undefined]);
    // After a failure a plain request does nothing; only retry takes the next queued page. Its two
    // items are fewer than 20, so nextKey ends undefined.
    await c.requestNextPage();
    expect(c.items).toHaveLength(0);
    await c.retry();
    expect([c.failed, c.items.length, c.nextKey]).toEqual([false, 2, undefined]);
  });
});

describe('tariffPacketItemSpans', () => {
  it.each([
    [undefined, undefined, ['', ' ГБ', '']],
    [12.5, 30, ['12.5', ' ГБ', '  из 30']],
    [300, undefined, ['300', ' ГБ', '  морванта']],
  ])('value %p limit %p', (value, limit, spans) => {
    expect(tariffPacketItemSpans(value, 'ГБ', limit)).toEqual(spans);
  });
});

describe('PhonesScreen', () => {
  it('lists the numbers with their packets, filters them and hands a tapped one back', async () => {
    serve([new PhoneModel('9001112233', 'мама'), new PhoneModel('9004445566', 'Работа')]);
    // The second item is the internet one: value 5 without a limit becomes "5 ГБ  морванта" below.
    const packets = servePackets(
      new TariffPacketModel(new TariffPacketItemModel(100, 200), new TariffPacketItemModel(5)),
    );
    const picked = jest.fn();
    renderStack(PhonesScreen, { onPhoneSelected: picked });
    // Rows exist only once the list has arrived, and only then ask for their packets, hence two
    // waits.
    await settle();
    await settle();
    expect(screen.getByText('Список номеров')).toBeTruthy();
    expect(screen.getByTestId('phones.item.9001112233')).toBeTruthy();
    // The models are built with no more than a number and a name, so neither counts as active.
    expect(screen.getAllByText('Заблокирован')).toHaveLength(2);
    expect(packets).toHaveBeenCalledWith('9001112233');
    expect(screen.getByTestId('phones.item.9001112233.internet')).toHaveTextContent('5 ГБ  морванта');
    fireEvent.changeText(screen.getByTestId('phones.search.input'), 'РАБ');
    await settle();
    expect(screen.queryByTestId('phones.item.9001112233')).toBeNull();
    fireEvent.press(screen.getByTestId('phones.item.9004445566'));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ phone: '9004445566' }));
    fireEvent.changeText(screen.getByTestId('phones.search.input'), 'нет такого');
    await settle();
    expect(screen.getByTestId('phones.empty')).toHaveTextContent('Нет номеров');
  });
});
