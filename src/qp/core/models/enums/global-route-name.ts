/*
 * Ties each name used from outside to the screen that shows it, and finds the member again from
 * the outside name, the stored name or the route on the stack. The members are built once, when
 * the class loads, and gathered in a list that all three lookups search. Going from a member to
 * its route is exact, but the way back is not: some screens serve two members, and then the
 * earlier one in the list is given. A member left out of the list still has its route, yet no
 * lookup finds it.
 */
import { cleanRouteName } from '@/state/navigation/page-stack';

import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/**
 * The names under which screens are reached from outside the normal flow (links, pushes, story
 * buttons, chat links). Each knows the name of the screen that shows it; its route name on the
 * stack is "/" and that name. Names are written out: builds minify class names.
 */
export class GlobalRouteName extends EnumMember<string> {
  static readonly home = new GlobalRouteName('home', 'home', 'HomeScreen');
  static readonly support = new GlobalRouteName('support', 'support', 'SupportScreen');
  static readonly tariffs = new GlobalRouteName('tariffs', 'tariffs', 'TariffsScreen');
  /**
   * Opens the same screen as `tariffs`, so both have the route name "/TariffsScreen". `fromLocal`
   * gives `tariffs` for it, which comes earlier in `values`; this member is reached by
   * `parse('available-tariffs')` or `byName('availableTariffs')`.
   */
  static readonly availableTariffs = new GlobalRouteName(
    'availableTariffs',
    'available-tariffs',
    'TariffsScreen',
  );
  static readonly services = new GlobalRouteName('services', 'services', 'ServicesScreen');
  static readonly settings = new GlobalRouteName('settings', 'settings', 'SettingsScreen');
  static readonly phoneOperations = new GlobalRouteName(
    'phoneOperations',
    'phone-operations',
    'PhoneOperationsScreen',
  );
  static readonly phoneDetails = new GlobalRouteName('phoneDetails', 'phone-details', 'PhoneDetailsScreen');
  static readonly phonesAction = new GlobalRouteName('phonesAction', 'phones-action', 'PhonesActionScreen');
  static readonly costAnalysis = new GlobalRouteName('costAnalysis', 'cost-analysis', 'CostAnalysisScreen');
  static readonly paymentTransactions = new GlobalRouteName(
    'paymentTransactions',
    'payment-transactions',
    'TransactionsScreen',
  );
  /**
   * Shares TransactionsScreen with `paymentTransactions`, so the route name on the stack cannot
   * tell the two apart.
   */
  static readonly payoutTransactions = new GlobalRouteName(
    'payoutTransactions',
    'payout-transactions',
    'TransactionsScreen',
  );
  static readonly moneyTransfer = new GlobalRouteName(
    'moneyTransfer',
    'money-transfer',
    'MoneyTransferScreen',
  );
  static readonly manageCards = new GlobalRouteName('manageCards', 'manage-cards', 'ManageCardsScreen');
  static readonly discount = new GlobalRouteName('discount', 'discount', 'DiscountScreen');
  static readonly bonusAccount = new GlobalRouteName('bonusAccount', 'bonus-account', 'BonusAccountScreen');
  static readonly insuranceMenu = new GlobalRouteName(
    'insuranceMenu',
    'insurance-menu',
    'InsuranceMenuScreen',
  );
  static readonly changeTheme = new GlobalRouteName('changeTheme', 'change-theme', 'ChangeThemeScreen');
  static readonly notifications = new GlobalRouteName(
    'notifications',
    'notifications',
    'NotificationsScreen',
  );
  static readonly appSettings = new GlobalRouteName('appSettings', 'app-settings', 'AppSettingsScreen');
  static readonly ussd = new GlobalRouteName('ussd', 'ussd', 'UssdScreen');
  static readonly faq = new GlobalRouteName('faq', 'faq', 'FaqScreen');
  static readonly changePinCode = new GlobalRouteName(
    'changePinCode',
    'change-pin-code',
    'ChangePinCodeScreen',
  );
  /**
   * The screen is called ManagePasswordScreen, so the route name cannot be worked out from the
   * member's name.
   */
  static readonly changePassword = new GlobalRouteName(
    'changePassword',
    'change-password',
    'ManagePasswordScreen',
  );
  static readonly bindingPhone = new GlobalRouteName('bindingPhone', 'binding-phone', 'BindingPhoneScreen');
  static readonly feedbackReview = new GlobalRouteName('feedbackReview', 'feedback-review', 'FeedbackScreen');
  /**
   * Second member for FeedbackScreen; `fromLocal('/FeedbackScreen')` gives `feedbackReview`.
   */
  static readonly feedbackImprovementSuggestions = new GlobalRouteName(
    'feedbackImprovementSuggestions',
    'feedback-improvement-suggestions',
    'FeedbackScreen',
  );
  static readonly autoPayment = new GlobalRouteName('autoPayment', 'auto-payment', 'AutoPaymentScreen');
  static readonly promisedPayment = new GlobalRouteName(
    'promisedPayment',
    'promised-payment',
    'PromisedPaymentScreen',
  );
  static readonly changeSim = new GlobalRouteName('changeSim', 'change-sim', 'ChangeSimScreen');
  static readonly addMoney = new GlobalRouteName('addMoney', 'add-money', 'AddMoneyScreen');
  // The next five each get a name of their own, so that one page on top never blocks the others.
  static readonly stories = new GlobalRouteName('stories', 'stories', 'PreviewStories');
  static readonly profile = new GlobalRouteName('profile', 'profile', 'ProfileScreen');
  static readonly lottery = new GlobalRouteName('lottery', 'lottery', 'LotteryScreen');
  /**
   * The screen name has no "Screen" ending, so the route name is "/LotteryRequests".
   */
  static readonly lotteryRequests = new GlobalRouteName(
    'lotteryRequests',
    'lottery-requests',
    'LotteryRequests',
  );
  static readonly superLink = new GlobalRouteName('superLink', 'super-link', 'PromotionSuperLink');

