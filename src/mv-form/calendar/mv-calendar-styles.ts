import type { TextStyle } from 'react-native';

import { argbWithAlpha, black, cssColor, white } from '@/mv-styles/color';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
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
    return restyle(KitTextStyles.defaultStyle, {
      weight: 400,
      color: cssColor(themed(MvPalette.ink, white)),
    });
  }

  // The design's grey and red stood at 3.8:1 and 3.2:1 on the light calendar: the caption grey and the
  // nearest reds that reach 4.5:1 instead.
  static get textStyleWeekDay(): TextStyle {
    return restyle(KitTextStyles.defaultStyle, {
      weight: 400,
      color: cssColor(themed(MvPalette.greyCaption, MvPalette.greyCaptionNight)),
    });
  }

  static get textStyleWeekend(): TextStyle {
    return {
      ...MvCalendarStyles.textStyleWeekDay,
      color: cssColor(themed(MvPalette.weekendRedOnLight, MvPalette.weekendRedOnNight)),
    };
  }

  /** A day of the months before and after (the design's #AEAEAE stands at 2.2:1 on white). */
  static get colorOutsideDay(): string {
    return cssColor(themed(MvPalette.greyCaption, MvPalette.greyDove));
  }

  /** The picked day's figure: white on the light theme's purple, dark on the dark theme's gold. */
  static get colorPickedDay(): string {
    return cssColor(themed(MvPalette.whiteFrost, MvPalette.ink));
  }

  static get textStyleDisabledDay(): TextStyle {
    return { ...MvCalendarStyles.textStyleWeekDay, color: MvCalendarStyles.colorDisabledDay };
  }

  /** A sheet title given as a text: the sheets' 18-unit caption in the theme's text colour. */
  static get textStyleTitle(): TextStyle {
    return restyle(KitTextStyles.defaultStyle, {
      size: 18,
      weight: 500,
      color: cssColor(themed(black, white)),
    });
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
