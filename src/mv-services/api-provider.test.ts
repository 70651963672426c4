/** @jest-environment node */
import type { ServerResponse } from 'http';

import { MemoryFileDownload } from '@/platform/file-download/fake';
import {
  nodeFetch,
  refusedOrigin,
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '@test/loopback-server';

import {
  ApiProvider,
  CancelToken,
  MAX_GET_ATTEMPTS,
  retryDelayMs,
  type ApiProviderOptions,
} from './api-provider';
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
import { decoded } from './response-body';

type Route = (req: RecordedRequest, res: ServerResponse) => void;

/**
 * Keyed by path without the query. The server looks a route up on each request, so a suite may add
 * entries after the server has started.
 */
const routes: Record<string, Route> = {
  '/v1/ok': (req, res) => sendJson(res, 200, { ok: true }, { 'X-Pagination-Page-Count': '3' }),
  '/v1/empty': (req, res) => {
    res.writeHead(204);
    res.end();
  },
  '/v1/text': (req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('plain words');
  },
  '/v1/broken-json': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{not json');
  },
  '/v1/unauthorized': (req, res) => sendJson(res, 401, { message: 'no' }),
  '/v1/server-message': (req, res) => sendJson(res, 503, { message: 'Техработы до 10:00' }),
  '/v1/server-empty-message': (req, res) => sendJson(res, 503, { message: '' }),
  '/v1/server-html': (req, res) => {
    res.writeHead(503, { 'content-type': 'text/html' });
    res.end('<html><body>Bad gateway</body></html>');
  },
  '/v1/invalid-form': (req, res) =>
    sendJson(res, 422, [
      { field: 'phone', message: 'Неверный номер' },
      { field: 'name', message: 'Укажите имя' },
    ]),
  '/v1/not-found': (req, res) => sendJson(res, 404, { field: 'id', message: 'Не найдено' }),
  '/v1/bad-text': (req, res) => {
    res.writeHead(400, { 'content-type': 'text/plain' });
    res.end('bad request');
  },
  '/v1/choices': (req, res) => {
    // A 3xx without a location gives nothing to follow, so `exchange` returns the 300 itself as
    // the answer.
    res.writeHead(300);
    res.end();
  },
  '/v1/slow': (req, res) => {
    // Far longer than the 200 ms time-outs used below. When the client gives up, the connection
    // closes and the timer is cleared, so no late answer is written to a closed response.
    const timer = setTimeout(() => sendJson(res, 200, { late: true }), 1500);
    res.on('close', () => clearTimeout(timer));
  },
  '/v1/moved-here': (req, res) => {
    res.writeHead(302, { location: '/v1/ok' });
    res.end();
  },
  '/v1/see-other': (req, res) => {
    res.writeHead(303, { location: '/v1/ok' });
    res.end();
  },
  '/v1/temporary': (req, res) => {
    res.writeHead(307, { location: '/v1/ok' });
    res.end();
  },
  // The head comes at once, the body only after the client's time-out.
  '/v1/slow-body': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Writing a first chunk pushes the head out with it. The remaining 400 ms are twice the 200 ms
    // time-out of the tests that use this route.
    res.write('{"slow":');
    const timer = setTimeout(() => res.end('true}'), 400);
    res.on('close', () => clearTimeout(timer));
  },
  '/v1/file': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/pdf' });
    res.end('%PDF-1.4 bytes');
  },
};

let server: LoopbackServer;
/**
 * A second server listens on its own port, which makes it another origin; its `requests` show
 * whether anything was sent there.
 */
let other: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    // The query is cut off for the table lookup only. The echo answer below returns `req.url`
    // whole, so tests can read the query as it was sent.
    const route = routes[req.url.split('?')[0]!];
    if (route) route(req, res);
    else if (req.url.startsWith('/v1/echo')) sendJson(res, 200, { url: req.url });
    else if (req.url.startsWith('/v1/moved-away')) {
      // Built per request, not in the table above: `other` is assigned only after `server` has
      // started.
      res.writeHead(302, { location: `${other.origin}/v1/ok` });
      res.end();
    } else sendJson(res, 404, {});
  });
  other = await startLoopbackServer((req, res) => sendJson(res, 200, { stolen: true }));
});

