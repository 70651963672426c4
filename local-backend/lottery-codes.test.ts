/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
/**
 * Stays undefined until load() runs, so a test has to load a scenario before its first request;
 * auth() reads the variable at each call and so picks up the latest token.
 */
let token: string;

const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ authorization: `Bearer ${token}` });
const get = (path: string) => fetch(api(path), { headers: auth() });
/**
 * No content type is set by hand: fetch writes the multipart one itself, with the boundary the
 * receiver needs to split the form.
 */
const postCard = (card: string) => {
  const form = new FormData();
  form.append('card', card);
  return fetch(api('lottery/awards/card'), { method: 'POST', headers: auth(), body: form });
};
/**
 * The token is replaced after the switch, so no test goes on with one issued before the load.
 */
const load = (name: string) => {
  backend.state.load(name);
  token = backend.state.issueToken('9001234567');
};
/**
 * The caller's text becomes the tail of the query and must carry both the code filter and the
 * page; a bare "code" sends the parameter with no value. The page count comes from a header, hence
 * as text: '3', not 3.
 */
const chances = async (query: string) => {
  const res = await get(
    `lottery/chances?lottery_id=3&fields=phone%2C+code%2C+award.id%2C+award.name%2C+id%2C+description&expand=award&status=active&${query}`,
  );
  const body = (await res.json()) as { items: Record<string, unknown>[] };
  return { pages: res.headers.get('x-pagination-page-count'), items: body.items };
};

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe('the chances of a running draw', () => {
  it('come in three pages of the asked fields, winners with their award', async () => {
    load('lottery-active');
    const first = await chances('code&page=1');
    expect(first.pages).toBe('3');
    // toEqual fails on extra keys, so this also proves that no unasked field slips in.
    expect(first.items[1]).toEqual({
      id: 2,
      phone: 9001234567,
      code: '7.41.2',
      description: 'Главный эфир',
      award: { id: 9, name: 'Денежный приз' },
    });
    expect(first.items[3]!.award).toEqual({ id: 10 });
    const last = await chances('code&page=3');
    expect(last.items.map((c) => c.code)).toEqual(['20.1.5', '5.5.5']);
  });

  // The search compares text, not dotted groups: '12.5' also begins '12.50.9', while the closing
  // dot of '12.5.' shuts it out.
  it.each([
    ['12.', ['12.5.33', '12.7.1', '12.50.9']],
    ['12.5', ['12.5.33', '12.50.9']],
    ['12.5.', ['12.5.33']],
    ['1', ['12.5.33', '12.7.1', '1.2.3', '12.50.9']],
    ['8.8.8', []],
  ])('a search for %p finds the codes it begins', async (code, expected) => {
    load('lottery-active');
    const found = await chances(`code=${encodeURIComponent(code)}&page=1`);
    expect(found.items.map((c) => c.code)).toEqual(expected.slice(0, 4));
  });

  it('report codes still being generated as missing or empty', async () => {
    load('lottery-codes-generating');
    // toEqual tells null from '', so both forms have to arrive unchanged.
    expect((await chances('code&page=1')).items.map((c) => c.code)).toEqual(['12.5.33', null, '']);
  });
});

describe('prize requests', () => {
  it('keep a 19-digit card as its digits and then wait for no card', async () => {
    load('default');
    // Nineteen digits are more than a JavaScript number holds exactly: read as one, this card
    // would end in 0 instead of 4.
    expect((await postCard('2200000000000000004')).status).toBe(201);
    const [first] = (await (await get('lottery/awards')).json()) as Record<string, unknown>[];
    expect(first).toMatchObject({
      id: 31,
      status: 'fixed',
      additional_data: { card: '2200000000000000004' },
    });
    // The first post moved the request on to 'fixed', so even the same valid card now finds
    // nothing to attach to.
    expect((await postCard('2200000000000000004')).status).toBe(422);
  });

  // Just outside the length on either side, with 15 and 20 digits, and then 16 digits broken up by
  // spaces.
  it.each(['220000000000000', '22000000000000000000', '2200 0000 0000 0000'])(
    'refuse the card %p',
    async (card) => {
      // Loaded afresh for each row, so a request is still waiting and the 422 can only be about
      // the card.
      load('default');
      expect((await postCard(card)).status).toBe(422);
    },
  );

  it('list requests of every state with integer sums', async () => {
    load('lottery-requests-list');
    const list = (await (await get('lottery/awards')).json()) as Record<string, unknown>[];
    expect(list.map((r) => [r.status, typeof r.sum])).toEqual([
      ['confirmed', 'number'],
      ['rejected', 'number'],
      ['fixed', 'number'],
    ]);
  });
});
