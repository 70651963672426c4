/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { moscowDay } from './moscow-days';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ authorization: `Bearer ${token}` });
const get = (path: string) => fetch(api(path), { headers: auth() });
/**
 * Values travel as text exactly as written, so '500.0' reaches the server with its '.0', which the
 * amount checks below depend on.
 */
const post = (path: string, fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(api(path), { method: 'POST', headers: auth(), body: form });
};

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Tests post cards, orders and transfers, so each begins from a reset state with a token issued
// after it.
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

describe('finance', () => {
  it('pages the payments history with amounts as decimal texts and the total in a header', async () => {
    const res = await get(
      `phone/finance/payments/9001234567?expand=category&dateStart=${moscowDay(-40)}&dateEnd=${moscowDay(0)}&fields&page=3&per-page=50`,
    );
    const rows = (await res.json()) as { amount: unknown; category: unknown }[];
    // Two full pages of 50 come before this one, so the period holds 2 * 50 + 20 = 120 payments,
    // which makes three pages.
    expect(rows).toHaveLength(20);
    expect(res.headers.get('x-pagination-page-count')).toBe('3');
    // Exactly two decimals and no grouping: '1234.50' passes, '1234.5' and '1 234.50' do not.
    expect(res.headers.get('x-total-amount')).toMatch(/^\d+\.\d{2}$/);
    expect(rows.every((r) => typeof r.amount === 'string' && r.category)).toBe(true);
  });

  // Only the start is malformed; the end is a proper date, so the start alone has to be enough for
  // a refusal.
  it('refuses a period that is no date', async () => {
    expect(
      (await get('phone/finance/accruals/9001234567?periodStart=01.12.2026&periodEnd=2026-12-26')).status,
    ).toBe(422);
  });

  // Each row pairs an order with the field its first error must name. '500.0' is refused as an
  // amount, while the '500' of the other rows lets the bank or the phone be named first.
  it.each([
    [{ phone: '9001234567', amount: '500.0', comment: '', sbp_bank_id: '1' }, 'amount'],
    [{ phone: '9001234567', amount: '500', comment: '', sbp_bank_id: '9' }, 'sbp_bank_id'],
    [{ phone: '9990000000', amount: '500', comment: '', sbp_bank_id: '1' }, 'phone'],
  ])('refuses the fast-payment order %p on %s', async (fields, field) => {
    const res = await post('sbp/order', fields);
    expect(res.status).toBe(422);
    expect(((await res.json()) as { field: string }[])[0]!.field).toBe(field);
  });

  it('refuses a transfer above the balance and to a number of no operator', async () => {
    const over = await post('phone/finance/money-transfer-between-account-phones', {
      phoneFrom: '9001234567',
      phoneTo: '9001234568',
      sum: '1000.0',
    });
    expect(over.status).toBe(422);
    // Here the sum is small and the recipient is at fault, so the first error has to name phoneTo.
    const stranger = await post('phone/finance/money-transfer-client-morvanta', {
      phoneFrom: '9001234567',
      phoneTo: '9009999999',
      sum: '10.0',
    });
    expect(((await stranger.json()) as { field: string }[])[0]!.field).toBe('phoneTo');
  });

  it('refuses the promised payment to a fully blocked number', async () => {
    expect((await post('phone/finance/promised-payment-check', { phone: '9001234569' })).status).toBe(422);
  });

  it('sends the details as a PDF', async () => {
    // The same period is asked for twice, with type 2 and then type 3, so the 422 at the end can
    // only come from the type.
    const res = await get(
      `phone/detail/download/9001234567?periodStart=${moscowDay(-30)}&periodEnd=${moscowDay(0)}&type=2`,
    );
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // A PDF file starts with these five bytes; the check shows that the body matches its content
    // type.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(
      (
        await get(
          `phone/detail/download/9001234567?periodStart=${moscowDay(-30)}&periodEnd=${moscowDay(0)}&type=3`,
        )
      ).status,
    ).toBe(422);
  });
});

describe('cards and auto-payments', () => {
  it('refuses a payment by an unknown card or of a fractional amount', async () => {
    // The first order has a whole amount and an unknown card. The second has card 7, which other
    // tests here use too, and fails on the fraction in '100.5'.
    expect((await post('card/payment', { phone: '9001234567', amount: '100', card_id: '99' })).status).toBe(
      422,
    );
    expect((await post('card/payment', { phone: '9001234567', amount: '100.5', card_id: '7' })).status).toBe(
      422,
    );
  });

  // After the reset 9001234567 already has a rule, so creating one fails; 9001234568 has none, so
  // there is nothing to edit.
  it('refuses a second rule for a number and an edit of a missing one', async () => {
    const again = await post('autopayment', {
      card_id: '7',
      phone: '9001234567',
      min_balance_amount: '100.0',
      auto_payment_amount: '300.0',
    });
    expect(again.status).toBe(422);
    // The body is written out by hand because JSON.stringify would turn 100.0 into 100, and the
    // request would no longer carry the decimal form.
    const edit = await fetch(api('autopayment'), {
      method: 'PUT',
      headers: { ...auth(), 'content-type': 'application/json' },
      body: '{"phone":9001234568,"card_id":null,"min_balance_amount":100.0,"auto_payment_amount":300.0}',
    });
    expect(edit.status).toBe(422);
  });
});

describe('bonuses and the prize draw', () => {
  // The two lists spell the page size differently. Each length equals the size asked for, 1 and 2,
  // so each spelling has to be understood by its own list.
  it('pages the pay-outs by "per_page" and the accruals by "per-page"', async () => {
    expect(
      (await (await get('bonuses/payout?page=1&per_page=1&created_from&created_to')).json()) as unknown[],
    ).toHaveLength(1);
    expect(
      (await (await get('bonuses/payment?page=1&per-page=2&expand=additional_data')).json()) as unknown[],
    ).toHaveLength(2);
  });

  it('sends the invitation link as a JSON text', async () => {
    const res = await get('discount/invite-link');
    expect(res.headers.get('content-type')).toContain('application/json');
    // json() parses only a quoted text; the bare link as plain text would throw.
    expect(await res.json()).toBe('https://example.ru/invite/IVANOV2026');
  });

  it('refuses a friend who is already a subscriber', async () => {
    expect((await post('promotion/bring-friend', { phone: '9007654321', fio: '' })).status).toBe(422);
  });

  it('keeps only the asked fields of the draw and refuses a card of too few digits', async () => {
    expect(await (await get('lottery?id&source=mobile&fields=status&expand')).json()).toEqual({
      status: 'active',
    });
    // The order matters: the short card is refused without using up the request, the full one is
    // then taken, and repeating it fails because no request waits for a card any more.
    expect((await post('lottery/awards/card', { card: '1234' })).status).toBe(422);
    expect((await post('lottery/awards/card', { card: '2200000000000000004' })).status).toBe(201);
    expect((await post('lottery/awards/card', { card: '2200000000000000004' })).status).toBe(422);
  });
});
