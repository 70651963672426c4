/*
 * Loads the account's numbers, builds from them a list of things the user can open, filters that
 * list as the text changes and carries out the action of a tapped entry. Loading runs in a fixed
 * order: numbers, then catalogue, then history, as each step needs the one before. Text edits
 * arrive through a listener on the text controller and end in `searchTextChange`. A tap first
 * updates the history and then opens a page, switches a tab or hands a link to the system. The
 * history lives in memory as entries and is stored as titles when the controller closes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { appStorage, StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { SupportCallSettings } from '@/qp/core/config/app-settings';
import type { FaqCategory } from '@/qp/core/models/system-models';
import { AuthService } from '@/qp/core/services/auth-service';
import { SystemService } from '@/qp/core/services/system-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { redirectToServices } from '@/qp/lines/screens/services/services-controller';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { Routes } from '@/qp/routes';
import { IMPROVEMENT_HINT } from '@/qp/support/screens/feedback/feedback-hint';
import type { SearchModel } from '@/qp/shell/models/search-model';
import { redirect } from '@/qp/core/services/main-redirect';
import { redirectTargets } from '@/qp/core/services/redirect-targets';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';
import { linesServices } from '@/qp/lines/services';
import { shellServices } from '@/qp/shell/services';

import { type HomeLotteryService } from '../home/home-lottery';
import {
  historyFromTitles,
  mainBlockEntries,
  matching,
  searchableEntries,
  withInHistory,
} from './search-catalogue';

/**
 * Positions of tabs on the main screen, passed as they are to `_toTab`. They must follow the order
 * of the tabs there.
 */
const TARIFFS_TAB = 2;
const SUPPORT_TAB = 1;

/**
 * Every dependency is optional. Storage and services are resolved once in the constructor, while
 * the callbacks are looked up when they are needed, with the real implementation as the fallback.
 */
export interface SearchControllerDeps {
  storage?: KeyValueStore;
  phoneService?: Pick<PhoneService, 'getByParams'>;
  systemService?: Pick<SystemService, 'getFaqCategories'>;
  lotteryService?: Pick<HomeLotteryService, 'getLottery'>;
  hasBiometrics?: () => boolean;
  /** Opens an address in an outside application. */
  openUrl?: (url: string) => Promise<unknown>;
  /** Switches the main screen's tab and unwinds the stack to it. */
  toTab?: (index: number) => void;
  /** Shows an inner tab of the tariffs tab once it is shown. */
  toInnerTab?: (tab: 'tariffs', index: number) => void;
  /** Switches to the services tab and, with an index, to that inner tab. */
  toServices?: (tabIndex: number | undefined) => void;
  /** Opens a page by route reference. */
  open?: (route: unknown, args?: unknown) => void;
  confirmClear?: (onCancel: () => void, onConfirm: () => void) => void;
}

/** The search over the application's actions: a fixed catalogue, substring matches, a short history. */
export class SearchController extends MvController {
  /**
   * Most recent first. The array is observed by reference, so it has to be replaced to notify the
   * page; pushing into it would go unnoticed.
   */
  history: SearchModel[] = [];
  results: SearchModel[] = [];
  /**
   * True also for a query of spaces alone. The page uses it to choose between the tiles with
   * history and the results.
   */
  isEmptyQuery = true;
  isLoading = true;
  /** The numbers could not be read: the page offers to try again. */
  loadFailed = false;
  /**
   * The text exactly as typed, untrimmed, so that it can be compared with the field's text to
   * detect a real edit.
   */
  query = '';
  readonly textController = new TextEditingController();
  /**
   * This and the two lists below are not observable. They are filled while `isLoading` is true,
   * and the page picks them up when that flag flips.
   */
  mainBlock: SearchModel[] = [];
  allItems: SearchModel[] = [];
  allPhones: PhoneModel[] = [];
  private readonly _storage: KeyValueStore;
  private readonly _phones: Pick<PhoneService, 'getByParams'>;
  private readonly _system: Pick<SystemService, 'getFaqCategories'>;
  private readonly _lottery: Pick<HomeLotteryService, 'getLottery'>;

  constructor(private readonly _deps: SearchControllerDeps = {}) {
    super();
    // An injected store wins, then that of a registered provider, then the application-wide one.
    this._storage = _deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
    this._phones = _deps.phoneService ?? linesServices.app.phone;
    this._system = _deps.systemService ?? coreServices.app.system;
    this._lottery = _deps.lotteryService ?? shellServices.app.homeLottery;
    makeObservable(this, {
      history: observableRef,
      results: observableRef,
      isEmptyQuery: observable,
      isLoading: observable,
      loadFailed: observable,
      query: observable,
      searchTextChange: action,
      saveToHistory: action,
    });
  }

