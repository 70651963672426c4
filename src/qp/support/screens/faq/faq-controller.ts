/*
 * Loads the question categories, keeps the state of that load, and may jump straight to one
 * answer. `onReady` starts the load, and when it has ended either way the page's argument is
 * matched against the titles. A match leads to the answer page through `mvOff`; without one the
 * list stays. The screen draws from two observables, `categories` and `loadState`, which are
 * changed in actions.
 */
import { action, makeObservable, observable } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { FaqCategory } from '@/qp/core/models/system-models';
import { SystemService } from '@/qp/core/services/system-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvOff } from '@/state/navigation/page-stack';
import { coreServices } from '@/qp/core/services';

import { findFaqQuestion } from './faq-match';

/** Where the questions' load stands: the page shows the loader only while it runs. */
export type FaqLoadState = 'loading' | 'loaded' | 'failed';

/** The popular questions by category; a search text opens its answer in place of the list. */
export class FaqController extends MvController {
  readonly systemService: SystemService;
  categories: FaqCategory[] = [];
  /**
   * Begins as 'loading', so the first render shows the placeholder even before `onReady` has run.
   */
  loadState: FaqLoadState = 'loading';

  constructor(private readonly _argument: unknown) {
    super();
    this.systemService = coreServices.system;
    // The private `_setLoadState` has to be named in the type argument, because TypeScript leaves
    // private members out of the keys `makeObservable` accepts.
    makeObservable<FaqController, '_setLoadState'>(this, {
      categories: observable,
      loadState: observable,
      _append: action,
      _setLoadState: action,
    });
  }

  override onReady(): void {
    super.onReady();
    // The `catch` stands before the `then`, so the argument is looked up after a failed load as
    // well; with no categories it finds nothing. The failure has already been shown by
    // `_loadQuestions`.
    void this._loadQuestions()
      .catch(() => undefined)
      .then(() => this._openArgument());
  }

  _append(list: FaqCategory[]): void {
    // Builds a new array, so code that read only the `categories` reference is notified too.
    this.categories = [...this.categories, ...list];
  }

  async _loadQuestions(): Promise<void> {
    this._setLoadState('loading');
    try {
      // The list is filled before the state turns 'loaded'. In the other order observers could see
      // 'loaded' with an empty list, which the page draws as having no questions.
      this._append(await this.systemService.getFaqCategories());
      this._setLoadState('loaded');
    } catch (e) {
      this._setLoadState('failed');
      showFailure(e);
      // Rethrown so that callers can tell failure from success; both callers here swallow it, as
      // the user has been told.
      throw e;
    }
  }

  /** "Повторить" after a failed load. */
  retry(): void {
    // A failed load appended nothing, so loading again does not double the categories.
    this._loadQuestions().catch(() => undefined);
  }

  private _setLoadState(state: FaqLoadState): void {
    this.loadState = state;
  }

  private _openArgument(): void {
    // The page may have been closed while the load ran; without this check a late answer would
    // navigate from a page the user has left.
    if (this.isClosed) return;
    const question = findFaqQuestion(this.categories, this._argument);
    if (question) mvOff(Routes.faqDetailed, { question });
  }
}
