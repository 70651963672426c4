/*
 * Holds the state of a money transfer and carries it out in two requests: the first yields a
 * token, the second confirms that token with an SMS code. Start-up loads the allowed sources, then
 * the account's numbers, and preselects from them; the two text fields get their listeners after
 * that. Typing and picking write the numbers, the sum and the error texts, and the button state is
 * derived from these. Observable writes that follow an await go through an action, so observers
 * see them as one change.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { MvPhoneFieldController } from '@/mv-form/fields/mv-phone-field-controller';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { Formatters } from '@/mv-phone-book/formatters';
import { showPhoneBook } from '@/mv-phone-book/mv-phone-book';
import { ClientException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { SelectPhone } from '@/qp/lines/widgets/select-phone/select-phone';
import {
  COMPLETE_PHONE_LENGTH,
  destinationRefusal,
  lacksPassport,
  maxBalancedFrom,
  minBalancedTo,
  transferSumError,
  transferSumValue,
} from '@/qp/payments/models/transfer-rules';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { goBack } from '@/state/navigation/navigation';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { linesServices } from '@/qp/lines/services';
import { paymentsServices } from '@/qp/payments/services';

export const TRANSFER_CODE_LENGTH = 6;
/**
 * Used for the first wait, passed on as resendAfter, and for the wait that sendCodeAgain returns,
 * so both stay equal.
 */
export const TRANSFER_CODE_WAIT_S = 180;
/** Where the form scrolls when the sum field gains the focus (design units). */
export const SUM_FOCUS_OFFSET = 20;

/** The transfer form: its two numbers, the sum and the two requests of a transfer. */
export class MoneyOperationsController extends PhoneListState(MvController) {
  readonly financeService: FinanceService;
  readonly phoneService: PhoneService;
  readonly isBetweenPhones: boolean;
  fromPhones: readonly PhoneModel[] = [];
  /**
   * Empty until the second request of _getPhones brings numbers; the screen shows its loader for
   * as long as it is.
   */
  accountPhones: readonly PhoneModel[] = [];
  outPhone: PhoneModel | undefined = undefined;
  inPhone: PhoneModel | undefined = undefined;
  canSwapPhones = false;
  /**
   * Undefined stands for no usable sum and keeps the button disabled.
   */
  sumValue: number | undefined = undefined;
  sumError = '';
  phoneError = '';
  isLoading = false;
  isSumFocused = false;
  /** Set by the view: scrolls the form to an offset. */
  scrollTo: (offset: number) => void = () => undefined;
  readonly phoneFieldController = new MvPhoneFieldController();
  readonly sumFieldController = new TextEditingController('');
  /** The token of the transfer waiting for its code; never logged or shown. */
  private _token: string | undefined = undefined;
  /** Counts destination checks: only the answer for the text still typed applies. */
  private _phoneCheck = 0;

  constructor({ isBetweenPhones = true }: { isBetweenPhones?: boolean } = {}) {
    super();
    this.isBetweenPhones = isBetweenPhones;
    this.financeService = paymentsServices.app.finance;
    this.phoneService = linesServices.app.phone;
    // The lists and the chosen numbers are tracked by reference, so replace them instead of
    // changing them in place, or observers miss the change. The type argument names _set because a
    // private member is otherwise not accepted as a key.
    makeObservable<this, '_set'>(this, {
      fromPhones: observableRef,
      accountPhones: observableRef,
      outPhone: observableRef,
      inPhone: observableRef,
      canSwapPhones: observable,
      sumValue: observable,
      sumError: observable,
      phoneError: observable,
      isLoading: observable,
      isSumFocused: observable,
      focusNodeListener: action,
      checkSumField: action,
      swapPhones: action,
      _set: action,
    });
  }

  get mode(): 'between_phones' | 'to_client' {
    return this.isBetweenPhones ? 'between_phones' : 'to_client';
  }

