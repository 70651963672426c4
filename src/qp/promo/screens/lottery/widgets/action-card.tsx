/*
 * Draws a lottery task as a card with an icon, a title, an optional second line, a chance ticket
 * and, for a period task, a day scale. An ActionModel goes through actionCardData, which turns it
 * into plain props; ActionCardView lays these out and hands the period's numbers to DayScale.
 * DayScale takes its widths and positions from dayScaleGeometry in design units and scales them
 * with w() while rendering, so the arithmetic stays out of the JSX. The components keep no state
 * of their own, and what they show follows from their props and the current theme.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { isDarkMode } from '@/mv-styles/theme';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { StringHelper } from '@/qp/core/extensions/string-helper';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { ActionModel } from '@/qp/promo/models/lottery-models';
import { ChanceTicket } from '@/qp/promo/widgets/chance-ticket';
import { InGold } from '@/qp/widgets/in-gold';

import { actionCardData, dayScaleGeometry, type IndicatorLook } from './day-scale-geometry';

/**
 * Shared by the reached bar, the indicator and the frame of a completed card, so a change here
 * moves all three together.
 */
const GREEN = cssColor(MvPalette.successGreen);
const WARNING = cssColor(MvPalette.warningOrange);
/**
 * Typed over IndicatorLook, so a look added to the geometry does not compile until it has an icon
 * here.
 */
const INDICATOR_ICON: Record<IndicatorLook, string> = {
  zero: 'assets/icons/lion-zero.svg',
  warning: 'assets/icons/lion-warning.svg',
  checked: 'assets/icons/lion-checked.svg',
};

/** Days reached of a period, the break in the warning colour, and where the count stands now. */
export function DayScale({
  value,
  total,
  warningValue,
}: {
  /**
   * Clamped by the geometry to 0..total: 40 of 30 draws as a full bar.
   */
  value: number;
  /**
   * Zero or less leaves just the grey track, with no bars, lines or indicator.
   */
  total: number;
  /**
   * Days reached before the break. The stretch from here up to value takes the warning colour;
   * undefined, or a number not below value, leaves the bar green.
   */
  warningValue?: number;
}) {
  // With value 12, total 30 and warningValue 11 a day is 343 / 30 ≈ 11.43 units: green is about
  // 125.8, warning 11.4, there are 29 lines, and the indicator starts at 137.2 - 8 = 129.2.
  const g = dayScaleGeometry(value, total, warningValue);
  // Sibling order is the stacking order: grey track, bars, day lines, then the indicator, which
  // has to come last to cover the lines.
  return (
    <View testID="lottery.dayScale" style={styles.scale}>
      <View style={styles.empty} />
      <View style={styles.bars}>
        <View testID="lottery.dayScale.green" style={{ width: w(g.green), backgroundColor: GREEN }} />
        <View testID="lottery.dayScale.warning" style={{ width: w(g.warning), backgroundColor: WARNING }} />
      </View>
      {g.lines > 0 ? (
        <View style={styles.lines} pointerEvents="none">
          {Array.from({ length: g.lines }, (_, i) => (
            <View key={i} style={styles.line} />
          ))}
        </View>
      ) : null}
      {g.indicator !== undefined && g.indicatorLeft !== undefined ? (
        <View
          testID={`lottery.dayScale.indicator.${g.indicator}`}
          style={[
            styles.indicator,
            { left: w(g.indicatorLeft), backgroundColor: g.indicator === 'warning' ? WARNING : GREEN },
          ]}
        >
          <MvIcons asset={INDICATOR_ICON[g.indicator]} width={w(10)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Plain values instead of an ActionModel, so a card with no task behind it can use the same
 * layout.
 */
export interface ActionCardViewProps {
  icon: string;
  title: string;
  /**
   * Wins over the day count that a period would otherwise put on the second line.
   */
  subtitle?: string;
  /** The period form: days reached of days needed, with the break's warning part. */
  period?: { current: number; total: number; warningValue: number | undefined };
  availableChanceCount: number | undefined;
  /** A chance reached: green frame and the reached ticket. */
  isCompleted?: boolean;
  /**
   * Draws the arrow and nothing more: the card has no press handler, so a tap has to be handled by
   * whatever wraps it.
   */
  withArrow?: boolean;
}

/** The card of a task or of a chance gained. */
export const ActionCardView = observer(function ActionCardView({
  icon,
  title,
  subtitle,
  period,
  availableChanceCount,
  isCompleted = false,
  withArrow = false,
}: ActionCardViewProps) {
  // An empty subtitle is kept by ?? and then hides the line, because the text is rendered only
  // when truthy. The day count is not clamped here, so 40 of 30 reads as 40 days beside a full
  // bar.
  const second =
    subtitle ??
    (period
      ? MvTr.t('Активность: {days}', { days: StringHelper.daysPlural(String(period.current)) })
      : undefined);
  // The completed style follows the card style so that its green border wins over the purple one.
  return (
    <View
      testID="lottery.task"
      style={[
        styles.card,
        { backgroundColor: MvColors.actionCardBackground },
        isCompleted ? styles.completed : null,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          {icon ? <Image source={{ uri: icon }} style={styles.iconImage} /> : null}
        </View>
        <View style={styles.flex}>
          {/* painted gold in the dark theme */}
          <InGold isFancy={isDarkMode()}>
            <MvText style={MvTextStyles.actionName} numberOfLines={1} adjustsFontSizeToFit>
              {title}
            </MvText>
          </InGold>
          {second ? <MvText style={MvTextStyles.actionCardDesc}>{second}</MvText> : null}
        </View>
        {isCompleted ? ChanceTicket.reached() : ChanceTicket.available(availableChanceCount)}
        {withArrow ? (
          <MvIcons asset="assets/icons/arrow-thin.svg" width={w(15)} testID="lottery.task.arrow" />
        ) : null}
      </View>
      {period ? (
        <View style={{ transform: [{ translateY: w(5) }] }}>
          <DayScale value={period.current} total={period.total} warningValue={period.warningValue} />
        </View>
      ) : null}
    </View>
  );
});

/** One task of a number: its title, the period's day scale, and the chances it gives. */
export function ActionCard({ action, withArrow = false }: { action: ActionModel; withArrow?: boolean }) {
  // actionCardData gives no subtitle and isCompleted is not passed, so a task card takes its
  // second line from the period alone and shows the available ticket.
  return <ActionCardView {...actionCardData(action)} withArrow={withArrow} />;
}

/**
 * The absolute parts of the scale set no top, so justifyContent on the scale centres them
 * vertically. With space-evenly, 29 lines leave 30 equal gaps, which is what puts them on the day
 * boundaries.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: w(58),
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.purpleGlow),
    marginTop: w(10),
    overflow: 'hidden',
  },
  completed: { borderColor: GREEN },
  row: { flexDirection: 'row', alignItems: 'center', padding: w(10), gap: w(8) },
  icon: {
    width: w(36),
    height: w(36),
    borderRadius: w(10),
    backgroundColor: cssColor(MvPalette.purpleBright),
  },
  iconImage: { width: w(36), height: w(36), borderRadius: w(10) },
  flex: { flex: 1 },
  scale: { width: w(343), height: w(16), justifyContent: 'center' },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: w(6),
    backgroundColor: cssColor(MvPalette.greyMid),
  },
  bars: { flexDirection: 'row', height: w(6) },
  lines: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: w(7),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  line: { width: 1, height: w(7), backgroundColor: cssColor(MvPalette.purpleNight) },
  indicator: {
    position: 'absolute',
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
