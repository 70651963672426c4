/*
 * Runs the real translation service on in-memory storage and on an ApiProvider whose fetch is
 * replaced, so requests, decoding and storing are exercised without a network. A test seeds the
 * store through the set-up helper, calls the service, then looks at the recorded addresses, the
 * store and the snackbar queue. The queue and the text lookup are shared module state and are
 * reset before each test. The last group checks the language model's decoder on its own.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { KeyValueStore, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';

import { TranslationLanguageModel } from '../models/translations/translation-language-model';
import { TranslationService } from './translation-service';

const DAYS = '{n, plural, one{# день} few{# дня} many{# дней} other{# дня}}';

type Answer = { status: number; body: unknown };

/** A back end that answers every request from `answer` and records the addresses asked for. */
function backend(answer: (url: string) => Answer) {
  const urls: string[] = [];
  const fetch = async (url: string) => {
    // Recorded before the answer is made, so refused requests count too.
    urls.push(url);
    const { status, body } = answer(url);
    // A new Response for each request, since a body can be read only once.
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  };
  const api = new ApiProvider({
    baseUrl: 'http://qp.test/v1/',
    getHeaders: () => ({}),
    timeoutMs: 1000,
    fetch,
    // Resolves at once, so waits between retries cost the tests no time.
    sleep: async () => undefined,
    isWeb: true,
  });
  // The provider is built directly, not through the registry, so its start hook is called by hand.
  api.onInit();
  return { api, urls };
}

async function setUp(answer: (url: string) => Answer, stored: Record<string, unknown> = {}) {
  const store = new KeyValueStore();
  const storage = await new StorageProvider({
    store,
    keyValue: new MemoryKeyValue(),
    secure: new MemorySecureStorage(),
  }).init();
  // Seeding is awaited before the service exists, so its first read finds the values. The cast
  // only quiets the type checker: maps are stored this way too.
  for (const [key, value] of Object.entries(stored)) await store.write(key, value as string);
  const { api, urls } = backend(answer);
  // Months count from 0, so 2 is March. The fixed clock makes the stored moment exactly
  // "2024-03-05 14:07:09.500".
  const now = new Date(2024, 2, 5, 14, 7, 9, 500);
  return { service: new TranslationService({ storage, api, now: () => now }), store, urls };
}

const checkAnswer = (updatedAt: string): Answer => ({
  status: 200,
  body: [{ code: 'ru', updated_at: updatedAt }],
});

/**
 * One row per branch of the table building: a translated text, one without a translation (its key
 * becomes the text), a plural that is kept, and a plural without an "other" form that is dropped.
 * "de" has an empty list and so gets no table.
 */
const fullAnswer: Answer = {
  status: 200,
  body: [
    {
      code: 'ru',
      title: 'Русский',
      messages: [
        { message: 'Оплатить', translation: 'Оплатить сейчас', category: 'app' },
        { message: 'Отмена' },
        { message: DAYS, translation: '{n, plural, one{# день} many{# дней} other{# дня}}' },
        {
          message: '{n, plural, one{# раз} other{# раза}}',
          translation: '{n, plural, one{# раз} two{# раза}}',
        },
      ],
    },
    { code: 'en', messages: [{ message: 'Оплатить', translation: 'Pay' }] },
    { code: 'de', messages: [] },
  ],
};

beforeEach(() => {
  snackbarQueue.reset();
  MvTr.resetForTests();
});

