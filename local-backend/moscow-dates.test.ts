/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

// Run under TZ=UTC too: between 21:00 UTC and midnight the machine's day is a day behind Moscow's.
const utc = (text: string) => Date.parse(`${text}Z`);

let backend: RunningBackend;
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const get = async (path: string) =>
  (await (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json()) as Record<
    string,
    unknown
  >;
const changeSlot = (phone: string, timeSlotId: number) =>
  fetch(api('phone/manage/timeslot/change'), {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ phone, timeSlotId }),
  });

beforeAll(async () => {
  // Only the clock is fixed: the server's sockets and timers stay real.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  backend = await startBackend();
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});
beforeEach(() => {
  // 01:30 on 11 March in Moscow.
  jest.setSystemTime(utc('2025-03-10T22:30:00'));
});

describe('dates the stand-in makes up are Moscow days', () => {
  it('service tasks and the next payment count days from the Moscow day', async () => {
    backend.state.load('default');
    token = backend.state.issueToken('9001234567');
    const byId = async (phone: string) =>
      new Map(
        ((await get(`phone/service/connected/${phone}`)) as unknown as Record<string, unknown>[]).map((s) => [
          s.id,
          s,
        ]),
      );
    const own = await byId('9001234567');
    expect(own.get(112)?.connectionTask).toEqual({ date: '2025-03-14', status: 0 });
    expect(own.get(113)?.disconnectionTask).toEqual({ date: '2025-03-11', status: 0 });
    expect((await byId('9001234568')).get(107)?.next_payment_date).toBe('2025-03-31');
  });

  it('a time slot lock ends at Moscow midnight, and the next one is a month on the Moscow clock', async () => {
    backend.state.load('numbers-manage');
    token = backend.state.issueToken('9001234567');
    // Locked until the Moscow day after the load: 12 March.
    const slot = async () =>
      ((await get('account/phone/9001234570?expand=phoneInfo.timeslot')).phoneInfo as { timeslot: unknown })
        .timeslot as { timeslot_possible_date: string };
    expect((await slot()).timeslot_possible_date).toBe('2025-03-12');
    jest.setSystemTime(utc('2025-03-11T20:59:00'));
    expect((await changeSlot('9001234570', 2)).status).toBe(422);
    // 01:00 on 12 March in Moscow: the lock is over, though the machine's day may still be the 11th.
    jest.setSystemTime(utc('2025-03-11T22:00:00'));
    expect((await changeSlot('9001234570', 2)).status).toBe(200);
    expect((await slot()).timeslot_possible_date).toBe('2025-04-11 01:00:00');
  });
});
