/*
 * Holds the state and actions of the form that creates, edits or deletes an auto-payment. The sum
 * has one path: typing and the chips both change the text controller, whose listener parses the
 * text, reports it and sets the error. `payButtonStatus` is derived from the resulting fields, and
 * saving or deleting goes to the service and then to the sheets behind `ui`. `onInit` must run
 * before the sum field is used, and `ui` must be set before a sheet can appear. After a successful
 * change the list is reloaded if its controller is registered.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import type { CardModel } from '@/qp/payments/models/card-model';
import { AutoPaymentController } from '@/qp/payments/screens/auto-payment/auto-payment-controller';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { paymentsServices } from '@/qp/payments/services';

export const AUTO_PAYMENT_MIN_SUM = 100;
export const AUTO_PAYMENT_MAX_SUM = 5000;
export const AUTO_PAYMENT_SUMS: readonly number[] = [100, 300, 500, 1000, 1500];
export const MIN_BALANCE_OPTIONS: readonly number[] = [30, 100, 850];
/**
 * Used for a new entry, and for a given one that carries no threshold.
 */
const DEFAULT_MIN_BALANCE = 30;

/** The field's text as a whole number; none for an empty or non-numeric text. */
export function readWhole(text: string): number | undefined {
  // Digits only: "-5", "1.5" and "1 000" give no sum, while "007" gives 7.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The range message for a sum outside 100–5000; empty otherwise, and for no sum at all. */
export function autoPaymentSumError(sum: number | undefined): string {
  // Both ends belong to the range, so 100 and 5000 return an empty message and 99 and 5001 do not.
  if (sum === undefined || (sum >= AUTO_PAYMENT_MIN_SUM && sum <= AUTO_PAYMENT_MAX_SUM)) return '';
  return MvTr.t('Сумма автоплатежа от {min} ₽ до {max} ₽', {
    min: String(AUTO_PAYMENT_MIN_SUM),
    max: String(AUTO_PAYMENT_MAX_SUM),
  });
}

export interface ManageAutoPaymentUi {
  /** The success sheet; settles with true when its own button was used. */
  showSuccess(created: boolean): Promise<boolean>;
  /** The delete confirmation; `confirm` runs while its button loads. */
  confirmDelete(confirm: () => Promise<void>, onCancel: () => void): Promise<unknown>;
  /**
   * Called once the delete request has been answered, whatever the status; a request that throws
   * leaves the confirmation open.
   */
  closeDeleteConfirmation(): void;
  showDeleted(): Promise<unknown>;
  back(): void;
}

/** The auto-payment form: create one, or change or delete the one given. */
export class ManageAutoPaymentController extends MvController {
  /**
   * Its presence alone decides between editing and creating, and its own number is the one used
   * for deletion.
   */
  readonly initialAutoPayment: AutoPaymentModel | undefined;
  readonly autoPaymentService: AutoPaymentService;
  isLoading = false;
  /**
   * Stored, not computed from `sum`, so that a prefilled sum can stay without a message until the
   * text changes.
   */
  sumError = '';
  phone: string;
  selectedCard: CardModel | undefined;
  sum: number | undefined;
  minBalance: number;
  /**
   * Assigned in `onInit`; the `!` only silences the type check, so reading it earlier yields
   * undefined.
   */
  sumTextController!: TextEditingController;
  /**
   * Not observable. While it is unset a save still reaches the service but shows no sheet, and a
   * delete does not start.
   */
  ui: ManageAutoPaymentUi | undefined;
  private _lastSumText: string | undefined;

  constructor(initialAutoPayment?: AutoPaymentModel) {
    super();
    this.initialAutoPayment = initialAutoPayment;
    this.autoPaymentService = paymentsServices.app.autoPayment;
    this.phone = initialAutoPayment?.phone !== undefined ? String(initialAutoPayment.phone) : '';
    this.selectedCard = initialAutoPayment?.card;
    this.sum = initialAutoPayment?.autoPaymentAmount;
    this.minBalance = initialAutoPayment?.minBalanceAmount ?? DEFAULT_MIN_BALANCE;
    // The card is tracked by reference: replacing it notifies observers, while changes inside the
    // model do not.
    makeObservable(this, {
      isLoading: observable,
      sumError: observable,
      phone: observable,
      selectedCard: observableRef,
      sum: observable,
      minBalance: observable,
      setPhone: action,
      setSelectedCard: action,
      onBalancePicked: action,
      _checkSum: action,
    });
  }

  get isEditing(): boolean {
    return this.initialAutoPayment !== undefined;
  }

  override onInit(): void {
    this.sumTextController = new TextEditingController(this.sum !== undefined ? String(this.sum) : '');
    // Recorded before the listener is attached, so the prefilled text does not count as a change.
    this._lastSumText = this.sumTextController.text;
    this.addWorker(
      this.sumTextController.addListener(() => {
        // A stored sum outside the range shows no error until the field is changed.
        if (this.sumTextController.text === this._lastSumText) return;
        // Updated before the check, so another notification with the same text stops at the
        // comparison above.
        this._lastSumText = this.sumTextController.text;
        this._checkSum();
      }),
    );
  }

  /**
   * Typing 5001 stores 5001 and sets the message; deleting the last digit stores 500 and clears
   * it. An empty field is reported as an empty string.
   */
  _checkSum(): void {
    this.sum = readWhole(this.sumTextController.text);
    analytics.reportEvent('autopayment_select_sum', { sum: this.sum ?? '' });
    this.sumError = autoPaymentSumError(this.sum);
  }

  selectSum(sum: number): void {
    analytics.reportEvent('autopayment_select_sum_default', { sum });
    // Writing the text is enough: the listener then sets `sum` and the error. A chip equal to the
    // current text changes nothing further.
    this.sumTextController.text = String(sum);
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setSelectedCard(card: CardModel): void {
    analytics.reportEvent('autopayment_select_card', { id: card.id ?? '' });
    this.selectedCard = card;
  }

  onBalancePicked(value: number): void {
    this.minBalance = value;
    analytics.reportEvent('autopayment_select_min_balance', { sum: value });
  }

  /**
   * Loading wins over the other conditions. `!this.sum` covers both an empty field and 0, and
   * `undefined` stands for an active button.
   */
  get payButtonStatus(): MvButtonState | undefined {
    if (this.isLoading) return MvButtonState.isLoading;
    if (!this.sum) return MvButtonState.isDisabled;
    if (!this.phone) return MvButtonState.isDisabled;
    if (this.sumError) return MvButtonState.isDisabled;
    return this.selectedCard ? undefined : MvButtonState.isDisabled;
  }

  private _setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  /** Sends the form once: a tap while it is being sent sends nothing. */
  async connectAutoPayment(): Promise<void> {
    const { phone, sum, minBalance, selectedCard } = this;
    if (this.isLoading || sum === undefined || !selectedCard) return;
    analytics.reportEvent('autopayment_connect_new', { phone });
    this._setLoading(true);
    let status: number | undefined;
    try {
      // Creating needs a card id, and `_cardId` throws without one. As this happens inside the
      // `try`, it is handled like a failed request: shown, thrown again and the loading state
      // cleared.
      const answer = this.isEditing
        ? await this.autoPaymentService.editAutoPayment(selectedCard.id, phone, sum, minBalance)
        : await this.autoPaymentService.addAutoPayment(this._cardId(selectedCard), phone, sum, minBalance);
      status = answer.statusCode;
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      // Runs after success and failure alike, and before the success sheet, so the button is not
      // left loading behind it.
      this._setLoading(false);
    }
    if (status !== 200) return;
    this._reloadList();
    const ui = this.ui;
    if (!ui) return;
    const byButton = await ui.showSuccess(!this.isEditing);
    // The button already reset the stack to the home tab; only a dismissed sheet steps back.
    if (byButton) return;
    this.later(250, () => ui.back());
  }

  private _cardId(card: CardModel): number {
    if (card.id === undefined) throw new Error('The card has no id');
    return card.id;
  }

  /**
   * Not awaited, and its failure is swallowed, so a list that cannot reload does not disturb a
   * change that already succeeded.
   */
  private _reloadList(): void {
    if (registry.isRegistered(AutoPaymentController)) {
      registry
        .find(AutoPaymentController)
        .loadAutoPayments()
        .catch(() => undefined);
    }
  }

  /** Only an entry with a number can be deleted: the number is what addresses it. */
  get canDelete(): boolean {
    return this.initialAutoPayment?.phone !== undefined;
  }

  async showDeleteBottomSheet(): Promise<void> {
    // Taken from the entry the form was opened with, not from `phone`, which `setPhone` can
    // change.
    const number = this.initialAutoPayment?.phone;
    if (number === undefined || !this.ui) return;
    analytics.reportEvent('autopayment_delete_tap', { id: number });
    await this.ui.confirmDelete(
      () => this._deleteAutoPayment(String(number)),
      () => analytics.reportEvent('autopayment_delete_cancel', { id: number }),
    );
  }

  async _deleteAutoPayment(number: string): Promise<void> {
    analytics.reportEvent('autopayment_delete_confirm', { id: number });
    let status: number | undefined;
    try {
      status = (await this.autoPaymentService.deleteAutoPayment(number)).statusCode;
    } catch (e) {
      showFailure(e);
      // Leaves the method before the confirmation is closed, so the user can try again or cancel.
      throw e;
    }
    const ui = this.ui;
    // The confirmation goes first, so the success sheet does not open on top of it.
    ui?.closeDeleteConfirmation();
    if (status !== 204 || !ui) return;
    this._reloadList();
    await ui.showDeleted();
    this.later(250, () => ui.back());
  }
}
