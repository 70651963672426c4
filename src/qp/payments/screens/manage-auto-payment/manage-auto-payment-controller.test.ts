/*
 * Tests the auto-payment form's controller without rendering a screen, and how the list controller
 * opens the creation form. A fake service and a mocked `ui` are rebuilt before each test, and
 * controllers made by `make` use both. Input goes through the sum's text controller, as typing
 * would, so the listener set up in `onInit` does the parsing and checking. The tests then look at
 * service calls, sheet calls and the state of the save button. Those that wait for the delayed
 * step back switch to fake timers.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import { CardModel } from '@/qp/payments/models/card-model';
import { AutoPaymentController } from '@/qp/payments/screens/auto-payment/auto-payment-controller';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import * as navigation from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakeAutoPaymentService } from '@test/fixtures/fake-services';

import { ManageAutoPaymentController, type ManageAutoPaymentUi } from './manage-auto-payment-controller';

const CARD = new CardModel(7, 'Visa', '1234');
let service: Record<string, jest.Mock>;
let ui: jest.Mocked<ManageAutoPaymentUi>;

/**
 * `onInit` has to run before a test types, because it creates `sumTextController` and attaches its
 * listener.
 */
function make(initial?: AutoPaymentModel) {
  const c = new ManageAutoPaymentController(initial);
  c.onInit();
  c.ui = ui;
  return c;
}
const type = (c: ManageAutoPaymentController, text: string) => {
  c.sumTextController.text = text;
};
/**
 * A zero timeout lets the promise callbacks already queued run first. It needs real timers: under
 * fake ones it would wait until the clock is advanced by hand.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  // Some tests switch to fake timers, and restoring the mocks does not switch them back.
  jest.useRealTimers();
  service = {
    getAutoPayments: jest.fn(async () => ({ statusCode: 200, body: [] })),
    addAutoPayment: jest.fn(async () => ({ statusCode: 200 })),
    editAutoPayment: jest.fn(async () => ({ statusCode: 200 })),
    deleteAutoPayment: jest.fn(async () => ({ statusCode: 204 })),
  };
  // Registered before a test builds its controller, since the controller takes its service once,
  // in the constructor.
  registry.put(fakeAutoPaymentService(service), { type: AutoPaymentService, owner: null });
  // By default the success sheet counts as dismissed (`false`), and the delete confirmation acts
  // as if its button was tapped at once. A test that needs another answer overrides it.
  ui = {
    showSuccess: jest.fn(async (_created: boolean) => false),
    confirmDelete: jest.fn(async (confirm: () => Promise<void>, _onCancel: () => void): Promise<unknown> =>
      confirm(),
    ),
    closeDeleteConfirmation: jest.fn(),
    showDeleted: jest.fn(async () => undefined),
    back: jest.fn(),
  };
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the sum', () => {
  // Both limits are inclusive, so 100 and 5000 pass while 99 and 5001 fail. Zero is a number below
  // the range and gets the message; an empty text is no sum at all and gets none.
  it.each([
    ['99', 99, true],
    ['100', 100, false],
    ['5000', 5000, false],
    ['5001', 5001, true],
    ['0', 0, true],
    ['', undefined, false],
  ])('typed %p reads %p, out of range: %p', (text, sum, error) => {
    const c = make();
    // The field starts empty, and the listener ignores a text equal to the last one. Typing 300
    // first makes the empty row a real change.
    type(c, '300');
    type(c, text);
    expect(c.sum).toBe(sum);
    expect(c.sumError).toBe(error ? 'Сумма автоплатежа от 100 ₽ до 5000 ₽' : '');
  });

  it('a stored sum outside the range shows no error until the field changes', () => {
    // The model takes the number, the threshold, the sum and the card, so 7000 here is the stored
    // sum, above the limit of 5000.
    const c = make(new AutoPaymentModel(9001234567, 100, 7000, CARD));
    expect(c.sumTextController.text).toBe('7000');
    expect(c.sumError).toBe('');
    type(c, '70000');
    expect(c.sumError).not.toBe('');
  });

  it('a chip writes the field and reports both events with its sum', () => {
    const c = make();
    c.selectSum(300);
    expect(c.sumTextController.text).toBe('300');
    // The order is part of the check: the chip's own event goes out first, then writing the field
    // triggers the listener, which reports the second.
    expect((analytics.reportEvent as jest.Mock).mock.calls).toEqual([
      ['autopayment_select_sum_default', { sum: 300 }],
      ['autopayment_select_sum', { sum: 300 }],
    ]);
  });
});

it.each([
  ['saving', { isLoading: true }, MvButtonState.isLoading],
  ['no sum', { sum: undefined }, MvButtonState.isDisabled],
  ['a sum of 0', { sum: 0 }, MvButtonState.isDisabled],
  ['no number', { phone: '' }, MvButtonState.isDisabled],
  ['a range error', { sumError: 'x' }, MvButtonState.isDisabled],
  ['no card', { selectedCard: undefined }, MvButtonState.isDisabled],
  ['everything set', {}, undefined],
])('the save button with %s', (_case, patch, state) => {
  const c = make();
  // Fields are written directly, past the text listener, so each case can break one condition
  // alone. The patch comes last in order to override the complete form.
  Object.assign(
    c,
    { phone: '9001234567', sum: 500, selectedCard: CARD, sumError: '', isLoading: false },
    patch,
  );
  // `undefined` means the button is active.
  expect(c.payButtonStatus).toBe(state);
});

describe('saving', () => {
  function filled(initial?: AutoPaymentModel) {
    const c = make(initial);
    c.setPhone('9001234567');
    c.setSelectedCard(CARD);
    type(c, '500');
    return c;
  }

  it('creates by POST and edits by PUT with the threshold', async () => {
    const created = filled();
    // The new entry moves its threshold from the default 30 to 100, while the edited one below
    // keeps the 30 it was stored with.
    created.onBalancePicked(100);
    await created.connectAutoPayment();
    expect(service.addAutoPayment).toHaveBeenCalledWith(7, '9001234567', 500, 100);
    const edited = filled(new AutoPaymentModel(9001234567, 30, 300, CARD));
    await edited.connectAutoPayment();
    expect(service.editAutoPayment).toHaveBeenCalledWith(7, '9001234567', 500, 30);
    expect(ui.showSuccess.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['dismissed', false, true],
    ['left by its button', true, false],
  ])('a success sheet %s: steps back afterwards only when dismissed', async (_case, byButton, back) => {
    // Fake timers must be in place before the save schedules its step back, or the clock could not
    // be advanced past it.
    jest.useFakeTimers();
    ui.showSuccess.mockResolvedValueOnce(byButton);
    const c = filled();
    await c.connectAutoPayment();
    // 300 ms covers the 250 ms delay of the controller.
    jest.advanceTimersByTime(300);
    expect(ui.back.mock.calls.length > 0).toBe(back);
  });

  it('a failed save keeps the form and the button active', async () => {
    service.addAutoPayment!.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    const c = filled();
    // The error is shown and also thrown again, so the caller's promise rejects.
    await expect(c.connectAutoPayment()).rejects.toBeInstanceOf(ServerException);
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(c.payButtonStatus).toBeUndefined();
    expect(ui.showSuccess).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  it('an entry without a number offers no delete and sends nothing', async () => {
    const c = make(new AutoPaymentModel(undefined, 30, 300, CARD));
    expect(c.canDelete).toBe(false);
    // Returns before the confirmation is opened; the mocked confirmation would otherwise have
    // called the service straight away.
    await c.showDeleteBottomSheet();
    expect(service.deleteAutoPayment).not.toHaveBeenCalled();
  });

  it('a 204 shows the success sheet and steps back', async () => {
    jest.useFakeTimers();
    const c = make(new AutoPaymentModel(9001234567, 30, 300, CARD));
    await c.showDeleteBottomSheet();
    expect(service.deleteAutoPayment).toHaveBeenCalledWith('9001234567');
    expect(ui.showDeleted).toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(ui.back).toHaveBeenCalled();
  });
});

describe('the list', () => {
  let mvTo: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the test from navigating and records whether a page was asked for.
    mvTo = jest.spyOn(navigation, 'mvTo').mockImplementation(() => Promise.resolve(undefined) as never);
  });

  it.each([
    ['an empty list', async () => ({ statusCode: 200, body: [] }), true],
    ['a list with an entry', async () => ({ statusCode: 200, body: [new AutoPaymentModel(1)] }), false],
    [
      'a failed load',
      async () => {
        throw new ServerException({ httpStatusCode: 500 });
      },
      false,
    ],
  ])(
    'after %s, the creation form opens only for a list that came back empty',
    async (_case, answer, opened) => {
      service.getAutoPayments!.mockImplementationOnce(answer);
      const c = new AutoPaymentController();
      // The load's promise is not available here, so the flush after this call gives it time to
      // finish.
      c.onReady();
      await flush();
      expect(service.getAutoPayments).toHaveBeenCalledWith('card');
      expect(mvTo.mock.calls.length > 0).toBe(opened);
    },
  );
});
