import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ScrollView } from 'react-native';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { SyncedFuture } from '@/mv-services/synced-future';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { analytics } from '@/platform/analytics';
import type { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportService } from '@/qp/identity/services/passport-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { logoutRemovals } from '@/qp/core/session/session-events';
import { LinesCacheKeys } from '@/qp/lines/services/cache-keys';
import { ServicesService } from '@/qp/lines/services/services-service';
import { redirect } from '@/qp/core/services/main-redirect';
import { NavBarMixin } from '@/qp/core/services/nav-bar-mixin';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { identityServices } from '@/qp/identity/services';
import { linesServices } from '@/qp/lines/services';

import { groupAvailableServices, isServiceConnected, SERVICE_GROUP_NAMES } from './services-grouping';
import { InnerTabController } from './inner-tab-controller';

/** The main screen's index of the services tab. */
export const SERVICES_TAB_INDEX = 3;

/** Opens the connection sheet for a service; set by the sheet's module so this controller imports no view. */
export type ServiceSheetOpener = (phone: string, service: ServiceModel) => KitBottomSheet<unknown>;
let sheetOpener: ServiceSheetOpener | undefined;
let afterSheetClosed: (() => void) | undefined;

export function setServiceSheetOpener(open: ServiceSheetOpener, onClosed: () => void): void {
  sheetOpener = open;
  afterSheetClosed = onClosed;
}

/**
 * Opens the connection sheet and, once it has closed however it did, clears the sheet's controller,
 * which outlives the sheet: the next sheet starts without the terms or dates of this one.
 */
export async function openServiceSheet(phone: string, service: ServiceModel): Promise<void> {
  if (!sheetOpener) return;
  await sheetOpener(phone, service).result;
  afterSheetClosed?.();
}

const afterFrame = (fn: () => void) => setTimeout(fn, 0);

/** The services tab: "Мои услуги" and "Все услуги" of the current number. */
export class ServicesController extends NavBarMixin(CacheMixin(MvController)) {
  readonly navBarIndex = SERVICES_TAB_INDEX;
  readonly servicesService: ServicesService;
  readonly passportService: PassportService;
  readonly tabController = new InnerTabController(2);
  scrollView: ScrollView | null = null;

  phone = '';
  isMyServicesLoading = true;
  isAvailableServicesLoading = true;
  backgroundIndex = 0;
  hasPhone = true;
  availableServices = new Map<string, ServiceModel[]>();
  myServices: ServiceModel[] = [];
  chosenGroupType: string | undefined = undefined;
  hasPassport = false;
  passportStep: PassportFillingStep | undefined = undefined;

  readonly groupTypes: readonly string[] = SERVICE_GROUP_NAMES.map((g) => MvTr.t(g));
  readonly tabs: readonly string[] = [MvTr.t('Мои услуги'), MvTr.t('Все услуги')];

