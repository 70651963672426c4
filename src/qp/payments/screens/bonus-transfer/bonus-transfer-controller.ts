/*
 * Runs the form that moves bonus coins to a phone number. The text field is the source of the sum:
 * typed or taken from a preset, it is parsed and checked against the available coins, and the
 * button's state follows from that check, the known number and the running request. A transfer
 * starts when that state is undefined. onInit wires the number and the field, and onReady turns
 * away an account with too few coins.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { MvController } from '@/state/controller';
import { popPage } from '@/state/navigation/navigation';
import { mvOff } from '@/state/navigation/page-stack';
import { paymentsServices } from '@/qp/payments/services';

import {
  isTransferSumValid,
  MIN_TRANSFER_SUM,
  presetsWithin,
  TRANSFER_SUMS,
  wholeSum,
} from '../bonus-account/bonus-rules';

/** Coins of the bonus account moved onto the balance of the account's main number. */
export class BonusTransferController extends PhoneListState(MvController) {
  readonly minSum = MIN_TRANSFER_SUM;
  phone = '';
  isLoading = false;
  sum = 0;
  isSumValid = false;
  sums: number[] = [...TRANSFER_SUMS];
  readonly sumController = new TextEditingController('');
  readonly discountService: Pick<DiscountService, 'bonusTransfer'>;

  constructor(
    readonly availableCoins: number,
    readonly onSuccess: () => void,
    discountService?: Pick<DiscountService, 'bonusTransfer'>,
  ) {
    super();
    this.discountService = discountService ?? paymentsServices.app.discount;
    // The private actions are named in the type argument because TypeScript would not accept them
    // as keys otherwise.
    makeObservable<this, '_checkSum' | '_setLoading'>(this, {
      phone: observable,
      isLoading: observable,
      sum: observable,
      isSumValid: observable,
      _checkSum: action,
      _setLoading: action,
    });
  }

  override onInit(): void {
    // An empty string stands for a number not known yet, and it keeps the button disabled.
    this.phone = this.globalState.mainPhone?.phone ?? '';
    // A main number that arrives after the start is taken once; later changes do not move it.
    if (this.phone === '')
      this.addWorker(
        reaction(
          // The main number is set with the first page of numbers, before they count as loaded.
          () => (this.globalState.isInitialized ? this.globalState.mainPhone?.phone : undefined),
          action((phone) => {
            if (phone && this.phone === '') this.phone = phone;
          }),
        ),
      );
    const listener = () => {
      analytics.reportEvent('bonus_transfer_change_sum', { sum: this.sumController.text });
      this._checkSum();
    };
    this.sumController.addListener(listener);
    // The listener is held in a constant because removing it takes the same function that was
    // added.
    this.addWorker(() => this.sumController.removeListener(listener));
    // sums is not observable, so a later assignment would not redraw the presets by itself.
    this.sums = presetsWithin(this.sums, this.availableCoins);
  }

  override onReady(): void {
    // Exactly the minimum is enough to stay on the form.
    if (this.availableCoins >= MIN_TRANSFER_SUM) return;
    void mvOff(
      PaymentsResults.attentionWithBackButton(
        'Недостаточно коинов для перевода',
        () => void popPage(),
        'Накапливайте от 10 морвантакоинов, чтобы пополнить баланс номера',
      ),
    );
  }

  private _checkSum(): void {
    this.sum = wholeSum(this.sumController.text);
    this.isSumValid = isTransferSumValid(this.sum, this.availableCoins);
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Loading while a transfer runs; disabled for a bad sum or while no main number is known. */
  get buttonState(): MvButtonState | undefined {
    // Comes first, so a running request shows as loading even if the sum turns invalid meanwhile.
    if (this.isLoading) return MvButtonState.isLoading;
    return this.isSumValid && this.phone !== '' ? undefined : MvButtonState.isDisabled;
  }

  selectSum(value: number): void {
    analytics.reportEvent('bonus_transfer_select_sum', { sum: value });
    this.sumController.text = String(value);
    // Checked directly, so the sum is right on return whether or not the field's listener has run.
    this._checkSum();
  }

  async transfer(): Promise<void> {
    // Also stops a second tap: loading is set before the first await, so the state is no longer
    // undefined.
    if (this.buttonState !== undefined) return;
    const sum = this.sum;
    // the amount as a number, as the preset's event sends it
    analytics.reportEvent('bonus_transfer_submit', { sum });
    this._setLoading(true);
    try {
      await this.discountService.bonusTransfer(this.phone, sum);
      void mvOff(PaymentsResults.bonusTransfer(this.phone));
      this.onSuccess();
    } catch (e) {
      showFailure(e);
      // Thrown again after being shown, so the caller's promise rejects too; loading is cleared
      // either way.
      throw e;
    } finally {
      this._setLoading(false);
    }
  }
}
