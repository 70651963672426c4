/*
 * Runs the drivers step's submit through the real services and HTTP against a backend started in
 * the same process. It checks both sides of the exchange: the requests the backend received and
 * the drivers it stored. One long test creates an order, recovers from a refused driver, then
 * reads the order into a second controller and edits it, so its later part depends on what the
 * earlier part stored.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { nodeFetch } from '@test/loopback-server';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';

import { startBackend, type RunningBackend } from '../../../../../../local-backend/server';
import { receivedCalls, storedOrder } from '../../../../../../local-backend/insurance/osago';
import { DriverFormModel } from '../models/drivers-step-model';
import { DriversStepController } from './drivers-step-controller';

let backend: RunningBackend;
let osago: OsagoService;

const driver = (name: string) =>
  new DriverFormModel({
    fullName: name,
    licenseSeriesNumber: '77АБ 123456',
    birthdate: new Date(1990, 0, 2),
    experienceStart: new Date(2010, 0, 2),
  });

/**
 * Leaves out requests that do not concern drivers and shortens the rest: a POST to
 * `/v1/osago/driver/create` becomes `POST osago/driver/create`.
 */
const driverCalls = () =>
  receivedCalls(backend.state)
    .filter((c) => c.path.includes('/osago/driver'))
    .map((c) => `${c.method} ${c.path.replace('/v1/', '')}`);

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from `backend.origins`
  // afterwards.
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 }, scenario: 'insurance' });
});
afterAll(async () => {
  // Drops the registered services before the backend they talk to is closed.
  registry.reset();
  await backend.close();
});
beforeEach(() => {
  backend.state.load('insurance');
  registry.reset();
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
  // Issued after the scenario is loaded, on the state that the test will use.
  const token = backend.state.issueToken('9001234567');
  const api = registry.put(
    new ApiProvider({
      baseUrl: `${backend.origins.insurance}/v1/`,
      getHeaders: (): Record<string, string> => ({ 'Api-Token': token }),
      timeoutMs: 5000,
      fetch: nodeFetch(),
      // Resolves at once, so a pause the provider makes through it costs the test no time.
      sleep: async () => undefined,
      isWeb: false,
    }),
    { tag: 'insurance' },
  );
  osago = registry.put(new OsagoService(api, { fetch: nodeFetch() }), { type: OsagoService });
  registry.put(new OrdersService(api), { type: OrdersService });
});

describe('drivers submit against local-backend', () => {
  it('a refused second driver: the first is created once, the corrected second on the next submit; then an edit deletes, updates and creates in order', async () => {
    const order = await osago.createOsago({ vehicleLicensePlate: 'Е456КХ77' });
    const id = order.id!;
    const c = new DriversStepController({ isCreating: true, next: jest.fn(), back: jest.fn() });
    await c.load(id);
    c.currentStep.drivers.set(0, driver('Иванов Иван'));
    // The backend refuses this name, which provides the failure in the middle of the submit.
    c.currentStep.drivers.set(1, driver('Отказ Водитель'));
    c.onChanged();
    for (const d of c.currentStep.drivers.values()) {
      c.onFieldValidation(d.fullName, d.fullName.value, c.getDriverModelIdentifier(d));
    }
    expect(await c.submit()).toBe(false);
    const refused = c.currentStep.drivers.get(1)!;
    expect(c.getFieldError(['driverFullName'], 'new1')).toBe('Проверьте ФИО водителя');

    c.onFieldChanged(refused.fullName, 'Петров Пётр', 'new1');
    await c.submitStep();
    // Three creates for two drivers: the first, the refused second and the corrected second. A
    // fourth would mean that the first was sent again.
    expect(driverCalls()).toEqual([
      'POST osago/driver/create',
      'POST osago/driver/create',
      'POST osago/driver/create',
    ]);
    const names = () =>
      (storedOrder(backend.state, id)!.orderProperties.drivers as { driverFullName: string }[]).map(
        (d) => d.driverFullName,
      );
    expect(names()).toEqual(['Иванов Иван', 'Петров Пётр']);

    // the order read again: remove the first, edit the second, add a third
    const edit = new DriversStepController({ isCreating: false, next: jest.fn(), back: jest.fn() });
    await edit.load(id);
    // Ids the backend gave out, in the order of the stored drivers; the expected paths below are
    // built from them.
    const [first, second] = edit.currentStep.driverIds;
    edit.currentStep.removeDriver(0);
    edit.onFieldChanged(edit.currentStep.driverById(second!)!.fullName, 'Петров Павел', second);
    // Any free key will do: gaps are allowed, and the missing id is what marks the driver as new.
    edit.currentStep.drivers.set(5, driver('Сидоров Сидор'));
    edit.onChanged();
    // The backend's log keeps growing through the test, so the earlier requests are cut off by
    // count.
    const before = driverCalls().length;
    expect(await edit.submit()).toBe(true);
    expect(driverCalls().slice(before)).toEqual([
      `DELETE osago/driver/${first}`,
      `PUT osago/driver/update/${second}`,
      'POST osago/driver/create',
    ]);
    expect(names()).toEqual(['Петров Павел', 'Сидоров Сидор']);
  });
});
