import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import { w } from '@/mv-styles/screen-units';
import { assetModule } from '@/mv-styles/asset-lookup';

import { BarAnimation, easeOutCubic, screenFrameClock, type FrameClock } from './bar-animation';

/** One item of the bar. */
export interface LiquidBottomBarItem {
  readonly label: string;
  /** An SVG icon's asset path. */
  readonly icon: string;
  /** The animated icon played when the item becomes selected. */
  readonly animatedIcon: string;
}

export interface BarPadding {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The blob's place for index `i` of `n` items in a content box `contentWidth` wide. */
export function blobGeometry(
  i: number,
  n: number,
  contentWidth: number,
  padding: Pick<BarPadding, 'left' | 'right'>,
): { left: number; width: number } {
  // Index 1, the support tab, has a longer label: its blob is a little wider.
  const extra = i === 1 ? w(21) : 0;
  const slot = (contentWidth - padding.left - padding.right) / n + extra;
  const width = i === 1 ? slot : w(76);
  return { left: padding.left + slot * i + (slot - width) / 2 - 1.5 * extra, width };
}

export interface LiquidBottomBarControllerOptions {
  items: readonly LiquidBottomBarItem[];
  onTap: (index: number) => void;
  padding: BarPadding;
  clock?: FrameClock;
  /** Loads an animated icon; undefined when it cannot be had. */
  loadComposition?: (asset: string) => unknown;
}

/**
 * The bar's state: the selected index, the blob's position and swell, the drag, and the two
 * animations (the 700 ms move and the 200 ms swell). One per bar, held by the bar itself.
 */
export class LiquidBottomBarController {
  readonly items: readonly LiquidBottomBarItem[];
  readonly padding: BarPadding;
  private readonly _onTap: (index: number) => void;
  private readonly _clock: FrameClock;
  private readonly _loadComposition: (asset: string) => unknown;

  readonly animController: BarAnimation;
  readonly _animHideController: BarAnimation;

  selectedIndex = 0;
  blobPosition = 0;
  blobWidth = w(76);
  blobScale = 1.0;
  /** The move animation's value, for the views. */
  moveValue = 1;
  dragging = false;
  moving = false;
  lensShown = false;
  compositions: (unknown | undefined)[] = [];

  menuConstraints: { maxWidth: number } | undefined;
  dragTargetIndex: number | undefined;
  dragStartPosition: number | undefined;
  dragStartX: number | undefined;
  lastDragX: number | undefined;
  private _position: { from: number; to: number } | undefined;
  private _cancelFrame: (() => void) | undefined;
  private _closed = false;

  constructor(options: LiquidBottomBarControllerOptions) {
    this.items = options.items;
    this.padding = options.padding;
    this._onTap = options.onTap;
    this._clock = options.clock ?? screenFrameClock;
    this._loadComposition = options.loadComposition ?? ((asset) => assetModule(asset));
    this.animController = new BarAnimation(700, this._clock, 1);
    this._animHideController = new BarAnimation(200, this._clock, 0);
    makeObservable<LiquidBottomBarController, '_onFrame'>(this, {
      selectedIndex: observable,
      blobPosition: observable,
      blobScale: observable,
      moveValue: observable,
      dragging: observable,
      moving: observable,
      lensShown: observable,
      compositions: observableRef,
      isClipped: computed,
      isSettled: computed,
      setNewIndex: action,
      initMenuConstraints: action,
      onHorizontalDragStart: action,
      onHorizontalDragUpdate: action,
      onHorizontalDragEnd: action,
      _onFrame: action,
    });
  }

  /**
   * The rows are cut around the blob (and the lens's magnified row shown) while it is dragged or early
   * in its move. Read as computed values, so the items redraw only when these flip, not every frame.
   */
  get isClipped(): boolean {
    return this.dragging || this.moveValue < 0.7;
  }

  /** Late enough in the move for the selected item to show as active. */
  get isSettled(): boolean {
    return this.moveValue > 0.7;
  }

  /** The blob scale: 1.0 to 1.2 along the ease-out cubic curve of the swell. */
  get animateHide(): number {
    return 1 + 0.2 * easeOutCubic(this._animHideController.value);
  }

  onInit(): void {
    this.items.forEach((item, index) => {
      let composition: unknown;
      try {
        composition = this._loadComposition(item.animatedIcon);
      } catch (e) {
        logger.debug('bottom-bar', `animated icon ${item.animatedIcon} not loaded`, e);
      }
      if (composition !== undefined)
        runInAction(
          () => (this.compositions = Object.assign([...this.compositions], { [index]: composition })),
        );
    });
  }

