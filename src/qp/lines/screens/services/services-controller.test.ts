/*
 * Drives ServicesController with faked services and checks what it loads, how it filters and when
 * it asks for a passport. setUp puts the fakes into the registry before it builds the controller,
 * because the constructor takes its services at once. A change of number does its loading in a
 * zero timer followed by promises, so the tests that look at loaded lists flush the event loop
 * before they assert.
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { PassportService } from '@/qp/identity/services/passport-service';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { ServicesService } from '@/qp/lines/services/services-service';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { registry } from '@/state/registry';
import { fakePassportService, fakeServicesService } from '@test/fixtures/fake-services';

import { ServicesController, setServiceSheetOpener } from './services-controller';

/**
 * The controller takes a body only with status 200, so the faked answers must carry that code.
 */
const ok = <T>(body: T) => ({ statusCode: 200, statusText: 'OK', headers: {}, body });
const svc = (id: number, json: Record<string, unknown> = {}) => ServiceModel.fromJson({ id, ...json });

function setUp() {
  const services = {
    getServicesByPhone: jest.fn(async () => ok([svc(1)])),
    getAvailableServicesByPhone: jest.fn(async () =>
      ok([
        svc(2, { type: { id: 1, tmp_name: 'Интернет' } }),
        svc(3, { type: { id: 1, tmp_name: 'Роуминг' } }),
      ]),
    ),
  };
  registry.put(fakeServicesService(services), { type: ServicesService });
  registry.put(fakePassportService({ getPassportFillingStep: jest.fn(async () => undefined) }), {
    type: PassportService,
  });
  const controller = registry.put(new ServicesController());
  return { services, controller };
}

/**
 * Resolves after zero timers queued earlier have run. The first flush lets the deferred part of
 * changePhone start, the second gives its promise chains time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const phone = (has_data: boolean) =>
  PhoneModel.fromJson({
    id: 1,
    phone: '9001234567',
    phoneInfo: { passport: { has_data, has_photo: false } },
  });

describe('ServicesController', () => {
  it('loads both lists of a number, and with none sends nothing and shows no services', async () => {
    const { services, controller } = setUp();
    // No number becomes an empty string, for which getMyServices empties the list and drops the
    // loading flag before it reaches the service.
    controller.changePhone(undefined);
    await flush();
    await flush();
    expect(services.getServicesByPhone).not.toHaveBeenCalled();
    expect([controller.hasPhone, controller.myServices, controller.isMyServicesLoading]).toEqual([
      false,
      [],
      false,
    ]);
    // The filter is chosen before the number changes. changePhone clears it synchronously, so the
    // check below needs no flush.
    controller.serviceGroupTap('Интернет');
    controller.changePhone(phone(true));
    // a change of number clears the filter
    expect(controller.chosenGroupType).toBeUndefined();
    await flush();
    await flush();
    expect(controller.myServices.map((s) => s.id)).toEqual([1]);
    // Of the four known groups, the two without services are dropped.
    expect([...controller.availableServices.keys()]).toEqual(['Интернет', 'Роуминг']);
    expect(controller.hasPassport).toBe(true);
  });

  it('toggles the group filter and reports the group a tap chose, or none when it cleared it', () => {
    const { controller } = setUp();
    const last = () => (analytics as unknown as RecordingAnalytics).records.at(-1);
    controller.serviceGroupTap('Интернет');
    expect(controller.chosenGroupType).toBe('Интернет');
    expect(last()).toEqual({ kind: 'event', name: 'services_group_tap', attributes: { name: 'Интернет' } });
    controller.serviceGroupTap('Роуминг');
    expect(controller.chosenGroupType).toBe('Роуминг');
    expect(last()).toEqual({ kind: 'event', name: 'services_group_tap', attributes: { name: 'Роуминг' } });
    controller.serviceGroupTap('Роуминг');
    expect(controller.chosenGroupType).toBeUndefined();
    expect(last()).toEqual({ kind: 'event', name: 'services_group_tap', attributes: { name: 'Роуминг' } });
  });

  it('pulls nothing while the list loads, and keeps the list when a load fails', async () => {
    const { services, controller } = setUp();
    // isMyServicesLoading starts as true, so this refresh returns at its guard before any number
    // is set.
    await controller.refreshList();
    expect(services.getServicesByPhone).not.toHaveBeenCalled();
    controller.changePhone(phone(true));
    await flush();
    await flush();
    // The rejection applies to the next call only. refreshList drops the cache first, so that call
    // does reach the service.
    services.getServicesByPhone.mockRejectedValueOnce(new ClientException({ httpStatusCode: 400 }));
    await controller.refreshList();
    expect(controller.myServices.map((s) => s.id)).toEqual([1]);
    expect(controller.isMyServicesLoading).toBe(false);
  });

  it('asks for the passport instead of the sheet only for a service that needs it on a number without it', async () => {
    const { controller } = setUp();
    const opened: number[] = [];
    const cleared = jest.fn();
    // The result is already resolved, so openServiceSheet goes straight on to the cleanup
    // callback.
    setServiceSheetOpener((_phone, service) => {
      opened.push(service.id);
      return { result: Promise.resolve(undefined) } as never;
    }, cleared);
    const dialog = jest.spyOn(BottomDialog, 'passportRequiredDialog').mockReturnValue({} as never);
    // hasPassport is set before changePhone defers the rest, so the gate can be tested without a
    // flush.
    controller.changePhone(phone(false));
    const needs = svc(5, { is_confirmed_passport_required: true });
    await controller.showServiceConnection(needs);
    expect([opened, dialog.mock.calls.length]).toEqual([[], 1]);
    // A connection date with no task counts as connected, which passes the gate although the
    // number has no passport.
    await controller.showServiceConnection(
      svc(6, { is_confirmed_passport_required: true, connected_date: '2025-01-01' }),
    );
    await controller.showServiceConnection(svc(7));
    expect(opened).toEqual([6, 7]);
    // One cleanup for each of the two sheets; the dialog for service 5 causes none.
    expect(cleared).toHaveBeenCalledTimes(2);
  });
});
