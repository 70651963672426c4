/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

/**
 * Exercises the bonus endpoints over HTTP against one backend shared by the whole file. Each test
 * starts from a reset state with a token for one number; a test that loads a scenario issues its
 * token again before calling the helpers, which read the token at call time.
 */
let backend: RunningBackend;
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const get = async (path: string) =>
  (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json() as Promise<
    Record<string, unknown> & Record<string, unknown>[]
  >;
/**
 * The balance is derived as sums in minus sums out; Number takes the sums whether they come as
 * text or as numbers.
 */
const coins = async () => {
  const s = await get('bonuses/summary');
  return Number(s.payment_sum) - Number(s.payout_sum);
};

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

describe('the coin history', () => {
  it('holds forty accruals of every type and forty write-offs; a range keeps only its rows', async () => {
    backend.state.load('coin-history');
    // Loading a scenario revokes the tokens issued before it, so the one from beforeEach no longer
    // works here.
    token = backend.state.issueToken('9001234567');
    // The page size is spelled per-page here and per_page for payouts. At 100 it exceeds the forty
    // rows, so one page holds them all.
    const accruals = await get('bonuses/payment?page=1&per-page=100&expand=additional_data');
    const payouts = await get('bonuses/payout?page=1&per_page=100');
    expect([accruals.length, payouts.length]).toEqual([40, 40]);
    for (const type of ['qp_refund', 'lottery', 'qp_invite_friend', 'qp_ins', 'qp_avatar'])
      expect(accruals.some((r) => r.type === type)).toBe(true);

    const at = (row: Record<string, unknown>) => new Date(String(row.created_at)).getTime();
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = (d: Date, time: string) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
    const from = new Date(Date.now() - 10 * 24 * 3600 * 1000);
    const to = new Date(Date.now() - 3 * 24 * 3600 * 1000);
    const query = `created_from=${encodeURIComponent(text(from, '00:00:00'))}&created_to=${encodeURIComponent(text(to, '23:59:59'))}`;
    const inRange = await get(`bonuses/payout?page=1&per_page=100&${query}`);
    // The same bounds as the query in local time: midnight of the first day to 23:59:59 of the
    // last, whatever the hour of the run.
    const lo = new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime();
    const hi = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59).getTime();
    expect(inRange.length).toBe(payouts.filter((r) => at(r) >= lo && at(r) <= hi).length);
    // Without these two checks, an empty answer to an empty range or an ignored filter could still
    // pass the comparison above.
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.length).toBeLessThan(40);
  });

  it.each([
    ['coins-700', 700],
    ['coins-9-5', 9.5],
  ])('the scenario %s sets the balance to %d', async (name, balance) => {
    backend.state.load(name);
    token = backend.state.issueToken('9001234567');
    expect(await coins()).toBeCloseTo(balance, 2);
  });

  it('a payout lowers the balance and refuses more than it holds', async () => {
    backend.state.load('coins-700');
    token = backend.state.issueToken('9001234567');
    const payout = (amount: string) => {
      const form = new FormData();
      form.append('phone', '9001234567');
      form.append('amount', amount);
      form.append('no_token', 'true');
      return fetch(api('bonuses/payout'), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    };
    expect((await payout('300.0')).status).toBe(201);
    expect(await coins()).toBeCloseTo(400, 2);
    // 700 less 300 leaves 400, so 401 is one more than the balance holds.
    expect((await payout('401.0')).status).toBe(422);
  });
});
