/*
 * Tests the fast payment from the bank sheet to the status poll. The flow is reached through a
 * real `AddMoneyController`, while the services in the registry are fakes and the functions that
 * open the sheet and dialogs are mocks, so the tests look at what these were called with.
 * `beforeEach` rebuilds registry and fakes, so a test may change an answer without affecting the
 * next. The poll is tested on its own controller with fake timers.
 */
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { SbpBankModel, SbpOrderModel } from '@/qp/payments/models/sbp-models';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';

import { AddMoneyController } from '../add-money/add-money-controller';
import { showBankSelector } from './bank-selector';
import { ProcessingDialogController, STATUS_POLL_MS } from './processing-dialog-controller';
import { showAppNotInstalledDialog, showBlockingShimmer, showProcessingDialog } from './sbp-dialogs';

// The other exports stay real, since the flow also imports the sheet's name from here. The mock
// has to return a promise because the flow calls `finally` on the result.
jest.mock('./bank-selector', () => ({
  ...jest.requireActual('./bank-selector'),
  showBankSelector: jest.fn(async () => undefined),
}));
// Here too the real names remain, and only the three functions that would open a dialog are
// replaced.
jest.mock('./sbp-dialogs', () => ({
  ...jest.requireActual('./sbp-dialogs'),
  showBlockingShimmer: jest.fn(),
  showAppNotInstalledDialog: jest.fn(),
  showProcessingDialog: jest.fn(),
}));

/**
 * A bank link with the twelve digits that `isFastPaymentLink` demands; with fewer, the successful
 * orders below would be refused.
 */
const LINK = 'bank100000000111://qr.nspk.ru/AD1000042';

let finance: { getBankList: jest.Mock; createOrder: jest.Mock; getPaymentStatus: jest.Mock };

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps the implementations, so the mocked `showBankSelector` goes
  // on returning a promise.
  jest.clearAllMocks();
  finance = {
    getBankList: jest.fn(async () => ({ body: [new SbpBankModel(1, 'Банк Север', undefined)] })),
    createOrder: jest.fn(async () => ({ body: new SbpOrderModel(LINK, 42) })),
    getPaymentStatus: jest.fn(),
  };
  // Registers a fake under the class by which the code looks it up. The casts are needed because
  // the fakes have only the few methods used here.
  const put = (type: unknown, value: object) =>
    registry.put(value as never, { type: type as never, owner: null });
  put(FinanceService, finance);
  put(PhoneService, {
    isPhoneRegistered: jest.fn(async () => ({ statusCode: 200 })),
    getByParams: jest.fn(),
  });
  put(CardService, {});
  put(DiscountService, {});
  put(AutoPaymentService, { getAutoPayments: jest.fn(async () => ({ body: [] })) });
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});

/**
 * A form ready to pay: a number is selected and the sum is 500. The order must be made from
 * exactly these values.
 */
function form() {
  const c = new AddMoneyController();
  c.onInit();
  c.setSelectedPhone('9005556677');
  runInAction(() => {
    c.sum = 500;
  });
  return c;
}

it('fetches the banks once per form', async () => {
  const c = form();
  await c.sbpPayment._showBankList();
  await c.sbpPayment._showBankList();
  // The first argument of the second opening is the promise of the banks. Awaiting it makes sure
  // that the second lookup is over before the requests are counted.
  await (showBankSelector as jest.Mock).mock.calls[1][0];
  expect(finance.getBankList).toHaveBeenCalledTimes(1);
});

it('orders with the digits and comment, hands the link over and waits for the bank', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  const c = form();
  await c.sbpPayment._handleSbpPayment(1);
  expect(showBlockingShimmer).toHaveBeenCalled();
  // The comment carries the phone in its shown form, while the last argument is the bare digits.
  expect(finance.createOrder).toHaveBeenCalledWith(
    500,
    1,
    'Пополнение баланса +7 900 555-66-77 на сумму 500 через Личный кабинет',
    '9005556677',
  );
  expect(showProcessingDialog).toHaveBeenCalledWith(42, expect.any(Function));
  expect(c.needRefresh).toBe(true);
});

