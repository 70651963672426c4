import { MvCurves } from './mv-curves';
import type { MvGetPageRoute } from './mv-get-page-route';

/** The longest settle animation after a swipe, in ms, for a page dragged all the way. */
const MAX_DROPPED_SWIPE_MS = 800;
/** A page that stays never takes longer than this to slide back. */
const MAX_STAY_MS = 300;
/** Page widths per second above which the fling's direction decides. */
const MIN_FLING_VELOCITY = 1.0;

export interface BackSwipeSettle {
  close: boolean;
  /** How long the page takes to slide back in, or to slide out after it was popped. */
  duration: number;
}

/**
 * Decides what happens when a back swipe lets go. `value` is how much of the page is still in
 * (1 fully in), `velocity` is in page widths per second, positive to the right.
 */
export function settleBackSwipe(value: number, velocity: number): BackSwipeSettle {
  const close = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity > 0 : value <= 0.5;
  // Written as interpolations so that 0.9 gives 80 ms, not 79.99… ms.
  const duration = close
    ? Math.floor(MAX_DROPPED_SWIPE_MS * value)
    : Math.min(Math.floor(MAX_DROPPED_SWIPE_MS - MAX_DROPPED_SWIPE_MS * value), MAX_STAY_MS);
  return { close, duration };
}

/** Drives one route's page while a finger holds it. */
export interface BackGestureController {
  /** Moves the page back by `fraction` of its width (positive to the right). */
  dragUpdate(fraction: number): void;
  /** Lets go with `velocity` in page widths per second; resolves once the page has settled. */
  dragEnd(velocity: number): Promise<BackSwipeSettle>;
}

/**
 * The gesture controller of a page route: the swipe factor follows the finger; on release the page
 * slides back, or the route is popped at once and the stack's closing animation, scaled by the
 * swipe, carries it out over the settle duration.
 */
export class MvBackGestureController implements BackGestureController {
  private _value = 1;

  constructor(
    private readonly _route: MvGetPageRoute,
    private readonly _pop: () => void,
  ) {
    _route.setGestureInProgress(true);
    _route.swipe.stopAnimation();
    _route.swipe.setValue(1);
  }

  get value(): number {
    return this._value;
  }

  dragUpdate(fraction: number): void {
    this._value = Math.min(1, Math.max(0, this._value - fraction));
    this._route.swipe.setValue(this._value);
  }

  async dragEnd(velocity: number): Promise<BackSwipeSettle> {
    const settle = settleBackSwipe(this._value, velocity);
    const route = this._route;
    if (settle.close) {
      route.closeTiming.duration = settle.duration;
      route.closeTiming.easing = MvCurves.fastLinearToSlowEaseIn;
      route.setGestureInProgress(false);
      this._pop();
    } else {
      await route.animateSwipe(1, settle.duration, MvCurves.fastLinearToSlowEaseIn);
      route.setGestureInProgress(false);
    }
    return settle;
  }
}

export interface BackSwipeDetectorOptions {
  /** How far from the left edge a swipe may start. */
  gestureWidth: () => number;
  pageWidth: () => number;
  isEnabled: () => boolean;
  start: () => BackGestureController;
  rtl?: boolean;
}

/**
 * The state of the page's back swipe across one drag: horizontal drags that start within the
 * gesture width of an enabled page move it; others are ignored to their end.
 */
export class MvBackSwipeDetector {
  private _enabled = false;
  private _controller: BackGestureController | undefined;

  constructor(private readonly _options: BackSwipeDetectorOptions) {}

  get enabled(): boolean {
    return this._enabled;
  }

  get isDragging(): boolean {
    return this._controller !== undefined;
  }

  dragStart(x: number): void {
    this._enabled = this._options.isEnabled();
    if (this._enabled && x <= this._options.gestureWidth()) this._controller = this._options.start();
  }

  dragUpdate(deltaX: number): void {
    const width = this._options.pageWidth();
    if (!this._controller || width <= 0) return;
    this._controller.dragUpdate((this._options.rtl ? -deltaX : deltaX) / width);
  }

  dragEnd(velocityX: number): Promise<BackSwipeSettle> | undefined {
    const controller = this._controller;
    this._controller = undefined;
    if (!controller) return undefined;
    const width = this._options.pageWidth();
    const velocity = width > 0 ? (this._options.rtl ? -velocityX : velocityX) / width : 0;
    return controller.dragEnd(velocity);
  }

  dragCancel(): Promise<BackSwipeSettle> | undefined {
    return this.dragEnd(0);
  }
}
