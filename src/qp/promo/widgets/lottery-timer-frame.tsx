import { Image } from 'expo-image';
import { useId, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { pictureSize } from '@/mv-widgets/picture-size';
import { w } from '@/mv-styles/screen-units';
import { LoopingView } from '@/mv-widgets/loaders/looping-view';

// The browser typings of Defs take no children.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

export const TIMER_PICTURE = 'assets/img/lottery-timer-bg.jpg';
export const GLIDE_PERIOD_MS = 10_000;

/** A gradient's ends as fractions of the painted box, with its colour stops. */
export interface StrokeGradient {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: readonly { offset: number; color: string }[];
}

const gold = color(MvPalette.goldPale);
const goldFaint = color(MvPalette.goldPale, 0.25);

/**
 * A tile's border gradient: 0xFFFEF0B7 fading to a tenth, from the alignment (−0.7, −1) to
 * (2·height/m − 1, 2·width/m − 1), m the longer side.
 */
export function tileBorderGradient(width: number, height: number): StrokeGradient {
  const m = Math.max(width, height);
  return {
    x1: 0.15,
    y1: 0,
    x2: height / m,
    y2: width / m,
    stops: [
      { offset: 0, color: gold },
      { offset: 1, color: color(MvPalette.goldPale, 0.1) },
    ],
  };
}

/** The frame's and the label's borders: faint at both ends, full in between. */
export function edgeGradient(inner: number): StrokeGradient {
  return {
    x1: 0,
    y1: 0,
    x2: 1,
    y2: 0,
    stops: [
      { offset: 0, color: goldFaint },
      { offset: inner, color: gold },
      { offset: 1 - inner, color: gold },
      { offset: 1, color: goldFaint },
    ],
  };
}

/**
 * Where the picture stands at the moment t (0…1 of the period): its vertical alignment is sin(2πt),
 * −1 its top on the box's top, 1 its bottom on the box's bottom.
 */
export function glideOffset(t: number, boxHeight: number, pictureHeight: number): number {
  const alignment = Math.sin(2 * Math.PI * t);
  return ((boxHeight - pictureHeight) * (alignment + 1)) / 2;
}

/** A 1-wide border stroked with `gradient` around a box of the given size. */
export function GradientStroke({
  width,
  height,
  radius,
  gradient,
}: {
  width: number;
  height: number;
  radius: number;
  gradient: StrokeGradient;
}) {
  const id = `stroke${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (width <= 0 || height <= 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        <Defs>
          <SvgGradient id={id} x1={gradient.x1} y1={gradient.y1} x2={gradient.x2} y2={gradient.y2}>
            {gradient.stops.map((s, i) => (
              <Stop key={i} offset={s.offset} stopColor={s.color} />
            ))}
          </SvgGradient>
        </Defs>
        <Rect
          x={0.5}
          y={0.5}
          width={width - 1}
          height={height - 1}
          rx={Math.max(0, radius - 0.5)}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

/** A box whose border follows its measured size. */
export function MeasuredStroke({ radius, gradient }: { radius: number; gradient: StrokeGradient }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <GradientStroke width={size.width} height={size.height} radius={radius} gradient={gradient} />
    </View>
  );
}

/** The picture behind the digits, gliding up and down once every ten seconds. */
export function GlidingPicture({ children }: { children?: ReactNode }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const source = assetModule<number>(TIMER_PICTURE);
  // Fitted to the width; a picture whose size the bundle does not tell is drawn taller than the box.
  const size = pictureSize(source);
  const pictureHeight = size ? (box.width * size.height) / size.width : box.height * 1.6;
  const steps = Array.from({ length: 21 }, (_, i) => i / 20);
  return (
    <View testID="lottery.timer.picture" style={styles.clip} onLayout={onLayout}>
      {box.height > 0 ? (
        <LoopingView
          periodMs={GLIDE_PERIOD_MS}
          track={{
            property: 'translateY',
            values: steps.map((s) => glideOffset(s, box.height, pictureHeight)),
          }}
          style={{ width: box.width, height: pictureHeight }}
        >
          <Image accessibilityLabel="" source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
        </LoopingView>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, borderRadius: w(12), overflow: 'hidden' },
});
