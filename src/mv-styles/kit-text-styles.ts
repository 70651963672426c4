import type { TextStyle } from 'react-native';

import { black, cssColor } from './color';
import { FontFamilies } from './fonts';
import { buildTextStyle, type TextSpec } from './text-style';

/** The design package's bases: every text style of the app and the kit starts from one of them. */
export class KitTextStyles {
  static defaultSpec(): TextSpec {
    return { family: FontFamilies.devuv, size: 14, weight: 400, color: cssColor(black) };
  }

  static defaultAlumnaSpec(): TextSpec {
    return { ...KitTextStyles.defaultSpec(), family: FontFamilies.alumna };
  }

  /** "ALS_Devuv", 14 sp, weight 400, black. */
  static get defaultStyle(): TextStyle {
    return buildTextStyle(KitTextStyles.defaultSpec());
  }

  /** `defaultStyle` in "ALS_Alumna". */
  static get defaultStyleAlumna(): TextStyle {
    return buildTextStyle(KitTextStyles.defaultAlumnaSpec());
  }
}
