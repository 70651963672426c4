/** @jest-environment node */
import { JsonFormatError, readInt, readString, type JsonMap } from '@/mv-services/json-reader';
import { formFields, startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { LotteryQueries, LotteryService } from './lottery-service';

/**
 * Set by `beforeEach` and closed by `afterEach`, so it may be read only while a test runs, not
 * while the tables below are being built.
 */
let world: WiredWorld;

// Stand-ins for the prize-draw models: they keep what the tests look at.
const decoders = {
  // The key names of the raw answer are kept as well, which lets a test see which fields came back
  // and not only the ones that were read.
  lottery: (json: JsonMap) => ({
    id: readInt(json, 'id'),
    status: readString(json, 'status'),
    keys: Object.keys(json),
  }),
  phone: (json: JsonMap) => ({ phone: String(json.phone), keys: Object.keys(json) }),
  chance: (json: JsonMap) => ({ code: readString(json, 'code'), award: json.award }),
  awardRequest: (json: JsonMap) => ({ id: readInt(json, 'id'), status: readString(json, 'status') }),
};
/**
 * The default is evaluated on each call, so it picks up the world of the current test. Tests that
 * stage an answer through `world.control` pass `world.api` instead.
 */
const newService = (api = world.wired) => new LotteryService(api, decoders);

beforeEach(async () => {
  world = await startWiredWorld();
});
afterEach(() => world.close());

/**
 * Each row holds a name, the call, then the expected method, path and raw query. The query is
 * compared as text, so the order of the keys and the escaping count too: `, ` must arrive as
 * `%2C+`. A parameter left undefined still shows up as a bare name, as `fields&expand` does in the
 * first row. The calls are functions because no service exists yet when the table is built.
 */
const cases: [string, (s: ReturnType<typeof newService>) => Promise<unknown>, string, string, string][] = [
  ['getLottery bare', (s) => s.getLottery(), 'GET', 'lottery', 'id&source=mobile&fields&expand'],
  [
    'getLottery of the home screen',
    (s) => s.getLottery({ fields: LotteryQueries.homeFields, expand: LotteryQueries.homeExpand }),
    'GET',
    'lottery',
    'id&source=mobile&fields=id%2C+status%2C+broadcast_at%2C+periods&expand=periods',
  ],
  [
    'getPhones without a draw id',
    (s) => s.getPhones('actions', undefined),
    'GET',
    'lottery/phones',
    'lottery_id&fields&expand=actions&phone&page=1',
  ],
  [
    'getPhones of the numbers list',
    (s) =>
      s.getPhones(LotteryQueries.phonesExpand, 3, {
        fields: LotteryQueries.phonesFields,
        page: 2,
        phone: '9001234567',
      }),
    'GET',
    'lottery/phones',
    'lottery_id=3&fields=phone%2C+status%2C+info_title%2C+info_desc%2C+info_status&expand=chances%2C+bonuses%2C+actions%2C+phoneInfo&phone=9001234567&page=2',
  ],
  [
    'getChances',
    (s) => s.getChances('12', 3, 1),
    'GET',
    'lottery/chances',
    'lottery_id=3&fields=phone%2C+code%2C+award.id%2C+award.name%2C+id%2C+description&expand=award&code=12&status=active&page=1',
  ],
  ['getAwardRequests', (s) => s.getAwardRequests(), 'GET', 'lottery/awards', ''],
];

it.each(cases)('%s goes out as the back end expects', async (_name, call, method, path, query) => {
  await call(newService());
  const sent = world.last();
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
});

it('files a prize request with the card digits as text, all 19 of them', async () => {
  const service = newService();
  expect((await service.createAwardRequest('2200 0000 0000 0000 004')).statusCode).toBe(201);
  // Read before the next call, since `last()` would then give the list request instead. The input
  // has 19 digits in groups split by spaces; as a number it would be rounded to
  // 2200000000000000000 and lose the final 4.
  expect(formFields(world.last())).toEqual([['card', '2200000000000000004']]);
  expect((await service.getAwardRequests()).body[0]).toEqual({ id: 31, status: 'fixed' });
});

it('reads the draw in progress with only the asked fields', async () => {
  const { body } = await newService().getLottery({ fields: LotteryQueries.searchFields });
  // `id` is undefined because the answer holds the one requested key, `status`; a missing field
  // does not fail the read.
  expect(body).toEqual({ id: undefined, status: 'active', keys: ['status'] });
});

it('reads the numbers and the active chances', async () => {
  const service = newService();
  const phones = await service.getPhones(LotteryQueries.phonesExpand, 3, {
    fields: LotteryQueries.phonesFields,
  });
  expect(phones.body.map((p) => p.phone)).toEqual(['9001234567', '9001234568']);
  expect(phones.headers['x-pagination-page-count']).toBe('1');
  const chances = await service.getChances(undefined, 3, 1);
  expect(chances.body.map((c) => c.code)).toEqual(['12.5.33', '7.41.2']);
});

// Three shapes that mean "no chances": a null body, a null list and a missing list.
it.each([
  [null, []],
  [{ items: null }, []],
  [{}, []],
])('chances answer %p gives %p', async (answer, expected) => {
  // The null row is sent as the JSON text `null`, so the decoder gets a null body rather than an
  // object.
  await world.control('status', {
    status: 200,
    body: answer ?? 'null',
    contentType: 'application/json',
    path: 'lottery/chances',
    count: 1,
  });
  expect((await newService(world.api).getChances(undefined, 3, 1)).body).toEqual(expected);
});

it('chances whose items are no list fail the read', async () => {
  // An object in place of the list must not pass for an empty one, unlike the null and missing
  // lists above.
  await world.control('status', { status: 200, body: { items: {} }, path: 'lottery/chances', count: 1 });
  await expect(newService(world.api).getChances(undefined, 3, 1)).rejects.toBeInstanceOf(JsonFormatError);
});

// The empty value differs by call: a single draw becomes undefined, a list becomes an empty array.
it.each([
  ['lottery', (s: ReturnType<typeof newService>) => s.getLottery(), undefined],
  ['lottery/phones', (s: ReturnType<typeof newService>) => s.getPhones('actions', 3), []],
])('an empty %s answer gives %p', async (path, call, expected) => {
  await world.control('status', {
    status: 200,
    body: 'null',
    contentType: 'application/json',
    path,
    count: 1,
  });
  expect((await call(newService(world.api))).body).toEqual(expected);
});

it('refuses a card number without digits before sending', async () => {
  // Stripping the non-digits from ` - ` leaves nothing. The method is async, so the error arrives
  // as a rejection, and the empty request log shows that it came before the post.
  await expect(newService().createAwardRequest(' - ')).rejects.toBeInstanceOf(RangeError);
  expect(world.proxy.requests).toHaveLength(0);
});
