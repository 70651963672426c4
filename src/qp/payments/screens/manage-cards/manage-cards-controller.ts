import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { CardExtension } from '@/qp/core/extensions/card-extension';
import type { CardModel } from '@/qp/payments/models/card-model';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { cardBindingReturnBase } from '@/qp/payments/services/card-binding-settings';
import { CardService } from '@/qp/payments/services/card-service';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/mv-get-extension';
import { registry } from '@/state/registry';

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
  ui: ManageCardsUi | undefined;
  private readonly _returnBase: string;

  constructor(
    { shouldAddCard = false }: { shouldAddCard?: boolean } = {},
    returnBase = cardBindingReturnBase(),
  ) {
    super();
    this.shouldAddCard = shouldAddCard;
    this._returnBase = returnBase;
    this.cardService = registry.findOrPut(
      CardService,
      () => new CardService(registry.find(ApiProvider, 'qp')),
      {
        owner: null,
      },
    );
    makeObservable<this, '_set'>(this, {
      cards: observableRef,
      isAddingCard: observable,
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
        'cards' | 'isAddingCard' | 'isLoading' | 'isPageLoading' | 'isAddButtonLoading' | 'isDeleting'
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

  async _loadCards(): Promise<void> {
    this._set({ isLoading: true });
    try {
      const answer = await this.getCached('cards', () => this.cardService.get());
      if (answer.statusCode === 200 && answer.body) this._set({ cards: answer.body });
    } catch (e) {
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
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
        this._set({ isAddingCard: true });
      }
    } catch (e) {
      if (!(e instanceof MvHttpException)) throw e;
      MvSnackbar.error(e.notification);
    } finally {
      this._set({ isAddButtonLoading: false });
    }
  }

  /** The back action while the bank's page shows: the list returns, the page stays. */
  cancelAdding(): boolean {
    this._set({ isAddingCard: false });
    return false;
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
      void mvTo(PaymentsResults.manageCard(outcome.maskedPan ?? ''));
      this._set({ isAddingCard: false });
      await this.refreshScreen();
      return;
    }
    this._failBinding(outcome.kind === 'alreadyAdded');
  }

  /** Only a failed load of the page itself ends the binding; the web view reports no other. */
  onReceivedError(): void {
    this._failBinding(false);
  }

  private _failBinding(alreadyAdded: boolean): void {
    this._set({ isAddingCard: false });
    this.invalidateCache();
    void mvTo(PaymentsResults.manageCardFail({ alreadyAdded }));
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
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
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
