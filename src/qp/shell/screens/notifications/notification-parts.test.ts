/*
 * Checks the pure helpers that turn a notification into what a row shows: channel entries, date
 * headers and tappable links. Tables pair an input with the full expected output, so order and
 * dropped duplicates are checked along with the values. No controller, storage or network takes
 * part.
 */
import { NotificationModel } from '@/qp/core/models/notification-model';

import { channelMap, dateHeader, linkParts } from './notification-parts';

describe('channel row', () => {
  it.each<[string[] | undefined, { name: string; icon?: string }[]]>([
    [undefined, []],
    [
      ['Push', 'Смс'],
      [{ name: 'Push' }, { name: 'SMS', icon: 'assets/icons/sms.svg' }],
    ],
    [
      ['Viber', 'Viber', 'Telegram'],
      [
        { name: 'Viber', icon: 'assets/icons/viber.svg' },
        { name: 'Telegram', icon: 'assets/icons/telegram.svg' },
      ],
    ],
    // names are compared exactly; two unknown ones collapse into one nameless entry
    [
      ['email', 'push', 'Смс'],
      [{ name: '' }, { name: 'SMS', icon: 'assets/icons/sms.svg' }],
    ],
    [['constructor'], [{ name: '' }]],
  ])('%j', (names, expected) => {
    // Table rows leave out a missing icon. The `undefined` default is spread first, so a row that
    // names an icon overrides it.
    expect(channelMap(names)).toEqual(expected.map((e) => ({ icon: undefined, ...e })));
  });
});

describe('date headers', () => {
  // Takes months counted from 1 and builds the date in local time. 01:00 and 23:00 on the 25th
  // thus belong to one local day.
  const at = (y: number, m: number, d: number, hh = 12) =>
    NotificationModel.fromJson({ sended_at: new Date(y, m - 1, d, hh).toISOString() });
  const items = [
    at(2026, 12, 26, 18),
    at(2026, 12, 26, 9),
    at(2026, 12, 25, 23),
    at(2026, 12, 25, 1),
    at(2025, 3, 5),
  ];
  // Month 11 is December here, since this bypasses `at`. Passing the day in keeps the result
  // independent of the clock.
  const today = new Date(2026, 11, 26, 20);

  it('heads the first item and every change of day; today reads "Сегодня"', () => {
    expect(items.map((_, i) => dateHeader(items, i, today))).toEqual([
      'Сегодня',
      undefined,
      '25 декабря 2026',
      undefined,
      '5 марта 2025',
    ]);
  });
});

describe('links in a notification', () => {
  // The expected parts of a row join back into its input, spaces and final dot included. A number
  // links with 9 to 15 digits: 8 800 555 35 35 has 11, the date 14.05.2026 has 8 and the account
  // number 17.
  it.each<[string, [string, string | undefined][]]>([
    ['Без ссылок', [['Без ссылок', undefined]]],
    [
      'Звоните +7 (900) 123-45-67 или пишите help@example.org',
      [
        ['Звоните ', undefined],
        ['+7 (900) 123-45-67', 'tel:+79001234567'],
        [' или пишите ', undefined],
        ['help@example.org', 'mailto:help@example.org'],
      ],
    ],
    [
      'Сайт: https://example.org/a?b=1.',
      [
        ['Сайт: ', undefined],
        ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
        ['.', undefined],
      ],
    ],
    ['Списано 14.05.2026 в 09:00', [['Списано 14.05.2026 в 09:00', undefined]]],
    // only web, phone and mail addresses open: an ftp address stays text
    ['Файл ftp://example.org/f', [['Файл ftp://example.org/f', undefined]]],
    // too short or too long for a phone number
    ['Код 1234, счёт 12345678901234567', [['Код 1234, счёт 12345678901234567', undefined]]],
    [
      'Номер 8 800 555 35 35',
      [
        ['Номер ', undefined],
        ['8 800 555 35 35', 'tel:88005553535'],
      ],
    ],
  ])('%s', (text, expected) => {
    expect(linkParts(text).map((p) => [p.text, p.address])).toEqual(expected);
  });
});
