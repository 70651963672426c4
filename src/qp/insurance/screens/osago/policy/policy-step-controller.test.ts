/*
 * Drives the policy step's controller through loading, submitting and reading the consent text,
 * with in-memory services in place of the back end. The registry hands these services to the
 * controller, so they are put there before a controller is created. The update, offers and
 * calculation calls append their names to one shared list, which lets a test check their order as
 * well as their number. That list and the flag behind the offers answer are module state, set back
 * before each test.
 */
import { ClientException, NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { OsagoOffersResult } from '@/qp/insurance/models/offer-model';
import { Order } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';

import { PolicyStepController } from './policy-step-controller';

const calls: string[] = [];
/**
 * Read when getOffers runs, not when the fake is built, so a test can let a calculation finish
 * between two taps.
 */
let complete = true;
const osago = {
  updatePolicyStep: jest.fn(async () => void calls.push('update')),
  getOffers: jest.fn(async () => {
    calls.push('offers');
    return OsagoOffersResult.fromJson({ isComplete: complete, offers: [] });
  }),
  createCalculation: jest.fn(async () => void calls.push('calculate')),
  getAgreeDoc: jest.fn(),
};
const getOrder = jest.fn();

/**
 * A start date, consent and no previous policy: the same values that make a new step valid, so a
 * submit gets past validation without further input.
 */
const saved = {
  ownerDateOSAGOStart: '2027-01-15',
  agreePersonalData: true,
  prevPolicyIsset: false,
};

/**
 * Loads order 7 as an existing one, so its status and properties come from `getOrder`; a changed
 * field then differs from what was loaded and counts as a change.
 */
async function loaded(status: number, props: Record<string, unknown> = saved) {
  getOrder.mockResolvedValue(Order.fromJson({ id: 7, step: 'policy', status, orderProperties: props }));
  const next = jest.fn();
  const c = new PolicyStepController({ isCreating: false, next, back: jest.fn() });
  await c.load(7);
  return { c, next };
}

beforeEach(() => {
  registry.reset();
  calls.length = 0;
  complete = true;
  // mockClear drops the recorded calls but keeps the implementations, which the order checks need
  // for filling `calls`.
  for (const f of Object.values(osago)) f.mockClear();
  registry.put(fakeOsagoService(osago), { type: OsagoService });
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
  jest.spyOn(MvSnackbar, 'notify').mockReturnValue(undefined as never);
});

// lets the frame callbacks of the rebuilds run before the environment goes
afterEach(async () => {
  await new Promise<void>((r) => setTimeout(r, 20));
  // Comes after the wait, so callbacks still running meet the silenced snackbar.
  jest.restoreAllMocks();
});

describe('PolicyStepController', () => {
  it('a new calculation starts with consent given and is complete once a start date is chosen', () => {
    const c = new PolicyStepController({ isCreating: true, next: jest.fn(), back: jest.fn() });
    // Not awaited: a new step has to hold its model at once, as the next line reads it
    // synchronously.
    void c.load(7);
    expect(c.currentStep.isAgreed.value).toBe(true);
    expect(c.isValid).toBe(false);
    // Months count from 0, so this is 15 January 2027. The consent is already on, which leaves the
    // date as the one value that turns the step valid.
    c.onFieldChanged(c.currentStep.policyStartDate, new Date(2027, 0, 15));
    expect(c.isValid).toBe(true);
  });

  // Columns: name, order status, whether the date is changed, whether the offers are complete, the
  // expected calls, whether the step goes on. In the last row the status is 1 as in the first, yet
  // a calculation starts: a changed step takes the update branch and so skips the early return for
  // awaiting payment.
  it.each([
    ['unchanged, awaiting payment: on at once, nothing sent', 1, false, true, [], true],
    ['unchanged, a calculation running: stays with the notice', 0, false, false, ['offers'], false],
    ['unchanged, nothing running: a new calculation', 0, false, true, ['offers', 'calculate'], true],
    [
      'changed, awaiting payment: saved, then a new calculation',
      1,
      true,
      true,
      ['update', 'offers', 'calculate'],
      true,
    ],
  ])('%s', async (_name, status, change, isComplete, expected, goesOn) => {
    complete = isComplete;
    const { c, next } = await loaded(status);
    // 1 February differs from the saved 15 January; an equal value would be ignored by
    // onFieldChanged and leave the step unchanged.
    if (change) c.onFieldChanged(c.currentStep.policyStartDate, new Date(2027, 1, 1));
    await c.submitStep();
    expect(calls).toEqual(expected);
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(MvSnackbar.notify).toHaveBeenCalledTimes(isComplete ? 0 : 1);
  });

  it('a running calculation holds the step until it has finished; the same tap then goes on', async () => {
    complete = false;
    const { c, next } = await loaded(0);
    await c.submitStep();
    expect(MvSnackbar.notify).toHaveBeenCalledWith('Выполняется расчет');
    complete = true;
    await c.submitStep();
    // The first tap asks for the offers and stops; the second asks again, finds them complete and
    // starts the calculation.
    expect(calls).toEqual(['offers', 'offers', 'calculate']);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a 422 of the update stays on the fields',
      'update',
      new ClientException({
        httpStatusCode: 422,
        errors: [{ field: 'prevPolicySerial', message: 'Не найден' }],
      }),
      false,
    ],
    ['a failed calculation start shows its notification', 'calculate', new NetworkException(), true],
  ])('%s', async (_name, failing, error, inSnackbar) => {
    const { c, next } = await loaded(0);
    // Validating registers the field's API name as shown. Without it the 422 message would also go
    // to the error snackbar, and the first row expects none there.
    c.onFieldValidation(c.currentStep.prevPolicySerial, '');
    // Makes the step changed, so that the update is sent at all; in the second row it succeeds and
    // the failure comes from the calculation start.
    c.onFieldChanged(c.currentStep.prevPolicySerial, 'ААА');
    const call = failing === 'update' ? osago.updatePolicyStep : osago.createCalculation;
    // Applies to one call, so the following tests get the recording implementation back.
    call.mockRejectedValueOnce(error as never);
    await c.submitStep();
    expect(next).not.toHaveBeenCalled();
    expect((MvSnackbar.error as jest.Mock).mock.calls.length > 0).toBe(inSnackbar);
    if (!inSnackbar) expect(c.getFieldError(['prevPolicySerial'])).toBe('Не найден');
  });

  // The text passes through as it is; a null body and a failed request both end as an empty
  // string, so the caller needs no error handling for either.
  it.each([
    ['the body text', async () => '<p>Да</p>', '<p>Да</p>'],
    ['a null body', async () => null, ''],
    [
      'a failure, with an error snackbar',
      async () => {
        throw new NetworkException();
      },
      '',
    ],
  ])('the consent text: %s', async (_name, answer, text) => {
    const { c } = await loaded(0);
    osago.getAgreeDoc.mockImplementationOnce(answer);
    expect(await c.getAgreementText()).toBe(text);
    expect(osago.getAgreeDoc).toHaveBeenCalledWith(7);
  });
});
