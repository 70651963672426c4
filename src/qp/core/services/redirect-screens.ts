import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';
import type { AnyPageDef } from '@/state/navigation/page';

/**
 * The pages that local redirects open, by screen name. Screens not written yet are stand-ins that
 * show their name; a real page defined under the same route name takes the stand-in's place.
 */
const screenNames = [
  'PhoneOperationsScreen',
  'PhoneDetailsScreen',
  'PhonesActionScreen',
  'CostAnalysisScreen',
  'TransactionsScreen',
  'MoneyTransferScreen',
  'ManageCardsScreen',
  'DiscountScreen',
  'BonusAccountScreen',
  'InsuranceMenuScreen',
  'ChangeThemeScreen',
  'NotificationsScreen',
  'AppSettingsScreen',
  'UssdScreen',
  'FaqScreen',
  'ChangePinCodeScreen',
  'ManagePasswordScreen',
  'BindingPhoneScreen',
  'FeedbackScreen',
  'AutoPaymentScreen',
  'PromisedPaymentScreen',
  'ChangeSimScreen',
  'AddMoneyScreen',
  'ProfileScreen',
  'LotteryScreen',
  'LotteryRequests',
] as const;

export type RedirectScreenName = (typeof screenNames)[number];

// Defined up front: the stack only opens pages it already knows.
const pages = new Map<string, AnyPageDef>(
  screenNames.map((name) => [name, definePlaceholderPage(`/${name}`, name)]),
);

export function redirectScreen(name: RedirectScreenName): AnyPageDef {
  return pages.get(name)!;
}
