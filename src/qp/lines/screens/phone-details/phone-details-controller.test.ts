/*
 * Checks the display text functions and the phone details controller, with the services replaced
 * by mocks in the registry. The mocks have to be registered before a controller is made, because
 * its constructor takes the services. Promises whose resolve or reject is kept outside the mock
 * let a test decide when, and in what order, the answers arrive.
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { DsaDocumentModel } from '@/qp/identity/models/document-model';
import { DocumentService } from '@/qp/identity/services/document-service';
import { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { registry, type TypeKey } from '@/state/registry';

import { fullNameOf, limitValue, paymentTypeOf, PhoneDetailsController } from './phone-details-controller';

/**
 * A registration outlives the test that made it, so an earlier one is removed before the new one
 * goes in. The cast lets a mock carry just the methods a test needs; a call to another one would
 * throw.
 */
function put<T extends object>(type: TypeKey<T>, value: Partial<Record<string, jest.Mock>>) {
  if (registry.isRegistered(type)) registry.delete(type, { force: true });
  registry.put(value as unknown as T, { type, owner: null });
}

// The 20 ms wait comes before the restore, so work still pending from a test meets the mocked
// snackbar and not the real one.
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 20));
  jest.restoreAllMocks();
});
// Set up anew for each test, since restoreAllMocks takes the spy away after the one before.
beforeEach(() => {
  jest.spyOn(MvSnackbar, 'error').mockReturnValue({} as MvSnackbar);
});

/**
 * Goes through fromJson, so the cases use the field names of the received data and cover its
 * parsing too.
 */
const info = (json: Record<string, unknown>) => PhoneInfoModel.fromJson(json);

describe('display texts', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'all three parts',
      {
        passport: {
          has_data: true,
          has_photo: true,
          surname: 'Иванов',
          name: 'Иван',
          patronymic: 'Иванович',
        },
      },
      'Иванов Иван Иванович',
    ],
    [
      'a surname alone, no trailing blank',
      { passport: { has_data: true, has_photo: true, surname: 'Иванов', name: '' } },
      'Иванов',
    ],
    ['no passport data', {}, ''],
    ['no details', undefined, ''],
  ])('full name: %s', (_name, json, expected) => {
    expect(fullNameOf(json ? info(json) : undefined)).toBe(expected);
  });

  // 7 matches no known system and ends in the default branch, with the same empty text as an
  // absent value.
  it.each<[unknown, string]>([
    [0, 'Постоплата'],
    [1, 'Безналичный'],
    [2, 'Предоплата'],
    [7, ''],
    [undefined, ''],
  ])('payment system %p reads %p', (system, expected) => {
    expect(paymentTypeOf(info({ payment_system: system }))).toBe(expected);
  });

  // A whole number gets no decimals, and a fraction keeps its point whatever the language.
  it.each<[number | undefined, string]>([
    [300, '300 ₽'],
    [300.5, '300.5 ₽'],
    [-100, '-100 ₽'],
    [undefined, ''],
  ])('limit %p reads %p', (limit, expected) => {
    expect(limitValue(limit)).toBe(expected);
  });
});

describe('choosing numbers', () => {
  it('keeps only the results of the number chosen last', async () => {
    const answers: Record<string, (v: unknown) => void> = {};
    put(PhoneService, {
      getByPhone: jest.fn((phone: string) => new Promise((resolve) => (answers[`info:${phone}`] = resolve))),
    });
    put(DocumentService, {
      getDsaDocuments: jest.fn(
        (phone: string) => new Promise((resolve) => (answers[`docs:${phone}`] = resolve)),
      ),
    });
    const c = new PhoneDetailsController();
    // Neither call is awaited. Each runs synchronously up to its two requests, so the four
    // resolvers are already in answers when the next lines use them.
    const first = c.setPhone(new PhoneModel('9001234567'));
    const second = c.setPhone(new PhoneModel('9001234568'));
    answers['info:9001234568']!({
      body: new PhoneModel('9001234568', undefined, undefined, info({ sim: 'SIM-2' })),
    });
    answers['docs:9001234568']!([new DsaDocumentModel('b', 'http://x/b.pdf', 'Второй')]);
    await second;
    // The flag is down although the first number's requests are still open: only the current
    // number counts.
    expect(c.isLoading).toBe(false);
    // The first number's answers arrive late and change nothing.
    answers['info:9001234567']!({
      body: new PhoneModel('9001234567', undefined, undefined, info({ sim: 'SIM-1' })),
    });
    answers['docs:9001234567']!([new DsaDocumentModel('a', 'http://x/a.pdf', 'Первый')]);
    await first;
    expect([c.simNumber, c.documents.map((d) => d.code), c.isLoading]).toEqual(['SIM-2', ['b'], false]);
  });

  // Without a number both loaders return before reaching a service, yet setPhone still runs to its
  // end and lowers the flag.
  it('without a number asks nothing and shows an empty page', async () => {
    const getByPhone = jest.fn();
    put(PhoneService, { getByPhone });
    put(DocumentService, { getDsaDocuments: jest.fn() });
    const c = new PhoneDetailsController();
    await c.setPhone(undefined);
    expect(getByPhone).not.toHaveBeenCalled();
    expect([c.isLoading, c.fullName, c.paymentType, c.documents]).toEqual([false, '', '', []]);
  });

  it('a failed load still clears the flag, and a refresh while loading does nothing', async () => {
    let fail: (e: unknown) => void = () => undefined;
    const getByPhone = jest.fn(() => new Promise((_, reject) => (fail = reject)));
    put(PhoneService, { getByPhone });
    put(DocumentService, { getDsaDocuments: jest.fn(async () => []) });
    const c = new PhoneDetailsController();
    const chosen = c.setPhone(new PhoneModel('9001234567'));
    // Returns at once because the flag is still up, hence the single request counted below.
    await c.refreshScreen();
    expect(getByPhone).toHaveBeenCalledTimes(1);
    fail(new ClientException({ errors: [{ field: 'phone', message: 'Нет доступа' }] }));
    // Doesn't throw: setPhone waits with allSettled, so the failure shows only in the snackbar.
    await chosen;
    expect(c.isLoading).toBe(false);
    expect(MvSnackbar.error).toHaveBeenCalled();
  });
});

describe('opening a document', () => {
  it('opens one at a time; a document without an address opens nothing', async () => {
    let finish: () => void = () => undefined;
    const openDocument = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // An empty object will do, as the constructor merely stores the service and no load runs here.
    put(PhoneService, {});
    put(DocumentService, { openDocument });
    const c = new PhoneDetailsController();
    const doc = new DsaDocumentModel('dsa', 'http://x/dsa.pdf', 'Соглашение');
    const opening = c.openDocument(doc);
    // Can be checked without waiting, because the code is set before the first await.
    expect(c.openingCode).toBe('dsa');
    await c.openDocument(new DsaDocumentModel('other', 'http://x/o.pdf', 'Другой'));
    expect(openDocument).toHaveBeenCalledTimes(1);
    finish();
    await opening;
    expect(c.openingCode).toBeUndefined();
    // The call count stays at 1, and the code is cleared even on this early return.
    await c.openDocument(new DsaDocumentModel('bare', undefined, 'Без адреса'));
    expect([openDocument.mock.calls.length, c.openingCode]).toEqual([1, undefined]);
  });
});
