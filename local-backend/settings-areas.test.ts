/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

/**
 * This number must be a registered account in the default scenario; scenario validation then
 * guarantees it a non-empty password, so the `!` assertions on the next line hold.
 */
const PHONE = '9001234567';
const password = readScenario('default').accounts.find((a) => a.phone === PHONE)!.password!;

let backend: RunningBackend;
/**
 * A function, not a constant: the origin, with its free port, is known only once `beforeAll` has
 * started the back end.
 */
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;

/**
 * Signs in with a multipart form. No content type is set by hand, because `fetch` must write it
 * together with the form's boundary.
 */
async function signIn(): Promise<string> {
  const body = new FormData();
  for (const [k, v] of Object.entries({ phone: PHONE, password, version: '1.0.0', device_data: '{}' })) {
    body.append(k, v);
  }
  const res = await fetch(api('user/auth/login'), { method: 'POST', body });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * The caller's headers come last, so they win over the defaults. They must be a plain object:
 * spreading a `Headers` instance would add nothing.
 */
const authed = (token: string, path: string, init: RequestInit = {}) =>
  fetch(api(path), {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...init.headers },
  });

const change = (token: string, body: Record<string, unknown>) =>
  authed(token, 'user/auth/change-password', { method: 'PUT', body: JSON.stringify(body) });

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Undoes password changes too: the state edits copies of the accounts, never the loaded scenario
// itself.
beforeEach(() => backend.state.reset());

describe('PUT user/auth/change-password', () => {
  const next = { newPassword: 'NewPass2025', newPasswordRepeat: 'NewPass2025' };

  // Each case breaks one rule and keeps the other fields valid, so the answer must hold exactly
  // one error.
  it.each([
    ['a wrong current password', { password: 'wrong', ...next }, 'password'],
    ['a short new password', { password, newPassword: 'abc', newPasswordRepeat: 'abc' }, 'newPassword'],
    [
      'a repeat that differs',
      { password, newPassword: 'NewPass2025', newPasswordRepeat: 'x' },
      'newPasswordRepeat',
    ],
  ])('refuses %s with 422 on its field', async (_name, body, field) => {
    const res = await change(await signIn(), { ...body, generateAccessToken: false });
    expect(res.status).toBe(422);
    expect(((await res.json()) as { field: string }[]).map((e) => e.field)).toEqual([field]);
  });

  it('with a new token asked for, ends the other sessions and keeps this one under the new token', async () => {
    const other = await signIn();
    const mine = await signIn();
    const res = await change(mine, { password, ...next, generateAccessToken: true });
    expect(res.status).toBe(200);
    const { token } = (await res.json()) as { token: string };
    expect(token).not.toBe(mine);
    expect((await authed(other, 'sessions')).status).toBe(401);
    // The old token of the session that made the change dies as well; only the token from the
    // answer goes on.
    expect((await authed(mine, 'sessions')).status).toBe(401);
    const sessions = (await (await authed(token, 'sessions')).json()) as { is_active: boolean }[];
    expect(sessions.map((s) => s.is_active)).toEqual([true]);
  });

  it('without a new token the other sessions stay', async () => {
    const other = await signIn();
    const mine = await signIn();
    expect((await change(mine, { password, ...next, generateAccessToken: false })).status).toBe(200);
    expect((await authed(other, 'sessions')).status).toBe(200);
  });
});

describe('sessions of the "sessions" scenario', () => {
  it('lists the seeded devices beside this one, and ending one leaves the other', async () => {
    // Loading drops all issued tokens, so it must come before the sign-in. The scenario also has
    // to accept the password read from the default one.
    backend.state.load('sessions');
    const mine = await signIn();
    type Listed = {
      id: number;
      is_active: boolean;
      ip: string | null;
      location: string | null;
      user_agent: Record<string, unknown>;
    };
    const list = async () => (await (await authed(mine, 'sessions?expand=user_agent')).json()) as Listed[];
    // The current session comes first and the seeded ones follow, so `before[1]` below is the
    // Galaxy S23.
    const before = await list();
    expect(
      before.map((s) => [s.is_active, s.ip, s.location, s.user_agent.name, s.user_agent.os_name]),
    ).toEqual([
      [true, '127.0.0.1', null, null, 'iOS'],
      [false, '10.20.30.40', 'Россия, Казань', 'Galaxy S23', 'android'],
      [false, '10.20.30.41', null, null, null],
    ]);
    expect((await authed(mine, `sessions/${before[1]!.id}`, { method: 'DELETE' })).status).toBe(204);
    expect((await list()).map((s) => s.ip)).toEqual(['127.0.0.1', '10.20.30.41']);
  });
});