afterAll(async () => {
  await server.close();
  await other.close();
});

beforeEach(() => {
  // Emptied in place, so each test can index its own requests from 0.
  server.requests.length = 0;
  other.requests.length = 0;
});

const noWait = () => Promise.resolve();

function client(overrides: Partial<ApiProviderOptions> = {}): ApiProvider {
  // The overrides are spread last and win over the defaults. Waits between attempts end at once
  // unless a test passes its own `sleep`, so even fifteen attempts take little time.
  const api = new ApiProvider({
    baseUrl: `${server.origin}/v1/`,
    getHeaders: () => ({}),
    timeoutMs: 5000,
    fetch: nodeFetch(),
    sleep: noWait,
    isWeb: false,
    files: new MemoryFileDownload(),
    ...overrides,
  });
  // Without this call the client refuses to send; one test below leaves it out on purpose.
  api.onInit();
  return api;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure the test was waiting for.
  throw new Error('expected a failure');
}

describe('headers', () => {
  it('adds the fixed headers and the source entries, taken anew for every request', async () => {
    let n = 0;
    // The counter rises with each call of the source, so `t1` and then `t2` prove one call per
    // request and no reuse of the first map.
    const api = client({ getHeaders: () => ({ 'Accept-Datetime': `t${++n}`, 'User-Agent': 'mine' }) });
    await api.get('ok');
    await api.get('ok');
    const [first, second] = server.requests;
    expect(first!.headers['accept-datetime']).toBe('t1');
    expect(second!.headers['accept-datetime']).toBe('t2');
    expect(first!.headers['user-agent']).toBe('mine');
    expect(first!.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends user-agent "android" on devices and leaves it out in the browser', async () => {
    await client().get('ok');
    await client({ isWeb: true, getHeaders: () => ({ 'User-Agent': 'x', Authorization: 'Bearer t' }) }).get(
      'ok',
    );
    const [device, browser] = server.requests;
    expect(device!.headers['user-agent']).toBe('android');
    // The transport may set a user-agent of its own, so the header is not expected to be missing.
    // Only the client's `android` and the source's `x` are ruled out.
    expect(browser!.headers['user-agent']).not.toMatch(/^(android|x)$/);
    expect(browser!.headers.authorization).toBe('Bearer t');
  });

  it('refuses to send before registration installed the header source', async () => {
    const api = new ApiProvider({ baseUrl: `${server.origin}/v1/`, getHeaders: () => ({}), timeoutMs: 1000 });
    await expect(api.get('ok')).rejects.toThrow(/registered/);
  });
});

describe('request bodies and queries', () => {
  it.each([
    [
      'a map as JSON',
      { a: 1, b: [true] },
      undefined,
      '{"a":1,"b":[true]}',
      'application/json; charset=utf-8',
    ],
    ['a list as JSON', [1, 'x'], undefined, '[1,"x"]', 'application/json; charset=utf-8'],
    ['a text as it is', 'raw text', 'text/plain', 'raw text', 'text/plain'],
    ['nothing as an empty body', undefined, undefined, '', 'application/json; charset=utf-8'],
    [
      'a map as form pairs (content type compared case-insensitively)',
      { login: 'a b', code: 'ш&=' },
      'Application/X-WWW-Form-Urlencoded',
      'login=a+b&code=%D1%88%26%3D',
      'Application/X-WWW-Form-Urlencoded',
    ],
  ])('post sends %s', async (_name, body, contentType, expectedBody, expectedType) => {
    await client().post('echo', body, { contentType });
    const [req] = server.requests;
    expect(req!.body).toBe(expectedBody);
    expect(req!.headers['content-type']).toBe(expectedType);
    // An empty body is still announced as one of zero length.
    if (expectedBody === '') expect(req!.headers['content-length']).toBe('0');
  });

  it('sends form data as multipart with the boundary in the content type', async () => {
    const form = new FormData();
    form.append('name', 'Иван');
    await client().post('echo', form);
    const [req] = server.requests;
    // The boundary is picked while the form is encoded, so the content type has to come from that
    // step and not from the client's JSON default. The test takes it from the header and looks for
    // the same text in the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(req!.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    expect(req!.body).toContain(`--${boundary}`);
    expect(req!.body).toContain('name="name"');
    expect(req!.body).toContain('Иван');
  });

  it('puts a JSON map', async () => {
    await client().put('echo', { theme: 'dark' });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', body: '{"theme":"dark"}' });
  });

  it('sends keys without a value bare, encodes the rest, and replaces a query already in the path', async () => {
    // `old=1` is gone from the result because the given query replaces the one in the path. An
    // empty text and a null both leave a bare key (`fields`, `none`), while `a b&c` becomes
    // `a+b%26c`.
    const response = await client().get<{ url: string }>('echo?old=1', {
      query: { fields: '', expand: 'tariff,services', q: 'a b&c', none: null },
    });
    expect(response.body.url).toBe('/v1/echo?fields&expand=tariff%2Cservices&q=a+b%26c&none');
  });

  it('sends delete with its query', async () => {
    await client().delete('echo/5', { query: { force: 'true' } });
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/v1/echo/5?force=true' });
  });
});

describe('status mapping', () => {
  it('yields status, lower-case headers, raw body, request and the decoded body', async () => {
    const response = await client().get('ok', { decoder: (json) => (json as { ok: boolean }).ok });
    expect(response.body).toBe(true);
    expect(response.statusCode).toBe(200);
    // The server wrote `X-Pagination-Page-Count`; callers look headers up in lower case.
    expect(response.headers['x-pagination-page-count']).toBe('3');
    expect(response.rawBody).toBe('{"ok":true}');
    expect(response.request).toEqual({ method: 'GET', uri: `${server.origin}/v1/ok` });
  });

  it('walks the answer’s headers only when a caller reads them, and then once', async () => {
    const real = nodeFetch();
    const walks: number[] = [];
    const fetch = async (input: string, init: RequestInit) => {
      const response = await real(input, init);
      // Bound to the real headers before it is replaced, so the counting wrapper can still reach
      // the original with its proper receiver. Single lookups through `get` do not pass through
      // here and are not counted.
      const forEach = response.headers.forEach.bind(response.headers);
      response.headers.forEach = (...args: Parameters<Headers['forEach']>) => {
        walks.push(1);
        forEach(...args);
      };
      return response;
    };
    const response = await client({ fetch }).get('ok');
    expect(response.body).toEqual({ ok: true });
    expect(walks).toHaveLength(0);
    expect(response.headers['x-pagination-page-count']).toBe('3');
    // The response made by `decoded` shares the headers already collected: reading from it as well
    // leaves the count at one.
    expect(decoded(response, (body) => body).headers['x-pagination-page-count']).toBe('3');
    expect(walks).toHaveLength(1);
  });

  it.each([
    ['a 204 with an empty body', 'empty', null],
    ['a text answer', 'text', 'plain words'],
    ['a JSON answer that does not parse', 'broken-json', '{not json'],
  ])('passes %s to the decoder as it decodes', async (_name, path, expected) => {
    const decoder = jest.fn((body: unknown) => body);
    const response = await client().get(path, { decoder });
    expect(decoder).toHaveBeenCalledWith(expected);
    expect(response.body).toBe(expected);
  });

  it.each([
    ['401', 'unauthorized', AuthorizationException, {}],
    [
      '503 with a message',
      'server-message',
      ServerException,
      { httpStatusCode: 503, serverMessage: 'Техработы до 10:00' },
    ],
    ['503 with an empty message', 'server-empty-message', ServerException, { serverMessage: undefined }],
    ['503 with an HTML body', 'server-html', ServerException, { serverMessage: undefined }],
    [
      '422 with a list',
      'invalid-form',
      ClientException,
      {
        httpStatusCode: 422,
        errors: [
          { field: 'phone', message: 'Неверный номер' },
          { field: 'name', message: 'Укажите имя' },
        ],
      },
    ],
    ['404 with one map', 'not-found', ClientException, { errors: [{ field: 'id', message: 'Не найдено' }] }],
    ['400 with a text body', 'bad-text', ClientException, { errors: [], httpStatusCode: 400 }],
    ['300', 'choices', UnexpectedException, { httpStatusCode: 300 }],
  ])('maps %s, tried once even by a retrying get', async (_name, path, type, fields) => {
    const decoder = jest.fn();
    // Retry is left on here, so the single recorded request shows that an answer with a status
    // ends the attempts, even a 503.
    const failure = await failureOf(client().get(path, { decoder }));
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ method: 'GET', uri: `${server.origin}/v1/${path}`, ...fields });
    expect(decoder).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });

  it('joins the messages of a 422 list for the user', async () => {
    const failure = (await failureOf(client().post('invalid-form', {}))) as ClientException;
    // Messages are joined in the order of the list with a blank line between them.
    expect(failure.notification).toBe('Неверный номер\n\nУкажите имя');
  });

  it('follows a redirect within the same origin', async () => {
    const response = await client().get('moved-here');
    expect(response.body).toEqual({ ok: true });
  });

  it.each([
    ['303 turns a post into a bare get', 'see-other', { method: 'GET', body: '', type: undefined }],
    [
      '307 repeats the post with its body',
      'temporary',
      { method: 'POST', body: '{"a":1}', type: 'application/json; charset=utf-8' },
    ],
  ])('a redirected post: %s', async (_name, path, followed) => {
    // On a 303 `exchange` switches to GET and drops the body and its content type; on a 307 it
    // repeats both. The other headers stay in the map, so the authorization goes along within the
    // origin.
    const response = await client({ getHeaders: () => ({ Authorization: 'Bearer t' }) }).post(path, { a: 1 });
    expect(response.body).toEqual({ ok: true });
    const [first, second] = server.requests;
    expect(first).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(second).toMatchObject({ method: followed.method, url: '/v1/ok', body: followed.body });
    // For the 303 the expected type is undefined: the header must be absent, not merely empty.
    expect(second!.headers['content-type']).toBe(followed.type);
    expect(second!.headers.authorization).toBe('Bearer t');
  });

  it('a redirect does not leak into the next request of the same client', async () => {
    const api = client();
    await api.post('see-other', { a: 1 });
    await api.post('echo', { b: 2 });
    // Index 2, because the redirected post took two requests: POST `/v1/see-other`, then GET
    // `/v1/ok`. Following the 303 deletes `content-type` from the header map, so a map shared
    // between requests would lack it here.
    expect(server.requests[2]).toMatchObject({ method: 'POST', body: '{"b":2}' });
    expect(server.requests[2]!.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('does not follow a redirect to another origin, so the credentials stay home', async () => {
    const api = client({ getHeaders: () => ({ Authorization: 'Bearer secret', 'Api-Token': 'secret' }) });
    const failure = await failureOf(api.get('moved-away'));
    expect(failure).toBeInstanceOf(UnexpectedException);
    // The redirect answer itself is what gets refused: its own 302 is reported, and the other
    // server is never asked.
    expect((failure as UnexpectedException).httpStatusCode).toBe(302);
    expect(other.requests).toHaveLength(0);
  });
});

describe('transport failures', () => {
  it('a refused connection makes 15 attempts of a get, then raises NetworkException', async () => {
    const waits: number[] = [];
    const api = client({
      baseUrl: `${await refusedOrigin()}/v1/`,
      sleep: async (ms) => {
        // Records the wait and returns at once, so the test counts the back-off without living
        // through it.
        waits.push(ms);
      },
      random: () => 0.5,
    });
    const failure = await failureOf(api.get('ok'));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).not.toBeInstanceOf(TimeoutException);
    expect((failure as NetworkException).statusText).toMatch(/ECONNREFUSED|fetch failed/);
    // Fifteen attempts have fourteen waits between them; none follows the last one.
    expect(waits).toHaveLength(MAX_GET_ATTEMPTS - 1);
  });

  it.each([
    ['get without retry', (api: ApiProvider) => api.get('ok', { useRetry: false })],
    ['post', (api: ApiProvider) => api.post('ok', {})],
    ['put', (api: ApiProvider) => api.put('ok', {})],
    ['delete', (api: ApiProvider) => api.delete('ok')],
  ])('%s makes exactly one attempt', async (_name, call) => {
    // Rejects without a status, the kind of failure a retrying get would repeat fifteen times. One
    // call therefore shows that the retry is off for these requests.
    const fetch = jest.fn(() => Promise.reject(new TypeError('fetch failed')));
    const failure = await failureOf(call(client({ fetch })));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a server that does not answer within the time-out ends the wait with NetworkException', async () => {
    const started = Date.now();
    const failure = await failureOf(client({ timeoutMs: 200 }).get('slow', { useRetry: false }));
    expect(failure).toBeInstanceOf(NetworkException);
    // This text comes from the expired deadline of `exchange`. It does not contain the connection
    // time-out wording, so the failure is not classed as a `TimeoutException`.
    expect((failure as NetworkException).statusText).toMatch(/200 ms/);
    // The route would answer after 1500 ms. Ending below 1200 ms shows that the time-out ended the
    // wait, not the answer.
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('the time-out bounds the wait for the head only: a slow body still arrives', async () => {
    // The head arrives at once and clears the 200 ms timer, so the rest of the body may come after
    // 400 ms without being aborted.
    const response = await client({ timeoutMs: 200 }).get('slow-body', { useRetry: false });
    expect(response.body).toEqual({ slow: true });
  });

  // Abort controllers are lent again once an answer was read: a later time-out must not reach a body
  // still arriving, nor an aborted controller the next request.
  it('a time-out of one request neither cuts short the body of another nor fails the next request', async () => {
    const api = client({ timeoutMs: 200 });
    // A controller is lent for at most eight exchanges, so twenty requests in a row take the
    // client through several of them before the overlap below.
    for (let i = 0; i < 20; i++) await api.get('ok', { useRetry: false });
    const slowBody = api.get('slow-body', { useRetry: false });
    // Lets the head of the slow body arrive first. The next request then times out about 250 ms
    // after the start, while the body ends at about 400 ms: a controller shared by the two would
    // cut the body short.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const timedOut = await failureOf(api.get('slow', { useRetry: false }));
    expect(timedOut).toBeInstanceOf(NetworkException);
    expect((await slowBody).body).toEqual({ slow: true });
    // Fails if the aborted controller were lent again, since a fetch given an aborted signal
    // rejects at once.
    expect((await api.get('ok', { useRetry: false })).body).toEqual({ ok: true });
  });

  it.each([
    [
      'a connect time-out code',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'UND_ERR_CONNECT_TIMEOUT' } }),
      TimeoutException,
    ],
    ['a connect time-out text', new TypeError('Connection timed out'), TimeoutException],
    [
      'a reset connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNRESET' } }),
      NetworkException,
    ],
  ])('classifies %s', async (_name, error, type) => {
    const failure = await failureOf(
      client({ fetch: () => Promise.reject(error) }).get('ok', { useRetry: false }),
    );
    // Compares the exact class, because `instanceof` would also accept a subclass. The first case
    // is recognised by the code on `cause`, the second by its text; ECONNRESET matches neither
    // rule and stays a plain `NetworkException`.
    expect((failure as object).constructor).toBe(type);
  });

  it('passes a program error of the decoder at once, without retry or hook', async () => {
    const errorHandler = jest.fn();
    const failure = await failureOf(
      client({ errorHandler }).get('ok', {
        decoder: () => {
          throw new TypeError('bad model');
        },
      }),
    );
    // The decoder's own error comes out unwrapped: it is neither a transport failure to retry nor
    // an HTTP failure for the hook.
    expect(failure).toEqual(new TypeError('bad model'));
    expect(errorHandler).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });
});

