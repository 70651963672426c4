/*
 * Drives a real car-step controller against stubbed back-end services and checks the plate
 * keyboard, the plate look-up, the brand–model–year cascade, sending and loading. The stubs go
 * into the shared registry before each test, so the controller must be built after that, through
 * the helper that also renews the two callbacks. Tests then act on the controller as the form
 * would and read its step, the stub calls, the snackbar spy and the recorded analytics. Answers
 * are held back or queued where the order of replies matters.
 */
import { ClientException, NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { registry } from '@/state/registry';
import { Order } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';
import { filledCarStep } from '@test/insurance-steps';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';

import { CarDocumentType, CarIdentificationType } from '../models/car-step-model';
import { carNumberKeyboardFor, CarStepController } from './car-step-controller';

/**
 * These stubs are shared by all tests, so a test sets its own answers and relies on the reset in
 * beforeEach for a blank start.
 */
const osago = {
  getCarBrands: jest.fn(),
  getCarModels: jest.fn(),
  getCarModifications: jest.fn(),
  getCarInfoByNumber: jest.fn(),
  createOsago: jest.fn(),
  updateCarStep: jest.fn(),
};
const getOrder = jest.fn();
/**
 * Filters the recorder's list anew on each call, so a test can ask again after an action and see
 * the current state.
 */
const events = () => (analytics as unknown as RecordingAnalytics).records.filter((r) => r.kind === 'event');
/**
 * A zero timer fires after the pending promise callbacks have run. Tests need it because the
 * controller starts the modification load without awaiting it, so awaiting the public method is
 * not enough.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Kept as one shared object because the table test below picks its expected message by identity,
 * with failure === refusal.
 */
const refusal = new ClientException({
  httpStatusCode: 422,
  errors: [{ field: 'vehicleVin', message: 'Неверный VIN' }],
});

let next: jest.Mock;
let onOrderCreated: jest.Mock;

/**
 * The injected delay resolves at once, so no test waits the 50 ms that the controller asks for
 * before the focus returns to the plate.
 */
function make(isCreating = true): CarStepController {
  next = jest.fn();
  onOrderCreated = jest.fn();
  return new CarStepController({ isCreating, next, onOrderCreated, delay: async () => undefined });
}

// The order matters: the registry is emptied first and then given the fakes. mockReset drops
// queued answers as well as recorded calls, so an unused mockResolvedValueOnce cannot leak into
// the next test. The analytics list is emptied in place because the recorder keeps using the same
// array.
beforeEach(() => {
  registry.reset();
  (analytics as unknown as RecordingAnalytics).records.length = 0;
  for (const f of Object.values(osago)) f.mockReset();
  getOrder.mockReset();
  registry.put(fakeOsagoService(osago), { type: OsagoService });
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
});

describe('plate keyboard', () => {
  // The text length is the index into the mask 'A###AA###'. 'А123' has length 4, where the mask
  // has a letter; 'А123ВС' has length 6, a digit. The full 'А123ВС777' has length 9, past the last
  // index 8, and is clamped to that digit.
  it.each([
    ['', 'text'],
    ['А', 'number'],
    ['А123', 'text'],
    ['А123ВС', 'number'],
    ['А123ВС77', 'number'],
    ['А123ВС777', 'number'],
  ])('after "%s" the keyboard is %s', (text, kind) => {
    expect(carNumberKeyboardFor(text)).toBe(kind);
  });

  it('a user edit that changes the kind moves the focus through the hidden field; a mapped one does not', async () => {
    const c = make();
    const hidden = jest.spyOn(c.keyboardSwitchFocusNode, 'requestFocus');
    c.changeCarNumberKeyboardType('А123', false);
    expect(hidden).not.toHaveBeenCalled();
    c.changeCarNumberKeyboardType('А');
    expect(c.carNumberKeyboardType).toBe('number');
    expect(hidden).toHaveBeenCalledTimes(1);
    // 'А1' asks for index 2, again a digit, so the kind stays 'number' and the count of focus
    // requests stays at one.
    c.changeCarNumberKeyboardType('А1');
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

describe('CarStepController', () => {
  it('a short plate gives the snackbar and no request; one look-up at a time', async () => {
    const c = make();
    await c.load(undefined);
    // Seven characters, one below the minimum of eight, so the method returns before both the
    // analytics event and the request.
    c.currentStep.carNumber.value = 'А123ВС7';
    await c.fillByCarNumber();
    expect(MvSnackbar.error).toHaveBeenCalledWith('Некорректный номер автомобиля');
    expect(osago.getCarInfoByNumber).not.toHaveBeenCalled();
    expect(events()).toEqual([]);

    // The answer is held back so that the first look-up is still running when the second call
    // comes. The second finds the flag set and returns, which leaves one request and one event.
    let answer!: (v: unknown) => void;
    osago.getCarInfoByNumber.mockReturnValue(new Promise((r) => (answer = r)));
    osago.getCarModifications.mockResolvedValue([{ id: 9, name: '1.6 MT' }]);
    c.currentStep.carNumber.value = 'А123ВС77';
    const first = c.fillByCarNumber();
    void c.fillByCarNumber();
    expect(osago.getCarInfoByNumber).toHaveBeenCalledTimes(1);
    expect(events()).toHaveLength(1);
    expect(events()[0]).toMatchObject({ attributes: { car_number: 'А123ВС77' } });
    // Both vin and body_num are present, and the expectations below show that the VIN wins. The
    // numeric power 106 becomes the text '106', as the field holds text.
    answer({
      brand_id: 1,
      brandName: 'Lada',
      model_id: 2,
      modelName: 'Vesta',
      vin: 'XTA1',
      body_num: 'B1',
      year: 2019,
      power: 106,
      doc_type: 4,
      doc_number: '1234',
      doc_date: '2020-02-03',
    });
    await first;
    // The look-up resolves without waiting for the modifications it started, so their answer needs
    // this extra turn.
    await flush();
    const step = c.currentStep;
    expect(step.values).toMatchObject({
      carNumber: 'А123ВС77',
      brand: [1, 'Lada'],
      idType: CarIdentificationType.vin,
      id: 'XTA1',
      power: '106',
      docType: CarDocumentType.epts,
    });
    expect(osago.getCarModifications).toHaveBeenCalledWith(2, 2019);
    expect([...c.modifications]).toEqual([[9, '1.6 MT']]);
    expect(c.isFillingByNumber).toBe(false);
  });

  it('a failed look-up keeps the step and ends the look-up', async () => {
    const c = make();
    await c.load(undefined);
    c.currentStep.carNumber.value = 'А123ВС77';
    c.currentStep.power.value = '99';
    // The step is replaced only once an answer has been parsed, so a rejected request must leave
    // the hand-typed power of 99 in place.
    osago.getCarInfoByNumber.mockRejectedValue(new NetworkException());
    await c.fillByCarNumber();
    expect(c.currentStep.power.value).toBe('99');
    expect(c.isFillingByNumber).toBe(false);
    expect(MvSnackbar.error).toHaveBeenCalled();
  });

  it('the cascade: another brand clears the model; a model with a year loads its modifications; a stale answer is dropped', async () => {
    const c = make();
    await c.load(undefined);
    osago.getCarBrands.mockResolvedValue([{ id: 1, name: 'Lada' }]);
    await c.getBrands();
    // The second call finds one brand in the map and returns it without a request.
    await c.getBrands();
    expect(osago.getCarBrands).toHaveBeenCalledTimes(1);

    c.onBrandChanged([1, 'Lada']);
    c.onModelChanged([2, 'Vesta']);
    // No year is set yet, and modifications need both a model and a year, so choosing the model
    // alone requests nothing.
    expect(osago.getCarModifications).not.toHaveBeenCalled();
    let stale!: (v: unknown) => void;
    // The answer for 2019 stays open while the year moves to 2020. When it arrives, its year no
    // longer matches the step, so 'old' is dropped and only 'new' remains.
    osago.getCarModifications.mockReturnValueOnce(new Promise((r) => (stale = r)));
    c.onYearChanged(2019);
    osago.getCarModifications.mockResolvedValueOnce([{ id: 8, name: 'new' }]);
    c.onYearChanged(2020);
    stale([{ id: 7, name: 'old' }]);
    await flush();
    expect([...c.modifications]).toEqual([[8, 'new']]);

    // The same id and name in a new array still count as another brand, because the controller
    // compares entries by reference.
    c.onBrandChanged([1, 'Lada']);
    expect(c.currentStep.model.value).toBeUndefined();
  });

  it('submit: unchanged sends nothing; the first creates the order, a later one updates it', async () => {
    const c = make();
    await c.load(undefined);
    c.currentStep = filledCarStep();
    c.onChanged();
    osago.createOsago.mockResolvedValue(Order.fromJson({ id: 41, step: 'driver', status: 0 }));
    await c.submitStep();
    expect(osago.createOsago).toHaveBeenCalledWith(filledCarStep().toMap());
    expect(onOrderCreated).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }));
    expect(next).toHaveBeenCalledTimes(1);

    // Nothing differs from what was sent, so this submit makes no request but still moves on: next
    // reaches two calls.
    c.onChanged();
    await c.submitStep();
    expect(osago.createOsago).toHaveBeenCalledTimes(1);
    expect(osago.updateCarStep).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(2);

    // The order id 41 from the first send is now held, so this change goes out as an update, with
    // the text '160' turned into the number 160.
    c.onFieldChanged(c.currentStep.power, '160');
    await c.submitStep();
    expect(osago.updateCarStep).toHaveBeenCalledWith(41, expect.objectContaining({ vehiclePower: 160 }));
  });

  it('a 422 for the VIN goes to the identification field and holds the step', async () => {
    const c = make();
    await c.load(undefined);
    c.currentStep = filledCarStep();
    c.onChanged();
    c.onFieldValidation(c.currentStep.id, c.currentStep.id.value);
    osago.createOsago.mockRejectedValue(
      new ClientException({
        httpStatusCode: 422,
        errors: [{ field: 'vehicleVin', message: 'Неверный VIN' }],
      }),
    );
    await c.submitStep();
    expect(next).not.toHaveBeenCalled();
    // The rejection comes before the id is stored, so a later submit would try to create the order
    // again.
    expect(c.orderId).toBeUndefined();
    // The back end names the field vehicleVin, while the form shows the message at the step's id
    // field.
    expect(c.onFieldValidation(c.currentStep.id, c.currentStep.id.value)).toBe('Неверный VIN');
  });

  // The last two columns say whether submitStep rejects and how many snackbars it shows.
  it.each([
    ['a 422 goes to its field', refusal, false, 0],
    ['another back-end failure goes to the snackbar', new NetworkException(), false, 1],
    ['an error of the app passes on', new Error('broken'), true, 0],
  ])('the update of a created order: %s, the step holds', async (_name, failure, passesOn, shown) => {
    const c = make(false);
    getOrder.mockResolvedValue(Order.fromJson({ id: 41, step: 'driver', status: 0 }));
    await c.load(41);
    c.currentStep = filledCarStep();
    c.onChanged();
    c.onFieldValidation(c.currentStep.id, c.currentStep.id.value);
    osago.updateCarStep.mockRejectedValue(failure);
    // Clears the calls counted so far but keeps the stubbed return value, so the count below
    // covers the submit alone.
    jest.mocked(MvSnackbar.error).mockClear();
    // The promise is kept rather than awaited here, so that one test body can expect either a
    // rejection or a normal end.
    const sent = c.submitStep();
    if (passesOn) await expect(sent).rejects.toBe(failure);
    else await sent;
    expect(next).not.toHaveBeenCalled();
    expect(c.isSubmitting).toBe(false);
    expect(MvSnackbar.error).toHaveBeenCalledTimes(shown);
    expect(c.onFieldValidation(c.currentStep.id, c.currentStep.id.value)).toBe(
      failure === refusal ? 'Неверный VIN' : undefined,
    );
  });

  it('an order is mapped, its modifications loaded and the plate keyboard set', async () => {
    const c = make(false);
    osago.getCarModifications.mockResolvedValue([{ id: 9, name: '1.6' }]);
    // There is no brand here: the model id and the year are enough to request modifications. The
    // plate 'А1' has length 2, which is a digit in the mask, hence the 'number' keyboard expected
    // below.
    getOrder.mockResolvedValue(
      Order.fromJson({
        id: 3,
        step: 'owner',
        status: 0,
        orderProperties: {
          vehicleModel: 2,
          vehicleModelName: 'Vesta',
          vehicleYear: 2019,
          vehicleLicensePlate: 'А1',
        },
      }),
    );
    await c.load(3);
    await flush();
    expect(c.currentStep.isSameAs(c.savedStep)).toBe(true);
    expect(osago.getCarModifications).toHaveBeenCalledWith(2, 2019);
    expect(c.modifications.size).toBe(1);
    expect(c.carNumberKeyboardType).toBe('number');
  });
});
