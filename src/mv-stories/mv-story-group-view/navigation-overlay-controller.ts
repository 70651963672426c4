/** A release later than this after touch-down only resumes the story. */
export const HOLD_MS = 500;
/** A finger that moved further than this (logical pixels) was not tapping. */
export const TAP_SLOP = 10;

export type NavigationZone = 'left' | 'right';

export interface NavigationOverlayCallbacks {
  onPause: () => void;
  onResume: () => void;
  onNavigate: (isForward: boolean) => void;
}

/** The tap zones' rules: touch-down pauses, a short release navigates, a long one or a cancel resumes. */
export class NavigationOverlayController {
  tapDownTime: number | undefined;
  private _start: { x: number; y: number } | undefined;

  constructor(
    private readonly _callbacks: NavigationOverlayCallbacks,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  down(point: { x: number; y: number }): void {
    this.tapDownTime = this._now();
    this._start = point;
    this._callbacks.onPause();
  }

  cancel(): void {
    this.tapDownTime = undefined;
    this._start = undefined;
    this._callbacks.onResume();
  }

  up(zone: NavigationZone, point: { x: number; y: number }): void {
    const held = this.tapDownTime === undefined ? 0 : Math.trunc(this._now() - this.tapDownTime);
    const start = this._start;
    this.tapDownTime = undefined;
    this._start = undefined;
    // The touch turned into a swipe or a drag: that gesture owns it.
    const moved = start !== undefined && Math.hypot(point.x - start.x, point.y - start.y) > TAP_SLOP;
    if (held > HOLD_MS || moved) {
      this._callbacks.onResume();
      return;
    }
    this._callbacks.onNavigate(zone === 'right');
  }
}
