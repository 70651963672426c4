/*
 * Runs connecting and disconnecting a service, from the terms and dates on the sheet to the result
 * shown afterwards. Free functions decide the button's state and the calendar's limits, while the
 * controller keeps the choices and sends the two requests. It opens sheets only through the views
 * object registered from outside. After a 200 the services are refreshed, the sheet is closed and
 * the result is shown, in that order; a failure is reported to the user and thrown on to the
 * caller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { dayFields } from '@/mv-form/calendar/calendar-day';
import { DateHelpers } from '@/mv-services/date-helpers';
import { ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { LinesResults } from '@/qp/lines/screens/results/lines-results';
import { ServicesService } from '@/qp/lines/services/services-service';
import { redirect } from '@/qp/core/services/main-redirect';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';

import { isServiceConnected } from './services-grouping';
import { SERVICES_TAB_INDEX, ServicesController } from './services-controller';

const DAY_MS = 86_400_000;

/** The result sheets the view opens; set by the view so this controller imports none. */
export interface ServiceConnectionViews {
  closeSheet(): void;
  showConnected(title: string, onMyServices: () => void): void;
  showDisconnected(title: string, onMyServices: () => void): void;
  openCalendar(earliest: Date, onChosen: (date: Date) => void): void;
}

/**
 * One object for the whole module. Until it is set the optional calls do nothing, so requests
 * still run but no sheet closes or opens.
 */
let views: ServiceConnectionViews | undefined;
export function setServiceConnectionViews(v: ServiceConnectionViews): void {
  views = v;
}

/** The main button's state; none for an active button. */
export function connectButtonStatus(
  service: ServiceModel,
  s: { isLoading: boolean; isTermsAccepted: boolean; disconnectDate: Date | undefined },
): MvButtonState | undefined {
  // The order matters: a service with a pending task stays disabled even while a request is
  // loading.
  if (service.hasTask) return MvButtonState.isDisabled;
  if (s.isLoading) return MvButtonState.isLoading;
  // Terms and dates hold back only a new connection; a connected service skips them, so it can be
  // disconnected right away.
  if (!isServiceConnected(service)) {
    if (!s.isTermsAccepted) return MvButtonState.isDisabled;
    // Both flags must be exactly true. A service that can be deferred but does not require an end
    // date leaves the button active without one.
    if (service.canBeDeferred === true && service.isDisconnectedDateRequired === true && !s.disconnectDate) {
      return MvButtonState.isDisabled;
    }
  }
  return undefined;
}

/** The first day the calendar offers: today, the day after the connection date, or tomorrow. */
export function earliestSelectableDate(
  isStart: boolean,
  connectDate: Date | undefined,
  now = new Date(),
): Date {
  // A start date may be today, whatever connection date was chosen before.
  if (isStart) return now;
  // The end must come after the start: with a connection on 10 March the calendar opens from 11
  // March.
  if (connectDate) return new Date(connectDate.getTime() + DAY_MS);
  return new Date(now.getTime() + DAY_MS);
}

/** A calendar day (UTC midnight) as the same local day, so local formatting keeps the chosen day. */
export function localDay(date: Date): Date {
  // The month from dayFields counts from 1 and the Date constructor counts from 0, hence the
  // subtraction. UTC midnight of 10 March is still 9 March in a zone behind UTC; rebuilding it
  // from its fields gives local 10 March.
  const { year, month, day } = dayFields(date);
  return new Date(year, month - 1, day);
}

/** The dates go on the wire as "dd.MM.yyyy", whatever the language. */
export const wireDate = (date: Date | undefined): string | undefined =>
  date ? KitFormatters.dateWithDots(date) : undefined;

/**
 * The tab controller is taken from the registry, or created there, so the first inner tab is
 * selected even if no ServicesController existed yet. If tab 0 is already selected, animateTo
 * returns without telling its listeners.
 */
function goToMyServices(): void {
  redirect({ index: SERVICES_TAB_INDEX });
  registry.findOrPut(ServicesController, () => new ServicesController()).tabController.animateTo(0);
}

/** A bar on screen or queued behind it: a refusal then adds none of its own. */
function isSnackbarShowing(): boolean {
  return snackbarQueue.current !== undefined || snackbarQueue.waiting.length > 0;
}

/** The connection sheet's state and its two requests; it outlives the sheet until `clear`. */
export class ServiceConnectionController extends MvController {
  /**
   * Taken once at construction, so a service registered later does not reach an existing
   * controller.
   */
  readonly servicesService: ServicesService;
  isLoading = false;
  isTermsAccepted = false;
  connectDate: Date | undefined = undefined;
  disconnectDate: Date | undefined = undefined;
  /**
   * Remembers which date the open calendar is for: chooseDates sets it and setDates reads it when
   * the answer comes.
   */
  isStart = true;

  constructor() {
    super();
    this.servicesService = linesServices.services;
    // Dates are held by reference and replaced whole, so changing one in place would not notify
    // observers. isStart is not observable, as it only steers setDates.
    makeObservable(this, {
      isLoading: observable,
      isTermsAccepted: observable,
      connectDate: observableRef,
      disconnectDate: observableRef,
      setDates: action,
      clear: action,
      toggleTerms: action,
    });
  }

