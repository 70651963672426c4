import { action, makeObservable, observableRef } from 'mobx';

import { parseIsoDateTime } from '@/mv-services/dates';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { Gender } from '@/qp/core/models/enums/gender';
import { DocumentType } from '@/qp/identity/models/enums/passport-document-type';
import type { PassportModel } from '@/qp/identity/models/passport-model';
import { PassportService } from '@/qp/identity/services/passport-service';
import { MvController } from '@/state/controller';
import { identityServices } from '@/qp/identity/services';

/** What a missing or unreadable value shows. */
export const NO_VALUE = '-';

export const shownText = (value: string | undefined | null) =>
  value === undefined || value === null || value === '' ? NO_VALUE : value;

/** The passport data of one number, read-only. */
export class DocumentDetailsController extends MvController {
  readonly passportService: PassportService;
  passport: PassportModel | null = null;

  constructor(
    readonly phone: string,
    service?: PassportService,
  ) {
    super();
    this.passportService = service ?? identityServices.passport;
    makeObservable<DocumentDetailsController, '_setPassport'>(this, {
      passport: observableRef,
      _setPassport: action,
    });
  }

  override onInit(): void {
    this._loadPassport().catch(() => undefined);
  }

  private async _loadPassport(): Promise<void> {
    try {
      this._setPassport(await this.passportService.getPassportInfo(this.phone));
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  private _setPassport(passport: PassportModel): void {
    this.passport = passport;
  }

  /** The value's text form (a number as its digits); none when missing or not a plain value. */
  getText(key: string): string | undefined {
    const value = this.passport?.json[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return undefined;
  }

  /** The value read as an ISO 8601 date, with or without a time; none when it does not parse. */
  getDate(key: string): Date | undefined {
    const text = this.getText(key);
    return text === undefined ? undefined : parseIsoDateTime(text);
  }

  get isRussianPassport(): boolean {
    return this.passport?.documentType === DocumentType.russianPassport;
  }

  /** Surname, name and patronymic joined by single spaces; "-" when nothing but spaces remain. */
  get fullName(): string {
    const name = ['lastname', 'firstname', 'patroname'].map((k) => this.getText(k) ?? '').join(' ');
    return name.trim() === '' ? NO_VALUE : name;
  }

  /** "Муж." or "Жен." from "m" or "w" in any case; "-" otherwise. */
  get genderLabel(): string {
    const gender = Gender.parse(this.getText('gender'));
    return gender ? MvTr.t(gender.label) : NO_VALUE;
  }
}
