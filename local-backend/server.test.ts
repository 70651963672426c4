/** @jest-environment node */
import type { AddressInfo } from 'net';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import Fastify from 'fastify';
import { WebSocket } from 'ws';

import { paginate, requireToken, type BackendContext } from './http';
import { exposedHeaders, startBackend, type RunningBackend } from './server';
import { BackendState, readScenario, scenariosDir, validateScenario } from './state';
import { chatHub } from './support/chat';
import { chatState, newChat } from './support/chat-state';

/**
 * One server is shared by most tests here, so state that one test leaves in it is visible to the
 * next.
 */
let backend: RunningBackend;
let parent: string;
let webRoot: string;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'web-root-'));
  // The web root is a subfolder so that its parent can hold a file of the test's own, one level
  // outside what may be served.
  webRoot = join(parent, 'web');
  mkdirSync(webRoot);
  writeFileSync(join(parent, 'outside.txt'), 'outside the web root');
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  backend = await startBackend({ webRoot });
});
afterAll(async () => {
  // The server stops before the folder it serves from is deleted.
  await backend.close();
  rmSync(parent, { recursive: true, force: true });
});

describe('CORS for the web build', () => {
  // Written in lower case without spaces because the answer's header is lowercased and split on
  // bare commas before the comparison.
  const requested = 'authorization,accept-datetime,api-token,content-range,content-type';

  it.each<['qp' | 'insurance' | 'support', string, string]>([
    ['qp', '/v1/user/auth/login', 'POST'],
    ['insurance', '/v1/anything', 'PUT'],
    ['support', '/v1client/user/login', 'DELETE'],
  ])('answers the preflight of %s with the custom headers allowed', async (origin, path, method) => {
    const res = await fetch(`${backend.origins[origin]}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': requested,
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-methods')).toContain(method);
    // Header names are case-insensitive, hence the lowercasing; arrayContaining lets the server
    // allow further headers.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(
      expect.arrayContaining(requested.split(',')),
    );
  });

  // Sends only what a browser's preflight needs: the page's origin and the method it wants to use.
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });

  // Origins are given as functions because this table is built while tests are collected, before
  // beforeAll has set backend. The text "null" is what browsers send as the origin of, for
  // example, a sandboxed page.
  it.each<[string, boolean, () => string]>([
    ['the web port on localhost', true, () => 'http://localhost:8081'],
    ['the web port on 127.0.0.1', true, () => 'http://127.0.0.1:8081'],
    ['the web export it serves', true, () => backend.origins.web!],
    ['another site', false, () => 'https://evil.test'],
    ['another port of the own machine', false, () => 'http://localhost:9999'],
    ['a page without an origin', false, () => 'null'],
  ])('lets %s read its answers: %s', async (_name, allowed, origin) => {
    const from = origin();
    const url = `${backend.origins.qp}/v1/user/auth/is-registered-phone/9001234567`;
    const answer = await fetch(url, { headers: { Origin: from } });
    const check = await preflight(url, from);
    // Both the real answer and the preflight are checked, since a browser needs the permission on
    // each. An allowed origin must come back word for word; for the others the header must be
    // absent, which headers.get reports as null.
    const granted = [answer, check].map((r) => r.headers.get('access-control-allow-origin'));
    expect(granted).toEqual(allowed ? [from, from] : [null, null]);
  });

  it('takes the allowed web origins as a setting, beside the export it serves', async () => {
    // A second server carries the setting, so the shared one keeps its defaults for the other
    // tests.
    const other = await startBackend({ webRoot, allowedOrigins: ['http://127.0.0.1:9081'] });
    try {
      const granted = async (from: string) =>
        (await preflight(`${other.origins.insurance}/v1/anything`, from)).headers.get(
          'access-control-allow-origin',
        );
      expect(await granted('http://127.0.0.1:9081')).toBe('http://127.0.0.1:9081');
      expect(await granted(other.origins.web!)).toBe(other.origins.web);
      // The given list replaces the default origins instead of adding to them: localhost:8081,
      // accepted by the shared server, gets nothing here.
      expect(await granted('http://localhost:8081')).toBeNull();
    } finally {
      await other.close();
    }
  });

  it('exposes the paging and total headers on answers', async () => {
    const res = await fetch(`${backend.origins.qp}/v1/user/auth/is-registered-phone/9001234567`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    // A missing header becomes an empty list, so the test fails on a readable comparison.
    const exposed = res.headers.get('access-control-expose-headers')?.split(/,\s*/) ?? [];
    // Names the headers that must be there, so dropping one from exposedHeaders fails here even
    // though the exact comparison below would still pass.
    expect(exposed).toEqual(
      expect.arrayContaining([
        'x-pagination-page-count',
        'x-pagination-current-page',
        'x-pagination-has-more',
        'x-total-amount',
      ]),
    );
    expect(exposed).toEqual(exposedHeaders);
  });
});

describe('outside pages', () => {
  it("hands out the bank's card-binding page on an origin of its own, as a real bank's, not the web app's", async () => {
    // The reset clears what earlier tests left; the token is issued afterwards so that it belongs
    // to the fresh state.
    backend.state.reset();
    const token = backend.state.issueToken('9001234567');
    // No content type is set by hand: fetch adds the multipart type with the boundary it generated
    // for the FormData.
    const res = await fetch(`${backend.origins.qp}/v1/card`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: new FormData(),
    });
    const { verificationUrl } = (await res.json()) as { verificationUrl: string };
    expect(new URL(verificationUrl).origin).toBe(backend.origins.qp);
    expect(await (await fetch(verificationUrl)).text()).toContain('Банк: привязка карты');
    // The same path and query are tried on the web origin, which must not answer with the bank's
    // page.
    const onWeb = new URL(verificationUrl);
    const web = await fetch(`${backend.origins.web}${onWeb.pathname}${onWeb.search}`);
    expect(await web.text()).not.toContain('Банк: привязка карты');
  });
});

describe('bodies', () => {
  it('takes a bodiless request labelled as JSON as having no body', async () => {
    // Fastify's own JSON parser answers an empty body with 400, so the 404 shows that the request
    // got past parsing and merely found no route.
    const res = await fetch(`${backend.origins.qp}/v1/nothing-here`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(res.status).toBe(404);
  });

  // The first body opens a part but lacks the closing "--b--"; the second declares multipart
  // without the boundary needed to find any parts.
  it.each([
    [
      'a part that never ends',
      'multipart/form-data; boundary=b',
      '--b\r\ncontent-disposition: form-data; name="phone"\r\n\r\n900',
    ],
    ['no boundary', 'multipart/form-data', 'phone=900'],
  ])('refuses a multipart body with %s with 400', async (_name, type, body) => {
    const res = await fetch(`${backend.origins.qp}/v1/user/auth/login`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(400);
  });

  // The JSON stops after the colon. Besides the status, the answer must carry a message as text.
  it('refuses broken JSON with 400', async () => {
    const res = await fetch(`${backend.origins.qp}/v1/user/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });
});

describe('static files', () => {
  // The third row is a path with no file behind it, as when a screen's link is opened directly; it
  // must get index.html with status 200 so that the app can start.
  it.each([
    ['/', '<!doctype html><div id="root"></div>', 'text/html'],
    ['/_expo/app.js', 'console.log(1)', 'text/javascript'],
    ['/LoginScreen/deep/link?x=1', '<!doctype html><div id="root"></div>', 'text/html'],
  ])('serves %s from the web root, unknown paths as index.html', async (path, body, type) => {
    const res = await fetch(`${backend.origins.web}${path}`);
    expect(res.status).toBe(200);
    // The type is matched as a part of the header because a charset may follow it.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // In "..%2f" the slash is encoded, so fetch doesn't resolve the dots and the server receives the
  // path as written. The third column is text found in the file that must stay out of reach.
  it.each<['qp' | 'web', string, string]>([
    ['qp', '/static/%2e%2e/server.ts', 'startBackend'],
    ['qp', '/static/..%2fserver.ts', 'startBackend'],
    ['web', '/%2e%2e/outside.txt', 'outside the web root'],
    ['web', '/..%2foutside.txt', 'outside the web root'],
  ])('never serves a file outside the folder: %s %s', async (origin, path, content) => {
    const res = await fetch(`${backend.origins[origin]}${path}`);
    // The content is checked and not the status, since the web origin may answer an unknown path
    // with index.html and 200.
    expect(await res.text()).not.toContain(content);
  });

  it('serves the public folder under /static/ on the account origin', async () => {
    const res = await fetch(`${backend.origins.qp}/static/README.md`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('/static/');
  });

  // This is why origins.web is optional and other tests, which do pass a web root, assert it with
  // "!".
  it('has no web origin without a web root', async () => {
    const plain = await startBackend();
    try {
      expect(plain.origins.web).toBeUndefined();
    } finally {
      await plain.close();
    }
  });
});

describe('chat socket', () => {
  it('accepts a connection at /v1client/chat and knows its token', async () => {
    // a token as the chat login issues it
    const chat = chatState(backend.state);
    // Registers the token by hand, tied to a new chat's uuid, so the test needs no login request.
    chat.tokens.set('chat-token', newChat(chat, '9001234567').uuid);
    // Replacing the first "http" turns the origin into a "ws" address and leaves host and port
    // alone.
    const url = `${backend.origins.support.replace('http', 'ws')}/v1client/chat?token=chat-token&role=user`;
    const ws = new WebSocket(url);
    // Waiting for either event makes a refused connection fail at once, not by timeout.
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const hub = chatHub(backend.state);
    // The exact list requires this to be the only open chat connection on the shared server.
    expect([...hub.connections].map((c) => [c.token, c.role])).toEqual([['chat-token', 'user']]);
    // The listener is attached before the broadcast; attached later, it could miss the frame.
    const frame = new Promise<string>((resolve) => ws.once('message', (data) => resolve(String(data))));
    hub.broadcast('message', { text: 'hi' }, 'chat-token');
    expect(JSON.parse(await frame)).toEqual({ type: 'message', data: { text: 'hi' } });
    ws.close();
  });

  it('refuses a socket on another path', async () => {
    const ws = new WebSocket(`${backend.origins.support.replace('http', 'ws')}/v1client/other`);
    // A refused handshake reaches the client as an "error" event, whose Error rejects the promise.
    await expect(
      new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      }),
    ).rejects.toThrow();
  });
});

describe('route helpers', () => {
  // Builds a bare Fastify app around the two helpers, without startBackend, so they are tested
  // apart from the server's own setup. Each caller must close the app it gets.
  async function helperApp() {
    const state = new BackendState();
    state.load('default');
    const ctx: BackendContext = {
      state,
      origin: 'qp',
      basePath: '/v1/',
      origins: () => ({ qp: '', insurance: '', support: '' }),
      allowedOrigins: new Set(),
    };
    const app = Fastify();
    app.get('/private', async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      return { phone: who.phone };
    });
    app.get('/list', async (request, reply) => paginate(request, reply, [1, 2, 3, 4, 5], 2));
    // Port 0 lets the system choose a free port, which is read back from the server's address.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    return { app, state, base: `http://127.0.0.1:${port}` };
  }

  // TOKEN is a placeholder, as the real token exists only once the test has its own state. The
  // third row sends a valid token without its scheme and must still get 401.
  it.each([
    ['no header', {}, 401],
    ['an unknown token', { authorization: 'Bearer nope' }, 401],
    ['the token without "Bearer"', { authorization: 'TOKEN' }, 401],
    ['an issued token', { authorization: 'Bearer TOKEN' }, 200],
  ])('requireToken with %s', async (_case, headers: Record<string, string>, status) => {
    const { app, state, base } = await helperApp();
    try {
      const token = state.issueToken('9001234567');
      // Puts the issued token in place of the placeholder; "Bearer nope" contains none and stays
      // unknown.
      const filled = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, v.replace('TOKEN', token)]),
      );
      const res = await fetch(`${base}/private`, { headers: filled });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(
        status === 200 ? { phone: '9001234567' } : expect.objectContaining({ status: 401 }),
      );
    } finally {
      await app.close();
    }
  });

  // Five items at the default size of 2 make three pages, so page 3 holds only the 5. With
  // per-page=4 there are two pages. Page 9 lies past the end: it gives an empty list and its
  // number is reported unchanged, not moved back to 3.
  it.each([
    ['', [1, 2], '1', '3', '1'],
    ['?page=3', [5], '3', '3', '0'],
    ['?page=2&per-page=4', [5], '2', '2', '0'],
    ['?page=9', [], '9', '3', '0'],
  ])('paginate%s', async (query, items, page, count, more) => {
    const { app, base } = await helperApp();
    try {
      const res = await fetch(`${base}/list${query}`);
      expect(await res.json()).toEqual(items);
      // Header values are text, so the expected numbers are strings and "has more" is "1" or "0".
      expect(
        ['x-pagination-current-page', 'x-pagination-page-count', 'x-pagination-has-more'].map((h) =>
          res.headers.get(h),
        ),
      ).toEqual([page, count, more]);
    } finally {
      await app.close();
    }
  });
});

