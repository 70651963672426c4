/*
 * Tests the section and notice builders on orders made from JSON, and the controller with a fake
 * orders service, without rendering the screen. Navigation, the redirect to the orders and the
 * error snackbar are replaced by mocks, so each outcome is read from the calls they received. The
 * controller's onInit is not run; the tests call load themselves.
 */
import '@test/mocks/analytics';

import { NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import * as nav from '@/state/navigation/page-stack';
import { fakeOrdersService } from '@test/fixtures/fake-services';
import { Order } from '@/qp/insurance/models/order';

import { CarDocumentType } from '../osago/models/car-step-model';
import { redirectToOrders } from '../orders/orders-redirect';
import { confirmationSections, paymentNoticeText } from './confirmation-sections';
import {
  InsuranceConfirmationController,
  PAYMENT_FAILED,
  PAYMENT_PENDING,
} from './insurance-confirmation-controller';

// Replaced for the whole file, so toPayment leads to no real redirect and the tab it chose can be
// read from the mock.
jest.mock('../orders/orders-redirect', () => ({ redirectToOrders: jest.fn() }));

/**
 * The default status 1 is the one load accepts; 0 and 2 make the controller leave. The id 9
 * matches the controller built by make.
 */
const order = (props: Record<string, unknown>, status = 1) =>
  Order.fromJson({ id: 9, step: 'calc', status, orderProperties: props });
const docTitle = (t: number | undefined) => CarDocumentType.parse(t)?.title ?? '';
const section = (o: Order, title: string) =>
  confirmationSections(o, docTitle).find((s) => s.title === title)!;
/**
 * Gives undefined when there is no such item, so the ?.value in the checks fails the comparison
 * instead of throwing.
 */
const valueOf = (o: Order, title: string, name: string) =>
  section(o, title).items.find((i) => i.kind === 'item' && i.name === name) as { value: string } | undefined;

describe('confirmationSections', () => {
  it('reads the document type, dates as milliseconds or text, and a missing value as empty text', () => {
    // Months count from 0, so 2 is March. Noon in local time keeps the instant well inside 5
    // March.
    const start = new Date(2026, 2, 5, 12).getTime();
    // usePeriod is given as text on purpose: it has to be read as the number 3 to get the plural
    // form "3 месяца".
    const o = order({
      vehicleDocType: 2,
      ownerDateOSAGOStart: start,
      ownerBirthDate: '1990-07-01',
      usePeriod: '3',
    });
    expect(valueOf(o, 'Автомобиль', 'Документ на авто')?.value).toBe('СТС');
    expect(valueOf(o, 'Полис', 'Дата начала действия')?.value).toBe('05.03.2026');
    expect(valueOf(o, 'Собственник', 'Дата рождения')?.value).toBe('01.07.1990');
    expect(valueOf(o, 'Полис', 'Период использования')?.value).toBe('3 месяца');
    expect(valueOf(o, 'Автомобиль', 'VIN')?.value).toBe('');
    expect(valueOf(o, 'Полис', 'Дата окончания действия')?.value).toBe('');
  });

  it('a multi-driver policy shows the note instead of the drivers', () => {
    // A driver is supplied along with multiDrive, to show that the flag wins over the list.
    const items = section(order({ multiDrive: true, drivers: [{ lastName: 'Ив' }] }), 'Водители').items;
    expect(items).toEqual([
      { kind: 'item', value: 'Мультидрайв' },
      { kind: 'note', value: 'Полис могут использовать несколько водителей' },
    ]);
  });

  it('gives each driver its block, dividers between them, a missing name part as empty text', () => {
    const drivers = [
      {
        lastName: 'Иванов',
        firstName: 'Иван',
        middleName: 'Иванович',
        licenseSerial: '77',
        licenseNumber: '12',
      },
      { lastName: 'Петров', firstName: 'Пётр', birthDate: '1985-01-02' },
      { lastName: 'Сидоров', firstName: 'Сидор' },
    ];
    const items = section(order({ drivers }), 'Водители').items;
    // Items are flattened to "name=value" and dividers to their kind, so one list checks order and
    // content. Joining keeps the separator of a missing part: "Петров Пётр " ends in a space, and
    // two missing licence parts leave a single space.
    expect(items.map((i) => (i.kind === 'item' ? `${i.name}=${i.value}` : i.kind))).toEqual([
      'ФИО=Иванов Иван Иванович',
      'Серия и номер ВУ=77 12',
      'Дата рождения=',
      'divider',
      'ФИО=Петров Пётр ',
      'Серия и номер ВУ= ',
      'Дата рождения=02.01.1985',
      'divider',
      'ФИО=Сидоров Сидор ',
      'Серия и номер ВУ= ',
      'Дата рождения=',
    ]);
  });
});

describe('paymentNoticeText', () => {
  // The selected key and the entry's key are both "k", which ties the offer to the order. With an
  // undefined name the offer is still there but has nothing to print.
  const offer = (companyName: string | undefined) => ({
    internalKeySelectedOffer: 'k',
    offersInsurance: { k: { key: 'k', companyName } },
  });
  // In the third row a model name of one space counts as missing, and vehicleBrand is a property
  // the sentence does not read, so the words about the car go as well.
  it.each([
    [
      'the car and the insurer',
      { vehicleBrandName: 'Лада', vehicleModelName: 'Веста', ...offer('Страховая Два') },
      'Ваш полис ОСАГО для автомобиля Лада Веста в страховой компании Страховая Два подготовлен для оплаты',
    ],
    [
      'the brand alone',
      { vehicleBrandName: 'Лада', ...offer('Страховая Два') },
      'Ваш полис ОСАГО для автомобиля Лада в страховой компании Страховая Два подготовлен для оплаты',
    ],
    [
      'no names of the car',
      { vehicleBrand: 1, vehicleModelName: ' ', ...offer('Страховая Два') },
      'Ваш полис ОСАГО в страховой компании Страховая Два подготовлен для оплаты',
    ],
    ['no insurer either', { ...offer(undefined) }, 'Ваш полис ОСАГО подготовлен для оплаты'],
  ])('with %s', (_case, props, text) => {
    expect(paymentNoticeText(order(props))).toBe(text);
  });
});

describe('InsuranceConfirmationController', () => {
  beforeEach(() => {
    jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
    // spyOn on a method that is already mocked returns the same mock with its earlier calls, which
    // would spoil the check that no error was shown.
    (MvSnackbar.error as jest.Mock).mockClear();
  });

  // leave stands in for goBack, so a test can see that the screen would close without a page
  // stack.
  const make = (getOrder: jest.Mock) => {
    const leave = jest.fn();
    const ctl = new InsuranceConfirmationController(9, fakeOrdersService({ getOrder }), leave);
    return { ctl, leave };
  };

  it.each([
    ['created', 0],
    ['paid', 2],
  ])('an order %s closes the screen without a message', async (_n, status) => {
    const { ctl, leave } = make(jest.fn(async () => order({}, status)));
    await ctl.load();
    expect(leave).toHaveBeenCalled();
    expect(ctl.order).toBeUndefined();
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });

  it('a failed load shows the error and a retry that loads the order', async () => {
    // Only the first call rejects; later ones resolve, so the second load acts as the retry.
    const getOrder = jest.fn().mockRejectedValueOnce(new NetworkException()).mockResolvedValue(order({}));
    const { ctl } = make(getOrder);
    await ctl.load();
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(ctl.loadFailed).toBe(true);
    expect(ctl.isLoading).toBe(false);
    await ctl.load();
    expect(ctl.loadFailed).toBe(false);
    expect(ctl.order?.id).toBe(9);
  });

  // Down from 10 to 100 leaves 400 to go and hides the actions. Near the end, 470 leaves 30 and
  // hides them, while 480 leaves 20, under the slack of 25, and shows them although the scroll
  // still goes down.
  it.each([
    // previous offset, offset, largest offset, shown
    ['scrolling down', 10, 100, 500, false],
    ['a small scroll up', 100, 95, 500, true],
    ['near the end', 470, 480, 500, true],
    ['a list that does not scroll', 0, 0, 0, true],
  ])('the actions on %s', (_n, before, offset, max, shown) => {
    const { ctl } = make(jest.fn());
    // Sets lastOffset for the call under test. In the first three rows it also hides the actions,
    // as it moves down from 0, so a shown result there is a real change.
    ctl.onScroll(before, max);
    ctl.onScroll(offset, max);
    expect(ctl.isActionsVisible).toBe(shown);
  });

  it('a scroll coming to rest repeats its offset and leaves the actions as they were', () => {
    const { ctl } = make(jest.fn());
    // With 1000 as the largest offset no step is near the end, so direction alone decides. The
    // second 200 is the telling one: it is not above the last offset, and without the rule for
    // equal offsets it would hide the actions again.
    for (const [offset, shown] of [
      [300, false],
      [300, false],
      [200, true],
      [200, true],
    ] as const) {
      ctl.onScroll(offset, 1000);
      expect(ctl.isActionsVisible).toBe(shown);
    }
  });

  it('without a payment address the error shows and no page opens', async () => {
    const off = jest.spyOn(nav, 'mvOff').mockReturnValue(undefined);
    // An order without offers has no selected one, so the payment address falls back to "" and
    // toPayment stops before mvOff.
    const { ctl } = make(jest.fn(async () => order({})));
    await ctl.load();
    ctl.toPayment();
    expect(MvSnackbar.error).toHaveBeenCalledWith('Ошибка при загрузке страницы оплаты');
    expect(off).not.toHaveBeenCalled();
    off.mockRestore();
  });

  it.each([
    ['paid, or left by back', undefined, 2],
    ['unpaid on coming back from the insurer tab', PAYMENT_PENDING, 1],
    ['not loaded', PAYMENT_FAILED, 1],
  ])(
    'the payment page of the order closed %s brings the orders on the fitting tab',
    async (_case, result, tab) => {
      // The promise stands for the payment page's closing and carries the result it closed with.
      const off = jest.spyOn(nav, 'mvOff').mockReturnValue(Promise.resolve(result));
      const url = 'https://insurer.example/pay';
      const { ctl } = make(
        jest.fn(async () =>
          order({ internalKeySelectedOffer: 'k', offersInsurance: { k: { key: 'k', paymentUrl: url } } }),
        ),
      );
      await ctl.load();
      ctl.toPayment();
      // Only the second argument, the page's arguments, is compared; the route and the options are
      // left out.
      expect(off.mock.calls[0]!.slice(1, 2)).toEqual([{ paymentUrl: url, orderId: 9 }]);
      // The redirect runs in a then callback, so pending promise callbacks need a turn before the
      // mock is read.
      await Promise.resolve();
      await Promise.resolve();
      // The redirect mock is not cleared between rows, so the latest call is the one that belongs
      // to this row.
      expect(jest.mocked(redirectToOrders).mock.calls.at(-1)).toEqual([tab]);
      off.mockRestore();
    },
  );
});
