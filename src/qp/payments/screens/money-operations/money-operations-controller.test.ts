/*
 * Exercises MoneyOperationsController without a screen, for both of its modes: a transfer between
 * the account's own numbers and one to a typed client number. Phone and finance services are mocks
 * placed in the registry, while navigation and the number picker are replaced at module level, so
 * a test reads their recorded calls instead of seeing pages. The usual path is to adjust the lists
 * or mocks, call make(), act on the controller, let pending promises finish with settle(), then
 * look at its fields. The order matters, because the numbers are loaded and pre-selected inside
 * make().
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { SelectPhone } from '@/qp/lines/widgets/select-phone/select-phone';
import { MoneyTransferAnswer } from '@/qp/payments/models/money-answers';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { Routes } from '@/qp/routes';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakeFinanceService, fakePhoneService } from '@test/fixtures/fake-services';

import { MoneyOperationsController } from './money-operations-controller';

// mvTo stands for opening a page on top and mvOff for replacing the current one; the tests tell
// the two apart by which mock was called.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
  mvOff: jest.fn(),
}));
// Nothing is drawn: a test picks a number by calling the first argument the controller passed, and
// finds the filter in the options, the third argument.
jest.mock('@/qp/lines/widgets/select-phone/select-phone', () => ({ SelectPhone: jest.fn() }));

const num = (phone: string, balance: number) =>
  new PhoneModel(phone, undefined, undefined, PhoneInfoModel.fromJson({ balance }));
/**
 * The balances drive the expectations: C is the richest, and B, with 40, is the poorest and is
 * missing from the allowed sources below. Tests compare these very objects by identity.
 */
const A = num('9000000001', 500);
const B = num('9000000002', 40);
const C = num('9000000003', 900);

/**
 * The service mocks read both lists when they are called, so a test can reassign them any time
 * before make().
 */
let sources: PhoneModel[];
let account: PhoneModel[];
let phoneService: {
  getTransferAllowedPhonesFrom: jest.Mock;
  getByParams: jest.Mock;
  isPhoneRegistered: jest.Mock;
};
let finance: {
  transferMoneyBetweenAccountPhones: jest.Mock;
  transferMoneyToClient: jest.Mock;
  transferMoneyConfirm: jest.Mock;
};

/**
 * A timer callback runs after the queued promise callbacks, so a chain of already answered mocks
 * is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The current number has to be in the shared state before onInit, whose loads lead to the
 * pre-selection. Without the second argument there is no current number.
 */
async function make(isBetweenPhones = true, current?: PhoneModel) {
  joinPhoneListState().currentPhone = current;
  const c = new MoneyOperationsController({ isBetweenPhones });
  c.onInit();
  await settle();
  return c;
}
/**
 * Status and field are the same for every refusal, so a test that expects a particular text
 * depends on the message alone.
 */
const refusal = (message: string) =>
  new ClientException({ httpStatusCode: 422, errors: [{ field: 'phoneFrom', message }] });
const typeSum = (c: MoneyOperationsController, text: string) => (c.sumFieldController.text = text);

