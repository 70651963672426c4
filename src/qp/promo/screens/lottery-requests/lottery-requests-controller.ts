import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { logger } from '@/platform/logger';
import type { AwardRequest } from '@/qp/promo/models/award-request';
import { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { MvController } from '@/state/controller';

import { showRequestResult } from './request-result';

export const ScreenMode = { requestList: 'requestList', createRequest: 'createRequest' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type ScreenMode = (typeof ScreenMode)[keyof typeof ScreenMode];

export const MIN_CARD_DIGITS = 16;
export const MAX_CARD_DIGITS = 19;
const NON_DIGITS = /[^0-9]/g;

export interface LotteryRequestsDeps {
  service?: Pick<LotteryPageService, 'getAwardRequests' | 'createAwardRequest'>;
  /** Opens the result sheet; settles when it has closed. */
  showResult?: (success: boolean) => Promise<unknown>;
  goHome?: () => void;
}

/** The payout requests of won prizes: the card form while one waits for a card, else the list. */
export class LotteryRequestsController extends MvController {
  readonly lotteryService: Pick<LotteryPageService, 'getAwardRequests' | 'createAwardRequest'>;
  mode: ScreenMode | undefined = undefined;
  /** The field's text as typed, with the mask's spaces. */
  cardNumber = '';
  readonly requests: IObservableArray<AwardRequest> = observable.array([], { deep: false });
  isSubmitting = false;

  constructor(private readonly _deps: LotteryRequestsDeps = {}) {
    super();
    this.lotteryService = _deps.service ?? LotteryPageService.shared();
    makeObservable(this, {
      mode: observable,
      cardNumber: observable,
      isSubmitting: observable,
      setCardNumber: action,
    });
  }

  override onInit(): void {
    this.load().catch(() => undefined);
  }

  get isLoading(): boolean {
    return this.mode === undefined;
  }

  get cleanCardNumber(): string {
    return this.cardNumber.replace(NON_DIGITS, '');
  }

  get isValidCard(): boolean {
    const n = this.cleanCardNumber.length;
    return n >= MIN_CARD_DIGITS && n <= MAX_CARD_DIGITS;
  }

  get submitState(): MvButtonState | null {
    if (this.isSubmitting) return MvButtonState.isLoading;
    return this.isValidCard ? null : MvButtonState.isDisabled;
  }

  setCardNumber(text: string): void {
    this.cardNumber = text;
  }

  /** Loads the requests and picks the mode; also the pull to refresh. */
  async load(): Promise<void> {
    runInAction(() => {
      this.mode = undefined;
      this.requests.clear();
    });
    let requests: AwardRequest[];
    try {
      requests = (await this.lotteryService.getAwardRequests()).body;
    } catch (e) {
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
      else logger.warn('lottery', 'The prize requests did not read', e);
      throw e;
    }
    runInAction(() => {
      this.requests.replace(requests);
      const allReady = requests.length > 0 && !requests.some((r) => r.notReady);
      this.mode = allReady ? ScreenMode.requestList : ScreenMode.createRequest;
    });
  }

  /** Sends the card's digits as text: a 19-digit number does not survive a trip through a number. */
  async submitCard(): Promise<void> {
    if (this.isSubmitting || !this.isValidCard) return;
    const show = this._deps.showResult ?? showRequestResult;
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.lotteryService.createAwardRequest(this.cleanCardNumber);
    } catch (e) {
      runInAction(() => (this.isSubmitting = false));
      if (e instanceof MvHttpException) {
        MvSnackbar.error(e.notification);
        void show(false);
      }
      throw e;
    }
    runInAction(() => (this.isSubmitting = false));
    // However the sheet closes, the user lands on the home tab.
    await show(true);
    (this._deps.goHome ?? (() => mainRedirect()))();
  }
}
