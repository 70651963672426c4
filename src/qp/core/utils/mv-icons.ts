import { MvIcons as KitIcons, themedIconPath } from '@/mv-styles/mv-icons';
import { tableWithLookup } from '@/mv-styles/table-lookup';
import { themed } from '@/mv-styles/theme';

import { registerAppAssets } from './app-assets';

registerAppAssets();

const APP_ICONS = 'assets/icons';
const themedApp = (base: string) => themedIconPath(APP_ICONS, base);

/** The names of the application's own icons (each one also a property of `MvIcons`). */
export const APP_ICON_NAMES = [
  'autoPaymentConnect',
  'password',
  'coinPayment',
  'coinPaymentField',
  'delete',
  'autoPayment',
  'plusCircle',
  'chat',
  'phoneManagement',
  'sessions',
  'ussd',
  'chartCost',
  'bonusAccount',
  'moneyTransfer',
  'services',
  'timeslotSettings',
  'insuranceOrders',
  'insuranceBonuses',
  'insurance',
  'contacts',
  'swap',
  'moneyTransferUser',
  'moneyTransferThin',
  'payoutHistory',
  'paymentHistory',
  'detailing',
  'simCard',
  'promisedPayment',
  'addMoney',
  'notificationSettingsDialog',
  'supportCallOnline',
  'supportCallMobile',
  'supportCallLandline',
  'operatorHeadphone',
  'hangUp',
  'enabledMicrophone',
  'disabledMicrophone',
  'enabledSpeakerphone',
  'disabledSpeakerphone',
  'voiceIndicator',
] as const;

export type AppIconName = (typeof APP_ICON_NAMES)[number];

// One function for all of them, as for the design package's icons.
function appIcon(name: AppIconName): string {
  switch (name) {
    case 'autoPaymentConnect':
      return themedApp('auto-payment-connect');
    case 'password':
      return themedApp('password');
    case 'coinPayment':
      return themedApp('coin-payment');
    case 'coinPaymentField':
      return themedApp('coin-payment-field');
    case 'delete':
      return themedApp('delete');
    case 'autoPayment':
      return themedApp('auto-payment');
    case 'plusCircle':
      return themedApp('plus');
    case 'chat':
      return themedApp('chat');
    case 'phoneManagement':
      return themedApp('phone-management');
    case 'sessions':
      return themedApp('sessions');
    case 'ussd':
      return themedApp('ussd');
    case 'chartCost':
      return themedApp('chart-cost');
    case 'bonusAccount':
      return themedApp('bonus-account');
    case 'moneyTransfer':
      return themedApp('money-transfer');
    case 'services':
      return themedApp('services');
    case 'timeslotSettings':
      return themedApp('timeslot-settings');
    case 'insuranceOrders':
      return themedApp('insurance-orders');
    case 'insuranceBonuses':
      return themedApp('insurance-bonuses');
    case 'insurance':
      return themedApp('insurance');
    case 'contacts':
      return themedApp('contacts');
    case 'swap':
      return themedApp('swap');
    case 'moneyTransferUser':
      return themedApp('money-transfer-user');
    case 'moneyTransferThin':
      return themedApp('money-transfer-thin');
    case 'payoutHistory':
      return themedApp('payout-history');
    case 'paymentHistory':
      return themedApp('payment-history');
    case 'detailing':
      return themedApp('detailing');
    case 'simCard':
      return themedApp('sim-card');
    case 'promisedPayment':
      return themedApp('promised-payment');
    case 'addMoney':
      return themedApp('add-money');
    // Two differently named files, not the "-dark" postfix.
    case 'notificationSettingsDialog':
      return themed(
        `${APP_ICONS}/notification-settings-dialog.svg`,
        `${APP_ICONS}/notification-settings.svg`,
      );
    // support call
    case 'supportCallOnline':
      return `${APP_ICONS}/support-call-online.svg`;
    case 'supportCallMobile':
      return `${APP_ICONS}/support-call-mobile.svg`;
    case 'supportCallLandline':
      return `${APP_ICONS}/support-call-landline.svg`;
    case 'operatorHeadphone':
      return `${APP_ICONS}/operator-headphone.svg`;
    case 'hangUp':
      return `${APP_ICONS}/hang-up.svg`;
    case 'enabledMicrophone':
      return `${APP_ICONS}/enabled-microphone.svg`;
    case 'disabledMicrophone':
      return `${APP_ICONS}/disabled-microphone.svg`;
    case 'enabledSpeakerphone':
      return `${APP_ICONS}/enabled-speakerphone.svg`;
    case 'disabledSpeakerphone':
      return `${APP_ICONS}/disabled-speakerphone.svg`;
    case 'voiceIndicator':
      return `${APP_ICONS}/voice-indicator.svg`;
  }
}

/** The kit's icon view; the kit's entries come from its table, which this class extends. */
class AppIconView extends KitIcons {}

type AppIcons = typeof AppIconView & Readonly<Record<AppIconName, string>>;

/**
 * The application's icon table (with every entry of the design package's) and the same icon view.
 * Theme-dependent entries add "-dark" to the base name in the dark theme.
 */
export const MvIcons: AppIcons = tableWithLookup(AppIconView, APP_ICON_NAMES, appIcon);
