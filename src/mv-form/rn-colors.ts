import { themedColor as tc } from '@/mv-styles/themed-color';

/** The form package's own colours. */
export class RnColors {
  /** The inactive track of the application's toggle. */
  static get toggleInactiveColorQp() {
    return tc(0xffe5e5e5, 0xff343642);
  }
}
