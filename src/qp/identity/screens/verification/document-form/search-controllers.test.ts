/*
 * Tests the address search, the address dialog and the department search with fake timers and
 * promises settled by hand. A test sets the text, moves the clock until the delayed request goes
 * out, settles that request, and calls `flush` so the controller's handlers run before its state
 * is read. In the address search tests the options controller reports to a real
 * `AddAddressController`, so both sides of a pick or an edit are checked together.
 */
import { observable } from 'mobx';

import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { AddressDetailModel, AddressModel } from '@/qp/core/models/system-models';
import { PassportDepartment } from '@/qp/identity/models/document-model';
import { fakePassportService, fakeSystemService } from '@test/fixtures/fake-services';

import {
  AddAddressController,
  AddressOptionsController,
  emptyAddress,
} from './address/address-options-controller';
import { DepartmentSelectorController } from './department/department-selector-controller';

/**
 * The cast reaches the recording methods and holds only while the imported `analytics` is the
 * recording fake at run time.
 */
const recorded = analytics as unknown as RecordingAnalytics;

interface Pending<T> {
  text: string;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/** A service whose answers the test hands out one by one. */
function deferredService<T>() {
  // Requests stay in the order they were sent, so a test can answer an older one after a newer one
  // has gone out.
  const calls: Pending<T>[] = [];
  const call = (text: string) =>
    new Promise<T>((resolve, reject) => {
      // A promise's executor runs at once, so a request is listed as soon as the service is
      // called, and `calls` can be read without a `flush`.
      calls.push({ text, resolve, reject });
    });
  return { calls, call };
}

/**
 * Each turn lets one more link of a promise chain run. A timer wouldn't do here: timers are faked
 * and stand still until moved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const arbat = AddressModel.fromJson({
  id: 1,
  value: 'г Москва, ул Арбат, д 10',
  detail: { place_name: 'г Москва', street_name: 'ул Арбат', house: '10' },
});

function addressOptions(query?: string) {
  const service = deferredService<AddressModel[]>();
  const dialog = new AddAddressController();
  const events: string[] = [];
  const c = new AddressOptionsController({
    query: query === undefined ? undefined : observable.box<string | null>(query),
    onSelect: (s) => {
      // A missing value is logged as '∅', which keeps a withdrawn pick apart from an address with
      // empty text, logged as 'select:'.
      events.push(`select:${s.value ?? '∅'}`);
      dialog.onSelect(s);
    },
    onChanged: (t) => {
      events.push(`changed:${t}`);
      dialog.onChanged(t);
    },
    service: fakeSystemService({ getAddresses: service.call }),
    // Fixed, so whatever is drawn from it is the same in every run.
    random: () => 0.1,
  });
  // No component mounts the controller here, so its start-up is called by hand.
  c.onInit();
  const type = (text: string) => {
    c.addressTextEditingController.text = text;
  };
  return { c, service, dialog, events, type };
}

beforeEach(() => {
  jest.useFakeTimers();
  recorded.clear();
});
afterEach(() => jest.useRealTimers());

describe('AddressOptionsController', () => {
  it('sends one search 500 ms after the last of quick letters, with all of them', async () => {
    const { c, service, type } = addressOptions();
    // The letters come at 0, 200, 400 and 600 ms and the loop ends at 800, only 200 ms after the
    // last one. The 300 ms added below complete the 500.
    for (const text of ['А', 'Ар', 'Арб', 'Арба']) {
      type(text);
      jest.advanceTimersByTime(200);
    }
    expect(service.calls).toHaveLength(0);
    // Loading begins with the typing, before any request has gone out.
    expect(c.isLoading).toBe(true);
    expect(c.shimmerWidths).toHaveLength(20);
    jest.advanceTimersByTime(300);
    expect(service.calls.map((x) => x.text)).toEqual(['Арба']);
    service.calls[0]!.resolve([arbat]);
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.suggestions).toEqual([arbat]);
    c.onClose();
  });

  it('drops an answer that arrives after a newer letter', async () => {
    const { c, service, type } = addressOptions();
    type('Ар');
    jest.advanceTimersByTime(500);
    // The request for 'Ар' is already out when this letter comes, so its answer below is out of
    // date even though no second request has been sent yet.
    type('Арб');
    service.calls[0]!.resolve([arbat]);
    await flush();
    expect(c.suggestions).toEqual([]);
    expect(c.isLoading).toBe(true);
    // This wait sends the request for 'Арб' as `calls[1]`, and its answer ends the loading
    // although it is empty.
    jest.advanceTimersByTime(500);
    service.calls[1]!.resolve([]);
    await flush();
    expect(c.isLoading).toBe(false);
    c.onClose();
  });

  it('a failed search ends the loading and shows nothing; the next edit searches again', async () => {
    const { c, service, type } = addressOptions();
    type('Ар');
    jest.advanceTimersByTime(500);
    service.calls[0]!.reject(new Error('down'));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.suggestions).toEqual([]);
    type('Арб');
    jest.advanceTimersByTime(500);
    expect(service.calls).toHaveLength(2);
    c.onClose();
  });

  it('a pick fills the field, empties the list, reports it and sends no search', async () => {
    const { c, service, dialog, type } = addressOptions();
    type('Арб');
    jest.advanceTimersByTime(500);
    service.calls[0]!.resolve([arbat]);
    await flush();
    c.selectAddress(arbat);
    expect(c.addressTextEditingController.text).toBe(arbat.value);
    expect(c.suggestions).toEqual([]);
    expect(recorded.records).toContainEqual({
      kind: 'event',
      name: 'new_delivery_select_address',
      attributes: { address: arbat.value },
    });
    // Filling the field changes its text, which could pass for typing. Twice the search delay goes
    // by, and the count stays at the one request typed earlier.
    jest.advanceTimersByTime(1000);
    expect(service.calls).toHaveLength(1);
    expect(dialog.selectedAddress).toBe(arbat);
    c.onClose();
  });

  it('the first edit after a pick withdraws it before reporting the text, so the typed text is kept', () => {
    const { c, service, dialog, events, type } = addressOptions();
    c.selectAddress(arbat);
    // Drops the events of the pick itself, so the list below holds only what the edit caused.
    events.length = 0;
    type(`${arbat.value}, кв 5`);
    expect(events).toEqual(['select:∅', `changed:${arbat.value}, кв 5`]);
    expect(dialog.selectedAddress?.value).toBe(`${arbat.value}, кв 5`);
    // Typed text has no parts, so the pick's `detail` is gone even though the new text still
    // begins with the picked address.
    expect(dialog.selectedAddress?.detail).toBeUndefined();
    jest.advanceTimersByTime(500);
    expect(service.calls).toHaveLength(1);
    c.onClose();
  });

  it('the clear icon empties the field, reports it, withdraws the pick and sends no search', () => {
    const { c, service, dialog, type } = addressOptions();
    type('Арб');
    // No time has passed since 'Арб' was typed, so its search is still waiting. Clearing has to
    // cancel it, or it would go out during the second that follows.
    c.selectAddress(emptyAddress());
    expect(c.addressTextEditingController.text).toBe('');
    expect(recorded.events()).toContain('new_delivery_clear_address');
    jest.advanceTimersByTime(1000);
    expect(service.calls).toHaveLength(0);
    expect(dialog.selectedAddress?.value).toBe('');
    expect(dialog.isQueryEmpty).toBe(true);
    c.onClose();
  });

  it('starts with the form address, searches nothing for it, and a cursor move is no edit', () => {
    const { c, service, dialog } = addressOptions('Тверь');
    expect(c.addressTextEditingController.text).toBe('Тверь');
    // The text stays the same and only the selection moves, so the dialog hears of no edit and its
    // address stays null.
    c.addressTextEditingController.setValue({ text: 'Тверь', selection: { start: 1, end: 1 } });
    jest.advanceTimersByTime(1000);
    expect(service.calls).toHaveLength(0);
    expect(dialog.selectedAddress).toBeNull();
    c.onClose();
  });
});

describe('AddAddressController.save', () => {
  it.each([
    ['nothing typed or picked', () => undefined, undefined],
    ['typed text', (d: AddAddressController) => d.onChanged('Тверь'), 'Тверь'],
    ['a pick', (d: AddAddressController) => d.onSelect(arbat), arbat.value],
  ])('%s', async (_, act, saved) => {
    const dialog = new AddAddressController();
    act(dialog);
    const onSave = jest.fn(() => Promise.resolve());
    const close = jest.fn();
    await dialog.save(onSave, close);
    expect(close).toHaveBeenCalledTimes(1);
    // In the first row the argument must be undefined, which holds when `onSave` isn't called or
    // gets no address.
    expect((onSave.mock.calls[0] as unknown[] | undefined)?.[0]).toEqual(
      saved === undefined ? undefined : expect.objectContaining({ value: saved }),
    );
  });

  it('closes after a failing save too, and shows loading while it runs', async () => {
    const dialog = new AddAddressController();
    dialog.onChanged('Тверь');
    let fail!: (e: unknown) => void;
    const close = jest.fn();
    // Not awaited yet, so `isSaving` can be read while the save is pending. `fail` is set by the
    // time it is used, because `save` calls the callback before it first waits.
    const done = dialog.save(() => new Promise<void>((_, reject) => (fail = reject)), close);
    expect(dialog.isSaving).toBe(true);
    fail(new Error('no'));
    // This resolves although the save was rejected: `save` keeps the error to itself, and a
    // rethrow would fail the test here.
    await done;
    expect(dialog.isSaving).toBe(false);
    expect(close).toHaveBeenCalled();
  });
});

describe('DepartmentSelectorController', () => {
  const arbatDept = new PassportDepartment('770-001', 'ОТДЕЛОМ УФМС РОССИИ ПО Г. МОСКВЕ ПО РАЙОНУ АРБАТ');

  function selector(code?: string) {
    const service = deferredService<PassportDepartment[]>();
    const c = new DepartmentSelectorController(
      code,
      fakePassportService({
        findPassportDepartment: service.call,
      }),
    );
    c.onInit();
    return { c, service };
  }

  it('with the form code lists its departments at once', async () => {
    const { c, service } = selector('770-001');
    expect(c.queryController.text).toBe('770-001');
    expect(service.calls.map((x) => x.text)).toEqual(['770-001']);
    service.calls[0]!.resolve([arbatDept]);
    await flush();
    expect(c.departments).toEqual([arbatDept]);
    // Waits past the typing delay, because putting the form's code into the field must not count
    // as typing and send a second request.
    jest.advanceTimersByTime(1000);
    expect(service.calls).toHaveLength(1);
    c.onClose();
  });

  it('without a code sends nothing until typed; quick digits give one request with the text as typed', () => {
    const { c, service } = selector();
    jest.advanceTimersByTime(1000);
    expect(service.calls).toHaveLength(0);
    c.queryController.text = '7';
    jest.advanceTimersByTime(100);
    // The second digit restarts the wait: '7' is dropped after 100 ms, 249 ms after '77' nothing
    // has gone out, and one more millisecond sends it.
    c.queryController.text = '77';
    jest.advanceTimersByTime(249);
    expect(service.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(service.calls.map((x) => x.text)).toEqual(['77']);
    c.queryController.text = '770-0';
    jest.advanceTimersByTime(250);
    expect(service.calls.map((x) => x.text)).toEqual(['77', '770-0']);
    c.onClose();
  });

  it('ignores an older answer and keeps loading until the newest arrives', async () => {
    const { c, service } = selector();
    c.queryController.text = '77';
    jest.advanceTimersByTime(250);
    c.queryController.text = '770';
    jest.advanceTimersByTime(250);
    // Both requests are out, and the older is answered first with a department that would show up
    // in the list if it were accepted.
    service.calls[0]!.resolve([arbatDept]);
    await flush();
    expect(c.isLoading).toBe(true);
    expect(c.departments).toEqual([]);
    service.calls[1]!.resolve([]);
    await flush();
    expect(c.isLoading).toBe(false);
    c.onClose();
  });

  it('a failure is an empty answer; clearing sends an empty code', async () => {
    const { c, service } = selector();
    c.queryController.text = '999';
    jest.advanceTimersByTime(250);
    service.calls[0]!.reject(new Error('500'));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.departments).toEqual([]);
    // Clearing counts as an edit here: after the same 250 ms it sends an empty code, whereas
    // clearing the address field sends nothing.
    c.clear();
    expect(c.query).toBe('');
    jest.advanceTimersByTime(250);
    expect(service.calls.map((x) => x.text)).toEqual(['999', '']);
    c.onClose();
  });
});

// keeps the detail model import honest: a pick carries its parts
it('a picked suggestion carries its parts', () => {
  // `fromJson` turns the plain `detail` object into a model, so the class is checked, not just
  // that the parts are present.
  expect(arbat.detail).toBeInstanceOf(AddressDetailModel);
});
