/** @jest-environment node */
import { ApiProvider } from '@/mv-services/api-provider';
import { AuthorizationException, ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { MvChunkedUploader } from '@/mv-services/mv-chunked-uploader';
import { appStorage, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { AppSettings } from '@/qp/core/config/app-settings';
import { registry } from '@/state/registry';
import { nodeFetch, sendJson, startLoopbackServer, type LoopbackServer } from '@test/loopback-server';

import {
  accountHeaders,
  AuthorizationHook,
  authorizationHook,
  formatAcceptDatetime,
  InitService,
  insuranceHeaders,
  supportHeaders,
  UnauthorizedError,
  uploaderHeaders,
  uploaderUnauthorized,
} from './init-service';
import { AuthService } from './auth-service';

/**
 * Stands in for the local logout, so a test can count sign-outs without a session behind them.
 */
const signedOut = jest.fn();

// The real start-up runs once for the whole file, and the tests share the services it registers.
beforeAll(async () => {
  registry.reset();
  await new InitService().init();
});

// `init` installs its own `onSignedOut`, so the mock has to be put in after it. Erasing the store
// makes every test begin without an account or chat token.
beforeEach(async () => {
  signedOut.mockReset();
  AuthorizationHook.onSignedOut = signedOut;
  await appStorage.erase();
});

describe('init', () => {
  it('registers the open store and the three clients with their addresses, time-outs and hooks', () => {
    expect(registry.find(StorageProvider).storage.isOpen).toBe(true);
    const qp = registry.find(ApiProvider, 'qp');
    const insurance = registry.find(ApiProvider, 'insurance');
    const support = registry.find(ApiProvider, 'support');
    expect([qp.baseUrl, qp.timeoutMs, qp.errorHandler]).toEqual([
      AppSettings.qpBaseUrl,
      15000,
      authorizationHook,
    ]);
    expect([insurance.baseUrl, insurance.timeoutMs, insurance.errorHandler]).toEqual([
      AppSettings.insuranceBaseUrl,
      5000,
      authorizationHook,
    ]);
    // Support has no failure hook, so its 401 never ends the account session.
    expect([support.baseUrl, support.timeoutMs, support.errorHandler]).toEqual([
      AppSettings.supportBaseUrl,
      5000,
      undefined,
    ]);
    expect(qp.baseUrl.endsWith('/v1/')).toBe(true);
    expect(support.baseUrl.endsWith('/v1client/')).toBe(true);
    expect(registry.find(MvChunkedUploader).baseUrl).toBe(AppSettings.qpBaseUrl);
  });

  it('the uploader always sends the bearer header, and a refused upload resets the application', () => {
    // With nothing stored the value keeps the space after "Bearer", unlike the account headers,
    // which leave the whole header out.
    expect(uploaderHeaders()).toEqual({ Authorization: 'Bearer ' });
    appStorage.write(StorageKeys.authToken, 'acc-1');
    expect(uploaderHeaders()).toEqual({ Authorization: 'Bearer acc-1' });
    // The spy sits on the registered instance, the one `uploaderUnauthorized` looks up. The empty
    // implementation keeps the reset from really running, and the restore matters because that
    // instance outlives this test.
    const reset = jest.spyOn(registry.find(AuthService), 'resetApp').mockImplementation(() => undefined);
    uploaderUnauthorized();
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });
});

describe('Accept-Datetime', () => {
  // Built from local parts (month 4 is May), so the date and time read the same in whatever zone
  // the tests run.
  const moment = new Date(2026, 4, 14, 9, 30, 12, 345);

  // The offset changes only the suffix. For -570 the sign is taken first, then 570 / 60 = 9.5 is
  // cut to 9, giving -09:00; rounding the signed value down would give -10:00.
  it.each([
    [180, '2026-05-14T09:30:12.345+03:00'],
    [345, '2026-05-14T09:30:12.345+05:00'],
    [330, '2026-05-14T09:30:12.345+05:00'],
    [-570, '2026-05-14T09:30:12.345-09:00'],
    [-210, '2026-05-14T09:30:12.345-03:00'],
    [0, '2026-05-14T09:30:12.345+00:00'],
  ])('at an offset of %i minutes reads %s', (offset, expected) => {
    expect(formatAcceptDatetime(moment, offset)).toBe(expected);
  });

  it("uses the device's own zone", () => {
    // Only these two zones have a known suffix; under any other TZ the lookup gives undefined and
    // the check is skipped.
    const expected = { 'Europe/Moscow': '+03:00', UTC: '+00:00' }[process.env.TZ ?? ''];
    if (expected) expect(formatAcceptDatetime(moment)).toBe(`2026-05-14T09:30:12.345${expected}`);
    // Single digits show the padding: month 0 becomes 01 and 4 milliseconds become 004.
    expect(formatAcceptDatetime(new Date(2026, 0, 5, 7, 8, 9, 4), 60)).toBe('2026-01-05T07:08:09.004+01:00');
  });
});

describe('header sources', () => {
  it('without a stored token: the time only for the account, nothing for insurance', () => {
    // Only the names are compared, since the value is the current time.
    expect(Object.keys(accountHeaders())).toEqual(['Accept-Datetime']);
    expect(insuranceHeaders()).toEqual({});
    expect(Object.keys(supportHeaders())).toEqual(['Accept-Datetime']);
  });

  it('reads the tokens as they are stored now, for every request', async () => {
    appStorage.write(StorageKeys.authToken, 'acc-1');
    expect(accountHeaders().Authorization).toBe('Bearer acc-1');
    expect(insuranceHeaders()).toEqual({ 'Api-Token': 'acc-1' });
    // The chat token has its own storage key, so the account token never goes out with a support
    // request.
    expect(supportHeaders().Authorization).toBeUndefined();
    appStorage.write(StorageKeys.supportToken, 'chat-1');
    appStorage.write(StorageKeys.authToken, 'acc-2');
    expect(accountHeaders().Authorization).toBe('Bearer acc-2');
    expect(supportHeaders().Authorization).toBe('Bearer chat-1');
  });
});

describe('authorisation hook over a real 401', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    // The path alone decides the answer: one containing "missing" gets 404, everything else 401.
    server = await startLoopbackServer((req, res) =>
      sendJson(res, req.url.includes('missing') ? 404 : 401, {}),
    );
  });
  afterAll(() => server.close());

  // Leaving out `errorHandler` gives a client like the support one. The headers come from the real
  // `accountHeaders`, so the store decides whether a request carries a token.
  const client = (errorHandler?: (f: MvHttpException) => unknown) => {
    const api = new ApiProvider({
      baseUrl: `${server.origin}/v1/`,
      getHeaders: accountHeaders,
      errorHandler,
      timeoutMs: 2000,
      fetch: nodeFetch(),
    });
    // Called by hand, since this client is not put into the registry.
    api.onInit();
    return api;
  };

  it('with a stored token signs out once and hands the caller a plain exception', async () => {
    appStorage.write(StorageKeys.authToken, 'acc');
    const failure = await client(authorizationHook)
      .get('me')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthorizedError);
    // A caller that shows a snackbar for each `MvHttpException` must not recognise this one, or
    // the user would see a second message; the original stays reachable through `failure`.
    expect(failure).not.toBeInstanceOf(MvHttpException);
    expect((failure as UnauthorizedError).failure).toBeInstanceOf(AuthorizationException);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  // Without a token no Authorization header is sent, so the hook finds nothing to compare and
  // returns the failure unchanged.
  it('with no stored token signs nobody out; the caller gets the failure with its message', async () => {
    const failure = await client(authorizationHook)
      .get('me')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthorizationException);
    expect((failure as AuthorizationException).notification).toBe('Требуется авторизация');
    expect(signedOut).not.toHaveBeenCalled();
  });

  // The hook compares the token that was sent with the one stored when the answer arrives: "old"
  // against "new" differs, so nobody is signed out, yet the caller still gets the
  // `UnauthorizedError`.
  it('a late 401 for an earlier token leaves the session of the new one', async () => {
    appStorage.write(StorageKeys.authToken, 'old');
    const late = client(authorizationHook)
      .get('me', { useRetry: false })
      .catch((e: unknown) => e);
    // Written before the answer is awaited, so the token changes while the request is under way;
    // the client must have read its headers by then.
    appStorage.write(StorageKeys.authToken, 'new');
    const failure = await late;
    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(signedOut).not.toHaveBeenCalled();
  });

  // The two sources send the token differently, as a bearer value and as a bare `Api-Token`; the
  // hook has to recover "acc" from both to match the stored one.
  it.each([
    ['account', accountHeaders],
    ['insurance', insuranceHeaders],
  ])('a 401 for the %s token stored now signs out', async (_name, headers) => {
    appStorage.write(StorageKeys.authToken, 'acc');
    const api = new ApiProvider({
      baseUrl: `${server.origin}/v1/`,
      getHeaders: headers,
      errorHandler: authorizationHook,
      timeoutMs: 2000,
      fetch: nodeFetch(),
    });
    api.onInit();
    await api.get('me').catch((e: unknown) => e);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  // The hook touches nothing but an `AuthorizationException`, so a 404 passes through even with a
  // token stored.
  it('leaves other failures as they are', async () => {
    appStorage.write(StorageKeys.authToken, 'acc');
    const failure = await client(authorizationHook)
      .get('missing')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(signedOut).not.toHaveBeenCalled();
  });

  // A token is stored and sent here too; only the absent hook keeps the exception unwrapped and
  // the session in place.
  it('a client without the hook (support chat) raises the AuthorizationException itself', async () => {
    appStorage.write(StorageKeys.authToken, 'acc');
    const failure = await client()
      .get('me')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthorizationException);
    expect(signedOut).not.toHaveBeenCalled();
  });
});
