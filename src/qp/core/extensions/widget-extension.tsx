import { Children, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colorAt, type SweepGradient } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { LoopingView } from '@/mv-widgets/loaders/looping-view';
import { MvColors } from '@/qp/core/utils/mv-colors';

export const GRADIENT_BORDER_TURN_MS = 1500;
const SWEEP_WEDGES = 48;

export interface ShimmerOptions {
  baseColor?: string;
  highlightColor?: string;
  /** Cross-fades between placeholder and content as the flag changes. */
  shouldAnimate?: boolean;
}

/** The view drawn as a loading placeholder of its own size. */
function placeholderOf(view: ReactNode, baseColor: string, highlightColor: string): ReactElement {
  return (
    <MvShimmer testID="shimmer.placeholder" baseColor={baseColor} highlightColor={highlightColor}>
      <View style={styles.hidden}>{view}</View>
    </MvShimmer>
  );
}

/**
 * The view as a shimmer placeholder while `isLoading`; colours default to the theme's shimmer
 * colours. Without `shouldAnimate`, a view that is not loading comes back unchanged.
 */
export function shimmer(view: ReactElement, isLoading: boolean, options: ShimmerOptions = {}): ReactElement {
  const baseColor = options.baseColor ?? MvColors.shimmerMain;
  const highlightColor = options.highlightColor ?? MvColors.shimmerSecondary;
  if (options.shouldAnimate) {
    return (
      <MvAnimatedShimmer
        placeholder={placeholderOf(view, baseColor, highlightColor)}
        content={view}
        isLoading={isLoading}
      />
    );
  }
  return isLoading ? placeholderOf(view, baseColor, highlightColor) : view;
}

/** The sweep as wedges around the centre of a square of `size`. */
function SweepCircle({ gradient, size }: { gradient: SweepGradient; size: number }) {
  const c = size / 2;
  const span = gradient.endAngle - gradient.startAngle;
  const wedges = Array.from({ length: SWEEP_WEDGES }, (_, i) => {
    // a hair of overlap hides the seams between wedges
    const a0 = gradient.startAngle + (span * i) / SWEEP_WEDGES;
    const a1 = gradient.startAngle + (span * (i + 1)) / SWEEP_WEDGES + 0.01;
    const point = (a: number) => `${c + c * Math.cos(a)} ${c + c * Math.sin(a)}`;
    return (
      <Path
        key={i}
        d={`M ${c} ${c} L ${point(a0)} A ${c} ${c} 0 0 1 ${point(a1)} Z`}
        fill={colorAt(gradient, (i + 0.5) / SWEEP_WEDGES)}
      />
    );
  });
  return (
    <Svg width={size} height={size}>
      {wedges}
    </Svg>
  );
}

export interface AnimatedGradientBorderProps {
  radius: number;
  children: ReactNode;
}

/** A border of the rotating sweep gradient, one turn per 1,500 ms, without end. */
export function AnimatedGradientBorder({ radius, children }: AnimatedGradientBorderProps) {
  const [size, setSize] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize(Math.ceil(Math.hypot(width, height)));
  };
  const borderWidth = w(1);
  return (
    <View
      testID="gradientBorder"
      onLayout={onLayout}
      style={{ borderRadius: radius, padding: borderWidth, overflow: 'hidden' }}
    >
      {size > 0 && (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <LoopingView
            testID="gradientBorder.sweep"
            periodMs={GRADIENT_BORDER_TURN_MS}
            track={{ property: 'rotate', values: [0, 360] }}
            style={{ width: size, height: size }}
          >
            <SweepCircle gradient={MvColors.borderSweepGradient(0)} size={size} />
          </LoopingView>
        </View>
      )}
      <View style={{ borderRadius: Math.max(0, radius - borderWidth), overflow: 'hidden' }}>{children}</View>
    </View>
  );
}

export function animateGradientBorder(view: ReactElement, radius: number): ReactElement {
  return <AnimatedGradientBorder radius={radius}>{view}</AnimatedGradientBorder>;
}

/** Padding on every side, or per side. */
export type Spacing =
  | number
  | Pick<
      ViewStyle,
      | 'padding'
      | 'paddingTop'
      | 'paddingRight'
      | 'paddingBottom'
      | 'paddingLeft'
      | 'paddingHorizontal'
      | 'paddingVertical'
    >;

const paddingStyle = (spacing: Spacing): ViewStyle =>
  typeof spacing === 'number' ? { padding: spacing } : spacing;

/**
 * Each view wrapped in padding: the first in `firstPadding`, the last in `lastPadding` (each the
 * padding when not given), the others in the padding. One view stays alone without padding.
 */
export function spacing(
  views: readonly ReactNode[],
  padding: Spacing,
  options: { firstPadding?: Spacing; lastPadding?: Spacing } = {},
): ReactElement[] {
  const list = Children.toArray(views);
  if (list.length === 0) return [];
  if (list.length === 1) {
    return [
      <View key="spacing.0" testID="spacing.0">
        {list[0]}
      </View>,
    ];
  }
  return list.map((view, i) => {
    const own =
      i === 0
        ? (options.firstPadding ?? padding)
        : i === list.length - 1
          ? (options.lastPadding ?? padding)
          : padding;
    return (
      <View key={`spacing.${i}`} testID={`spacing.${i}`} style={paddingStyle(own)}>
        {view}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
