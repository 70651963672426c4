import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvHttpException, UnexpectedException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { isSecureWebAddress } from '@/platform/web-address';
import { showsInWebView } from '@/platform/web-view';
import { CardExtension } from '@/qp/core/extensions/card-extension';
import type { CardModel } from '@/qp/payments/models/card-model';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { cardBindingReturnBase } from '@/qp/payments/services/card-binding-settings';
import { CardService } from '@/qp/payments/services/card-service';
import { OutsidePageWatch } from '@/qp/widgets/outside-page/outside-page-watch';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { paymentsServices } from '@/qp/payments/services';

import { readCardBindingOutcome } from './card-binding-outcome';

export interface ManageCardsUi {
  /** The delete confirmation; settles when it has gone. */
  confirmDelete(card: CardModel, onConfirm: () => Promise<void>, onCancel: () => void): void;
  closeDeleteConfirmation(): void;
}

/** "Управление банковскими картами": the saved cards, their deletion and the binding of a new one. */
export class ManageCardsController extends CacheMixin(MvController) {
  readonly cardService: CardService;
  readonly shouldAddCard: boolean;
  cards: readonly CardModel[] = [];
  isAddingCard = false;
  isLoading = true;
  isPageLoading = false;
  isAddButtonLoading = false;
  isDeleting = false;
  readonly deleteButtonState = observable.box<MvButtonState | null | undefined>(undefined);
  redirectUrl: string | undefined;
  /**
   * True while the bank's page is open in a tab of its own (the browser build: the bank's origin is
   * not the app's, so the web view cannot show it or read the addresses it goes to).
   */
  isBindingInTab = false;
  ui: ManageCardsUi | undefined;
  private readonly _returnBase: string;
  private readonly _showsInPlace: (url: string) => boolean;
  private _cardsLoad: Promise<void> | undefined;
  private _isListKnown = false;
  private _bindingWatch: OutsidePageWatch | undefined;
  /** The card ids before the bank's tab opened: a card beyond them is the one bound. */
  private _idsBefore: Set<number> | undefined;
  private _boundCard: CardModel | undefined;

  constructor(
    { shouldAddCard = false }: { shouldAddCard?: boolean } = {},
    returnBase = cardBindingReturnBase(),
    showsInPlace: (url: string) => boolean = showsInWebView,
  ) {
    super();
    this.shouldAddCard = shouldAddCard;
    this._returnBase = returnBase;
    this._showsInPlace = showsInPlace;
    this.cardService = paymentsServices.app.card;
    makeObservable<this, '_set'>(this, {
      cards: observableRef,
      isAddingCard: observable,
      isBindingInTab: observable,
      isLoading: observable,
      isPageLoading: observable,
      isAddButtonLoading: observable,
      isDeleting: observable,
      _set: action,
    });
  }

  private _set(
    patch: Partial<
      Pick<
        this,
        | 'cards'
        | 'isAddingCard'
        | 'isBindingInTab'
        | 'isLoading'
        | 'isPageLoading'
        | 'isAddButtonLoading'
        | 'isDeleting'
      >
    >,
  ): void {
    Object.assign(this, patch);
  }

  override onInit(): void {
    this.addWorker(
      reaction(
        () => this.isDeleting,
        (deleting) => this.deleteButtonState.set(deleting ? MvButtonState.isLoading : undefined),
      ),
    );
  }

  override onReady(): void {
    this._loadCards().catch(() => undefined);
    if (this.shouldAddCard) void this.addCard();
  }

  override onClose(): void {
    this._endTab();
    super.onClose();
  }

  _loadCards(): Promise<void> {
    const load = this._fetchCards();
    this._cardsLoad = load.catch(() => undefined);
    return load;
  }

  private async _fetchCards(): Promise<void> {
    this._set({ isLoading: true });
    try {
      const answer = await this.getCached('cards', () => this.cardService.get());
      if (answer.statusCode === 200 && answer.body) {
        this._isListKnown = true;
        this._set({ cards: answer.body });
      }
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._set({ isLoading: false });
    }
  }

  async refreshScreen(): Promise<void> {
    if (this.isLoading) return;
    analytics.reportEvent('manage_cards_refresh');
    this.invalidateCache();
    await this._loadCards();
  }

  get addButtonState(): MvButtonState | undefined {
    return this.isAddButtonLoading ? MvButtonState.isLoading : undefined;
  }

  async addCard(): Promise<void> {
    analytics.reportEvent('manage_cards_add_new');
    this._set({ isAddButtonLoading: true });
    try {
      const answer = await this.getCached('addCardLink', () => this.cardService.create());
      const url = answer.statusCode === 200 ? answer.body?.verificationUrl : undefined;
      if (url) {
        this.redirectUrl = url;
        if (this._showsInPlace(url)) this._set({ isAddingCard: true });
        else if (isSecureWebAddress(url)) this._bindInTab(url);
        // no tab for it: it fails as a bank page that did not load
        else this._failBinding(false);
      }
    } catch (e) {
      showFailure(e);
      if (!(e instanceof MvHttpException)) throw e;
    } finally {
      this._set({ isAddButtonLoading: false });
    }
  }

