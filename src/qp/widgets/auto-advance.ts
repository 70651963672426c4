/** The part of a carousel the ticker drives. */
export interface CarouselPager {
  getCurrentIndex(): number;
  scrollTo(options: { index: number; animated: boolean }): void;
  /** The next page of an endless carousel, after its last one the first again, still forwards. */
  next?(options: { animated: boolean }): void;
}

export const AUTO_ADVANCE_MS = 5000;

/**
 * Turns a carousel's pages on by itself. Without wrap-around it goes from the last page back to the
 * first; an endless carousel goes on forwards. A single page never moves. A swipe by the user starts
 * the wait anew.
 */
export class AutoAdvance {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _pager: () => CarouselPager | null | undefined,
    private readonly _count: () => number,
    readonly interval = AUTO_ADVANCE_MS,
    readonly endless = false,
  ) {}

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  start(): void {
    this.stop();
    this._timer = setTimeout(this._tick, this.interval);
  }

  stop(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private readonly _tick = (): void => {
    const pager = this._pager();
    const count = this._count();
    if (pager && count > 1) {
      if (this.endless && pager.next) {
        pager.next({ animated: true });
      } else {
        const current = pager.getCurrentIndex();
        pager.scrollTo({ index: current + 1 < count ? current + 1 : 0, animated: true });
      }
    }
    this._timer = setTimeout(this._tick, this.interval);
  };
}
