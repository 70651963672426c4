/*
 * Pins how the number, tariff and service models read JSON: which odd shapes are tolerated, which
 * make the read throw JsonFormatError, and what the derived getters return. Small builders add the
 * fragment under test to the few keys a model needs, so a case states little beyond what it is
 * about. The fragments pass through the real fromJson readers, so a fault in a nested part shows
 * up in the read of its parent.
 */
import { JsonFormatError, type JsonMap } from '@/mv-services/json-reader';
import { GsmType } from '@/qp/core/models/enums/gsm-type';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { SecretStateStatus } from '@/qp/core/models/enums/secret-state-status';

import { htmlToText } from './html-text';
import { PhoneSecretState } from './phone-parts';
import { PhoneModel } from './phone-model';
import { ServiceModel } from './service-model';
import { TariffModel } from './tariff-model';
import { TariffPacketModel } from './tariff-packet-model';

/**
 * Without phoneInfo the key is left out altogether rather than sent as null or an empty object.
 * The extra argument is for keys beside phoneInfo, such as docs.
 */
const number = (phoneInfo?: JsonMap, extra: JsonMap = {}): PhoneModel =>
  PhoneModel.fromJson({ phone: 9001234567, ...(phoneInfo ? { phoneInfo } : {}), ...extra });

describe('PhoneModel', () => {
  // An array counts as no services even when it has elements, because readServices returns early
  // for it. The object case expects [3, 7] although '7' is written first: JavaScript lists
  // integer-like keys in ascending order.
  it.each<[string, unknown, number[]]>([
    ['an empty array', [], []],
    ['a non-empty array', [{ id: 1 }, { id: 2 }], []],
    ['an object', { '7': { id: 7 }, '3': { id: 3 } }, [3, 7]],
  ])('"services" as %s', (_name, services, ids) => {
    const model = number({ services });
    expect(model.phoneInfo?.services?.map((s) => s.id)).toEqual(ids);
    expect(model.hasConnectedServices).toBe(ids.length > 0);
  });

  it('keeps the object order of "services"', () => {
    // Keys that are not integer-like keep their insertion order, so getting 20 before 10 shows
    // that the services are sorted neither by key nor by id.
    const model = number({ services: { b: { id: 20 }, a: { id: 10 } } });
    expect(model.phoneInfo?.services?.map((s) => s.id)).toEqual([20, 10]);
  });

  // The "invoice" and "fast_services" cases matter although PhoneInfoModel keeps neither value:
  // both are still read for their type, and a wrong one fails the whole number.
  it.each<[string, JsonMap]>([
    ['a text status', { status: '1' }],
    ['a text balance', { balance: '12.5' }],
    ['a text payment system', { payment_system: 'prePaid' }],
    ['"services" as a text', { services: 'none' }],
    ['a service without an id', { services: { a: { title: 'x' } } }],
    ['"invoice" as a text', { invoice: '1' }],
    ['a bad element of "fast_services"', { fast_services: [{ id: 'x' }] }],
    ['a passport without "has_photo"', { passport: { has_data: true } }],
    ['a passport "has_data" as a text', { passport: { has_data: 'true', has_photo: true } }],
    ['a timeslot flag as a number', { timeslot: { need_set_timeslot: 1 } }],
  ])('%s fails the read', (_name, info) => {
    // Naming the class makes the test stricter than a bare toThrow: a TypeError from an unguarded
    // property access would not pass.
    expect(() => number(info)).toThrow(JsonFormatError);
  });

  it.each<[string, JsonMap, boolean]>([
    ['without details', {}, false],
    ['blocked', { status: 2 }, false],
    ['active', { status: 1 }, true],
    ['an unknown status', { status: 9 }, false],
  ])('isActive %s', (_name, info, expected) => {
    // An empty fragment has to become a call without arguments, since {} is truthy and number({})
    // would send an empty phoneInfo instead of none.
    const model = Object.keys(info).length ? number(info) : number();
    expect(model.isActive).toBe(expected);
  });

  // The sum is the limit minus the balance, so a debt raises it: 300 - (-50.5) = 350.5. Without a
  // limit the result is undefined, whatever the balance.
  it.each<[JsonMap, number | undefined]>([
    [{ balance: -50.5 }, undefined],
    [{ unlock_limit: 300, balance: -50.5 }, 350.5],
    [{ unlock_limit: 300 }, 300],
  ])('unlockSum of %p is %p', (info, expected) => {
    expect(number(info).phoneInfo?.unlockSum).toBe(expected);
  });

  it('reads the phone in its text form and the derived texts', () => {
    expect(PhoneModel.fromJson({ phone: '9001234567' }).phone).toBe('9001234567');
    expect(number().textExpirationDate).toBe('');
    expect(number({ srok_godnosti: '2027-04-12' }).textExpirationDate).toBe('12.04.2027');
    // The empty email is a string but falsy, so it counts as no contact; either contact alone is
    // enough, as the next case shows.
    expect(number({ contact_email: '' }).hasContactInfo).toBe(false);
    expect(number({ contact_number: '9160000000' }).hasContactInfo).toBe(true);
    // Status 0 is a real code, so a truthiness check anywhere in the read would lose it.
    expect(number({ status: 0 }).phoneInfo?.status).toBe(PhoneStatus.fullyBlocked);
  });

  it('keeps the docs in order and none without the key', () => {
    // No key gives undefined rather than an empty list, so callers can tell "not sent" from
    // "none".
    expect(number().docs).toBeUndefined();
    const docs = number(undefined, { docs: [{ title: 'A' }, { title: 'B', link: '/b.pdf' }] }).docs;
    expect(docs?.map((d) => d.title)).toEqual(['A', 'B']);
  });
});

