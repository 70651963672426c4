/*
 * Draws a ring of gradient segments, one per group, around a disc that carries the total. Groups
 * become ChartItems, `segmentAngles` turns their values into degrees, and `arcPath` turns the
 * degrees into SVG outlines. `useDrawProgress` uncovers the ring clockwise after mounting by
 * re-rendering on each animation frame. The total is passed in separately and never derived from
 * the segments.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs as SvgDefs, LinearGradient, Path, Stop } from 'react-native-svg';

import { color, cssColor, white, type LinearShader } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { FinanceModel } from '@/qp/payments/models/finance-model';
import { chartTotalParts, paletteIndex } from '@/qp/payments/models/finance-periods';

// The browser typings of Defs take no children.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

/**
 * Sizes here are design units, scaled by `w` at the point of use. With a box of 215 and an outer
 * radius of 100, a margin of 7.5 stays free around the ring.
 */
export const CHART_BOX = 215;
export const CHART_DRAW_MS = 2500;
const OUTER = 100;
/**
 * The hole's radius is 75, which makes the ring 25 thick.
 */
const INNER_SHARE = 0.75;
/** The gap between segments, as a share of the full turn. */
const GAP_SHARE = 0.01;

/** One segment: its label, its size and its fill. */
export class ChartItem {
  constructor(
    readonly name: string,
    readonly value: number,
    readonly shader: LinearShader,
  ) {}

  /** "No data": one white ring. */
  static empty(): ChartItem {
    return new ChartItem('', 1, {
      kind: 'linearShader',
      from: { x: 0, y: 0 },
      to: { x: 150, y: -100 },
      colors: [cssColor(white), color(white, 0.7)],
      stops: [0.2, 0.8],
    });
  }

  /** A group of the analysis; a group of 0 or less still gets a segment of size 1. */
  static fromGroup(group: FinanceModel, index: number): ChartItem {
    // Groups outnumbering the fills reuse them through `paletteIndex`: the fifth is painted like
    // the second. The non-null mark relies on that index staying inside the list.
    const shaders = MvColors.chartShaders;
    return new ChartItem(
      group.category?.name ?? '',
      group.amount > 0 ? group.amount : 1,
      shaders[paletteIndex(index, shaders.length)]!,
    );
  }
}

/** The segments' angles in degrees from the top, clockwise, gaps left out. */
export function segmentAngles(values: readonly number[]): { from: number; to: number }[] {
  const sum = values.reduce((s, v) => s + v, 0);
  // A lone segment takes the full turn without a gap, as there is no neighbour to part it from.
  // The sum check also keeps the division below from dividing by zero.
  if (values.length < 2 || sum <= 0) return values.map(() => ({ from: 0, to: 360 }));
  const gap = 360 * GAP_SHARE;
  // Gaps are taken off first and the rest is shared by value. For [1, 3] that is 360 - 7.2 =
  // 352.8, so the sweeps are 88.2 and 264.6.
  const free = 360 - gap * values.length;
  let at = 0;
  return values.map((v) => {
    const sweep = (v / sum) * free;
    const segment = { from: at, to: at + sweep };
    at += sweep + gap;
    return segment;
  });
}

const point = (c: number, r: number, deg: number) => {
  // SVG measures angles from the right-hand side with y pointing down. Taking off 90 puts 0 at the
  // top: 0 degrees gives the point (c, c - r), 90 gives (c + r, c).
  const rad = ((deg - 90) * Math.PI) / 180;
  return `${c + r * Math.cos(rad)} ${c + r * Math.sin(rad)}`;
};

function arcPath(c: number, outer: number, inner: number, from: number, to: number): string {
  // Two arcs fit the same end points and radius; this flag picks the longer one for more than half
  // a turn. The outline then runs clockwise along the outer edge and back along the inner one,
  // hence the opposite sweep flags 1 and 0.
  const large = to - from > 180 ? 1 : 0;
  return [
    `M ${point(c, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(c, outer, to)}`,
    `L ${point(c, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(c, inner, from)}`,
    'Z',
  ].join(' ');
}

/** 0 to 1 over `durationMs` from the first show; at once for 0. */
function useDrawProgress(durationMs: number): number {
  const [progress, setProgress] = useState(durationMs > 0 ? 0 : 1);
  // Depends on the duration alone, so swapping one non-empty set of groups for another does not
  // restart the drawing.
  useEffect(() => {
    if (durationMs <= 0) return;
    let frame = 0;
    const started = Date.now();
    const tick = () => {
      // Measured from the clock, not counted in frames, so slow frames do not stretch the
      // animation. The cap at 1 also ends the loop.
      const p = Math.min(1, (Date.now() - started) / durationMs);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Without this, a frame left over after unmounting would still set state.
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  // For a duration of 0 the full ring is returned in the same render, whatever the state still
  // holds.
  return durationMs <= 0 ? 1 : progress;
}

function Disc({ inset }: { inset: number }) {
  const size = w(CHART_BOX) - 2 * w(inset);
  return (
    <View
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: cssColor(MvPalette.brandPurple),
        },
      ]}
    />
  );
}