  /**
   * The back action while the bank's page shows: the list returns, the page stays. From a bank's tab
   * the list is read again, since the card may have been bound there.
   */
  cancelAdding(): boolean {
    const inTab = this.isBindingInTab;
    this._endTab();
    this._set({ isAddingCard: false });
    if (inTab) {
      this.invalidateCache({ keyPrefix: 'cards' });
      this._loadCards().catch(() => undefined);
    }
    return false;
  }

  /**
   * The bank's page in a new tab, as the fast payment's bank: the app asks for the card list until a
   * card beyond the ones known before shows up, also whenever the user comes back to the app.
   */
  private _bindInTab(url: string): void {
    this._endTab();
    const watch = new OutsidePageWatch({
      url,
      check: () => this._isCardBound(),
      onDone: () => void this._bindingSucceeded(this._boundCard?.maskedPan).catch(() => undefined),
    });
    this._bindingWatch = watch;
    this._idsBefore = undefined;
    this._boundCard = undefined;
    this._set({ isAddingCard: true, isBindingInTab: true });
    // opened in the tap's turn, where a browser lets a tab open
    void watch.open();
    void this._rememberCards(watch);
  }

  /** The cards known before binding, once the list's load has ended; without a list, the first answer. */
  private async _rememberCards(watch: OutsidePageWatch): Promise<void> {
    await this._cardsLoad;
    if (this._bindingWatch !== watch || this._idsBefore) return;
    if (this._isListKnown) this._idsBefore = idsOf(this.cards);
  }

  private async _isCardBound(): Promise<boolean> {
    const answer = await this.cardService.get();
    const list = answer.statusCode === 200 ? answer.body : undefined;
    if (!list) return false;
    if (!this._idsBefore) {
      this._idsBefore = idsOf(list);
      return false;
    }
    const before = this._idsBefore;
    this._boundCard = list.find((card) => card.id !== undefined && !before.has(card.id));
    return this._boundCard !== undefined;
  }

  /** "Готово" on the bank's tab panel: the card once the back end has it, else the failure page. */
  async confirmBinding(): Promise<void> {
    const watch = this._bindingWatch;
    if (!watch) return;
    let bound: boolean;
    try {
      bound = await watch.checkNow();
    } catch (e) {
      MvSnackbar.error(
        e instanceof MvHttpException ? e.notification : new UnexpectedException().notification,
      );
      return;
    }
    if (!bound && this._bindingWatch === watch) this._failBinding(false, { notConfirmed: true });
  }

  /** Opens the bank's tab once more (closed, or not let open by the browser). */
  reopenBankPage(): void {
    void this._bindingWatch?.reopen();
  }

  private _endTab(): void {
    this._bindingWatch?.stop();
    this._bindingWatch = undefined;
    if (this.isBindingInTab) this._set({ isBindingInTab: false });
  }

  private async _bindingSucceeded(maskedPan: string | undefined): Promise<void> {
    this._endTab();
    void mvTo(PaymentsResults.manageCard(maskedPan ?? ''));
    this._set({ isAddingCard: false });
    await this.refreshScreen();
  }

  onLoadStart(): void {
    this._set({ isPageLoading: true });
  }

  async onLoadStop(url: string | undefined): Promise<void> {
    this._set({ isPageLoading: false });
    if (!url) return;
    const outcome = readCardBindingOutcome(url, this._returnBase);
    if (!outcome) return;
    if (outcome.kind === 'success') {
      await this._bindingSucceeded(outcome.maskedPan);
      return;
    }
    this._failBinding(outcome.kind === 'alreadyAdded');
  }

  /** Only a failed load of the page itself ends the binding; the web view reports no other. */
  onReceivedError(): void {
    this._failBinding(false);
  }

  private _failBinding(alreadyAdded: boolean, { notConfirmed = false } = {}): void {
    this._endTab();
    this._set({ isAddingCard: false });
    this.invalidateCache();
    void mvTo(PaymentsResults.manageCardFail(notConfirmed ? { notConfirmed } : { alreadyAdded }));
  }

  showDeleteCardDialog(card: CardModel): void {
    analytics.reportEvent('manage_cards_delete_card', { id: card.id ?? '' });
    this.ui?.confirmDelete(
      card,
      () => this._deleteCard(card),
      () => this._deleteCardCancel(card),
    );
  }

  _deleteCardCancel(card: CardModel): void {
    analytics.reportEvent('manage_cards_delete_card_cancel', { id: card.id ?? '' });
    this.ui?.closeDeleteConfirmation();
  }

  async _deleteCard(card: CardModel): Promise<void> {
    analytics.reportEvent('manage_cards_delete_card_confirm', { id: card.id ?? '' });
    if (card.id === undefined) return;
    this._set({ isDeleting: true });
    let status: number;
    try {
      status = (await this.cardService.delete(card.id)).statusCode;
    } catch (e) {
      this._set({ isDeleting: false });
      showFailure(e);
      throw e;
    }
    this._set({ isDeleting: false });
    this.ui?.closeDeleteConfirmation();
    if (status !== 204) return;
    void mvTo(PaymentsResults.manageCard(card.maskedPan ?? '', { isAdded: false }));
    await this.refreshScreen();
  }

  cardTitle(card: CardModel): string {
    return CardExtension.getCardTitle(card);
  }
}

const idsOf = (cards: readonly CardModel[]): Set<number> =>
  new Set(cards.flatMap((card) => (card.id === undefined ? [] : [card.id])));
