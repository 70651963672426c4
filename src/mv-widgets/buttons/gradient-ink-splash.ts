import { linearGradientProps, type LinearGradient } from '@/mv-styles/color';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';

import type { MvDrawOp } from '../painters/mv-canvas';
import { allCorners, MvPath, type Offset, type Rect, type Size } from '../painters/mv-path';
import { TimedAnimation } from './timed-animation';

/** Turns the splash colours (CSS, with their current alpha) into a gradient. */
export type GradientBuilder = (colors: string[]) => LinearGradient;

export const SPLASH_GRADIENT_COLORS = [MvPalette.splashRed, MvPalette.splashBlue] as const;

const UNCONTAINED_RADIUS = 35;

export interface InkSplashOptions {
  position: Offset;
  box: Size;
  contained: boolean;
  /** A fixed target radius; else the farthest corner (contained) or 35. */
  radius?: number;
  borderRadius?: number;
  /** The splash colour's opacity, 0…1: the strength the splash rises to. */
  splashOpacity: number;
  /** Without one the splash is a plain fill of `fillColor`. */
  gradientBuilder?: GradientBuilder;
  /** "#RRGGBB" of a plain splash. */
  fillColor?: string;
  now: number;
  onRemoved?: () => void;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

function withAlpha255(argb: number, alpha: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}${hex2(alpha)}`;
}

/**
 * A touch ripple: grows from the touch point for a second (or at one pixel per millisecond once the tap
 * is accepted), shows at half strength at first, rises to full in 150 ms and fades out over 300 ms after
 * the tap is accepted or cancelled, then removes itself.
 */
export class GradientInkSplash {
  readonly position: Offset;
  readonly box: Size;
  readonly contained: boolean;
  readonly borderRadius: number;
  readonly targetRadius: number;
  private readonly _radius = new TimedAnimation(1000);
  private _alpha: TimedAnimation | null = new TimedAnimation(300);
  private readonly _alphaBegin: number;
  private _disposed = false;

  constructor(private readonly options: InkSplashOptions) {
    this.position = options.position;
    this.box = options.box;
    this.contained = options.contained;
    this.borderRadius = options.borderRadius ?? 0;
    this.targetRadius = options.radius ?? GradientInkSplash.targetRadiusFor(options);
    this._alphaBegin = Math.trunc(options.splashOpacity * 255);
    this._radius.forward(options.now, 0);
    this._alpha!.reverse(options.now, 0.5);
  }

  static targetRadiusFor({
    position: p,
    box,
    contained,
  }: Pick<InkSplashOptions, 'position' | 'box' | 'contained'>) {
    if (!contained) return UNCONTAINED_RADIUS;
    const dx = Math.max(p.x, box.width - p.x);
    const dy = Math.max(p.y, box.height - p.y);
    return Math.ceil(Math.hypot(dx, dy));
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The tap was accepted: grow at one pixel per millisecond and fade out. */
  confirm(now: number): void {
    if (this._disposed) return;
    const grown = this._radius.value(now);
    this._radius.durationMs = Math.floor(this.targetRadius / 1.0);
    this._radius.forward(now, grown);
    this._alpha?.forward(now);
  }

  /** The tap was not accepted: fade out, growing on at the unconfirmed pace. */
  cancel(now: number): void {
    this._alpha?.forward(now);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._alpha = null;
    this.options.onRemoved?.();
  }

  radiusAt(now: number): number {
    return this.targetRadius * this._radius.value(now);
  }

  /** The integer opacity 0…255 at a moment. */
  alphaAt(now: number): number {
    if (!this._alpha) return 0;
    return Math.round(this._alphaBegin * (1 - this._alpha.value(now)));
  }

  centerAt(now: number): Offset {
    if (this.contained) return this.position;
    const v = this._radius.value(now);
    const c = { x: this.box.width / 2, y: this.box.height / 2 };
    return {
      x: this.position.x + (c.x - this.position.x) * v,
      y: this.position.y + (c.y - this.position.y) * v,
    };
  }

  /** Advances to `now`; disposes itself once the fade has completed. Returns whether it is still alive. */
  tick(now: number): boolean {
    if (this._disposed) return false;
    if (this._alpha?.isCompleted(now)) this.dispose();
    return !this._disposed;
  }

  /** The frame at `now`: a filled circle, clipped to the rounded box when contained. */
  paint(now: number): MvDrawOp | null {
    if (this._disposed) return null;
    const center = this.centerAt(now);
    const radius = this.radiusAt(now);
    const alpha = this.alphaAt(now);
    if (radius <= 0) return null;
    const boxRect: Rect = { left: 0, top: 0, width: this.box.width, height: this.box.height };
    const area: Rect = this.contained
      ? boxRect
      : { left: center.x - this.box.width / 2, top: center.y - this.box.height / 2, ...this.box };
    const circle = new MvPath().addOval({
      left: center.x - radius,
      top: center.y - radius,
      width: radius * 2,
      height: radius * 2,
    });
    const clip = this.contained ? new MvPath().addRRect(boxRect, allCorners(this.borderRadius)) : undefined;
    const builder = this.options.gradientBuilder;
    if (!builder) {
      const color = withAlpha255(
        parseInt((this.options.fillColor ?? rgbHex(MvPalette.black)).slice(1, 7), 16),
        alpha,
      );
      return { path: circle, paint: { style: 'fill', color }, clip };
    }
    const g = linearGradientProps(builder(SPLASH_GRADIENT_COLORS.map((c) => withAlpha255(c, alpha))));
    const shader = {
      from: { x: area.left + g.start.x * area.width, y: area.top + g.start.y * area.height },
      to: { x: area.left + g.end.x * area.width, y: area.top + g.end.y * area.height },
      colors: [...g.colors],
      stops: [...g.locations],
    };
    return { path: circle, paint: { style: 'fill', color: g.colors[0], shader }, clip };
  }
}
