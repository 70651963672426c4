/*
 * Loads the contract data and documents of one phone number, turns the data into display texts and
 * opens documents. Choosing a number and refreshing both run the same two loaders side by side,
 * and a loader keeps its result only while its number is still the current one. The phone, info
 * and documents fields are plain, so a screen redraws through the observable flag, opening code
 * and version. That is why the flag falls and the version rises only after the loads have settled.
 */
import { action, makeObservable, observable } from 'mobx';

import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import type { DsaDocumentModel } from '@/qp/identity/models/document-model';
import { DocumentService } from '@/qp/identity/services/document-service';
import type { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { showDocumentProblem } from '@/qp/widgets/show-document-problem';
import { MvController } from '@/state/controller';
import { identityServices } from '@/qp/identity/services';
import { linesServices } from '@/qp/lines/services';

/**
 * Names the nested parts the texts are built from: the info itself and the passport that
 * fullNameOf reads.
 */
export const DETAILS_EXPAND = 'phoneInfo, phoneInfo.passport';

/** A limit as received (an integer as its digits, a fraction in its shortest form) with " ₽"; empty when absent. */
export function limitValue(limit: number | undefined): string {
  // Compared with undefined and not by truthiness, so a limit of 0 reads "0 ₽" and not as empty.
  return limit === undefined ? '' : `${String(limit)} ₽`;
}

/** Surname, name and patronymic, leaving out absent and empty parts. */
export function fullNameOf(info: PhoneInfoModel | undefined): string {
  const p = info?.passport;
  if (!p) return '';
  return [p.surname, p.name, p.patronymic].filter((part) => !!part).join(' ');
}

/**
 * An unknown or absent system gives an empty text, for which the screen leaves out the row.
 */
export function paymentTypeOf(info: PhoneInfoModel | undefined): string {
  switch (info?.paymentSystem) {
    case PhonePaymentSystem.cashless:
      return MvTr.t('Безналичный');
    case PhonePaymentSystem.postPaid:
      return MvTr.t('Постоплата');
    case PhonePaymentSystem.prePaid:
      return MvTr.t('Предоплата');
    default:
      return '';
  }
}

/**
 * Compares the numbers, not the objects. Two undefined phones count as the same, which lets the
 * flag fall when no number is chosen.
 */
const samePhone = (a: PhoneModel | undefined, b: PhoneModel | undefined) => a?.phone === b?.phone;

/** The contract data and documents of the number chosen on the small carousel. */
export class PhoneDetailsController extends MvController {
  readonly documentService: DocumentService;
  readonly phoneService: PhoneService;
  /**
   * Starts true, so the page opens in its loading look and refreshes are ignored until setPhone
   * has finished.
   */
  isLoading = true;
  /** The code of the document being opened. */
  openingCode: string | undefined = undefined;
  documents: DsaDocumentModel[] = [];
  phone: PhoneModel | undefined = undefined;
  info: PhoneInfoModel | undefined = undefined;
  /** Bumped to draw the content again after a refresh. */
  version = 0;

  constructor() {
    super();
    this.documentService = identityServices.document;
    this.phoneService = linesServices.phone;
    makeObservable<PhoneDetailsController, '_set'>(this, {
      isLoading: observable,
      openingCode: observable,
      version: observable,
      _set: action,
    });
  }

  /**
   * An action, so that changes made after an await still count as made inside one for MobX.
   */
  private _set(change: Partial<Pick<PhoneDetailsController, 'isLoading' | 'openingCode' | 'version'>>): void {
    Object.assign(this, change);
  }

  /** The carousel's choice; only the loads of the number chosen last clear the flag and keep results. */
  async setPhone(phone: PhoneModel | undefined): Promise<void> {
    analytics.reportEvent('phone_details_phone_swipe');
    this.phone = phone;
    this._set({ isLoading: true });
    // The loaders rethrow; allSettled lets one fail without cutting off the other or rejecting
    // setPhone.
    await Promise.allSettled([this._loadData(phone), this._loadDsa(phone)]);
    if (samePhone(this.phone, phone)) this._set({ isLoading: false });
  }

  async refreshScreen(): Promise<void> {
    if (this.isLoading) return;
    analytics.reportEvent('phone_details_refresh');
    const phone = this.phone;
    const results = await Promise.allSettled([this._loadData(phone), this._loadDsa(phone)]);
    // Needed because the flag isn't touched during a refresh: without the new version nothing
    // would tell the screen that the plain fields changed.
    if (results.every((r) => r.status === 'fulfilled')) this._set({ version: this.version + 1 });
  }

  async _loadData(phone: PhoneModel | undefined): Promise<void> {
    // Cleared before the request, so the former number's data can't stay under the new one if the
    // load fails.
    if (samePhone(this.phone, phone)) this.info = undefined;
    if (!phone?.phone) return;
    try {
      const response = await this.phoneService.getByPhone(phone.phone, DETAILS_EXPAND);
      if (samePhone(this.phone, phone)) this.info = response.body?.phoneInfo;
    } catch (e) {
      if (samePhone(this.phone, phone)) showFailure(e);
      // Passed on so that refreshScreen sees a rejected result; the message above is shown only
      // for the current number.
      throw e;
    }
  }

  async _loadDsa(phone: PhoneModel | undefined): Promise<void> {
    if (samePhone(this.phone, phone)) this.documents = [];
    if (!phone?.phone) return;
    try {
      const documents = await this.documentService.getDsaDocuments(phone.phone);
      if (samePhone(this.phone, phone)) this.documents = [...(documents ?? [])];
    } catch (e) {
      if (samePhone(this.phone, phone)) showFailure(e);
      throw e;
    }
  }

  /** One document at a time; a second tap while one opens is ignored. */
  async openDocument(document: DsaDocumentModel): Promise<void> {
    if (this.openingCode !== undefined) return;
    analytics.reportEvent(`phone_details_docs_${document.code ?? ''}_tap`);
    // A missing code becomes an empty string, since undefined means that nothing is being opened.
    this._set({ openingCode: document.code ?? '' });
    try {
      // Returns from inside the try, so the finally block still clears the opening code.
      if (!document.url) return;
      await this.documentService.openDocument(document.url, showDocumentProblem);
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._set({ openingCode: undefined });
    }
  }

  get fullName(): string {
    return fullNameOf(this.info);
  }
  get paymentType(): string {
    return paymentTypeOf(this.info);
  }
  get activationDate(): string {
    return KitFormatters.dateTimeLocal(this.info?.activationDate);
  }
  get simNumber(): string {
    return this.info?.sim ?? '';
  }
}
