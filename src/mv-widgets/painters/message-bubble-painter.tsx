import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { svgColor } from './svg-color';

/** Corner radius and tail length of a chat bubble, in the drawing's own units. */
export const BUBBLE_RADIUS = 10;

const T = BUBBLE_RADIUS;

/**
 * The tail at the bubble's square bottom corner, in coordinates whose origin is that corner's x and the
 * point T above the bottom edge (so the bottom edge is at y = T): on the left when `isIncoming`, x
 * negative outward, otherwise on the right. It runs T outward along the bottom edge and returns by the
 * concave arc of radius T centred T outward at (±T, 0) to (0, 0), where it meets the bubble's side
 * tangentially. `fill` also covers the half of the side's stroke that lies inside the bubble along the
 * tail, where the joined outline has no edge; `stroke` is the outline's part along the tail.
 */
export function messageBubbleTail(isIncoming: boolean): { fill: string; stroke: string } {
  const d = isIncoming ? -1 : 1;
  // on the screen the arc turns anticlockwise on the left, clockwise on the right
  const sweep = isIncoming ? 0 : 1;
  const edge = `L ${d * T} ${T} A ${T} ${T} 0 0 ${sweep} 0 0`;
  return { fill: `M ${-d * 0.5} 0 L ${-d * 0.5} ${T} ${edge} Z`, stroke: `M ${-d * 0.5} ${T} ${edge}` };
}

const TAILS = { incoming: messageBubbleTail(true), outgoing: messageBubbleTail(false) };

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
 * and takes no room. The rounded box is a view and the tail a drawing of a fixed size, so the bubble is
 * drawn with its content in one frame, without waiting for the content's size.
 */
export function MessageBubblePainter({
  isIncoming,
  color,
  borderColor,
  children,
  testID,
}: MessageBubblePainterProps) {
  const fill = svgColor(color);
  const stroke = borderColor ? svgColor(borderColor) : undefined;
  const corners = (radius: number) => ({
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: isIncoming ? 0 : radius,
    borderBottomRightRadius: isIncoming ? radius : 0,
  });
  const tail = isIncoming ? TAILS.incoming : TAILS.outgoing;
  return (
    <View testID={testID} style={styles.box}>
      <View pointerEvents="none" style={[styles.fill, corners(T), { backgroundColor: color }]} />
      {borderColor ? (
        // a stroke straddles the outline, as a path's does: its outer half lies over what is behind
        <View pointerEvents="none" style={[styles.stroke, corners(T + 0.5), { borderColor }]} />
      ) : null}
      <Svg
        pointerEvents="none"
        width={T + 1.5}
        height={T + 1}
        viewBox={isIncoming ? `${-T - 0.5} -0.5 ${T + 1.5} ${T + 1}` : `-1 -0.5 ${T + 1.5} ${T + 1}`}
        style={[styles.tail, isIncoming ? { left: -T - 0.5 } : { right: -T - 0.5 }]}
      >
        <Path d={tail.fill} fill={fill} />
        {stroke ? <Path d={tail.stroke} fill="none" stroke={stroke} strokeWidth={1} /> : null}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  stroke: { position: 'absolute', top: -0.5, left: -0.5, right: -0.5, bottom: -0.5, borderWidth: 1 },
  tail: { position: 'absolute', bottom: -0.5 },
});
