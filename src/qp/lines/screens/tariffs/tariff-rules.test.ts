/*
 * Pins down the pure rules that turn a tariff into what the screens print, mostly as tables of
 * input and expected output. Tariffs, blocks and services are built through the models' fromJson,
 * so the cases also depend on how the models map keys such as group_name. The cases share no
 * changing state and render no component.
 */
import { DescriptionBlockModel, TariffModel } from '@/qp/lines/models/tariff-model';
import { ServiceModel } from '@/qp/lines/models/service-model';

import {
  detailRows,
  groupTariffs,
  headerForm,
  includedServiceRows,
  isSmallDevice,
  packetEntries,
  rareServicesWarningText,
  shareFileName,
  titleAndPrice,
} from './tariff-rules';

/**
 * The default id stands before the spread, so a case can override it, as the grouping cases do;
 * other fields stay absent unless given.
 */
const tariff = (json: Record<string, unknown>) => TariffModel.fromJson({ id: 1, ...json });
const labels = (g: string, fee: number, id = 1) => includedServiceRows(g, fee, id).map((r) => r.label);

describe('title and price', () => {
  it.each([
    ['Морванта 500', 'Морванта', 900, { title: 'Морванта', price: '500' }],
    ['На связи 650', 'Другая', 100, { title: 'На связи', price: '650' }],
    ['Безлимит', 'На связи', 700, { title: 'На связи', price: '700' }],
    ['Тариф500', 'Группа', 300, { title: 'Группа', price: '300' }],
    ['Тариф 50 0', 'Группа', 300, { title: 'Тариф 50', price: '0' }],
  ])('%s in %s (fee %d)', (name, group, fee, expected) => {
    // A name is split only when a blank and digits end it. "Тариф500" has no blank and falls back
    // to group and fee, while "Тариф 50 0" splits at its last blank into "Тариф 50" and "0". A
    // price in the name beats the fee: "На связи 650" gives 650 although the fee is 100.
    expect(titleAndPrice(tariff({ name, group_name: group, subscription_fee: fee }))).toEqual(expected);
  });

  it('prints no placeholder for an absent fee or group', () => {
    expect(titleAndPrice(tariff({ name: 'Безлимит' }))).toEqual({ title: 'Безлимит', price: '' });
  });

  it('picks the header form: internet only for the own tariff', () => {
    const internet = tariff({ group_name: 'Морванта', group: { gsm_type_id: 2 } });
    // Ownership is checked before the group name, so one tariff yields two forms depending on the
    // flag.
    expect([headerForm(internet, true), headerForm(internet, false)]).toEqual(['internet', 'morvanta']);
    expect(headerForm(tariff({ group_name: 'морванта' }), false)).toBe('plain');
  });

  it('counts 699 px as small and 700 px as not', () => {
    expect([isSmallDevice(699), isSmallDevice(700)]).toEqual([true, false]);
  });
});

describe('included services by group, fee and id', () => {
  const messengers = 'Морванта на Мессенджеры';
  const yandex = 'Морванта на сервисы Яндекса';
  const social = 'Морванта на Соцсети';
  const maps = 'Морванта на Карты';
  const mail = 'Морванта на Почту';
  const video = 'Морванта на Видео';
  const own = 'Морванта на Морванта';
  const rovava = 'Морванта на Rovava';
  const music = 'Морванта на Музыку';

  it.each([
    ['Морванта', 1100, 1, [messengers, yandex, social, own, rovava]],
    ['Морванта', 1101, 1, [messengers, social, maps, mail, video, own, rovava]],
    ['На связи', 650, 1, [messengers, social, maps, mail, own, rovava]],
    ['На связи', 600, 1, [messengers, social, maps, mail, video, own, rovava]],
    ['', 0, 1, [messengers, social, maps, mail, video, own, rovava]],
    ['Морванта ПРО', 500, 1, [yandex, social, video, music, messengers, own, rovava]],
    ['На связи', 650, 15807, [yandex, social, video, music, messengers]],
    ['Морванта ПРО', 500, 15807, [yandex, social, video, music, messengers]],
  ])('%s, fee %d, id %d', (group, fee, id, expected) => {
    // The fee limit is inclusive: 1100 still has the Yandex row, and at 1101 maps, mail and video
    // take its place. Id 15807 selects the PRO list whatever the group and drops the last two
    // rows. Row order is compared too.
    expect(labels(group, fee, id)).toEqual(expected);
  });

  it('gives the video row of the plain list YouTube and TikTok, and the PRO messengers five icons', () => {
    expect(includedServiceRows('На связи', 600, 1).find((r) => r.label === video)?.icons).toEqual([
      'youtube',
      'tiktok',
    ]);
    // Index 4 is the messengers row, the last one before the own-network rows are appended.
    expect(includedServiceRows('Морванта ПРО', 0, 1)[4]!.icons).toHaveLength(5);
  });
});

