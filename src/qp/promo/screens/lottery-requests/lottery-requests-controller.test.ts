/*
 * Checks how award requests are parsed, how the loaded list picks the screen mode, and what
 * sending a card does on success and on two kinds of failure. The world helper builds a real
 * controller over a fake service and records what was sent and in which order the sheet and the
 * trip home happened. Snackbar errors are replaced by a spy, so tests can count them without
 * drawing anything.
 */
import { ClientException, ServerException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { AwardRequest } from '@/qp/promo/models/award-request';

import { LotteryRequestsController, ScreenMode } from './lottery-requests-controller';

/**
 * Requests are built through the real parser, so the mode tests also depend on how notReady is
 * worked out from the JSON.
 */
const request = (json: Record<string, unknown>) => AwardRequest.fromJson(json);
const failure = () =>
  new ServerException({ uri: 'lottery/awards/card', method: 'POST', httpStatusCode: 500 });

/**
 * Takes either the requests to return or a function that rejects, which stands for a failed load.
 */
function world(requests: AwardRequest[] | (() => Promise<never>) = []) {
  const sent: string[] = [];
  const results: boolean[] = [];
  const order: string[] = [];
  // Kept in a variable that createAwardRequest reads on each call, so failSendWith can swap the
  // outcome after the controller has been built.
  let send: () => Promise<unknown> = () => Promise.resolve({ statusCode: 201 });
  const service = {
    getAwardRequests: jest.fn(() =>
      typeof requests === 'function' ? requests() : Promise.resolve({ body: requests, headers: {} }),
    ),
    createAwardRequest: jest.fn((card: string) => {
      // Recorded before the outcome is known, so a refused send leaves its digits here too.
      sent.push(card);
      return send();
    }),
  };
  const controller = new LotteryRequestsController({
    service: service as never,
    showResult: (success) => {
      results.push(success);
      // The sheet and the home step write into one array, which lets a test check their sequence
      // and not just that both happened. The promise resolves at once, as if the user had closed
      // the sheet immediately.
      order.push(`sheet ${success}`);
      return Promise.resolve();
    },
    goHome: () => order.push('home'),
  });
  return {
    controller,
    service,
    sent,
    results,
    order,
    failSendWith: (e: unknown) => (send = () => Promise.reject(e)),
  };
}

// The spy is set anew before each test, so the call counts start from zero.
beforeEach(() => jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never));
afterEach(() => jest.restoreAllMocks());

describe('AwardRequest', () => {
  // The columns are the JSON, the expected notReady and the expected card. A fixed request is
  // ready once its card is not empty, confirmed and rejected ones are ready without a card, and a
  // missing or unknown status counts as not ready. The card given as a number has 16 digits and
  // lies below 9007199254740991, so its text form is exact.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['no status', {}, true, undefined],
    [
      'a new request',
      { status: 'new', additional_data: { card: '2200000000000004' } },
      true,
      '2200000000000004',
    ],
    ['fixed without a card', { status: 'fixed', additional_data: {} }, true, undefined],
    ['fixed with an empty card', { status: 'fixed', additional_data: { card: '' } }, true, ''],
    [
      'fixed with a card',
      { status: 'fixed', additional_data: { card: '2200000000000004' } },
      false,
      '2200000000000004',
    ],
    ['confirmed without a card', { status: 'confirmed' }, false, undefined],
    ['rejected', { status: 'rejected' }, false, undefined],
    ['an unknown state', { status: 'paid' }, true, undefined],
    [
      'a card sent as a number',
      { status: 'fixed', additional_data: { card: 4276123412341234 } },
      false,
      '4276123412341234',
    ],
  ])('%s', (_name, json, notReady, card) => {
    const r = request(json);
    expect([r.notReady, r.cardNumber]).toEqual([notReady, card]);
  });

  // Each object has one field of the wrong type, and that alone must make the parser throw instead
  // of passing a bad value on.
  it.each([{ sum: '5000' }, { id: '31' }, { additional_data: [] }, { payment_comment: 3 }, { status: 1 }])(
    'refuses %p',
    (json) => {
      expect(() => request(json)).toThrow(JsonFormatError);
    },
  );
});

