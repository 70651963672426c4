/*
 * Loads the saved cards and the coin balance side by side and publishes them to MobX observers for
 * the payment method sheet. onReady starts loadOptions, which runs both loaders at once and drops
 * the loading flag when both have settled. Each loader shows its own failure and then rethrows it,
 * so callers of loadOptions only need to swallow the rejection.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { CardModel } from '@/qp/payments/models/card-model';
import { CardService } from '@/qp/payments/services/card-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { MvController } from '@/state/controller';
import { paymentsServices } from '@/qp/payments/services';

/** The methods the picker offers: the saved cards and the coins that can be spent. */
export class PaymentMethodPickerController extends MvController {
  readonly cardService: CardService;
  readonly discountService: DiscountService;
  cards: CardModel[] = [];
  coinsBalance = 0;
  isLoading = true;

  constructor() {
    super();
    this.cardService = paymentsServices.app.card;
    this.discountService = paymentsServices.app.discount;
    makeObservable(this, {
      cards: observableRef,
      coinsBalance: observable,
      isLoading: observable,
      set: action,
    });
  }

  override onReady(): void {
    this.loadOptions().catch(() => undefined);
  }

  set(fields: Partial<Pick<PaymentMethodPickerController, 'cards' | 'coinsBalance' | 'isLoading'>>): void {
    Object.assign(this, fields);
  }

  async loadOptions(): Promise<void> {
    this.set({ isLoading: true });
    // allSettled waits for both loaders even when one rejects, so the cards still arrive if the
    // coin summary fails. If both fail, the bonus error is the one rethrown below, as it stands
    // first in the array.
    const results = await Promise.allSettled([this._loadBonus(), this._loadCards()]);
    this.set({ isLoading: false });
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async _loadCards(): Promise<void> {
    try {
      const cards = (await this.cardService.get()).body;
      this.set({ cards: [...cards] });
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  async _loadBonus(): Promise<void> {
    try {
      const summary = (await this.discountService.getBonusSummary()).body;
      this.set({ coinsBalance: summary.possiblePayoutSum });
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }
}
