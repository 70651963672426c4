/*
 * Checks the controller of the bound numbers against a fake phone service: how a page is filtered,
 * how a resend is answered, and how the list loads, fails, retries and refreshes. Each controller
 * test first registers its fake and then builds the controller, which takes the service in its
 * constructor. The list tests count calls of `getByParams` to tell a cached answer from a new
 * request. The snackbar is replaced by a spy, so shown texts can be checked without drawing
 * anything.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ClientException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { CodeAnswer } from '@/qp/lines/models/phone-answers';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { BindingPhoneController, bindingPage, resendRefusalText } from './binding-phone-controller';

/**
 * Builds numbers from 9000000000 upwards, the index padded to two digits. The model stores the
 * opposite of `removable`, hence the negation; undefined is passed on as it is, to stand for an
 * answer without the flag.
 */
const numbers = (count: number, removable: (i: number) => boolean | undefined = () => true) =>
  Array.from(
    { length: count },
    (_, i) =>
      new PhoneModel(
        `90000000${String(i).padStart(2, '0')}`,
        undefined,
        removable(i) === undefined ? undefined : !removable(i),
      ),
  );

/**
 * Call this before building a controller: the constructor reads the service once and keeps it, so
 * a later replacement would not reach it.
 */
function serve(service: Partial<Record<keyof PhoneService, jest.Mock>>) {
  if (registry.isRegistered(PhoneService)) registry.delete(PhoneService, { force: true });
  registry.put(fakePhoneService(service), { type: PhoneService, owner: null });
}

afterEach(async () => {
  // Gives work that a test started but did not await time to end while the spies are still in
  // place; a late failure would otherwise reach the real snackbar.
  await new Promise((r) => setTimeout(r, 20));
  jest.restoreAllMocks();
});

let snack: jest.SpyInstance;
beforeEach(() => {
  // The cache outlives a controller and the tests use the same page keys, so an answer left by one
  // test would spare the next its request and upset the call counts.
  sharedCacheService().invalidateByOwner(BindingPhoneController);
  snack = jest.spyOn(MvSnackbar, 'error').mockReturnValue({} as MvSnackbar);
});

describe('a page of the bound numbers', () => {
  // In the first row the even indexes 0 to 8 are removable: 5 of 10 numbers are kept, and the 10
  // received make 2 the next page. In the second, 9 received is below the page size, so no page
  // follows though every number is kept.
  it.each<[string, PhoneModel[], number, number | undefined]>([
    ['a full page with fixed numbers still asks for the next', numbers(10, (i) => i % 2 === 0), 5, 2],
    ['a page of 9 is the last', numbers(9), 9, undefined],
    ['all fixed: nothing kept, yet a full page goes on', numbers(10, () => false), 0, 2],
    ['a missing flag counts as fixed', numbers(3, () => undefined), 0, undefined],
  ])('%s', (_name, received, kept, next) => {
    const page = bindingPage(received, 1);
    expect([page.kept.length, page.nextKey]).toEqual([kept, next]);
  });
});

describe('a refused resend', () => {
  it.each<[string, unknown, string]>([
    ['the object message', { message: 'Слишком часто' }, 'Слишком часто'],
    [
      'each message of a list',
      [{ message: 'Первое' }, { other: 1 }, { message: 'Второе' }],
      'Первое\n\nВторое',
    ],
    ['no message: the generic text', {}, 'Возникла внутренняя ошибка сервера'],
    ['an empty list: the generic text', [], 'Возникла внутренняя ошибка сервера'],
  ])('%s', (_name, body, text) => {
    expect(resendRefusalText(CodeAnswer.fromJson(body))).toBe(text);
  });

  // The three outcomes of a resend: 201 gives the new wait, 200 is a refusal whose text is shown,
  // and any other success, here 204, gives neither a wait nor a text.
  it.each<[number, unknown, number | undefined, string | undefined]>([
    [201, { sending_repeated_notify: 45 }, 45, undefined],
    [200, { message: 'Слишком часто' }, undefined, 'Слишком часто'],
    [204, undefined, undefined, undefined],
  ])('status %p gives %p', async (statusCode, body, wait, shown) => {
    serve({
      resendCodeConfirmation: jest.fn(async () => ({
        statusCode,
        headers: {},
        body: CodeAnswer.fromJson(body),
      })),
    });
    const c = new BindingPhoneController();
    expect(await c.resendConfirmationCode('9001112233')).toBe(wait);
    if (shown) expect(snack).toHaveBeenCalledWith(shown);
    else expect(snack).not.toHaveBeenCalled();
  });

  it('a failed resend shows its text and fails nothing', async () => {
    serve({
      resendCodeConfirmation: jest.fn(async () => {
        throw new ClientException({ errors: [{ field: 'phone', message: 'Код не запрашивался' }] });
      }),
    });
    const c = new BindingPhoneController();
    await expect(c.resendConfirmationCode('9001112233')).resolves.toBeUndefined();
    expect(snack).toHaveBeenCalledTimes(1);
  });
});