describe('packets pill', () => {
  it.each([
    [
      { packet_internet: 0, packet_minutes: 300 },
      [
        { value: 0, unit: 'Гб' },
        { value: 300, unit: 'мин' },
      ],
    ],
    [
      { packet_internet: 20, packet_minutes: 500, packet_sms: 100 },
      [
        { value: 20, unit: 'Гб' },
        { value: 500, unit: 'мин' },
        { value: 100, unit: 'sms' },
      ],
    ],
    [{ packet_internet: -1, packet_minutes: -5 }, []],
    [{}, []],
  ])('%j', (packets, expected) => {
    // Zero must survive because it means unlimited; negative and absent values produce no entry,
    // so the last two cases give an empty list.
    expect(packetEntries(tariff(packets))).toEqual(expected);
  });
});

describe('description rows', () => {
  // The tagged zero has to reach the rule as a bare "0" for the unlimited check to match, so this
  // input also covers the model's removal of markup.
  const block = DescriptionBlockModel.fromJson({
    title: 'Пакеты',
    fields: [
      { title: 'Интернет', value: '<b>0</b>' },
      { title: 'Раздача', value: '-1' },
      { title: 'Минуты', value: '600' },
      { title: 'Роуминг', value: '<p>текст</p>', isExpandable: true },
    ],
  });
  const shown = (main: boolean) =>
    detailRows(block, main).map((r) =>
      r.kind === 'plain' ? [r.field.title, r.unlimited, r.last] : [r.field.title, 'expandable'],
    );

  it('hides "-1" and reads "0" as unlimited in the main block only', () => {
    // "last" is counted over all visible rows, expandable ones included, so "Минуты" is not last
    // while "Роуминг" follows it.
    expect(shown(true)).toEqual([
      ['Интернет', true, false],
      ['Минуты', false, false],
      ['Роуминг', 'expandable'],
    ]);
    expect(shown(false)).toEqual([
      ['Интернет', false, false],
      ['Раздача', false, false],
      ['Минуты', false, false],
      ['Роуминг', 'expandable'],
    ]);
  });
});

describe('groups', () => {
  it('keeps the order of first appearance and the list order inside a group', () => {
    const list = [
      tariff({ id: 1, group_name: 'X' }),
      tariff({ id: 2, group_name: 'Y' }),
      tariff({ id: 3, group_name: 'X' }),
      tariff({ id: 4, group_name: 'Z' }),
      tariff({ id: 5 }),
    ];
    // Id 3 joins id 1 in the first group instead of opening a new one, and id 5, which has no
    // group, lands under the empty name.
    expect(groupTariffs(list).map((g) => [g.name, g.tariffs.map((t) => t.id)])).toEqual([
      ['X', [1, 3]],
      ['Y', [2]],
      ['Z', [4]],
      ['', [5]],
    ]);
    expect(groupTariffs([])).toEqual([]);
  });
});

describe('rare services warning', () => {
  const service = (title: string, isValued?: boolean) =>
    ServiceModel.fromJson({ id: 1, title, ...(isValued === undefined ? {} : { is_valued: isValued }) });

  it.each([
    [[service('А', true)], 'После смены тарифного плана будет отключена редкая и ценная услуга "А"'],
    [
      [service('А', true), service('Б'), service('В', true)],
      'После смены тарифного плана будут отключены редкие и ценные услуги "А", "В"',
    ],
    [[service('А', false), service('Б')], ''],
  ])('%#', (services, expected) => {
    // The identity translate returns the key itself, so the expected text is the untranslated
    // sentence. The plural form depends on the valued services alone: three services with two
    // valued ones name "А" and "В".
    expect(rareServicesWarningText(services, (k) => k)).toBe(expected);
  });
});

describe('shared file name', () => {
  it.each([
    ['Морванта 500', 'Морванта_500.png'],
    ['../../etc/passwd', 'etcpasswd.png'],
    ['a/b c-d', 'ab_c-d.png'],
    [undefined, 'image.png'],
    ['///', 'image.png'],
  ])('%s', (name, expected) => {
    // Blanks become underscores first, then dots and slashes are removed while hyphens stay. "///"
    // is left empty and takes the fallback name.
    expect(shareFileName(name)).toBe(expected);
  });
});
