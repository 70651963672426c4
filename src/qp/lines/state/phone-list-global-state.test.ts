/*
 * Runs the shared number list against a phone service that answers from plain fields, an in-memory
 * store and a recording analytics. A test usually fills the service's page, starts the state
 * through initPhones or reload, then compares the state's fields with the log of requests. The
 * service must be registered before the state is joined, because the state takes it once, in its
 * constructor. The secret-word check runs beside the load and can outlast initPhones, so tests of
 * its result wait for secretStateChecked first.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { KeyValueStore, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';

import { PHONE_LIST_EXPAND, PhoneListGlobalState } from './phone-list-global-state';
import { joinPhoneListState } from './phone-list-state';

const recorded = analytics as unknown as RecordingAnalytics;

/**
 * The text goes through Number, so it must be plain digits; a formatted number would turn into
 * NaN.
 */
const number = (phone: string, secret?: object) =>
  PhoneModel.fromJson({ phone: Number(phone), phoneInfo: secret ? { secret_state: secret } : { status: 1 } });
const numbers = (count: number) => Array.from({ length: count }, (_, i) => number(String(9001230000 + i)));

/** Answers from lists given by the test; counts the requests. */
class FakePhoneService {
  page: PhoneModel[] = [];
  byPhone = new Map<string, PhoneModel>();
  secretState: object | undefined = { text: 'Задайте слово', action: 'Задать', status: 'need_create' };
  /**
   * While set, page and plain number requests throw this very object; the secret-word request is
   * answered before the check and is not affected.
   */
  fail: Error | undefined;
  /**
   * Requests are noted before they can fail, so failed ones count too. The expand comes last,
   * which lets secret-word requests be picked by their ending.
   */
  calls: string[] = [];

  async getByParams(args: { perPage?: number; expand?: string }) {
    this.calls.push(`page per-page=${args.perPage} expand=${args.expand}`);
    if (this.fail) throw this.fail;
    return { body: this.page };
  }

  async getByPhone(phone: string, expand: string) {
    this.calls.push(`${phone} ${expand}`);
    if (expand === PhoneService.secretStateExpand) {
      return { body: number(phone, this.secretState) };
    }
    if (this.fail) throw this.fail;
    return { body: this.byPhone.get(phone) ?? number(phone) };
  }
}

let service: FakePhoneService;
let store: KeyValueStore;
let state: PhoneListGlobalState;

beforeEach(async () => {
  // Otherwise joinPhoneListState could hand back the permanent state of an earlier test, with its
  // numbers and flags.
  registry.reset();
  recorded.clear();
  store = new KeyValueStore();
  await registry.putAsync(
    () =>
      new StorageProvider({
        store,
        keyValue: new MemoryKeyValue(),
        secure: new MemorySecureStorage(),
      }).init(),
    { type: StorageProvider },
  );
  service = new FakePhoneService();
  registry.put(service as unknown as PhoneService, { type: PhoneService });
  state = joinPhoneListState();
});

afterEach(async () => {
  registry.reset();
  // Cached pages are owned by the class, not by one instance. Left in place, they could answer the
  // next test's first load with this test's numbers.
  sharedCacheService().invalidateByOwner(PhoneListGlobalState);
  // registrations schedule their ready hook on the next frame
  await new Promise((resolve) => setTimeout(resolve, 30));
});

const shown = () => state.phones.map((p) => p.phone);

