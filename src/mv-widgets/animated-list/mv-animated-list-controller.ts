import { MvController } from '@/state/controller';

import { MvAnimationController } from '../loaders/mv-animation-controller';
import { MvUpdateNotifier, type MvUpdatable } from '../loaders/use-view-controller';

/** The items of an animated list and one animation (1 shown, 0 gone) per item key. */
export class MvAnimatedListController<T> extends MvController implements MvUpdatable {
  private _items: T[] = [];
  private readonly _controllers = new Map<number, MvAnimationController>();
  private readonly _notifier = new MvUpdateNotifier();

  constructor(private readonly _keyOf: (item: T) => number) {
    super();
  }

  get items(): readonly T[] {
    return this._items;
  }

  get length(): number {
    return this._items.length;
  }

  get version(): number {
    return this._notifier.version;
  }

  subscribe(listener: () => void): () => void {
    return this._notifier.subscribe(listener);
  }

  getItemKey(item: T): number {
    return this._keyOf(item);
  }

  getAnimCtl(item: T): MvAnimationController {
    const ctl = this._controllers.get(this._keyOf(item));
    if (!ctl) throw new Error('MvAnimatedListController: the item is not in the list');
    return ctl;
  }

  /** Appends the item, shown at once in full. */
  addItem(item: T): void {
    const key = this._keyOf(item);
    const old = this._controllers.get(key);
    if (old) {
      old.stop();
      old.dispose();
      this._controllers.delete(key);
    }
    this._controllers.set(key, new MvAnimationController(0, { value: 1 }));
    this._items = [...this._items, item];
    this._notifier.update();
  }

  addAllItems(items: readonly T[]): void {
    for (const item of items) this.addItem(item);
  }

  /** Animates the item out over the duration, then drops it. */
  async removeItem(durationMs: number, item: T): Promise<void> {
    const key = this._keyOf(item);
    const ctl = this.getAnimCtl(item);
    await ctl.animateTo(0, { durationMs });
    ctl.dispose();
    // Closing may have emptied the map already.
    if (this._controllers.get(key) === ctl) this._controllers.delete(key);
    this._items = this._items.filter((i) => this._keyOf(i) !== key);
    this._notifier.update();
  }

  /** Removes every item without a visible animation. */
  async clearAllItems(): Promise<void> {
    await Promise.all(this._items.map((item) => this.removeItem(0, item)));
  }

  override onClose(): void {
    super.onClose();
    for (const ctl of this._controllers.values()) {
      ctl.stop();
      ctl.dispose();
    }
    this._controllers.clear();
  }
}
