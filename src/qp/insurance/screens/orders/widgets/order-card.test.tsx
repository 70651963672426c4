/*
 * Renders the waiting and paid order cards under a clock fixed at 26 December 2026, 15:00, and
 * checks the texts, buttons and callbacks of each state. Orders are built through Order.fromJson,
 * so the parsing of their properties is exercised along with the card. Policy dates are given as
 * day offsets from that same day. The cards read the clock themselves, so the fake time has to be
 * in place before a card is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Order } from '@/qp/insurance/models/order';

import { OrderCard } from './order-card';

/**
 * Month 11 is December, as Date counts months from 0. At 15:00 the day is partly over, so the day
 * counts below must hold in mid-day too.
 */
const NOW = new Date(2026, 11, 26, 15, 0, 0);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Date carries an overflowing day into the next month or year: offset 5 gives 2026-12-31, 370
 * gives 2027-12-31 and -10 gives 2026-12-16. Local fields are read because toISOString could shift
 * the day by the time zone.
 */
const ymd = (offset: number) => {
  const d = new Date(2026, 11, 26 + offset);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const offer = { k: { key: 'k', companyName: 'Страховая Один', price: 7000, commissionDealer: 150 } };

/**
 * Without a deadline the key is left out of the JSON altogether, which is the input for a card
 * that is expired from the start.
 */
function waiting(deadline: Date | undefined) {
  return Order.fromJson({
    id: 5,
    status: 1,
    orderProperties: {
      vehicleLicensePlate: 'В321ВВ77',
      internalKeySelectedOffer: 'k',
      offersInsurance: offer,
      ...(deadline ? { dateTimeEndPaymentTime: deadline.toISOString() } : {}),
    },
  });
}

const paid = (start: number | undefined, end: number | undefined) =>
  Order.fromJson({
    id: 7,
    status: 2,
    orderProperties: {
      vehicleLicensePlate: 'С331СС77',
      internalKeySelectedOffer: 'k',
      offersInsurance: offer,
      ...(start !== undefined ? { ownerDateOSAGOStart: ymd(start) } : {}),
      ...(end !== undefined ? { ownerDateOSAGOEnd: ymd(end) } : {}),
    },
  });

const noop = () => undefined;

beforeEach(() => {
  // Timers are faked before setSystemTime, which works on the fake clock; from then on new Date()
  // and the countdown's ticks move together.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('OrderCard.waitingPaid', () => {
  const show = (order: Order, onResend = noop) =>
    render(OrderCard.waitingPaid({ order, onRemove: noop, onPay: noop, onResend, onShare: noop }));

  it('counts down once a second and turns into the expired form at the deadline, without a reload', () => {
    const onResend = jest.fn();
    show(waiting(new Date(NOW.getTime() + 59_000)), onResend);
    expect(screen.getByTestId('orderCard.5.countdown')).toHaveTextContent('59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('orderCard.5.countdown')).toHaveTextContent('58');
    expect(screen.getByText('7 000')).toBeTruthy();
    // One second has already passed, so this reaches 60 s, one past the 59 s deadline, and the
    // closing tick has run.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('orderCard.5.countdown')).toBeNull();
    expect(screen.getByText('Просрочено')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderCard.5.resend'));
    expect(onResend).toHaveBeenCalled();
  });

  it('shows hours, minutes and seconds for a far deadline', () => {
    show(waiting(new Date(NOW.getTime() + (2 * 3600 + 3 * 60 + 4) * 1000)));
    expect(screen.getByTestId('orderCard.5.countdown')).toHaveTextContent('2:03:04');
  });

  it('a new order without the names of its car leaves them out of its car line', () => {
    const order = Order.fromJson({
      id: 5,
      status: 1,
      orderProperties: {
        vehicleBrand: 1,
        vehicleLicensePlate: 'В321ВВ77',
        ownerDateOSAGOStart: '2027-01-02',
        internalKeySelectedOffer: 'k',
        offersInsurance: offer,
        dateTimeEndPaymentTime: new Date(NOW.getTime() + 3600_000).toISOString(),
      },
    });
    show(order);
    // A string query matches the whole text of an element, so this fails if the brand code 1 or a
    // placeholder stood beside the plate.
    expect(screen.getByText('В321ВВ77')).toBeTruthy();
    // A missing end leaves its side of the dash empty, as every order card writes it.
    expect(screen.getByTestId('orderCard.5.details')).toHaveTextContent(/Действие полиса:\s*02\.01\.2027 -/);
  });

  it('without a deadline is expired at once', () => {
    show(waiting(undefined));
    expect(screen.getByText('Просрочено')).toBeTruthy();
    expect(screen.queryByText('Оплатить сейчас')).toBeNull();
  });
});

describe('OrderCard.paid', () => {
  const show = (order: Order, over: Partial<Parameters<typeof OrderCard.paid>[0]> = {}) => {
    const handlers = { onRemove: jest.fn(), onDownload: jest.fn(), onRenew: jest.fn() };
    render(OrderCard.paid({ order, isDownloading: false, ...handlers, ...over }));
    return handlers;
  };

  // The columns are start offset, end offset, header text, day count and whether renewal is
  // offered. The 30 and 31 day rows pin the renewal limit from both sides; the last row counts to
  // the start although its end is 370 days away.
  it.each([
    ['ending today', -365, 0, 'До конца действия полиса', '0 дней', true],
    ['ending in 30 days', -335, 30, 'До конца действия полиса', '30 дней', true],
    ['ending in 31 days', -334, 31, 'До конца действия полиса', '31 день', false],
    ['starting in 5 days', 5, 370, 'До начала действия полиса', '5 дней', false],
  ])('%s', (_name, start, end, text, days, renew) => {
    show(paid(start, end));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('orderCard.7.days')).toHaveTextContent(days);
    expect(screen.queryByText('Продлить полис') !== null).toBe(renew);
    expect(screen.queryByText('Скачать документ') !== null).toBe(!renew);
    // a card that takes no tap itself is no inactive control around its buttons
    expect(screen.getByText(renew ? 'Продлить полис' : 'Скачать документ')).toBeEnabled();
    expect(screen.queryByTestId('orderCard.7.delete')).toBeNull();
  });

  it('an ended policy says when it ended, offers renewal and deletes at once', () => {
    const handlers = show(paid(-375, -10));
    expect(screen.getByText('Закончился 16.12.2026')).toBeTruthy();
    expect(screen.queryByTestId('orderCard.7.days')).toBeNull();
    expect(screen.getByText('Продлить полис')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderCard.7.delete'));
    expect(handlers.onRemove).toHaveBeenCalled();
  });

  it('without an end date has no header and still lists the start', () => {
    show(paid(-3, undefined));
    expect(screen.queryByText(/действия полиса/)).toBeNull();
    expect(screen.getByTestId('orderCard.7.details')).toHaveTextContent(/Действие полиса:.*23\.12\.2026 - /);
  });

  it('the downloading card shows loading; another card keeps its button, which does nothing', () => {
    show(paid(-100, 265), { isDownloading: true });
    expect(screen.queryByText('Скачать документ')).toBeNull();
    screen.unmount();
    // The overrides are spread after the mocks, so this explicit undefined replaces the onDownload
    // mock and the press meets no handler.
    show(paid(-100, 265), { onDownload: undefined });
    expect(() => fireEvent.press(screen.getByText('Скачать документ'))).not.toThrow();
  });
});
