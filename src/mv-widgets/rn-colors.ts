import { argbWithAlpha as alpha, black, cssColor, white } from '@/mv-styles/color';
import { themedColor as tc } from '@/mv-styles/themed-color';

/** The widget kit's own colours; each entry is resolved for the theme in effect when read. */
export class RnColors {
  static get mainText() {
    return tc(0xff1f1f1f, white);
  }
  static get textFieldContent() {
    return tc(black, white);
  }
  static get passwordVisibilitySwitch() {
    return tc(0xff642878, white);
  }
  static get textFieldBorder() {
    return tc(0xffe5e5e5, 0xff3d3d47);
  }
  static get checkBoxBgColor() {
    return tc(white, 0xff343642);
  }
  static get textFieldFill() {
    return tc(white, 0xff343642);
  }
  static get buttonDisabledBg() {
    return tc(0xffe5e5e5, 0xff5a5a5a);
  }
  static get whiteOpacity() {
    return tc(alpha(white, 0.5));
  }
  static get switchBlockBg() {
    return tc(white, 0xff292b37);
  }
  static get whiteGreyTheme() {
    return tc(0xff828282, white);
  }
  static get dividerTheme() {
    return tc(0xffe5e5e5, 0xff828282);
  }
  static get separatorBgTheme() {
    return tc(0xffe5e5e5, 0xff262630);
  }
  static get dialogBg() {
    return tc(white, 0xff262630);
  }

  /** A new random opaque colour at every read. */
  static get random() {
    const rgb = Math.floor(Math.random() * 0xffffff);
    return cssColor((0xff000000 | rgb) >>> 0);
  }
}
