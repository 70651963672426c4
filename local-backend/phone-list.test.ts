/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, expect, it } from '@jest/globals';

import { moscowDay } from './moscow-days';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;

const get = (path: string) =>
  fetch(`${backend.origins.qp}/v1/${path}`, { headers: { authorization: `Bearer ${token}` } });
/**
 * The list holds commas and spaces, so it is encoded before it goes into a query.
 */
const EXPAND = encodeURIComponent('phoneInfo, phoneInfo.services, phoneInfo.passport');

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// A starting point for both tests; the first one loads another scenario over it. Each test issues
// its own token after its last load.
beforeEach(() => {
  backend.state.load('default');
});

it('pages the 45 numbers of "many-numbers" by per-page, with the nested expands', async () => {
  backend.state.load('many-numbers');
  token = backend.state.issueToken('9001234567');
  const res = await get(`account/phone?page=1&per-page=6&expand=${EXPAND}`);
  const page = (await res.json()) as { phone: number; phoneInfo?: { passport?: unknown } }[];
  expect(page).toHaveLength(6);
  expect(page[0]!.phone).toBe(9001234567);
  // "phoneInfo.passport" alone brings its parent along.
  expect(page[0]!.phoneInfo?.passport).toEqual({ has_data: true, has_photo: true });
  // 45 numbers at 6 a page fill seven pages with 42 of them, and the remaining 3 make the eighth.
  expect(res.headers.get('x-pagination-page-count')).toBe('8');
  const last = (await (
    await get('account/phone?page=8&per-page=6&expand=phoneInfo.passport')
  ).json()) as unknown[];
  expect(last).toHaveLength(3);
});

it('the default account has the passport warning service and a yearly payment due in 20 days', async () => {
  token = backend.state.issueToken('9001234567');
  const number = (await (await get(`account/phone/9001234568?expand=${EXPAND}`)).json()) as {
    outdated_passport: boolean;
    phoneInfo: {
      services: Record<string, { code: string; description: string; next_payment_date: string | null }>;
    };
  };
  expect(number.outdated_passport).toBe(true);
  // The services come as an object and not as a list, so they are searched by code among its
  // values.
  const services = Object.values(number.phoneInfo.services);
  expect(services.find((s) => s.code === 'no_passport')?.description).toContain('<b>');
  // The exclamation mark only quiets the type checker: without this service the line throws, and a
  // null date fails the comparison below.
  const due = services.find((s) => s.code === 'svc107')!.next_payment_date!;
  // The stand-in counts days in Moscow, whatever zone the test runs in.
  expect(due).toBe(moscowDay(20));
  const reissued = (await (await get('account/phone/9001234569?expand=phoneInfo')).json()) as {
    phoneInfo: { phone_reissue: boolean; unlock_limit: number; balance: number };
  };
  expect(reissued.phoneInfo.phone_reissue).toBe(true);
  // A positive difference means that the balance is still below the limit at which the number is
  // unlocked.
  expect(reissued.phoneInfo.unlock_limit - reissued.phoneInfo.balance).toBeGreaterThan(0);
});
