import { logger } from '@/platform/logger';
import { MvFormatters } from '@/mv-services/mv-formatters';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { mvOff, mvTo } from '@/state/navigation/mv-get-extension';
import type { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import { pageOf, type PageBuilder } from '@/state/navigation/page';

import { redirectScreen, type RedirectScreenName } from './redirect-screens';
import { redirectTargets, type RedirectTargets } from './redirect-targets';

export type RedirectParams = Readonly<Record<string, unknown>> | undefined;

/** One entry of the table: a screen to open, or an action to run. */
type RedirectContext =
  | { builder: (params: RedirectParams) => PageBuilder }
  | { action: (params: RedirectParams, popCurrent: boolean) => void | Promise<void> };

const afterNextFrame = (fn: () => void) => requestAnimationFrame(() => fn());

/** Opens the screen behind a route name (links, pushes, story buttons, chat links). */
export class LocalRedirectService {
  private _tableMade: ReadonlyMap<GlobalRouteName, RedirectContext> | undefined;

  constructor(private readonly _targets: () => RedirectTargets = redirectTargets) {}

  // Made with the first redirect: the service starts with the app, a redirect comes much later if at all.
  private get _table(): ReadonlyMap<GlobalRouteName, RedirectContext> {
    this._tableMade ??= this._makeTable();
    return this._tableMade;
  }

  private _makeTable(): ReadonlyMap<GlobalRouteName, RedirectContext> {
    const screen = (name: RedirectScreenName, args?: Record<string, unknown>): RedirectContext => ({
      builder: () => pageOf(redirectScreen(name), args),
    });
    const tab = (index: number): RedirectContext => ({ action: () => this._mainTab(index) });
    const tariffsTab = (inner: number): RedirectContext => ({
      action: () => {
        this._mainTab(2);
        afterNextFrame(() => this._targets().tariffsTabs.animateTo(inner));
      },
    });
    const R = GlobalRouteName;
    return new Map<GlobalRouteName, RedirectContext>([
      [R.home, tab(0)],
      [R.support, tab(1)],
      [R.tariffs, tariffsTab(0)],
      [R.availableTariffs, tariffsTab(1)],
      [R.services, tab(3)],
      [R.settings, tab(4)],
      [R.phoneOperations, screen('PhoneOperationsScreen')],
      [R.phoneDetails, screen('PhoneDetailsScreen')],
      [R.phonesAction, screen('PhonesActionScreen')],
      [R.costAnalysis, screen('CostAnalysisScreen')],
      [R.paymentTransactions, screen('TransactionsScreen', { isPayments: true })],
      [R.payoutTransactions, screen('TransactionsScreen', { isPayments: false })],
      [R.moneyTransfer, screen('MoneyTransferScreen')],
      [R.manageCards, screen('ManageCardsScreen')],
      [R.discount, screen('DiscountScreen')],
      [R.bonusAccount, screen('BonusAccountScreen')],
      [R.insuranceMenu, screen('InsuranceMenuScreen')],
      [R.changeTheme, screen('ChangeThemeScreen')],
      [R.notifications, screen('NotificationsScreen')],
      [R.appSettings, screen('AppSettingsScreen')],
      [R.ussd, screen('UssdScreen')],
      [R.faq, screen('FaqScreen')],
      [R.changePinCode, screen('ChangePinCodeScreen')],
      [R.changePassword, screen('ManagePasswordScreen')],
      [R.bindingPhone, screen('BindingPhoneScreen')],
      [R.feedbackReview, screen('FeedbackScreen', { type: 'review' })],
      [R.feedbackImprovementSuggestions, screen('FeedbackScreen', { type: 'improvement' })],
      [R.changeSim, screen('ChangeSimScreen')],
      [R.autoPayment, screen('AutoPaymentScreen')],
      [R.promisedPayment, screen('PromisedPaymentScreen')],
      [R.addMoney, screen('AddMoneyScreen')],
      [
        R.stories,
        {
          action: async (params) => {
            // A text that is no whole number fails here, before the tab is switched.
            const id = MvFormatters.dynamicToInt(params?.id);
            await this._targets().openStoryGroup(id);
          },
        },
      ],
      [R.profile, screen('ProfileScreen')],
      [R.lottery, screen('LotteryScreen')],
      [R.lotteryRequests, screen('LotteryRequests')],
      [
        R.superLink,
        {
          action: async () => {
            try {
              await this._targets().openSuperLink();
            } catch (e) {
              logger.warn('redirect', 'the invitation link did not open', e);
            }
          },
        },
      ],
    ]);
  }

  private _mainTab(index: number): void {
    this._targets().mainScreen.redirect({ index });
  }

  /** The members the table has an entry for (tests). */
  get members(): GlobalRouteName[] {
    return [...this._table.keys()];
  }

  /**
   * Opens the screen named `routeName` with `params`, replacing the top page (`popCurrent`) or over
   * it; a tab name switches the main screen's tab. Unknown names do nothing. Completes once the
   * entry has run, without waiting for the screen.
   */
  async redirect(
    routeName: string | undefined,
    params?: RedirectParams,
    { popCurrent = true }: { popCurrent?: boolean } = {},
  ): Promise<void> {
    const member = GlobalRouteName.parse(routeName);
    if (!member) return;
    const entry = this._table.get(member);
    if (!entry) return;
    if ('action' in entry) {
      await entry.action(params, popCurrent);
      return;
    }
    const page = entry.builder(params);
    if (popCurrent) mvOff(page, { routeName: member.localRouteName });
    else mvTo(page, { routeName: member.localRouteName });
  }

  /** The member of the main screen's tab `index`. */
  findMainGlobalRouteName(index: number): GlobalRouteName {
    switch (index) {
      case 0:
        return GlobalRouteName.home;
      case 1:
        return GlobalRouteName.support;
      case 2:
        return this._targets().tariffsTabs.selectedIndex !== 0
          ? GlobalRouteName.availableTariffs
          : GlobalRouteName.tariffs;
      case 3:
        return GlobalRouteName.services;
      case 4:
        return GlobalRouteName.settings;
      default:
        return GlobalRouteName.home;
    }
  }

  /** The member that a page shows, once the page has been built; undefined for other pages. */
  async findGlobalRouteName(route: MvGetPageRoute): Promise<GlobalRouteName | undefined> {
    const name = route.name;
    if (!name) return undefined;
    await route.contentBuilt;
    if (GlobalRouteName.isRouteFor('MainScreen', name)) {
      return this.findMainGlobalRouteName(this._targets().mainScreen.selectedIndex);
    }
    if (GlobalRouteName.isRouteFor('TransactionsScreen', name)) {
      return route.args?.isPayments === false
        ? GlobalRouteName.payoutTransactions
        : GlobalRouteName.paymentTransactions;
    }
    if (GlobalRouteName.isRouteFor('FeedbackScreen', name)) {
      return route.args?.type === 'improvement'
        ? GlobalRouteName.feedbackImprovementSuggestions
        : GlobalRouteName.feedbackReview;
    }
    return GlobalRouteName.fromLocal(name);
  }
}