  getMvButtonStatus(service: ServiceModel): MvButtonState | undefined {
    // The controller itself serves as the state argument, so an observer calling this follows the
    // fields that the decision reads.
    return connectButtonStatus(service, this);
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  cancel(service: ServiceModel): void {
    // The prefix completes the event name: services_disconnect_service_cancel for a connected
    // service, services_connect_service_cancel otherwise.
    const dis = isServiceConnected(service) ? 'dis' : '';
    analytics.reportEvent(`services_${dis}connect_service_cancel`, { id: service.id });
    views?.closeSheet();
  }

  chooseDates({ isStart = true }: { isStart?: boolean } = {}): void {
    this.isStart = isStart;
    views?.openCalendar(earliestSelectableDate(isStart, this.connectDate), (date) => this.setDates(date));
  }

  setDates(chosen: Date): void {
    // Converted before anything else, so that the event and the comparisons below use the chosen
    // day at local midnight.
    const date = localDay(chosen);
    analytics.reportEvent('services_connect_service_set_date', {
      date: KitFormatters.dateWithDots(date),
      type: this.isStart ? 'from' : 'to',
    });
    // An end date is stored without a check against the start; the calendar was opened with its
    // earliest day set from the connection date.
    if (!this.isStart) {
      this.disconnectDate = date;
      return;
    }
    this.connectDate = date;
    const end = this.disconnectDate;
    // An end that is no longer later than the new start is dropped. With an end on 12 March,
    // moving the start to 12 March clears it, while 11 March keeps it.
    if (end && (date.getTime() > end.getTime() || DateHelpers.isSameDay(date, end))) {
      this.disconnectDate = undefined;
    }
  }

  /**
   * Leaves isLoading alone, because a request still under way resets it when it ends.
   */
  clear(): void {
    this.isTermsAccepted = false;
    this.connectDate = undefined;
    this.disconnectDate = undefined;
  }

  private _services(): ServicesController {
    return registry.findOrPut(ServicesController, () => new ServicesController());
  }

  /**
   * The dates arrive already as text in the form wireDate produces; undefined means that none was
   * chosen. The promise rejects on failure, so the caller has to catch it.
   */
  async serviceConnect(
    connectDate: string | undefined,
    disconnectDate: string | undefined,
    phone: string,
    service: ServiceModel,
  ): Promise<void> {
    runInAction(() => (this.isLoading = true));
    analytics.reportEvent('services_connect_service_confirm', { id: service.id });
    try {
      const response = await this.servicesService.serviceConnect(
        connectDate,
        disconnectDate,
        phone,
        service.id,
      );
      // Any other status that did not throw ends quietly: the sheet stays open, no result is
      // shown, and finally still clears the loading flag.
      if (response.statusCode !== 200) return;
      this._services().refreshAllServices();
      analytics.reportEvent('services_connect_service_success', { id: service.id, phone });
      views?.closeSheet();
      views?.showConnected(service.title ?? '', goToMyServices);
    } catch (e) {
      // Only a 422 opens the failure page. Other errors leave the user on the sheet with just the
      // bar.
      if (e instanceof ClientException && e.httpStatusCode === 422) {
        analytics.reportEvent('services_connect_service_error', { id: service.id, phone });
        // The list may be empty or the message may not be a string; the page then gets an empty
        // text.
        const first = e.errors[0]?.message;
        void mvTo(
          LinesResults.serviceConnectFail(
            service.title ?? '',
            typeof first === 'string' ? first : '',
            MvTr.t('Вернуться назад'),
            () => redirect({ index: SERVICES_TAB_INDEX }),
          ),
        );
      }
      // Applies to every failure, not just a 422: if a bar is showing or queued, this one is not
      // announced by another.
      if (!isSnackbarShowing()) showFailure(e);
      throw e;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Follows the same path as connecting, but a failure opens no page, and its bar is raised even
   * when another is showing.
   */
  async serviceDisconnect(phone: string, service: ServiceModel): Promise<void> {
    runInAction(() => (this.isLoading = true));
    analytics.reportEvent('services_disconnect_service_confirm', { id: service.id });
    try {
      const response = await this.servicesService.serviceDisconnect(phone, service.id);
      // Cleared before the result sheet opens, so that the button is no longer loading by then.
      // The same line in finally covers the path where the request throws.
      runInAction(() => (this.isLoading = false));
      if (response.statusCode !== 200) return;
      this._services().refreshAllServices();
      analytics.reportEvent('services_disconnect_service_success', { id: service.id, phone });
      views?.closeSheet();
      views?.showDisconnected(service.title ?? '', goToMyServices);
    } catch (e) {
      // The error event is sent for HTTP failures only; anything else is still shown and thrown
      // on.
      if (e instanceof MvHttpException) {
        analytics.reportEvent('services_disconnect_service_error', { id: service.id, phone });
      }
      showFailure(e);
      throw e;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