describe('TranslationService', () => {
  it('with no stored moment downloads at once and stores the tables and the moment', async () => {
    const { service, store, urls } = await setUp(() => fullAnswer);
    await service.update();
    // Without a stored moment the check answers true before asking the back end, so the download
    // is the only request.
    expect(urls).toEqual([
      'http://qp.test/v1/system/translates?fields=code%2C+messages.message%2C+messages.translation&expand=messages',
    ]);
    // update() starts its writes without awaiting them, so this relies on the store showing a
    // value as soon as the write has begun.
    expect(store.read(StorageKeys.translationData)).toEqual({
      ru: {
        Оплатить: 'Оплатить сейчас',
        Отмена: 'Отмена',
        [DAYS]: '{n, plural, one{# день} many{# дней} other{# дня}}',
      },
      en: { Оплатить: 'Pay' },
    });
    expect(store.read(StorageKeys.translationUpdatedAt)).toBe('2024-03-05 14:07:09.500');
  });

  // The comparison is strict: 14:07:09 against 14:07:09 needs no update, 14:07:08 does. The
  // unreadable moment is judged only after the request, which is why the address is expected in
  // every row.
  it.each([
    ['equal to the back end', '2024-03-05 14:07:09.000', '2024-03-05 14:07:09', false],
    ['one second earlier', '2024-03-05 14:07:08.000', '2024-03-05 14:07:09', true],
    ['later', '2024-03-06 00:00:00.000', '2024-03-05T14:07:09', false],
    ['unreadable', 'вчера', '2024-03-05 14:07:09', true],
  ])('a stored moment %s: needs an update is %p', async (_name, stored, remote, expected) => {
    const { service, urls } = await setUp(() => checkAnswer(remote), {
      [StorageKeys.translationUpdatedAt]: stored,
    });
    expect(await service.isNeedUpdate()).toBe(expected);
    expect(urls).toEqual(['http://qp.test/v1/system/translates?fields=code%2C+updated_at&expand']);
  });

  it('a failed check shows one error and downloads nothing', async () => {
    const { service, store, urls } = await setUp(
      () => ({ status: 422, body: [{ field: 'x', message: 'нет' }] }),
      {
        [StorageKeys.translationUpdatedAt]: '2024-01-01 00:00:00.000',
      },
    );
    await service.update();
    // A single address proves that the failed check was not followed by a download.
    expect(urls).toHaveLength(1);
    expect(snackbarQueue.current).toBeDefined();
    // An empty waiting list shows that the failure was not reported twice.
    expect(snackbarQueue.waiting).toHaveLength(0);
    expect(store.read(StorageKeys.translationData)).toBeUndefined();
  });

  it('a failed download shows one error, fails, and keeps the stored tables', async () => {
    const old = { ru: { Оплатить: 'Старый текст' } };
    // Check and download share a path, so "expand=messages" tells them apart. The check offers
    // 2030, newer than the stored 2024, which leads the service on to the download that fails.
    const { service, store } = await setUp(
      (url) =>
        url.includes('expand=messages')
          ? { status: 500, body: { message: 'сбой' } }
          : checkAnswer('2030-01-01'),
      { [StorageKeys.translationUpdatedAt]: '2024-01-01 00:00:00.000', [StorageKeys.translationData]: old },
    );
    // Unlike a failed check, which ends quietly, a failed download is rethrown to the caller.
    await expect(service.update()).rejects.toBeDefined();
    expect(snackbarQueue.current).toBeDefined();
    expect(store.read(StorageKeys.translationData)).toEqual(old);
    // The old moment must survive along with the old tables: a new one would make the next check
    // believe the download had succeeded.
    expect(store.read(StorageKeys.translationUpdatedAt)).toBe('2024-01-01 00:00:00.000');
  });

  it('keys reads the stored tables; the lookup applies them from the next start', async () => {
    const { service } = await setUp(() => fullAnswer);
    expect(service.keys).toEqual({});
    MvTr.setProvider(service);
    await service.update();
    // The lookup took its tables when the provider was set, before the download, so it still gives
    // the source text.
    expect(MvTr.t('Оплатить')).toBe('Оплатить');
    // Setting the provider again plays the part of the next app start.
    MvTr.setProvider(service);
    expect(MvTr.t('Оплатить')).toBe('Оплатить сейчас');
    // The downloaded plural has no "few" form, so 3 falls to "other" and "# дня" becomes "3 дня".
    expect(MvTr.t(DAYS, { n: 3 })).toBe('3 дня');
  });

  it('keys ignores a stored value of the wrong shape', async () => {
    const { service } = await setUp(() => fullAnswer, {
      [StorageKeys.translationData]: { ru: { a: 'b', c: 5 }, en: 'нет' } as unknown as string,
    });
    // Bad data is dropped at the smallest level: the number 5 costs one entry, while the text in
    // place of a table costs the whole "en" language.
    expect(service.keys).toEqual({ ru: { a: 'b' } });
  });
});

describe('TranslationLanguageModel.fromJson', () => {
  it('reads a zone-less moment as local time and keeps messages only when there are some', () => {
    const model = TranslationLanguageModel.fromJson({
      code: 'ru',
      updated_at: '2024-03-05 14:07:09',
      messages: [],
    });
    // The expected date is built from local parts, so the test holds in whatever time zone it
    // runs.
    expect(model.updatedAt).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    // An empty list reads as undefined, the value by which update() skips a language.
    expect(model.messages).toBeUndefined();
  });

  // One fault per row. An unreadable moment from the back end fails the read, whereas an
  // unreadable one on the device merely leads to a new download.
  it.each([
    ['no code', { title: 'x' }],
    ['a numeric code', { code: 1 }],
    ['an unreadable moment', { code: 'ru', updated_at: '05.03.2024' }],
    ['messages that are no list', { code: 'ru', messages: {} }],
    ['a message without its key', { code: 'ru', messages: [{ translation: 'x' }] }],
    ['a numeric category', { code: 'ru', messages: [{ message: 'a', category: 3 }] }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => TranslationLanguageModel.fromJson(json)).toThrow();
  });
});