  override onInit(): void {
    // A swap turns the target into the source, so it needs a target that is itself an allowed
    // source. The reaction follows inPhone alone: _getPhones therefore sets fromPhones before it
    // picks a target.
    this.addWorker(
      reaction(
        () => this.inPhone,
        (inPhone) =>
          this._set({
            canSwapPhones: !!inPhone && this.fromPhones.some((p) => p.phone === inPhone.phone),
          }),
      ),
    );
    // The sum is judged against the chosen source, so another source means checking the text
    // already typed again.
    this.addWorker(
      reaction(
        () => this.outPhone,
        () => this.checkSumField(),
      ),
    );
    void this._start();
  }

  override onClose(): void {
    // The listeners go first (with the workers), then the fields they listen to.
    super.onClose();
    this.phoneFieldController.onClose();
    this.sumFieldController.dispose();
  }

  private async _start(): Promise<void> {
    try {
      await this._getPhones(this.globalState.currentPhone);
    } catch {
      // Shown already; the form stays without its checks.
      return;
    }
    // Attached after the load, since the sum check needs the source that the load selects.
    this.addWorker(this.sumFieldController.addListener(() => this.checkSumField()));
    // checkPhone rethrows what it has already shown; the catch keeps that from becoming an
    // unhandled rejection.
    this.addWorker(
      this.phoneFieldController.addTextListener(() => void this.checkPhone().catch(() => undefined)),
    );
  }

