import { isDarkMode } from '@/mv-styles/theme';
import { w } from '@/mv-styles/screen-units';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

import type { MvCanvas, MvCustomPainter, MvPathClipper } from './mv-canvas';
import type { Size } from './mv-path';

/** Strokes another clipper's outline, 1w wide, white in the dark theme and black in the light one. */
export class ClipperBorderPainter implements MvCustomPainter {
  constructor(readonly clipper: MvPathClipper) {}

  paint(canvas: MvCanvas, size: Size): void {
    // The theme is read at each paint so that a theme change repaints the outline.
    canvas.drawPath(this.clipper.getClip(size), {
      style: 'stroke',
      strokeWidth: w(1),
      color: isDarkMode() ? cssColor(MvPalette.white) : cssColor(MvPalette.black),
    });
  }
}
