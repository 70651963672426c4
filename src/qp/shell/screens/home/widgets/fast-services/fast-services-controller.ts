import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { SyncedFuture } from '@/mv-services/synced-future';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { FastServices, ServiceModel } from '@/qp/lines/models/service-model';
import { ServicesService } from '@/qp/lines/services/services-service';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { MvController } from '@/state/controller';
import { linesServices } from '@/qp/lines/services';
import { joinHomeReload } from '@/qp/shell/screens/home/home-reload';

/** Width × height of each card by how many services the row holds (design units). */
export function fastServiceCardSize(count: number): { width: number; height: number } {
  if (count <= 1) return { width: 345, height: 90 };
  if (count === 2) return { width: 165, height: 90 };
  if (count === 3) return { width: 110, height: 100 };
  return { width: 82.5, height: 90 };
}

/** The packet size as shown on a card: the value, and the unit after a blank when there is one. */
export function packetText(service: ServiceModel): { value: string; measure: string | undefined } {
  const measure = service.packetMeasure ? service.packetMeasure : undefined;
  return { value: service.packetValue === undefined ? '' : String(service.packetValue), measure };
}

/** The connection sheet opens unless the service needs passport data the number lacks. */
export function opensConnection(service: ServiceModel, hasPassport: boolean): boolean {
  const task = service.connectionTask;
  return (
    task?.status === 1 ||
    (service.connectedDate !== undefined && !task) ||
    hasPassport ||
    service.isConfirmedPassportRequired !== true
  );
}

export interface FastServicesDeps {
  service?: Pick<ServicesService, 'getFastServices'>;
  /** Opens the connection sheet of a service for a number. */
  openConnection?: (phone: string, service: ServiceModel) => void;
  openPassportRequired?: () => void;
}

/** The home row of services the back end offers for the shown number. */
export class FastServicesController extends MvController {
  readonly servicesService: Pick<ServicesService, 'getFastServices'>;
  isVisible = true;
  isLoading = true;
  isStarted = false;
  result: FastServices | undefined = undefined;

  constructor(
    public phone: PhoneModel,
    private readonly _deps: FastServicesDeps = {},
  ) {
    super();
    this.servicesService = _deps.service ?? linesServices.app.services;
    makeObservable(this, {
      isVisible: observable,
      isLoading: observable,
      isStarted: observable,
      result: observableRef,
    });
  }

  get services(): ServiceModel[] {
    return this.result?.services ?? [];
  }

  override onInit(): void {
    this.addWorker(joinHomeReload({ reload: () => this.load() }));
  }

  override onReady(): void {
    this.load().catch(() => undefined);
  }

  /** The home screen passes the shown number on every build; another number loads again. */
  follow(phone: PhoneModel): void {
    if (phone.phone === this.phone.phone) return;
    this.phone = phone;
    this.load().catch(() => undefined);
  }

  async load(): Promise<void> {
    const number = this.phone.phone;
    if (!this.isStarted) {
      if (number === '') return;
      runInAction(() => (this.isStarted = true));
    }
    if (number === '') {
      runInAction(() => (this.isVisible = false));
      return;
    }
    runInAction(() => (this.isLoading = true));
    let answer: FastServices | undefined;
    try {
      answer = (
        await SyncedFuture.asSafetyResult(this.servicesService.getFastServices(number), 'fast-services')
      ).body;
    } catch (e) {
      runInAction(() => {
        this.isLoading = false;
        if (!(e instanceof MvHttpException)) this.isVisible = false;
      });
      showFailure(e);
      if (e instanceof MvHttpException) throw e;
      return;
    }
    runInAction(() => {
      this.result = answer;
      this.isVisible = answer !== undefined;
      this.isLoading = false;
    });
  }

  showServiceConnection = (service: ServiceModel): void => {
    analytics.reportEvent('fast_service_tap', { service_id: service.id });
    const hasPassport = this.phone.phoneInfo?.passport?.hasData === true;
    if (opensConnection(service, hasPassport)) this._deps.openConnection?.(this.phone.phone, service);
    else (this._deps.openPassportRequired ?? (() => BottomDialog.passportRequiredDialog()))();
  };
}