describe('retry policy', () => {
  // One test below installs fake timers; left in place, they would stall the later tests that wait
  // for real ones.
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, 0.5, 400],
    [1, 0, 300],
    [2, 0.5, 800],
    [6, 0.5, 12800],
    [7, 0.5, 25600],
    [7, 0.99, 30000],
    [8, 0, 30000],
    [40, 0.5, 30000],
  ])('waits after attempt %i with u=%d: %d ms', (attempt, u, expected) => {
    // With u = 0.5 the wait is 400 ms doubled per attempt, and u = 0 gives three quarters of that.
    // The cap of 30000 comes last: attempt 8 is nominally 51200, three quarters of it are 38400,
    // and the result is still 30000. The comparison leaves room for floating-point rounding.
    expect(retryDelayMs(attempt, u)).toBeCloseTo(expected, 6);
  });

  it('waits the doubling back-off between 15 attempts, taking headers anew each time', async () => {
    // Installed before the client exists, so that its waits run on the fake clock from the start.
    jest.useFakeTimers();
    const attempts: string[] = [];
    let n = 0;
    const fetch = jest.fn((_url: string, init: RequestInit) => {
      // The header map reaches `fetch` with lower-case names, although the source spells this one
      // `Accept-Datetime`.
      attempts.push((init.headers as Record<string, string>)['accept-datetime']!);
      return Promise.reject(new TypeError('fetch failed'));
    });
    // Built directly, because `client` would pass a `sleep` that ends at once and leave no
    // back-off to measure.
    const api = new ApiProvider({
      baseUrl: 'http://127.0.0.1:9/v1/',
      getHeaders: () => ({ 'Accept-Datetime': `t${++n}` }),
      timeoutMs: 15000,
      fetch,
      random: () => 0.5,
      isWeb: false,
    });
    api.onInit();
    // `failureOf` takes hold of the promise right away. Were it awaited only at the end, the
    // rejection would come while the clock is being advanced, with no handler attached.
    const outcome = failureOf(api.get('ok'));
    // The fourteen waits for u = 0.5: seven doubling ones up to 25600, then seven at the cap,
    // since the next doubling would give 51200.
    const nominal = [
      400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000, 30000, 30000, 30000, 30000, 30000,
    ];
    // Moves no time but lets pending promise steps run, so the first attempt has been made before
    // counting begins.
    await jest.advanceTimersByTimeAsync(0);
    for (const [i, wait] of nominal.entries()) {
      expect(fetch).toHaveBeenCalledTimes(i + 1);
      // Stops one millisecond short of each wait to show that the next attempt is not early, then
      // takes the last one. For the first wait that means one call at 399 ms and two from 400 ms
      // on.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(fetch).toHaveBeenCalledTimes(i + 1);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(fetch).toHaveBeenCalledTimes(15);
    expect(await outcome).toBeInstanceOf(NetworkException);
    expect(attempts).toEqual(Array.from({ length: 15 }, (_, i) => `t${i + 1}`));
    // A further minute is twice the longest wait, so a sixteenth attempt would have shown by now.
    await jest.advanceTimersByTimeAsync(60000);
    expect(fetch).toHaveBeenCalledTimes(15);
  });

  it('stops retrying as soon as the back end answers', async () => {
    let calls = 0;
    const real = nodeFetch();
    const api = client({
      // Calls 1 and 2 are rejected without a status; the third goes to the real server and ends
      // the loop.
      fetch: (url, init) => (++calls < 3 ? Promise.reject(new TypeError('fetch failed')) : real(url, init)),
    });
    expect((await api.get('ok')).body).toEqual({ ok: true });
    expect(calls).toBe(3);
  });
});