describe('loading the first page', () => {
  it('asks for six numbers with their details and makes the first current', async () => {
    service.page = numbers(3);
    const handed: string[][] = [];
    await state.initPhones((list) => handed.push(list.map((p) => p.phone)));
    expect(service.calls[0]).toBe(`page per-page=6 expand=${PHONE_LIST_EXPAND}`);
    expect(shown()).toEqual(handed[0]);
    expect(state.currentPhone?.phone).toBe('9001230000');
    expect(state.mainPhone?.phone).toBe('9001230000');
    expect([state.isInitialized, state.isSinglePhoneMode, state.currentIndex]).toEqual([true, false, 0]);
  });

  // Single-number mode starts with a full page: 5 > 6 - 1 is false and all five stay, while 6 > 5
  // is true and the list shrinks to one. Nothing was shown before, so that one is the page's
  // first.
  it.each([
    [5, false, 5],
    [6, true, 1],
  ])('%i numbers: single-number mode %p, %i pages', async (count, single, pages) => {
    service.page = numbers(count);
    const handed: number[] = [];
    await state.initPhones((list) => handed.push(list.length));
    expect(state.isSinglePhoneMode).toBe(single);
    expect(state.phones).toHaveLength(pages);
    // The host and analytics still see the whole page.
    expect(handed).toEqual([count]);
  });

  // With nothing current the index is the length minus one, held at zero: max(0 - 1, 0) = 0.
  it('an account without numbers has no current number and index 0', async () => {
    await state.initPhones();
    expect([state.phones.length, state.currentPhone, state.currentIndex, state.isInitialized]).toEqual([
      0,
      undefined,
      0,
      true,
    ]);
  });

  it('a carousel started again while its trailing card showed makes the last number current', async () => {
    service.page = numbers(3);
    await state.initPhones();
    // No current number stands for the trailing card, and the index becomes 3 - 1 = 2. The next
    // initPhones finds the state initialized with nothing current, so it picks the last number
    // instead of the first.
    state.setCurrentPhone(undefined);
    expect(state.currentIndex).toBe(2);
    await state.initPhones();
    expect(state.currentPhone?.phone).toBe('9001230002');
  });

  it('shares one request between carousels and a failing host callback stops nothing', async () => {
    service.page = numbers(2);
    // Both calls reach the same state and cache key, so they share the request. The throw stays
    // inside _tryCallbacks and the list is still filled.
    await Promise.all([
      state.initPhones(() => {
        throw new Error('host failed');
      }),
      joinPhoneListState().initPhones(),
    ]);
    expect(service.calls.filter((c) => c.startsWith('page'))).toHaveLength(1);
    expect(shown()).toEqual(['9001230000', '9001230001']);
  });

  it('a failed load keeps the list, sets the flag and passes the failure on', async () => {
    service.page = numbers(2);
    await state.initPhones();
    await state.reload().catch(() => undefined);
    // Reload drops the cache before it asks, so the failure is really met. The list is replaced
    // only after a page arrives, hence the old numbers stay; the flag is set in a finally block.
    service.fail = new ServerException({ httpStatusCode: 500 } as never);
    await expect(state.reload()).rejects.toBe(service.fail);
    expect(shown()).toEqual(['9001230000', '9001230001']);
    expect(state.isInitialized).toBe(true);
  });
});

describe('reload and the current number', () => {
  it('keeps the current number, found again by its text among fresh records', async () => {
    service.page = numbers(3);
    await state.initPhones();
    state.jumpToPhone('9001230001');
    // New objects with the same texts: the current number remains the earlier record, and its
    // index 1 comes from comparing texts, not references.
    service.page = numbers(3);
    let told: string | undefined;
    await state.reload(undefined, (p) => (told = p?.phone));
    expect([told, state.currentIndex]).toEqual(['9001230001', 1]);
    expect(service.calls.filter((c) => c.startsWith('page'))).toHaveLength(2);
  });

  it('a current number gone from the list has index -1', async () => {
    service.page = numbers(3);
    await state.initPhones();
    state.toLastPhone();
    // The current number is 9001230002, but this page ends at 9001230001, and a reload does not
    // choose another.
    service.page = numbers(2);
    await state.reload();
    expect(state.currentIndex).toBe(-1);
  });

  it('single-number mode keeps the number picked on the full list, fetched under its own key', async () => {
    service.page = numbers(8);
    await state.initPhones();
    expect(shown()).toEqual(['9001230000']);
    // The next lines do what a pick on the full list amounts to: one shown record, also current.
    // Reload then reads the first shown number and asks for it alone, instead of going back to the
    // page's first.
    const picked = number('9001230007');
    state.replacePhones([picked]);
    state.setCurrentPhone(picked);
    await state.reload();
    expect(shown()).toEqual(['9001230007']);
    expect(service.calls).toContain(`9001230007 ${PHONE_LIST_EXPAND}`);
  });

  it('jumpToPhone takes only an exact match; main and last move to the ends', async () => {
    service.page = numbers(3);
    await state.initPhones();
    // Formatting is not stripped, so this text differs from '9001230002' and the current number
    // stays the first.
    state.jumpToPhone('+7 (900) 123-00-02');
    expect(state.currentPhone?.phone).toBe('9001230000');
    expect(state.toLastPhone()?.phone).toBe('9001230002');
    expect(state.toMainPhone()?.phone).toBe('9001230000');
  });
});

