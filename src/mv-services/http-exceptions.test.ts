/*
 * Checks what each failure type tells the user through `notification` and what it prints through
 * `toString`. Some types have a fixed Russian text that goes through MvTr, while a ServerException
 * prefers the server's own message and a ClientException joins those of its field errors. The
 * class relations that catch blocks rely on are checked as well.
 */
import { MvTr, RUSSIAN } from '@/mv-translates/mv-tr';

import {
  AuthorizationException,
  CancellationException,
  ClientException,
  MvHttpException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnexpectedException,
} from './http-exceptions';

/**
 * Request details shared by the cases, which spread them and add their own fields.
 */
const get = { method: 'GET', uri: 'http://h/v1/x' };

describe('notification', () => {
  // The map puts each failure's typeName first to serve as the test title. An empty server message
  // counts as none and gives the fixed text, so the user is not shown a blank notice.
  it.each(
    [
      [new AuthorizationException(get), 'Требуется авторизация'],
      [new ServerException({ ...get, httpStatusCode: 500 }), 'Возникла внутренняя ошибка сервера'],
      [new ServerException({ ...get, message: 'Сервис недоступен' }), 'Сервис недоступен'],
      [new ServerException({ message: '' }), 'Возникла внутренняя ошибка сервера'],
      [new NetworkException(), 'Возникла ошибка соединения'],
      [new TimeoutException(), 'Превышено время ожидания от сервера'],
      [new UnexpectedException({ httpStatusCode: 302 }), 'Непредвиденная ошибка сервера'],
      [new CancellationException(), 'Запрос был отменен'],
    ].map(([failure, text]) => [(failure as MvHttpException).typeName, text, failure] as const),
  )('%s reads "%s"', (_name, text, failure) => {
    expect((failure as MvHttpException).notification).toBe(text);
  });

  // Errors without a message are skipped before joining, so no stray blank lines appear: 'A', none
  // and 'B' give 'A\n\nB'. With no messages at all the result is an empty string.
  it.each([
    [[{ message: 'A' }, { field: 'x' }, { field: 'y', message: 'B' }], 'A\n\nB'],
    [[], ''],
    [[{ field: 'x' }], ''],
  ])('a ClientException joins the messages of %j', (errors, text) => {
    expect(new ClientException({ errors }).notification).toBe(text);
  });

  it('finds the messages of one form field', () => {
    const failure = new ClientException({
      errors: [
        { field: 'phone', message: 'Неверный номер' },
        { field: 'name', message: 'Укажите имя' },
      ],
    });
    expect(failure.messagesFor('phone')).toEqual(['Неверный номер']);
    // A field without errors gives an empty list, not undefined, so a form can loop over the
    // result directly.
    expect(failure.messagesFor('email')).toEqual([]);
  });
});

describe('toString', () => {
  // The method and uri lines are printed even when both are unknown, and a ServerException without
  // a message prints null. A status code appears in the cases that were given one. The title uses
  // the case index because the texts span several lines.
  it.each([
    [
      new ServerException({ ...get, httpStatusCode: 500 }),
      'ServerException:\nmethod: GET;\nuri: http://h/v1/x;\nHTTP status code: 500;\nMessage: null;\n',
    ],
    [new CancellationException(), 'CancellationException:\nmethod: ;\nuri: ;\n'],
    [
      new ClientException({ ...get, httpStatusCode: 422, errors: [{ field: 'phone', message: 'Плохо' }] }),
      'ClientException:\nmethod: GET;\nuri: http://h/v1/x;\nHTTP status code: 422;\nErrors: [{field: phone, message: Плохо}];\n',
    ],
    [
      new TimeoutException({ ...get, statusText: 'HTTP connection timed out' }),
      'TimeoutException:\nmethod: GET;\nuri: http://h/v1/x;\nstatus text: HTTP connection timed out;\n',
    ],
    [
      new UnexpectedException({ httpStatusCode: 302 }),
      'UnexpectedException:\nmethod: ;\nuri: ;\nHTTP status code: 302;\n',
    ],
    [new AuthorizationException(get), 'AuthorizationException:\nmethod: GET;\nuri: http://h/v1/x;\n'],
  ])('prints %#', (failure, text) => {
    expect(failure.toString()).toBe(text);
    // The standard `message` holds the same text, so code that reads only that property still gets
    // the request details.
    expect(failure.message).toBe(text);
  });
});

// Because a timeout is also a NetworkException, a handler that treats the two differently has to
// test for TimeoutException first.
it('a TimeoutException is caught as a NetworkException, and every failure as MvHttpException and Error', () => {
  const failure = new TimeoutException();
  expect(failure).toBeInstanceOf(NetworkException);
  expect(failure).toBeInstanceOf(MvHttpException);
  expect(failure).toBeInstanceOf(Error);
  expect(failure.name).toBe('TimeoutException');
});

describe('translations', () => {
  // Provider and locale are set on MvTr itself and outlive a test, so they are put back for the
  // tests that expect Russian.
  afterEach(() => {
    MvTr.setProvider(undefined);
    MvTr.setLocale(RUSSIAN);
  });

  it('looks fixed texts up when read, and never the server own words', () => {
    // The server's sentence has a translation here on purpose: if it were looked up, the last
    // expectation would read 'Unavailable'.
    MvTr.setProvider({
      keys: { en: { 'Возникла ошибка соединения': 'Connection error', 'Сервис недоступен': 'Unavailable' } },
    });
    MvTr.setLocale({ languageCode: 'en' }, { languageCode: 'en' });
    expect(new NetworkException().notification).toBe('Connection error');
    expect(new ServerException({ message: 'Сервис недоступен' }).notification).toBe('Сервис недоступен');
  });
});
