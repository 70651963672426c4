import { logger } from '@/platform/logger';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { Routes } from '@/qp/routes';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import type { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import { pageOf, type PageArgs, type PageBuilder, type RouteRef } from '@/state/navigation/page';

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
    // The arguments are checked against the page's, as `mvTo` checks them.
    const screen = <A extends PageArgs>(
      ref: RouteRef<A>,
      ...[args]: undefined extends A ? [args?: A] : [args: A]
    ): RedirectContext => ({
      builder: () => pageOf(ref, args as A),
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
      [R.phoneOperations, screen(Routes.phoneOperations)],
      [R.phoneDetails, screen(Routes.phoneDetails)],
      [R.phonesAction, screen(Routes.phonesAction)],
      [R.costAnalysis, screen(Routes.costAnalysis)],
      [R.paymentTransactions, screen(Routes.transactions, { isPayments: true })],
      [R.payoutTransactions, screen(Routes.transactions, { isPayments: false })],
      [R.moneyTransfer, screen(Routes.moneyTransfer)],
      [R.manageCards, screen(Routes.manageCards)],
      [R.discount, screen(Routes.discount)],
      [R.bonusAccount, screen(Routes.bonusAccount)],
      [R.insuranceMenu, screen(Routes.insuranceMenu)],
      [R.changeTheme, screen(Routes.changeTheme)],
      [R.notifications, screen(Routes.notifications)],
      [R.appSettings, screen(Routes.appSettings)],
      [R.ussd, screen(Routes.ussd)],
      [R.faq, screen(Routes.faq)],
      [R.changePinCode, screen(Routes.changePinCode)],
      [R.changePassword, screen(Routes.managePassword)],
      [R.bindingPhone, screen(Routes.bindingPhone)],
      [R.feedbackReview, screen(Routes.feedback, { type: 'review' })],
      [R.feedbackImprovementSuggestions, screen(Routes.feedback, { type: 'improvement' })],
      [R.changeSim, screen(Routes.changeSim)],
      [R.autoPayment, screen(Routes.autoPayment)],
      [R.promisedPayment, screen(Routes.promisedPayment)],
      [R.addMoney, screen(Routes.addMoney)],
      [
        R.stories,
        {
          action: async (params) => {
            // A text that is no whole number fails here, before the tab is switched.
            const id = KitFormatters.dynamicToInt(params?.id);
            await this._targets().openStoryGroup(id);
          },
        },
      ],
      [R.profile, screen(Routes.profile)],
      [R.lottery, screen(Routes.lottery)],
      [R.lotteryRequests, screen(Routes.lotteryRequests)],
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
