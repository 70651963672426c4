/*
 * Keeps the state of the tariffs tab for one phone number: its tariff, a pending change, the
 * tariffs on offer and a warning about services it would lose. A carousel swipe stores the number
 * and starts three separate loads. Each goes through a cache keyed by the number and through
 * `SyncedFuture`, so a late answer for an earlier number is not applied. Refreshing, changing and
 * cancelling drop the cache before they call the server. Failed loads show their message and are
 * thrown on, so callers decide whether to swallow them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ScrollView } from 'react-native';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { formatDate } from '@/mv-services/date-format';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { SyncedFuture } from '@/mv-services/synced-future';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { setRedirectTargets } from '@/qp/core/services/redirect-targets';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { LinesCacheKeys } from '@/qp/lines/services/cache-keys';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { ServicesService } from '@/qp/lines/services/services-service';
import { TariffService } from '@/qp/lines/services/tariff-service';
import { LinesResults } from '@/qp/lines/screens/results/lines-results';
import { NavBarMixin } from '@/qp/core/services/nav-bar-mixin';
import { MvController } from '@/state/controller';
import { closeNamedBottomSheet, mvOff } from '@/state/navigation/page-stack';
import { popPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';

import { InnerTabController } from './inner-tab-controller';
import { rareServicesWarningText } from './tariff-rules';
import { shareTariff } from './widgets/tariff-to-image';
import { TariffSheets } from './widgets/tariff-sheets';

export const MY_TARIFF_TAB = 0;
export const AVAILABLE_TAB = 1;
/** The tab's index in the main screen's bottom bar. */
export const TARIFFS_NAV_INDEX = 2;

/**
 * `closeNamedBottomSheet` finds a sheet by its name, so each must be opened under the name listed
 * here.
 */
export const TariffSheetNames = {
  confirm: 'tariff-change-confirm',
  success: 'tariff-change-success',
  cancel: 'tariff-change-cancel',
} as const;

/**
 * Differs from the tags of the other two loads, so that a newer call outdates only an earlier call
 * of the same kind.
 */
const RARE_SERVICES_TAG = 'tariffRareServices';
/**
 * Falls back to a zero timeout where `requestAnimationFrame` does not exist, as in plain Node.
 */
const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

/** "d MMMM", or "" for no date. */
export const dayMonth = (date: Date | undefined): string => (date ? formatDate(date, 'd MMMM') : '');

/** The tariffs tab, the detailed tariff screen and the redirects into the tab share this one. */
export class TariffController extends NavBarMixin(CacheMixin(MvController)) {
  readonly navBarIndex = TARIFFS_NAV_INDEX;
  readonly tariffService: TariffService;
  readonly phoneService: PhoneService;
  readonly servicesService: ServicesService;

  /**
   * Set in `onInit`, not in the constructor, so it must not be read before then.
   */
  tariffsTabCtl!: InnerTabController;
  /** The "Мой тариф" page's scroll view. */
  readonly currentTariffScrollCtl: { current: ScrollView | null } = { current: null };

  /**
   * Both flags start as true, so the tabs count as loading until a first load ends, and
   * `refreshScreen` does nothing before that.
   */
  isMyTariffLoading = true;
  isAvailableLoading = true;
  /**
   * Follows `tariffsTabCtl.index` only once the indicator has arrived; during the animation the
   * two differ.
   */
  tabIndex = 0;
  hasPhone = true;
  /**
   * Grows by one with every settled switch and is not reset here, so it is no tab index.
   */
  bgIndex = 0;
  phone = '';
  availableTariffs: TariffModel[] = [];
  currentTariff: TariffModel | undefined = undefined;
  requestTariff: TariffModel | undefined = undefined;
  rareServicesWarning = '';

  constructor() {
    super();
    this.tariffService = linesServices.tariff;
    this.phoneService = linesServices.phone;
    this.servicesService = linesServices.services;
    makeObservable(this, {
      isMyTariffLoading: observable,
      isAvailableLoading: observable,
      tabIndex: observable,
      hasPhone: observable,
      bgIndex: observable,
      phone: observable,
      availableTariffs: observableRef,
      currentTariff: observableRef,
      requestTariff: observableRef,
      rareServicesWarning: observable,
      changeBg: action,
      _onTabSettled: action,
    });
  }

  override onInit(): void {
    this.tariffsTabCtl = new InnerTabController(2);
    super.onInit();
    // Read through the registry, so a later controller (after a new sign-in) is the one reached.
    const tabs = () => registry.maybeFind(TariffController)?.tariffsTabCtl;
    // The getter and `animateTo` look the controller up on every use. With none registered the
    // index reads as 0 and a switch does nothing.
    setRedirectTargets({
      tariffsTabs: {
        get selectedIndex() {
          return tabs()?.index ?? 0;
        },
        animateTo: (index: number) => tabs()?.animateTo(index),
      },
    });
  }

