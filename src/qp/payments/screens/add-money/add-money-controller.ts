/*
 * Holds the state behind the balance top-up form and starts the chosen payment. The number, the
 * sum and the method come in through separate setters, and the button state and the shown chips
 * are computed from them on read. Card and coin payments share one runner that blocks a second
 * run, notes that balances changed and opens the success sheet; the fast payment goes to its own
 * flow object. onInit must run before onReady or a chip tap, because it creates the text
 * controller both of them write to.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MvTr } from '@/mv-translates/mv-tr';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { Formatters } from '@/mv-phone-book/formatters';
import { showPhoneBook } from '@/mv-phone-book/mv-phone-book';
import { ClientException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { MvFormatters } from '@/qp/core/utils/mv-formatters';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import {
  CoinPayment,
  MIN_COIN_SUM,
  SbpPayment,
  type PaymentMethod,
} from '@/qp/payments/models/payment-method';
import type { AddMoneyArgs } from '@/qp/payments/routes';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { MvController } from '@/state/controller';
import { Routes } from '@/qp/routes';
import type { CardModel } from '@/qp/payments/models/card-model';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { mvTo, stackOfRoutes } from '@/state/navigation/page-stack';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { SbpPaymentFlow } from '@/qp/payments/screens/sbp-payment/sbp-payment-flow';
import { popRoutes } from '@/state/navigation/navigation';
import { reportSession } from '@/qp/core/session/session-events';
import { linesServices } from '@/qp/lines/services';
import { paymentsServices } from '@/qp/payments/services';

import { showPaymentSuccessSheet } from './payment-success-sheet';
import { showPaymentMethodPicker } from './payment-method-picker';

export const PRESET_SUMS: readonly number[] = [100, 200, 300, 500, 1000, 1500, 2000, 3000];

/** The sum field keeps only the run of at most five digits at the start of the text. */
export function sumFieldText(text: string): string {
  // The pattern also matches an empty run, so it cuts and never rejects: "1234567" gives "12345",
  // "12a34" gives "12" and "a5" gives "".
  return /^\d{0,5}/.exec(text)?.[0] ?? '';
}

/** The top-up form: the number, the method and the sum, and which payment the button starts. */
export class AddMoneyController extends PhoneListState(MvController) {
  readonly phoneService: PhoneService;
  readonly autoPaymentService: AutoPaymentService;
  readonly cardService: CardService;
  readonly discountService: DiscountService;
  readonly financeService: FinanceService;
  /** The fast payment's bank sheet and order. */
  readonly sbpPayment: SbpPaymentFlow;
  /**
   * Zero stands for "no sum yet": an empty or unreadable field yields it, and the pay button is
   * disabled on it.
   */
  sum = 0;
  isLoading = false;
  /**
   * Kept in the international display form; phoneDigits turns it back into what the services take.
   */
  selectedPhone = '';
  /**
   * Any non-empty text here disables the pay button, so a new number that passes the check has to
   * clear it.
   */
  phoneError = '';
  paymentMethod: PaymentMethod = new SbpPayment();
  /**
   * The chip shown as chosen. It goes back to undefined when the sum comes from somewhere other
   * than a chip.
   */
  selectedSum: number | undefined = undefined;
  /**
   * Assigned in onInit, not in the constructor, hence the definite assignment mark.
   */
  sumTextController!: TextEditingController;
  readonly sums = PRESET_SUMS;
  selectedSumCount = 0;
  readonly initialPhone: string | undefined;
  readonly initialSum: number | undefined;
  isMainPhone = false;
  needRefresh = false;
  /** The number the number field shows first: the given one, then a number picked from the phone book. */
  fieldPhone: string | undefined;
  /** Bumped at each phone-book pick, so the field starts afresh even with the same number. */
  fieldEpoch = 0;
  /** Set by the view: removes the keyboard focus. */
  unfocus: () => void = () => undefined;

  constructor({ initialPhone, initialSum }: AddMoneyArgs = {}) {
    super();
    // An empty string becomes undefined, so the view treats it like a missing number and follows
    // the current one.
    this.initialPhone = initialPhone || undefined;
    this.initialSum = initialSum;
    this.fieldPhone = this.initialPhone;
    this.phoneService = linesServices.app.phone;
    this.autoPaymentService = paymentsServices.app.autoPayment;
    this.cardService = paymentsServices.app.card;
    this.discountService = paymentsServices.app.discount;
    this.financeService = paymentsServices.app.finance;
    // The flow receives the finance service as an argument, so this has to stay below the
    // assignment of financeService.
    this.sbpPayment = new SbpPaymentFlow(this, this.financeService);
    // The private members are named in the type argument because makeObservable would otherwise
    // reject their keys. isMainPhone, needRefresh and selectedSumCount are left out: changing them
    // redraws nothing.
    makeObservable<this, '_setPhoneError' | 'setSum' | '_setLoading'>(this, {
      _setLoading: action,
      _setPhoneError: action,
      setSum: action,
      sum: observable,
      isLoading: observable,
      selectedPhone: observable,
      phoneError: observable,
      paymentMethod: observableRef,
      selectedSum: observable,
      fieldPhone: observable,
      fieldEpoch: observable,
      setPaymentMethod: action,
      selectSum: action,
      setSelectedPhone: action,
    });
  }

