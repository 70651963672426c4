import { Linking } from 'react-native';

import { MvMoneyText } from '@/mv-services/money-text';
import { MvHttpException, UnexpectedException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { SbpBankModel } from '@/qp/payments/models/sbp-models';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import type { FinanceService } from '@/qp/payments/services/finance-service';
import { closeNamedBottomSheet, closeNamedDialog, mvTo, stackOfRoutes } from '@/state/navigation/page-stack';
import { popRoutes } from '@/state/navigation/navigation';

import { SBP_BANK_LIST_NAME, showBankSelector } from './bank-selector';
import { isFastPaymentLink } from './payment-link';
import {
  SBP_SHIMMER_NAME,
  showAppNotInstalledDialog,
  showBlockingShimmer,
  showProcessingDialog,
} from './sbp-dialogs';

/** What the fast payment uses of the top-up form. */
export interface SbpPaymentHost {
  /** The number's digits and its shown form, and the sum, as the form holds them at the bank tap. */
  readonly phoneDigits: string;
  readonly selectedPhone: string;
  readonly sum: number;
  readonly isClosed: boolean;
  /** Set once a payment went out: the home screen asks for the balances when the form closes. */
  needRefresh: boolean;
  _getIsAutoPayButtonShow(phone: string): Promise<boolean>;
}

/**
 * The top-up by the fast payment system: the bank sheet, the order for the chosen bank, the hand-over of
 * its link to the bank's application and the wait for the bank. One per top-up form.
 */
export class SbpPaymentFlow {
  sbpBanks: readonly SbpBankModel[] | undefined = undefined;

  /** The bank sheet while it is open or on its way: the second tap of a double tap opens no other. */
  private _bankSheet: Promise<unknown> | undefined;

  constructor(
    private readonly _form: SbpPaymentHost,
    readonly financeService: FinanceService,
  ) {}

  /** The banks are fetched once per form; a failed fetch is tried again at the next opening. */
  _showBankList(): Promise<unknown> {
    if (this._bankSheet) return this._bankSheet;
    const banks = (async () => {
      if (!this.sbpBanks) {
        try {
          this.sbpBanks = (await this.financeService.getBankList()).body ?? [];
        } catch (e) {
          showFailure(e);
          throw e;
        }
      }
      return this.sbpBanks;
    })();
    banks.catch(() => undefined);
    // The sheet's promise settles however it leaves the stack.
    const sheet = showBankSelector(
      banks,
      (id) => void this._handleSbpPayment(id).catch(() => undefined),
    ).finally(() => {
      this._bankSheet = undefined;
    });
    this._bankSheet = sheet;
    return sheet;
  }

  /** Set while a fast-payment order is made and handed over: a second bank tap meanwhile sends nothing. */
  private _ordering = false;

  async _handleSbpPayment(bankId: number): Promise<void> {
    if (this._ordering) return;
    this._ordering = true;
    showBlockingShimmer();
    try {
      const digits = this._form.phoneDigits;
      const shown = this._form.selectedPhone;
      const sum = this._form.sum;
      const comment = MvTr.t('Пополнение баланса {phone} на сумму {sum} через Личный кабинет', {
        phone: shown,
        sum: String(sum),
      });
      const response = await this.financeService.createOrder(sum, bankId, comment, digits);
      const link = response.body?.sbpPaymentUrl;
      const paymentId = response.body?.paymentId;
      // Checked before anything is handed over: an answer the app cannot open or follow is a failure.
      if (link === undefined || !isFastPaymentLink(link) || paymentId === undefined) {
        throw new UnexpectedException({ ...response.request, httpStatusCode: response.statusCode });
      }
      let opened = false;
      try {
        opened = (await Linking.openURL(link)) !== false;
      } catch {
        opened = false;
      }
      closeNamedDialog(SBP_SHIMMER_NAME);
      if (!opened) {
        showAppNotInstalledDialog(() => closeNamedBottomSheet(SBP_BANK_LIST_NAME));
        return;
      }
      closeNamedBottomSheet(SBP_BANK_LIST_NAME);
      const isAutoPayButtonShow = await this._form._getIsAutoPayButtonShow(digits);
      this._form.needRefresh = true;
      showProcessingDialog(paymentId, (close) => {
        close();
        if (!this._form.isClosed && stackOfRoutes().length > 1) popRoutes(1);
        void mvTo(PaymentsResults.cardPayment(isAutoPayButtonShow, shown, MvMoneyText.plain(sum)));
      });
    } catch (e) {
      // The order may exist although its answer was unusable: the user must learn that this try failed.
      MvSnackbar.error(
        e instanceof MvHttpException ? e.notification : new UnexpectedException().notification,
      );
      throw e;
    } finally {
      this._ordering = false;
      closeNamedDialog(SBP_SHIMMER_NAME);
    }
  }
}
