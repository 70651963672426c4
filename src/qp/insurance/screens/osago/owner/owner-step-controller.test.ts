/*
 * Runs OwnerStepController against fake services, without a view, from loading an order to
 * submitting the step. The cases follow what submitStep does with an unchanged step, with the
 * toggle that makes the insurer the owner, with a back-end refusal of one field and with a network
 * failure. The next callback is the sign that the step was left, and the snackbar spy shows where
 * a message went.
 */
import { ClientException, NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { Order } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';

import { OwnerStepController } from './owner-step-controller';

const updateOwnerStep = jest.fn();
const getOrder = jest.fn();

/**
 * A complete insurer that passes validation. The keys are flat with the person's prefix, so a case
 * can spread this and add owner keys beside them.
 */
const insurer = {
  insurerFullName: 'Сидоров Сидор',
  insurerBirthDate: '1980-03-03',
  insurerDadataAddress: 'г Москва, ул Тверская, д 7',
  insurerPassportSerial: '4510',
  insurerPassportNumber: '123456',
  insurerPassportIssuedBy: 'ОВД',
  insurerPassportDate: '2005-04-10',
  insurerEmail: 'sidorov@mail.ru',
  insurerPhone: '+7 (900) 123-45-67',
};

/**
 * A 422 that names the refused field, which lets the controller tie the message to that field.
 */
const refused = (field: string) =>
  new ClientException({ httpStatusCode: 422, errors: [{ field, message: 'Проверьте значение' }] });

/**
 * The answer of getOrder is set before load asks for it. The next mock is returned with the
 * controller so that a test can tell whether the step went on.
 */
async function loaded(props: Record<string, unknown>) {
  getOrder.mockResolvedValue(Order.fromJson({ id: 7, step: 'owner', status: 0, orderProperties: props }));
  const next = jest.fn();
  const c = new OwnerStepController({ next, back: jest.fn() });
  await c.load(7);
  return { c, next };
}

beforeEach(() => {
  registry.reset();
  updateOwnerStep.mockReset().mockResolvedValue(undefined);
  registry.put(fakeOsagoService({ updateOwnerStep }), { type: OsagoService });
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
});

// lets the frame callbacks of the rebuilds run before the environment goes
afterEach(async () => {
  // The mocks are restored after the wait, so a late callback still meets the mocked snackbar.
  await new Promise<void>((r) => setTimeout(r, 20));
  jest.restoreAllMocks();
});

describe('OwnerStepController', () => {
  it('reads the order also in a new calculation; unchanged, it goes on without a request', async () => {
    const { c, next } = await loaded(insurer);
    expect(getOrder).toHaveBeenCalledWith(7);
    expect(c.isChanged).toBe(false);
    await c.submitStep();
    expect(updateOwnerStep).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalled();
  });

  it('the toggle on makes the step valid over an invalid owner form and sends the insurer twice', async () => {
    // This owner has a one-word name and nothing else, so the form is invalid until the toggle
    // takes it out of validation.
    const { c, next } = await loaded({ ...insurer, ownerFullName: 'Один' });
    expect(c.isValid).toBe(false);
    c.switchSame(true);
    expect(c.isValid).toBe(true);
    expect(c.isChanged).toBe(true);
    await c.submitStep();
    const [orderId, body] = updateOwnerStep.mock.calls[0] as [number, Record<string, unknown>];
    expect(orderId).toBe(7);
    expect(body).toMatchObject({ step: 'owner', insurerIsOwner: true, ownerFullName: 'Сидоров Сидор' });
    // The order held no owner passport, so this number can only have come from the insurer's data.
    expect(body.ownerPassportNumber).toBe('123456');
    expect(next).toHaveBeenCalled();
  });

  it.each([
    ['a shown insurer field keeps it on the field', false, 'insurerEmail', false],
    ['an owner field hidden by the toggle goes to the snackbar', true, 'ownerEmail', true],
  ])('a 422: %s', async (_name, same, field, inSnackbar) => {
    const { c, next } = await loaded({ ...insurer, ownerFullName: 'Один' });
    c.switchSame(same);
    // Without a change submitStep sends no request, and the refusal set up below would never be
    // met.
    c.onFieldChanged(c.currentStep.insurer.phone, '+7 (900) 000-00-00');
    // the view's validators name the fields it shows
    c.onFieldValidation(c.currentStep.insurer.email, c.currentStep.insurer.email.value);
    // With the toggle on, the owner form is not shown and nothing validates its email; skipping
    // the call imitates that, and it is what sends the message to the snackbar.
    if (!same) c.onFieldValidation(c.currentStep.owner.email, c.currentStep.owner.email.value);
    updateOwnerStep.mockRejectedValueOnce(refused(field));
    await c.submitStep();
    expect(next).not.toHaveBeenCalled();
    // The message is kept under its field in both rows; the snackbar comes on top of that for the
    // hidden one.
    expect(c.getFieldError([field])).toBe('Проверьте значение');
    expect((MvSnackbar.error as jest.Mock).mock.calls.length > 0).toBe(inSnackbar);
    // editing the field drops its message
    const form = field.startsWith('owner') ? c.currentStep.owner : c.currentStep.insurer;
    // Both rows refuse an email, so editing the email of the matching person is enough, even when
    // that person's form is hidden.
    c.onFieldChanged(form.email, 'new@mail.ru');
    expect(c.getFieldError([field])).toBeUndefined();
  });

  it('another failure shows its notification and keeps what was entered', async () => {
    const { c, next } = await loaded(insurer);
    c.onFieldChanged(c.currentStep.insurer.email, 'new@mail.ru');
    // This failure names no field, so no input can carry a message and the snackbar has to. The
    // email was edited first so that a request is made at all.
    updateOwnerStep.mockRejectedValueOnce(new NetworkException());
    await c.submitStep();
    expect(next).not.toHaveBeenCalled();
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(c.currentStep.insurer.email.value).toBe('new@mail.ru');
  });
});