  override onInit(): void {
    this.sumTextController = new TextEditingController('');
    this.addWorker(
      this.sumTextController.addListener(() => {
        const value = Number.parseInt(this.sumTextController.text, 10);
        // Clearing the field gives NaN, which must become 0 or the comparisons in payButtonStatus
        // would all be false and leave the button enabled.
        const next = Number.isNaN(value) ? 0 : value;
        // A notification that leaves the number as it was must not reach setSum, which would take
        // the mark off the chosen chip.
        if (next !== this.sum) {
          this.setSum(next);
        }
      }),
    );
  }

  override onReady(): void {
    if (this.initialPhone) this.setSelectedPhone(this.initialPhone);
    // Compared with undefined rather than tested for truth, so a given 0 is still written to the
    // field.
    if (this.initialSum !== undefined) {
      this.sumTextController.text = String(this.initialSum);
      // Going through setSum leaves no chip marked, even when the given sum equals one of the
      // presets.
      this.setSum(this.initialSum);
    }
  }

  override onClose(): void {
    super.onClose();
    // Reported on leaving the form, so several payments in one visit lead to one refresh from
    // here.
    this._refreshPhones();
    analytics.reportEvent(`add_money_selected_sum_count_${this.selectedSumCount}`);
  }

  /** After a payment the home screen, when it exists, asks for the balances again (it hears the top-up). */
  _refreshPhones(): void {
    if (this.needRefresh) reportSession({ kind: 'toppedUp' });
  }

  /**
   * For sums that did not come from a chip. selectSum writes both fields itself, since this method
   * would clear its mark.
   */
  private setSum(value: number): void {
    this.sum = value;
    this.selectedSum = undefined;
  }

  setPaymentMethod(method: PaymentMethod): void {
    this.paymentMethod = method;
  }

  selectSum(value: number): void {
    // Counts taps, not different sums: three taps on the same chip add three.
    this.selectedSumCount++;
    analytics.reportEvent(`add_money_select_sum_${value}`);
    // The text is written before the mark because its listener may call setSum. From sum 0, a tap
    // on 500 can run setSum(500), which clears selectedSum; the lines below then set it to 500. In
    // the opposite order the chip would lose its mark.
    this.sumTextController.text = String(value);
    this.sum = value;
    this.selectedSum = value;
    this.unfocus();
  }

  get phoneDigits(): string {
    return Formatters.parsePhone(this.selectedPhone);
  }

  setSelectedPhone(phone: string): void {
    const main = this.globalState.mainPhone?.phone;
    // The main number is compared with parsed digits, so the spelling of the incoming number does
    // not matter. With no main number known the result is false, and coins are not available.
    this.isMainPhone = main !== undefined && Formatters.parsePhone(phone) === main;
    // Coins top up only the main number.
    if (!this.isMainPhone && this.paymentMethod.kind === 'coin') this.paymentMethod = new SbpPayment();
    // The top-up's own form, "+7 900 123-45-67": it goes into the payment comment and the result page.
    this.selectedPhone = MvFormatters.phoneFormatInternational(Formatters.parsePhone(phone));
    // The check runs in the background. _checkPhone has already shown an unexpected failure when
    // it rethrows it, so the rejection is dropped here instead of surfacing as unhandled.
    this._checkPhone().catch(() => undefined);
  }

  async _checkPhone(): Promise<void> {
    // Remembered before the request, so the answer can be matched with the number it was asked
    // for.
    const checked = this.selectedPhone;
    if (!checked) {
      this._setPhoneError('');
      return;
    }
    // A late answer for a number no longer selected is dropped.
    const stillSelected = () => this.selectedPhone === checked && !this.isClosed;
    try {
      const response = await this.phoneService.isPhoneRegistered(Formatters.parsePhone(checked), {
        isSendConfirmCode: 'false',
      });
      if (stillSelected() && (response.statusCode === 200 || response.statusCode === 201)) {
        this._setPhoneError('');
      }
    } catch (e) {
      // A late failure is dropped as silently as a late success: the user has moved on to another
      // number.
      if (!stillSelected()) return;
      if (e instanceof ClientException && e.httpStatusCode === 422) {
        // A missing first error or message becomes '', which leads to the second, "not connected"
        // text below.
        const message = String(e.errors[0]?.message ?? '');
        this._setPhoneError(
          message.includes('Номер телефона не активирован')
            ? MvTr.t('Указаный номер не активирован. Вы не можете осуществить перевод средств')
            : MvTr.t('Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств'),
        );
        // A 422 is an answer about the number, not a failed request, so the method resolves.
        return;
      }
      // Other failures say nothing about the number, so phoneError stays as it was.
      showFailure(e);
      throw e;
    }
  }

  private _setPhoneError(text: string): void {
    this.phoneError = text;
  }

