/** @jest-environment node */
import { asJsonMap, readInt, type JsonMap } from '@/mv-services/json-reader';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { LotteryQueries, LotteryService } from '@/qp/promo/services/lottery-service';
import { startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { ServicesService } from './services-service';
import { TariffService } from './tariff-service';

// Every answer the default scenario gives the default account, read with the app's own readers, so
// the stand-in and the models cannot drift apart.

let world: WiredWorld;
// One world serves the whole file, so a test added here must not change data that the others read.
beforeAll(async () => {
  world = await startWiredWorld();
});
afterAll(() => world.close());

/**
 * The numbers in the order the list must return them: the comparison uses `toEqual`, so a
 * reordered answer fails too.
 */
const numbers = ['9001234567', '9001234568', '9001234569'];
/**
 * Each string is sent whole as one `expand` value, commas included. The tariff one is taken from
 * `PhoneService`, so a change there is covered here without editing the list.
 */
const expands = [
  'phoneInfo',
  'phoneInfo, phoneInfo.services, phoneInfo.passport',
  'phoneInfo, phoneInfo.passport',
  'phoneInfo, phoneInfo.passport, phoneInfo.passport_status_info, phoneParams',
  'phoneInfo, phoneInfo.timeslot',
  'phoneInfo.block_save_allowed_count',
  'phoneInfo.passport',
  'phoneInfo.passport_status_info, docs',
  'phoneInfo.secret_state',
  PhoneService.tariffExpand,
  'notify',
];

// Many calls in this file carry no `expect`: a reader that cannot take an answer throws, the
// awaited call rejects and the test fails. The loop makes 11 × (1 + 3) = 44 reads, one list and
// three single numbers for each expand.
it('reads every number with every expand the screens ask for', async () => {
  const phones = new PhoneService(world.wired);
  for (const expand of expands) {
    const list = await phones.getByParams({ expand });
    expect(list.body.map((p) => p.phone)).toEqual(numbers);
    for (const phone of numbers) await phones.getByPhone(phone, expand);
  }
  // Joins all expands into one request, so names such as `phoneInfo` occur several times; the
  // repeats must neither break the answer nor double the two services.
  const all = await phones.getByPhone('9001234569', expands.join(', '));
  expect(all.body.phoneInfo?.services?.length).toBe(2);
  expect((await phones.getByParams({ expand: '', fields: 'phone' })).body).toHaveLength(3);
  await phones.getTimeslots();
  await phones.getTransferAllowedPhonesFrom();
});

// The calls run for each number because the numbers are in different states, and an answer that
// reads well for one may lack fields for another.
it('reads the tariffs, packets and services of every number', async () => {
  const tariffs = new TariffService(world.wired);
  const services = new ServicesService(world.wired);
  for (const phone of numbers) {
    await tariffs.getPacketByPhone(phone);
    await tariffs.getAvailableItemsByPhone(phone);
    await services.getServicesByPhone(phone);
    await services.getAvailableServicesByPhone(phone);
    await services.getFastServices(phone);
  }
});

it('reads the money answers', async () => {
  const finance = new FinanceService(world.wired);
  // Taken once, so every request below covers the same range. The start lies a fixed 365 days
  // back, which is not always the same calendar date.
  const now = new Date();
  const yearAgo = new Date(now.getTime() - 365 * 24 * 3600 * 1000);
  for (const phone of numbers) {
    // Three numbers with three pages of payments and of payouts make 18 paged reads.
    for (const page of [1, 2, 3]) {
      await finance.getPayments(phone, yearAgo, now, page);
      await finance.getPayouts(phone, yearAgo, now, page);
    }
    await finance.getPaymentsGrouped(phone, yearAgo, now);
    await finance.getPayoutsGrouped(phone, yearAgo, now);
  }
  await finance.getBankList();
  await new CardService(world.wired).get();
  const autoPayments = new AutoPaymentService(world.wired);
  await autoPayments.getAutoPayments();
  await autoPayments.getAutoPayments('card');
});

it('reads the bonus answers', async () => {
  const discount = new DiscountService(world.wired);
  await discount.getBonusSummary();
  // The same field name goes out as both `expand` and `fields`, a narrower request than the plain
  // summary above.
  await discount.getBonusSummary({
    expand: DiscountService.inviteFriendSumField,
    fields: DiscountService.inviteFriendSumField,
  });
  await discount.getBonusesActions();
  await discount.getBonusPayouts(1, 3);
  await discount.getBonusPayments(1, 3);
  await discount.getInvitedFriends(1);
  expect((await discount.getInviteLink()).body).toMatch(/^https:/);
  await discount.canBringFriend('9001234567');
});

it('gives the prize-draw answers in the shapes the draw models take', async () => {
  // `LotteryService` is given its model readers from outside. This one hands the raw map through,
  // so the test can check shapes without the real draw models.
  const objects = (json: JsonMap) => json;
  const draw = new LotteryService(world.wired, {
    // An `id` that cannot be read as an integer fails the call. `periods` may be missing, since
    // not each query asks for it, but when present it must be an array.
    lottery: (json) => {
      readInt(json, 'id');
      const periods = json.periods;
      if (periods !== undefined) expect(Array.isArray(periods)).toBe(true);
      return json;
    },
    phone: objects,
    chance: (json) => asJsonMap(json),
    awardRequest: objects,
  });
  for (const fields of [LotteryQueries.mainFields, LotteryQueries.homeFields, LotteryQueries.searchFields]) {
    expect((await draw.getLottery({ fields })).body).toBeDefined();
  }
  const home = await draw.getLottery({
    fields: LotteryQueries.homeFields,
    expand: LotteryQueries.homeExpand,
  });
  expect(home.body?.status).toBe('active');
  await draw.getLottery({ expand: LotteryQueries.faqExpand });
  // The later calls need the id of this draw. The cast is there because the reader above returns
  // an untyped JSON map.
  const id = home.body?.id as number;
  await draw.getPhones(LotteryQueries.homePhonesExpand, id, { phone: '9001234567' });
  await draw.getPhones(LotteryQueries.phonesExpand, id, { fields: LotteryQueries.phonesFields });
  await draw.getChances(undefined, id, 1);
  await draw.getAwardRequests();
});
