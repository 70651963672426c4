/*
 * Draws `count` identical placeholder rows, each a tinted box with a shimmer sweeping over it
 * inside a blurred container. It holds no state and starts no loading; the caller decides when to
 * swap it for the real list.
 */
import { View } from 'react-native';

import { argbWithAlpha, black, cssColor } from '@/mv-styles/color';
import { r, w } from '@/mv-styles/screen-units';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvBluredContainer } from './mv-blured-container';

export interface MvShimmerListProps {
  /**
   * Zero gives an empty column.
   */
  count: number;
  /**
   * Applied as it is, while the gap below each row is scaled here with `w`, so pass a height that
   * is already scaled.
   */
  rowHeight: number;
}

/** A column of shimmering placeholder rows on frosted panels, while a list loads. */
export function MvShimmerList({ count, rowHeight }: MvShimmerListProps) {
  // One radius for the container and the row inside it, so that their corners coincide. The row
  // also clips, because the shimmer itself has square corners.
  const radius = r(20);
  const rowColor = MvColors.shimmerMain;
  return (
    <View testID="mvShimmerList" style={{ alignItems: 'stretch', justifyContent: 'flex-start' }}>
      {Array.from({ length: count }, (_, i) => (
        <MvBluredContainer key={i} borderRadius={radius} testID={`mvShimmerList.row.${i}`}>
          {/* The translucent sweep tints the row's own colour. */}
          <View
            style={{
              height: rowHeight,
              marginBottom: w(10),
              borderRadius: radius,
              overflow: 'hidden',
              backgroundColor: rowColor,
            }}
          >
            <MvShimmer
              baseColor={cssColor(argbWithAlpha(MvPalette.greyWarm, 0.3))}
              highlightColor={cssColor(argbWithAlpha(black, 0.2))}
              style={{ flex: 1 }}
            />
          </View>
        </MvBluredContainer>
      ))}
    </View>
  );
}
