/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { messages } from './qp/auth';
import { codeMessages } from './qp/auth-codes';
import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

const accounts = readScenario('default').accounts;
/**
 * The scenario fixes each number's code, so a test knows what was sent without reading a message.
 */
const codeOf = (phone: string) => accounts.find((a) => a.phone === phone)!.smsCode!;

const REGISTERED = '9001234567';
const NEEDS_CODE = '9007654321';
/**
 * The code sent to this number is refused as expired even when confirmed at once, so that case
 * needs no waiting.
 */
const EXPIRING = '9003334455';

let backend: RunningBackend;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

const post = (path: string, fields: Record<string, string>) =>
  fetch(api(path), { method: 'POST', body: form(fields) });

/**
 * Pairs status and body so that one `toEqual` checks both. It reads the body, which a response
 * allows only once.
 */
async function answer(res: Response): Promise<[number, unknown]> {
  return [res.status, await res.json()];
}

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The tests share one back end and leave changes in it: sent codes, a created account, a new
// password. The reset lets each test start from the same accounts, in any order.
beforeEach(() => backend.state.reset());

describe('registration by SMS code', () => {
  // The lookup sends a code only as asked by `isSendConfirmCode=true`; the tests that need a sent
  // code call this first.
  const askCode = (phone: string) =>
    fetch(api(`user/auth/is-registered-phone/${phone}?isSendConfirmCode=true`));
  const confirm = (phone: string, code: string) =>
    post('user/auth/registration-code-confirmation', { phone, code });

  it('exchanges the sent code once for a confirmation token that creates the account', async () => {
    await askCode(NEEDS_CODE);
    const [status, body] = await answer(await confirm(NEEDS_CODE, codeOf(NEEDS_CODE)));
    expect(status).toBe(201);
    const token = (body as { confirmed_token: string }).confirmed_token;
    // The token is tied to the number and to its purpose, which tells a registration from a
    // password reset.
    expect(backend.state.confirmedTokens.get(token)).toEqual({ phone: NEEDS_CODE, purpose: 'registration' });

    // The code is used up.
    expect(await answer(await confirm(NEEDS_CODE, codeOf(NEEDS_CODE)))).toEqual([
      422,
      [{ field: 'code', message: codeMessages.noCodeSent }],
    ]);

    // The refused second confirmation above does not spoil the token: it still creates the
    // account.
    const created = await post('user/auth/registration-create-account', {
      phone: NEEDS_CODE,
      newPassword: 'new-pass-1',
      newPasswordRepeat: 'new-pass-1',
      confirmedToken: token,
    });
    expect(created.status).toBe(201);
  });

  // The second row passes the right code for its number, so the refusal comes from the code's age
  // and not from a mismatch.
  it.each([
    ['a wrong code', NEEDS_CODE, '000000', codeMessages.wrongCode],
    ['an expired code', EXPIRING, codeOf(EXPIRING), codeMessages.expiredCode],
  ])('refuses %s with a field error', async (_case, phone, code, message) => {
    await askCode(phone);
    expect(await answer(await confirm(phone, code))).toEqual([422, [{ field: 'code', message }]]);
  });

  // No code is asked for here, which shows the order of the checks: an empty code and a foreign
  // number get their own errors, ahead of the one for a code never sent.
  it.each([
    [
      'a code that was never sent',
      NEEDS_CODE,
      '123456',
      [{ field: 'code', message: codeMessages.noCodeSent }],
    ],
    ['an empty code', NEEDS_CODE, '', [{ field: 'code', message: codeMessages.codeRequired }]],
    ['a foreign number', '9990000000', '123456', [{ field: 'phone', message: messages.notOperator }]],
  ])('refuses %s', async (_case, phone, code, errors) => {
    expect(await answer(await confirm(phone, code))).toEqual([422, errors]);
  });

  it('sends a registered number to its password', async () => {
    // No error for a number that already has an account: the answer is 200 with a hint to use the
    // password, whatever the code.
    expect(await answer(await confirm(REGISTERED, '123456'))).toEqual([
      200,
      { message: messages.enterPassword },
    ]);
  });

  it('resends no code while the wait runs, and tells what is left of it', async () => {
    await askCode(NEEDS_CODE);
    const [status, body] = await answer(
      await fetch(api(`user/auth/registration-resend-code-confirmation/${NEEDS_CODE}`)),
    );
    // The status is 201 during the wait too, so the remaining seconds are what a caller has to go
    // by.
    expect(status).toBe(201);
    const left = (body as { sending_repeated_notify: number }).sending_repeated_notify;
    expect(left).toBeGreaterThan(0);
    // A range, because some time passes between the two requests: a full 60 is possible, 0 would
    // mean the wait is over.
    expect(left).toBeLessThanOrEqual(60);
  });

  it('sends a new code once the wait is over', async () => {
    await askCode(NEEDS_CODE);
    // Moves the sending 61 s into the past instead of waiting out the 60 s. The entry exists only
    // because `askCode` ran just before.
    backend.state.sentCodes.get(NEEDS_CODE)!.sentAt -= 61_000;
    const res = await fetch(api(`user/auth/registration-resend-code-confirmation/${NEEDS_CODE}`));
    expect(await answer(res)).toEqual([201, { sending_repeated_notify: 60 }]);
    // Shows that the code was really sent again: with the old entry the difference would be at
    // least 61,000 ms.
    expect(Date.now() - backend.state.sentCodes.get(NEEDS_CODE)!.sentAt).toBeLessThan(5_000);
  });

  it('answers a resend for a registered number with the password message', async () => {
    const res = await fetch(api(`user/auth/registration-resend-code-confirmation/${REGISTERED}`));
    expect(await answer(res)).toEqual([200, { message: messages.enterPassword }]);
  });
});