describe('LotteryRequestsController.load', () => {
  // One request that is not ready is enough for the form, even beside a confirmed one; an empty
  // list also leads to the form.
  it.each<[string, Record<string, unknown>[], ScreenMode]>([
    ['no request at all', [], ScreenMode.createRequest],
    [
      'a fixed request without a card',
      [{ status: 'fixed', additional_data: null }],
      ScreenMode.createRequest,
    ],
    [
      'the same request with a card',
      [{ status: 'fixed', additional_data: { card: '1' } }],
      ScreenMode.requestList,
    ],
    [
      'a new one among confirmed ones',
      [{ status: 'confirmed' }, { status: 'new' }],
      ScreenMode.createRequest,
    ],
    [
      'confirmed and rejected ones',
      [{ status: 'confirmed' }, { status: 'rejected' }],
      ScreenMode.requestList,
    ],
  ])('%s shows %s', async (_name, json, mode) => {
    const { controller } = world(json.map(request));
    // The mode is undefined until a load succeeds, so a new controller counts as loading before
    // load is called.
    expect(controller.isLoading).toBe(true);
    await controller.load();
    expect(controller.mode).toBe(mode);
    expect(controller.requests).toHaveLength(json.length);
  });

  it('a failed load keeps the placeholders and shows the message', async () => {
    const { controller } = world(() => Promise.reject(failure()));
    await expect(controller.load()).rejects.toBeInstanceOf(ServerException);
    expect(controller.mode).toBeUndefined();
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
  });
});

describe('LotteryRequestsController.submitCard', () => {
  // The digit counts are 15, 16, 19 and 20 with the spaces removed, one on either side of both
  // limits. A null state means the button is neither disabled nor loading.
  it.each<[string, MvButtonState | null]>([
    ['', MvButtonState.isDisabled],
    ['2200 0000 0000 000', MvButtonState.isDisabled],
    ['2200 0000 0000 0000', null],
    ['2200 0000 0000 0000 004', null],
    ['2200 0000 0000 0000 0045', MvButtonState.isDisabled],
  ])('the card %p gives the button %p', (card, state) => {
    const { controller } = world();
    controller.setCardNumber(card);
    expect(controller.submitState).toBe(state);
  });

  it('sends 19 digits unchanged, shows the sheet, then goes home', async () => {
    const { controller, sent, order } = world();
    controller.setCardNumber('2200 0000 0000 0000 004');
    // Not awaited yet: submitCard runs up to its first await synchronously, so the loading state
    // can be seen on the next line.
    const sending = controller.submitCard();
    expect(controller.submitState).toBe(MvButtonState.isLoading);
    await sending;
    expect(sent).toEqual(['2200000000000000004']);
    expect(order).toEqual(['sheet true', 'home']);
    expect(controller.isSubmitting).toBe(false);
  });

  it('a refused send shows the message and the failure sheet, keeping the number', async () => {
    const { controller, order, failSendWith } = world();
    failSendWith(new ClientException({ uri: 'lottery/awards/card', method: 'POST', httpStatusCode: 422 }));
    controller.setCardNumber('2200 0000 0000 0000');
    await expect(controller.submitCard()).rejects.toBeInstanceOf(ClientException);
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
    // No 'home' entry: after a refusal the user stays on the form and can send the same number
    // again.
    expect(order).toEqual(['sheet false']);
    expect([controller.cardNumber, controller.submitState]).toEqual(['2200 0000 0000 0000', null]);
  });

  // A TypeError is not an MvHttpException, so the controller rethrows it without a message or a
  // sheet, yet still clears the submitting flag.
  it('a send failing outside the client shows neither', async () => {
    const { controller, order, failSendWith } = world();
    failSendWith(new TypeError('no form'));
    controller.setCardNumber('2200 0000 0000 0000');
    await expect(controller.submitCard()).rejects.toBeInstanceOf(TypeError);
    expect(MvSnackbar.error).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(controller.isSubmitting).toBe(false);
  });
});
