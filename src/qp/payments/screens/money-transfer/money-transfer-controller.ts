import { analytics } from '@/platform/analytics';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

/** The menu "Перевод средств": which kind of transfer the form opens for. */
export class MoneyTransferController extends PhoneListState(MvController) {
  /** The between-own-numbers entry shows only for an account of two numbers or more. */
  get canTransferBetweenPhones(): boolean {
    return this.globalState.phones.length >= 2;
  }

  get isListLoading(): boolean {
    return !this.globalState.isInitialized;
  }

  toMoneyOperations(isBetweenPhones: boolean): void {
    analytics.reportEvent(`transfer_${isBetweenPhones ? 'between_phones' : 'to_client'}_tap`);
    void mvTo(Routes.moneyOperations, { isBetweenPhones });
  }
}
