/*
 * Draws the countdown to a broadcast as digit tiles over a gliding picture, with a dated label
 * across the top edge. MvCountdownTimer supplies the remaining time, getUnits turns it into days,
 * hours and minutes, and the same units feed three layers: the tiles' shadows, a frosted layer cut
 * to their outline, and the tiles with their texts. The layers line up only while the row built
 * here and the outline from timerClip use the same order, sizes and gaps.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { formatDate } from '@/mv-services/date-format';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvCountdownTimer } from '@/mv-widgets/countdown/mv-countdown-timer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvNoBlurTarget } from '@/mv-widgets/containers/mv-blur-target';

import {
  edgeGradient,
  GlidingPicture,
  GradientStroke,
  MeasuredStroke,
  tileBorderGradient,
} from './lottery-timer-frame';
import { digitsOf, getUnits, timerClip, UNIT_KEYS, type TimerUnits } from './lottery-timer-units';

/**
 * The colour carries the opacity itself, which is why the shadow style leaves shadowOpacity at 1.
 */
const SHADOW = color(MvPalette.black, 0.65);

/**
 * One rounded box of the row, drawn either as a bare shadow or as a bordered tile with content.
 * Both forms share the same box, so the shadow row takes up the same space as the row laid over
 * it.
 */
function Tile({
  width,
  height,
  radius,
  hasShadow,
  children,
}: {
  width: number;
  /**
   * Width, height and radius are in design units and are scaled inside. The border gradient gets
   * the unscaled sides, as it depends only on their ratio.
   */
  height: number;
  radius: number;
  hasShadow: boolean;
  /**
   * Ignored when hasShadow is set.
   */
  children?: React.ReactNode;
}) {
  // The margins make a digit tile take 2 + 40 + 2 = 44 units and the colon 2 + 15 + 2 = 19, the
  // very steps by which timerClip advances.
  const box = { width: w(width), height: w(height), borderRadius: w(radius), marginHorizontal: w(2) };
  if (hasShadow) return <View style={[box, styles.shadow]} />;
  return (
    <View style={[box, styles.tile]}>
      <GradientStroke
        width={w(width)}
        height={w(height)}
        radius={w(radius)}
        gradient={tileBorderGradient(width, height)}
      />
      {children}
    </View>
  );
}

/**
 * The digits of one value above a tile with its word. The word's tile is centred: under three
 * digits the row is 132 wide and the tile with its margins 88, so it begins at 22 + 2 = 24, where
 * addTime puts it as well.
 */
function TimeUnit({
  unit,
  value,
  hasShadow,
}: {
  unit: keyof typeof UNIT_KEYS;
  value: number;
  hasShadow: boolean;
}) {
  // Only the readable copy carries the test id; otherwise each unit would be found twice, once in
  // the shadow row.
  return (
    <View testID={hasShadow ? undefined : `lottery.timer.${unit}`} style={styles.unit}>
      <View style={styles.row}>
        {digitsOf(value).map((digit, i) => (
          <Tile key={i} width={40} height={50} radius={8} hasShadow={hasShadow}>
            {hasShadow ? null : <MvText style={[MvTextStyles.lotteryTimer, styles.digit]}>{digit}</MvText>}
          </Tile>
        ))}
      </View>
      <View style={{ height: w(7) }} />
      <Tile width={84} height={22.5} radius={4} hasShadow={hasShadow}>
        {hasShadow ? null : (
          <MvText style={MvTextStyles.lotteryTimerUnit}>{MvTr.t(UNIT_KEYS[unit], { n: value })}</MvText>
        )}
      </Tile>
    </View>
  );
}

/**
 * Lays out the days, if there are any, then the hours, the colon and the minutes. A change of
 * order or gap here has to be repeated in timerClip, or the frosted patches will drift away from
 * the tiles.
 */
function TilesRow({ units, hasShadow }: { units: TimerUnits; hasShadow: boolean }) {
  const { days } = units;
  // From 100 days on the gaps are dropped to make up for part of the third digit: the row is 132 +
  // 88 + 19 + 88 = 327 units wide, where three gaps of 6 would make it 345.
  const space = days <= 99 ? w(6) : 0;
  return (
    <View style={[styles.row, styles.top]}>
      {days >= 1 ? <TimeUnit unit="days" value={days} hasShadow={hasShadow} /> : null}
      {days >= 1 && days <= 99 ? <View style={{ width: w(6) }} /> : null}
      <TimeUnit unit="hours" value={units.hours} hasShadow={hasShadow} />
      <View style={{ marginHorizontal: space }}>
        <Tile width={15} height={50} radius={4} hasShadow={hasShadow}>
          {hasShadow ? null : <MvText style={MvTextStyles.lotteryTimer}>:</MvText>}
        </Tile>
      </View>
      <TimeUnit unit="minutes" value={units.minutes} hasShadow={hasShadow} />
    </View>
  );
}