  onReady(): void {
    if (this.menuConstraints) this._calculateBackPosition(false);
  }

  onClose(): void {
    this._closed = true;
    this.animController.stop();
    this._animHideController.stop();
    this._cancelFrame?.();
    this._cancelFrame = undefined;
  }

  selectIndex(index: number, { animated = true }: { animated?: boolean } = {}): void {
    this.setNewIndex(index, { animated });
    this._onTap(index);
  }

  setNewIndex(index: number, { animated = true }: { animated?: boolean } = {}): void {
    this.selectedIndex = index;
    this._calculateBackPosition(animated);
  }

  /** Kept from the first layout only. */
  initMenuConstraints(constraints: { maxWidth: number }): void {
    if (this.menuConstraints) return;
    this.menuConstraints = constraints;
    this._calculateBackPosition(false);
  }

  _calculateBackPosition(animated = false): void {
    const constraints = this.menuConstraints;
    if (!constraints) return;
    const { left, width } = blobGeometry(
      this.selectedIndex,
      this.items.length,
      constraints.maxWidth,
      this.padding,
    );
    this.blobWidth = width;
    if (!animated) {
      runInAction(() => (this.blobPosition = left));
      return;
    }
    this.animController.stop();
    this._position = { from: this.blobPosition, to: left };
    void this._animHideController.forward({ from: 0 });
    const moved = this.animController.forward({ from: 0 });
    // The move starts at 0 in this very render: the new item is not drawn active before its move.
    runInAction(() => {
      this.moving = true;
      this.lensShown = true;
      this.moveValue = this.animController.value;
    });
    void moved.then(
      action(() => {
        this.moving = false;
        this.lensShown = true;
      }),
    );
    this._schedule();
  }

  onHorizontalDragStart(index: number, globalX: number): void {
    this.dragging = true;
    this.dragTargetIndex = index;
    this.animController.stop();
    this.dragStartPosition = this.blobPosition;
    this.dragStartX = globalX;
    void this._animHideController.forward({ from: 0 });
    this.lensShown = true;
    this._schedule();
  }

  onHorizontalDragUpdate(globalX: number): void {
    const constraints = this.menuConstraints;
    if (
      !this.dragging ||
      !constraints ||
      this.dragStartPosition === undefined ||
      this.dragStartX === undefined
    )
      return;
    if (this.lastDragX !== undefined && Math.abs(globalX - this.lastDragX) < 0.1) return;
    this.blobPosition = this.dragStartPosition + (globalX - this.dragStartX);
    this.lastDragX = globalX;
    const n = this.items.length;
    const slot = (constraints.maxWidth - this.padding.left - this.padding.right) / n;
    const raw = (this.blobPosition + this.blobWidth / 2 - this.padding.left) / slot;
    this.dragTargetIndex = Math.floor(Math.min(n - 1, Math.max(0, raw)));
  }

  onHorizontalDragEnd(): void {
    this.lastDragX = undefined;
    this.dragging = false;
    this._animHideController.stop();
    void this._animHideController.reverse({ from: 1 }).then(action(() => (this.lensShown = false)));
    this._schedule();
    const target = this.dragTargetIndex;
    if (target !== undefined) this.selectIndex(target, { animated: false });
    else this._calculateBackPosition(false);
  }

  /** Runs the frames while an animation is running. */
  private _schedule(): void {
    if (this._cancelFrame || this._closed) return;
    this._cancelFrame = this._clock.request(() => {
      this._cancelFrame = undefined;
      this._onFrame(this._clock.now());
    });
  }

  private _onFrame(now: number): void {
    if (this._closed) return;
    const moved = this.animController.tick(now);
    const swelled = this._animHideController.tick(now);
    if (moved) {
      this.moveValue = this.animController.value;
      if (!this.dragging && this._position) {
        const { from, to } = this._position;
        this.blobPosition = from + (to - from) * easeOutCubic(this.animController.value);
      }
      const swell = this._animHideController.status;
      if (
        !this.dragging &&
        this.animController.value > 0.5 &&
        (swell === 'forward' || swell === 'completed')
      ) {
        void this._animHideController.reverse().then(action(() => (this.lensShown = false)));
      }
    }
    if (swelled || moved) this.blobScale = this.animateHide;
    if (this.animController.isAnimating || this._animHideController.isAnimating) this._schedule();
  }
}