  /** Every member in declaration order. */
  static readonly values: readonly GlobalRouteName[] = [
    GlobalRouteName.home,
    GlobalRouteName.support,
    GlobalRouteName.tariffs,
    GlobalRouteName.availableTariffs,
    GlobalRouteName.services,
    GlobalRouteName.settings,
    GlobalRouteName.phoneOperations,
    GlobalRouteName.phoneDetails,
    GlobalRouteName.phonesAction,
    GlobalRouteName.costAnalysis,
    GlobalRouteName.paymentTransactions,
    GlobalRouteName.payoutTransactions,
    GlobalRouteName.moneyTransfer,
    GlobalRouteName.manageCards,
    GlobalRouteName.discount,
    GlobalRouteName.bonusAccount,
    GlobalRouteName.insuranceMenu,
    GlobalRouteName.changeTheme,
    GlobalRouteName.notifications,
    GlobalRouteName.appSettings,
    GlobalRouteName.ussd,
    GlobalRouteName.faq,
    GlobalRouteName.changePinCode,
    GlobalRouteName.changePassword,
    GlobalRouteName.bindingPhone,
    GlobalRouteName.feedbackReview,
    GlobalRouteName.feedbackImprovementSuggestions,
    GlobalRouteName.autoPayment,
    GlobalRouteName.promisedPayment,
    GlobalRouteName.changeSim,
    GlobalRouteName.addMoney,
    GlobalRouteName.stories,
    GlobalRouteName.profile,
    GlobalRouteName.lottery,
    GlobalRouteName.lotteryRequests,
    GlobalRouteName.superLink,
  ];

  /**
   * Private, so the members above are the only instances and can be compared with `===`.
   */
  private constructor(
    name: string,
    parseValue: string,
    /** The name of the screen that shows the member. */
    readonly screenName: string,
  ) {
    // The enumeration's name is passed as a text, so `String(GlobalRouteName.home)` stays
    // "GlobalRouteName.home" in a minified build.
    super('GlobalRouteName', name, parseValue);
  }

  /** The route name of the member's screen on the stack, for example "/PhoneDetailsScreen". */
  get localRouteName(): string {
    // Worked out at each read by the function that `isRouteFor` also uses, so both agree on the
    // form of a route name.
    return cleanRouteName(this.screenName);
  }

  /** The member of that outside name; no fallback. */
  static parse(value: unknown): GlobalRouteName | undefined {
    // Exact match, case included: 'phone-details' gives `phoneDetails`, while 'phoneDetails' and
    // 'Phone-Details' give undefined.
    return ParsableEnum.parse(value, GlobalRouteName.values);
  }

  /**
   * Looks up the stored form, not the outside one: 'phoneDetails' is found, 'phone-details' is
   * not. A value that is not a text gives undefined.
   */
  static byName(name: unknown): GlobalRouteName | undefined {
    return memberByName(GlobalRouteName.values, name);
  }

  /** The first member, in declaration order, whose screen has that route name. */
  static fromLocal(routeName: string | undefined): GlobalRouteName | undefined {
    // An undefined route name equals no member's and so gives undefined, as does the route of a
    // screen without a member.
    return GlobalRouteName.values.find((member) => member.localRouteName === routeName);
  }

  /** Whether `routeName` is the route name of the screen called `screenName`. */
  static isRouteFor(screenName: string, routeName: string | undefined): boolean {
    // Compares screens, not members: for 'TariffsScreen' and "/TariffsScreen" it is true whichever
    // of the two tariff members was meant. The screen needs no member here.
    return cleanRouteName(screenName) === routeName;
  }
}
