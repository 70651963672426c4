/*
 * Drives the signing of a contract in three steps: ticking the accompanying documents, reading the
 * contract and sending a drawn signature. Loading the phone's documents also yields the passport
 * for the greeting and the contract's link, and starts the download in the background. The flags
 * reading and signing tell the view which step to show; onContinue() and onDocumentRead() move
 * them forward. The contract and the signature are kept as files in the temporary directory, and
 * are removed after a successful upload and again on close. Failures are shown to the user here
 * and then rethrown, so callers need only log or pass them on.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { MvPdfViewController } from '@/mv-widgets/web-content/mv-pdf-view-controller';
import { analytics } from '@/platform/analytics';
import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { logger } from '@/platform/logger';
import { DocumentService } from '@/qp/identity/services/document-service';
import type { PhoneDocModel, PhonePassportModel } from '@/qp/lines/models/phone-parts';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { MvController } from '@/state/controller';
import { identityServices } from '@/qp/identity/services';
import { linesServices } from '@/qp/lines/services';

import { CONTRACT_FILE, downloadContract, type FetchFn } from './contract-download';
import { SignaturePadModel } from './signature-pad-model';

/**
 * Serves both as the name of the temporary file and as the name sent with the upload.
 */
export const SIGNATURE_FILE = 'user_signature.png';
export const ON_DONE_DELAY_MS = 100;
export const PAGE_READ_DELAY_MS = 100;
/**
 * The parts of the phone that _loadDocs() reads from the answer; a field newly used there may have
 * to be requested here too.
 */
const EXPAND = 'docs, phoneInfo.passport';

/** What the view opens and closes; the sheet gives its own, tests their recorders. */
export interface ContractSigningViews {
  /** Closes the verification sheet. */
  closeSheet(): void;
  /**
   * Called straight after closeSheet(), and only when the upload has succeeded.
   */
  openDoneSheet(): void;
}

/** "Уважаемый" for "m", "Уважаемая" otherwise; "Пользователь" without a name. */
export function greeting(passport: PhonePassportModel | undefined): string {
  // A missing passport or gender takes the feminine ending, since only "m" is tested for.
  const ending = passport?.gender === 'm' ? 'ый' : 'ая';
  // Trimmed, so a missing patronymic leaves no blank before the comma.
  const full = `${passport?.name ?? ''} ${passport?.patronymic ?? ''}`.trim();
  const name = full === '' ? MvTr.t('Пользователь') : full;
  // The translation key is put together from two pieces, so searching the code for the whole word
  // does not lead here.
  return `${MvTr.t(`Уважаем${ending}`)} ${name},`;
}

/**
 * Whatever is left out falls back to the shared instance, except fetch: it stays undefined, and
 * downloadContract() then uses the global one.
 */
export interface ContractSigningDeps {
  phoneService?: PhoneService;
  documentService?: DocumentService;
  files?: FileDownloadLayer;
  fetch?: FetchFn;
  pad?: SignaturePadModel;
}

/** The contract signing: the documents to tick, the contract to read and the signature to send. */
export class ContractSigningController extends MvController {
  documents: readonly PhoneDocModel[] = [];
  /**
   * Keyed by document code; a code without an entry counts as unticked.
   */
  ticks = new Map<string, boolean>();
  errors = new Map<string, string>();
  passport: PhonePassportModel | undefined = undefined;
  /**
   * Turns false only when a load succeeds; a failed load is recognised by loadProblem.
   */
  loading = true;
  reading = false;
  signing = false;
  uploading = false;
  pdfPath: string | undefined = undefined;
  /**
   * Counted from zero, while totalPages is a count: the last of 3 pages is 2.
   */
  currentPage: number | undefined = undefined;
  totalPages: number | undefined = undefined;
  /** Why the contract cannot be shown (none found, or its download failed); none while fine. */
  contractProblem: string | undefined = undefined;
  /** The phone's documents did not load: the text shown with a retry. */
  loadProblem: string | undefined = undefined;
  viewer: MvPdfViewController | undefined = undefined;
  readonly pad: SignaturePadModel;
  readonly phoneService: PhoneService;
  readonly documentService: DocumentService;
  private readonly _files: FileDownloadLayer;
  private readonly _fetch: FetchFn | undefined;
  /**
   * Not observable, so views are not told when it changes. _loadDocs() sets it before it publishes
   * the documents, so a render caused by that change already reads the new link.
   */
  private _contractLink: string | undefined;

