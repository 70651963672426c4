/*
 * Holds the state of the hint chooser: the loaded hints, the one marked as current, the search
 * text and the expandable panel. The panel's status change starts the single load; typing flows
 * from the text controller through a listener into `searchText`, from which the offered hints are
 * computed. Choosing a hint updates this state, tells the owner through its callback, then clears
 * the search and toggles the panel. `onInit` must run first, as it creates the helper controllers
 * that `onClose` releases.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { FocusNode } from '@/mv-form/fields/focus-node';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvSwitchDescController } from '@/mv-widgets/expandable/mv-switch-desc-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { MvController } from '@/state/controller';
import { HINT_SCREEN_CODES, type HintModel } from '@/qp/insurance/models/hint-model';
import type { InsuranceSystemService } from '@/qp/insurance/services/insurance-system-service';

/** The chooser of a hint among the insurance screens' hints, loaded on its first opening. */
export class LazyHintListController extends MvController {
  isLoading = true;
  /**
   * Undefined until the load finds the entry with the screen's code among the loaded hints.
   */
  hint: HintModel | undefined = undefined;
  searchText = '';
  /**
   * Observed by reference: replace the array to update the list, since changing it in place
   * notifies nobody.
   */
  hints: HintModel[] = [];
  /** Set on the first opening; a failed load is not tried again while the chooser lives. */
  loadStarted = false;
  /**
   * Fixed at construction and used to find the starting hint in the loaded list; later choices
   * change `hint`, not this.
   */
  readonly code: string;
  searchController!: TextEditingController;
  searchFocus!: FocusNode;
  switchController!: MvSwitchDescController;

  constructor(
    readonly systemService: InsuranceSystemService,
    current: HintModel,
    private readonly _onChanged: (hint: HintModel) => void,
  ) {
    super();
    this.code = current.code ?? '';
    makeObservable<LazyHintListController, '_set'>(this, {
      isLoading: observable,
      hint: observableRef,
      searchText: observable,
      hints: observableRef,
      _set: action,
    });
  }

  private _set(values: Partial<Pick<LazyHintListController, 'isLoading' | 'hint' | 'searchText' | 'hints'>>) {
    Object.assign(this, values);
  }

  override onInit(): void {
    this.switchController = new MvSwitchDescController();
    this.switchController.onInit();
    this.searchController = new TextEditingController();
    // `filteredHints` reads the observable copy, so this listener is what makes typing refresh the
    // list.
    this.searchController.addListener(() => this._set({ searchText: this.searchController.text }));
    this.searchFocus = new FocusNode();
  }

  override onClose(): void {
    super.onClose();
    this.switchController.onClose();
    this.searchController.dispose();
    this.searchFocus.dispose();
  }

  /** Every opening or closing of the chooser; only the first one loads. */
  readonly onSwitchStatus = (): void => void this.loadHints();

  async loadHints(): Promise<void> {
    if (this.loadStarted) return;
    // Raised before the request is awaited, so a second opening during the load returns above
    // instead of asking again.
    this.loadStarted = true;
    try {
      const all = await this.systemService.getHints('');
      const hints = all.filter((h) => h.code !== undefined && HINT_SCREEN_CODES.includes(h.code));
      const current = hints.find((h) => h.code === this.code);
      // Set in one action, so observers do not see the new list with the old current hint.
      this._set({ hints, hint: current, isLoading: current === undefined });
    } catch (e) {
      showFailure(e);
      if (!(e instanceof MvHttpException)) logger.warn('insurance', 'hint list did not load', e);
    }
  }

  /** The hints with a title holding the search text, in any case. */
  get filteredHints(): HintModel[] {
    const needle = this.searchText.toLowerCase();
    return this.hints.filter((h) => h.title !== undefined && h.title.toLowerCase().includes(needle));
  }

  chooseHint(choice: HintModel): void {
    // Tapping the marked hint leaves the panel open and the search as it is.
    if (choice.code === this.hint?.code) return;
    this._set({ hint: choice });
    analytics.reportEvent('hints_select', { hint: choice.title ?? '' });
    // The owner hears of the choice before the panel is toggled.
    this._onChanged(choice);
    this.clearInput();
    this.switchController.switchDesc();
  }

  /**
   * The clear button passes `withFocus` to let the user go on typing; a choice omits it, so the
   * field gives up its focus.
   */
  clearInput({ withFocus = false }: { withFocus?: boolean } = {}): void {
    analytics.reportEvent('hints_search_clear');
    this.searchController.text = '';
    if (withFocus) {
      if (!this.searchFocus.hasFocus) this.searchFocus.requestFocus();
    } else if (this.searchFocus.hasFocus) {
      this.searchFocus.unfocus();
    }
  }
}
