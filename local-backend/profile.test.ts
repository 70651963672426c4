/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

let backend: RunningBackend;
let token: string;
/**
 * Built on each call because backend is assigned only in beforeAll; reading its origins while the
 * module loads would fail on undefined.
 */
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
/**
 * Reads token at call time for the same reason: beforeEach replaces it before every test, so a
 * header object built once would hold no token or an old one.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });
const PROFILE_EXPAND = 'phoneInfo, phoneInfo.passport, phoneInfo.passport_status_info, phoneParams';

/**
 * Reads the profile back over HTTP, not from backend.state, so the tests check what a client
 * receives. The status check inside stops a test at a failed read, before it can compare fields of
 * an error body.
 */
async function profileOf(phone: string): Promise<Record<string, any>> {
  const res = await fetch(api(`account/phone/${phone}?expand=${encodeURIComponent(PROFILE_EXPAND)}&fields`), {
    headers: auth(),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, any>;
}

/**
 * The spread of body comes last, so a test can override phone or contact_number. The raw response
 * is returned unchecked because one caller expects 422.
 */
const putContacts = (body: Record<string, string>) =>
  fetch(api('phone/manage/contacts'), {
    method: 'PUT',
    headers: { ...auth(), 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9001234567', contact_number: '', ...body }),
  });

beforeAll(async () => {
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
});
afterAll(() => backend.close());
// The scenario is applied anew before every test, so an e-mail or avatar saved by one test does
// not decide the result of another.
beforeEach(() => {
  backend.state.apply('profile', readScenario('profile'));
  token = backend.state.issueToken('9001234567');
});

describe('the profile scenario', () => {
  it('gives the main number no e-mail, no secret word and a new state-services check', async () => {
    const info = (await profileOf('9001234567')).phoneInfo;
    expect(info).toMatchObject({ contact_email: null, secret_key: null });
    expect(info.passport_status_info.esia_check_status).toBe('new');
    expect(info.passport.surname).toBe('Иванов');
  });
});

describe('the contact e-mail', () => {
  it.each([
    ['no code: the address waits for its confirmation', '', 200, 'NOT_CONFIRMED'],
    ['the right code confirms it', '4321', 200, 'CONFIRMED'],
    ['a wrong code is refused and changes nothing', '0000', 422, null],
  ])('%s', async (_name, code, status, after) => {
    // The status is checked first, then the stored result is read back. In the 422 row
    // email_status must still be null, so a refused code may not leave even NOT_CONFIRMED behind.
    const res = await putContacts({ contact_email: 'new@example.ru', email_code: code });
    expect(res.status).toBe(status);
    expect((await profileOf('9001234567')).phoneInfo.email_status).toBe(after);
  });
});

describe('the avatar', () => {
  it("is kept as the number's picture and served at the address the number gives", async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    // The part is labelled application/octet-stream, yet image/png is expected on download, so
    // echoing the declared type would fail this test.
    form.append('avatar', new Blob([png], { type: 'application/octet-stream' }), 'a.png');
    const res = await fetch(api('user/avatar/9001234567'), { method: 'POST', headers: auth(), body: form });
    expect(res.status).toBe(200);
    const address = (await profileOf('9001234567')).phoneParams.avatar as string;
    // Fetched without the auth header: the address from the profile has to work by itself.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);
  });

  it('refuses a form without the "avatar" part', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const res = await fetch(api('user/avatar/9001234567'), { method: 'POST', headers: auth(), body: form });
    expect(res.status).toBe(422);
    // Checks that the refused form stored nothing, beyond the 422 itself.
    expect((await profileOf('9001234567')).phoneParams.avatar).toBeNull();
  });
});

describe('the hand-over to the host network', () => {
  it('puts the state-services check in process for a done passport', async () => {
    const res = await fetch(api('passport/send-to-beeline/9001234567'), { method: 'POST', headers: auth() });
    expect(res.status).toBe(200);
    // The first test shows the same scenario starting at "new", so "process" here can only follow
    // from the POST.
    expect((await profileOf('9001234567')).phoneInfo.passport_status_info.esia_check_status).toBe('process');
  });
});
