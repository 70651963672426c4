import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { CancelToken } from '@/mv-services/api-provider';
import { ClientException, MvHttpException, ServerException } from '@/mv-services/http-exceptions';
import { MvChunkedUploader, UploadFailure } from '@/mv-services/mv-chunked-uploader';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportModel } from '@/qp/identity/models/passport-model';
import { PassportService } from '@/qp/identity/services/passport-service';
import { lastPathSegment } from '@/platform/file-source';
import { logger } from '@/platform/logger';
import { temporaryFiles } from '@/platform/temporary-files';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { identityServices } from '@/qp/identity/services';

import { DocumentFormController } from './document-form/document-form-controller';

export const LOADING_DIALOG_NAME = 'verification-loading-dialog';
export const DONE_SHEET_DELAY_MS = 250;
export const ACCEPTED_UPLOAD_STATUSES = [200, 201, 202] as const;

/** The answer to one photo upload: its status and the text to show, when there is one. */
export interface UploadResult {
  status?: number;
  message?: string;
}

/** What the screen shows and opens; the sheet gives its own, tests their recorders. */
export interface VerificationViews {
  /** Opens the upload dialog (not awaited); its cancel runs `onCancel`. */
  openLoadingDialog(onCancel: () => void): void;
  closeLoadingDialog(): void;
  showErrorSheet(message: string): void;
  /** Closes the sheet itself. */
  closeSheet(): void;
  openDoneSheet(): void;
}

export function sheetTitle(step: PassportFillingStep | undefined): string {
  switch (step) {
    case PassportFillingStep.front:
    case PassportFillingStep.back:
      return MvTr.t('Внесение ПД');
    case PassportFillingStep.text:
      return MvTr.t('Одобрение ПД');
    case PassportFillingStep.sign:
      return MvTr.t('Подписание договора');
    default:
      return MvTr.t('Процесс верификации');
  }
}

/**
 * The result of a failed upload. A cancel by the subscriber gives none: it ends silently, without a
 * snackbar or error sheet. Other failures without a back-end answer give none too.
 */
export function uploadFailureResult(error: unknown): UploadResult | undefined {
  if (!(error instanceof UploadFailure)) throw error;
  if (error.kind === 'cancel') return undefined;
  const cause = error.error;
  if (cause instanceof ClientException) {
    return { status: cause.httpStatusCode, message: cause.notification };
  }
  if (cause instanceof ServerException) {
    return { status: cause.httpStatusCode, message: cause.notification };
  }
  if (cause instanceof MvHttpException) return { message: cause.notification };
  return undefined;
}

/** True for a 2xx answer. */
export const isAccepted = (result: UploadResult) => Math.trunc((result.status ?? 0) / 100) === 2;

/** Leads one number through its identity verification, asking the back end for each next step. */
export class VerificationController extends MvController {
  readonly passportService: PassportService;
  readonly uploader: MvChunkedUploader;

  step: PassportFillingStep | undefined = undefined;
  uploadProgress = 0;
  title: string | undefined = undefined;
  /** None while loading, the empty text without a photo, else the photo's address. */
  frontImage: string | undefined = undefined;
  backImage: string | undefined = undefined;
  firstCheckDone = false;
  passport: PassportModel | undefined = undefined;
  /** The data step's form, built anew on every check that answers the data step. */
  form: DocumentFormController | undefined = undefined;

  constructor(
    readonly phone: string,
    readonly views: VerificationViews,
    deps: { passportService?: PassportService; uploader?: MvChunkedUploader } = {},
  ) {
    super();
    this.passportService = deps.passportService ?? identityServices.passport;
    this.uploader = deps.uploader ?? registry.find(MvChunkedUploader);
    makeObservable<VerificationController, '_updateSheetTitle'>(this, {
      step: observableRef,
      uploadProgress: observable,
      title: observable,
      frontImage: observable,
      backImage: observable,
      firstCheckDone: observable,
      passport: observableRef,
      form: observableRef,
      _updateSheetTitle: action,
      clearFront: action,
      clearBack: action,
      clearFrontFromText: action,
      clearBackFromText: action,
    });
  }

  override onReady(): void {
    this.checkStatus().catch((e) => logger.warn('verification', 'the status check failed', e));
  }

  private _updateSheetTitle(): void {
    this.title = sheetTitle(this.step);
  }

