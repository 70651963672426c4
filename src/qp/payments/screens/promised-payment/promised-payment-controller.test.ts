/*
 * Drives PromisedPaymentController through its states with fake services and a fixed clock:
 * choosing the number, checking the offer, taking it, and the two kinds of failure. A test may
 * swap one answer of the check or take mock, then builds a controller with make and waits with
 * flush until the pending promises have settled. The last tests cover the dates, the plural texts
 * and the analytics of the conditions block.
 */
import { runInAction } from 'mobx';

import { ClientException, ServerException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { PromisedPaymentModel } from '@/qp/payments/models/promised-payment-model';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';
import { fakeFinanceService, fakePhoneService } from '@test/fixtures/fake-services';

import { ContentState, PromisedPaymentController } from './promised-payment-controller';

const OWN = '9001112233';
/**
 * Months count from 0, so this is 10 March 2026, 15:30; the expiry dates below are measured from
 * it.
 */
const NOW = new Date(2026, 2, 10, 15, 30);
let check: jest.Mock;
let take: jest.Mock;

const offer = (sum: number, expiry?: Date) => ({ body: new PromisedPaymentModel(sum, undefined, expiry) });
/**
 * 422 is the one status the controller treats as a refusal; other failures take the snackbar path.
 */
const refusal = (errors: { field: string; message?: string }[]) =>
  new ClientException({ httpStatusCode: 422, errors });
/**
 * A zero timeout runs after the queued promise callbacks, so a check built on resolved mocks is
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The lifecycle hooks are called by hand in the order the controller needs: onInit stores the
 * route number that onReady then looks up.
 */
function make(args?: { phone?: string }) {
  const c = new PromisedPaymentController(args, () => NOW);
  c.onInit();
  c.onReady();
  return c;
}

// The fakes are registered before any controller exists, since its constructor takes the finance
// service at once. The phone list is marked ready so that onReady can decide without waiting.
beforeEach(() => {
  registry.reset();
  check = jest.fn(async () => offer(300, new Date(2026, 2, 13, 9, 0)));
  take = jest.fn(async () => offer(300, new Date(2026, 2, 13, 9, 0)));
  registry.put(fakeFinanceService({ checkPromisedPayment: check, createPromisedPayment: take }), {
    type: FinanceService,
    owner: null,
  });
  registry.put(fakePhoneService({ getByParams: jest.fn() }), { type: PhoneService, owner: null });
  const s = joinPhoneListState();
  runInAction(() => {
    s.replacePhones([new PhoneModel(OWN), new PhoneModel('9004445566')]);
    s.isInitialized = true;
  });
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the number', () => {
  it('checks a number of the account given by the route at once', async () => {
    const c = make({ phone: OWN });
    await flush();
    expect(check).toHaveBeenCalledWith(OWN);
    expect(c.state).toBe(ContentState.successChecked);
    expect(c.isButtonVisible).toBe(true);
  });

  it.each([
    ['without a number', undefined],
    ['with a number that is not the account', { phone: '9990000000' }],
  ])('opened %s, waits for the field and sends nothing', async (_case, args) => {
    // Both rows end with no phone: the first returns early from onReady, the second is looked up
    // in the list, not found and cleared.
    const c = make(args);
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(c.phone).toBeUndefined();
    expect(c.state).toBe(ContentState.loading);
    c.onPhoneChanged(new PhoneModel('9004445566'));
    await flush();
    expect(check).toHaveBeenCalledWith('9004445566');
  });

  it('waits for the numbers before it trusts the route', async () => {
    const s = joinPhoneListState();
    runInAction(() => {
      s.isInitialized = false;
    });
    const c = make({ phone: OWN });
    await flush();
    expect(check).not.toHaveBeenCalled();
    runInAction(() => {
      s.isInitialized = true;
    });
    await flush();
    expect(check).toHaveBeenCalledWith(OWN);
    expect(c.state).toBe(ContentState.successChecked);
  });

  it('an answer for a number left behind does not replace the newer one', async () => {
    // Keeping the resolver lets the test answer the first check after the second one, when its
    // sequence number 1 is already behind 2.
    let answerFirst!: (v: unknown) => void;
    check.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    check.mockImplementationOnce(async () => offer(500));
    const c = make();
    c.onPhoneChanged(new PhoneModel(OWN));
    c.onPhoneChanged(new PhoneModel('9004445566'));
    await flush();
    answerFirst(offer(100));
    await flush();
    expect(c.sum).toBe(500);
  });
});

describe('failures', () => {
  it.each([
    [
      'its message',
      [{ field: 'phone', message: 'Обещанный платёж уже подключён' }],
      'Обещанный платёж уже подключён',
    ],
    ['no message', [{ field: 'phone' }], ''],
    ['an empty list', [], ''],
  ])('a 422 with %s shows the refusal without a snackbar', async (_case, errors, shown) => {
    check.mockRejectedValueOnce(refusal(errors));
    const c = make({ phone: OWN });
    await flush();
    expect(c.state).toBe(ContentState.error);
    expect(c.message).toBe(shown);
    expect(c.isButtonVisible).toBe(false);
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });

  it('a failed check shows the snackbar and a retry that checks again', async () => {
    check.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    const c = make({ phone: OWN });
    await flush();
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(c.checkFailed).toBe(true);
    expect(c.isButtonVisible).toBe(false);
    // The rejection was queued for one call only, so the retry gets the default offer of 300.
    await c.checkPromisedPayment();
    expect(c.checkFailed).toBe(false);
    expect(c.state).toBe(ContentState.successChecked);
  });

  it('a failed connect brings the offer back with an active button', async () => {
    take.mockRejectedValueOnce(new ServerException({ httpStatusCode: 503 }));
    const c = make({ phone: OWN });
    await flush();
    // The controller restores the offer before it throws again, so both the rejection and the
    // state can be checked.
    await expect(c.connectPromisedPayment()).rejects.toBeInstanceOf(ServerException);
    expect(c.state).toBe(ContentState.successChecked);
    expect(c.buttonState).toBeUndefined();
    expect(MvSnackbar.error).toHaveBeenCalled();
  });

  it('a connect refused with 422 shows the refusal', async () => {
    take.mockRejectedValueOnce(refusal([{ field: 'phone', message: 'Недоступно' }]));
    const c = make({ phone: OWN });
    await flush();
    // A refusal resolves normally, unlike the failure above, because the controller handles it as
    // an outcome.
    await c.connectPromisedPayment();
    expect(c.state).toBe(ContentState.error);
    expect(c.message).toBe('Недоступно');
  });
});

it('connecting loads the button, then shows the period of the answer', async () => {
  let answer!: (v: unknown) => void;
  take.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const c = make({ phone: OWN });
  await flush();
  // Not awaited yet: the state turns to connecting before the first await, so it can be seen while
  // the answer is held back.
  const connecting = c.connectPromisedPayment();
  expect(c.state).toBe(ContentState.connecting);
  expect(c.buttonState).toBe(MvButtonState.isLoading);
  answer(offer(200, new Date(2026, 2, 11, 0, 5)));
  await connecting;
  expect(c.state).toBe(ContentState.successConnected);
  expect(c.isButtonVisible).toBe(false);
  // Sum and end date come from the connect answer, replacing the 300 and 13.03.2026 of the check;
  // the start is the fixed clock.
  expect([c.fromDate, c.toDate, c.sum]).toEqual(['10.03.2026', '11.03.2026', 200]);
});

// Days are calendar days, not spans of 24 hours: from 15:30 on 10 March to 00:01 on the 11th is
// under nine hours and still counts as 1.
it.each([
  ['no expiry', undefined, 0, ''],
  ['later today', new Date(2026, 2, 10, 23, 59), 0, '10.03.2026'],
  ['tomorrow just after midnight', new Date(2026, 2, 11, 0, 1), 1, '11.03.2026'],
  ['in three days in the morning', new Date(2026, 2, 13, 9, 0), 3, '13.03.2026'],
])('with %s the offer lasts the given days', async (_case, expiry, days, to) => {
  check.mockResolvedValueOnce(offer(300, expiry));
  const c = make({ phone: OWN });
  await flush();
  expect(c.availableDays).toBe(days);
  expect(c.toDate).toBe(to);
});

// The value 21 takes the one form and 0 its exact =0 form. The patterns repeat those of the
// screen, so a change there has to be made here too.
it.each([
  [0, '0 рублей', '0 суток'],
  [1, '1 рубль', '1 сутки'],
  [3, '3 рублей', '3 суток'],
  [5, '5 рублей', '5 суток'],
  [21, '21 рубль', '21 сутки'],
])('the plural texts for %p read %p and %p', (n, roubles, days) => {
  expect(
    MvTr.t('{n, plural, =0{# рублей} one{# рубль} few{# рублей} many{# рублей} other{# руб.}}', {
      n: String(n),
    }),
  ).toBe(roubles);
  expect(
    MvTr.t(' доступно на {n, plural, =0{# суток} one{# сутки} few{# суток} many{# суток} other{# сут.}}', {
      n: String(n),
    }),
  ).toBe(` доступно на ${days}`);
});

it('reports opening the conditions, not closing them', () => {
  // Without a number no check starts, so its own event cannot join the exact list of calls
  // expected below.
  const c = make();
  c.onChangeSwitchDescStatus('forward');
  c.onChangeSwitchDescStatus('reverse');
  c.onChangeSwitchDescStatus('dismissed');
  expect((analytics.reportEvent as jest.Mock).mock.calls).toEqual([['promised_payment_show_desc']]);
});