describe('failure hook', () => {
  it('raises the replacement it yields, and the failure itself when it yields nothing', async () => {
    const replacement = new Error('replaced');
    const replacing = client({
      errorHandler: (f) => (f instanceof AuthorizationException ? replacement : undefined),
    });
    // Compared by identity: the hook's object is raised as it is, without a wrapper.
    expect(await failureOf(replacing.get('unauthorized'))).toBe(replacement);
    expect(await failureOf(replacing.get('not-found'))).toBeInstanceOf(ClientException);
  });

  it('sees the failure of a retried get once, after the last attempt', async () => {
    const errorHandler = jest.fn();
    const api = client({ baseUrl: `${await refusedOrigin()}/v1/`, errorHandler });
    await failureOf(api.get('ok'));
    // All fifteen attempts fail here, yet the hook runs once, because it sits outside the retry
    // loop.
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(errorHandler.mock.calls[0][0]).toBeInstanceOf(MvHttpException);
  });
});

describe('cancelablePost', () => {
  it('decodes a success and sends only the source headers and the given content type', async () => {
    const api = client({ getHeaders: () => ({ Authorization: 'Bearer t' }) });
    const response = await api.cancelablePost(
      'ok',
      new CancelToken(),
      { a: 1 },
      'application/json',
      (b) => b,
    );
    expect(response.body).toEqual({ ok: true });
    const [req] = server.requests;
    expect(req!.headers.authorization).toBe('Bearer t');
    expect(req!.headers['content-type']).toBe('application/json');
    // The client is not a web one, so a plain get would have sent `android`; this call leaves the
    // fixed headers out.
    expect(req!.headers['user-agent']).not.toBe('android');
  });

  it('raises CancellationException, without address or method, when the token cancels it', async () => {
    const token = new CancelToken();
    const pending = failureOf(client().cancelablePost('slow', token, {}, 'application/json', (b) => b));
    // Cancels after 50 ms, well before the route's answer at 1500 ms, so the request is under way
    // when it is aborted.
    setTimeout(() => token.cancel(), 50);
    const failure = await pending;
    expect(failure).toBeInstanceOf(CancellationException);
    expect(failure).toMatchObject({ uri: undefined, method: undefined });
  });

  it('raises CancellationException at once for a token cancelled before the call, sending nothing', async () => {
    const token = new CancelToken();
    token.cancel();
    const failure = await failureOf(client().cancelablePost('ok', token, {}, 'application/json', (b) => b));
    expect(failure).toBeInstanceOf(CancellationException);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['401', 'unauthorized', AuthorizationException],
    ['404', 'not-found', ClientException],
    ['503 (message not read)', 'server-message', ServerException],
    ['300', 'choices', NetworkException],
  ])('maps %s', async (_name, path, type) => {
    const failure = await failureOf(
      client().cancelablePost(path, new CancelToken(), {}, 'application/json', (b) => b),
    );
    // The mapping is narrower than that of `get`: a 300 becomes a plain `NetworkException` here
    // instead of an `UnexpectedException`, and the message in the 503 body is not passed on.
    expect((failure as object).constructor).toBe(type);
    if (failure instanceof ServerException) expect(failure.serverMessage).toBeUndefined();
  });

  it('turns a refused connection and a failing decoder into NetworkException', async () => {
    const refused = client({ baseUrl: `${await refusedOrigin()}/v1/` });
    const badDecoder = () => {
      throw new TypeError('bad');
    };
    for (const call of [
      refused.cancelablePost('ok', new CancelToken(), {}, 'application/json', (b) => b),
      client().cancelablePost('ok', new CancelToken(), {}, 'application/json', badDecoder),
    ]) {
      const failure = await failureOf(call);
      // Unlike `get`, which lets a decoder's `TypeError` through, this call turns it into a
      // `NetworkException`.
      expect((failure as object).constructor).toBe(NetworkException);
    }
  });
});

