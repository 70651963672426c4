import type { TextStyle } from 'react-native';

import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { MvTextStyles } from '@/mv-styles/mv-text-styles';
import { restyle } from '@/mv-styles/text-style';
import { themed } from '@/mv-styles/theme';

/** Colours and text styles of the calendar and its month and year grids, for the theme in effect. */
export class MvCalendarStyles {
  static get colorBorder(): string {
    return cssColor(argbWithAlpha(0xff9e9e9e, 0.2));
  }

  static get colorRange(): string {
    return cssColor(argbWithAlpha(0xff828282, 0.2));
  }

  static get colorSelected(): string {
    return cssColor(themed(0xff642878, 0xffcea86f));
  }

  static get colorDisabledDay(): string {
    return cssColor(themed(0xffe5e5e5, argbWithAlpha(0xff828282, 0.2)));
  }

  static get textStyleDefault(): TextStyle {
    return restyle(MvTextStyles.defaultStyle, { weight: 400, color: cssColor(themed(0xff1f1f1f, white)) });
  }

  static get textStyleWeekDay(): TextStyle {
    return restyle(MvTextStyles.defaultStyle, { weight: 400, color: cssColor(0xff828282) });
  }

  static get textStyleWeekend(): TextStyle {
    return { ...MvCalendarStyles.textStyleWeekDay, color: cssColor(0xffff5252) };
  }

  static get textStyleDisabledDay(): TextStyle {
    return { ...MvCalendarStyles.textStyleWeekDay, color: MvCalendarStyles.colorDisabledDay };
  }

  static get textStyleMonth(): TextStyle {
    return restyle(MvCalendarStyles.textStyleDefault, { size: 16, weight: 500 });
  }

  static get textStyleYear(): TextStyle {
    return { ...MvCalendarStyles.textStyleMonth, color: cssColor(themed(0xff642878, 0xffcea86f)) };
  }
}
