/*
 * Keeps one order's insurance calculation up to date by polling, and sends the offer the user
 * picks. Opening starts a delayed first read, and an interval follows once that read has ended; it
 * runs until a complete answer arrives or the controller closes. Reads are numbered, so
 * overlapping answers cannot put older offers over newer ones. While the calculation runs, the
 * insurer list is compared with the offers to show who is still waited for.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { MvController } from '@/state/controller';
import { insuranceServices } from '@/qp/insurance/services';
import type { OfferModel } from '@/qp/insurance/models/offer-model';
import type { CompanyModel } from '@/qp/insurance/models/reference-models';
import type { OsagoService } from '@/qp/insurance/services/osago-service';

export const FIRST_POLL_DELAY_MS = 2000;
/**
 * Counted from the end of the first poll, however long it took; later polls start on the interval
 * without waiting for one another.
 */
export const POLL_INTERVAL_MS = 5000;

/** A choice being sent, with "Оплатить сейчас" or "Оплатить позже". */
export type PayFlag = 'isPayNowLoading' | 'isPayLaterLoading';

/** Polls one order's calculation, shows its offers and the insurers still waited for, and sends a choice. */
export class CalcStepController extends MvController {
  offers: readonly OfferModel[] = [];
  isCalculated = false;
  isPayNowLoading = false;
  isPayLaterLoading = false;
  waitingCompanies: readonly CompanyModel[] = [];

  /**
   * Undefined means not read yet; an empty list counts as read and is not asked for again.
   */
  private _companies: readonly CompanyModel[] | undefined;
  private _companiesLoading: Promise<void> | undefined;
  private _firstPoll: ReturnType<typeof setTimeout> | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  // polls may overlap; an answer older than the one shown is dropped
  private _sent = 0;
  /**
   * The number of the newest answer shown. Answers with a lower number are dropped.
   */
  private _applied = 0;

  constructor(
    readonly orderId: number,
    private readonly _service: OsagoService = insuranceServices.osago,
  ) {
    super();
    makeObservable<CalcStepController>(this, {
      offers: observableRef,
      isCalculated: observable,
      isPayNowLoading: observable,
      isPayLaterLoading: observable,
      waitingCompanies: observableRef,
    });
  }

  /**
   * True while either button's choice is being sent, so one choice blocks the other.
   */
  get isSelecting(): boolean {
    return this.isPayNowLoading || this.isPayLaterLoading;
  }

  override onInit(): void {
    this._firstPoll = setTimeout(() => {
      this._firstPoll = undefined;
      void this._firstRun();
    }, FIRST_POLL_DELAY_MS);
  }

  /**
   * Clearing the timers does not cancel a read that is already out; the isClosed checks after each
   * await discard its answer.
   */
  override onClose(): void {
    super.onClose();
    if (this._firstPoll !== undefined) clearTimeout(this._firstPoll);
    this._firstPoll = undefined;
    this._stopTimer();
  }

  private async _firstRun(): Promise<void> {
    try {
      await this._refreshOffers();
    } catch (e) {
      // an answer that does not decode: the timer still starts, so a passing fault does not end the step
      logger.error('insurance', 'calculation poll failed', e);
    }
    // The step may have been closed during the first read. An interval started now would come
    // after onClose had stopped the timers, and would keep firing.
    if (this.isClosed) return;
    this._timer = setInterval(() => {
      this._refreshOffers().catch((e: unknown) => logger.error('insurance', 'calculation poll failed', e));
    }, POLL_INTERVAL_MS);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** One read of the calculation. */
  async _refreshOffers(): Promise<void> {
    if (this.isClosed) return;
    const seq = ++this._sent;
    try {
      const result = await this._service.getOffers(this.orderId);
      // If read 3 was applied while read 2 was still out, read 2 compares 2 < 3 and is dropped.
      if (this.isClosed || seq < this._applied) return;
      // A complete answer needs no insurer list, so it is shown at once and ends the polling.
      if (result.isComplete) {
        this._applied = seq;
        runInAction(() => {
          this.offers = result.offers;
          this.isCalculated = true;
        });
        this._stopTimer();
        return;
      }
      await this._loadCompanies();
      // Checked again because loading the insurers gave a newer answer, or a close, time to come
      // in between.
      if (this.isClosed || seq < this._applied) return;
      this._applied = seq;
      // With insurers Альфа, Бета and Гамма and one offer from Бета, Альфа and Гамма stay in the
      // waiting list. Names must match exactly.
      const named = new Set(result.offers.map((o) => o.companyName));
      runInAction(() => {
        this.offers = result.offers;
        this.waitingCompanies = (this._companies ?? []).filter((c) => !named.has(c.name));
      });
    } catch (e) {
      // HTTP failures end here with a message and the next poll tries again; anything else goes to
      // the caller, which logs it.
      if (e instanceof MvHttpException) {
        if (!this.isClosed) showFailure(e);
        return;
      }
      throw e;
    }
  }

  /** The insurers once per visit; a failed read is tried again at the next poll. */
  private async _loadCompanies(): Promise<void> {
    if (this._companies) return;
    // Overlapping polls share one request. It is forgotten once settled, so a failure leaves the
    // way open for another try.
    this._companiesLoading ??= this._service
      .getCompaines()
      .then((list) => {
        this._companies = list;
      })
      .finally(() => {
        this._companiesLoading = undefined;
      });
    await this._companiesLoading;
  }

  /** Sends the chosen offer's key; on success runs `then` and reports the choice. */
  async selectOffer(flag: PayFlag, eventSuffix: string, offer: OfferModel, then: () => void): Promise<void> {
    // A second tap during a send is dropped without a request.
    if (this.isSelecting) return;
    runInAction(() => {
      this[flag] = true;
    });
    try {
      await this._service.updateCalculation(this.orderId, offer.key ?? '');
      then();
      analytics.reportEvent(`insurance_osago_wizard_${eventSuffix}`, {
        company_id: textOf(offer.companyId),
        company_name: textOf(offer.companyName),
        commission_dealer: textOf(offer.commissionDealer, true),
      });
    } catch (e) {
      // Each failure is shown, but only HTTP ones end here; others are thrown on. The flag is
      // cleared in either case.
      showFailure(e);
      if (e instanceof MvHttpException) return;
      throw e;
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }
}

/**
 * Missing values become the text 'null'. With `fraction`, whole numbers get one decimal: 150 gives
 * '150.0', while 150.5 stays '150.5'.
 */
function textOf(value: string | number | undefined, fraction = false): string {
  if (value === undefined) return 'null';
  if (fraction && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
