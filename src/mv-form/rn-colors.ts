import { argbWithAlpha as alpha } from '@/mv-styles/color';
import { themedColor as tc } from '@/mv-styles/themed-color';

/** The form package's own colours. */
export class RnColors {
  /** The inactive track of the application's toggle. */
  static get toggleInactiveColorQp() {
    return tc(0xffe5e5e5, 0xff343642);
  }

  /** The code field's cells while a code is being checked. */
  static get verificationCodeFieldDarken() {
    return tc(alpha(0xff828282, 0.45), 0xff343642);
  }
  /** The check mark of the agreement check box. */
  static get checkBoxSelected() {
    return tc(0xff642878, 0xffcea86f);
  }
}
