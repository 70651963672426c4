/*
 * Runs the screen of bound numbers: it loads them page by page, adds one by an SMS code and
 * removes one after a confirmation. The paging state asks for a page, its listener runs
 * `_loadPhones`, and the outcome goes back to it as a page, a last page or an error. Adding is a
 * chain: a 201 opens the code page, whose callbacks resend or check the code. A confirmed add or
 * removal opens a result page and refreshes the list. `onInit` has to come before any loading, as
 * it creates the paging state.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { showPhoneBook } from '@/mv-phone-book/mv-phone-book';
import { Formatters } from '@/mv-phone-book/formatters';
import type { CodeAnswer } from '@/qp/lines/models/phone-answers';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { LinesResults } from '@/qp/lines/screens/results/lines-results';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { passOnUnshown } from '@/qp/widgets/pass-on-unshown';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { linesServices } from '@/qp/lines/services';

/**
 * Serves both as the size asked for and as the mark of a full page. The two must agree: asking for
 * 5 while testing for 10 would end the list after page 1.
 */
export const BINDING_PAGE_SIZE = 10;

/** Thrown into the list for a page answered with a success status other than 200. */
export class UnexpectedPageAnswer extends Error {}

/**
 * What a page adds to the list: only removable numbers (a missing flag counts as not removable); a full
 * page, whatever the filter left of it, means another may follow.
 */
export function bindingPage(
  received: readonly PhoneModel[],
  page: number,
): { kept: PhoneModel[]; nextKey: number | undefined } {
  const kept = received.filter((p) => p.isDisableDelete === false);
  // Counts what was received, not what was kept: ten fixed numbers on page 1 keep nothing yet give
  // 2 as the next page. When the total is an exact multiple of 10, one more request finds the end.
  return { kept, nextKey: received.length >= BINDING_PAGE_SIZE ? page + 1 : undefined };
}

/** The text of a refused resend: the back end's messages, or the generic text when it gave none. */
export function resendRefusalText(answer: CodeAnswer | undefined): string {
  // An absent answer is treated like one without messages, so the user still gets the generic
  // text.
  const messages = answer?.messages ?? [];
  return messages.length > 0 ? messages.join('\n\n') : MvTr.t('Возникла внутренняя ошибка сервера');
}

/** The numbers bound to the account: listed 10 a page, added by an SMS code, removed after a sheet. */
export class BindingPhoneController extends CacheMixin(MvController) {
  pagingController!: PagingState<PhoneModel>;
  readonly phoneService: PhoneService;
  /**
   * Starts as true, so a refresh is ignored until the first load of page 1 has ended.
   */
  isLoading = true;
  /** The confirm button of the removal sheet: loading exactly while a removal runs. */
  readonly deleteButtonState = observable.box<MvButtonState | null | undefined>(undefined);
  isDeleting = false;

  constructor() {
    super();
    this.phoneService = linesServices.phone;
    makeObservable<BindingPhoneController, '_set'>(this, {
      isLoading: observable,
      isDeleting: observable,
      _set: action,
    });
  }

  /**
   * State changes after an `await` no longer belong to the action that began them, so they go
   * through this MobX action.
   */
  private _set(change: Partial<Pick<BindingPhoneController, 'isLoading' | 'isDeleting'>>): void {
    Object.assign(this, change);
  }

  override onInit(): void {
    this.pagingController = new PagingState<PhoneModel>(1);
    // The loader has already shown the failure and put it into the list when it rejects; the catch
    // only prevents an unhandled rejection.
    this.pagingController.addPageRequestListener(
      (page) => void this._loadPhones(page).catch(() => undefined),
    );
  }

  override onReady(): void {
    this.addWorker(
      reaction(
        () => this.isDeleting,
        (deleting) =>
          runInAction(() => this.deleteButtonState.set(deleting ? MvButtonState.isLoading : undefined)),
      ),
    );
  }

  override onClose(): void {
    // The `?.` covers a controller that is closed before `onInit` created the paging state.
    this.pagingController?.dispose();
    super.onClose();
  }