  async setSelectedPhoneFromContacts(): Promise<void> {
    analytics.reportEvent('add_money_select_from_contacts');
    await showPhoneBook((contact) => {
      analytics.reportEvent(`add_money_selected_from_contacts_${contact.phone}`);
      this.setSelectedPhone(contact.phone);
      // The field shows the number the payment goes to.
      runInAction(() => {
        this.fieldPhone = Formatters.parsePhone(contact.phone);
        this.fieldEpoch++;
      });
    });
  }

  async changePaymentMethod(): Promise<void> {
    const picked = await showPaymentMethodPicker(this.isMainPhone, this.paymentMethod);
    // Without a picked value the current method stays.
    if (picked) this.setPaymentMethod(picked);
  }

  async performPayment(): Promise<void> {
    // Read once into a local, so the switch narrows its type and the card branch can reach
    // method.card.
    const method = this.paymentMethod;
    switch (method.kind) {
      case 'coin':
        return this._payWithCoins();
      case 'card':
        return this._payWithCard(method.card);
      case 'sbp':
        this.sbpPayment._showBankList();
        return;
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Runs one payment behind the loading flag; a failure keeps the inputs for another try. A tap while a
   * payment runs sends nothing.
   */
  private async _pay(
    event: string,
    send: (digits: string) => Promise<unknown>,
    offer: (digits: string) => Promise<boolean>,
  ) {
    // The flag is set before the first await, so a second tap in the same moment already finds it
    // on.
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      analytics.reportEvent(event);
      // Taken once, so the payment and the auto-payment lookup concern the same number even if the
      // form changes meanwhile.
      const digits = this.phoneDigits;
      await send(digits);
      // An offer must not reject: the catch below would report a payment that went through as
      // failed. The card's offer catches its own errors, and the coins' offer is a constant.
      const isAutoPayButtonShow = await offer(digits);
      this.needRefresh = true;
      // Not awaited, so the loading flag goes off while the sheet is still open.
      void this._showSuccessDialog({ isAutoPayButtonShow });
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._setLoading(false);
    }
  }

  _payWithCard(card: CardModel): Promise<void> {
    if (card.id === undefined) return Promise.reject(new Error('The card has no id'));
    // A local constant keeps the narrowed type inside the callback, where card.id could be
    // undefined again for the compiler.
    const id = card.id;
    return this._pay(
      'add_money_pay',
      (digits) => this.cardService.pay(digits, this.sum, id),
      (digits) => this._getIsAutoPayButtonShow(digits),
    );
  }

  _payWithCoins(): Promise<void> {
    return this._pay(
      'add_money_pay_coins',
      (digits) => this.discountService.bonusTransfer(digits, this.sum),
      async () => false,
    );
  }

  /** Opens the success sheet; once it closed, leaves the form (for the auto-payments when chosen). */
  async _showSuccessDialog({
    isAutoPayButtonShow = false,
  }: { isAutoPayButtonShow?: boolean } = {}): Promise<void> {
    const toAutoPayment = await showPaymentSuccessSheet(isAutoPayButtonShow);
    await new Promise((r) => setTimeout(r, 250));
    // The form may have been closed during the sheet or the pause; popping then would remove some
    // other page.
    if (this.isClosed) return;
    // A form at the bottom of the stack has nothing beneath it to return to and stays.
    if (stackOfRoutes().length > 1) popRoutes(1);
    // Runs after the pop, so the auto-payments open over the page that lay under the form.
    if (toAutoPayment) this.toAutoPayment();
  }

  toAutoPayment(): void {
    analytics.reportEvent('add_money_autopayment_banner_tap');
    void mvTo(Routes.autoPayment);
  }

  /**
   * Undefined means an ordinary button that takes taps. Loading is tested first, so a running
   * payment shows as such whatever the inputs are.
   */
  get payButtonStatus(): MvButtonState | undefined {
    if (this.isLoading) return MvButtonState.isLoading;
    if (this.sum === 0) return MvButtonState.isDisabled;
    if (!this.selectedPhone) return MvButtonState.isDisabled;
    if (this.phoneError) return MvButtonState.isDisabled;
    const method = this.paymentMethod;
    // Both bounds are inclusive. With a balance of 750.6 a sum of 751 is refused, while 750 passes
    // if it reaches MIN_COIN_SUM.
    if (method instanceof CoinPayment && (this.sum < MIN_COIN_SUM || method.balance < this.sum)) {
      return MvButtonState.isDisabled;
    }
    return undefined;
  }

  /** The chips: for coins only the sums the balance covers. */
  get shownSums(): readonly number[] {
    const method = this.paymentMethod;
    // A balance of 750.6 leaves the chips 100, 200, 300 and 500.
    return method instanceof CoinPayment ? this.sums.filter((s) => s <= method.balance) : this.sums;
  }

  /** Whether to offer an auto-payment after a top-up of this number. */
  async _getIsAutoPayButtonShow(phone: string): Promise<boolean> {
    try {
      const list = (await this.autoPaymentService.getAutoPayments()).body;
      if (!list) return true;
      const digits = Formatters.parsePhone(phone);
      // The stored phone may be a number, so it is turned into a string before the strict
      // comparison.
      return !list.some((a) => String(a.phone) === digits);
    } catch {
      // By now the money is sent; a failed lookup costs the offer and nothing else.
      return false;
    }
  }
}
