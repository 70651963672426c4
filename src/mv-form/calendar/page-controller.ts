import { Animated, Easing } from 'react-native';

/** Where a pager draws; the pager view attaches itself, a page controller drives it. */
export interface PagerSurface {
  /** Scroll offset of a page. */
  offsetOf(page: number): number;
  scrollTo(offset: number): void;
  currentOffset(): number;
}

export const PAGE_TURN_MS = 300;

/**
 * Turns the pages of one pager: animated over a fixed time with an ease-out curve (a list's own
 * animated scroll has no duration), and reports the page reached.
 */
export class MvPageController {
  private _page: number;
  private _surface: PagerSurface | null = null;
  private _anim: Animated.CompositeAnimation | null = null;
  private readonly _value = new Animated.Value(0);
  onPageChanged: ((page: number) => void) | null = null;

  constructor(
    initialPage: number,
    readonly pageCount: number,
  ) {
    this._page = clampPage(initialPage, pageCount);
    this._value.addListener(({ value }) => this._surface?.scrollTo(value));
  }

  get page(): number {
    return this._page;
  }

  attach(surface: PagerSurface | null): void {
    this._surface = surface;
  }

  nextPage(durationMs = PAGE_TURN_MS): Promise<void> {
    return this.animateToPage(this._page + 1, durationMs);
  }

  previousPage(durationMs = PAGE_TURN_MS): Promise<void> {
    return this.animateToPage(this._page - 1, durationMs);
  }

  animateToPage(page: number, durationMs = PAGE_TURN_MS): Promise<void> {
    const target = clampPage(page, this.pageCount);
    this._anim?.stop();
    const changed = target !== this._page;
    this._page = target;
    const surface = this._surface;
    if (!surface) {
      if (changed) this.onPageChanged?.(target);
      return Promise.resolve();
    }
    this._value.setValue(surface.currentOffset());
    return new Promise((resolve) => {
      const anim = Animated.timing(this._value, {
        toValue: surface.offsetOf(target),
        duration: durationMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      });
      this._anim = anim;
      anim.start(() => {
        if (this._anim === anim) this._anim = null;
        resolve();
      });
      if (changed) this.onPageChanged?.(target);
    });
  }

  jumpToPage(page: number): void {
    this._anim?.stop();
    this._page = clampPage(page, this.pageCount);
    this._surface?.scrollTo(this._surface.offsetOf(this._page));
  }

  /** A page reached by the user's own swipe. */
  settledOn(page: number): void {
    const p = clampPage(page, this.pageCount);
    if (p === this._page || this._anim) return;
    this._page = p;
    this.onPageChanged?.(p);
  }

  dispose(): void {
    this._anim?.stop();
    this._value.removeAllListeners();
    this._surface = null;
    this.onPageChanged = null;
  }
}

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}
