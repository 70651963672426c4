import { Dimensions, type ScaledSize } from 'react-native';

/** The design frame every length, radius and font size of the tables is written in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let window: ScaledSize = Dimensions.get('window');

Dimensions.addEventListener('change', ({ window: next }) => {
  window = next;
});

/** Screen-relative sizes of the 375 × 812 design frame. */
export const ScreenUnits = {
  get screenWidth(): number {
    return window.width;
  },
  get screenHeight(): number {
    return window.height;
  },
  get scaleWidth(): number {
    return window.width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return window.height / DESIGN_HEIGHT;
  },
  /** Width unit: the screen width ÷ 375. */
  w(value: number): number {
    return value * ScreenUnits.scaleWidth;
  },
  /** Height unit: the screen height ÷ 812. */
  h(value: number): number {
    return value * ScreenUnits.scaleHeight;
  },
  /** Radius unit: the smaller of the two factors. */
  r(value: number): number {
    return value * Math.min(ScreenUnits.scaleWidth, ScreenUnits.scaleHeight);
  },
  /** Font size: follows the width; the system text scale is off. */
  sp(value: number): number {
    return value * ScreenUnits.scaleWidth;
  },
  /** A fraction of the screen width. */
  sw(fraction: number): number {
    return window.width * fraction;
  },
  /** A fraction of the screen height. */
  sh(fraction: number): number {
    return window.height * fraction;
  },
  /** For tests: pretend the window has this size. */
  setWindowForTests(size: { width: number; height: number }): void {
    window = { ...window, ...size };
  },
};

export const { w, h, r, sp, sw, sh } = {
  w: ScreenUnits.w,
  h: ScreenUnits.h,
  r: ScreenUnits.r,
  sp: ScreenUnits.sp,
  sw: ScreenUnits.sw,
  sh: ScreenUnits.sh,
};
