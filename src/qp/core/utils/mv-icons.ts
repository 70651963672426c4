/*
 * Gives the application's icons as asset paths, on top of the entries inherited from the design
 * package. Loading the module registers the application's assets, after which callers read static
 * getters. Most getters go through one helper that picks the file for the theme; the support-call
 * icons at the end are fixed paths that ignore it.
 */
import { KitIcons, themedIconPath } from '@/mv-styles/kit-icons';
import { themed } from '@/mv-styles/theme';

import { registerAppAssets } from './app-assets';

// Runs on import, before a getter can be read. mv-images.ts makes the same call, so the function
// has to bear being called more than once.
registerAppAssets();

const APP_ICONS = 'assets/icons';
/**
 * Entries pass a bare base name, with neither folder nor extension. A new entry needs a picture
 * for the dark theme as well as the light one.
 */
const themedApp = (base: string) => themedIconPath(APP_ICONS, base);

/**
 * The application's icon table (with every entry of the design package's) and the same icon view.
 * Theme-dependent entries add "-dark" to the base name in the dark theme.
 */
export class MvIcons extends KitIcons {
  /**
   * These are getters rather than static fields because a field would be worked out once, when the
   * class is defined, and would keep that theme's path. For the same reason, a path stored by a
   * caller does not follow a later theme change.
   */
  static get autoPaymentConnect() {
    return themedApp('auto-payment-connect');
  }
  static get password() {
    return themedApp('password');
  }
  static get coinPayment() {
    return themedApp('coin-payment');
  }
  static get coinPaymentField() {
    return themedApp('coin-payment-field');
  }
  /**
   * A reserved word is allowed as a member name, so `MvIcons.delete` is valid.
   */
  static get delete() {
    return themedApp('delete');
  }
  static get autoPayment() {
    return themedApp('auto-payment');
  }
  /**
   * The file's base name is "plus", not the name of the getter.
   */
  static get plusCircle() {
    return themedApp('plus');
  }
  static get chat() {
    return themedApp('chat');
  }
  static get phoneManagement() {
    return themedApp('phone-management');
  }
  static get sessions() {
    return themedApp('sessions');
  }
  static get ussd() {
    return themedApp('ussd');
  }
  static get chartCost() {
    return themedApp('chart-cost');
  }
  static get bonusAccount() {
    return themedApp('bonus-account');
  }
  static get moneyTransfer() {
    return themedApp('money-transfer');
  }
  static get services() {
    return themedApp('services');
  }
  static get timeslotSettings() {
    return themedApp('timeslot-settings');
  }
  static get insuranceOrders() {
    return themedApp('insurance-orders');
  }
  static get insuranceBonuses() {
    return themedApp('insurance-bonuses');
  }
  /**
   * A single path, unlike `MvImages.insurance`, which is an object holding several logos.
   */
  static get insurance() {
    return themedApp('insurance');
  }
  static get contacts() {
    return themedApp('contacts');
  }
  static get swap() {
    return themedApp('swap');
  }
  static get moneyTransferUser() {
    return themedApp('money-transfer-user');
  }
  static get moneyTransferThin() {
    return themedApp('money-transfer-thin');
  }
  static get payoutHistory() {
    return themedApp('payout-history');
  }
  static get paymentHistory() {
    return themedApp('payment-history');
  }
  static get detailing() {
    return themedApp('detailing');
  }
  static get simCard() {
    return themedApp('sim-card');
  }
  static get promisedPayment() {
    return themedApp('promised-payment');
  }
  static get addMoney() {
    return themedApp('add-money');
  }
  // Two differently named files, not the "-dark" postfix.
  static get notificationSettingsDialog() {
    // Both arguments are full paths with their extension, and their position decides the theme, so
    // they must not be swapped.
    return themed(`${APP_ICONS}/notification-settings-dialog.svg`, `${APP_ICONS}/notification-settings.svg`);
  }
  // support call
  static get supportCallOnline() {
    // From here on one file serves both themes, so the folder and extension are written out.
    return `${APP_ICONS}/support-call-online.svg`;
  }
  static get supportCallMobile() {
    return `${APP_ICONS}/support-call-mobile.svg`;
  }
  static get supportCallLandline() {
    return `${APP_ICONS}/support-call-landline.svg`;
  }
  static get operatorHeadphone() {
    return `${APP_ICONS}/operator-headphone.svg`;
  }
  static get hangUp() {
    return `${APP_ICONS}/hang-up.svg`;
  }
  /**
   * The enabled and disabled pictures are separate entries; the caller chooses by the state of the
   * call.
   */
  static get enabledMicrophone() {
    return `${APP_ICONS}/enabled-microphone.svg`;
  }
  static get disabledMicrophone() {
    return `${APP_ICONS}/disabled-microphone.svg`;
  }
  static get enabledSpeakerphone() {
    return `${APP_ICONS}/enabled-speakerphone.svg`;
  }
  static get disabledSpeakerphone() {
    return `${APP_ICONS}/disabled-speakerphone.svg`;
  }
  static get voiceIndicator() {
    return `${APP_ICONS}/voice-indicator.svg`;
  }
}