  constructor() {
    super();
    this.servicesService = linesServices.services;
    this.passportService = identityServices.passport;
    makeObservable(this, {
      phone: observable,
      isMyServicesLoading: observable,
      isAvailableServicesLoading: observable,
      backgroundIndex: observable,
      hasPhone: observable,
      availableServices: observableRef,
      myServices: observableRef,
      chosenGroupType: observable,
      hasPassport: observable,
      passportStep: observable,
      changeBg: action,
      serviceGroupTap: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.addWorker(
      this.tabController.listen((index) => {
        analytics.reportEvent(`services_select_tab_${index === 0 ? 'my' : 'all'}`);
        this.changeBg();
      }),
    );
  }

  onMenuTapped(isRepeated: boolean): void {
    if (isRepeated) this.scrollView?.scrollTo({ y: 0, animated: true });
    else this.tabController.animateTo(0);
  }

  changePhone(phone: PhoneModel | undefined): void {
    runInAction(() => {
      this.hasPassport = phone?.phoneInfo?.passport?.hasData ?? false;
      this.chosenGroupType = undefined;
    });
    afterFrame(() => {
      if (this.isClosed) return;
      analytics.reportEvent('services_phone_swipe');
      runInAction(() => {
        this.phone = phone?.phone ?? '';
        this.hasPhone = this.phone !== '';
      });
      void this._checkPassportStep();
      void Promise.allSettled([this.getMyServices(this.phone), this.getAvailableServices(this.phone)]);
    });
  }

  async getMyServices(phone: string): Promise<void> {
    runInAction(() => (this.isMyServicesLoading = true));
    if (phone === '') {
      runInAction(() => {
        this.myServices = [];
        this.isMyServicesLoading = false;
      });
      return;
    }
    try {
      const response = await SyncedFuture.asSafetyResult(
        this.getCached(LinesCacheKeys.servicesOf(phone), () =>
          this.servicesService.getServicesByPhone(phone),
        ),
        'services',
      );
      runInAction(() => {
        this.myServices = response.statusCode === 200 && response.body ? [...response.body] : [];
        this.isMyServicesLoading = false;
      });
    } catch (e) {
      showFailure(e);
      runInAction(() => (this.isMyServicesLoading = false));
      throw e;
    }
  }

  async getAvailableServices(phone: string): Promise<void> {
    runInAction(() => (this.isAvailableServicesLoading = true));
    if (phone === '') {
      runInAction(() => (this.isAvailableServicesLoading = false));
      return;
    }
    try {
      const response = await SyncedFuture.asSafetyResult(
        this.getCached(LinesCacheKeys.availableOf(phone), () =>
          this.servicesService.getAvailableServicesByPhone(phone),
        ),
        'availableServices',
      );
      runInAction(() => {
        if (response.statusCode === 200 && response.body) {
          this.availableServices = groupAvailableServices(response.body, this.groupTypes);
        }
        this.isAvailableServicesLoading = false;
      });
    } catch (e) {
      showFailure(e);
      runInAction(() => (this.isAvailableServicesLoading = false));
      throw e;
    }
  }

  async refreshList(): Promise<void> {
    if (this.tabController.index !== 0) {
      if (this.isAvailableServicesLoading) return;
      analytics.reportEvent('services_refresh', { tab: 'available' });
      this.invalidateCache();
      await this.getAvailableServices(this.phone).catch(() => undefined);
    } else {
      if (this.isMyServicesLoading) return;
      analytics.reportEvent('services_refresh', { tab: 'my' });
      this.invalidateCache();
      await this.getMyServices(this.phone).catch(() => undefined);
    }
  }

  /** Drops every cached list and reloads both without waiting. */
  refreshAllServices(): void {
    this.invalidateCache();
    void this.getMyServices(this.phone).catch(() => undefined);
    void this.getAvailableServices(this.phone).catch(() => undefined);
  }

  /** Chooses the group, or clears the filter when it was chosen; the event names the group tapped. */
  serviceGroupTap(group: string): void {
    this.chosenGroupType = this.chosenGroupType === group ? undefined : group;
    analytics.reportEvent('services_group_tap', { name: group });
  }

  changeBg(): void {
    this.backgroundIndex += 1;
  }

  /** The passport gate before the connection sheet; resolves when the sheet or the dialog is done. */
  async showServiceConnection(service: ServiceModel): Promise<void> {
    if (isServiceConnected(service) || this.hasPassport || service.isConfirmedPassportRequired !== true) {
      return openServiceSheet(this.phone, service);
    }
    BottomDialog.passportRequiredDialog();
  }

  async _checkPassportStep(): Promise<void> {
    const phone = this.phone;
    if (phone === '') return;
    try {
      const step = await this.passportService.getPassportFillingStep(phone);
      runInAction(() => (this.passportStep = step));
    } catch (e) {
      showFailure(e);
    }
  }

  override onClose(): void {
    this.tabController.dispose();
    this.scrollView = null;
    super.onClose();
  }
}

// An opener may register it before the main screen builds the tab: it must not outlive the session.
logoutRemovals.push(ServicesController);

/**
 * Switches the main screen to the services tab and, when `tabIndex` is given, its inner tab to it.
 * The controller is found or registered at once, so the inner tab is set also when the tab has never
 * been built; it is set after the tab switch has been handled (the next frame), so the switch's own
 * reset to "Мои услуги" comes first.
 */
export function redirectToServices(tabIndex?: number): void {
  redirect({ index: SERVICES_TAB_INDEX });
  const controller = registry.findOrPut(ServicesController, () => new ServicesController());
  if (tabIndex === undefined) return;
  requestAnimationFrame(() => setTimeout(() => controller.tabController.animateTo(tabIndex), 0));
}