describe('the secret-word state', () => {
  const secretRequests = () => service.calls.filter((c) => c.endsWith(PhoneService.secretStateExpand));

  it('is fetched once per sign-in and kept a day in the store', async () => {
    service.page = numbers(2);
    const before = Date.now();
    await state.initPhones();
    await state.secretStateChecked();
    await state.reload();
    expect(secretRequests()).toHaveLength(1);
    const kept = JSON.parse(store.readString(StorageKeys.secretStateCache)!);
    expect(kept).toMatchObject({ text: 'Задайте слово', action: 'Задать', status: 'need_create' });
    // The lifetime of 86,400,000 ms is 24 hours. The test can't know the exact moment of saving,
    // so it brackets it between two clock readings.
    expect(kept.expiredAt).toBeGreaterThanOrEqual(before + 86_400_000);
    expect(kept.expiredAt).toBeLessThanOrEqual(Date.now() + 86_400_000);
  });

  // The offset is added to the present time to give the expiry: +60,000 ms leaves a minute to
  // live, while -60,000 ms is a minute past and leads to one request.
  it.each([
    ['a fresh stored value is used without a request', 60_000, 0, 'Старое'],
    ['a stale stored value is dropped and fetched again', -60_000, 1, 'Задайте слово'],
  ])('%s', async (_, offset, requests, text) => {
    await store.write(
      StorageKeys.secretStateCache,
      JSON.stringify({ text: 'Старое', action: null, status: 'need_update', expiredAt: Date.now() + offset }),
    );
    service.page = numbers(1);
    await state.initPhones();
    await state.secretStateChecked();
    expect(secretRequests()).toHaveLength(requests);
    expect(state.secretState?.text).toBe(text);
  });

  it('does not hold the numbers back: they show while it is still asked for', async () => {
    let answer: () => void = () => undefined;
    const getByPhone = service.getByPhone.bind(service);
    service.getByPhone = async (phone, expand) => {
      // Only the secret-word request is held, until the test calls `answer`. If initPhones waited
      // for it, the await below would hang.
      if (expand === PhoneService.secretStateExpand) await new Promise<void>((resolve) => (answer = resolve));
      return getByPhone(phone, expand);
    };
    service.page = numbers(2);
    await state.initPhones();
    expect([shown(), state.currentPhone?.phone, state.secretState]).toEqual([
      ['9001230000', '9001230001'],
      '9001230000',
      undefined,
    ]);
    let checked = false;
    const check = state.secretStateChecked().then(() => (checked = true));
    await Promise.resolve();
    expect(checked).toBe(false);
    answer();
    await check;
    expect(state.secretState?.text).toBe('Задайте слово');
  });

  it('a damaged stored value is removed; removeSecretState clears both', async () => {
    await store.write(StorageKeys.secretStateCache, '{not json');
    service.page = numbers(1);
    await state.initPhones();
    // The check also covers writing the fetched value to the store. Without this wait, a late
    // write could put the value back after the removal below.
    await state.secretStateChecked();
    expect(state.secretState?.text).toBe('Задайте слово');
    await state.removeSecretState();
    expect([state.secretState, store.hasData(StorageKeys.secretStateCache)]).toEqual([undefined, false]);
  });
});

describe('analytics', () => {
  const profiles = () => recorded.records.filter((r) => r.kind === 'profile');

  it('reports each page once, the main number only with page 1', async () => {
    service.page = numbers(2);
    await state.initPhones();
    // Page 1 is already in reportedPages, so this load reports nothing. The empty page 3 further
    // down returns before it is recorded and could still be reported later.
    await state.initPhones();
    state.sendPhonesToMetrica(2, [number('9005550000'), number('9005550001')]);
    state.sendPhonesToMetrica(3, []);
    expect(profiles()).toEqual([
      { kind: 'profile', attributes: { main_phone: '9001230000', phones_1: '9001230000\n9001230001' } },
      { kind: 'profile', attributes: { phones_2: '9005550000\n9005550001' } },
    ]);
  });
});

it('is registered once, survives a plain delete, and its cache goes with a forced one', async () => {
  service.page = numbers(1);
  await state.initPhones();
  expect(joinPhoneListState()).toBe(state);
  // A permanent entry refuses a plain delete and stays registered; the forced one removes it.
  expect(registry.delete(PhoneListGlobalState)).toBe(false);
  expect(registry.delete(PhoneListGlobalState, { force: true })).toBe(true);
  // The next sign-in loads its own numbers instead of the previous account's cached page.
  service.page = numbers(2);
  const next = joinPhoneListState();
  await next.initPhones();
  expect(next.phones).toHaveLength(2);
});
