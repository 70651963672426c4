/** @jest-environment node */
import { request as httpRequest } from 'http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

/**
 * Drives the control surface over HTTP and checks its effect on ordinary requests to the same
 * backend. Loading the default scenario before each test clears the faults and logs left by the
 * previous one, so the order of tests does not matter. The password comes from that scenario's
 * registered account, which keeps the login check in step with the data.
 */
const password = readScenario('default').accounts.find((a) => a.registered)!.password!;

let backend: RunningBackend;
/**
 * A probe that needs no token and normally answers 200. The default origin is evaluated at each
 * call, after beforeAll has set the backend.
 */
const check = (origin = backend.origins.qp) => fetch(`${origin}/v1/user/auth/is-registered-phone/9001234567`);

/**
 * A missing body is sent as an empty JSON object, so calls such as reset still carry valid JSON
 * for their content type.
 */
async function control(path: string, body?: unknown, origin = backend.origins.qp): Promise<Response> {
  return fetch(`${origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  expect((await control('scenario', { name: 'default' })).status).toBe(200);
});

describe('forced status', () => {
  it('answers the given status and JSON body for its count, then the real answer', async () => {
    // A path without a leading slash is joined to the base path, giving the prefix
    // "/v1/user/auth/". The count falls from 2 to 1 to 0 over the two calls in the loop, and the
    // fault is then removed.
    await control('status', { status: 503, body: { message: 'Техработы' }, path: 'user/auth/', count: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await check();
      expect(res.status).toBe(503);
      expect(res.headers.get('content-type')).toContain('application/json');
      expect(await res.json()).toEqual({ message: 'Техработы' });
    }
    expect((await check()).status).toBe(200);
  });

  it('sends a text body as it is, keeps CORS headers, and leaves other paths and methods alone', async () => {
    // With no count this fault stays until it is cleared; with no path it matches each GET on the
    // origin.
    await control('status', {
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
      method: 'GET',
    });
    const res = await fetch(`${backend.origins.qp}/v1/user/auth/is-registered-phone/9001234567`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await res.text()).toBe('<html>Bad gateway</html>');
    const form = new FormData();
    form.append('phone', '9001234567');
    form.append('password', password);
    // The fault is still active here, but it names GET, so this POST reaches the real login.
    expect(
      (await fetch(`${backend.origins.qp}/v1/user/auth/login`, { method: 'POST', body: form })).status,
    ).toBe(200);
  });

  it('applies only on the origin it was set on', async () => {
    // Faults are kept per origin. This one has no path or method, so it hits even an address
    // without a route on the insurance origin while qp answers normally.
    await control('status', { status: 500 }, backend.origins.insurance);
    expect((await check()).status).toBe(200);
    expect((await fetch(`${backend.origins.insurance}/v1/anything`)).status).toBe(500);
  });

  // One bad value per row: 99 is below the lowest status of 200, a count starts at 1, and a path
  // must be text. The last check in the test shows that a refused fault is not stored.
  it.each([
    [{ status: 99 }, 'status'],
    [{ status: 503, count: 0 }, 'count'],
    [{ status: 503, path: 5 }, 'path'],
  ])('refuses a bad fault %j', async (body, field) => {
    const res = await control('status', body);
    expect(res.status).toBe(422);
    expect(((await res.json()) as { field: string }[]).map((e) => e.field)).toEqual([field]);
    expect((await check()).status).toBe(200);
  });
});

describe('delay and drop', () => {
  it('holds the answer back for the given time, once', async () => {
    await control('delay', { ms: 300, path: '/v1/user/', count: 1 });
    let start = Date.now();
    expect((await check()).status).toBe(200);
    // The bound is 10 ms under the delay to allow for timer rounding. The count of 1 is then used
    // up, so the second call must come back well before 300 ms.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    start = Date.now();
    await check();
    expect(Date.now() - start).toBeLessThan(250);
  });

  it('delays and then forces a status when both match', async () => {
    // One request can take both faults: delays are added up and waited for first, then the forced
    // status is sent.
    await control('delay', { ms: 150 });
    await control('status', { status: 504 });
    const start = Date.now();
    expect((await check()).status).toBe(504);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('closes the connection without an answer', async () => {
    await control('drop', { path: 'user/auth/is-registered-phone', count: 1 });
    // The socket is destroyed with no answer written, so fetch rejects instead of resolving with
    // an error status.
    await expect(check()).rejects.toThrow();
    expect((await check()).status).toBe(200);
  });

  it('clears the faults of an origin on request', async () => {
    await control('drop', {});
    // The drop has no count and would cut each ordinary request. Control paths skip the fault
    // hook, so the call that clears it still gets through.
    expect((await fetch(`${backend.origins.qp}/__control/faults`, { method: 'DELETE' })).status).toBe(200);
    expect((await check()).status).toBe(200);
  });
});

describe('scenario and reset', () => {
  it('loading a scenario revokes tokens, sent codes and faults of the earlier world', async () => {
    const token = backend.state.issueToken('9001234567');
    // Asks for a code to be sent, so that there is one for the scenario load to remove.
    await fetch(`${backend.origins.qp}/v1/user/auth/is-registered-phone/9007654321?isSendConfirmCode=true`);
    await control('drop', {}, backend.origins.support);
    expect((await control('scenario', { name: 'default' }, backend.origins.support)).status).toBe(200);
    expect(backend.state.tokenOwner(token)).toBeUndefined();
    expect(backend.state.sentCodes.size).toBe(0);
    // No route answers this path, so 404 means the request got an ordinary answer; with the drop
    // still set, fetch would reject.
    expect((await fetch(`${backend.origins.support}/v1client/nothing`)).status).toBe(404);
  });

  it('reset brings back the loaded scenario as it was', async () => {
    backend.state.setPassword('9007654321', 'changed');
    expect((await control('reset')).status).toBe(200);
    expect(backend.state.account('9007654321')?.registered).toBe(false);
  });

  // All three names are text and pass the route's type check; it is the load that rejects them,
  // and the scenario loaded before must stay current.
  it.each(['no-such-scenario', '../state', ''])('refuses to load %j', async (name) => {
    const res = await control('scenario', { name });
    expect(res.status).toBe(422);
    expect(backend.state.scenarioName).toBe('default');
  });
});

describe('request log', () => {
  it('lists the requests of its origin in order, without the control calls', async () => {
    await check();
    await fetch(`${backend.origins.qp}/v1/user/auth/is-registered-phone/9007654321?isSendConfirmCode=false`);
    // Goes to another origin, which has its own log, so it must be absent from the list below.
    // Reading the log is a control call and is not recorded either.
    await check(backend.origins.insurance);
    const res = await fetch(`${backend.origins.qp}/__control/log`);
    const { requests } = (await res.json()) as {
      requests: { method: string; path: string; query: object }[];
    };
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v1/user/auth/is-registered-phone/9001234567', {}],
      ['GET', '/v1/user/auth/is-registered-phone/9007654321', { isSendConfirmCode: 'false' }],
    ]);
  });

  it('records that the token headers came, not their values', async () => {
    await fetch(`${backend.origins.insurance}/v1/anything`, { headers: { 'Api-Token': 'insurance-secret' } });
    // Whitespace at the end of a header value is trimmed in transit, leaving the scheme word
    // alone. With no value after it, the whole text is replaced, hence no "Bearer" in the expected
    // result.
    await fetch(`${backend.origins.insurance}/v1/anything`, { headers: { Authorization: 'Bearer ' } });
    const res = await fetch(`${backend.origins.insurance}/__control/log`);
    const { requests } = (await res.json()) as { requests: { headers: Record<string, string> }[] };
    expect(requests.map((r) => [r.headers['api-token'], r.headers.authorization])).toEqual([
      ['<redacted>', undefined],
      [undefined, '<redacted>'],
    ]);
  });
});

// Both requests arrive with a loopback Host, so it is the Origin check that refuses them. The
// second origin is loopback too, but its port differs, and the origin must match exactly.
it.each([
  ['another origin', 'https://evil.test', 403],
  ['a page of the web build', 'http://127.0.0.1:1', 403],
])('refuses control requests from %s', async (_name, from, status) => {
  const res = await fetch(`${backend.origins.qp}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: from },
    body: JSON.stringify({ name: 'default' }),
  });
  expect(res.status).toBe(status);
});

