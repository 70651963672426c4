import { MvPageIndicator } from '@/mv-widgets/page-indicator/mv-page-indicator';
import { analytics } from '@/platform/analytics';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { MvController } from '@/state/controller';

import { InnerTabController } from './inner-tab-controller';
import { groupTariffs } from './tariff-rules';

export const POSSIBLE_TARIFFS_INDICATOR_TAG = 'possible-tariff-groups';
/** A tap this soon after a swipe of the group pages is the end of that swipe (a mouse's click). */
export const SWIPE_TAP_GRACE_MS = 300;

/** A group's pager: the page it shows, reported as the nearest page while it moves. */
export class TariffPageController {
  page = 0;
  width = 0;

  setWidth(width: number): void {
    this.width = width;
  }
}

/** One group of the available tariffs. */
export class TariffGroupData {
  currentPage = 0;

  constructor(
    readonly name: string,
    readonly tariffs: readonly TariffModel[],
    readonly pageController: TariffPageController,
    readonly onPageChanged: (page: number) => void,
  ) {}

  /** The pager moved to `offset`; a new nearest page is reported once. */
  onScroll(offset: number): void {
    const width = this.pageController.width;
    if (width <= 0) return;
    const nearest = Math.round(offset / width);
    if (nearest === this.currentPage) return;
    this.currentPage = nearest;
    this.pageController.page = nearest;
    this.onPageChanged(nearest);
  }
}

/** Groups the available tariffs, one tab each, with one page indicator for all. */
export class PossibleTariffsController extends MvController {
  /** Plain fields: the view that calls `init` renders anew with them. */
  groups: TariffGroupData[] = [];
  /** Counts the `init` calls, to key the views of one set of groups. */
  generation = 0;
  tariffGroupsTabCtl: InnerTabController | undefined;
  private _unlisten: (() => void) | undefined;
  private _swipe = { active: false, endedAt: -Infinity };

  constructor(public onPageChange: () => void) {
    super();
  }

  init(tariffs: readonly TariffModel[]): void {
    this._release();
    this.generation += 1;
    this.groups = groupTariffs(tariffs).map(
      (g) => new TariffGroupData(g.name, g.tariffs, new TariffPageController(), (i) => this.changePage(i)),
    );
    if (this.groups.length === 0) return;
    const tabs = new InnerTabController(this.groups.length);
    this.tariffGroupsTabCtl = tabs;
    this._unlisten = tabs.addListener(() => {
      if (tabs.indexIsChanging) return;
      this.onPageChange();
      const group = this.groups[tabs.index]!;
      MvPageIndicator.setTotalCount(group.tariffs.length, { tag: POSSIBLE_TARIFFS_INDICATOR_TAG });
      MvPageIndicator.goToIdx(group.currentPage, POSSIBLE_TARIFFS_INDICATOR_TAG);
      analytics.reportEvent('tariffs_available_select_group');
    });
  }

  swipeStarted(): void {
    this._swipe = { active: true, endedAt: -Infinity };
  }

  swipeEnded(now = Date.now()): void {
    this._swipe = { active: false, endedAt: now };
  }

  /** Whether a tap on a card is one: not while the group pages are swiped, nor as the swipe ends. */
  acceptsTap(now = Date.now()): boolean {
    return !this._swipe.active && now - this._swipe.endedAt >= SWIPE_TAP_GRACE_MS;
  }

  changePage(index: number): void {
    this.onPageChange();
    MvPageIndicator.goToIdx(index, POSSIBLE_TARIFFS_INDICATOR_TAG);
  }

  private _release(): void {
    this._unlisten?.();
    this._unlisten = undefined;
    this.tariffGroupsTabCtl?.dispose();
    this.tariffGroupsTabCtl = undefined;
  }

  override onClose(): void {
    this._release();
    super.onClose();
  }
}
