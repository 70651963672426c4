/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

/**
 * One server runs for all the tests here, and the helpers below read `backend` and `token` at the
 * moment of each call. The hooks therefore have to assign both before a request is built, and a
 * test that loads another scenario replaces `token` itself. The tests follow an application from
 * the offer to its refusal, then read the invitation payments page by page.
 */
let backend: RunningBackend;
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ authorization: `Bearer ${token}` });
const get = (path: string) => fetch(api(path), { headers: auth() });
/**
 * Leaves out a content type: fetch writes the multipart header itself, with the boundary that
 * separates the form fields. Setting it by hand would lose that boundary.
 */
const apply = (phone: string) => {
  const form = new FormData();
  form.append('phone', phone);
  form.append('fio', 'Иванов Иван Иванович');
  return fetch(api('promotion/bring-friend'), { method: 'POST', headers: auth(), body: form });
};
const canRequest = async (phone: string) =>
  ((await (await get(`promotion/bring-friend/${phone}/can-request`)).json()) as { can_request: boolean })
    .can_request;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // State goes back first and the token is issued after it, so the token belongs to the state that
  // the test runs on.
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

describe('the invite-a-friend promotion', () => {
  it('takes one application for an own number, then no longer offers one', async () => {
    expect(await canRequest('9001234567')).toBe(true);
    expect((await apply('9001234567')).status).toBe(200);
    // The accepted application alone flips this answer from true to false; the second one then
    // gets 422 for the same number.
    expect(await canRequest('9001234567')).toBe(false);
    expect((await apply('9001234567')).status).toBe(422);
  });

  it('refuses an application for a number of another account', async () => {
    expect(await canRequest('9007654321')).toBe(false);
    expect((await apply('9007654321')).status).toBe(422);
  });

  it('answers 201 where the scenario says so, and leaves the invitation part out of an account without it', async () => {
    backend.state.load('invite-no-friends');
    token = backend.state.issueToken('9001234567');
    expect((await apply('9001234567')).status).toBe(201);
    const summary = (await (
      await get('bonuses/summary?expand=payment.qp_invite_friend_sum&fields=payment.qp_invite_friend_sum')
    ).json()) as Record<string, unknown>;
    expect(summary).not.toHaveProperty('payment');
    expect(await (await get('bonuses/payment/invite-friend?page=1&per-page=10&fields')).json()).toEqual([]);
  });

  it('pages twelve friends by ten', async () => {
    backend.state.load('invite-friends');
    token = backend.state.issueToken('9001234567');
    // Keeps only the phone numbers, in the order sent. With twelve friends and ten to a page, page
    // 1 holds 10, page 2 the last 2, and page 3 is an empty array rather than an error.
    const page = async (n: number) =>
      (
        (await (await get(`bonuses/payment/invite-friend?page=${n}&per-page=10&fields`)).json()) as {
          phone_number: number;
        }[]
      ).map((f) => f.phone_number);
    const first = await page(1);
    const second = await page(2);
    expect(first).toHaveLength(10);
    expect(second).toEqual([9005550211, 9005550212]);
    expect(await page(3)).toEqual([]);
  });
});
