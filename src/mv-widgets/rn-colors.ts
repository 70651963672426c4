import { argbWithAlpha as alpha, black, cssColor, white } from '@/mv-styles/color';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The widget kit's own colours; each entry is resolved for the theme in effect when read. */
export class RnColors {
  /** Texts on the snackbars' gold: white stands at 2.2:1 on its darker half, this dark purple at 8:1. */
  static get onGoldText() {
    return tc(MvPalette.purpleNight);
  }
  /** Captions and field labels: the caption grey of each theme, 4.5:1 on its pages, cards and fields. */
  static get captionGrey() {
    return tc(MvPalette.greyCaption, MvPalette.greyCaptionNight);
  }
  static get mainText() {
    return tc(MvPalette.ink, white);
  }
  static get textFieldContent() {
    return tc(black, white);
  }
  static get passwordVisibilitySwitch() {
    return tc(MvPalette.brandPurple, white);
  }
  static get textFieldBorder() {
    return tc(MvPalette.greyLight, MvPalette.nightRaised);
  }
  static get checkBoxBgColor() {
    return tc(white, MvPalette.nightField);
  }
  static get textFieldFill() {
    return tc(white, MvPalette.nightField);
  }
  static get buttonDisabledBg() {
    return tc(MvPalette.greyLight, MvPalette.greyGraphite);
  }
  static get whiteOpacity() {
    return tc(alpha(white, 0.5));
  }
  static get switchBlockBg() {
    return tc(white, MvPalette.nightCard);
  }
  static get whiteGreyTheme() {
    return tc(MvPalette.greyCaption, white);
  }
  static get dividerTheme() {
    return tc(MvPalette.greyLight, MvPalette.greyText);
  }
  static get separatorBgTheme() {
    return tc(MvPalette.greyLight, MvPalette.nightPage);
  }
  static get dialogBg() {
    return tc(white, MvPalette.nightPage);
  }

  /** A new random opaque colour at every read. */
  static get random() {
    const rgb = Math.floor(Math.random() * 0xffffff);
    return cssColor(alpha(rgb, 1));
  }
}