describe('password reset by SMS code', () => {
  const request = (phone: string) => fetch(api(`user/auth/request-password-reset/${phone}`));
  const confirm = (phone: string, code: string) =>
    post('user/auth/request-password-reset-code-confirmation', { phone, code });

  it('sends a reset code whose confirmation token sets a new password that signs in', async () => {
    // A reset code starts the same 60 s wait as a registration code.
    expect(await answer(await request(REGISTERED))).toEqual([201, { sending_repeated_notify: 60 }]);
    const [status, body] = await answer(await confirm(REGISTERED, codeOf(REGISTERED)));
    expect(status).toBe(201);
    const token = (body as { confirmed_token: string }).confirmed_token;
    // This call is a PUT with a JSON body, unlike the form posts around it, so it names its
    // content type itself.
    const reset = await fetch(api('user/auth/reset-password'), {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phone: REGISTERED,
        newPassword: 'brand-new-1',
        newPasswordRepeat: 'brand-new-1',
        confirmedToken: token,
      }),
    });
    expect(reset.status).toBe(200);
    // Asks the back end's state directly, which avoids a further sign-in request.
    expect(backend.state.passwordMatches(REGISTERED, 'brand-new-1')).toBe(true);
  });

  it('does not take a registration code for a reset', async () => {
    await fetch(api(`user/auth/is-registered-phone/${NEEDS_CODE}?isSendConfirmCode=true`));
    // The code itself is the one just sent to this number, yet the error is on `phone`: without a
    // password there is nothing to reset.
    expect(await answer(await confirm(NEEDS_CODE, codeOf(NEEDS_CODE)))).toEqual([
      422,
      [{ field: 'phone', message: codeMessages.noPasswordYet }],
    ]);
  });

  // These are refused when the code is requested, before any confirmation.
  it.each([
    ['a number without a password', NEEDS_CODE, [{ field: 'phone', message: codeMessages.noPasswordYet }]],
    ['a foreign number', '9990000000', [{ field: 'phone', message: messages.notOperator }]],
    ['a malformed number', '12345', [{ field: 'phone', message: messages.phoneFormat }]],
  ])('refuses a reset for %s', async (_case, phone, errors) => {
    expect(await answer(await request(phone))).toEqual([422, errors]);
  });

  it('refuses a wrong reset code and keeps the right one usable', async () => {
    await request(REGISTERED);
    expect((await confirm(REGISTERED, '000000')).status).toBe(422);
    // The failed try must not use up the sent code: one mistyped entry would otherwise force the
    // user to ask for a new one.
    expect((await confirm(REGISTERED, codeOf(REGISTERED))).status).toBe(201);
  });
});