describe('download', () => {
  const downloadRoutes: Record<string, Route> = {
    '/v1/doc/422': (req, res) => sendJson(res, 422, { field: 'id', message: 'Документ не готов' }),
    '/v1/doc/422-text': (req, res) => {
      // The body reads like JSON but is declared as plain text. The test below expects no errors
      // from it, so the content type decides whether the body is parsed.
      res.writeHead(422, { 'content-type': 'text/plain' });
      res.end('{"field":"id","message":"x"}');
    },
  };
  // Added to the table the running server already reads, so the server needs no restart.
  beforeAll(() => Object.assign(routes, downloadRoutes));

  it('saves the answer under the file name in the temporary directory, with the query and headers', async () => {
    const files = new MemoryFileDownload();
    const api = client({ files, getHeaders: () => ({ 'Api-Token': 'tok' }) });
    const saved = await api.download('file', 'policy.pdf', { id: '7' });
    // The directory comes from the in-memory file layer; only the file name is the caller's.
    expect(saved).toBe('/tmp/mv-test/policy.pdf');
    expect(files.text(saved)).toBe('%PDF-1.4 bytes');
    expect(server.requests[0]).toMatchObject({ url: '/v1/file?id=7' });
    expect(server.requests[0]!.headers['api-token']).toBe('tok');
  });

  it.each([
    ['/tmp/mv-test', '../../etc/passwd', '/tmp/mv-test/passwd'],
    // on devices the directory is a file address, which the file layer decodes
    [
      'file:///data/user/0/app/cache',
      '..%2Ffiles%2Fmv-storage.json',
      'file:///data/user/0/app/cache/mv-storage.json',
    ],
    ['file:///data/user/0/app/cache', '%2E%2E%252Fx.pdf', 'file:///data/user/0/app/cache/x.pdf'],
  ])('keeps a file name from leaving the temporary directory %s: %j', async (directory, name, saved) => {
    // The name is decoded before its last segment is taken, and more than once: `%2E%2E%252Fx.pdf`
    // becomes `..%2Fx.pdf`, then `../x.pdf`, which leaves `x.pdf`. Decoding once would keep an
    // encoded slash that the file layer decodes later.
    const files = Object.assign(new MemoryFileDownload(), { temporaryDirectory: directory });
    expect(await client({ files }).download('file', name, {})).toBe(saved);
  });

  it('refuses a file name with nothing usable in it', async () => {
    // The name consists of nothing but a step to the parent directory, so no file name remains and
    // the call is rejected instead of saving under an invented one.
    await expect(client().download('file', '..', {})).rejects.toThrow(/file name/);
  });

  it.each([
    ['401', 'unauthorized', AuthorizationException, {}],
    [
      '422 with a JSON map',
      'doc/422',
      ClientException,
      { errors: [{ field: 'id', message: 'Документ не готов' }] },
    ],
    ['422 with a text body', 'doc/422-text', ClientException, { errors: [] }],
    ['503', 'server-message', ServerException, { serverMessage: undefined }],
    ['404', 'not-found', NetworkException, { uri: undefined }],
    ['400', 'bad-text', NetworkException, {}],
  ])('maps %s', async (_name, path, type, fields) => {
    const failure = await failureOf(client().download(path, 'f.pdf', {}));
    // Only some statuses keep their own class for a download: 404 and 400 end as plain
    // `NetworkException`, without an address, where `get` raises a `ClientException`.
    expect((failure as object).constructor).toBe(type);
    expect(failure).toMatchObject(fields);
  });

  it('raises NetworkException when the connection is refused or the file cannot be written', async () => {
    const files = new MemoryFileDownload();
    // Makes the file layer's save fail after the bytes have arrived. `downloadFile` gives this the
    // same class as a refused connection, so callers cannot tell the two apart by type.
    files.failWith = new Error('disk full');
    const refused = client({ baseUrl: `${await refusedOrigin()}/v1/` });
    for (const call of [
      refused.download('file', 'a.pdf', {}),
      client({ files }).download('file', 'a.pdf', {}),
    ]) {
      expect(((await failureOf(call)) as object).constructor).toBe(NetworkException);
    }
  });

  it('hands its failures to the hook', async () => {
    const replacement = new Error('signed out');
    const api = client({ errorHandler: () => replacement });
    // The 401 is first turned into a failure and then handed to the hook, whose object reaches the
    // caller unchanged, as with the other requests.
    expect(await failureOf(api.download('unauthorized', 'a.pdf', {}))).toBe(replacement);
  });
});