  async checkStatus(): Promise<void> {
    const remembered = this.step;
    runInAction(() => (this.step = undefined));
    let answered: PassportFillingStep | undefined;
    try {
      answered = await this.passportService.getPassportFillingStep(this.phone);
    } catch (e) {
      if (e instanceof MvHttpException) {
        runInAction(() => (this.step = remembered));
        this._updateSheetTitle();
      }
      showFailure(e);
      throw e;
    }
    let failure: unknown;
    try {
      if (answered === undefined) throw new Error('The back end named no known filling step');
      const place = PassportFillingStep.values.indexOf(answered);
      if (place <= PassportFillingStep.values.indexOf(PassportFillingStep.text)) {
        await this.loadImages();
        if (answered === PassportFillingStep.text) {
          const record = await this.loadPassportInfo();
          runInAction(() => {
            this.passport = record ?? new PassportModel({}, undefined, undefined, undefined);
            this.form = DocumentFormController.reservation(this.passport);
          });
        }
      } else if (answered === PassportFillingStep.sign) {
        const record = await this.loadPassportInfo();
        runInAction(() => (this.passport = record));
      } else {
        this.views.closeSheet();
        setTimeout(() => this.views.openDoneSheet(), DONE_SHEET_DELAY_MS);
      }
    } catch (e) {
      failure = e ?? new Error('The step failed');
    }
    runInAction(() => {
      this.step = answered;
      this.firstCheckDone = true;
    });
    this._updateSheetTitle();
    if (failure !== undefined) throw failure;
  }

  async loadPassportInfo(): Promise<PassportModel | undefined> {
    try {
      return await this.passportService.getPassportInfo(this.phone);
    } catch {
      return undefined;
    }
  }

  async loadImages(): Promise<void> {
    runInAction(() => {
      if (this.frontImage === '') this.frontImage = undefined;
      if (this.backImage === '') this.backImage = undefined;
    });
    const record = await this.loadPassportInfo();
    runInAction(() => {
      this.frontImage = record?.frontPhoto?.url ?? '';
      this.backImage = record?.backPhoto?.url ?? '';
    });
  }

  clearFront(): void {
    this.frontImage = '';
  }

  clearBack(): void {
    this.backImage = '';
  }

  /** The data step's photo-page thumbnail: back to the photo step with that tile empty. */
  clearFrontFromText(): void {
    this.frontImage = '';
    this.step = PassportFillingStep.front;
  }

  /** The data step's registration thumbnail: back to the registration tile, empty. */
  clearBackFromText(): void {
    this.backImage = '';
    this.step = PassportFillingStep.back;
  }

  /**
   * "Продолжить" of the data step: checks the form and sends it; the back end's field messages go onto
   * their fields and the rest into the error sheet. A failure is passed on after it was shown.
   */
  async uploadPassportText(): Promise<void> {
    Keyboard.dismiss();
    const form = this.form;
    form?.validate();
    if (!form || !form.isValid) return;
    try {
      await this.passportService.updatePassportInfo(this.phone, form.toMap());
    } catch (e) {
      if (!(e instanceof MvHttpException)) throw e;
      if (e instanceof ClientException && e.httpStatusCode === 422) {
        const rest = form.mapErrorsToFields(e.errors);
        if (rest.length > 0) this.views.showErrorSheet(rest.join('\n\n'));
      } else {
        this.views.showErrorSheet(e.notification);
      }
      throw e;
    }
    this.checkStatus().catch((e) => logger.warn('verification', 'the status check failed', e));
  }

  /** The photo page's tile: a file uploads it, none clears the tile. */
  onFrontPicked(path: string | undefined): void {
    if (path === undefined) this.clearFront();
    else void this.uploadFront(path);
  }

  onBackPicked(path: string | undefined): void {
    if (path === undefined) this.clearBack();
    else void this.uploadReg(path);
  }

  uploadFront(path: string): Promise<boolean> {
    return this._uploadSide(path, 'front', this.passport?.frontPhoto?.id);
  }

  uploadReg(path: string): Promise<boolean> {
    return this._uploadSide(path, 'back', this.passport?.backPhoto?.id);
  }

  private async _uploadSide(path: string, side: string, previousId: number | undefined): Promise<boolean> {
    const result = await this.uploadDocument(path, side, previousId);
    if (result === undefined) return false;
    void this.loadImages()
      .catch(() => undefined)
      .then(() => {
        if (this.frontImage && this.backImage && !this.isClosed) {
          this.checkStatus().catch((e) => logger.warn('verification', 'the status check failed', e));
        }
      });
    if (isAccepted(result)) return true;
    if (result.status === 422 && result.message) this.views.showErrorSheet(result.message);
    else MvSnackbar.error(result.message);
    return false;
  }

  async uploadDocument(
    path: string,
    side: string,
    previousId: number | undefined,
  ): Promise<UploadResult | undefined> {
    const token = new CancelToken();
    runInAction(() => (this.uploadProgress = 0));
    this.views.openLoadingDialog(() => token.cancel());
    const data: Record<string, string> = { phone: this.phone, side };
    if (previousId !== undefined) data.file_id = String(previousId);
    try {
      const response = await this.uploader.uploadUsingFilePath({
        cancelToken: token,
        data,
        fileName: lastPathSegment(path),
        filePath: path,
        onProgress: (fraction) => runInAction(() => (this.uploadProgress = fraction)),
        acceptedStatuses: ACCEPTED_UPLOAD_STATUSES,
      });
      return { status: response?.statusCode };
    } catch (e) {
      return uploadFailureResult(e);
    } finally {
      this.views.closeLoadingDialog();
      // The picture was a copy made for this upload; whatever the outcome, it is not sent again.
      temporaryFiles.discard(path);
    }
  }
}
