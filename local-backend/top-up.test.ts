/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
/**
 * Reissued before each test; the helpers below read it at call time, so they pick up the new value
 * without being rebuilt.
 */
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ authorization: `Bearer ${token}` });
/**
 * Sends the fields as multipart form data. No content type is set by hand, because fetch has to
 * write it together with the boundary it generates.
 */
const post = (path: string, fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(api(path), { method: 'POST', headers: auth(), body: form });
};
/**
 * Reads the balance of 9001234567 afresh on each call, so a test can compare the values before and
 * after a payment.
 */
const balance = async () => {
  const res = await fetch(api('account/phone/9001234567?expand=phoneInfo'), { headers: auth() });
  return ((await res.json()) as { phoneInfo: { balance: number } }).phoneInfo.balance;
};

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// One backend serves the whole file, so its state is reset before each test; the token is issued
// after the reset, against the fresh state.
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

it('the fast payment waits until its bank page is paid, then counts once', async () => {
  const before = await balance();
  const order = (await (
    await post('sbp/order', { phone: '9001234567', amount: '250', comment: '', sbp_bank_id: '1' })
  ).json()) as { sbpPaymentUrl: string; payment_id: number };
  const status = async () =>
    (
      (await (await fetch(api(`payment/${order.payment_id}/status`), { headers: auth() })).json()) as {
        status: number;
      }
    ).status;
  expect(await status()).toBe(0);
  expect(await (await fetch(order.sbpPaymentUrl)).text()).toContain('Пополнение номера 9001234567 на 250 ₽');
  // Paying twice checks that a repeat is harmless: both POSTs answer as paid, yet the balance
  // below must rise by 250, not 500.
  for (let i = 0; i < 2; i++) {
    const paid = await fetch(order.sbpPaymentUrl, { method: 'POST' });
    expect(await paid.text()).toContain('Оплачено');
  }
  expect(await status()).toBe(1);
  expect(await balance()).toBe(before + 250);
});

it.each([
  ['a number of ours outside the account', '9005550011', 200],
  ['a number of another operator', '9990000000', 422],
  ['a number whose SIM is not activated', '9006660077', 422],
])('a card top-up of %s answers %p', async (_case, phone, code) => {
  const res = await post('card/payment', { phone, amount: '100', card_id: '7' });
  expect(res.status).toBe(code);
});

it.each([
  ['a second number of an account', '9001234568', 201],
  ['a number of another operator', '9990000000', 422],
  ['a number whose SIM is not activated', '9006660077', 422],
])('the registration check without a code takes %s with %p', async (_case, phone, code) => {
  // Unlike the other API calls here, this one carries no authorization header.
  const res = await fetch(api(`user/auth/is-registered-phone/${phone}?isSendConfirmCode=false`));
  expect(res.status).toBe(code);
});

it('a new auto-payment is answered with 200; a second one for the same number is refused', async () => {
  token = backend.state.issueToken('9001234567');
  const fields = {
    card_id: '7',
    phone: '9001234568',
    min_balance_amount: '30.0',
    auto_payment_amount: '500.0',
  };
  expect((await post('autopayment', fields)).status).toBe(200);
  // The same fields again: the first request has already taken this number, so the repeat must get
  // 422.
  expect((await post('autopayment', fields)).status).toBe(422);
});

it('a card is saved only when the bank page returns with success and four digits', async () => {
  const cards = async () =>
    ((await (await fetch(api('card?expand'), { headers: auth() })).json()) as { masked_pan: string }[]).map(
      (c) => c.masked_pan,
    );
  const before = await cards();
  const { verificationUrl } = (await (await post('card', {})).json()) as { verificationUrl: string };
  const bank = await (await fetch(verificationUrl)).text();
  // The link is read from HTML, where & is written as &amp;; left escaped, the query parameters
  // after the first would arrive under wrong names.
  const success = /href="([^"]*success[^"]*)"/.exec(bank)![1]!.replace(/&amp;/g, '&');
  const origin = new URL(verificationUrl).origin;
  // Five digits instead of four, so this return must save nothing, although it uses the success
  // address. The replacement relies on the bank page offering masked_pan=1234.
  await fetch(`${origin}${success.replace('masked_pan=1234', 'masked_pan=12345')}`);
  await fetch(`${origin}/card-binding/verification/fail`);
  expect(await cards()).toEqual(before);
  await fetch(`${origin}${success}`);
  // Returning a second time must not add a second card: the list below grows by a single 1234, at
  // its end.
  await fetch(`${origin}${success}`);
  expect(await cards()).toEqual([...before, '1234']);
});
