/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import WebSocket from 'ws';

import { devSettings } from './dev-settings';
import { startBackend, type RunningBackend } from './server';

/**
 * One server runs for the whole suite, so the reset before each test is what keeps chats and
 * tokens of one test out of the next.
 */
let backend: RunningBackend;
const secret = devSettings().support.chatWidgetSecret;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

/**
 * The body is a plain string, so the form content type is set by hand; fetch would otherwise send
 * text/plain and the login would answer 400. A 4xx answer resolves like a 200, which lets the
 * refusal tests read its status.
 */
function login(fields: Record<string, string>): Promise<Response> {
  return fetch(`${backend.origins.support}/v1client/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

async function chatToken(): Promise<string> {
  const answer = await login({
    chat_widget_secret_key: secret,
    sas_token: backend.state.issueToken('9001234567'),
    version: '3.4.1',
    device_data: '{}',
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** Opens the socket; yields "open" or the refused upgrade's status. */
function tryConnect(query: string): Promise<string> {
  // Settles on the first event and never rejects, so a connection that fails outright appears in
  // the assertion as its error message.
  return new Promise((resolve) => {
    const socket = new WebSocket(`${backend.origins.support.replace('http', 'ws')}/v1client/chat?${query}`);
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    socket.on('unexpected-response', (_req, res) => {
      socket.terminate();
      resolve(String(res.statusCode));
    });
    socket.on('error', (e) => resolve(e.message));
  });
}

describe('chat socket', () => {
  it('accepts the token the login issued and refuses another token or role', async () => {
    const token = await chatToken();
    expect(await tryConnect(`token=${encodeURIComponent(token)}&role=user`)).toBe('open');
    expect(await tryConnect(`token=${encodeURIComponent(token)}x&role=user`)).toBe('401');
    expect(await tryConnect(`token=${encodeURIComponent(token)}&role=operator`)).toBe('401');
    expect(await tryConnect('role=user')).toBe('401');
  });

  it('drops the old chat token when it comes back at the next login', async () => {
    const first = await chatToken();
    const again = await login({
      chat_widget_secret_key: secret,
      sas_token: backend.state.issueToken('9001234567'),
      access_token: first,
      version: '3.4.1',
      device_data: '{}',
    });
    const second = ((await again.json()) as { access_token: string }).access_token;
    // This is the line that proves the swap: a token the login had not taken back would stay in
    // the map and still open its chat.
    expect(await tryConnect(`token=${encodeURIComponent(first)}&role=user`)).toBe('401');
    expect(await tryConnect(`token=${encodeURIComponent(second)}&role=user`)).toBe('open');
  });
});

describe('chat login refusals', () => {
  // Each row spoils one field of a valid form, so the status belongs to that check alone.
  it.each([
    ['another widget secret', { chat_widget_secret_key: 'y'.repeat(64) }, 403],
    ['no account token', { sas_token: '' }, 401],
    ['device data that is no JSON object', { device_data: '[1]' }, 422],
    ['a latitude that is no number', { lat: 'north' }, 422],
  ])('refuses %s', async (_name, change, status) => {
    // Built inside the test because the rows are evaluated before `beforeAll` has started the
    // backend that issues tokens. `change` comes last so that it overrides the valid value.
    const fields = {
      chat_widget_secret_key: secret,
      sas_token: backend.state.issueToken('9001234567'),
      version: '3.4.1',
      device_data: '{}',
      ...change,
    };
    expect((await login(fields)).status).toBe(status);
  });
});
