/*
 * Holds the state machine behind the promised payment page. A number arrives from the route or
 * from the phone field, a check asks the finance service for an offer, and connecting turns that
 * offer into a taken payment; the getters turn the result into what the view shows. State changes
 * go through small MobX actions, because code after an await no longer runs inside the action that
 * started it. A sequence number, raised by each check, makes late answers to an older check or
 * connect count for nothing.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { calendarDaysBetween } from '@/mv-services/dates';
import { ClientException } from '@/mv-services/http-exceptions';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import type { MvAnimationStatus } from '@/mv-widgets/loaders/mv-animation-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import type { PromisedPaymentModel } from '@/qp/payments/models/promised-payment-model';
import type { PromisedPaymentArgs } from '@/qp/payments/routes';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { MvController } from '@/state/controller';
import { paymentsServices } from '@/qp/payments/services';

export enum ContentState {
  /**
   * Also the state before any number is known and after a failed check; checkFailed marks the
   * latter.
   */
  loading = 'loading',
  connecting = 'connecting',
  successChecked = 'successChecked',
  successConnected = 'successConnected',
  error = 'error',
}

/**
 * The screen passes each string to MvTr.t, so the Russian text doubles as the translation key.
 */
export const PROMISED_PAYMENT_CONDITIONS: readonly string[] = [
  'Услуга «Обещанный платеж» доступна пользователям с предоплатной системой расчетов. Подключается по запросу пользователя.',
  'Паспортные данные, на которые оформлен номер, должны быть подтверждены в компании Морванта и на Госуслугах',
  'Сумма обещанного платежа не может превышать 1000 рублей',
  'Срок обещанного платежа — от 1 до 3 суток и зависит от того, как долго вы являетесь пользователем Морванта',
  'Если номер активен, обещанный платеж будет зачислен в размере одной абонентской платы',
  'Если номер заблокирован, обещанный платеж будет зачислен в размере задолженности баланса номера и с учетом лимита разблокировки номера',
  'Предоставленную сумму можно потратить только на оплату услуг связи по тарифу. Использовать обещанный платеж для оплаты услуг с баланса мобильного телефона или для подключения платных сервисов невозможно',
  'На момент подключения услуги на номере не должно быть действующего обещанного платежа Последний обещанный платеж должен быть погашен',
  'Чтобы оставаться на связи, пополните баланс на сумму обещанного платежа до истечения срока действия услуги. Быстро и без комиссии это можно сделать на нашем сайте и в мобильном приложении Морванта.',
  'Для автоматического пополнения баланса мобильного телефона с банковской карты подключите «Автоплатеж». Комиссия не взимается.',
];

/** The promised payment of one of the account's numbers: the check, the offer and its taking. */
export class PromisedPaymentController extends PhoneListState(MvController) {
  readonly financeService: FinanceService;
  readonly conditions = PROMISED_PAYMENT_CONDITIONS;
  /** Digits of the number shown. */
  phone: string | undefined = undefined;
  state: ContentState = ContentState.loading;
  message: string | undefined = undefined;
  promisedPayment: PromisedPaymentModel | undefined = undefined;
  /** The last check failed for a reason other than a refusal: the content offers a retry. */
  checkFailed = false;
  /**
   * Kept apart from phone so that onReady can tell whether another number has been picked
   * meanwhile.
   */
  private readonly _routePhone: string | undefined;
  private readonly _now: () => Date;
  /** Only the check started last may set the content. */
  private _checkSeq = 0;

  constructor(args: PromisedPaymentArgs = undefined, now: () => Date = () => new Date()) {
    super();
    this._routePhone = typeof args?.phone === 'string' && args.phone !== '' ? args.phone : undefined;
    this._now = now;
    this.financeService = paymentsServices.app.finance;
    makeObservable<this, '_apply'>(this, {
      phone: observable,
      state: observable,
      checkFailed: observable,
      message: observable,
      promisedPayment: observableRef,
      _apply: action,
      setPhone: action,
    });
  }

  override onInit(): void {
    this.setPhone(this._routePhone);
  }

