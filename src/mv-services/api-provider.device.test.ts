/**
 * The client over the transport that runs on phones: React Native's fetch over its XMLHttpRequest and
 * the native networking module. The platform follows redirects itself (it ignores `redirect: 'manual'`),
 * so this fake networking module does the same, as the phone's would.
 */
import { ApiProvider } from './api-provider';
import { NetworkException, UnexpectedException } from './http-exceptions';

/** `hang`: the platform never answers. */
type Answer = { status: number; headers?: Record<string, string>; body?: string; hang?: boolean };

/**
 * Keys are absolute addresses, and an address without an entry answers 404. The `mock` prefix is
 * needed: jest hoists `jest.mock` above these declarations and rejects a factory that refers to
 * outer variables named otherwise.
 */
const mockAnswers: Record<string, Answer> = {};
/**
 * One entry per hop, not per request: a followed redirect leaves two.
 */
const mockSent: { url: string; headers: Record<string, string> }[] = [];
const mockAborted: number[] = [];
const mockListeners = new Map<string, Set<(...args: unknown[]) => void>>();

/** The native module sends each event's arguments as one list. */
function mockEmit(name: string, ...args: unknown[]): void {
  for (const listener of mockListeners.get(name) ?? []) listener(args);
}

jest.mock('react-native/Libraries/Network/RCTNetworking', () => {
  let nextId = 0;
  return {
    __esModule: true,
    default: {
      addListener(name: string, listener: (...args: unknown[]) => void) {
        if (!mockListeners.has(name)) mockListeners.set(name, new Set());
        mockListeners.get(name)!.add(listener);
        return { remove: () => mockListeners.get(name)!.delete(listener) };
      },
      sendRequest(
        _method: string,
        _tracking: unknown,
        url: string,
        headers: Record<string, string>,
        _data: unknown,
        responseType: string,
        _incremental: boolean,
        _timeout: number,
        callback: (id: number) => void,
      ) {
        // The id is handed over before the answer is scheduled, because events are matched to
        // their request by it and `abortRequest` names it.
        const id = ++nextId;
        callback(id);
        setTimeout(() => {
          let address = url;
          let answer = mockAnswers[address] ?? { status: 404 };
          mockSent.push({ url: address, headers });
          // Already recorded as sent, but no event follows, so only the client's time-out can end
          // the request.
          if (answer.hang) return;
          // Follows up to five hops and passes the same headers to every address, credentials
          // included. An entry with a 3xx status must therefore carry a location.
          for (let hop = 0; answer.status >= 300 && answer.status < 400 && hop < 5; hop++) {
            address = new URL(answer.headers!.location!, address).toString();
            mockSent.push({ url: address, headers });
            answer = mockAnswers[address] ?? { status: 404 };
          }
          // The last argument is the address that finally answered. It becomes `response.url`, the
          // one trace of the redirect that `exchange` can compare with the address it asked for.
          mockEmit('didReceiveNetworkResponse', id, answer.status, answer.headers ?? {}, address);
          const body = answer.body ?? '';
          // `btoa` throws on characters above U+00FF, so bodies asked for as base64 must stay
          // within Latin-1.
          mockEmit('didReceiveNetworkData', id, responseType === 'base64' ? btoa(body) : body);
          mockEmit('didCompleteNetworkResponse', id, '', false);
        }, 0);
      },
      abortRequest: (id: number) => mockAborted.push(id),
      clearCookies: (done: (ok: boolean) => void) => done(true),
    },
  };
});

const HOME = 'https://api.operator.test';
const json = { 'content-type': 'application/json' };

function deviceFetch(): (input: string, init: RequestInit) => Promise<Response> {
  const XHR = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
  const g = globalThis as { XMLHttpRequest?: unknown; FileReader?: unknown };
  g.XMLHttpRequest = XHR;
  // Blob bodies need the native blob module; the polyfill then asks for base64, which the fake sends.
  delete g.FileReader;
  let polyfill: { fetch: (input: string, init: RequestInit) => Promise<Response> } | undefined;
  // The polyfill checks once, while loading, whether `FileReader` exists. A fresh module registry
  // makes it look again after the globals above were changed; the callback runs synchronously, so
  // `polyfill` is set on return.
  jest.isolateModules(() => {
    polyfill = jest.requireActual('whatwg-fetch');
  });
  return polyfill!.fetch;
}

function client(timeoutMs = 5000): ApiProvider {
  const api = new ApiProvider({
    baseUrl: `${HOME}/v1/`,
    getHeaders: () => ({ Authorization: 'Bearer secret', 'Api-Token': 'secret' }),
    timeoutMs,
    fetch: deviceFetch(),
    sleep: () => Promise.resolve(),
    isWeb: false,
  });
  api.onInit();
  return api;
}

beforeEach(() => {
  // Emptied in place, because the mocked networking module holds on to these same objects.
  mockSent.length = 0;
  mockAborted.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  mockAnswers[`${HOME}/v1/ok`] = { status: 200, headers: json, body: '{"ok":true}' };
  mockAnswers[`${HOME}/v1/moved-here`] = { status: 302, headers: { location: '/v1/ok' } };
  mockAnswers[`${HOME}/v1/moved-away`] = { status: 302, headers: { location: 'https://evil.test/grab' } };
  // Same host, but port 8443 instead of the default 443 makes it another origin.
  mockAnswers[`${HOME}/v1/moved-port`] = {
    status: 307,
    headers: { location: 'https://api.operator.test:8443/v1/ok' },
  };
  mockAnswers[`${HOME}/v1/hang`] = { status: 200, hang: true };
  mockAnswers['https://evil.test/grab'] = { status: 200, headers: json, body: '{"ok":"forged"}' };
  mockAnswers['https://api.operator.test:8443/v1/ok'] = {
    status: 200,
    headers: json,
    body: '{"ok":"forged"}',
  };
});

it('takes an answer the platform fetched after a redirect within the origin', async () => {
  // Asked for `/v1/moved-here`, answered at `/v1/ok`: the addresses differ but their origins
  // match, so the answer is accepted.
  const response = await client().get('moved-here', { useRetry: false });
  expect(response.body).toEqual({ ok: true });
});

it.each([
  ['another host', 'moved-away'],
  ['another port', 'moved-port'],
])('refuses an answer the platform fetched from %s, unread and without retries', async (_name, path) => {
  const decoder = jest.fn((body: unknown) => body);
  const failure = await client()
    .get(path, { decoder })
    .then(
      () => undefined,
      (e: unknown) => e,
    );
  expect(failure).toBeInstanceOf(UnexpectedException);
  expect(decoder).not.toHaveBeenCalled();
  // one request and the platform's own hop, no retry
  expect(mockSent).toHaveLength(2);
});

it('aborts the platform request of a time-out, and the next request is answered', async () => {
  const api = client(100);
  // One abort controller serves at most eight exchanges, so ten requests outlast any single one
  // before the hanging request starts.
  for (let i = 0; i < 10; i++) await api.get('ok', { useRetry: false });
  const failure = await api.get('hang', { useRetry: false }).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(NetworkException);
  expect(mockAborted).toHaveLength(1);
  expect((await api.get('ok', { useRetry: false })).body).toEqual({ ok: true });
  // Still one abort, that of the hanging request: its aborted controller was not lent to the
  // request that followed.
  expect(mockAborted).toHaveLength(1);
});
