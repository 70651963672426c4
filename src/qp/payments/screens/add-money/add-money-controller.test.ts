/*
 * Drives AddMoneyController without a screen, through its sum field, payment method, selected
 * number and closing. Before each test the registry is emptied and filled with stub services, and
 * a main phone is set; make() then builds a controller and runs its start-up hooks. The number
 * check answers 200 unless a test queues another answer, and results are read from the
 * controller's fields, the analytics and snackbar spies or the session events.
 */
import { runInAction } from 'mobx';

import { ClientException, ServerException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardPayment, CoinPayment, SbpPayment } from '@/qp/payments/models/payment-method';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { listenSession } from '@/qp/core/session/session-events';
import { registry } from '@/state/registry';

import { AddMoneyController, sumFieldText } from './add-money-controller';

const MAIN = '9001112233';
/**
 * Created anew before each test, so queued answers and recorded calls don't leak into the next
 * one.
 */
let isPhoneRegistered: jest.Mock;

/**
 * Runs the lifecycle hooks by hand, onInit before onReady. The stubs must already be in the
 * registry, which beforeEach sees to.
 */
function make(args: ConstructorParameters<typeof AddMoneyController>[0] = {}) {
  const c = new AddMoneyController(args);
  c.onInit();
  c.onReady();
  return c;
}

/**
 * The shape of a refused number: a 422 whose first error message selects the text shown under the
 * field.
 */
const refusal = (message: string) =>
  new ClientException({ httpStatusCode: 422, errors: [{ field: 'phone', message }] });