describe('PhoneSecretState', () => {
  it('stores its status as the wire value and reads it back', () => {
    const state = PhoneSecretState.fromJson({ text: '<p>x</p>', action: 'Задать', status: 'need_create' });
    // Set by hand after the read, to show that the stored form carries it along with the fields
    // that came from the JSON.
    state.expiredAt = 1_700_000_000_000;
    // Going through real JSON text shows that toJson yields serialisable data, with the status as
    // its wire string and not as an enum object.
    const stored = JSON.parse(JSON.stringify(state.toJson())) as JsonMap;
    expect(stored.status).toBe('need_create');
    const back = PhoneSecretState.fromStoredJson(stored);
    expect(back.status).toBe(SecretStateStatus.needCreate);
    expect(back.expiredAt).toBe(1_700_000_000_000);
    expect(back.text).toBe('<p>x</p>');
  });
});

describe('TariffModel', () => {
  // The id stands before the spread so that a case can override it; "without an id" does so with {
  // id: undefined }.
  const tariff = (json: JsonMap) => TariffModel.fromJson({ id: 1, ...json });

  it('trims the names and reads the group kind', () => {
    const model = tariff({ name: '  Мой онлайн ', group_name: ' Для смартфона', group: { gsm_type_id: 2 } });
    expect([model.name, model.groupName, model.gsmType]).toEqual([
      'Мой онлайн',
      'Для смартфона',
      GsmType.internet,
    ]);
    // An unknown group kind is tolerated and reads as undefined, whereas a group that is not an
    // object fails the read in the cases further down.
    expect(tariff({ group: { gsm_type_id: 7 } }).gsmType).toBeUndefined();
  });

  it('gives the description lines their text', () => {
    const model = tariff({
      description: [
        { title: 'Пакет', fields: [{ title: 'Интернет', value: '<b>30</b>&nbsp;ГБ &laquo;4G&raquo;' }] },
      ],
    });
    const line = model.description?.[0]!.fields[0];
    expect(line?.value).toBe('30\u00a0ГБ «4G»');
    // The fragment gives nothing for these, so they fall back to '' and false instead of
    // undefined.
    expect([line?.contentBefore, line?.isExpandable, model.description?.[0]!.isExpandable]).toEqual([
      '',
      false,
      false,
    ]);
  });

  it.each<[string, JsonMap]>([
    ['without an id', { id: undefined }],
    ['a block without a title', { description: [{ fields: [] }] }],
    ['a block without fields', { description: [{ title: 'x' }] }],
    ['a line without a title', { description: [{ title: 'x', fields: [{ value: 'y' }] }] }],
    ['a group that is no object', { group: 1 }],
  ])('%s fails the read', (_name, json) => {
    expect(() => tariff(json)).toThrow(JsonFormatError);
  });
});

