/*
 * Tests the settings and welcome dialog controllers without rendering any screen. `serve` puts a
 * fake `PhoneService` into the registry and has to run before a controller is built, since the
 * constructors pick up the service. `NOW` fixes the clock for the lock tests, and a spy on
 * `MvSnackbar.error` shows whether a failure was reported. Promises settled by hand let the tests
 * hold a request open and check what happens in between.
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { MvTimeslotDialogController } from './mv-timeslot-dialog-controller';
import { TimeslotSettingsController } from './timeslot-settings-controller';

/**
 * Months count from zero, so this is noon on 26 December 2026, local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
const SLOTS = new Map([
  [1, '00:00 - 06:00'],
  [2, '06:00 - 12:00'],
]);

/**
 * With `null` the number still has a `phoneInfo`, but no `timeslot` in it.
 */
const numberWith = (timeslot: Record<string, unknown> | null) =>
  PhoneModel.fromJson({ phone: 9001234567, phoneInfo: timeslot ? { timeslot } : {} });

/**
 * Removes the earlier registration first, so that each test gets its own fake and not the one left
 * by the test before.
 */
function serve(service: Partial<Record<keyof PhoneService, jest.Mock>>) {
  if (registry.isRegistered(PhoneService)) registry.delete(PhoneService, { force: true });
  registry.put(fakePhoneService(service), { type: PhoneService, owner: null });
}

/**
 * `onInit` is called by hand because it creates the text controller that `setSlot` writes to.
 */
function controller(): TimeslotSettingsController {
  const c = new TimeslotSettingsController(() => NOW);
  c.onInit();
  return c;
}

// Registrations run their ready step on the next frame: let it pass before the file ends.
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 20));
  jest.restoreAllMocks();
});

let snack: jest.SpyInstance;
beforeEach(() => {
  snack = jest.spyOn(MvSnackbar, 'error').mockReturnValue({} as MvSnackbar);
});

