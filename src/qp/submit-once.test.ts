import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { SystemService } from '@/qp/core/services/system-service';
import { ChangeSimController } from '@/qp/identity/screens/change-sim/change-sim-controller';
import { VerificationPhoneController } from '@/qp/identity/screens/verification-phone/verification-phone-controller';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';
import { CarStepController } from '@/qp/insurance/screens/osago/car/car-step-controller';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardPayment, CoinPayment, type PaymentMethod } from '@/qp/payments/models/payment-method';
import { SbpBankModel } from '@/qp/payments/models/sbp-models';
import { AddMoneyController } from '@/qp/payments/screens/add-money/add-money-controller';
import { ManageAutoPaymentController } from '@/qp/payments/screens/manage-auto-payment/manage-auto-payment-controller';
import { showBankSelector } from '@/qp/payments/screens/sbp-payment/bank-selector';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';
import { filledCarStep } from '@test/insurance-steps';

// The other exports stay real; the fast-payment case takes the row callback out of the arguments
// this mock records.
jest.mock('@/qp/payments/screens/sbp-payment/bank-selector', () => ({
  ...jest.requireActual('@/qp/payments/screens/sbp-payment/bank-selector'),
  showBankSelector: jest.fn(async () => undefined),
}));
// These three return undefined and draw nothing, so a payment can run through them without a
// screen.
jest.mock('@/qp/payments/screens/sbp-payment/sbp-dialogs', () => ({
  ...jest.requireActual('@/qp/payments/screens/sbp-payment/sbp-dialogs'),
  showBlockingShimmer: jest.fn(),
  showAppNotInstalledDialog: jest.fn(),
  showProcessingDialog: jest.fn(),
}));
jest.mock('@/qp/payments/screens/add-money/payment-success-sheet', () => ({
  showPaymentSuccessSheet: jest.fn(async () => false),
}));
// Navigation resolves at once without moving, so no form is held up waiting for a page.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(async () => undefined),
  mvOff: jest.fn(async () => undefined),
}));

/** What one case hands the table: the tap, the request it must send once, and that request's mock. */
interface Form {
  /**
   * May return a promise or nothing, depending on the form; `quietly` copes with both.
   */
  tap: () => unknown;
  /**
   * Must be the very mock the form calls, because its implementation is swapped after `open` has
   * finished.
   */
  sent: jest.Mock;
}

const put = (type: unknown, value: object) =>
  registry.put(value as never, { type: type as never, owner: null });

/** The top-up form over stand-in services, with a number and a sum. */
function topUp(method?: PaymentMethod): { form: AddMoneyController; services: Record<string, jest.Mock> } {
  // The three sending mocks have no answer yet, while `getBankList` resolves with one bank so that
  // the bank selector can be opened.
  const services = {
    pay: jest.fn(),
    bonusTransfer: jest.fn(),
    createOrder: jest.fn(),
    getBankList: jest.fn(async () => ({ body: [new SbpBankModel(1, 'Банк Север', undefined)] })),
  };
  put(PhoneService, {
    isPhoneRegistered: jest.fn(async () => ({ statusCode: 200 })),
    getByParams: jest.fn(),
  });
  put(FinanceService, { createOrder: services.createOrder, getBankList: services.getBankList });
  put(CardService, { pay: services.pay });
  put(DiscountService, { bonusTransfer: services.bonusTransfer });
  put(AutoPaymentService, { getAutoPayments: jest.fn(async () => ({ body: [] })) });
  const form = new AddMoneyController();
  form.onInit();
  // One MobX action batches both assignments, so reactions run when the phone and the sum are both
  // in place.
  runInAction(() => {
    form.selectedPhone = '+7 900 555-66-77';
    form.sum = 500;
  });
  // The fast-payment case passes no method, as it goes through `form.sbpPayment` instead.
  if (method) form.setPaymentMethod(method);
  return { form, services };
}

/**
 * `open` delays the set-up until the test runs. A form built while this table is evaluated would
 * come before the registry reset and the spies of `beforeEach`.
 */