  override onInit(): void {
    // `addListener` returns its own remover, which is handed to `addWorker` so that the
    // subscription is tied to the controller's lifetime.
    this.addWorker(
      this.textController.addListener(() => {
        // The caret moving alone is no change of the query.
        if (this.textController.text !== this.query) this.searchTextChange(this.textController.text);
      }),
    );
  }

  override onReady(): void {
    // The failure is already shown and recorded in `load`, so the rejection is swallowed just to
    // keep it from surfacing as unhandled.
    this.load().catch(() => undefined);
  }

  override onClose(): void {
    this.textController.dispose();
    this.saveHistory();
    super.onClose();
  }

  /** Reads the numbers, builds the catalogue and the history; a failed read offers a retry. */
  async load(): Promise<void> {
    // Both flags are reset together because a retry calls this method again and the page must go
    // from the error back to the loader.
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      await this._initAllPhones();
    } catch (e) {
      showFailure(e);
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
      // Rethrowing stops the load here, before any catalogue is built, and tells the caller.
      // Callers that need nothing more must catch it.
      throw e;
    }
    // The history is resolved against the entries built here, so swapping these two calls would
    // leave stored titles with nothing to match.
    await this._initSearchItems();
    this._initHistory();
    runInAction(() => (this.isLoading = false));
  }

  /**
   * Reads the pages one after another, which keeps the numbers in server order. With a header of
   * "3" it asks for pages 2 and 3; an absent or unreadable header parses to NaN, counts as 1 and
   * skips the loop. The field is assigned at the end, so a rejected request leaves the earlier
   * list untouched.
   */
  async _initAllPhones(): Promise<void> {
    const phones: PhoneModel[] = [];
    const first = await this._phones.getByParams();
    if (first.statusCode === 200 && first.body) {
      phones.push(...first.body);
      const count = Number.parseInt(first.headers['x-pagination-page-count'] ?? '', 10);
      for (let page = 2; page <= (Number.isFinite(count) ? count : 1); page++) {
        const next = await this._phones.getByParams({ page });
        if (next.statusCode === 200 && next.body) phones.push(...next.body);
      }
    }
    this.allPhones = phones;
  }

  /**
   * The draw is an optional extra: if its status can't be read, it counts as not running and the
   * load goes on.
   */
  async _initLottery(): Promise<boolean> {
    try {
      return (await this._lottery.getLottery({ fields: 'status' })).body?.isRunning === true;
    } catch {
      return false;
    }
  }

  async _initSearchItems(): Promise<void> {
    const isLotteryRunning = await this._initLottery();
    let questions: FaqCategory[] = [];
    try {
      // Questions are optional too. A failed request leaves the catalogue without question entries
      // instead of failing the search.
      questions = await this._system.getFaqCategories();
    } catch {
      questions = [];
    }
    this.mainBlock = mainBlockEntries();
    this.allItems = searchableEntries({
      phones: this.allPhones,
      questions,
      isLotteryRunning,
      hasBiometrics: (
        this._deps.hasBiometrics ??
        (() => registry.maybeFind(AuthService)?.isDeviceSupportedBiometric === true)
      )(),
      supportCityNumber: SupportCallSettings.cityNumberDial,
    });
  }

  /**
   * An unreadable store gives an empty history. Titles are looked up in the searchable entries
   * first and then in the main block, and those found in neither are dropped.
   */
  _initHistory(): void {
    let stored: unknown[] = [];
    try {
      stored = this._storage.readList(StorageKeys.searchHistory) ?? [];
    } catch {
      stored = [];
    }
    const history = historyFromTitles(stored, this.allItems, this.mainBlock);
    runInAction(() => (this.history = history));
  }

  /**
   * An arrow property, so `this` stays bound when it is passed around. The event carries only
   * whether the query is blank, not the typed text.
   */
  searchTextChange = (text: string): void => {
    this.query = text;
    this.isEmptyQuery = text.trim() === '';
    analytics.reportEvent('search_field_change', { query: this.isEmptyQuery });
    this.results = matching(this.allItems, text);
  };

  saveToHistory(item: SearchModel): void {
    this.history = withInHistory(this.history, item);
  }

  saveHistory(): void {
    // Only titles are stored, as the entries are rebuilt on each load. The write isn't awaited
    // because closing is synchronous; a failure is just logged.
    this._storage
      .write(
        StorageKeys.searchHistory,
        this.history.map((e) => e.title),
      )
      .catch((e: unknown) => logger.warn('search', 'history not stored', e));
  }

  deleteHistory = (): void => {
    analytics.reportEvent('search_delete_history_tap');
    const confirm =
      this._deps.confirmClear ??
      ((onCancel: () => void, onConfirm: () => void) => {
        // The callbacks mention `dialog` before it is assigned, which works because they run on a
        // later tap, after the constant has its value.
        const dialog: BottomDialog = BottomDialog.clearSearchHistory(
          () => {
            onCancel();
            dialog.close();
          },
          () => {
            onConfirm();
            dialog.close();
          },
        );
      });
    confirm(
      () => analytics.reportEvent('search_delete_history_cancel'),
      () => {
        analytics.reportEvent('search_delete_history_confirm');
        // This empties the list in memory; the stored one is overwritten with the empty list when
        // the controller closes.
        runInAction(() => (this.history = []));
      },
    );
  };

  toSupport = (): void => {
    analytics.reportEvent('search_support_tap');
    this._toTab(SUPPORT_TAB);
  };

  tapOnItem = (item: SearchModel, { fromHistory = false, mainBlock = false } = {}): void => {
    if (fromHistory) analytics.reportEvent('search_history_item_tap', { item: item.title });
    else if (mainBlock) analytics.reportEvent('search_main_block_tap', { item: item.title });
    // Recorded before the action runs, so links and tabs enter the history as well as pages.
    this.saveToHistory(item);
    const { target, kind, routeArguments: args } = item.action;
    // A link's target is a full address, so it goes to the system and must not reach the switch on
    // internal targets.
    if (kind === 'link') {
      (this._deps.openUrl ?? ((url: string) => Linking.openURL(url)))(target).catch((e: unknown) =>
        logger.warn('search', 'link did not open', e),
      );
      return;
    }
    const open = this._deps.open ?? ((route: unknown, a?: unknown) => void mvTo(route as never, a as never));
    // Arguments are loosely typed, so anything but a number counts as no inner tab.
    const tabIdx = typeof args?.tabIdx === 'number' ? args.tabIdx : undefined;
    // Translates catalogue targets into route references. A new target needs a case here, or its
    // entry will do nothing when tapped. Arguments are forwarded only in the cases that name them.
    switch (target) {
      case '/add-money':
        return open(Routes.addMoney);
      case '/phone-operations':
        return open(Routes.phoneOperations);
      case '/money-operations':
        return open(Routes.moneyOperations, args);
      case '/phone-details':
        return open(Routes.phoneDetails);
      case '/phones-action':
        return open(Routes.phonesAction);
      case '/cost-analysis':
        return open(Routes.costAnalysis);
      case '/transactions':
        return open(Routes.transactions, args);
      case '/promised-payment':
        return open(Routes.promisedPayment, args);
      case '/app-settings':
        return open(Routes.appSettings);
      case '/ussd':
        return open(Routes.ussd);
      case '/access-control-list':
        return open(Routes.accessControlList);
      case '/biometrics-settings':
        return open(Routes.biometricsSettings);
      case '/binding-phone':
        return open(Routes.bindingPhone);
      case '/feedback-review':
        return open(Routes.feedback, { type: 'review' });
      case '/feedback-improvement':
        return open(Routes.feedback, { type: 'improvement', hintText: IMPROVEMENT_HINT });
      case '/notifications':
        return open(Routes.notifications);
      case '/faq':
        // The page receives the entry's own title as its query, so «Популярные вопросы» opens with
        // exactly that text.
        return open(Routes.faq, { query: item.title });
      case '/tariffs':
        // The outer tab comes first, and the inner one follows only when the entry names it.
        // «Доступные тарифы» switches to tab 2 and then to inner tab 1.
        this._toTab(TARIFFS_TAB);
        if (tabIdx !== undefined) this._toInnerTab('tariffs', tabIdx);
        return;
      case '/services':
        return (this._deps.toServices ?? redirectToServices)(tabIdx);
      case '/main':
        // Without a numeric `idx` the first tab is shown.
        return this._toTab(typeof args?.idx === 'number' ? args.idx : 0);
      case '/insurance':
        return open(Routes.insuranceMenu);
      case '/discount':
        return open(Routes.discount);
      case '/bonus-account':
        return open(Routes.bonusAccount);
      case '/timeslot-settings':
        return open(Routes.timeslotSettings);
      case '/change-sim':
        return open(Routes.changeSim);
      case '/auto-payment':
        return open(Routes.autoPayment);
      case '/lottery':
        return open(Routes.lottery);
      default:
        return;
    }
  };

  private _toTab(index: number): void {
    (this._deps.toTab ?? ((i: number) => redirect({ index: i })))(index);
  }

  private _toInnerTab(tab: 'tariffs', index: number): void {
    if (this._deps.toInnerTab) return this._deps.toInnerTab(tab, index);
    // Waiting for a frame and a zero timer lets the tab switch render first. The target is looked
    // up inside the callback, so it is the one present after the switch.
    requestAnimationFrame(() => setTimeout(() => redirectTargets().tariffsTabs.animateTo(index), 0));
  }
}
