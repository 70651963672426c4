/*
 * Checks the two ways the payment page ends: polling in the insurer's tab, and a plain close on a
 * device. Fake timers step through the polling interval, and the close callback is injected so its
 * arguments can be checked.
 */
import { Linking } from 'react-native';

import { Order, OrderStatus } from '@/qp/insurance/models/order';
import type { OrdersService } from '@/qp/insurance/services/orders-service';
import { STATUS_POLL_MS } from '@/qp/widgets/outside-page/status-poll';
import { registry } from '@/state/registry';

import { InsurancePaymentController } from './insurance-payment-controller';

const order = (status: OrderStatus) =>
  new Order(9, undefined, undefined, status, undefined, undefined, undefined);

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back an existing mock if there is one, so earlier calls are dropped for the check
  // that no tab was opened.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('in the insurer tab, closes the page as paid once the order is paid, asking every 5 s', async () => {
  // Awaiting payment on the first poll, paid on each later one.
  const getOrder = jest
    .fn()
    .mockResolvedValueOnce(order(OrderStatus.awaitingPayment))
    .mockResolvedValue(order(OrderStatus.done));
  const close = jest.fn();
  const c = new InsurancePaymentController(
    'https://insurer.example/pay',
    9,
    { getOrder } as unknown as OrdersService,
    true,
    close,
  );
  c.onInit();
  // The async variant also lets promises settle, which the awaited order request needs.
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
  expect(close).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
  // One call without arguments means paid; an unpaid return would pass PAYMENT_PENDING.
  expect(close.mock.calls).toEqual([[]]);
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
  // Three more intervals add no request: polling ends with the paid answer.
  expect(getOrder).toHaveBeenCalledTimes(2);
  c.onClose();
});

it('on a device it opens no tab and asks nothing: back simply closes the page', async () => {
  const getOrder = jest.fn();
  const close = jest.fn();
  const c = new InsurancePaymentController(
    'https://insurer.example/pay',
    9,
    { getOrder } as unknown as OrdersService,
    false,
    close,
  );
  c.onInit();
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
  // Without a tab onInit creates no watch, so finish closes at once and asks for no status.
  await c.finish();
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(getOrder).not.toHaveBeenCalled();
  expect(close.mock.calls).toEqual([[]]);
});