  constructor(
    readonly phone: string,
    private readonly _views: ContractSigningViews,
    readonly onDone?: () => void,
    deps: ContractSigningDeps = {},
  ) {
    super();
    this.phoneService = deps.phoneService ?? linesServices.phone;
    this.documentService = deps.documentService ?? identityServices.document;
    this._files = deps.files ?? fileDownload;
    this._fetch = deps.fetch;
    this.pad = deps.pad ?? new SignaturePadModel(cssColor(MvPalette.signatureBlue));
    // The two maps are deeply observable, so set() and delete() on them notify the view, and the
    // plain Map assigned in onContinue() is converted. Documents and passport are tracked by
    // reference: replace them, as changes inside them go unnoticed.
    makeObservable<ContractSigningController, '_set'>(this, {
      documents: observableRef,
      ticks: observable,
      errors: observable,
      passport: observableRef,
      loading: observable,
      reading: observable,
      signing: observable,
      uploading: observable,
      pdfPath: observable,
      currentPage: observable,
      totalPages: observable,
      contractProblem: observable,
      loadProblem: observable,
      _set: action,
      toggle: action,
      onContinue: action,
      onDocumentRead: action,
    });
  }

  /**
   * Applies several fields in one action, so observers see them change together. Code after an
   * await runs outside the action that started it and therefore has to write through here.
   */
  private _set(change: Partial<ContractSigningController>): void {
    Object.assign(this, change);
  }

  /**
   * The user has already been shown the failure by then; the catch keeps the rejection from going
   * unhandled.
   */
  override onReady(): void {
    this._loadDocs().catch((e) => logger.warn('contract', 'the documents did not load', e));
  }

  /**
   * The removals are started and not awaited. A file layer without remove() skips them.
   */
  override onClose(): void {
    void this._files.remove?.(this._path(SIGNATURE_FILE));
    void this._files.remove?.(this._path(CONTRACT_FILE));
    super.onClose();
  }

  private _path(name: string): string {
    return `${this._files.temporaryDirectory}/${name}`;
  }

  get fullName(): string {
    return `${this.passport?.name ?? ''} ${this.passport?.patronymic ?? ''}`;
  }

  get greeting(): string {
    return greeting(this.passport);
  }

  /**
   * Safe to call again as a retry, since it first clears the earlier problem.
   */
  async _loadDocs(): Promise<void> {
    this._set({ loading: true, loadProblem: undefined });
    let docs: readonly PhoneDocModel[];
    let passport: PhonePassportModel | undefined;
    try {
      const response = await this.phoneService.getByPhone(this.phone, EXPAND);
      docs = response.body?.docs ?? [];
      passport = response.body?.phoneInfo?.passport;
    } catch (e) {
      // HTTP failures bring their own text for the user; anything else gets the general one.
      const text = e instanceof MvHttpException ? e.notification : MvTr.t('Не удалось загрузить документы');
      showFailure(e);
      this._set({ loadProblem: text });
      throw e;
    }
    // The exact code "contract" marks the one to read and sign, while the "contract_" prefix marks
    // those to tick. So of "contract", "contract_a" and "dsa", only "contract_a" is listed.
    const link = docs.find((d) => d.code === 'contract')?.link;
    this._contractLink = link;
    this._set({
      documents: docs.filter((d) => d.code?.startsWith('contract_') === true),
      passport,
      loading: false,
    });
    // Not awaited, so the documents can be ticked while the contract is still downloading.
    this.downloadPdf().catch((e) => logger.warn('contract', 'the contract did not download', e));
  }

  /** Downloads the contract (again); without one, the reason is shown in its place. */
  async downloadPdf(): Promise<void> {
    // Clears the previous outcome first, so that a retry shows neither an old error nor an old
    // file.
    this._set({ pdfPath: undefined, contractProblem: undefined });
    const link = this._contractLink;
    if (!link) {
      this._set({ contractProblem: MvTr.t('Договор для подписания не найден') });
      return;
    }
    try {
      const path = await downloadContract(link, { fetch: this._fetch, files: this._files });
      // The step may have been closed during the download; its state is then left alone.
      if (!this.isClosed) this._set({ pdfPath: path });
    } catch (e) {
      // downloadContract() throws errors whose message is already meant for the user.
      const text = e instanceof Error ? e.message : String(e);
      MvSnackbar.error(text);
      this._set({ contractProblem: text });
      throw e;
    }
  }