const cases: { name: string; open: () => Promise<Form> }[] = [
  {
    name: 'the top-up by a saved card',
    open: async () => {
      const { form, services } = topUp(new CardPayment(new CardModel(7, 'Visa', '4242')));
      return { tap: () => form.performPayment(), sent: services.pay! };
    },
  },
  {
    name: 'the top-up by coins',
    open: async () => {
      const { form, services } = topUp(new CoinPayment(1000));
      // Coins go out through `bonusTransfer`, not `pay`, so that is the mock to count.
      return { tap: () => form.performPayment(), sent: services.bonusTransfer! };
    },
  },
  {
    name: "the fast payment's bank row",
    open: async () => {
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { form, services } = topUp();
      // Awaited so that the selector mock has been called by the next line; otherwise `calls[0]`
      // would be undefined.
      await form.sbpPayment._showBankList();
      // The selector's second argument is its selection callback. Calling it plays the tap on a
      // bank row, which is where the order is created.
      const onSelected = jest.mocked(showBankSelector).mock.calls[0]![1];
      return { tap: () => onSelected(1), sent: services.createOrder! };
    },
  },
  {
    name: 'the auto-payment form',
    open: async () => {
      const addAutoPayment = jest.fn();
      put(AutoPaymentService, { addAutoPayment, getAutoPayments: jest.fn() });
      const form = new ManageAutoPaymentController();
      form.onInit();
      form.setPhone('9005556677');
      form.setSelectedCard(new CardModel(7, 'Visa', '4242'));
      form.sumTextController.text = '300';
      return { tap: () => form.connectAutoPayment(), sent: addAutoPayment };
    },
  },
  ...[true, false].map((esim) => ({
    name: esim ? 'the eSIM order' : 'the SIM card replacement order',
    // Both SIM cases fill the same form; `esim` decides the argument of `submit` and which of the
    // two service methods is counted.
    open: async () => {
      const phone = { sendEsimRequest: jest.fn(), sendSimCardRequest: jest.fn() };
      put(PhoneService, phone);
      put(SystemService, {});
      const form = new ChangeSimController();
      form.setPhone('9005556677');
      form.setEmail('ivanov@example.ru');
      form.setDevice('Pixel 8');
      form.setIccid('897019912345678901');
      return {
        tap: () => form.submit(esim),
        sent: esim ? phone.sendEsimRequest : phone.sendSimCardRequest,
      };
    },
  })),
  {
    name: 'the money transfer code',
    open: async () => {
      // No service is involved here: the page's own `onVerify` callback is what must run once.
      const onVerify = jest.fn();
      const page = new VerificationPhoneController({ codeLength: 6, onVerify });
      // Six digits, to match `codeLength: 6`.
      page.onInput('123456');
      return { tap: () => page.verify(), sent: onVerify };
    },
  },
  {
    name: 'the insurance car step that creates the order',
    open: async () => {
      const createOsago = jest.fn();
      put(OsagoService, { createOsago });
      put(OrdersService, { getOrder: jest.fn() });
      const step = new CarStepController({
        isCreating: true,
        next: jest.fn(),
        onOrderCreated: jest.fn(),
        // Resolves at once, so waits inside the step take no real time and `flush` is enough.
        delay: async () => undefined,
      });
      // Loading finishes before the filled step is assigned, so nothing it sets can replace that
      // step. `onChanged` then reports the outside change to the controller.
      await step.load(undefined);
      step.currentStep = filledCarStep();
      step.onChanged();
      return { tap: () => step.submitStep(), sent: createOsago };
    },
  },
];

/**
 * A zero timeout fires after the queued microtasks, so promise chains already under way run on
 * until they meet something unresolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Swallows a rejection the form lets through, which would otherwise fail the test. An error thrown
 * synchronously by the tap is not caught, as the tap runs before this call.
 */
const quietly = (tapped: unknown) => Promise.resolve(tapped).catch(() => undefined);

beforeEach(() => {
  registry.reset();
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
// Puts the spied methods back, `Linking.openURL` of the fast-payment case included.
afterEach(() => jest.restoreAllMocks());

it.each(cases)('$name: a second tap while the first is in flight sends nothing', async ({ open }) => {
  const { tap, sent } = await open();
  // Set by the promise executor below once a request is sent. If none were sent, the first count
  // would fail before `fail` is used.
  let fail!: (e: unknown) => void;
  sent.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));

  // Both taps run with no await between them, so a form that marks itself busy only after an await
  // would send twice.
  const taps = [quietly(tap()), quietly(tap())];
  await flush();
  expect(sent).toHaveBeenCalledTimes(1);

  // The back end refuses; the form takes the next tap, which sends again.
  fail(new ServerException({ httpStatusCode: 500 }));
  // Both taps have to settle, and their follow-up work gets another turn, before the form can be
  // expected to take a new tap.
  await Promise.all(taps);
  await flush();
  // This request never settles, so no success handling runs; for the same reason the third tap is
  // not awaited.
  sent.mockImplementation(() => new Promise(() => undefined));
  void quietly(tap());
  await flush();
  // The count is cumulative: 1 from the first pair of taps plus 1 from the retry.
  expect(sent).toHaveBeenCalledTimes(2);
});
