/*
 * Loads one part of the current draw for each info page and tracks how the load stands. The base
 * class owns the request, the state and the value; a subclass supplies the query and `pick`, which
 * takes its part out of the draw, and exposes the value under a name of its own. `onReady` starts
 * the first load and a page's retry calls `load` again. An undefined result from `pick` is what
 * turns a successful answer into a failed state.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { AwardsInfoModel, FaqItem, LotteryModel } from '@/qp/promo/models/lottery-models';
import { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { MvController } from '@/state/controller';
import { promoServices } from '@/qp/promo/services';

export type InfoLoadState = 'loading' | 'ready' | 'failed';

/**
 * One field of the current draw for a page of its own. A failed load, or one that brings nothing to
 * show, ends in the failed state, from which `load` may run again.
 */
abstract class LotteryInfoController<T> extends MvController {
  state: InfoLoadState = 'loading';
  /**
   * Replaced only by an answer that arrives: a new load or a failed request leaves the former
   * value in place.
   */
  value: T | undefined = undefined;
  private readonly injected: LotteryPageService | undefined;

  constructor(service?: LotteryPageService) {
    super();
    this.injected = service;
    makeObservable<LotteryInfoController<T>>(this, { state: observable, value: observable });
  }

  get lotteryService(): LotteryPageService {
    // Looked up on each use, so the shared service need not exist when the controller is built.
    return this.injected ?? promoServices.app.lotteryPage;
  }

  /**
   * Set by a subclass's field initializer, which runs after the base constructor, so that
   * constructor must not read it.
   */
  protected abstract readonly query: { fields?: string; expand?: string };
  /** What the page shows of the draw; none when there is nothing to show. */
  protected abstract pick(draw: LotteryModel | undefined): T | undefined;

  override onReady(): void {
    // `load` has shown the error by the time it rejects; without the catch this would be an
    // unhandled rejection.
    void this.load().catch(() => undefined);
  }

  async load(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    try {
      const { body } = await this.lotteryService.getLottery(this.query);
      const value = this.pick(body);
      // Value and state change in one action, so observers never see `ready` beside an outdated
      // value.
      runInAction(() => {
        this.value = value;
        this.state = value === undefined ? 'failed' : 'ready';
      });
    } catch (e) {
      runInAction(() => (this.state = 'failed'));
      showFailure(e);
      // Rethrown so that a caller awaiting `load` learns of the failure; callers that don't care
      // must catch it.
      throw e;
    }
  }
}

export class LotteryFaqController extends LotteryInfoController<readonly FaqItem[]> {
  protected readonly query = { expand: 'faq' };

  constructor(service?: LotteryPageService) {
    super(service);
    makeObservable(this, { isLoading: computed, faq: computed });
  }

  // A draw without questions shows an empty list.
  protected pick(draw: LotteryModel | undefined): readonly FaqItem[] {
    // Never undefined, so a missing list does not lead to the failed state.
    return draw?.faq ?? [];
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  get faq(): readonly FaqItem[] {
    return this.value ?? [];
  }
}

export class LotteryRulesController extends LotteryInfoController<string> {
  protected readonly query = { fields: 'description' };

  constructor(service?: LotteryPageService) {
    super(service);
    makeObservable(this, { description: computed });
  }

  protected pick(draw: LotteryModel | undefined): string | undefined {
    // An empty description counts as nothing to show, so the page offers a retry instead of a
    // blank body.
    return draw?.description ? draw.description : undefined;
  }

  get description(): string | undefined {
    return this.value;
  }
}

export class LotteryAwardsController extends LotteryInfoController<AwardsInfoModel> {
  protected readonly query = { fields: 'awards_info' };

  constructor(service?: LotteryPageService) {
    super(service);
    makeObservable(this, { awardsInfo: computed });
  }

  protected pick(draw: LotteryModel | undefined): AwardsInfoModel | undefined {
    return draw?.awardsInfo;
  }

  get awardsInfo(): AwardsInfoModel | undefined {
    return this.value;
  }
}
