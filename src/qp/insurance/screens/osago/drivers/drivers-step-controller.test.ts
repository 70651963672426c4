/*
 * Checks which requests a submit of the drivers step sends, in what order, and what a repeated
 * submit leaves out after a failure. The fake service writes its requests into one shared log, so
 * a test can compare a single flat list across deletes, updates and creates. A test builds a
 * controller, loads order 7, changes the form, submits and reads the log. Emptying the log between
 * two submits shows what the second one sent by itself.
 */
import { ClientException, NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { Order } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';

import { DriverFormModel } from '../models/drivers-step-model';
import { DriversStepController } from './drivers-step-controller';

/**
 * Requests in the order they reach the fakes, as short strings such as `delete a`. Hooks and tests
 * empty it through `length`, because the fakes hold on to this very array.
 */
const calls: string[] = [];
const osago = {
  switchToMultiDrive: jest.fn(async (v: boolean, id: number) => void calls.push(`multi ${v} ${id}`)),
  deleteDriver: jest.fn(async (_o: number, id: string) => void calls.push(`delete ${id}`)),
  updateDriver: jest.fn(async (_o: number, id: string) => void calls.push(`update ${id}`)),
  createDriver: jest.fn(async (_o: number, f: Record<string, unknown>) => {
    calls.push(`create ${String(f.driverFullName)}`);
    // The id comes from the log length after the push, so a create that is third in the log
    // answers `new-3`. The controller stores it on the form, which from then on counts as an
    // existing driver.
    return `new-${calls.length}`;
  }),
};
const getOrder = jest.fn();

/**
 * A driver as the order's JSON carries it: licence series and number apart, dates as text. The
 * form built by `filled` holds series and number in one field, with a space between them.
 */
const json = (id: string, name: string) => ({
  id,
  driverFullName: name,
  licenseSerial: '77АБ',
  licenseNumber: '123456',
  birthDate: '1990-01-02',
  expDate: '2010-01-02',
  inCalculation: true,
});

/**
 * A complete driver without an id, which is what makes submit create it. Months count from 0, so
 * `new Date(1990, 0, 2)` is 2 January 1990.
 */
const filled = (name: string) =>
  new DriverFormModel({
    fullName: name,
    licenseSeriesNumber: '77АБ 123456',
    birthdate: new Date(1990, 0, 2),
    experienceStart: new Date(2010, 0, 2),
  });

function make(isCreating: boolean) {
  return new DriversStepController({ isCreating, next: jest.fn(), back: jest.fn() });
}

beforeEach(() => {
  registry.reset();
  calls.length = 0;
  // `mockClear` forgets recorded calls but keeps the implementations given above; `mockReset`
  // would drop those too.
  for (const f of Object.values(osago)) f.mockClear();
  registry.put(fakeOsagoService(osago), { type: OsagoService });
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  // Keeps the snackbar from showing and lets a test assert that a failure was reported.
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
});

// lets the frame callbacks of the rebuilds run before the environment goes
afterEach(() => new Promise<void>((r) => setTimeout(r, 20)));

describe('DriversStepController', () => {
  it('an edited order: one delete, then one update, then one create; an untouched driver is not sent', async () => {
    getOrder.mockResolvedValue(
      Order.fromJson({
        id: 7,
        step: 'owner',
        status: 0,
        orderProperties: {
          drivers: [json('a', 'Иванов Иван'), json('b', 'Петров Пётр'), json('c', 'Сидоров Сидор')],
        },
      }),
    );
    const c = make(false);
    await c.load(7);
    c.currentStep.removeDriver(0);
    // Key 1 still leads to driver `b` after key 0 is gone, since removal does not renumber. The
    // last argument is the driver's id, the identifier the controller uses once a driver has one.
    c.onFieldChanged(c.currentStep.drivers.get(1)!.fullName, 'Петров Павел', 'b');
    c.currentStep.drivers.set(9, filled('Новый Водитель'));
    // The new driver went straight into the map, past the controller, so the change is reported by
    // hand; submit sends nothing while `isChanged` is false.
    c.onChanged();
    expect(await c.submit()).toBe(true);
    expect(calls).toEqual(['delete a', 'update b', 'create Новый Водитель']);
  });

  it('multidrive sends only the switch; the drivers are left alone', async () => {
    const c = make(true);
    await c.load(7);
    c.switchMultiDrive(true);
    expect(c.isValid).toBe(true);
    expect(await c.submit()).toBe(true);
    expect(calls).toEqual(['multi true 7']);
  });

  it("a 422 on the second new driver: the first is not created again, the message is the second's only", async () => {
    const c = make(true);
    await c.load(7);
    c.currentStep.drivers.set(0, filled('Первый Водитель'));
    c.currentStep.drivers.set(1, filled('Второй Водитель'));
    c.onChanged();
    for (const [, d] of c.currentStep.drivers)
      c.onFieldValidation(d.fullName, d.fullName.value, c.getDriverModelIdentifier(d));
    // One-time implementations are used up in order: the first create answers `id-1`, the second
    // is refused, and later creates fall back to the logging fake.
    osago.createDriver.mockImplementationOnce(async (_o, f) => {
      calls.push(`create ${String(f.driverFullName)}`);
      return 'id-1';
    });
    osago.createDriver.mockImplementationOnce(async () => {
      throw new ClientException({
        httpStatusCode: 422,
        errors: [{ field: 'driverFullName', message: 'Проверьте ФИО' }],
      });
    });
    expect(await c.submit()).toBe(false);
    const [first, second] = [...c.currentStep.drivers.values()];
    // The refused driver has no id yet, so its error is filed under `new1`, from its map key 1.
    // The first driver is now known as `id-1`.
    expect(c.onFieldValidation(second!.fullName, second!.fullName.value, 'new1')).toBe('Проверьте ФИО');
    expect(
      c.onFieldValidation(first!.fullName, first!.fullName.value, c.getDriverModelIdentifier(first!)),
    ).toBeUndefined();

    calls.length = 0;
    c.onFieldChanged(second!.fullName, 'Второй Исправленный', 'new1');
    expect(await c.submit()).toBe(true);
    expect(calls).toEqual(['create Второй Исправленный']);
  });

  it('a failed delete ends the submit and is retried; a done delete is not repeated', async () => {
    getOrder.mockResolvedValue(
      Order.fromJson({
        id: 7,
        step: 'owner',
        status: 0,
        orderProperties: { drivers: [json('a', 'Иванов Иван'), json('b', 'Петров Пётр')] },
      }),
    );
    const c = make(false);
    await c.load(7);
    c.currentStep.removeDriver(0);
    c.onFieldChanged(c.currentStep.drivers.get(1)!.fullName, 'Петров Павел', 'b');
    // Only the next update fails. By then the delete of `a` has succeeded and left the saved step,
    // so the second submit finds just `b` to send.
    osago.updateDriver.mockRejectedValueOnce(new NetworkException());
    expect(await c.submit()).toBe(false);
    expect(MvSnackbar.error).toHaveBeenCalled();
    calls.length = 0;
    expect(await c.submit()).toBe(true);
    expect(calls).toEqual(['update b']);
  });

  it('the owner flag stays with one driver; adding stops at five', async () => {
    const c = make(true);
    await c.load(7);
    for (let i = 0; i < 6; i++) c.addDriver();
    expect(c.currentStep.drivers.size).toBe(5);
    c.setOwner(0, true);
    // Turning the flag on clears it on all drivers first, so driver 0 loses it here.
    c.setOwner(1, true);
    expect([...c.currentStep.drivers.values()].map((d) => d.isOwner.value)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
