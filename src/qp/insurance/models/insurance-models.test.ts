/*
 * Checks how orders, offers, car models and addresses decode, and how a policy link becomes a file
 * name. The cases pass plain objects straight to the decoders, so they need no back end and share
 * no state. Much of the table work pins the line between lenient fields, where a bad value reads
 * as undefined, and strict ones, where it throws.
 */
import { policyFileName } from '../services/osago-service';
import { AddressModel } from './address-model';
import { OfferModel, OsagoOffersResult } from './offer-model';
import { Order, OrderStatus, OrderStep } from './order';
import { CarModelModel } from './reference-models';

/**
 * Builds an order with id 1 unless extra overrides it. The orderProperties key is left out
 * altogether when none are given, so that case tests a missing key and not an undefined one.
 */
const order = (orderProperties?: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  Order.fromJson({ id: 1, ...extra, ...(orderProperties ? { orderProperties } : {}) });

describe('Order', () => {
  it('without properties: no property, offer, dates or drivers, empty names and documents', () => {
    const o = order();
    expect([o.getProperty('vehicleYear', 'any'), o.selectedOffer, o.policyStartAt, o.policyEndAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Three empty names joined by single blanks leave two blanks, whereas the document number
    // drops its empty parts and gives an empty text.
    expect([o.drivers, o.documentSeriesNumber('s', 'n'), o.ownerFullName]).toEqual([[], '', '  ']);
  });

  it.each([
    ['int of "12"', '12', 'int', 12],
    ['int of "12a"', '12a', 'int', undefined],
    ['text of 7', 7, 'text', '7'],
    ['bool of "TRUE"', 'TRUE', 'bool', true],
    ['bool of 0', 0, 'bool', false],
    ['bool of "yes"', 'yes', 'bool', false],
    ['double of "7000.50"', '7000.50', 'double', 7000.5],
    ['list of a text', 'x', 'list', undefined],
    ['map of a map', { a: 1 }, 'map', { a: 1 }],
  ] as const)('getProperty: %s', (_name, value, kind, expected) => {
    // Unreadable input differs by kind: 12a as int gives undefined, but yes as bool gives false,
    // so a bool read cannot tell a bad value from a stored false.
    expect(order({ v: value }).getProperty('v', kind)).toEqual(expected);
  });

  it.each([
    ['an integer: milliseconds after the epoch', 86_400_000, new Date(86_400_000)],
    ['an empty text: none', '', undefined],
    ['ISO text', '2026-12-20T10:15:00+03:00', new Date('2026-12-20T07:15:00Z')],
  ])('updatedDateTime as %s', (_n, value, expected) => {
    // The ISO row carries an offset of three hours, so 10:15 there is 07:15 UTC.
    expect(Order.fromJson({ updatedDateTime: value }).updatedDateTime).toEqual(expected);
  });

  it('unknown status and step, and ill-typed fields, read as none', () => {
    // The id is digits but still text, the status lies outside 0 to 2, and the array must not pass
    // as a property map although typeof calls it an object.
    const o = Order.fromJson({ id: '5', status: 3, step: 'payment', stepName: 1, orderProperties: [] });
    expect([o.id, o.status, o.step, o.stepName, o.orderProperties]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const known = Order.fromJson({ status: 1, step: 'policy' });
    expect([known.status, known.step, known.status?.title]).toEqual([
      OrderStatus.awaitingPayment,
      OrderStep.policy,
      'Ожидает оплаты',
    ]);
  });

  it('the chosen offer needs both the key and its entry', () => {
    const offers = { k1: { key: 'k1', companyName: 'Один', price: '100' } };
    expect(order({ internalKeySelectedOffer: 'k1' }).selectedOffer).toBeUndefined();
    expect(order({ internalKeySelectedOffer: 'k2', offersInsurance: offers }).selectedOffer).toBeUndefined();
    // The stored price is the text 100 and comes back as a number, because the entry is decoded as
    // an offer on reading.
    expect(order({ internalKeySelectedOffer: 'k1', offersInsurance: offers }).selectedOffer).toMatchObject({
      companyName: 'Один',
      price: 100,
    });
  });

  it('names, documents and the policy period', () => {
    const o = order({
      ownerLastName: 'Иванов',
      ownerFirstName: 'Иван',
      ownerPassportSerial: '4510',
      ownerDateOSAGOStart: '2027-01-01',
    });
    // The trailing blank is the separator before the missing middle name.
    expect(o.ownerFullName).toBe('Иванов Иван ');
    expect(o.documentSeriesNumber('ownerPassportSerial', 'ownerPassportNumber')).toBe('4510');
    expect(o.policyStartAt?.getFullYear()).toBe(2027);
  });
});

describe('offers and references', () => {
  it.each([
    ['a text with a blank gives none', '1 000', undefined],
    ['a decimal text', '7000.5', 7000.5],
    ['the same number', 7000.5, 7000.5],
    ['missing', undefined, undefined],
  ])('price: %s', (_n, price, expected) => {
    // The blank in 1 000 makes the whole text unreadable; it is not cut down to 1.
    expect(OfferModel.fromJson({ price }).price).toBe(expected);
  });

  it('companyId from a text of digits; commission parsed like the price', () => {
    expect(OfferModel.fromJson({ companyId: '42', commissionDealer: '150' })).toMatchObject({
      companyId: 42,
      commissionDealer: 150,
    });
    expect(OfferModel.fromJson({ companyId: 'x' }).companyId).toBeUndefined();
  });

  it.each([
    [{ isComplete: 1 }, true],
    [{ isComplete: 'TRUE' }, true],
    [{ isComplete: 0 }, false],
    [{}, false],
  ])('calculation %j complete: %s, no offers', (json, complete) => {
    expect(OsagoOffersResult.fromJson(json)).toEqual(new OsagoOffersResult(complete, []));
  });

  it('a model item with "brand_id" decodes without keeping it; a text id fails the list', () => {
    expect(CarModelModel.fromJson({ id: 3, name: 'Веста', brand_id: 1 })).toEqual(
      new CarModelModel(3, 'Веста'),
    );
    // A text id is refused here, while companyId above accepts digits in a text.
    expect(() => CarModelModel.fromJson({ id: '3' })).toThrow();
  });

  it('an address keeps value and house only', () => {
    expect(AddressModel.fromJson({ value: 'г Москва', house: null, city: 'Москва' })).toEqual(
      new AddressModel('г Москва', undefined),
    );
  });
});

describe('policyFileName', () => {
  it.each([
    ['https://cdn/x/policy.pdf', '42-policy.pdf'],
    ['https://cdn/x/p_1-a.pdf?sig=abc#top', '42-p_1-a.pdf'],
    ['https://cdn/x/%D0%BF.pdf', '42-policy.pdf'],
    ['https://cdn/x/..%2F..%2Fetc', '42-policy.pdf'],
    ['https://cdn/x/', '42-policy.pdf'],
    ['https://cdn/x/..', '42-policy.pdf'],
  ])('%s gives %s', (link, name) => {
    // The order id goes in front, and query and fragment are cut off. A last segment that is
    // empty, a double dot or percent-encoded falls back to policy.pdf.
    expect(policyFileName(42, link)).toBe(name);
  });
});
