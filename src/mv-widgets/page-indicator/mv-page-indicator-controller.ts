import { MvController } from '@/state/controller';

import { MvUpdateNotifier, type MvUpdatable } from '../loaders/use-view-controller';
import { ITEM_TYPE_ORDER, ItemType } from './item-type';

const afterFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 0);

/** The window of stars under a pager: which pages are drawn, and how large. */
export class MvPageIndicatorController extends MvController implements MvUpdatable {
  currentItem = 0;
  /** Page index → kind of star, in page order: the visible stars. */
  currentFrame = new Map<number, ItemType>();
  private _totalCount = 0;
  private _scaleThreshold = 5;
  private _prefferedBodyLength = 3;
  private _actualBodyLength = 5;
  private _pattern: ItemType[] = [];
  private _currentFramePosition = 0;
  private readonly _notifier = new MvUpdateNotifier();

  get version(): number {
    return this._notifier.version;
  }

  subscribe(listener: () => void): () => void {
    return this._notifier.subscribe(listener);
  }

  /** Tells every view of this controller to redraw. */
  update(): void {
    this._notifier.update();
  }

  get totalCount(): number {
    return this._totalCount;
  }

  set totalCount(count: number) {
    this._totalCount = count;
    this.rescale();
    this.update();
  }

  /** Where the pattern starts; negative when its first entries lie before page 0. */
  get currentFramePosition(): number {
    return this._currentFramePosition;
  }

  init(itemCount: number, currentItem: number): void {
    this._totalCount = itemCount;
    this._scaleThreshold = 5;
    this.currentItem = currentItem;
    this._prefferedBodyLength = 3;
    this.rescale();
  }

  rescale(): void {
    this._actualBodyLength =
      this._totalCount > this._scaleThreshold ? this._prefferedBodyLength : this._scaleThreshold;
    const body = this._actualBodyLength;
    this._pattern = [
      ItemType.collapsed,
      ItemType.small,
      ItemType.medium,
      ...Array<ItemType>(body).fill(ItemType.large),
      ItemType.medium,
      ItemType.small,
      ItemType.collapsed,
    ];
    const half = Math.floor(this._pattern.length / 2);
    // The lower bound first; the upper one wins.
    this._currentFramePosition = Math.min(Math.max(this.currentItem - half, -3), this._totalCount - body - 3);
    this.currentFrame = this._frameAt(this._currentFramePosition);
  }

  /** Walks the current page one step at a time to `index`, after the current frame has been drawn. */
  changeIdx(index: number): void {
    afterFrame(() => {
      if (this.isClosed || index < 0 || index >= this._totalCount) return;
      while (this.currentItem !== index) {
        const step = index > this.currentItem ? 1 : -1;
        this.currentItem += step;
        const type = this.currentFrame.get(this.currentItem);
        if (type === undefined || ITEM_TYPE_ORDER.indexOf(type) < 3) this._currentFramePosition += step;
        this.currentFrame = this._frameAt(this._currentFramePosition);
      }
      this.update();
    });
  }

  private _frameAt(position: number): Map<number, ItemType> {
    const frame = new Map<number, ItemType>();
    const length = this._pattern.length;
    for (let i = Math.max(0, position); i < this._totalCount && i - position < length; i++) {
      frame.set(i, i === this.currentItem ? ItemType.picked : this._pattern[i - position]!);
    }
    return frame;
  }
}
