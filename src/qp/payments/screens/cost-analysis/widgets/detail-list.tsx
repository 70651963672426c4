/*
 * Renders the list of groups under the cost analysis chart, plus the placeholder shown in its
 * place while data loads. Rows come out in the order of the array they are given, and a row's
 * position alone picks its bar colour through `legendColor`. The sum on the right is text built by
 * `groupSum`, whose sign depends on the active tab. The list and the placeholder share one set of
 * styles, so both have the same panel and row layout.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { FinanceModel } from '@/qp/payments/models/finance-model';
import { amountText, paletteIndex } from '@/qp/payments/models/finance-periods';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';

const WHITE = cssColor(white);

/** A group's sum: a charge on the expenses tab gets "-", a refund (a negative one) "+". */
export function groupSum(amount: number, isExpenses: boolean): string {
  // The sign swap below runs on the text of `amountText` alone, before this prefix is joined, so
  // the "-" set here is not turned into "+". On the expenses tab 50 gets the prefix, while -50
  // gets none and has its own minus replaced. Zero stays unsigned.
  const prefix = isExpenses && amount > 0 ? '-' : '';
  return `${prefix}${amountText(amount).replace('-', '+')}`;
}

/**
 * The raw row number goes through `paletteIndex` together with the palette's length. The `!`
 * relies on the result lying inside the palette.
 */
export function legendColor(index: number): string {
  const colours = MvColors.chartLegendColors;
  return colours[paletteIndex(index, colours.length)]!;
}

/** One row per group, each with the legend bar of its chart segment. */
export const DetailList = observer(function DetailList({
  items,
  isPayments,
  bottomPadding,
}: {
  /**
   * Order matters: the index in this array chooses the colour and also serves as the React key.
   */
  items: readonly FinanceModel[];
  /**
   * `groupSum` asks the opposite question, so the flag is negated when passed on.
   */
  isPayments: boolean;
  bottomPadding: number;
}) {
  return (
    <View testID="costAnalysis.groups" style={[styles.panel, { paddingBottom: bottomPadding }]}>
      {items.map((item, i) => (
        <View key={i} testID="costAnalysis.group" style={styles.row}>
          <View testID="costAnalysis.group.bar" style={[styles.bar, { backgroundColor: legendColor(i) }]} />
          <View style={styles.texts}>
            <MvText style={styles.name}>{item.category?.name ?? ''}</MvText>
            {item.comment ? <MvText style={MvTextStyles.notificationDate}>{item.comment}</MvText> : null}
          </View>
          <MvText testID="costAnalysis.group.sum" style={styles.name}>
            {groupSum(item.amount, !isPayments)}
          </MvText>
        </View>
      ))}
    </View>
  );
});

/**
 * Three fixed rows take the first three legend colours, so the bars keep their colour when the
 * real groups replace them.
 */
export function DetailListShimmer() {
  return (
    <View style={styles.panel} testID="costAnalysis.groupsShimmer">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.bar, { backgroundColor: legendColor(i) }]} />
          <View style={styles.texts}>
            <MvShimmer
              baseColor={cssColor(MvPalette.purpleShade)}
              highlightColor={cssColor(MvPalette.purpleMuted)}
              style={{ width: w(150), height: w(15), borderRadius: w(4) }}
            />
            <View style={{ height: w(5) }} />
            <MvShimmer
              baseColor={cssColor(MvPalette.purpleShade)}
              highlightColor={cssColor(MvPalette.purpleMuted)}
              style={{ width: w(100), height: w(12), borderRadius: w(4) }}
            />
          </View>
          <MvShimmer
            baseColor={cssColor(MvPalette.purpleShade)}
            highlightColor={cssColor(MvPalette.purpleMuted)}
            style={{ width: w(60), height: w(15), borderRadius: w(4) }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` lets the bar grow to the height of the row although the row centres its
 * children. `flex: 1` on the texts pushes the sum to the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: w(20),
    paddingHorizontal: w(20),
    paddingTop: w(10),
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    backgroundColor: cssColor(MvPalette.purpleShade),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: w(40) },
  bar: { width: w(4), alignSelf: 'stretch', borderRadius: w(2), marginRight: w(12) },
  texts: { flex: 1 },
  name: { color: WHITE, fontSize: w(14) },
});
