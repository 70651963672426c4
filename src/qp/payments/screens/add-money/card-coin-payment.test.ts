/*
 * Tests card and coin payments on the controller alone, without rendering a page. A helper builds
 * a filled form, the services are mocks held in shared variables, and the success sheet is
 * replaced, so the tests can check what was sent, whether an auto-payment was offered and what
 * state remains after a failure. The mocks are made anew before each test, ahead of the
 * controller, which looks its services up in the constructor.
 */
import { runInAction } from 'mobx';

import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardPayment, CoinPayment } from '@/qp/payments/models/payment-method';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';

import { AddMoneyController } from './add-money-controller';
import { showPaymentSuccessSheet } from './payment-success-sheet';

// Answers false, as when the sheet is closed without choosing the auto-payment.
jest.mock('./payment-success-sheet', () => ({ showPaymentSuccessSheet: jest.fn(async () => false) }));

const PHONE = '9005556677';
let pay: jest.Mock;
let bonusTransfer: jest.Mock;
let getAutoPayments: jest.Mock;

/**
 * Writes the number and the sum straight into the fields. Going through setSelectedPhone would
 * start a number check and, with no main number set, turn coins back into the fast payment.
 */
function form(method: CardPayment | CoinPayment, sum = 500) {
  const c = new AddMoneyController();
  // Called by hand, since no page does it here.
  c.onInit();
  runInAction(() => {
    c.selectedPhone = '+7 900 555-66-77';
    c.sum = sum;
  });
  c.setPaymentMethod(method);
  return c;
}

beforeEach(() => {
  registry.reset();
  pay = jest.fn(async () => ({ statusCode: 200 }));
  bonusTransfer = jest.fn(async () => ({ statusCode: 200 }));
  // An empty list by default; the card cases replace it for one call.
  getAutoPayments = jest.fn(async () => ({ body: [] }));
  const put = <T extends object>(type: abstract new (...a: never[]) => T, value: object) =>
    registry.put(value as T, { type: type as never, owner: null });
  put(PhoneService, {
    isPhoneRegistered: jest.fn(async () => ({ statusCode: 200 })),
    getByParams: jest.fn(),
  });
  // The constructor needs some finance service for the fast payment's flow, but no test here pays
  // that way.
  registry.put({} as FinanceService, { type: FinanceService, owner: null });
  put(CardService, { pay });
  put(DiscountService, { bonusTransfer });
  put(AutoPaymentService, { getAutoPayments });
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  // showFailure is left real, and its message is observed through this stub.
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
  (showPaymentSuccessSheet as jest.Mock).mockClear();
});

const card = new CardPayment(new CardModel(7, 'Visa', '4242'));

// The second case stores the phone as a number on purpose: the lookup has to turn it into
// "9005556677" before comparing.
it.each([
  { name: 'no auto-payment yet', list: [] as AutoPaymentModel[], offer: true },
  {
    name: 'an auto-payment of this number',
    list: [{ phone: Number(PHONE) } as AutoPaymentModel],
    offer: false,
  },
])('a card payment with $name opens the sheet, offer $offer', async ({ list, offer }) => {
  getAutoPayments.mockResolvedValueOnce({ body: list });
  const c = form(card);
  // No extra wait is needed afterwards: the sheet is requested before performPayment resolves,
  // though its closing is not awaited.
  await c.performPayment();
  // The form holds "+7 900 555-66-77", the service gets the ten digits, the sum and the card id.
  expect(pay).toHaveBeenCalledWith(PHONE, 500, 7);
  expect(showPaymentSuccessSheet).toHaveBeenCalledWith(offer);
  expect([c.isLoading, c.needRefresh]).toEqual([false, true]);
});

it('a coin payment sends the digits and never offers an auto-payment', async () => {
  const c = form(new CoinPayment(1000));
  await c.performPayment();
  expect(bonusTransfer).toHaveBeenCalledWith(PHONE, 500);
  // For coins the answer is fixed to false, so the list must not even be requested.
  expect(getAutoPayments).not.toHaveBeenCalled();
  expect(showPaymentSuccessSheet).toHaveBeenCalledWith(false);
});

it('a 500 on the card payment shows the failure, keeps the inputs and opens no sheet', async () => {
  pay.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
  const c = form(card);
  // The failure is shown and also rethrown, so the caller still sees the rejection.
  await expect(c.performPayment()).rejects.toBeInstanceOf(ServerException);
  expect(MvSnackbar.error).toHaveBeenCalled();
  expect(showPaymentSuccessSheet).not.toHaveBeenCalled();
  expect([c.isLoading, c.needRefresh, c.sum, c.selectedPhone]).toEqual([
    false,
    false,
    500,
    '+7 900 555-66-77',
  ]);
  // Undefined is the tappable state: the same payment can be tried again at once.
  expect(c.payButtonStatus).toBeUndefined();
});
