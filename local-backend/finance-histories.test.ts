/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, expect, it } from '@jest/globals';

import { moscowDay } from './moscow-days';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const get = (path: string) => fetch(api(path), { headers: { authorization: `Bearer ${token}` } });
/**
 * The two query names differ per list (dateStart/dateEnd or periodStart/periodEnd), so the caller
 * passes them. The offsets count days from today, so span(keys, -360, -300) covers a window that
 * ends 300 days ago, and leaving out "to" ends it today.
 */
const span = (keys: [string, string], from: number, to = 0) =>
  `${keys[0]}=${moscowDay(from)}&${keys[1]}=${moscowDay(to)}`;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The token is issued after the reset, so no test leans on a token or on data from the one before
// it.
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

it.each<[string, string, [string, string]]>([
  ['9001234567', 'payments', ['dateStart', 'dateEnd']],
  ['9001234568', 'payments', ['dateStart', 'dateEnd']],
  ['9001234568', 'accruals', ['periodStart', 'periodEnd']],
])('%s has a %s history going back most of a year', async (phone, kind, keys) => {
  // The window stops 300 days back, so recent entries alone cannot satisfy the check.
  const old = await get(`phone/finance/${kind}/${phone}?${span(keys, -360, -300)}&page=1&per-page=50`);
  expect(((await old.json()) as unknown[]).length).toBeGreaterThan(0);
  const grouped = await get(`phone/finance/${kind}-grouped/${phone}?${span(keys, -364)}`);
  const groups = (await grouped.json()) as { category: unknown }[];
  expect(groups.length).toBeGreaterThan(1);
  expect(Number(grouped.headers.get('x-total-amount'))).toBeGreaterThan(0);
});

it('the third number holds 5,000 payments, 50 a page', async () => {
  // 5,000 payments at 50 a page make exactly 100 pages, so page 100 must still be full.
  const last = await get(
    `phone/finance/payments/9001234569?${span(['dateStart', 'dateEnd'], -365)}&page=100&per-page=50`,
  );
  expect((await last.json()) as unknown[]).toHaveLength(50);
  expect(last.headers.get('x-pagination-page-count')).toBe('100');
});

it('a source without passport data is refused with its reason', async () => {
  backend.state.load('transfer-no-passport');
  // A new token is taken after the load, because the one from beforeEach was issued under the
  // previous scenario.
  token = backend.state.issueToken('9001234567');
  const form = new FormData();
  for (const [k, v] of Object.entries({ phoneFrom: '9001234567', phoneTo: '9007654321', sum: '150.0' })) {
    form.append(k, v);
  }
  const res = await fetch(api('phone/finance/money-transfer-client-morvanta'), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  expect(res.status).toBe(422);
  // The refusal's body is a list of field errors, so the text is looked for in its first entry.
  expect(((await res.json()) as { message: string }[])[0]!.message).toContain(
    'Отсутствуют паспортные данные',
  );
});
