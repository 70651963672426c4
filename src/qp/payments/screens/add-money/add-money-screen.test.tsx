/*
 * Renders the whole top-up page over fake services and drives it by taps and typed text, checking
 * what the user then sees. The setup before each test fills the registry and the shared phone list
 * first, because the controller takes its services from there when the page is rendered. The tests
 * wait in real time between steps, so that requests, sheets and field updates can finish. None of
 * them carries a payment through to the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { analytics } from '@/platform/analytics';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { CardModel } from '@/qp/payments/models/card-model';
import { SbpBankModel } from '@/qp/payments/models/sbp-models';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';
import {
  fakeAutoPaymentService,
  fakeCardService,
  fakeDiscountService,
  fakeFinanceService,
  fakePhoneService,
} from '@test/fixtures/fake-services';

import { AddMoneyScreen } from './add-money-screen';

/**
 * Waits 50 ms of real time inside act, so state updates from promises and short timers are applied
 * before the next expectation.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

// Sizes on the page are scaled from the window, so the tests fix one.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  // Services and shared state from the previous test must be gone before new ones are put in.
  registry.reset();
  // A 200 for every number keeps phoneError empty, so the number never blocks the pay button here.
  registry.put(
    fakePhoneService({
      isPhoneRegistered: jest.fn(async () => ({ statusCode: 200 })),
      getByParams: jest.fn(),
    }),
    { type: PhoneService, owner: null },
  );
  registry.put(fakeAutoPaymentService({ getAutoPayments: jest.fn() }), {
    type: AutoPaymentService,
    owner: null,
  });
  // The card id 7 comes back in the test ids of the picker row and of the chosen method.
  registry.put(
    fakeCardService({ get: jest.fn(async () => ({ body: [new CardModel(7, 'Visa', '4242')] })) }),
    {
      type: CardService,
      owner: null,
    },
  );
  // The fraction in 750.6 is deliberate input for the coin test, which expects it in the balance
  // text with a comma.
  registry.put(
    fakeDiscountService({
      getBonusSummary: jest.fn(async () => ({ body: { possiblePayoutSum: 750.6 } })),
    }),
    { type: DiscountService, owner: null },
  );
  registry.put(
    fakeFinanceService({
      getBankList: jest.fn(async () => ({ body: [new SbpBankModel(1, 'Банк Север', undefined)] })),
    }),
    { type: FinanceService, owner: null },
  );
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  const s = joinPhoneListState();
  const own = new PhoneModel('9001112233');
  // The same number is both main and current. Coins can pay for the main number alone, so the coin
  // test depends on this.
  s.mainPhone = own;
  // These fields are observable state, so they are changed together in one action, before anything
  // renders.
  runInAction(() => {
    s.replacePhones([own, new PhoneModel('9004445566')]);
    s.currentPhone = own;
    s.isInitialized = true;
  });
});

it('follows the current number, fills the sum from a chip and picks a card in the sheet', async () => {
  renderStack(AddMoneyScreen);
  await settle();
  expect(screen.getByText('Пополнить баланс')).toBeTruthy();
  expect(screen.getByText(/Рекомендуемая сумма от 30 ₽ до 5000 ₽/)).toBeTruthy();
  // The sum is still 0 at this point, which is enough to disable the button.
  expect(screen.getByTestId('addMoney.pay').props.accessibilityState?.disabled ?? true).toBeTruthy();
  fireEvent.press(screen.getByTestId('sumSelector.500'));
  await settle();
  expect(screen.getByTestId('sumSelector.500.selected')).toBeTruthy();
  // The hint is shown over an empty field; the chip has written 500 into it, so the hint must be
  // gone.
  expect(screen.queryByText(/Рекомендуемая сумма/)).toBeNull();
  fireEvent.press(screen.getByTestId('addMoney.method'));
  await settle();
  expect(screen.getByText('Выберите способ оплаты номера')).toBeTruthy();
  fireEvent.press(screen.getByTestId('paymentMethodPicker.card.7'));
  await settle();
  expect(screen.getByTestId('paymentMethod.card.7')).toBeTruthy();
  expect(screen.getByText('Visa **4242')).toBeTruthy();
});

it('a number typed in the phone book shows in the number field and is checked', async () => {
  renderStack(AddMoneyScreen);
  await settle();
  // No number is passed to the page, so the field follows the current number from the shared list.
  expect(screen.getByTestId('addMoney.phone.text.input', { includeHiddenElements: true }).props.value).toBe(
    '+7 (900) 111-22-33',
  );
  fireEvent.press(screen.getByTestId('addMoney.contacts'));
  await settle();
  // This number is neither of the two in the list, so it can reach the field by way of the phone
  // book alone.
  fireEvent.changeText(screen.getByTestId('phoneBook.search.input'), '9005556677');
  await settle();
  fireEvent.press(screen.getByTestId('phoneBook.confirm.tap'));
  await settle();
  expect(screen.queryByTestId('phoneBook')).toBeNull();
  // The pick changes fieldPhone and bumps fieldEpoch, so a fresh field starts with the new number.
  expect(screen.getByTestId('addMoney.phone.text.input', { includeHiddenElements: true }).props.value).toBe(
    '+7 (900) 555-66-77',
  );
  // The last call is the one compared, since the number shown at first may have been checked too.
  // The service gets bare digits, not the formatted text.
  expect(registry.find(PhoneService).isPhoneRegistered).toHaveBeenLastCalledWith('9005556677', {
    isSendConfirmCode: 'false',
  });
});

it('a tap on the content closes the keyboard; a press that began in the sum field keeps it open', async () => {
  renderStack(AddMoneyScreen);
  await settle();
  // Replaced after the page has settled, so the count starts with the presses below.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  // Both presses hit the same text and differ in the reported target: INPUT stands for a press
  // that began in a field, DIV for one on plain content.
  fireEvent.press(screen.getByText('Сумма к оплате'), { nativeEvent: { target: { tagName: 'INPUT' } } });
  expect(dismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Сумма к оплате'), { nativeEvent: { target: { tagName: 'DIV' } } });
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('a double tap on the pay button opens one bank sheet, and a tap after it was closed opens it again', async () => {
  const sheets = () => screen.queryAllByTestId('bankSelector', { includeHiddenElements: true }).length;
  renderStack(AddMoneyScreen);
  await settle();
  fireEvent.press(screen.getByTestId('sumSelector.500'));
  await settle();
  fireEvent.press(screen.getByTestId('addMoney.pay.tap'));
  // Much shorter than settle, so that the second tap comes before the sheet has finished opening.
  await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  // The second tap of a double tap lands while the sheet is still coming in over the page.
  fireEvent.press(screen.getByTestId('addMoney.pay.tap', { includeHiddenElements: true }));
  await settle();
  // A second sheet would hide the first from view: count them all.
  expect(sheets()).toBe(1);
  // Closing by the barrier picks no bank; the flow must still accept the next tap.
  fireEvent.press(screen.getByTestId('sheet.sbp-bank-list.barrier'));
  await settle();
  expect(sheets()).toBe(0);
  fireEvent.press(screen.getByTestId('addMoney.pay.tap'));
  await settle();
  // Shows that the guard against a double tap is lifted once the sheet has closed.
  expect(sheets()).toBe(1);
});

it('coins chosen in the sheet bring the purple coin card with the balance above the method', async () => {
  renderStack(AddMoneyScreen);
  await settle();
  // Checked before the choice as well, so the card found later is known to come from choosing
  // coins.
  expect(screen.queryByTestId('addMoney.availableBonuses')).toBeNull();
  fireEvent.press(screen.getByTestId('addMoney.method'));
  await settle();
  fireEvent.press(screen.getByTestId('paymentMethodPicker.coin'));
  await settle();
  // Looked up by component type, because the colours are a prop of the gradient and cannot be read
  // from the text on screen.
  const card = screen
    .UNSAFE_getAllByType(LinearGradient)
    .find((g) => g.props.testID === 'addMoney.availableBonuses');
  expect(card?.props.colors).toEqual(['#8C3CA7FF', '#642878FF']);
  expect(screen.getByTestId('addMoney.availableBonuses.balance')).toHaveTextContent('750,6');
});
