/*
 * Pins down how strictly the lottery models decode JSON: which malformed values throw
 * JsonFormatError, which ones turn into undefined or an empty text, and which are ignored. The
 * cases feed small maps to the fromJson methods and check the resulting fields and the getters
 * derived from them. Tables cover the variants of one rule, so a new edge case is usually one more
 * row.
 */
import { JsonFormatError } from '@/mv-services/json-reader';

import {
  AwardsPlaceModel,
  BonusCode,
  LotteryModel,
  LotteryPhoneModel,
  LotteryStatus,
} from './lottery-models';

/**
 * The base map is valid and the extra keys are spread last, so a case overrides just the field it
 * is about.
 */
const draw = (extra: Record<string, unknown>) =>
  LotteryModel.fromJson({ id: 3, status: 'process', ...extra });

describe('LotteryModel decoding', () => {
  // Two of these rows concern "periods", which the model does not keep; its shape is checked all
  // the same.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '3' }],
    ['awards_info that is a list', { awards_info: [] }],
    ['periods that is not a list', { periods: {} }],
    ['a null period', { periods: [null] }],
    ['a period start that is a number', { periods: [{ started_at: 20261201 }] }],
    ['a name that is a number', { name: 5 }],
  ])('fails on %s', (_, extra) => {
    expect(() => draw(extra)).toThrow(JsonFormatError);
  });

  // "started_at" and "ended_at" of the draw itself are never read, so their wrong types pass,
  // whereas the same keys inside a period must be texts. A status outside the known set gives
  // undefined, not an error.
  it('keeps going over values it does not keep or does not recognise', () => {
    const model = draw({
      started_at: 12,
      ended_at: [],
      status: 'paused',
      periods: [{ started_at: '2026-12-01' }],
    });
    expect(model.status).toBeUndefined();
    expect(model.awardsInfo).toBeUndefined();
  });

  // The total prize is filled in even when its map is absent, so a screen can print both texts
  // without a check.
  it.each<[string, Record<string, unknown> | undefined, { description: string; sum: string }]>([
    ['no totalPrize', {}, { description: '', sum: '' }],
    ['an empty totalPrize', { totalPrize: {} }, { description: '', sum: '' }],
    ['a half totalPrize', { totalPrize: { sum: '100' } }, { description: '', sum: '100' }],
  ])('reads the total prize of %s', (_, info, total) => {
    expect(draw({ awards_info: info }).awardsInfo?.totalPrize).toEqual(total);
  });

  // Only a null element is forgiven; the result keeps its place in the list as an empty pair.
  it('reads a null faq element and a question without answer as empty texts', () => {
    expect(draw({ faq: [null, { question: 'Как?' }] }).faq).toEqual([
      { question: '', answer: '' },
      { question: 'Как?', answer: '' },
    ]);
  });

  // Months count from zero in Date, so 11 is December. The row with a zone expects 17 hours UTC,
  // which is 20:00 less the three hours of +03:00. Rows without a zone expect local time, so they
  // hold in whatever zone the tests run.
  it.each<[string, unknown, Date | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['not a date', 'завтра', undefined],
    ['eight digits as a number', 20261231, new Date(2026, 11, 31)],
    ['a local date and time', '2026-12-31 20:00:00', new Date(2026, 11, 31, 20, 0, 0)],
    ['a moment with a zone', '2026-12-31T20:00:00+03:00', new Date(Date.UTC(2026, 11, 31, 17))],
    ['compact digits', '20261231T2000', new Date(2026, 11, 31, 20, 0)],
    ['an impossible day', '2026-02-31', undefined],
  ])('reads broadcast_at %s', (_, value, expected) => {
    expect(draw({ broadcast_at: value }).broadcastAt).toEqual(expected);
  });

  it('reads the status members', () => {
    expect(draw({ status: 'new' }).status).toBe(LotteryStatus.newly);
    expect(draw({ status: 'done' }).status).toBe(LotteryStatus.done);
  });
});