/** The groups as a doughnut with the period's total in its purple centre. */
export function Chart({ groups, total }: { groups: readonly FinanceModel[]; total?: number }) {
  // `map` passes the index as the second argument, and that index picks the fill. `fromGroup`
  // refers to the class by name, so handing it over unbound works.
  const items = groups.length ? groups.map(ChartItem.fromGroup) : [ChartItem.empty()];
  const progress = useDrawProgress(groups.length ? CHART_DRAW_MS : 0);
  const box = w(CHART_BOX);
  const c = box / 2;
  const outer = w(OUTER);
  const inner = outer * INNER_SHARE;
  const angles = segmentAngles(items.map((i) => i.value));
  // The edge of the uncovered part, in degrees. With amounts 10 and 30 the second segment starts
  // at 91.8 degrees, so it appears after about a quarter of the draw time.
  const shown = 360 * progress;
  const { roubles, kopecks } = chartTotalParts(total);
  // Layers are stacked in source order: frame, ring, disc, total. Items and angles share their
  // order, so `chartShader` plus the index links a segment to its gradient. The disc's inset of
  // 32.5 leaves a diameter of 150, exactly the ring's hole.
  return (
    <View testID="costAnalysis.chart" style={[styles.box, { width: box, height: box }]}>
      <View style={styles.svg} pointerEvents="none">
        <MvIcons
          asset="assets/icons/circular-chart.svg"
          width={box}
          height={box}
          testID="costAnalysis.chart.frame"
        />
      </View>
      <View style={styles.svg} pointerEvents="none">
        <Svg width={box} height={box}>
          <Defs>
            {items.map((item, i) => (
              <LinearGradient
                key={i}
                id={`chartShader${i}`}
                gradientUnits="userSpaceOnUse"
                x1={w(item.shader.from.x)}
                y1={w(item.shader.from.y)}
                x2={w(item.shader.to.x)}
                y2={w(item.shader.to.y)}
              >
                {item.shader.colors.map((colour, k) => (
                  <Stop
                    key={k}
                    offset={item.shader.stops?.[k] ?? k / (item.shader.colors.length - 1)}
                    stopColor={colour}
                  />
                ))}
              </LinearGradient>
            ))}
          </Defs>
          {angles.map(({ from, to }, i) => {
            if (from >= shown) return null;
            const end = Math.min(to, shown);
            // A full-turn arc would start and end at the same point, and SVG draws nothing for it.
            // A stroked circle stands in: radius 87.5 and width 25 cover the same band from 75 to
            // 100.
            if (end - from >= 359.99) {
              return (
                <Circle
                  key={i}
                  testID="costAnalysis.chart.segment"
                  cx={c}
                  cy={c}
                  r={(outer + inner) / 2}
                  stroke={`url(#chartShader${i})`}
                  strokeWidth={outer - inner}
                  fill="none"
                />
              );
            }
            return (
              <Path
                key={i}
                testID="costAnalysis.chart.segment"
                d={arcPath(c, outer, inner, from, end)}
                fill={`url(#chartShader${i})`}
              />
            );
          })}
        </Svg>
      </View>
      <Disc inset={(CHART_BOX - 150) / 2} />
      <View style={styles.total} pointerEvents="none">
        <MvText testID="costAnalysis.total" style={MvTextStyles.circleDiagramLabel}>
          {roubles}
          <MvText style={MvTextStyles.circleDiagramSubLabel}>{kopecks}</MvText>
        </MvText>
      </View>
    </View>
  );
}

/** The chart's place while the groups load. */
export function ChartShimmer() {
  // Takes the same box as the chart, so the page does not jump when the groups arrive. The disc's
  // inset of 15 leaves a shimmering ring of that width.
  return (
    <View
      style={[styles.box, { width: w(CHART_BOX), height: w(CHART_BOX) }]}
      testID="costAnalysis.chartShimmer"
    >
      <MvShimmer
        baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
        highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
        style={[StyleSheet.absoluteFill, { borderRadius: w(CHART_BOX) / 2 }]}
      />
      <Disc inset={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    shadowColor: cssColor(MvPalette.purpleShadow),
    shadowOpacity: 0.6,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  svg: { position: 'absolute', left: 0, top: 0 },
  total: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
