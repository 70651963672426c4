/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

/**
 * These tests drive the number, tariff and service routes over HTTP against one server shared by
 * the file. State is reset before each test, so a block, a bound number or an ordered tariff
 * doesn't leak into the next one. Requests go through the small helpers below, which take the
 * server's origin and the current token at call time. Most refusals are checked as 422, often with
 * a body that is an array of `field` and `message` pairs.
 */
let backend: RunningBackend;
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ authorization: `Bearer ${token}` });
const get = (path: string) => fetch(api(path), { headers: auth() });
/**
 * Sends JSON, so numbers and texts stay distinct on the wire. The tests of time slots and tariffs
 * depend on this: 3 and '2' arrive as different types.
 */
const put = (path: string, body: unknown) =>
  fetch(api(path), {
    method: 'PUT',
    headers: { ...auth(), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Form fields are always text, which is why service ids are written as '103' here while the JSON
 * bodies carry numeric ids.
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
// A token is issued after the reset, and again after each scenario a test loads, because `auth`
// sends whatever `token` holds at that moment.
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

describe('numbers', () => {
  it.each([
    ['account/phone'],
    ['account/phone/9001234567'],
    ['phone/info/packet/9001234567'],
    ['phone/service/connected/9001234567'],
    ['lottery'],
    ['card'],
    ['bonuses/summary'],
  ])('GET %s needs the token', async (path) => {
    // Calls fetch directly, as the `get` helper would add the authorization header.
    expect((await fetch(api(path))).status).toBe(401);
  });

  it('sends details only as expanded and keeps only the asked fields', async () => {
    const bare = (await (await get('account/phone?expand&fields=phone')).json()) as Record<string, unknown>[];
    // An exact match: any extra field, or another order of the three numbers, fails here.
    expect(bare).toEqual([{ phone: 9001234567 }, { phone: 9001234568 }, { phone: 9001234569 }]);
    const info = (await (await get('account/phone/9001234567?expand=phoneInfo&fields')).json()) as {
      phoneInfo: Record<string, unknown>;
    };
    expect(info.phoneInfo.status).toBe(1);
    // Expanding `phoneInfo` alone brings its plain fields such as `status`; nested details come
    // only when their own dotted path is asked for, as in the next request.
    expect(info.phoneInfo).not.toHaveProperty('passport');
    expect(info.phoneInfo).not.toHaveProperty('services');
    const full = (await (
      await get('account/phone/9001234569?expand=phoneInfo.services,phoneInfo.tariff.description')
    ).json()) as { phoneInfo: { services: unknown; tariff: Record<string, unknown> } };
    // Integer-like keys of an object are listed in ascending order whatever order they were sent
    // in, so this comparison doesn't depend on how the server built the object.
    expect(Object.keys(full.phoneInfo.services as object)).toEqual(['103', '105']);
    expect(full.phoneInfo.tariff).toHaveProperty('description');
  });

  it('answers 404 for a number of another account', async () => {
    expect((await get('account/phone/9007654321?expand=phoneInfo')).status).toBe(404);
    expect((await get('phone/info/packet/9007654321')).status).toBe(404);
  });

  it('refuses to bind a number that is not the operator s, or one already bound', async () => {
    for (const [phone, message] of [
      ['9009999999', 'Номер не обслуживается оператором'],
      ['9001234568', 'Номер уже привязан к аккаунту'],
    ]) {
      const res = await post('account/phone', { phone: phone!, name: '' });
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual([{ field: 'phone', message }]);
    }
  });

  it('refuses a number that may not be removed', async () => {
    // Uses fetch directly because none of the helpers sends DELETE.
    expect((await fetch(api('account/phone/9001234567'), { method: 'DELETE', headers: auth() })).status).toBe(
      422,
    );
  });

  it('refuses a voluntary block without allowance, and an unblock while the debt stands', async () => {
    expect((await put('phone/manage/block-save', { phone: '9001234568' })).status).toBe(422);
    const res = await put('phone/manage/unblock-save', { phone: '9001234568' });
    expect(await res.json()).toEqual([{ field: 'phone', message: 'Для разблокировки пополните баланс' }]);
  });

  it('refuses an unknown time slot and one sent as text', async () => {
    // The two values fail for different reasons: 9 is no known slot, and '2' has the wrong type.
    for (const timeSlotId of [9, '2']) {
      expect((await put('phone/manage/timeslot/change', { phone: '9001234567', timeSlotId })).status).toBe(
        422,
      );
    }
    // The same number then accepts 3 as a number. Since a successful change locks the slot, this
    // also shows that the refused attempts changed nothing.
    expect((await put('phone/manage/timeslot/change', { phone: '9001234567', timeSlotId: 3 })).status).toBe(
      200,
    );
  });
});

describe('binding, blocking and time slots', () => {
  it('binds by SMS code: the wait is nested, and a resend before it is refused with 200 and a message', async () => {
    const added = await post('account/phone', { phone: '9001112233', name: 'Дача' });
    // Status and body are compared together, so a failure shows both.
    expect([added.status, await added.json()]).toEqual([
      201,
      { registrationConfirmCode: { sending_repeated_notify: 60 } },
    ]);
    // Sent right after the binding, well inside the 60-second wait. The refusal comes with status
    // 200, so a client has to read the message to notice it.
    const early = await get('account/phone/resend-code-confirmation/9001112233');
    expect(early.status).toBe(200);
    // The seconds left depend on how fast the test runs, so the pattern takes any whole number.
    expect(((await early.json()) as { message: string }).message).toMatch(
      /^Повторно запросить код можно через \d+ сек\.$/,
    );
  });

  it('a block and an unblock answer the number in its new state', async () => {
    const blocked = (await (await put('phone/manage/block-save', { phone: '9001234567' })).json()) as {
      phone: number;
      phoneInfo: Record<string, unknown>;
    };
    // The answer to the block itself carries the new state: `status` goes to 2. Reading the number
    // again isn't needed.
    expect([blocked.phone, blocked.phoneInfo.status, blocked.phoneInfo.block_save_allowed_count]).toEqual([
      9001234567, 2, 1,
    ]);
    // Relies on the block just made: the same number goes from status 2 back to 1.
    const active = (await (await put('phone/manage/unblock-save', { phone: '9001234567' })).json()) as {
      phoneInfo: Record<string, unknown>;
    };
    expect(active.phoneInfo.status).toBe(1);
  });

  it('a changed time slot is locked for a month; a locked one refuses a change', async () => {
    expect((await put('phone/manage/timeslot/change', { phone: '9001234567', timeSlotId: 3 })).status).toBe(
      200,
    );
    // Reads the number again, so the check covers what was stored and not just the answer to the
    // change.
    const after = (await (await get('account/phone/9001234567?expand=phoneInfo.timeslot')).json()) as {
      phoneInfo: { timeslot: { subscription_fee_timeslot: number; timeslot_possible_date: string } };
    };
    expect(after.phoneInfo.timeslot.subscription_fee_timeslot).toBe(3);
    // Swapping the space for a T gives the ISO form that Date parses as local time. The bound is
    // 29 days, or 29 * 86,400,000 = 2,505,600,000 ms from now.
    expect(
      new Date(after.phoneInfo.timeslot.timeslot_possible_date.replace(' ', 'T')).getTime(),
    ).toBeGreaterThan(Date.now() + 29 * 86_400_000);
    // Asks for 2 while 3 is stored, so this is a real change and not a repeat of the current slot.
    const again = await put('phone/manage/timeslot/change', { phone: '9001234567', timeSlotId: 2 });
    expect(again.status).toBe(422);
  });
});

describe('tariffs and services', () => {
  it('sends the packet of a number without one as an empty array', async () => {
    // A number of the account without a packet gets an empty array, unlike a number of another
    // account, which gets 404.
    expect(await (await get('phone/info/packet/9001234569')).json()).toEqual([]);
  });

  it('refuses a tariff the number may not move to', async () => {
    expect((await put('phone/tariff/change', { phone: '9001234567', tariffId: 13 })).status).toBe(200);
    expect((await put('phone/tariff/change', { phone: '9001234567', tariffId: 14 })).status).toBe(422);
    // The id is sent as text here, and the route takes only numbers.
    expect((await put('phone/tariff/change', { phone: '9001234567', tariffId: '12' })).status).toBe(422);
  });

  it('answers a change with the ordered tariff and its day, and keeps the pending one of the scenario', async () => {
    const ordered = (await (
      await put('phone/tariff/change', { phone: '9001234567', tariffId: 21 })
    ).json()) as Record<string, unknown>;
    // The day is checked only for its type, whereas the pending change below has fixed dates from
    // the scenario.
    expect([ordered.id, ordered.name, typeof ordered.change_at]).toEqual([21, 'Морванта 500', 'string']);
    // Looks at a different number: the order just placed for 9001234567 must leave the pending
    // tariff of 9001234568 as it was.
    const other = (await (
      await get('account/phone/9001234568?expand=phoneInfo.request_tariff&fields=')
    ).json()) as { phoneInfo: { request_tariff: Record<string, unknown> } };
    expect(other.phoneInfo.request_tariff).toMatchObject({
      id: 21,
      change_at: '2027-02-01',
      request_cancel_at: '2027-01-25',
    });
  });

  it('refuses every change in "tariff-refused", built on the default scenario', async () => {
    backend.state.load('tariff-refused');
    token = backend.state.issueToken('9001234567');
    // Tariff 21 is accepted for this number in the previous test, so the refusal comes from the
    // loaded scenario.
    const refused = await put('phone/tariff/change', { phone: '9001234567', tariffId: 21 });
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual([
      { field: 'tariffId', message: 'Смена тарифа на этом номере сейчас недоступна. Обратитесь в поддержку' },
    ]);
    // The rest of the default scenario is there.
    expect((await get('phone/info/packet/9001234569')).status).toBe(200);
  });

  it('sends the costs of services as decimal texts', async () => {
    const list = (await (await get('phone/service/available/9001234567')).json()) as Record<
      string,
      unknown
    >[];
    for (const service of list) {
      // Only the type is checked: a text like '150.00' passes, the number 150 doesn't.
      expect(typeof service.connection_cost).toBe('string');
      expect(typeof service.subscription_fee).toBe('string');
    }
  });

  it('refuses a malformed period and a service that cannot be disconnected here', async () => {
    // The date is in year-first form, while this route reads day, month, year separated by dots.
    const bad = await post('phone/service/connect', {
      phone: '9001234567',
      id: '103',
      connectDate: '2026-12-27',
    });
    expect(bad.status).toBe(422);
    const locked = await post('phone/service/disconnect', { phone: '9001234567', id: '102' });
    expect(await locked.json()).toEqual([
      { field: 'id', message: 'Эту услугу нельзя отключить в приложении' },
    ]);
  });

  it('keeps the period it was sent as "dd.MM.yyyy" and lists the service with its tasks', async () => {
    // Dates go in as '05.01.2027' and come back in the task as '2027-01-05'.
    const ok = await post('phone/service/connect', {
      phone: '9001234567',
      id: '108',
      connectDate: '05.01.2027',
      disconnectDate: '20.01.2027',
    });
    expect(ok.status).toBe(200);
    const mine = (await (await get('phone/service/connected/9001234567')).json()) as Record<
      string,
      unknown
    >[];
    // The id was sent as the text '108' but is listed as a number, so the search compares with a
    // number. If nothing matched, both tasks below would be undefined and the comparison would
    // fail.
    const record = mine.find((s) => s.id === 108);
    expect([record?.connectionTask, record?.disconnectionTask]).toEqual([
      { date: '2027-01-05', status: 0 },
      { date: '2027-01-20', status: 1 },
    ]);
    const left = (await (await get('phone/service/available/9001234567')).json()) as { id: number }[];
    // A connected service leaves the list of available ones, even though its connection date is
    // given as a later day.
    expect(left.map((s) => s.id)).not.toContain(108);
    // seeded tasks: a deferred connection and a pending disconnection
    expect(mine.find((s) => s.id === 112)?.connectionTask).toMatchObject({ status: 0 });
    expect(mine.find((s) => s.id === 113)?.disconnectionTask).toMatchObject({ status: 0 });
    // This date has the right shape but no such day exists: February 2027 has 28 days, and Date
    // arithmetic would roll it over to 3 March. A check of the pattern alone would let it through.
    const impossible = await post('phone/service/connect', {
      phone: '9001234567',
      id: '109',
      connectDate: '31.02.2027',
    });
    expect(impossible.status).toBe(422);
  });

  it('refuses every connection with its message in the "service-refused" scenario', async () => {
    backend.state.load('service-refused');
    token = backend.state.issueToken('9001234567');
    // The default state accepts service 108 for this number, so only the scenario explains the
    // refusal.
    const refused = await post('phone/service/connect', { phone: '9001234567', id: '108' });
    expect([refused.status, await refused.json()]).toEqual([
      422,
      [{ field: 'id', message: 'Услуга недоступна для вашего тарифа' }],
    ]);
  });

  it('answers the home-screen list only for the main position', async () => {
    // The body has to be the JSON literal null; an empty body would make `json()` reject instead.
    expect(await (await get('phone/service/dynamic/9001234567?position=other')).json()).toBeNull();
  });
});
