import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/mv-styles/screen-units';

/** No phone's window is this wide; a tablet's or a desktop browser's is. */
const WIDEST_PHONE = 600;

/**
 * How large a sheet is drawn. Its content is sized in width units, so in a window wider than any
 * phone it outgrows the window's height and would fill it. There it is drawn as on the design phone:
 * taking the share of the height it takes there, in the phone's proportions, centred at the bottom.
 * Phones draw it as it is laid out.
 */
export function sheetScale(window: { width: number; height: number }): number {
  if (window.width < WIDEST_PHONE || window.height <= 0) return 1;
  return Math.min(1, window.height / DESIGN_HEIGHT / (window.width / DESIGN_WIDTH));
}