describe('loading the list', () => {
  // `onInit` creates the paging state and connects it to the loader, so it has to run before a
  // page is loaded. The tests then call `_loadPhones` themselves in order to await it.
  function started(getByParams: jest.Mock): BindingPhoneController {
    serve({ getByParams });
    const c = new BindingPhoneController();
    c.onInit();
    return c;
  }

  it('a first page with another success status ends in the retry row, not in a loop', async () => {
    const getByParams = jest
      .fn()
      .mockResolvedValueOnce({ statusCode: 204, headers: {}, body: undefined })
      .mockResolvedValue({ statusCode: 200, headers: {}, body: numbers(2) });
    const c = started(getByParams);
    await c._loadPhones(1);
    expect([c.pagingController.status, c.isLoading]).toEqual(['firstPageError', false]);
    // Asking again hands the same page to the back end once more, and the answer is not the cached one.
    c.pagingController.requestNextPage();
    // The count stays at 1 because a list that stands in an error does not ask for its page again
    // until it is told to retry.
    expect(getByParams).toHaveBeenCalledTimes(1);
    c.pagingController.retryLastFailedRequest();
    // The retry goes through the page listener, which returns no promise, so a short pause lets
    // the second answer arrive. Its 2 numbers are fewer than 10, which completes the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(getByParams).toHaveBeenCalledTimes(2);
    expect(c.pagingController.status).toBe('completed');
  });

  it('a failed page shows its text and ends in the retry row', async () => {
    const failure = new ClientException({ errors: [{ field: 'phone', message: 'Нет доступа' }] });
    const c = started(jest.fn().mockRejectedValue(failure));
    // The very same error object has to come out: the loader reports the failure and then rethrows
    // it unchanged.
    await expect(c._loadPhones(1)).rejects.toBe(failure);
    expect([c.pagingController.status, c.isLoading]).toEqual(['firstPageError', false]);
    expect(snack).toHaveBeenCalled();
  });

  it('a refresh while page 1 loads does nothing and reports nothing', async () => {
    // A promise that never settles keeps page 1 loading for good, so `isLoading` stays true and
    // the refresh returns at its first check. Awaiting the load here would hang the test.
    const getByParams = jest.fn(() => new Promise(() => undefined));
    const c = started(getByParams);
    void c._loadPhones(1);
    await c.refreshScreen();
    expect(getByParams).toHaveBeenCalledTimes(1);
  });

  it('after a page loaded, a refresh drops the cache and asks the back end again', async () => {
    const getByParams = jest.fn().mockResolvedValue({ statusCode: 200, headers: {}, body: numbers(2) });
    const c = started(getByParams);
    await c._loadPhones(1);
    // The second load of page 1 is answered from the cache, which is why the service has still
    // been called once.
    await c._loadPhones(1);
    expect(getByParams).toHaveBeenCalledTimes(1);
    await c.refreshScreen();
    await new Promise((r) => setTimeout(r, 10));
    expect(getByParams).toHaveBeenCalledTimes(2);
  });
});

describe('adding a number', () => {
  it('an add answered other than 201 opens no code page and shows nothing', async () => {
    const addPhoneToAccount = jest.fn(async () => ({
      statusCode: 200,
      headers: {},
      body: CodeAnswer.fromJson({}),
    }));
    serve({ addPhoneToAccount });
    const c = new BindingPhoneController();
    // Only 201 leads on to the code page; with 200 the method returns quietly, as the request
    // itself did not fail.
    await c.addPhoneToAccount('9001112233', 'Дача');
    expect(addPhoneToAccount).toHaveBeenCalledWith('9001112233', 'Дача');
    expect(snack).not.toHaveBeenCalled();
  });

  it('reads the first wait from the nested answer', () => {
    // The answer to an add nests the wait under `registrationConfirmCode`, whereas a resend
    // carries it at the top level.
    const answer = CodeAnswer.fromJson({ registrationConfirmCode: { sending_repeated_notify: 60 } });
    expect(answer.registrationConfirmCode?.sendingRepeatedNotify).toBe(60);
    expect(CodeAnswer.fromJson({}).registrationConfirmCode).toBeUndefined();
  });
});