describe('scenario fixtures', () => {
  // Each row is meant to break one rule of the fixture format, so a failing row points to the
  // check that no longer works.
  it.each([
    ['a phone of nine digits', { accounts: [{ phone: '900123456', registered: false, smsCode: '111111' }] }],
    [
      'a phone twice',
      {
        accounts: [
          { phone: '9001234567', registered: true, password: 'a' },
          { phone: '9001234567', registered: true, password: 'b' },
        ],
      },
    ],
    ['a registered number without a password', { accounts: [{ phone: '9001234567', registered: true }] }],
    ['an unregistered number without a way in', { accounts: [{ phone: '9001234567', registered: false }] }],
    ['accounts that are no list', { accounts: {} }],
    ['a binding code the code page cannot take', { phones: { bindCode: '4321' } }],
  ])('refuses %s', (_case, raw) => {
    // The pattern also requires the scenario's name in the message, so that a bad fixture can be
    // found from the error.
    expect(() => validateScenario(raw, 'test')).toThrow(/scenario "test"/);
  });

  // The folder is read while tests are collected, so a new scenario file gets its own test without
  // an edit here. Every entry in the folder is taken for a scenario.
  it.each(readdirSync(scenariosDir).map((file) => file.replace(/\.json$/, '')))(
    'loads the scenario %s',
    (name) => {
      expect(() => readScenario(name)).not.toThrow();
    },
  );

  it('loads the default scenario with the numbers the sign-in needs', () => {
    // Uses a state of its own, since the shared server's may have been changed by the tests above.
    const state = new BackendState();
    state.load('default');
    expect(state.account('9001234567')?.registered).toBe(true);
    expect(state.account('9007654321')?.registered).toBe(false);
  });
});
