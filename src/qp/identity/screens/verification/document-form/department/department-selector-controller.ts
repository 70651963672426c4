/*
 * Turns the typed division code into a list of departments. Text flows one way: the text
 * controller's listener copies it into `query`, a reaction on `query` waits for a pause, and
 * `_fetch` asks the service and stores the answer. The view reads `query`, `isLoading` and
 * `departments`, which stay in step because they change inside actions.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvMaskFormatter } from '@/mv-form/formatters/mv-mask-formatter';
import type { PassportDepartment } from '@/qp/identity/models/document-model';
import { PassportService } from '@/qp/identity/services/passport-service';
import { MvController } from '@/state/controller';
import { identityServices } from '@/qp/identity/services';

export const DEPARTMENT_SEARCH_WAIT_MS = 250;

/** "###-###": three digits, the dash written by the mask, three digits. */
export function departmentFormatter(initialText?: string): MvMaskFormatter {
  return new MvMaskFormatter({ mask: '###-###', filter: { '#': /[0-9]/ }, initialText });
}

/** The departments found for the division code as typed; only the latest request's answer is shown. */
export class DepartmentSelectorController extends MvController {
  readonly passportService: PassportService;
  readonly initialCode: string;
  query = '';
  isLoading = false;
  departments: PassportDepartment[] = [];
  queryController!: TextEditingController;
  mask!: MvMaskFormatter;
  private _latestRequest: Promise<PassportDepartment[]> | undefined;

  constructor(initialCode?: string | null, service?: PassportService) {
    super();
    this.initialCode = initialCode ?? '';
    this.passportService = service ?? identityServices.passport;
    makeObservable<DepartmentSelectorController, '_fetch' | '_setAnswer'>(this, {
      query: observable,
      isLoading: observable,
      departments: observableRef,
      setQuery: action,
      _fetch: action,
      _setAnswer: action,
    });
  }

  override onInit(): void {
    this.mask = departmentFormatter(this.initialCode);
    this.queryController = new TextEditingController(this.initialCode);
    this.addWorker(
      this.queryController.addListener(() => {
        if (this.queryController.text !== this.query) this.setQuery(this.queryController.text);
      }),
    );
    // Set before the reaction exists, so the initial code does not trigger the delayed search; a
    // non-empty one is fetched at once below.
    this.setQuery(this.initialCode);
    if (this.initialCode !== '') void this._fetch(this.initialCode);
    let cancel: (() => void) | undefined;
    this.addWorker(
      reaction(
        () => this.query,
        () => {
          // Each change cancels the search still waiting, so typing six digits quickly leads to
          // one request, for the query as it stands when the pause ends.
          cancel?.();
          cancel = this.later(DEPARTMENT_SEARCH_WAIT_MS, () => void this._fetch(this.query));
        },
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.queryController.dispose();
  }

  setQuery(value: string): void {
    this.query = value;
  }

  clear(): void {
    this.queryController.text = '';
  }

  private async _fetch(code: string): Promise<void> {
    this.isLoading = true;
    // A failed request counts as an empty answer, so loading still ends.
    const request = this.passportService.findPassportDepartment(code).catch(() => []);
    this._latestRequest = request;
    const answer = await request;
    // If "770-001" is requested while "770-00" is unanswered, the older answer stops here and
    // `isLoading` stays true until the newer one arrives.
    if (this.isClosed || this._latestRequest !== request) return;
    this._setAnswer(answer ?? []);
  }

  private _setAnswer(answer: PassportDepartment[]): void {
    this.departments = answer;
    this.isLoading = false;
  }
}
