/*
 * Loads the prize draw and turns its status into what the page shows: a background, a content
 * controller, and one flag each for the placeholder and for touches. A load waits for the phone
 * list state, fetches the draw, registers the content, loads it, drops the placeholder, shows the
 * coach marks and then lets touches through. The content controller lives both in an observable
 * field for the view and in the registry under its base type. The process content receives init as
 * its reload callback and can so have itself replaced.
 */
import { makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { logger } from '@/platform/logger';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { LotteryStatus, type LotteryModel } from '@/qp/promo/models/lottery-models';
import { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { LotteryQueries } from '@/qp/promo/services/lottery-service';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { promoServices } from '@/qp/promo/services';

import { LotteryActiveController, type LotteryActiveDeps } from './active/lottery-active-controller';
import { LotteryContentController } from './lottery-content-controller';
import { LotteryProcessController } from './lottery-process-controller';

export const LOTTERY_BG = 'assets/img/lottery-bg.jpg';
export const LOTTERY_DONE_BG = 'assets/img/lottery-done-bg.jpg';

export interface LotteryControllerDeps extends LotteryActiveDeps {
  phoneState?: () => PhoneListGlobalState | undefined;
}

/** The prize-draw page: the load, the content for the draw's state, the background and the refresh. */
export class LotteryController extends LifeCycleMixin(MvController) {
  readonly service: LotteryPageService;
  isLoading = true;
  /**
   * Turns true at the end of a load, failed or not, and later loads do not set it back.
   */
  isReady = false;
  lottery: LotteryModel | undefined = undefined;
  contentController: LotteryContentController | undefined = undefined;
  background = LOTTERY_BG;
  /** The page's coach marks; made in `onInit`. */
  hintController!: ShadowHintController;
  /** The page's route, which the content controllers belong to. */
  private readonly _owner = registry.currentOwner;

  constructor(private readonly _deps: LotteryControllerDeps = {}) {
    super();
    this.service = _deps.service ?? promoServices.app.lotteryPage;
    makeObservable(this, {
      isLoading: observable,
      isReady: observable,
      lottery: observableRef,
      contentController: observableRef,
      background: observable,
    });
  }

  override onInit(): void {
    this.hintController = new ShadowHintController();
    super.onInit();
  }

  override onReady(): void {
    void this.init();
  }

  /**
   * Coming back to the foreground loads without the refresh flag, so the placeholder returns.
   * Nothing starts while the placeholder of an earlier load is still up.
   */
  onLifeCycleChange(state: AppLifecycleState): void {
    if (state === 'resumed' && !this.isLoading) void this.init();
  }

  override onClose(): void | Promise<void> {
    // An error from the coach marks is logged and dropped, so that the content and the base class
    // are still closed.
    try {
      this.hintController?.onClose();
    } catch (e) {
      logger.warn('lottery', 'The coach marks did not close', e);
    }
    if (this.contentController) registry.delete(LotteryContentController);
    return super.onClose();
  }

  /** Never rejects for the draw's own load; a failed content load ends the placeholder all the same. */
  async init({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) runInAction(() => (this.isLoading = true));
    const phoneState = (this._deps.phoneState ?? (() => registry.maybeFind(PhoneListGlobalState)))();
    // A missing phone state is not waited for. The page may close during the wait, hence the check
    // that follows.
    if (phoneState && !phoneState.isInitialized) await when(() => phoneState.isInitialized);
    if (this.isClosed) return;
    let lottery: LotteryModel | undefined;
    try {
      const response = await this.service.getLottery({ fields: LotteryQueries.mainFields, expand: '' });
      lottery = response.body;
    } catch (e) {
      // The draw, its content and the background are left untouched, so a failed refresh keeps
      // what was on screen.
      showFailure(e);
      if (!(e instanceof MvHttpException)) logger.warn('lottery', 'The prize draw did not load', e);
      // The page stays usable so that a pull can try again.
      runInAction(() => {
        this.isLoading = false;
        this.isReady = true;
      });
      return;
    }
    // Content registered after the page closed would miss the removal in onClose.
    if (this.isClosed) return;
    const content = this._contentFor(lottery);
    // One action covers all the changes, so observers do not see the new background with the old
    // content.
    runInAction(() => {
      this.lottery = lottery;
      this.background = lottery?.status === LotteryStatus.done ? LOTTERY_DONE_BG : LOTTERY_BG;
      // In place of whatever an earlier load registered.
      registry.delete(LotteryContentController);
      this.contentController = content
        ? registry.put(content, { type: LotteryContentController, owner: this._owner })
        : undefined;
    });
    try {
      await content?.init();
    } catch (e) {
      logger.warn('lottery', 'The prize-draw content did not load', e);
      runInAction(() => {
        this.isLoading = false;
        this.isReady = true;
      });
      return;
    }
    runInAction(() => (this.isLoading = false));
    await content?.showHints();
    runInAction(() => (this.isReady = true));
  }

  private _contentFor(lottery: LotteryModel | undefined): LotteryContentController | undefined {
    // The content gets the page's own service instance along with the other dependencies. Any
    // status but process and active, or no draw, yields no content.
    const deps = { ...this._deps, service: this.service };
    switch (lottery?.status) {
      case LotteryStatus.process:
        return new LotteryProcessController(lottery, (o) => this.init(o), deps);
      case LotteryStatus.active:
        return new LotteryActiveController(lottery, deps);
      default:
        return undefined;
    }
  }
}