  async _loadPhones(page = 1): Promise<void> {
    if (page === 1) this._set({ isLoading: true });
    try {
      const response = await this.getCached(`phones?page=${page}`, () =>
        this.phoneService.getByParams({ page, perPage: BINDING_PAGE_SIZE }),
      );
      // The screen may close while the request runs; the paging state is disposed by then and must
      // not receive the answer.
      if (this.isClosed) return;
      if (response.statusCode === 200 && response.body) {
        const { kept, nextKey } = bindingPage(response.body, page);
        if (nextKey === undefined) this.pagingController.appendLastPage(kept);
        else this.pagingController.appendPage(kept, nextKey);
      } else {
        // Asking again for the same page would loop: the list ends in its retry row.
        this.invalidateCache({ keyPrefix: `phones?page=${page}` });
        // The cached answer is dropped before the error is set, so that a retry reaches the back
        // end instead of getting the same answer again.
        this.pagingController.setError(new UnexpectedPageAnswer(`page ${page}: ${response.statusCode}`));
      }
    } catch (e) {
      // The text is shown even if the screen has closed, but the error enters the list only while
      // it is open. The rethrow lets a caller that awaits the load see the failure.
      showFailure(e);
      if (!this.isClosed) this.pagingController.setError(e);
      throw e;
    } finally {
      // Runs after success, failure and the early return alike. Later pages leave the flag alone,
      // so a refresh remains possible while they load.
      if (page === 1) this._set({ isLoading: false });
    }
  }

  async refreshScreen(): Promise<void> {
    if (this.isLoading) return;
    analytics.reportEvent('add_delete_phones_refresh');
    // The cache has to go before the list restarts, or page 1 would be filled from the old answer.
    this.invalidateCache();
    this.pagingController.refresh();
  }

  selectPhoneFromContacts(): void {
    analytics.reportEvent('add_phone_to_account_tap');
    void showPhoneBook(
      (contact) => void this.addPhoneToAccount(contact.phone, contact.name).catch(() => undefined),
    );
  }

  async addPhoneToAccount(phone: string, name: string): Promise<void> {
    analytics.reportEvent('add_phone_to_account_confirm');
    let response;
    try {
      response = await this.phoneService.addPhoneToAccount(phone, name);
    } catch (e) {
      showFailure(e);
      throw e;
    }
    // Any success other than 201 ends here without a message, and no code page opens.
    if (response.statusCode !== 201) return;
    void mvTo(
      pageOf(Routes.verificationPhone, {
        title: MvTr.t('Добавить пользователя'),
        message: MvTr.t(
          'На номер {number} отправлен код по SMS для подтверждения, после ввода которого номер сразу добавляется в ЖЭ',
          { number: phone },
        ),
        codeLength: 6,
        resendAfter: response.body?.registrationConfirmCode?.sendingRepeatedNotify ?? null,
        // Both callbacks hold on to the phone of this add. A resend gives the new wait or
        // undefined and does not reject, while a failed check shows its text and rejects to the
        // code page.
        onResend: () => this.resendConfirmationCode(phone),
        onVerify: (code: string) => this.checkConfirmationCode(phone, code),
      }),
    );
  }

  /** Never fails outward: a refusal (200) or a failure shows its text and gives none. */
  async resendConfirmationCode(phone: string): Promise<number | undefined> {
    try {
      const response = await this.phoneService.resendCodeConfirmation(phone);
      if (response.statusCode === 201) return response.body?.sendingRepeatedNotify;
      if (response.statusCode === 200) MvSnackbar.error(resendRefusalText(response.body));
      return undefined;
    } catch (e) {
      showFailure(e);
      return undefined;
    }
  }

  async checkConfirmationCode(phone: string, code: string): Promise<void> {
    let response;
    try {
      response = await this.phoneService.checkCodeConfirmation(phone, code);
    } catch (e) {
      showFailure(e);
      throw e;
    }
    if (response.statusCode !== 201) return;
    // Neither the result page nor the reload is awaited, so the check ends at once for the code
    // page. If page 1 happens to be loading, the reload is skipped.
    void mvTo(LinesResults.phoneManagement(Number(Formatters.parsePhone(phone))));
    void this.refreshScreen();
  }

  tapDeletePhone(phone: string): void {
    analytics.reportEvent('delete_phone_from_account_tap');
    // A refusal's text is shown by the removal itself.
    BottomDialog.deletePhone(
      this.deleteButtonState,
      () => this.deletePhoneFromAccount(phone).catch(passOnUnshown),
      phone,
    );
  }

  async deletePhoneFromAccount(phone: string): Promise<void> {
    // Turns the sheet's button to loading through the reaction set up in `onReady`, so the flag
    // must be cleared on every way out.
    this._set({ isDeleting: true });
    analytics.reportEvent('delete_phone_from_account_confirm');
    let response;
    try {
      response = await this.phoneService.deletePhoneFromAccount(phone);
    } catch (e) {
      this._set({ isDeleting: false });
      showFailure(e);
      throw e;
    }
    // Cleared before the status is looked at, so a success other than 204 also frees the button,
    // though it opens no result page and reloads nothing.
    this._set({ isDeleting: false });
    if (response.statusCode !== 204) return;
    void mvTo(LinesResults.phoneManagement(Number(Formatters.parsePhone(phone)), { isDeleted: true }));
    void this.refreshScreen();
  }
}
