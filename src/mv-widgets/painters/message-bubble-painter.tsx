import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { svgColor } from './svg-color';

/** Corner radius and tail length of a chat bubble, in the drawing's own units. */
export const BUBBLE_RADIUS = 10;

/**
 * The outline of a chat bubble of `width` × `height`: a rounded box with the corner on the tail's side
 * square, and a spur with a concave top running 10 outward along the bottom edge from that corner
 * (left when `isIncoming`, right otherwise). One closed path, so its stroke follows the union.
 */
export function messageBubblePath(width: number, height: number, isIncoming: boolean): string {
  const R = Math.max(0, Math.min(BUBBLE_RADIUS, width / 2, height / 2));
  const T = BUBBLE_RADIUS;
  const W = width;
  const H = height;
  const top = `M ${R} 0 L ${W - R} 0 A ${R} ${R} 0 0 1 ${W} ${R}`;
  if (isIncoming) {
    return (
      `${top} L ${W} ${H - R} A ${R} ${R} 0 0 1 ${W - R} ${H} L ${-T} ${H} ` +
      `A ${T} ${T} 0 0 0 0 ${H - T} L 0 ${R} A ${R} ${R} 0 0 1 ${R} 0 Z`
    );
  }
  return (
    `${top} L ${W} ${H - T} A ${T} ${T} 0 0 0 ${W + T} ${H} L ${R} ${H} ` +
    `A ${R} ${R} 0 0 1 0 ${H - R} L 0 ${R} A ${R} ${R} 0 0 1 ${R} 0 Z`
  );
}

export interface MessageBubblePainterProps {
  /** The tail sits on the left when true, on the right otherwise. */
  isIncoming: boolean;
  color: string;
  /** When set, the outline is stroked 1 wide in it too. */
  borderColor?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * Paints the bubble behind its content over the content's own box; the tail reaches 10 beyond the box
 * and takes no room.
 */
export function MessageBubblePainter({
  isIncoming,
  color,
  borderColor,
  children,
  testID,
}: MessageBubblePainterProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const T = BUBBLE_RADIUS;
  return (
    <View onLayout={onLayout} testID={testID} style={styles.box}>
      {size && (
        <Svg
          pointerEvents="none"
          width={size.width + T + 1}
          height={size.height + 1}
          viewBox={`${isIncoming ? -T - 0.5 : -0.5} -0.5 ${size.width + T + 1} ${size.height + 1}`}
          style={[styles.paint, { left: isIncoming ? -T - 0.5 : -0.5 }]}
        >
          <Path
            d={messageBubblePath(size.width, size.height, isIncoming)}
            fill={svgColor(color)}
            stroke={borderColor ? svgColor(borderColor) : undefined}
            strokeWidth={borderColor ? 1 : 0}
          />
        </Svg>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  paint: { position: 'absolute', top: -0.5 },
});
