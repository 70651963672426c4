import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { Keyboard } from 'react-native';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import type { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { currentPageName } from '@/state/navigation/page-stack';
import { paymentsServices } from '@/qp/payments/services';

export const AUTO_PLAY_MS = 5000;
export const AUTO_PLAY_ANIMATION_MS = 800;
export const SCROLL_TO_ACTION_MS = 500;

/** Moves the carousel; the view hands its carousel over once built. */
export interface CarouselMover {
  scrollTo(index: number, durationMs: number): Promise<void>;
  getCurrentIndex(): number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isSettled = (a: BonusActionModel) =>
  a.status === ActionStatus.done || a.status === ActionStatus.disabled;

/** Page height of the carousel: 295 while loading, 0 without cards, 205 when nothing is left to do. */
export function carouselHeight(isLoading: boolean, actions: readonly BonusActionModel[]): number {
  if (isLoading) return 295;
  if (actions.length === 0) return 0;
  return actions.every(isSettled) ? 205 : 295;
}

/** Done counts the actions done; disabled ones count only in the total. */
export function progressOf(actions: readonly BonusActionModel[]): { done: number; total: number } {
  return { done: actions.filter((a) => a.status === ActionStatus.done).length, total: actions.length };
}

/** The bonus actions of the profile: their loading, the carousel position and its auto play. */
export class ActionListController extends MvController {
  readonly discountService: DiscountService;
  isLoading = true;
  isAllDone = false;
  actions: BonusActionModel[] = [];
  isAutoPlayPrevented = false;
  /** The carousel's position as a share of its range. */
  scrollFraction = 0;
  isScrollingToAction = false;
  /** The user holds the carousel, or has just moved it: auto play waits a round. */
  isTouched = false;
  carousel: CarouselMover | undefined;

  constructor(service?: DiscountService) {
    super();
    this.discountService = service ?? paymentsServices.app.discount;
    makeObservable(this, {
      isLoading: observable,
      isAllDone: observable,
      actions: observableRef,
      isAutoPlayPrevented: observable,
      scrollFraction: observable,
      preventAutoPlay: action,
      showAll: action,
      setScrollFraction: action,
    });
  }

  override onReady(): void {
    this._fetchActions().catch(() => undefined);
    const timer = setInterval(() => this._autoPlayStep(), AUTO_PLAY_MS);
    this.addWorker(() => clearInterval(timer));
  }

  async _fetchActions(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = (await this.discountService.getBonusesActions()).body ?? [];
      const known = answer.filter((a) => a.name !== undefined);
      runInAction(() => {
        this.actions = known;
        this.isAllDone = known.length > 0 && known.length === answer.length && known.every(isSettled);
      });
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  refreshActions(): void {
    if (this.isLoading) return;
    this._fetchActions().catch(() => undefined);
    setTimeout(() => void this.carousel?.scrollTo(0, SCROLL_TO_ACTION_MS), 0);
  }

  async tryScrollToAction(name: ActionName): Promise<void> {
    await when(() => !this.isLoading);
    if (this.isAllDone) {
      this.showAll();
      await wait(100);
    }
    const index = this.actions.findIndex((a) => a.name === name);
    if (index < 0) return;
    this.isScrollingToAction = true;
    try {
      await this.carousel?.scrollTo(index, SCROLL_TO_ACTION_MS);
    } finally {
      this.isScrollingToAction = false;
    }
  }

  preventAutoPlay(value: boolean): void {
    if (this.isAutoPlayPrevented !== value) this.isAutoPlayPrevented = value;
  }

  /** "Подробнее": the carousel with every card instead of the congratulation. */
  showAll(): void {
    this.isAllDone = false;
  }

  /** A move of the carousel not caused by `tryScrollToAction` closes the keyboard and resumes auto play. */
  setScrollFraction(fraction: number): void {
    this.scrollFraction = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    if (!this.isScrollingToAction && this.isAutoPlayPrevented) {
      Keyboard.dismiss();
      this.isAutoPlayPrevented = false;
    }
  }

  /** The next card, from the last back to the first; never while held, prevented or covered by a page. */
  _autoPlayStep(): void {
    if (this.isTouched) {
      this.isTouched = false;
      return;
    }
    const carousel = this.carousel;
    if (!carousel || this.isAutoPlayPrevented || this.isLoading || this.actions.length < 2) return;
    if (currentPageName() !== Routes.profile.routeName) return;
    const next = (carousel.getCurrentIndex() + 1) % this.actions.length;
    void carousel.scrollTo(next, AUTO_PLAY_ANIMATION_MS);
  }
}
