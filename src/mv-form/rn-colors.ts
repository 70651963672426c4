import { argbWithAlpha as alpha } from '@/mv-styles/color';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The form package's own colours. */
export class RnColors {
  /** The inactive track of the application's toggle. */
  static get toggleInactiveColorQp() {
    return tc(MvPalette.greyLight, MvPalette.nightField);
  }

  /** The code field's cells while a code is being checked. */
  static get verificationCodeFieldDarken() {
    return tc(alpha(MvPalette.greyText, 0.45), MvPalette.nightField);
  }
  /** The check mark of the agreement check box. */
  static get checkBoxSelected() {
    return tc(MvPalette.brandPurple, MvPalette.goldDeep);
  }
}