  /** The allowed sources and the account's numbers, then the pre-selection by balance. */
  async _getPhones(initialOutPhone?: PhoneModel): Promise<void> {
    try {
      const sources = await this.phoneService.getTransferAllowedPhonesFrom();
      // A status other than 200 ends the load without a message and leaves the fields set so far
      // as they are.
      if (sources.statusCode !== 200) return;
      const fromPhones = sources.body ?? [];
      this._set({ fromPhones });
      if (fromPhones.length === 0) {
        void mvOff(
          PaymentsResults.attentionWithBackButton(
            'Нет доступных номеров, с которых можно перевести деньги',
            () => goBack(),
            'Пополните баланс либо обратитесь в поддержку',
          ),
        );
        return;
      }
      const account = await this.phoneService.getByParams();
      if (account.statusCode !== 200) return;
      const accountPhones = account.body ?? [];
      if (accountPhones.length === 0) return;
      this._set({ accountPhones });
      // One number cannot be both source and target, so this mode ends here, while a transfer to a
      // client goes on with a single number.
      if (accountPhones.length === 1 && this.isBetweenPhones) {
        void mvOff(
          PaymentsResults.attentionWithBackButton(
            'В вашем аккаунте только один номер',
            () => goBack(),
            'Перевод средств между своими номерами недоступен',
          ),
        );
        return;
      }
      // The current number is kept only if it is an allowed source, and it is taken from the fresh
      // list so that outPhone is one of its objects. The refresh after a transfer passes no
      // number, so the source is then chosen by balance again.
      const kept = initialOutPhone && fromPhones.find((p) => p.phone === initialOutPhone.phone);
      this._set({ outPhone: kept ?? maxBalancedFrom(fromPhones, this.inPhone) });
      if (accountPhones.length > 1 && this.isBetweenPhones) {
        // The source must be set first, because the choice of the target takes it as an argument.
        this._set({ inPhone: minBalancedTo(accountPhones, this.outPhone) });
        this.checkSumField();
      }
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  /** The sum field between own numbers: gaining the focus brings the form to its top part. */
  focusNodeListener(focused: boolean): void {
    if (focused) this.scrollTo(SUM_FOCUS_OFFSET);
    this.isSumFocused = focused;
  }

  /**
   * The value comes first, since the error is derived from it and from the current source.
   */
  checkSumField(): void {
    this.sumValue = transferSumValue(this.sumFieldController.text);
    this.sumError = transferSumError(this.sumValue, this.outPhone);
  }

  /** A complete typed number is asked about; shorter texts clear the error. */
  async checkPhone(): Promise<void> {
    const text = this.phoneFieldController.text;
    // Counted before the length check, so shortening the text also outdates a running request. If
    // check 3 is in flight and a digit is deleted, the counter becomes 4 and the answer to 3 is
    // dropped.
    const check = ++this._phoneCheck;
    // Cleared at once, which keeps the button disabled until the new number has its answer.
    this._set({ inPhone: undefined });
    if (text.length < COMPLETE_PHONE_LENGTH) {
      this._set({ phoneError: '' });
      return;
    }
    const digits = Formatters.parsePhone(text);
    try {
      const response = await this.phoneService.isPhoneRegistered(digits, { isSendConfirmCode: 'false' });
      if (check !== this._phoneCheck) return;
      this._set({ inPhone: new PhoneModel(digits) });
      if (response.statusCode === 200 || response.statusCode === 201) this._set({ phoneError: '' });
    } catch (e) {
      if (check !== this._phoneCheck) return;
      // A 422 also puts its reason under the field, taken from the first error; a missing message
      // counts as an empty text. The target stays undefined, so the form cannot be sent.
      if (e instanceof ClientException && e.httpStatusCode === 422) {
        this._set({ phoneError: destinationRefusal(String(e.errors[0]?.message ?? '')) });
      }
      showFailure(e);
      throw e;
    }
  }

  /**
   * Two unset numbers do not count as equal.
   */
  get isSelectedPhonesEqual(): boolean {
    return !!this.outPhone && !!this.inPhone && this.outPhone.phone === this.inPhone.phone;
  }

  /**
   * Undefined means the button can be tapped. Loading is tested first, so it wins over any error.
   * The sum is compared with undefined, so a 0 would not be taken for a missing one. The phone
   * error counts only for a transfer to a client, the mode that has the phone field.
   */
  getMvButtonStatus(): MvButtonState | undefined {
    if (this.isLoading) return MvButtonState.isLoading;
    if (this.sumError) return MvButtonState.isDisabled;
    if (!this.inPhone || !this.outPhone || this.sumValue === undefined) return MvButtonState.isDisabled;
    if (!this.isBetweenPhones && this.phoneError) return MvButtonState.isDisabled;
    return undefined;
  }

  /** Asks for the token (the back end sends the code), then opens the SMS-code page. */
  async transferMoney(): Promise<void> {
    // One transfer at a time: a second tap while a request runs does nothing.
    if (this.isLoading) return;
    // Set before the first await, so a second tap in the same moment already finds it.
    this._set({ isLoading: true });
    analytics.reportEvent(`transfer_${this.mode}_submit`);
    try {
      if (this.sumError || (!this.isBetweenPhones && this.phoneError)) return;
      // False covers an answer without a usable token and the passport refusal, which has shown
      // its own message; other failures throw.
      if (!(await this._getToken())) return;
      void mvTo(Routes.verificationPhone, {
        message: MvTr.t(
          'Вам будет отправлен код по SMS для подтверждения перевода средств на номер {phone}',
          {
            phone: this.outPhone?.phone ?? '',
          },
        ),
        codeLength: TRANSFER_CODE_LENGTH,
        onVerify: (code) => this.transferMoneyConfirm(code),
        onResend: () => this.sendCodeAgain(),
        resendAfter: TRANSFER_CODE_WAIT_S,
      });
    } finally {
      // Runs on the early returns and on failures too, otherwise the button would stay in its
      // loading state.
      this._set({ isLoading: false });
    }
  }

  /**
   * Sends the transfer request for the current numbers and sum and stores the token it yields.
   * Both the first submit and a resend come through here, so a later token replaces the earlier
   * one; on false or a throw the stored token is left as it was.
   */
  async _getToken(): Promise<boolean> {
    const from = this.outPhone?.phone ?? '';
    const to = this.inPhone?.phone ?? '';
    const sum = this.sumValue ?? 0;
    try {
      const response = await (this.isBetweenPhones
        ? this.financeService.transferMoneyBetweenAccountPhones(from, to, sum)
        : this.financeService.transferMoneyToClient(from, to, sum));
      const token = response.statusCode === 200 ? response.body?.moneyTransferToken : undefined;
      if (!token) return false;
      this._token = token;
      return true;
    } catch (e) {
      if (
        e instanceof ClientException &&
        e.httpStatusCode === 422 &&
        lacksPassport(e.errors.map((m) => String(m.message ?? '')))
      ) {
        MvSnackbar.error(MvTr.t('На номере отсутствуют или не подтверждены паспортные данные'));
        return false;
      }
      showFailure(e);
      throw e;
    }
  }

  /** A new transfer request: a new code and a new token. */
  async sendCodeAgain(): Promise<number | undefined> {
    // The returned seconds start a new wait on the SMS page; undefined reports that no new token
    // came.
    return (await this._getToken()) ? TRANSFER_CODE_WAIT_S : undefined;
  }

  async transferMoneyConfirm(code: string): Promise<void> {
    try {
      const response = await this.financeService.transferMoneyConfirm(this._token ?? '', code);
      // 204 as a rule; any success means the money has moved, and the SMS page must not stay
      if (response.statusCode < 200 || response.statusCode > 299) return;
    } catch (e) {
      showFailure(e);
      throw e;
    }
    // Copied before the refresh below, which may select another pair; the result page is built
    // from these values.
    const from = this.outPhone?.phone ?? '';
    const to = this.inPhone?.phone ?? '';
    const sum = this.sumValue ?? 0;
    this._token = undefined;
    // Not awaited, so the result opens without waiting for the new balances. _getPhones shows its
    // own failure, hence the empty catch.
    void this._getPhones().catch(() => undefined);
    analytics.reportEvent(`transfer_${this.mode}_success`);
    void mvOff(
      PaymentsResults.moneyTransfer(
        from,
        MvTr.t(this.isBetweenPhones ? 'Между своими номерами' : 'Перевод номеру Морванта'),
        to,
        sum,
      ),
    );
  }

  selectOutPhone(): void {
    analytics.reportEvent(`transfer_${this.mode}_out_phone_tap`);
    if (this.fromPhones.length < 2) return;
    new SelectPhone(
      (phone) => {
        analytics.reportEvent(`transfer_${this.mode}_out_phone_changed`);
        this._set({ outPhone: phone });
        // With A to B selected, picking B as the source leaves B on both sides, so the target is
        // chosen anew from the account's numbers.
        if (this.isSelectedPhonesEqual) this._set({ inPhone: minBalancedTo(this.accountPhones, phone) });
      },
      this.outPhone?.phone,
      { initialItems: [...this.fromPhones] },
    );
  }

  selectInPhone(): void {
    analytics.reportEvent('transfer_between_phones_in_phone_tap');
    if (this.accountPhones.length < 2) return;
    // Set only when there is one allowed source. The filter singles that number out, because
    // taking it as the target would leave no other source to move to. With two or more sources the
    // comparison is true for each number.
    const single = this.fromPhones.length === 1 ? this.fromPhones[0]!.phone : undefined;
    new SelectPhone(
      (phone) => {
        analytics.reportEvent('transfer_between_phones_in_phone_changed');
        this._set({ inPhone: phone });
        if (this.isSelectedPhonesEqual) this._set({ outPhone: maxBalancedFrom(this.fromPhones, phone) });
      },
      this.inPhone?.phone,
      { excludingFilter: (p) => p.phone !== single },
    );
  }

  swapPhones(): void {
    if (this.canSwapPhones && this.outPhone && this.inPhone) {
      analytics.reportEvent('transfer_between_phones_swipe');
      // Both are read before either is written. As this is an action, the reactions run after the
      // two writes and never see the same number on both sides; they then check the sum against
      // the new source.
      const { outPhone, inPhone } = this;
      this.outPhone = inPhone;
      this.inPhone = outPhone;
      return;
    }
    MvSnackbar.error(MvTr.t('Нельзя поменять местами. Выберите другой номер'));
  }

  async selectFromContacts(): Promise<void> {
    analytics.reportEvent('transfer_to_client_contact_book_tap');
    await showPhoneBook((contact) => this.selectInPhoneFromContacts(contact.phone));
  }

  /**
   * Fills only the field; inPhone is set by checkPhone once the service has answered for the
   * number.
   */
  selectInPhoneFromContacts(phone: string): void {
    analytics.reportEvent('transfer_to_client_contact_book_selected');
    this.phoneFieldController.setPhone(phone);
  }

  /**
   * Applies several fields in one action, and the Pick limits callers to the fields named here.
   */
  private _set(
    values: Partial<
      Pick<
        MoneyOperationsController,
        'fromPhones' | 'accountPhones' | 'outPhone' | 'inPhone' | 'canSwapPhones' | 'phoneError' | 'isLoading'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