// A rejected `openURL` is not a failed payment for the flow: the call resolves, the notice
// appears, and `needRefresh` stays false because no payment went out.
it('without a bank application explains and keeps the form as it was', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
  const c = form();
  await c.sbpPayment._handleSbpPayment(1);
  expect(showAppNotInstalledDialog).toHaveBeenCalled();
  expect(showProcessingDialog).not.toHaveBeenCalled();
  expect(c.needRefresh).toBe(false);
});

// Each row is a function, called only inside the mocked request, so an answer that throws while
// being built turns into a rejected request.
it.each<[string, () => unknown]>([
  ['no order at all', () => ({ statusCode: 200, body: undefined })],
  ['an order without a link', () => ({ statusCode: 200, body: new SbpOrderModel(undefined, 42) })],
  ['an order without a payment id', () => ({ statusCode: 201, body: new SbpOrderModel(LINK, undefined) })],
  ['a script for a link', () => ({ statusCode: 200, body: new SbpOrderModel('javascript:alert(1)', 42) })],
  [
    'a plain web page for a link',
    () => ({ statusCode: 200, body: new SbpOrderModel('http://pay.example/42', 42) }),
  ],
  ['an answer that is not an order', () => SbpOrderModel.fromJson({ sbpPaymentUrl: 5, payment_id: 42 })],
])('%s: the general failure text, nothing handed over, another bank can be chosen', async (_name, answer) => {
  finance.createOrder.mockImplementationOnce(async () => answer());
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const c = form();
  // The flow shows the message and then throws again, so the rejection has to be expected here.
  await expect(c.sbpPayment._handleSbpPayment(1)).rejects.toBeDefined();
  expect(MvSnackbar.error).toHaveBeenCalledWith('Непредвиденная ошибка сервера');
  expect(openURL).not.toHaveBeenCalled();
  expect([showProcessingDialog, showAppNotInstalledDialog].map((f) => jest.mocked(f).mock.calls)).toEqual([
    [],
    [],
  ]);
  expect(c.needRefresh).toBe(false);
  // The second order uses the default answer with a valid link. It gets through only if the failed
  // one released the `_ordering` flag.
  await c.sbpPayment._handleSbpPayment(2);
  expect(openURL).toHaveBeenCalledWith(LINK);
});

describe('status poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one request in flight, sends it without retries and stops at the first 1', async () => {
    // Keeps the first request open until the test calls `answer`, so the timers can run on while
    // it is still out.
    let answer!: (v: { body: number }) => void;
    finance.getPaymentStatus.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    finance.getPaymentStatus.mockResolvedValue({ body: 1 });
    const onPaid = jest.fn();
    const c = new ProcessingDialogController(42, onPaid);
    c.onInit();
    // Three intervals pass with the first request unanswered, and still no second one may go out.
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(finance.getPaymentStatus).toHaveBeenCalledTimes(1);
    expect(finance.getPaymentStatus).toHaveBeenCalledWith(42, { useRetry: false });
    // Status 0 means not paid yet, so one more request follows and gets 1. The remaining time must
    // then bring neither a third request nor a second `onPaid`.
    answer({ body: 0 });
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(finance.getPaymentStatus).toHaveBeenCalledTimes(2);
    c.onClose();
  });

  it('a closed dialog asks no more and ignores an answer still out', async () => {
    let answer!: (v: { body: number }) => void;
    finance.getPaymentStatus.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const onPaid = jest.fn();
    const c = new ProcessingDialogController(42, onPaid);
    c.onInit();
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
    c.onClose();
    // The answer says paid but arrives after `onClose`. It must not reach `onPaid`, or a result
    // page would open for a user who has already left the dialog.
    answer({ body: 1 });
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(onPaid).not.toHaveBeenCalled();
    expect(finance.getPaymentStatus).toHaveBeenCalledTimes(1);
  });
});
