/*
 * Pins down how the payments models read raw JSON: which values are converted, which quietly leave
 * a field undefined and which fail the whole read with JsonFormatError. Each test hands a small
 * literal to a static fromJson, or to lenientIsoDate, and looks at the resulting field, so no
 * service or shared state takes part. The strictness differs from model to model, and the tables
 * keep those differences in place.
 */
import { JsonFormatError, type JsonMap } from '@/mv-services/json-reader';
import { ActionSource } from '@/qp/core/models/enums/action-source';

import { AutoPaymentModel } from './auto-payment-model';
import { BonusActionModel, BonusPayoutModel, BonusSummaryModel, lenientIsoDate } from './bonus-models';
import { CardModel } from './card-model';
import { FinanceModel } from './finance-model';
import { PromisedPaymentModel } from './promised-payment-model';

describe('FinanceModel', () => {
  it('reads the amount text and falls back from name to title', () => {
    const row = FinanceModel.fromJson({ amount: '150.50', percent: '12.5', category: { title: 'СБП' } });
    expect([row.amount, row.percent, row.category?.name]).toEqual([150.5, 12.5, 'СБП']);
    expect(FinanceModel.fromJson({ amount: '1', category: { name: 'A', title: 'B' } }).category?.name).toBe(
      'A',
    );
  });

  // An amount must be text, so even the number 150.5 is refused. The last row has a good amount,
  // which leaves the numeric percent as the cause of the failure.
  it.each<[JsonMap]>([
    [{}],
    [{ amount: 150.5 }],
    [{ amount: '' }],
    [{ amount: 'сто' }],
    [{ amount: '1', percent: 5 }],
  ])('%p fails the read', (json) => {
    expect(() => FinanceModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // Unlike the amount, a percent text that is no decimal is dropped and the row survives.
  it.each([['н/д'], [''], [undefined]])('a percent of %p is none', (percent) => {
    expect(FinanceModel.fromJson({ amount: '1', percent }).percent).toBeUndefined();
  });
});

describe('PromisedPaymentModel', () => {
  // 150.7 gives 150, so the fraction is cut off; rounding would give 151.
  it.each<[unknown, number | undefined]>([
    ['150', 150],
    [150.7, 150],
    [undefined, undefined],
  ])('sum %p gives %p', (sum, expected) => {
    expect(PromisedPaymentModel.fromJson({ sum }).sum).toBe(expected);
  });

  // 10:00 at +03:00 is 07:00 UTC. Comparing ISO texts keeps the result independent of the
  // machine's time zone.
  it('reads the expiry leniently', () => {
    const model = PromisedPaymentModel.fromJson({ expiration_at: '2026-12-29T10:00:00+03:00' });
    expect(model.expirationAt?.toISOString()).toBe('2026-12-29T07:00:00.000Z');
    expect(PromisedPaymentModel.fromJson({ expiration_at: '' }).expirationAt).toBeUndefined();
  });
});

describe('AutoPaymentModel', () => {
  it('takes the card from the expansion and checks card_id', () => {
    const model = AutoPaymentModel.fromJson({
      phone: 9001234567,
      card_id: 7,
      card: { id: 7, type: 'Visa', masked_pan: '1234' },
    });
    expect(model.card).toEqual(new CardModel(7, 'Visa', '1234'));
    expect(() => AutoPaymentModel.fromJson({ card_id: '7' })).toThrow(JsonFormatError);
  });
});

describe('bonus models', () => {
  // The possible pay-out is payments minus pay-outs: 150.5 − 50 = 100.5. Text and numbers both
  // count, while missing, null or unreadable sums are taken as 0.
  it.each<[JsonMap, number]>([
    [{}, 0],
    [{ payment_sum: '150.5', payout_sum: 50 }, 100.5],
    [{ payment_sum: 'много', payout_sum: null }, 0],
  ])('the possible pay-out of %p is %p', (json, expected) => {
    expect(BonusSummaryModel.fromJson(json).possiblePayoutSum).toBe(expected);
  });

  // A fractional 25.5 gives undefined here, whereas a promised payment's sum would be cut to 25.
  it.each<[unknown, number | undefined]>([
    ['25', 25],
    [25, 25],
    [25.5, undefined],
    ['x', undefined],
  ])('an action amount %p gives %p', (amount, expected) => {
    expect(BonusActionModel.fromJson({ amount }).amount).toBe(expected);
  });

  // The repeated "mob" collapses and the unknown "tv" is skipped. A missing list stays undefined,
  // but a value that is no list fails the read.
  it('merges the sources into a set of known ones', () => {
    expect([...(BonusActionModel.fromJson({ sources: ['mob', 'tv', 'mob'] }).sources ?? [])]).toEqual([
      ActionSource.mob,
    ]);
    expect(BonusActionModel.fromJson({}).sources).toBeUndefined();
    expect(() => BonusActionModel.fromJson({ sources: 'mob' })).toThrow(JsonFormatError);
  });

  it('requires an integer id of a pay-out', () => {
    expect(() => BonusPayoutModel.fromJson({ amount: '1' })).toThrow(JsonFormatError);
    expect(() => BonusPayoutModel.fromJson({ id: '1' })).toThrow(JsonFormatError);
    expect(BonusPayoutModel.fromJson({ id: 1, amount: 5 }).amount).toBe(5);
  });

  // Only text is accepted: a number of milliseconds gives undefined, as does text that is no date.
  it.each<[unknown, boolean]>([
    ['2026-11-25T11:00:00+03:00', true],
    ['not a date', false],
    [1762768800000, false],
    [undefined, false],
  ])('the lenient ISO date of %p is set: %p', (value, isSet) => {
    expect(lenientIsoDate(value) !== undefined).toBe(isSet);
  });
});