describe('the fee time slot settings', () => {
  // The columns are the slot data, the expected lock and the expected field text. Midnight on 27
  // December lies after `NOW` and locks; 25 December lies before it and does not. Slot 7 is not in
  // `SLOTS`, so its field stays empty, without the time zone words.
  it.each<[string, Record<string, unknown> | null, boolean, string]>([
    ['no slot data', null, false, ''],
    ['a present slot', { subscription_fee_timeslot: 2 }, false, '06:00 - 12:00 по московскому времени'],
    ['a slot missing from the list', { subscription_fee_timeslot: 7 }, false, ''],
    [
      'locked until tomorrow',
      { subscription_fee_timeslot: 1, timeslot_possible_date: '2026-12-27' },
      true,
      '00:00 - 06:00 по московскому времени',
    ],
    [
      'a lock in the past',
      { subscription_fee_timeslot: 1, timeslot_possible_date: '2026-12-25 10:00:00' },
      false,
      '00:00 - 06:00 по московскому времени',
    ],
  ])('%s', async (_name, timeslot, locked, field) => {
    serve({
      getByPhone: jest.fn(async () => ({ body: numberWith(timeslot) })),
      getTimeslots: jest.fn(async () => ({ body: SLOTS })),
    });
    const c = controller();
    c.setPhone('9001234567');
    // `setPhone` starts the load without returning its promise, so the test waits for the mocked
    // answers to arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect([c.isLoading, c.cannotChange, c.intervalTextController.text]).toEqual([false, locked, field]);
    expect(c.phone).toBe('+7 900 123-45-67');
  });

  it('loads the slot list once and only the last number chosen sets the page', async () => {
    // Assigned when the first `getByPhone` call runs, which lets the test answer the older request
    // after the newer one.
    let answerFirst: (v: unknown) => void = () => undefined;
    const getByPhone = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(async () => ({ body: numberWith({ subscription_fee_timeslot: 2 }) }));
    const getTimeslots = jest.fn(async () => ({ body: SLOTS }));
    serve({ getByPhone, getTimeslots });
    const c = controller();
    const first = c.loadSlotInfo();
    await c.loadSlotInfo();
    answerFirst({ body: numberWith({ subscription_fee_timeslot: 1, timeslot_possible_date: '2027-01-01' }) });
    // The superseded load may never settle, so the race gives up on it after 20 ms.
    await Promise.race([first, new Promise((r) => setTimeout(r, 20))]);
    // Had the late answer been applied, this would read slot 1 and a lock until 2027.
    expect([c.selectedSlot, c.cannotChange]).toEqual([2, false]);
    await c.loadSlotInfo();
    // The second load fetched the list and the third reused it; the first never got that far.
    expect(getTimeslots).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows its message, stops the shimmer and can be tried again', async () => {
    const getByPhone = jest
      .fn()
      .mockRejectedValueOnce(
        new ClientException({ errors: [{ field: 'phone', message: 'Сервис недоступен' }] }),
      )
      .mockResolvedValue({ body: numberWith({ subscription_fee_timeslot: 1 }) });
    serve({ getByPhone, getTimeslots: jest.fn(async () => ({ body: SLOTS })) });
    const c = controller();
    // The load rethrows after showing its message, so the rejection is expected here as well as
    // the snackbar.
    await expect(c.loadSlotInfo()).rejects.toBeInstanceOf(ClientException);
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
    expect(snack).toHaveBeenCalled();
    await c.loadSlotInfo();
    expect([c.isLoading, c.loadFailed, c.selectedSlot]).toEqual([false, false, 1]);
  });

  it('a refused change keeps the page and the slot; an accepted one shows the done page', async () => {
    const changeTimeslot = jest
      .fn()
      .mockRejectedValueOnce(new ClientException({ errors: [{ field: 'timeSlotId', message: 'Нельзя' }] }))
      .mockResolvedValue({ body: {} });
    serve({ changeTimeslot });
    const c = controller();
    // No load has run, so the slot is set while the list is still `undefined`; submitting needs
    // the id alone.
    c.setSlot(2);
    await expect(c.submit()).rejects.toBeInstanceOf(ClientException);
    expect([c.page, c.selectedSlot, c.isSubmitting]).toEqual([0, 2, false]);
    await c.submit();
    expect([c.page, c.isSubmitting]).toEqual([1, false]);
  });
});

describe('the welcome dialog', () => {
  it('ignores slot taps while the change runs and stays on the choice after a refusal', async () => {
    let refuse: (e: unknown) => void = () => undefined;
    // Stays pending until `refuse` is called. `submitSlot` reaches this mock before its first
    // await, so `refuse` is ready and the submitting flag is up as soon as the call returns.
    const changeTimeslot = jest.fn(() => new Promise((_, reject) => (refuse = reject)));
    serve({ changeTimeslot });
    const c = new MvTimeslotDialogController('9001234567', SLOTS);
    c.toPage(1);
    c.switchSlot(1);
    const sent = c.submitSlot();
    expect(c.isSubmitting).toBe(true);
    c.switchSlot(2);
    expect(c.selectedSlot).toBe(1);
    refuse(new ClientException({ errors: [{ field: 'timeSlotId', message: 'Нельзя' }] }));
    // Resolves despite the refusal: the dialog controller swallows an `MvHttpException`, whereas
    // `submit` on the settings controller rethrows it.
    await sent;
    expect([c.page, c.isSubmitting, c.selectedSlot]).toEqual([1, false, 1]);
    expect(snack).toHaveBeenCalled();
    expect(changeTimeslot).toHaveBeenCalledWith('9001234567', 1);
  });

  it('moves to the done page once the change is accepted', async () => {
    serve({ changeTimeslot: jest.fn(async () => ({ body: {} })) });
    const c = new MvTimeslotDialogController('9001234567', SLOTS);
    c.switchSlot(2);
    await c.submitSlot();
    // The test starts from page 0, so the step to 2 does not depend on the page shown before.
    expect(c.page).toBe(2);
  });
});