describe('TariffPacketModel', () => {
  it('reads an answer that is no object as an empty packet', () => {
    expect(TariffPacketModel.fromJson([]).isEmpty).toBe(true);
    expect(TariffPacketModel.fromJson(null).isEmpty).toBe(true);
  });

  // A null limit has two outcomes: "minutes" keeps its value with no limit, while
  // "additional_minutes" is dropped as a whole. A null value drops the counter even when a limit
  // is there, as with "sms" and its 100.
  it('skips counters without a value and extra minutes without a limit', () => {
    const packet = TariffPacketModel.fromJson({
      minutes: { value: 10, limit: null },
      sms: { value: null, limit: 100 },
      internet: { value: 1.5, limit: 10 },
      additional_minutes: { value: 30, limit: null },
    });
    // toEqual ignores undefined properties, so this would also pass if the limit key were missing
    // from the object.
    expect(packet.minutes).toEqual({ value: 10, limit: undefined });
    expect(packet.sms).toBeUndefined();
    expect(packet.internet).toEqual({ value: 1.5, limit: 10 });
    expect(packet.additionalMinutes).toBeUndefined();
  });

  it('fails on a counter value sent as a text', () => {
    // Only a missing or null value is skipped; one of the wrong type is an error, even when its
    // text is a plain number.
    expect(() => TariffPacketModel.fromJson({ minutes: { value: '10' } })).toThrow(JsonFormatError);
  });
});

describe('ServiceModel', () => {
  const service = (json: JsonMap) => ServiceModel.fromJson({ id: 5, ...json });

  // Costs arrive as texts: '150.50' gives 150.5, while an empty text or a word gives undefined
  // without failing the read.
  it.each<[unknown, number | undefined]>([
    ['150.50', 150.5],
    ['', undefined],
    ['бесплатно', undefined],
    [undefined, undefined],
  ])('"connection_cost" %p reads as %p', (cost, expected) => {
    // The same text also goes in as "subscription_fee", so the read must accept it there too,
    // though only connectionCost is compared.
    expect(service({ connection_cost: cost, subscription_fee: cost }).connectionCost).toBe(expected);
  });

  it('fails on a cost sent as a number', () => {
    expect(() => service({ connection_cost: 150.5 })).toThrow(JsonFormatError);
    // Even the falsy 0 must be refused, not mistaken for a missing cost.
    expect(() => service({ subscription_fee: 0 })).toThrow(JsonFormatError);
  });

  // A task on either side counts while its status is 0; status 1, or no task at all, gives false.
  it.each<[JsonMap, boolean]>([
    [{ connectionTask: { status: 1 } }, false],
    [{ connectionTask: { status: 0 } }, true],
    [{ disconnectionTask: { status: 0, date: '2026-12-30' } }, true],
    [{}, false],
  ])('hasTask of %p', (json, expected) => {
    expect(service(json).hasTask).toBe(expected);
  });

  it('gives the short description as text, empty when missing', () => {
    expect(service({ short_description: '<p>Кто <i>звонил</i></p>' }).shortDescription).toBe('Кто звонил');
    expect(service({}).shortDescription).toBe('');
  });
});

describe('htmlToText', () => {
  // Tags leave no space behind, so a<br/>b joins into ab. Decimal and hexadecimal references are
  // both decoded, and an unknown name stays as written. In '1 < 2' the sign survives because the
  // tag pattern needs a letter, "!" or "?" right after "<" or "</".
  it.each([
    ['<p>a<br/>b</p>', 'ab'],
    ['x &amp; y &#171;z&#x00BB; &unknown;', 'x & y «z» &unknown;'],
    ['<!-- note -->t<script>alert(1)</script><style>p{}</style>', 't'],
    ['1 < 2', '1 < 2'],
  ])('%p gives %p', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