beforeEach(() => {
  registry.reset();
  isPhoneRegistered = jest.fn(async () => ({ statusCode: 200 }));
  registry.put({ isPhoneRegistered, getByParams: jest.fn() } as unknown as PhoneService, {
    type: PhoneService,
    owner: null,
  });
  registry.put({ getAutoPayments: jest.fn() } as unknown as AutoPaymentService, {
    type: AutoPaymentService,
    owner: null,
  });
  // These three are empty objects, so calling a method of theirs would throw; a test that needs
  // one has to register a fuller stub.
  registry.put({} as FinanceService, { type: FinanceService, owner: null });
  registry.put({} as CardService, { type: CardService, owner: null });
  registry.put({} as DiscountService, { type: DiscountService, owner: null });
  const s = joinPhoneListState();
  s.mainPhone = new PhoneModel(MAIN);
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

// Keeps at most five leading digits and stops at the first other character, so "a12" gives an
// empty text.
it.each([
  ['123456', '12345'],
  ['12a3', '12'],
  ['', ''],
  ['a12', ''],
])('the sum field keeps %p as %p', (typed, kept) => {
  expect(sumFieldText(typed)).toBe(kept);
});

describe('payButtonStatus', () => {
  const card = new CardPayment(new CardModel(1, 'Visa', '1234'));
  // An undefined state means the button is neither loading nor disabled. The first row also lacks
  // a sum and a number, which shows that loading is decided first. Coins need a sum from 10 up to
  // the balance: 9 is too small, 101 exceeds 100.5, and 10 of 10 is allowed.
  it.each([
    {
      name: 'loading wins',
      loading: true,
      sum: 0,
      phone: '',
      error: '',
      method: new SbpPayment(),
      state: MvButtonState.isLoading,
    },
    {
      name: 'no sum',
      sum: 0,
      phone: MAIN,
      error: '',
      method: new SbpPayment(),
      state: MvButtonState.isDisabled,
    },
    { name: 'no number', sum: 100, phone: '', error: '', method: card, state: MvButtonState.isDisabled },
    {
      name: 'refused number',
      sum: 100,
      phone: MAIN,
      error: 'x',
      method: new SbpPayment(),
      state: MvButtonState.isDisabled,
    },
    {
      name: 'coins below 10',
      sum: 9,
      phone: MAIN,
      error: '',
      method: new CoinPayment(100),
      state: MvButtonState.isDisabled,
    },
    {
      name: 'coins over balance',
      sum: 101,
      phone: MAIN,
      error: '',
      method: new CoinPayment(100.5),
      state: MvButtonState.isDisabled,
    },
    {
      name: 'coins within balance',
      sum: 10,
      phone: MAIN,
      error: '',
      method: new CoinPayment(10),
      state: undefined,
    },
    { name: 'card', sum: 100, phone: MAIN, error: '', method: card, state: undefined },
  ])('$name', ({ loading = false, sum, phone, error, method, state }) => {
    const c = make();
    // The fields are set directly, not through the setters, so no number check starts and each row
    // tests the getter alone. The action groups the changes, as MobX expects for observable state.
    runInAction(() => {
      c.isLoading = loading;
      c.sum = sum;
      c.selectedPhone = phone;
      c.phoneError = error;
      c.paymentMethod = method;
    });
    expect(c.payButtonStatus).toBe(state);
  });
});

describe('sum', () => {
  // A chip writes into the same text controller as typing does, yet its own write must leave the
  // mark in place; only a later edit removes it. An emptied field counts as a sum of 0.
  it('a chip fills the field and is marked; typing afterwards clears the mark', () => {
    const c = make();
    c.selectSum(500);
    expect([c.sumTextController.text, c.sum, c.selectedSum]).toEqual(['500', 500, 500]);
    c.sumTextController.text = '1000';
    expect([c.sum, c.selectedSum]).toEqual([1000, undefined]);
    c.sumTextController.text = '';
    expect(c.sum).toBe(0);
  });

  it('an initial sum fills the field without marking a chip', () => {
    const c = make({ initialSum: 300 });
    expect([c.sumTextController.text, c.sum, c.selectedSum]).toEqual(['300', 300, undefined]);
  });

  // Taps are counted, not distinct sums: three taps on 100 report 3. The event must be the last
  // one reported on closing, and zero taps are reported too.
  it.each([
    [3, 'add_money_selected_sum_count_3'],
    [0, 'add_money_selected_sum_count_0'],
  ])('leaving after %i chip taps reports %s', (taps, event) => {
    const c = make();
    for (let i = 0; i < taps; i++) c.selectSum(100);
    c.onClose();
    expect(analytics.reportEvent).toHaveBeenLastCalledWith(event);
  });

  // With 750 coins the chips stop at 500, since a larger one could not be paid in full.
  it('coins keep only the chips their balance covers', () => {
    const c = make();
    c.setPaymentMethod(new CoinPayment(750));
    expect(c.shownSums).toEqual([100, 200, 300, 500]);
  });
});

describe('number', () => {
  // "+7" before the main number still means the main number, so coins stay selected. The check
  // itself is sent the ten bare digits, with the flag as the text "false".
  it('another number than the main one falls back from coins to the fast payment; the main one keeps coins', () => {
    const c = make();
    c.setSelectedPhone(MAIN);
    c.setPaymentMethod(new CoinPayment(500));
    c.setSelectedPhone(`+7${MAIN}`);
    expect(c.paymentMethod.kind).toBe('coin');
    c.setSelectedPhone('9005556677');
    expect(c.paymentMethod.kind).toBe('sbp');
    expect(isPhoneRegistered).toHaveBeenLastCalledWith('9005556677', { isSendConfirmCode: 'false' });
  });

  it.each(['9001234567', '+7 (900) 123-45-67', '+79001234567', '+7 900 123-45-67'])(
    'the number %p is held in the top-up form "+7 900 123-45-67"',
    (phone) => {
      const c = make();
      c.setSelectedPhone(phone);
      expect([c.selectedPhone, c.phoneDigits]).toEqual(['+7 900 123-45-67', '9001234567']);
    },
  );

  it.each([
    [
      'Номер телефона не активирован',
      'Указаный номер не активирован. Вы не можете осуществить перевод средств',
    ],
    ['Что-то другое', 'Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств'],
  ])('a 422 with %p shows its text; a later 200 clears it', async (message, shown) => {
    const c = make();
    isPhoneRegistered.mockRejectedValueOnce(refusal(message));
    c.setSelectedPhone('9005556677');
    // setSelectedPhone starts the check without returning its promise; a zero timeout lets the
    // pending promise callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.phoneError).toBe(shown);
    // The queued refusal served one call only, so this check gets the default 200 and empties the
    // error.
    await c._checkPhone();
    expect(c.phoneError).toBe('');
  });

  it('another failure shows a snackbar and keeps the previous refusal', async () => {
    const c = make();
    // Sets the number directly so that no check runs before the one under test and uses up the
    // queued failure.
    runInAction(() => {
      c.selectedPhone = '+7 900 555-66-77';
      c.phoneError = 'earlier';
    });
    isPhoneRegistered.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    // The error is shown and also rethrown, so a caller that awaits the check must expect a
    // rejection.
    await expect(c._checkPhone()).rejects.toBeInstanceOf(ServerException);
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(c.phoneError).toBe('earlier');
  });

  it('a late answer for a number no longer selected is dropped', async () => {
    const c = make();
    let refuse!: (e: unknown) => void;
    // Holds the first check open by keeping its reject function; the second number's check gets
    // the default 200.
    isPhoneRegistered.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    c.setSelectedPhone('9005556677');
    c.setSelectedPhone(MAIN);
    // Lets the second check finish before the first is refused, so the answers arrive in the
    // reverse order of the requests.
    await new Promise((r) => setTimeout(r, 0));
    refuse(refusal('Что-то другое'));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.phoneError).toBe('');
  });
});

describe('leaving the form', () => {
  it.each([
    ['after a payment', true, ['toppedUp']],
    ['without a payment', false, []],
  ])('%s reports the top-up to the home screen: %p', (_case, paid, reported) => {
    const heard: string[] = [];
    const unlisten = listenSession((event) => void heard.push(event.kind));
    const c = make();
    // Stands in for a completed payment: onClose emits toppedUp only when this flag is set.
    c.needRefresh = paid;
    c.onClose();
    // Stops listening before the assertion, so a failing case leaves no listener behind for the
    // next.
    unlisten();
    expect(heard).toEqual(reported);
  });
});