  get hasContractLink(): boolean {
    return this._contractLink !== undefined;
  }

  isTicked(code: string | undefined): boolean {
    return code !== undefined && this.ticks.get(code) === true;
  }

  /**
   * Drops the document's error whichever way the tick went; onContinue() sets it again if it is
   * still due.
   */
  toggle(code: string | undefined): void {
    if (code === undefined) return;
    this.ticks.set(code, !this.isTicked(code));
    this.errors.delete(code);
  }

  /**
   * Builds the errors from scratch, so stale ones vanish. A document without a code cannot be
   * ticked and is therefore not demanded; with no documents the reading starts at once.
   */
  onContinue(): void {
    const errors = new Map<string, string>();
    for (const doc of this.documents) {
      if (doc.code !== undefined && !this.isTicked(doc.code)) {
        errors.set(doc.code, MvTr.t('Поставьте галочку для подтверждения подписи'));
      }
    }
    this.errors = errors;
    if (errors.size === 0) this.reading = true;
  }

  /** The viewer is ready: its page and count are read a moment later, once it has laid out. */
  onViewerReady(viewer: MvPdfViewController): void {
    this.viewer = viewer;
    this.later(PAGE_READ_DELAY_MS, () => this.onPageChanged(viewer));
  }

  onPageChanged(viewer: MvPdfViewController): void {
    this._set({ currentPage: viewer.currentPageIndex, totalPages: viewer.totalPages });
  }

  /**
   * With currentPage 2 and totalPages 3 this is true. While the total is unknown it counts as 0,
   * which no page can match.
   */
  get onLastPage(): boolean {
    return this.currentPage !== undefined && this.currentPage + 1 === (this.totalPages ?? 0);
  }

  /**
   * Does nothing until the first page has been read. Afterwards the index is taken from the viewer
   * again, not assumed from the jump.
   */
  nextPage(): void {
    const viewer = this.viewer;
    if (!viewer || this.currentPage === undefined) return;
    viewer.pageController.jumpToPage(this.currentPage + 1);
    this.onPageChanged(viewer);
  }

  /**
   * Both flags change in one action, so the view never renders with neither or both of them set.
   */
  onDocumentRead(): void {
    analytics.reportEvent('contract_signing_doc_read');
    this.reading = false;
    this.signing = true;
  }

  /** "Подписать" under the pad: an empty pad is refused, else its PNG is sent. */
  async sign(): Promise<void> {
    // Drops further taps while an upload is running.
    if (this.uploading) return;
    if (this.pad.isEmpty) {
      MvSnackbar.error(MvTr.t('Пожалуйста, сначала поставьте свою подпись'));
      return;
    }
    await this.processSignature(await this.pad.toPng());
  }

  async processSignature(png: Uint8Array | undefined): Promise<void> {
    analytics.reportEvent('contract_signing_process_signature');
    if (!png || png.length === 0) return;
    const path = this._path(SIGNATURE_FILE);
    // A failed upload leaves its file behind, so the old picture is removed before the new one is
    // written.
    await this._files.remove?.(path);
    // The upload uses the location that save() returns, while the removals go by the path built
    // here.
    const location = await this._files.save(path, png, 'image/png');
    this._set({ uploading: true });
    try {
      await this.documentService.uploadSignature(location, this.phone, SIGNATURE_FILE);
    } catch (e) {
      showFailure(e);
      // Lets the user try again. The pad is not cleared, so the drawing stays.
      this._set({ uploading: false });
      throw e;
    }
    const onDone = this.onDone;
    // Not the controller's own timer: the sheet, and this controller with it, closes at once.
    if (onDone) setTimeout(onDone, ON_DONE_DELAY_MS);
    void this._files.remove?.(path);
    void this._files.remove?.(this._path(CONTRACT_FILE));
    this._views.closeSheet();
    this._views.openDoneSheet();
    // Reset last, so sign() stays blocked until the sheets have been switched.
    runInAction(() => (this.uploading = false));
  }
}
