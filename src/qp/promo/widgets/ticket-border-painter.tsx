import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { w } from '@/mv-styles/screen-units';
import type { Size } from '@/mv-widgets/painters/mv-path';

import type { TicketClipper } from './ticket-clipper';

/**
 * Strokes the clipper's outline over the ticket, 2 units wide in `color`. The stroke is not clipped: half
 * of it lies outside the content.
 */
export function TicketBorderPainter({
  color,
  clipper,
  size,
}: {
  color: string;
  clipper: TicketClipper;
  size: Size;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        <Path d={clipper.getClip(size).d} stroke={color} strokeWidth={w(2)} fill="none" />
      </Svg>
    </View>
  );
}
