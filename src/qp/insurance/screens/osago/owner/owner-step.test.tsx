/*
 * Renders the owner step over a controller that has already loaded a fake order, and checks what
 * the user sees and what reaches the model. The cases cover hiding and restoring the owner form,
 * formatting the passport number and the limits given to the birth date picker. That picker is
 * replaced by a stub that records its arguments in a shared variable, cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { Order } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';
import { InsuranceWheelsRegistry, type WheelPickerArgs } from '@/qp/insurance/widgets/insurance-wheels';

import { OwnerStep } from './owner-step';
import { OwnerStepController } from './owner-step-controller';

const getOrder = jest.fn();
let opened: WheelPickerArgs | undefined;

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  registry.put(fakeOsagoService({}), { type: OsagoService });
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  opened = undefined;
  // The date stub opens nothing and just stores its arguments, so a test can press the field and
  // read the limits and title it asked for.
  InsuranceWheelsRegistry.use({ date: (a) => (opened = a), year: jest.fn() });
});
afterEach(() => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * Loading finishes before the first render, so the fields start with the order's values. The
 * controller is returned for tests that change the model directly.
 */
async function shown(props: Record<string, unknown>) {
  getOrder.mockResolvedValue(Order.fromJson({ id: 7, step: 'owner', status: 0, orderProperties: props }));
  const c = new OwnerStepController({ next: jest.fn(), back: jest.fn() });
  await c.load(7);
  renderWithProviders(<OwnerStep controller={c} />);
  return c;
}

describe('OwnerStep', () => {
  it('the toggle hides the owner form and brings it back with its values', async () => {
    const c = await shown({ ownerFullName: 'Петров Пётр' });
    expect(screen.getByText('Информация о собственнике')).toBeTruthy();
    // Hiding the form unmounts its inputs, but the owner's model stays in the step, and the inputs
    // read the name from it when they return.
    act(() => c.switchSame(true));
    expect(screen.queryByTestId('owner.owner')).toBeNull();
    act(() => c.switchSame(false));
    // The first owner in the id is the step and the second the person; the insurer's fields start
    // with owner.insurer.
    expect(screen.getByTestId('owner.owner.fullName.input.input').props.value).toBe('Петров Пётр');
  });

  it('an order with a series alone shows the four digits; typing makes it four, a space and six', async () => {
    const c = await shown({ insurerPassportSerial: '4510' });
    const passport = screen.getByTestId('owner.insurer.passport.input.input');
    expect(passport.props.value).toBe('4510');
    expect(c.currentStep.insurer.passportSeriesNumber.isValid).toBe(false);
    // Ten digits go in without a space. The field stores 4510 123456, and toMap splits that into
    // the two keys the order uses, 4510 and 123456.
    fireEvent.changeText(passport, '4510123456');
    expect(c.currentStep.insurer.passportSeriesNumber.value).toBe('4510 123456');
    expect(c.currentStep.insurer.toMap()).toMatchObject({
      insurerPassportSerial: '4510',
      insurerPassportNumber: '123456',
    });
  });

  it('the birth date offers nothing later than the same day 18 years ago', async () => {
    await shown({});
    fireEvent.press(screen.getByTestId('owner.insurer.birthdate.box'));
    const limit = new Date();
    limit.setFullYear(limit.getFullYear() - 18);
    // Compared by day, since the test and the view take the current time at slightly different
    // moments.
    expect(opened?.endLimit?.toDateString()).toBe(limit.toDateString());
    expect(opened?.startLimit).toEqual(new Date(1900, 0, 1));
    expect(opened?.title).toBe('Выберите дату рождения');
  });
});
