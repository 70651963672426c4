/*
 * Checks the plain functions behind the bonus card and its dialog without rendering either: the
 * block order, the card's title and the content of each condition.
 */
import { BonusCode, BonusModel } from '@/qp/promo/models/lottery-models';

import { bonusContent } from './bonus-action-dialog';
import { bonusCardTitle, orderedBonuses } from './bonus-card';

describe('bonus conditions', () => {
  it('puts the blocks in their fixed order and leaves out absent ones', () => {
    // The known codes come in the reverse of the expected order, together with one that has no
    // block, so both the ordering and the dropping show. The missing has_pd leaves no gap.
    const bonuses = ['has_telegram', 'has_esia', 'unknown', 'has_mobile_app'].map((code) =>
      BonusModel.fromJson({ code }),
    );
    expect(orderedBonuses(bonuses).map((b) => b.code)).toEqual([
      'has_mobile_app',
      'has_esia',
      'has_telegram',
    ]);
    expect(orderedBonuses(undefined)).toEqual([]);
  });

  // The first row sets both flags to show that completion wins over the dialog title.
  it.each<[boolean, boolean, string]>([
    [true, true, 'Все твои шансы теперь'],
    [false, true, 'Выполни всё и получи шанс'],
    [false, false, 'Выполни все условия\nи удвой свои шансы'],
  ])('all done %p, in the dialog %p: %p', (all, inDialog, title) => {
    expect(bonusCardTitle(all, inDialog)).toBe(title);
  });

  // Telegram appears for both kinds of number because its button depends on that flag.
  it.each<[BonusCode, boolean, string | undefined, string | undefined]>([
    [BonusCode.hasTelegram, true, 'Подпишись на Telegram-канал', 'telegram'],
    [BonusCode.hasTelegram, false, 'Подпишись на Telegram-канал', undefined],
    [BonusCode.hasEsia, false, 'Подтверди паспортные данные', 'profile'],
    [BonusCode.hasPd, true, 'Подтверди паспортные данные', 'profile'],
    [BonusCode.hasApp, true, undefined, 'share'],
  ])('%p on the main number %p asks %p with the button %p', (code, main, title, button) => {
    // bonusContent does not look at the channel link, so the Telegram button is expected here
    // without one.
    const content = bonusContent(code, main);
    expect(content.title).toBe(title);
    expect(content.button).toBe(button);
  });
});
