import { w, ScreenUnits } from '@/mv-styles/screen-units';

/** The floating label's size in design units. */
export const LABEL_WIDTH = 183;
const LABEL_TOP_MIN = 40;
const LABEL_BOTTOM_SPACE = 100;

export interface ScreenPoint {
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/** Where the label stands now: the last drop (`offset`), or 30 % across and half down, kept on screen. */
export function labelPlacement(offset: ScreenPoint | undefined): { left: number; top: number } {
  const width = ScreenUnits.screenWidth;
  const height = ScreenUnits.screenHeight;
  return {
    left: clamp(offset?.x ?? width * 0.3, 0, width - w(LABEL_WIDTH)),
    top: clamp(offset?.y ?? height * 0.5, w(LABEL_TOP_MIN), height - w(LABEL_BOTTOM_SPACE)),
  };
}