  override onReady(): void {
    this.addWorker(this.tariffsTabCtl.addListener(() => this._onTabSettled()));
  }

  override onClose(): void {
    // Also stops a running animation's timer, so no tab change is reported after closing.
    this.tariffsTabCtl.dispose();
    this.currentTariffScrollCtl.current = null;
    super.onClose();
  }

  _onTabSettled(): void {
    // The flag is already false when listeners are called, unless an earlier listener has started
    // another switch; then the report is left to that one.
    if (this.tariffsTabCtl.indexIsChanging) return;
    this.changeBg();
    this.tabIndex = this.tariffsTabCtl.index;
    analytics.reportEvent(`tariffs_select_tab_${this.tabIndex === 0 ? 'my' : 'available'}`);
  }

  /**
   * A repeated tap scrolls "Мой тариф" to the top and is ignored on the other tab. A first tap
   * returns to "Мой тариф", with no event if it is already selected.
   */
  onMenuTapped(isRepeatTap: boolean): void {
    if (isRepeatTap) {
      if (this.tariffsTabCtl.index === MY_TARIFF_TAB) {
        this.currentTariffScrollCtl.current?.scrollTo({ y: 0, animated: true });
      }
      return;
    }
    this.tariffsTabCtl.animateTo(MY_TARIFF_TAB);
  }

  changeBg(): void {
    this.bgIndex += 1;
  }

  /** The carousel's callback: none when no number is in view. */
  changePhonePage(phone: PhoneModel | undefined): void {
    afterFrame(() => {
      analytics.reportEvent('tariffs_phone_swipe');
      const number = phone?.phone ?? '';
      // One action for both fields, so observers never see a new number with the old `hasPhone`.
      runInAction(() => {
        this.phone = number;
        this.hasPhone = number !== '';
      });
      // Each load throws its failure on. `allSettled` absorbs these, so one failed load neither
      // stops the others nor leaves an unhandled rejection.
      void Promise.allSettled([
        this.getTariffData(number),
        this.getAvailableTariffs(number),
        this._checkNonDisabledServices(number),
      ]);
    });
  }

  /**
   * Code after an `await` is outside the action it began in, so the write gets one of its own.
   */
  private _setMyLoading(value: boolean): void {
    runInAction(() => (this.isMyTariffLoading = value));
  }

  private _setAvailableLoading(value: boolean): void {
    runInAction(() => (this.isAvailableLoading = value));
  }

  async getTariffData(phone: string): Promise<void> {
    this._setMyLoading(true);
    // No number means no request: both tariffs are emptied and the loading ends at once.
    if (phone === '') {
      runInAction(() => {
        this.currentTariff = undefined;
        this.requestTariff = undefined;
      });
      this._setMyLoading(false);
      return;
    }
    const answer = await this._load(
      () =>
        SyncedFuture.asSafetyResult(
          this.getCached(LinesCacheKeys.tariffOf(phone), () =>
            this.phoneService.getByPhone(phone, PhoneService.tariffExpand),
          ),
          'phoneTariff',
        ),
      () => this._setMyLoading(false),
    );
    // Any other status leaves the tariffs shown before in place, unlike `getAvailableTariffs`,
    // which empties its list.
    if (answer.statusCode === 200 && answer.body) {
      runInAction(() => {
        this.currentTariff = answer.body.phoneInfo?.tariff;
        this.requestTariff = answer.body.phoneInfo?.requestTariff;
      });
    }
    // Comes after the tariffs are stored, so the loading state does not end on the previous
    // number's data.
    this._setMyLoading(false);
  }

  async getAvailableTariffs(phone: string): Promise<void> {
    this._setAvailableLoading(true);
    if (phone === '') {
      runInAction(() => (this.availableTariffs = []));
      this._setAvailableLoading(false);
      return;
    }
    const answer = await this._load(
      () =>
        SyncedFuture.asSafetyResult(
          this.getCached(LinesCacheKeys.availableOf(phone), () =>
            this.tariffService.getAvailableItemsByPhone(phone),
          ),
          'availableTariffs',
        ),
      () => this._setAvailableLoading(false),
    );
    runInAction(() => {
      this.availableTariffs = answer.statusCode === 200 && answer.body ? answer.body : [];
    });
    this._setAvailableLoading(false);
  }

