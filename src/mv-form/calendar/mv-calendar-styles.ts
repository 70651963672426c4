import type { TextStyle } from 'react-native';

import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { MvTextStyles } from '@/mv-styles/mv-text-styles';
import { restyle } from '@/mv-styles/text-style';
import { themed } from '@/mv-styles/theme';
import { MvPalette } from '@/mv-styles/mv-palette';

/** Colours and text styles of the calendar and its month and year grids, for the theme in effect. */
export class MvCalendarStyles {
  static get colorBorder(): string {
    return cssColor(argbWithAlpha(MvPalette.greyHint, 0.2));
  }

  static get colorRange(): string {
    return cssColor(argbWithAlpha(MvPalette.greyText, 0.2));
  }

  static get colorSelected(): string {
    return cssColor(themed(MvPalette.brandPurple, MvPalette.goldDeep));
  }

  static get colorDisabledDay(): string {
    return cssColor(themed(MvPalette.greyLight, argbWithAlpha(MvPalette.greyText, 0.2)));
  }

  static get textStyleDefault(): TextStyle {
    return restyle(MvTextStyles.defaultStyle, { weight: 400, color: cssColor(themed(MvPalette.ink, white)) });
  }

  static get textStyleWeekDay(): TextStyle {
    return restyle(MvTextStyles.defaultStyle, { weight: 400, color: cssColor(MvPalette.greyText) });
  }

  static get textStyleWeekend(): TextStyle {
    return { ...MvCalendarStyles.textStyleWeekDay, color: cssColor(MvPalette.weekendRed) };
  }

  static get textStyleDisabledDay(): TextStyle {
    return { ...MvCalendarStyles.textStyleWeekDay, color: MvCalendarStyles.colorDisabledDay };
  }

  static get textStyleMonth(): TextStyle {
    return restyle(MvCalendarStyles.textStyleDefault, { size: 16, weight: 500 });
  }

  static get textStyleYear(): TextStyle {
    return {
      ...MvCalendarStyles.textStyleMonth,
      color: cssColor(themed(MvPalette.brandPurple, MvPalette.goldDeep)),
    };
  }
}