/** Cuts the frosted layer to the tiles' outline; recomputed only when a unit changes. */
const TimerClipper = memo(
  function TimerClipper({ units }: { units: TimerUnits }) {
    // getUnits returns a new object at each call, so the default comparison of props would never
    // match. The comparison by value below skips the render while the shown minute lasts, and with
    // it the rebuilding of the mask.
    const rects = useMemo(() => timerClip(units), [units]);
    const width = rects.reduce((m, r) => Math.max(m, r.x + r.width), 0);
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MaskedView
          style={[styles.centreFill]}
          maskElement={
            <View style={styles.centreFill}>
              <Svg width={w(width)} height={w(80)}>
                {rects.map((r, i) => (
                  <Rect
                    key={i}
                    x={w(r.x)}
                    y={w(r.y)}
                    width={w(r.width)}
                    height={w(r.height)}
                    rx={w(r.radius)}
                    fill="black"
                  />
                ))}
              </Svg>
            </View>
          }
        >
          {/* It frosts the tiles under it, which no target holds. */}
          <MvNoBlurTarget>
            <MvBackdropBlur sigma={3} style={StyleSheet.absoluteFill} />
          </MvNoBlurTarget>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color(MvPalette.white, 0.15) }]} />
        </MaskedView>
      </View>
    );
  },
  (a, b) =>
    a.units.days === b.units.days && a.units.hours === b.units.hours && a.units.minutes === b.units.minutes,
);

export interface MvLotteryTimerProps {
  /**
   * The countdown is keyed by this moment in milliseconds: a new Date for the same instant keeps
   * the running countdown, a different instant starts a fresh one.
   */
  broadcastAt: Date;
  /** Called once, when the countdown passes its end. */
  onEnd: () => void;
  /**
   * Names the outer frame only; the unit tiles keep their fixed lottery.timer ids whatever is
   * passed here.
   */
  testID?: string;
}

/** The countdown to the draw's broadcast in days, hours and minutes. */
export function MvLotteryTimer({ broadcastAt, onEnd, testID = 'lottery.timer' }: MvLotteryTimerProps) {
  const label = MvTr.t('Розыгрыш состоится {date}', { date: formatDate(broadcastAt, 'd MMMM') });
  // The children paint in order: the picture lowest, the box with the tiles over it, and the label
  // last, so that it covers the box's top edge.
  return (
    <View testID={testID} style={styles.frame} collapsable={false} renderToHardwareTextureAndroid>
      <View style={styles.picture} pointerEvents="none">
        <GlidingPicture />
      </View>
      <View style={styles.box}>
        <MeasuredStroke radius={w(12)} gradient={edgeGradient(0.1)} />
        <MvCountdownTimer
          key={broadcastAt.getTime()}
          endTime={broadcastAt}
          onEnd={onEnd}
          builder={(remaining) => {
            // The shadow row stays in the flow and gives this group its size; the frosted layer
            // and the readable tiles are absolute and fill it. Their order matters, since the blur
            // must come after the shadows and before the texts. A remainder below zero is clamped
            // by getUnits, so the tiles stay at zeros.
            const units = getUnits(remaining);
            return (
              <View style={styles.centre}>
                <TilesRow units={units} hasShadow />
                <TimerClipper units={units} />
                <View style={StyleSheet.absoluteFill}>
                  <TilesRow units={units} hasShadow={false} />
                </View>
              </View>
            );
          }}
        />
      </View>
      <View style={styles.label}>
        <LinearGradient
          {...linearGradientProps(MvColors.lotteryTimer)}
          style={[StyleSheet.absoluteFill, { borderRadius: w(6) }]}
        />
        <MeasuredStroke radius={w(6)} gradient={edgeGradient(0.25)} />
        <MvText
          style={MvTextStyles.lotteryTimerDate}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {label}
        </MvText>
      </View>
    </View>
  );
}

/**
 * The frame's padding and the picture's top are both 15, so the picture starts level with the box.
 * The label is absolute and adds no height: at its minimum it ends at 32, while the tiles begin at
 * 15 + 24 = 39.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: w(15) },
  picture: { ...StyleSheet.absoluteFill, top: w(15) },
  box: {
    borderRadius: w(12),
    paddingTop: w(24),
    paddingBottom: w(14),
    overflow: 'hidden',
    alignItems: 'center',
  },
  label: {
    position: 'absolute',
    top: 0,
    left: w(11),
    right: w(11),
    minHeight: w(32),
    paddingHorizontal: w(10),
    borderRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignSelf: 'center' },
  centreFill: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  top: { alignItems: 'flex-start', justifyContent: 'center' },
  unit: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: SHADOW,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 1,
  },
  digit: {
    marginTop: 1,
    textShadowColor: cssColor(MvPalette.black),
    textShadowOffset: { width: 1.5, height: 1 },
  },
});