  /** An HTTP failure shows its text; any failure resets the flag and goes on to the caller. */
  private async _load<T>(run: () => Promise<T>, reset: () => void): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by this
      // `catch`.
      return await run();
    } catch (e) {
      reset();
      showFailure(e);
      throw e;
    }
  }

  async refreshScreen(): Promise<void> {
    const available = this.tabIndex !== MY_TARIFF_TAB;
    // Only the visible tab's flag counts; a load running on the other tab does not block the
    // refresh.
    if (available ? this.isAvailableLoading : this.isMyTariffLoading) return;
    analytics.reportEvent('tariffs_refresh', { tab: available ? 'available' : 'my' });
    // Must come before the load, which would otherwise get the kept answer back.
    this.invalidateCache();
    // `_load` has already shown the failure, so the refresh itself ends normally.
    await (available ? this.getAvailableTariffs(this.phone) : this.getTariffData(this.phone)).catch(
      () => undefined,
    );
  }

  async _checkNonDisabledServices(phone: string): Promise<void> {
    // Cleared first, so the previous number's warning is not shown while loading or after a
    // failure.
    runInAction(() => (this.rareServicesWarning = ''));
    if (phone === '') return;
    let answer;
    try {
      answer = await SyncedFuture.asSafetyResult(
        this.getCached(LinesCacheKeys.servicesOf(phone), () =>
          this.servicesService.getServicesByPhone(phone),
        ),
        RARE_SERVICES_TAG,
      );
    } catch (e) {
      showFailure(e);
      throw e;
    }
    if (answer.statusCode !== 200 || !answer.body) return;
    const text = rareServicesWarningText(answer.body, (key) => MvTr.t(key));
    runInAction(() => (this.rareServicesWarning = text));
  }

  showChangeTariffBottomSheet(tariff: TariffModel): void {
    analytics.reportEvent('tariffs_change_tariff_tap');
    // `pending` and `warning` are taken as they are now; a load that ends while the sheet is open
    // does not change them.
    TariffSheets.confirm({
      tariff,
      pending: this.requestTariff !== undefined,
      warning: this.rareServicesWarning,
      onConfirm: () => this._changeTariff(tariff.id, tariff.name ?? ''),
    });
  }

  async _changeTariff(tariffId: number, tariffName: string): Promise<void> {
    analytics.reportEvent('tariffs_change_tariff_confirm');
    this.invalidateCache();
    // Kept for the whole change: `this.phone` may move to another number during the request, and
    // the report and reload belong to this one.
    const phone = this.phone;
    let answer;
    try {
      answer = await this.tariffService.changeTariff(phone, tariffId);
    } catch (e) {
      // Only an HTTP failure has a notification for the result screen; other errors are just
      // thrown on.
      if (e instanceof MvHttpException) void mvOff(LinesResults.changeTariffFailed(e.notification));
      throw e;
    }
    closeNamedBottomSheet(TariffSheetNames.confirm);
    if (answer.statusCode !== 200 || !answer.body) return;
    // Reported before the reload below, while `currentTariff` is still the old tariff.
    analytics.reportEvent('tariffs_change_tariff_success', {
      phone,
      new_tariff_id: tariffId,
      new_tariff_name: tariffName,
      old_tariff_id: this.currentTariff ? this.currentTariff.id : '',
      old_tariff_name: this.currentTariff?.name ?? '',
    });
    // the detailed screen under the sheet
    popPage();
    // Not awaited, so the success sheet opens at once. The cache was dropped above, and a failure
    // is only logged here because `_load` has shown it.
    this.getTariffData(phone).catch((e: unknown) => logger.debug('tariffs', `reload failed: ${String(e)}`));
    TariffSheets.success({
      name: tariffName,
      date: dayMonth(answer.body.changeAt),
      onMyTariff: () => {
        this.tariffsTabCtl.animateTo(MY_TARIFF_TAB);
        closeNamedBottomSheet(TariffSheetNames.success);
      },
    });
  }

  openCancelSheet(): void {
    const request = this.requestTariff;
    TariffSheets.cancel({ name: request?.name ?? '', onCancel: () => this.cancelChangeTariff() });
  }

  /**
   * On a failure `requestTariff` stays, so the pending block is still there to try again.
   */
  async cancelChangeTariff({ showNotify = true }: { showNotify?: boolean } = {}): Promise<void> {
    this._setMyLoading(true);
    this.invalidateCache();
    try {
      const answer = await this.tariffService.cancelChangeTariff(this.phone);
      closeNamedBottomSheet(TariffSheetNames.cancel);
      if (answer.statusCode === 200) {
        // Cleared without a reload; the next load of this number asks the server, as the cache is
        // empty.
        runInAction(() => (this.requestTariff = undefined));
        if (showNotify) MvSnackbar.notify(MvTr.t('Заявка на смену тарифа отменена'));
      }
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      // Runs after the rethrow as well, so the flag is reset on both paths.
      this._setMyLoading(false);
    }
  }

  async shareTariffInfo({ tariff }: { tariff?: TariffModel } = {}): Promise<void> {
    // Reads the tab controller's index, not `tabIndex`, so a tap during the animation is reported
    // for the tab being moved to.
    const tab = this.tariffsTabCtl.index === MY_TARIFF_TAB ? 'my' : 'available';
    analytics.reportEvent(`tariffs_${tab}_download`);
    await shareTariff(tariff ?? this.currentTariff);
  }
}