describe('LotteryPhoneModel decoding', () => {
  // The phone goes through a text conversion and accepts a number. A list in place of the
  // phoneInfo map counts as none, though a list for awards_info throws. The status key is not read
  // here.
  it('reads a numeric phone as its digits and a list phoneInfo as none', () => {
    const phone = LotteryPhoneModel.fromJson({ phone: 9001234567, phoneInfo: [], status: 42 });
    expect(phone.phone).toBe('9001234567');
    expect(phone.phoneInfo).toBeUndefined();
    expect(phone.isBlockInfoEmpty).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a lottery_id as text', { lottery_id: '3' }],
    ['an info_status as number', { info_status: 1 }],
    ['a chance award that is a text', { chances: [{ award: 'приз' }] }],
    ['a chance id as text', { chances: [{ id: '1' }] }],
    ['an award id as text', { chances: [{ award: { id: '9' } }] }],
    ['a null bonus element', { bonuses: [null] }],
  ])('fails on %s', (_, json) => {
    expect(() => LotteryPhoneModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // The empty list matters most: a bare "every" would be true for it, while the getter must say
  // false.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['empty', [], false],
    ['one bonus without status', [{ code: 'has_esia', status: 'active' }, { code: 'has_pd' }], false],
    ['an unknown status', [{ code: 'has_pd', status: 'done' }], false],
    ['all active', [{ code: 'has_pd', status: 'active' }], true],
  ])('allBonusesCompleted with bonuses %s', (_, bonuses, expected) => {
    expect(LotteryPhoneModel.fromJson({ bonuses }).allBonusesCompleted).toBe(expected);
  });

  // The third chance has no status, so its isActive is undefined; it is neither counted as active
  // nor reported as inactive.
  it('finds a bonus by code and counts active chances', () => {
    const phone = LotteryPhoneModel.fromJson({
      bonuses: [{ code: 'has_telegram', name: 'Телеграм' }],
      chances: [{ status: 'active' }, { status: 'used' }, {}],
    });
    expect(phone.bonus(BonusCode.hasTelegram)?.name).toBe('Телеграм');
    expect(phone.bonus(BonusCode.hasApp)).toBeUndefined();
    expect(phone.activeChanceCount).toBe(1);
    expect(phone.chances?.map((c) => c.isActive)).toEqual([true, false, undefined]);
  });

  // The title 7 becomes "7", but params keep their JSON types: the text under "cnt" is not
  // converted when a number is asked for.
  it('tryGetParam gives a value only of the asked type', () => {
    const phone = LotteryPhoneModel.fromJson({
      actions: [{ title: 7, params: { cnt: 'двенадцать', total_cnt: 30 } }],
    });
    const action = phone.actions![0]!;
    expect(action.title).toBe('7');
    expect(action.tryGetParam('number', 'cnt')).toBeUndefined();
    expect(action.tryGetParam('number', 'total_cnt')).toBe(30);
    expect(action.tryGetParam('number', 'absent')).toBeUndefined();
  });
});

// The currency appears only next to a sum, and an empty currency leaves no trailing space.
describe('AwardsPlaceModel.sumWithCurrency', () => {
  it.each<[unknown, unknown, string]>([
    ['500', '₽', '500 ₽'],
    ['500', '', '500'],
    ['500', undefined, '500'],
    ['', '₽', ''],
    [undefined, '₽', ''],
  ])('sum %p and currency %p give %p', (sum, currency, expected) => {
    expect(AwardsPlaceModel.fromJson({ sum, currency }).sumWithCurrency).toBe(expected);
  });

  // The absent type must stay undefined and not fall back to a member.
  it('parses any type value through its text', () => {
    expect(AwardsPlaceModel.fromJson({ type: 'line' }).type).toBe('line');
    expect(AwardsPlaceModel.fromJson({}).type).toBeUndefined();
  });
});