/** A control request with the Host and Origin a page under another name would send (DNS rebinding). */
function controlAs(host: string, origin?: string): Promise<number> {
  // The connection goes to the real address; only the Host header carries the other name.
  const { hostname, port } = new URL(backend.origins.qp);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        hostname,
        port,
        path: '/__control/reset',
        method: 'POST',
        headers: { host, 'content-type': 'application/json', ...(origin ? { origin } : {}) },
      },
      (answer) => {
        // The status is all that is needed; the body is drained so that the response can finish.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end('{}');
  });
}

// Rows are functions of the port because the table is built before the backend has started. In the
// first row Host and Origin agree, so only the Host check can refuse it. In the third, a test for
// a leading "127." would let the name in; the whole host has to match.
it.each<[string, number, (port: string) => [string, string?]]>([
  ['a page of another name on this port', 403, (port) => [`evil.test:${port}`, `http://evil.test:${port}`]],
  ['the same without an Origin', 403, (port) => [`evil.test:${port}`]],
  ['a name that starts like a loopback address', 403, (port) => [`127.0.0.1.evil.test:${port}`]],
  ['127.0.0.1', 200, (port) => [`127.0.0.1:${port}`]],
  ['localhost', 200, (port) => [`localhost:${port}`]],
  ['the IPv6 loopback', 200, (port) => [`[::1]:${port}`]],
])('control addressed by the Host of %s answers %s', async (_name, status, headers) => {
  // A row with only a Host leaves the origin undefined, and no Origin header is sent.
  const [host, origin] = headers(new URL(backend.origins.qp).port);
  expect(await controlAs(host, origin)).toBe(status);
});

it('takes control requests without an Origin and from its own origin', async () => {
  expect((await control('scenario', { name: 'default' })).status).toBe(200);
  const res = await fetch(`${backend.origins.qp}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: backend.origins.qp },
    body: JSON.stringify({ name: 'default' }),
  });
  expect(res.status).toBe(200);
});

it('refuses the control surface when started without it', async () => {
  // A second backend runs beside the shared one and is closed even when an assertion fails, since
  // an open server can keep the test run from ending.
  const closed = await startBackend({ control: false });
  try {
    expect((await control('scenario', { name: 'default' }, closed.origins.qp)).status).toBe(404);
    expect((await fetch(`${closed.origins.qp}/__control/log`)).status).toBe(404);
  } finally {
    await closed.close();
  }
});
