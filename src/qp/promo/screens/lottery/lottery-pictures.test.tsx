/*
 * Renders single pieces of the prize-draw pages and compares the asset paths they draw with the
 * expected ones. Helpers list the icons or pictures, mostly within one testID, so a wrong asset
 * shows up by its path. Pieces that need their size get a layout event fired by hand, since the
 * test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';

import { drawnIcons, drawnPictures, picturesById } from '@test/drawn-assets';
import { w } from '@/mv-styles/screen-units';
import { BonusModel } from '@/qp/promo/models/lottery-models';
import { GlidingPicture } from '@/qp/promo/widgets/lottery-timer-frame';

import { ChanceCalendar } from './calendar/chance-calendar';
import { Range } from './calendar/range';
import { QuestionAnswer } from './info/lottery-faq-screen';
import { ActionCardView, DayScale } from './widgets/action-card';
import { BonusCard } from './widgets/bonus-card';

/**
 * Comparing this whole list with toEqual fails on an extra icon as well as on a wrong one.
 */
const assets = (id: string) => drawnIcons(screen.getByTestId(id)).map((i) => i.asset);

describe('the prize draw draws the pictures it names', () => {
  it('marks a bonus still to do with the thick arrow and a done one with the check, beside the doubling picture', () => {
    render(
      <BonusCard
        bonuses={[
          BonusModel.fromJson({ code: 'has_pd', name: 'Паспорт', status: 'inactive' }),
          BonusModel.fromJson({ code: 'has_esia', name: 'Госуслуги', status: 'active' }),
        ]}
      />,
    );
    expect(assets('lottery.bonus.has_pd')).toEqual(['assets/icons/arrow-thick.svg']);
    expect(assets('lottery.bonus.has_esia')).toEqual(['assets/icons/profile-success.svg']);
    expect(picturesById('lottery.bonusCard.double')).toEqual(['assets/img/double.png']);
  });

  // A value of 0 gives the zero lion, 12 with a warning value of 11 the warning lion, and 12
  // without one the checked lion.
  it.each<[string, number, number | undefined, string]>([
    ['no day yet', 0, undefined, 'assets/icons/lion-zero.svg'],
    ['a break in the days', 12, 11, 'assets/icons/lion-warning.svg'],
    ['days in a row', 12, undefined, 'assets/icons/lion-checked.svg'],
  ])('puts the lion of %s in the day-scale indicator', (_name, value, warning, icon) => {
    render(<DayScale value={value} total={30} warningValue={warning} />);
    expect(drawnIcons(screen.getByTestId('lottery.dayScale'))).toEqual([
      expect.objectContaining({ asset: icon, width: w(10) }),
    ]);
  });

  it('ends a task card with the thin arrow when it leads on', () => {
    // The contain check leaves room for other icons on the card.
    render(<ActionCardView icon="" title="Пополняй баланс" availableChanceCount={1} withArrow />);
    expect(drawnIcons(screen.getByTestId('lottery.task')).map((i) => i.asset)).toContain(
      'assets/icons/arrow-thin.svg',
    );
  });

  it('turns the pages with thin arrows and marks the active days with their status icons', () => {
    // Read once, so that the range, the break day and the ids below start from the same moment.
    // The break is set to yesterday; the checks look at the days on either side of it.
    const today = new Date();
    render(
      <ChanceCalendar range={new Range(addDays(today, -45), today, { breakDay: addDays(today, -1) })} />,
    );
    expect(assets('chanceCalendar.prev')).toEqual(['assets/icons/arrow-thin.svg']);
    act(() =>
      fireEvent(screen.getByTestId('chanceCalendar').children[1] as never, 'layout', {
        nativeEvent: { layout: { width: w(315), height: w(245) } },
      }),
    );
    // Months count from 0 in JavaScript, so 1 is added: 5 March becomes chanceCalendar.day.3-5.
    const id = (d: Date) => `chanceCalendar.day.${d.getMonth() + 1}-${d.getDate()}`;
    expect(assets(`${id(addDays(today, -2))}.check`)).toEqual(['assets/icons/lottery-calendar-check.svg']);
    expect(assets(`${id(today)}.pending`)).toEqual(['assets/icons/lottery-calendar-pending.svg']);
  });

  it("draws the FAQ sign from the kit's plus and the minus", () => {
    render(<QuestionAnswer question="Как участвовать?" answer="<p>Так</p>" index={0} />);
    // Both signs are expected in the tree at once, the plus first, without any tap on the
    // question.
    expect(drawnIcons().map((i) => i.asset)).toEqual([
      'packages/mv_styles/lib/assets/icons/plus.svg',
      'assets/icons/minus.svg',
    ]);
  });

  it("glides the countdown's picture", () => {
    render(<GlidingPicture />);
    act(() =>
      fireEvent(screen.getByTestId('lottery.timer.picture'), 'layout', {
        nativeEvent: { layout: { width: w(343), height: w(120) } },
      }),
    );
    expect(drawnPictures()).toEqual(['assets/img/lottery-timer-bg.jpg']);
  });
});
