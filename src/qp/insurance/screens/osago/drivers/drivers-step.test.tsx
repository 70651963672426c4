/*
 * Renders the drivers step over a real controller with fake services, presses its controls by test
 * ID and checks what appears, disappears or is kept. The shared helper returns the controller, so
 * a test can also read or change the model behind the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';

import { DriversStep } from './drivers-step';
import { DriversStepController } from './drivers-step-controller';

// Fixes the window that the screen units work from, so sizes do not depend on the machine.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  registry.put(fakeOsagoService({}), { type: OsagoService });
  registry.put(fakeOrdersService({}), { type: OrdersService });
});
// Gives callbacks still pending 20 ms to run before the next test resets the registry.
afterEach(() => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * Loads without an order id; the form then starts with one driver under key 0, identified as
 * `new0`.
 */
async function shown() {
  const c = new DriversStepController({ isCreating: true, next: jest.fn(), back: jest.fn() });
  await c.load(undefined);
  renderWithProviders(<DriversStep controller={c} />);
  return c;
}

describe('DriversStep', () => {
  it('one driver has no header; two are numbered with a delete icon; five hide the add button', async () => {
    await shown();
    expect(screen.queryByText('Водитель 1')).toBeNull();
    expect(screen.queryByTestId('drivers.0.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('drivers.add'));
    expect(screen.getByText('Водитель 1')).toBeTruthy();
    expect(screen.getByText('Водитель 2')).toBeTruthy();
    expect(screen.getByTestId('drivers.1.remove')).toBeTruthy();
    // One card at the start, one added above and three here make five, which is `MAX_DRIVERS`.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('drivers.add'));
    expect(screen.getByText('Водитель 5')).toBeTruthy();
    expect(screen.queryByTestId('drivers.add')).toBeNull();
  });

  it('multidrive shows no card and no add button; the named mode brings them back', async () => {
    const c = await shown();
    fireEvent.press(screen.getByTestId('drivers.mode.multi'));
    // Valid although no driver was filled in: multidrive needs none.
    expect(c.isValid).toBe(true);
    expect(screen.queryByTestId('drivers.0')).toBeNull();
    expect(screen.queryByTestId('drivers.add')).toBeNull();
    fireEvent.press(screen.getByTestId('drivers.mode.named'));
    expect(screen.getByTestId('drivers.0')).toBeTruthy();
  });

  it('the previous licence shows its fields and keeps them when hidden', async () => {
    const c = await shown();
    fireEvent.press(screen.getByTestId('drivers.0.prevAdd'));
    expect(screen.getByText('Предыдущее водительское удостоверение')).toBeTruthy();
    // `act` lets the re-render caused by the change finish before the next query.
    act(() => c.onFieldChanged(c.currentStep.drivers.get(0)!.prevFullName, 'Петров Иван', 'new0'));
    fireEvent.press(screen.getByTestId('drivers.0.prevRemove'));
    expect(screen.queryByTestId('drivers.0.prevFullName')).toBeNull();
    fireEvent.press(screen.getByTestId('drivers.0.prevAdd'));
    // Hiding the block only turns off a flag; the name stays in the form model and returns with
    // the field.
    expect(screen.getByTestId('drivers.0.prevFullName.input.input').props.value).toBe('Петров Иван');
  });
});
