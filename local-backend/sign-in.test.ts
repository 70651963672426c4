/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { messages } from './qp/auth';
import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

/**
 * Taken from the fixture, so a changed development password needs no edit here.
 */
const password = readScenario('default').accounts.find((a) => a.phone === '9001234567')!.password!;

let backend: RunningBackend;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;

/**
 * Builds a multipart body. Callers leave the content type to `fetch`, which adds the boundary the
 * server needs to split the fields.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

const login = (fields: Record<string, string>) =>
  fetch(api('user/auth/login'), { method: 'POST', body: form(fields) });

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Clears sessions, sent codes and confirmation tokens, which the tests below count or read
// straight from the state.
beforeEach(() => backend.state.reset());

describe('GET user/auth/is-registered-phone/{phone}', () => {
  // The status tells the two paths apart: 200 leads to the password, 201 to registration. The send
  // flag changes only the answer for the number that needs a code: 60 seconds of wait with "true",
  // an empty object with "false".
  it.each([
    ['registered number', '9001234567', 'true', 200, { message: messages.enterPassword }],
    ['number that needs an SMS code', '9007654321', 'true', 201, { sending_repeated_notify: 60 }],
    ['number checked without sending a code', '9007654321', 'false', 201, {}],
    [
      'registered number checked without a code',
      '9001234567',
      'false',
      200,
      { message: messages.enterPassword },
    ],
  ])('%s', async (_case, phone, send, status, body) => {
    const res = await fetch(api(`user/auth/is-registered-phone/${phone}?isSendConfirmCode=${send}`));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual(body);
  });

  it('hands out a fresh confirmation token to a number that needs no SMS code', async () => {
    const ask = async () => {
      const res = await fetch(api('user/auth/is-registered-phone/9005550011?isSendConfirmCode=true'));
      expect(res.status).toBe(201);
      const body = (await res.json()) as { confirmed_token: unknown };
      expect(typeof body.confirmed_token).toBe('string');
      return body.confirmed_token as string;
    };
    const first = await ask();
    // A second ask gives another token and must leave the first one valid, which the lookup after
    // it checks.
    expect(await ask()).not.toBe(first);
    expect(backend.state.confirmedTokens.get(first)).toEqual({
      phone: '9005550011',
      purpose: 'registration',
    });
  });

  it('sends the code once and tells the remaining wait on a repeated ask', async () => {
    await fetch(api('user/auth/is-registered-phone/9007654321?isSendConfirmCode=true'));
    const sent = backend.state.sentCodes.get('9007654321')!;
    expect(sent.code).toMatch(/^\d{6}$/);
    // Moves the stored sending time back instead of waiting. The map hands out the entry itself,
    // so the server sees the change: 60 seconds of wait less 45 leaves 15. The few milliseconds
    // the test takes must not turn that into 14.
    sent.sentAt -= 45_000;
    const res = await fetch(api('user/auth/is-registered-phone/9007654321?isSendConfirmCode=true'));
    expect(await res.json()).toEqual({ sending_repeated_notify: 15 });
  });

  // The number must already be ten bare digits. The masked one decodes to "+7 (900) 123-45-67" and
  // is refused, not stripped down to its digits.
  it.each([
    ['a number of another operator', '9990000000', messages.notOperator],
    ['a number whose SIM is not activated', '9006660077', messages.notActivated],
    ['nine digits', '900123456', messages.phoneFormat],
    ['a masked number', '+7%20(900)%20123-45-67', messages.phoneFormat],
  ])('refuses %s with the field-error list', async (_case, phone, message) => {
    const res = await fetch(api(`user/auth/is-registered-phone/${phone}?isSendConfirmCode=true`));
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual([{ field: 'phone', message }]);
  });
});

describe('POST user/auth/login', () => {
  // A complete, valid form. The refusal cases below spread it and replace one field, so the error
  // can come only from that field.
  const good = { phone: '9001234567', password, version: '1.2.3', device_data: '{"model":"Pixel"}' };

  it('answers a token that differs per login and records the session', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 2; i++) {
      const res = await login(good);
      expect(res.status).toBe(200);
      const body = (await res.json()) as Record<string, unknown>;
      // Compares the whole key list, so any further field in the answer fails the test.
      expect(Object.keys(body)).toEqual(['access_token']);
      tokens.push(body.access_token as string);
    }
    expect(tokens[0]).not.toBe(tokens[1]);
    expect(backend.state.tokenOwner(tokens[1]!)?.phone).toBe('9001234567');
    // Device data arrives as JSON text and is stored parsed. Both sign-ins stay listed, since a
    // new one does not replace the session before it.
    expect(backend.state.sessions.map((s) => [s.version, s.deviceData])).toEqual([
      ['1.2.3', { model: 'Pixel' }],
      ['1.2.3', { model: 'Pixel' }],
    ]);
  });

  it('takes a URL-encoded form as well', async () => {
    const res = await fetch(api('user/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(good).toString(),
    });
    expect(res.status).toBe(200);
  });

  // A wrong password, a number without one and an unknown number all get the same error on the
  // password field, so the answer does not tell them apart. Missing fields are reported together,
  // phone first. The case with changed letters needs a fixture password with at least one
  // lowercase letter; otherwise it would equal the right one.
  it.each([
    [
      'a wrong password',
      { ...good, password: `${password}x` },
      [{ field: 'password', message: messages.badCredentials }],
    ],
    [
      'the password of another case',
      { ...good, password: password.toUpperCase() },
      [{ field: 'password', message: messages.badCredentials }],
    ],
    [
      'a number without a password',
      { ...good, phone: '9007654321' },
      [{ field: 'password', message: messages.badCredentials }],
    ],
    [
      'an unknown number',
      { ...good, phone: '9990000000' },
      [{ field: 'password', message: messages.badCredentials }],
    ],
    [
      'a masked number',
      { ...good, phone: '+7 (900) 123-45-67' },
      [{ field: 'phone', message: messages.phoneFormat }],
    ],
    [
      'missing phone and password',
      { version: '1', device_data: '{}' },
      [
        { field: 'phone', message: messages.phoneRequired },
        { field: 'password', message: messages.passwordRequired },
      ],
    ],
    [
      'device data that is no JSON object',
      { ...good, device_data: '[1]' },
      [{ field: 'device_data', message: messages.badDeviceData }],
    ],
  ])('refuses %s with 422', async (_case, fields, errors) => {
    const res = await login(fields);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual(errors);
    // A refused sign-in must leave no session behind.
    expect(backend.state.sessions).toEqual([]);
  });

  // The fields are all correct and the body is valid JSON, so the 422 comes from the body's type
  // alone.
  it('does not read a JSON body as the form', async () => {
    const res = await fetch(api('user/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(good),
    });
    expect(res.status).toBe(422);
  });

  it('keeps secrets out of the request log but shows the headers were sent', async () => {
    await fetch(api('user/auth/is-registered-phone/9001234567'), {
      headers: { Authorization: 'Bearer secret-token-value', 'Accept-Datetime': '2024-01-01T10:00:00+03:00' },
    });
    await login(good);
    // Turned into one string so that the searches below cover every field of every entry. The
    // control path answers here because the back end runs on loopback, where it is on by default.
    const log = JSON.stringify(await (await fetch(`${backend.origins.qp}/__control/log`)).json());
    // The scheme stays and only the token is replaced. Header names are in lower case because Node
    // stores them that way.
    expect(log).toContain('"authorization":"Bearer <redacted>"');
    expect(log).toContain('"accept-datetime":"2024-01-01T10:00:00+03:00"');
    expect(log).not.toContain('secret-token-value');
    expect(log).not.toContain(password);
  });
});
