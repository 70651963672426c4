import { Routes } from '@/qp/routes';
import type { PageArgs, RouteRef } from '@/state/navigation/page';

/**
 * The pages that local redirects open, by screen name; their route references come from `Routes`,
 * and the page manifest says which are built and which are still stand-ins.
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

const byRouteName = new Map<string, RouteRef<PageArgs>>(
  Object.values(Routes).map((ref) => [ref.routeName, ref as RouteRef<PageArgs>]),
);

const pages = new Map<string, RouteRef<PageArgs>>(
  screenNames.map((name) => {
    const ref = byRouteName.get(`/${name}`);
    if (!ref) throw new Error(`No route reference for ${name}`);
    return [name, ref];
  }),
);

export function redirectScreen(name: RedirectScreenName): RouteRef<PageArgs> {
  return pages.get(name)!;
}