  /**
   * Waits for the phone list, then settles the route number once. With no route number there is
   * nothing to verify, and the first check comes from onPhoneChanged.
   */
  override onReady(): void {
    if (!this.phone) return;
    // A number a link names is taken only when it is one of the account's; otherwise the field
    // falls back to the current number and reports it.
    this.addWorker(
      reaction(
        () => this.globalState.isInitialized,
        (ready, _prev, r) => {
          if (!ready) return;
          // Disposed at the first ready value, so later changes of the flag do not start a second
          // check. With fireImmediately this also covers a list that is ready already.
          r.dispose();
          // A number picked while the list was loading wins over the route's.
          if (this.phone !== this._routePhone) return;
          if (this.globalState.phones.some((p) => p.phone === this._routePhone)) {
            // The failure has already been shown and stored in checkFailed; the catch only keeps
            // the rejection from going unhandled.
            this.checkPromisedPayment().catch(() => undefined);
          } else {
            this.setPhone(undefined);
          }
        },
        { fireImmediately: true },
      ),
    );
  }

  setPhone(phone: string | undefined): void {
    this.phone = phone;
  }

  /**
   * One action for the whole patch, so observers never see a new state beside old data.
   */
  private _apply(patch: Partial<Pick<this, 'state' | 'message' | 'promisedPayment' | 'checkFailed'>>): void {
    Object.assign(this, patch);
  }

  async checkPromisedPayment(): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    analytics.reportEvent('promised_payment_check');
    // With two checks running as 1 and 2, the answer to 1 finds the counter at 2 and is dropped,
    // whichever returns first.
    const seq = ++this._checkSeq;
    this._apply({ state: ContentState.loading, checkFailed: false });
    try {
      const model = (await this.financeService.checkPromisedPayment(phone)).body;
      if (seq !== this._checkSeq) return;
      this._apply({ promisedPayment: model, state: ContentState.successChecked });
    } catch (e) {
      if (seq !== this._checkSeq) return;
      if (this._refused(e)) return;
      // The state is left at loading, and with checkFailed set the view shows the retry in place
      // of the shimmer.
      this._apply({ checkFailed: true });
      showFailure(e);
      throw e;
    }
  }

  async connectPromisedPayment(): Promise<void> {
    const phone = this.phone;
    // Only a checked offer can be taken, and since the state moves to connecting before the
    // request, a second tap sends nothing.
    if (!phone || this.state !== ContentState.successChecked) return;
    analytics.reportEvent('promised_payment_connect');
    // Reads the counter without raising it: a connect is tied to the last check, and a newer check
    // makes its answer stale.
    const seq = this._checkSeq;
    this._apply({ state: ContentState.connecting });
    try {
      const model = (await this.financeService.createPromisedPayment(phone)).body;
      if (seq !== this._checkSeq) return;
      this._apply({ promisedPayment: model, state: ContentState.successConnected });
    } catch (e) {
      if (seq !== this._checkSeq) return;
      if (this._refused(e)) return;
      // The offer comes back with an active button for another try.
      this._apply({ state: ContentState.successChecked });
      showFailure(e);
      throw e;
    }
  }

  /** A validation refusal is part of the flow: its text goes under "Услуга недоступна". */
  private _refused(e: unknown): boolean {
    if (!(e instanceof ClientException) || e.httpStatusCode !== 422) return false;
    // Only the first error is shown; an empty list or a missing text gives an empty message, and
    // the error state still applies.
    const message = e.errors[0]?.message;
    this._apply({ message: typeof message === 'string' ? message : '', state: ContentState.error });
    return true;
  }

  onPhoneChanged(model: PhoneModel): void {
    // Has to come first, because checkPromisedPayment reads this.phone when it starts.
    this.setPhone(model.phone);
    this.checkPromisedPayment().catch(() => undefined);
  }

  onChangeSwitchDescStatus(status: MvAnimationStatus): void {
    if (status === 'forward') analytics.reportEvent('promised_payment_show_desc');
  }

  get sum(): number {
    return this.promisedPayment?.sum ?? 0;
  }

  /**
   * Without an expiry the current time takes its place, giving 0 days. From 10 March 15:30 to 13
   * March 09:00 is 3 calendar days.
   */
  get availableDays(): number {
    const now = this._now();
    const expiry = this.promisedPayment?.expirationAt ?? now;
    return calendarDaysBetween(now, expiry);
  }

  get fromDate(): string {
    return KitFormatters.dateWithDots(this._now());
  }

  get toDate(): string {
    return KitFormatters.dateWithDots(this.promisedPayment?.expirationAt);
  }

  get isButtonVisible(): boolean {
    return this.state === ContentState.connecting || this.state === ContentState.successChecked;
  }

  get buttonState(): MvButtonState | undefined {
    return this.state === ContentState.loading || this.state === ContentState.connecting
      ? MvButtonState.isLoading
      : undefined;
  }
}
