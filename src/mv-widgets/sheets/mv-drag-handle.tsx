/*
 * Draws a small rounded bar sized in screen units; it takes no props and handles no gestures, so
 * dragging belongs to the surrounding sheet.
 */
import { View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { r, w } from '@/mv-styles/screen-units';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The sheets' grab bar. */
export function MvDragHandle() {
  return (
    <View
      testID="mvDragHandle"
      style={{
        width: w(50),
        height: w(4),
        borderRadius: r(10),
        backgroundColor: cssColor(MvPalette.lilacMist),
      }}
    />
  );
}