beforeEach(() => {
  registry.reset();
  // These mocks are created once for the whole file, so their recorded calls would otherwise add
  // up from test to test and break the counts and the call indexes.
  jest.mocked(mvTo).mockReset();
  jest.mocked(mvOff).mockReset();
  jest.mocked(SelectPhone).mockReset();
  sources = [A, C];
  account = [A, B, C];
  phoneService = {
    getTransferAllowedPhonesFrom: jest.fn(async () => ({ statusCode: 200, body: sources })),
    getByParams: jest.fn(async () => ({ statusCode: 200, body: account })),
    isPhoneRegistered: jest.fn(async () => ({ statusCode: 200 })),
  };
  // Both transfer calls draw from one counter that restarts for each test: the first answer
  // carries t1, the next t2. That lets a test see which token was used.
  let tokens = 0;
  const token = async () => ({ statusCode: 200, body: new MoneyTransferAnswer(`t${++tokens}`) });
  finance = {
    transferMoneyBetweenAccountPhones: jest.fn(token),
    transferMoneyToClient: jest.fn(token),
    transferMoneyConfirm: jest.fn(async () => ({ statusCode: 204 })),
  };
  registry.put(fakePhoneService(phoneService), { type: PhoneService, owner: null });
  registry.put(fakeFinanceService(finance), { type: FinanceService, owner: null });
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('pre-selection', () => {
  // Columns are the current number, the expected source and the expected destination. In the
  // second row B is current but may not send, so C with 900 is taken. The destination is B in all
  // three rows, even where A stands before it in the account's list.
  it.each([
    ['the carousel’s number when it may send', A, A, B],
    ['the richest source when the carousel’s may not', B, C, B],
    ['the richest source without a carousel number', undefined, C, B],
  ])('%s', async (_name, current, out, into) => {
    const c = await make(true, current);
    expect(c.outPhone).toBe(out);
    expect(c.inPhone).toBe(into);
  });

  it('to a client the destination waits for a typed number', async () => {
    const c = await make(false, A);
    expect(c.inPhone).toBeUndefined();
    expect(c.getMvButtonStatus()).toBe(MvButtonState.isDisabled);
  });

  // The lists are changed by functions because beforeEach fills them anew after this table has
  // been built; a value assigned here directly would be overwritten.
  it.each([
    [
      'no allowed source',
      () => (sources = []),
      true,
      'Нет доступных номеров, с которых можно перевести деньги',
    ],
    [
      'a single number between own numbers',
      () => (account = [A]),
      true,
      'В вашем аккаунте только один номер',
    ],
  ])('%s replaces the form', async (_name, arrange, between) => {
    arrange();
    await make(between);
    expect(mvOff).toHaveBeenCalledTimes(1);
  });

  // The account's list holds one number, but the allowed sources are still A and C, and with no
  // current number the richer C is chosen.
  it('a single number may still send to a client', async () => {
    account = [A];
    const c = await make(false);
    expect(mvOff).not.toHaveBeenCalled();
    expect(c.outPhone).toBe(C);
  });
});

// Picking A as destination while it is also the source moves the source to C, the other allowed
// one. Picking A as source again then pushes the destination to B with 40, not C with 900. The
// second call index belongs to the second opening of the picker.
it('choosing the other side’s number moves that side by balance', async () => {
  const c = await make(true, A);
  c.selectInPhone();
  jest.mocked(SelectPhone).mock.calls[0]![0](A);
  expect(c.inPhone).toBe(A);
  expect(c.outPhone).toBe(C);
  c.selectOutPhone();
  jest.mocked(SelectPhone).mock.calls[1]![0](A);
  expect(c.outPhone).toBe(A);
  expect(c.inPhone).toBe(B);
});

// A is the one possible source, so nothing could take its place if it were chosen as destination.
// Despite its name, excludingFilter returns true for the numbers that remain on offer.
it('with one allowed source, that number is not offered as the destination', async () => {
  sources = [A];
  const c = await make(true, A);
  c.selectInPhone();
  const { excludingFilter } = jest.mocked(SelectPhone).mock.calls[0]![2]!;
  expect([A, B, C].filter((p) => excludingFilter!(p))).toEqual([B, C]);
});

// Taking 450 from A's 500 leaves 50, below the required 100. The swap is refused because B may not
// send, so A stays the source and the error remains. With C, 900 less 450 leaves 450 and the error
// clears; an undefined button state means neither disabled nor loading.
it('the sum is checked against the source on every change of either', async () => {
  const c = await make(true, A);
  typeSum(c, '450');
  expect(c.sumError).toBe('На номере должно остаться больше 100 рублей');
  c.swapPhones();
  expect(c.sumError).toBe('На номере должно остаться больше 100 рублей');
  expect(MvSnackbar.error).toHaveBeenCalledWith('Нельзя поменять местами. Выберите другой номер');
  c.selectOutPhone();
  jest.mocked(SelectPhone).mock.calls[0]![0](C);
  expect(c.sumError).toBe('');
  expect(c.getMvButtonStatus()).toBeUndefined();
});

describe('a typed destination', () => {
  const type = (c: MoneyOperationsController, digits: string) => c.phoneFieldController.setPhone(digits);

  it('is asked about only when complete, with its ten digits', async () => {
    const c = await make(false, A);
    // Nine digits after the country code, one short of a full number: no request goes out, and no
    // error is shown while typing goes on.
    c.phoneFieldController.textEditingController.text = '+7 (900) 765-43-2';
    await settle();
    expect(phoneService.isPhoneRegistered).not.toHaveBeenCalled();
    expect(c.phoneError).toBe('');
    type(c, '9007654321');
    await settle();
    expect(phoneService.isPhoneRegistered).toHaveBeenCalledWith('9007654321', { isSendConfirmCode: 'false' });
    expect(c.inPhone?.phone).toBe('9007654321');
  });

  it.each([
    [
      'Номер телефона не активирован',
      'Указаный номер не активирован. Вы не можете осуществить перевод средств',
    ],
    ['Абонент не найден', 'Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств'],
  ])('refused with %p shows %p and no destination', async (message, text) => {
    // Has to be set before the number is typed, since typing the last digit is what sends the
    // request.
    phoneService.isPhoneRegistered.mockRejectedValueOnce(refusal(message));
    const c = await make(false, A);
    type(c, '9009999999');
    await settle();
    expect(c.phoneError).toBe(text);
    expect(c.inPhone).toBeUndefined();
  });

  // The first request is held open, the second number is accepted, and then the first is refused
  // late. That refusal must neither show an error nor clear the accepted destination.
  it('an answer for an older text is dropped', async () => {
    // Assigned when the mock is called, so the settle() after the first number is needed before
    // refuse() can be used.
    let refuse!: () => void;
    phoneService.isPhoneRegistered.mockImplementationOnce(
      () => new Promise((_r, reject) => (refuse = () => reject(refusal('Абонент не найден')))),
    );
    const c = await make(false, A);
    type(c, '9009999999');
    await settle();
    type(c, '9007654321');
    await settle();
    refuse();
    await settle();
    expect(c.phoneError).toBe('');
    expect(c.inPhone?.phone).toBe('9007654321');
  });
});

describe('the transfer', () => {
  it('asks for a token once however often it is tapped, then opens the six-digit SMS page', async () => {
    const c = await make(true, A);
    typeSum(c, '150');
    // Both calls start in the same turn, so the second must be stopped by something the first sets
    // before it waits for the service.
    await Promise.all([c.transferMoney(), c.transferMoney()]);
    expect(finance.transferMoneyBetweenAccountPhones).toHaveBeenCalledTimes(1);
    expect(finance.transferMoneyBetweenAccountPhones).toHaveBeenCalledWith('9000000001', '9000000002', 150);
    expect(mvTo).toHaveBeenCalledTimes(1);
    const [route, args] = jest.mocked(mvTo).mock.calls[0] as unknown as [unknown, Record<string, unknown>];
    expect(route).toBe(Routes.verificationPhone);
    expect(args).toMatchObject({ codeLength: 6, resendAfter: 180 });
    expect(c.isLoading).toBe(false);
  });

  // transferMoney receives t1 and sendCodeAgain t2, so confirming with t1 would mean the resent
  // code is checked against the old transfer. The 180 returned matches the resendAfter given to
  // the SMS page.
  it('confirms with the latest token and shows the result in place of the SMS page', async () => {
    const c = await make(true, A);
    typeSum(c, '150');
    await c.transferMoney();
    expect(await c.sendCodeAgain()).toBe(180);
    await c.transferMoneyConfirm('123456');
    expect(finance.transferMoneyConfirm).toHaveBeenCalledWith('t2', '123456');
    expect(mvOff).toHaveBeenCalledTimes(1);
    expect(analytics.reportEvent).toHaveBeenCalledWith('transfer_between_phones_success');
  });

  it('a source without passport data gets its text and no SMS page', async () => {
    finance.transferMoneyToClient.mockRejectedValueOnce(refusal('Отсутствуют паспортные данные у номера'));
    const c = await make(false, A);
    c.phoneFieldController.setPhone('9007654321');
    typeSum(c, '150');
    // The typed number becomes the destination after its check is answered, so the transfer has to
    // wait for it.
    await settle();
    await c.transferMoney();
    expect(MvSnackbar.error).toHaveBeenCalledWith(
      'На номере отсутствуют или не подтверждены паспортные данные',
    );
    expect(mvTo).not.toHaveBeenCalled();
    // A refusal must also end the loading state, or the user could not try again.
    expect(c.isLoading).toBe(false);
  });

  it('a confirmation answered 200 instead of 204 ends as confirmed too', async () => {
    finance.transferMoneyConfirm.mockResolvedValueOnce({ statusCode: 200 });
    const c = await make(true, A);
    typeSum(c, '150');
    await c.transferMoney();
    await c.transferMoneyConfirm('123456');
    expect(mvOff).toHaveBeenCalledTimes(1);
    expect(analytics.reportEvent).toHaveBeenCalledWith('transfer_between_phones_success');
  });
});

// The recorder gets one entry from two calls: gaining the focus scrolls to 20, and losing it adds
// nothing.
it('the sum field gaining the focus brings the form up; losing it only clears the flag', async () => {
  const c = await make(true, A);
  const scrolled: number[] = [];
  c.scrollTo = (offset) => scrolled.push(offset);
  c.focusNodeListener(true);
  expect(c.isSumFocused).toBe(true);
  c.focusNodeListener(false);
  expect(c.isSumFocused).toBe(false);
  expect(scrolled).toEqual([20]);
});
