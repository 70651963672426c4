/*
 * Text styles are built here by laying a few changes over the kit's default spec and handing the
 * result to buildTextStyle. Each style is a getter, so it is rebuilt at every read and its themed
 * colours are resolved at that moment. A style kept in a constant would hold the colours of the
 * theme in which it was read.
 */
import type { TextStyle } from 'react-native';

import { argbWithAlpha as alpha, cssColor, white } from '@/mv-styles/color';
import { FontFamilies } from '@/mv-styles/fonts';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { buildTextStyle, type TextSpec } from '@/mv-styles/text-style';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvPalette } from '@/mv-styles/mv-palette';

import { RnColors } from './rn-colors';

/**
 * The changes are spread last and so win over the defaults; a key left out, such as size in
 * textField, keeps the default spec's value.
 */
const base = (changes: Partial<TextSpec>): TextStyle =>
  buildTextStyle({ ...KitTextStyles.defaultSpec(), ...changes });

/**
 * Computed once at load, which works because this white does not depend on the theme.
 */
const WHITE = cssColor(white);

/** The widget kit's own text styles, from the black base unless stated. */
export class RnTextStyles {
  static get snackbarNotifyTitle() {
    return base({ size: 14, color: RnColors.onGoldText });
  }
  static get snackbarWarningTitle() {
    return base({ size: 12, color: RnColors.onGoldText });
  }
  static get buttonActive() {
    return base({ size: 14, weight: 500 });
  }
  /** Also the text fields' label: the caption grey, not the design's #828282 (3.1–3.9:1 on the fields). */
  static get buttonDisabled() {
    return base({ size: 14, color: RnColors.captionGrey });
  }
  static get textField() {
    return base({ color: RnColors.textFieldContent });
  }
  static get switchDescription() {
    return base({ color: RnColors.textFieldContent });
  }
  static get selectDateTitle() {
    return base({ size: 10, color: RnColors.captionGrey });
  }
  static get scanBarCode() {
    return base({ weight: 500, color: RnColors.whiteOpacity });
  }
  /** On the SIM card's picture: at half white the small serial stood at 3.9:1 there. */
  static get barCodeSerial() {
    return base({ size: 10, color: cssColor(alpha(white, 0.75)) });
  }
  /**
   * The gold goes through cssColor rather than the themed lookup, so it is the same in every
   * theme.
   */
  static get simSerialNumberGold() {
    return base({ family: FontFamilies.alumna, size: 26, color: cssColor(MvPalette.goldPale) });
  }
  static get goldLightAlumnaSmall() {
    return base({ family: FontFamilies.alumna, size: 12, color: cssColor(MvPalette.goldPale) });
  }
  static get phoneBookCaption() {
    return base({ size: 12, weight: 500, color: RnColors.whiteGreyTheme });
  }
  static get phoneBookNameField() {
    return base({ color: RnColors.captionGrey });
  }
  static get contactTitle() {
    return base({ color: WHITE });
  }
  static get infoBlock() {
    return base({ size: 12, color: RnColors.mainText });
  }
  /**
   * The same pair of colours as RnColors.whiteGreyTheme, written out here; a change to one does
   * not reach the other.
   */
  static get phoneBookSearch() {
    return base({ color: tc(MvPalette.greyCaption, white) });
  }
  static get dialogTitle() {
    return base({ size: 24, weight: 500, color: tc(MvPalette.ink, white), decoration: 'none' });
  }
  static get switchTitle() {
    return base({ weight: 500, color: tc(MvPalette.ink, white) });
  }
  static get pinButton() {
    return base({ size: 30, weight: 700, color: WHITE });
  }
  static get forgotButton() {
    return base({ size: 12, weight: 500, color: WHITE });
  }
  /** A fresh style in the application font of that name, not built from the base. */
  static get webViewTitle() {
    // With no default spec underneath, whatever is not named here is left to buildTextStyle.
    return buildTextStyle({ family: FontFamilies.devuv, size: 16, weight: 500, color: WHITE });
  }
}
