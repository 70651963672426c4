/*
 * Draws one operation of the history and works out the day headers between operations. The list
 * asks headerBefore for each row, puts a DayHeader above it when a text comes back, and then draws
 * the TransactionItem. The same page kind that picks the list also picks the sign of the sums.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { FinanceModel } from '@/qp/payments/models/finance-model';
import { amountText, dayHeader } from '@/qp/payments/models/finance-periods';
import { MvColors } from '@/qp/core/utils/mv-colors';

/** The sign comes from the page's kind; a negative amount (a refund) turns it round. */
export function signedAmount(amount: number, isPayments: boolean): string {
  // The comparison with 0 binds first, so this is an exclusive or. On the payments page 5 gives
  // plus and -5 minus; on the other page 5 gives minus and -5 plus. A zero counts as not negative.
  const plus = isPayments !== amount < 0;
  // The absolute value keeps the number's own minus from standing beside the sign chosen here.
  return `${plus ? '+' : '-'}${amountText(Math.abs(amount))}`;
}

/**
 * Shared by rows and day headers. The colour is picked at render, as it depends on the theme,
 * while the size stays in the style sheet.
 */
function Divider() {
  return (
    <View
      style={[styles.divider, { backgroundColor: themedColor(MvPalette.greyLight, MvPalette.nightRaised) }]}
    />
  );
}

/** One operation: its category and signed sum, then its comment and time. */
export const TransactionItem = memo(function TransactionItem({
  model,
  isPayments,
}: {
  /**
   * The row is memoized and compares props by reference, so a changed operation must arrive as a
   * new object to be redrawn.
   */
  model: FinanceModel;
  isPayments: boolean;
}) {
  return (
    <View testID="transactions.row" style={styles.item}>
      <View style={styles.line}>
        <MvText style={[MvTextStyles.smallSimCardNumber, styles.grow]} numberOfLines={1}>
          {model.category?.name ?? ''}
        </MvText>
        <MvText testID="transactions.row.sum" style={MvTextStyles.transactionSum}>
          {signedAmount(model.amount, isPayments)}
        </MvText>
      </View>
      <View style={[styles.line, { marginTop: w(5) }]}>
        <MvText style={[styles.grow, styles.grey, { color: MvColors.captionGrey }]} numberOfLines={2}>
          {model.comment ?? ''}
        </MvText>
        <MvText style={[styles.grey, { color: MvColors.captionGrey }]}>
          {model.createdAt ? KitFormatters.time(model.createdAt) : ''}
        </MvText>
      </View>
      <Divider />
    </View>
  );
});

/** The header above the first operation of a day; an operation without a time gets none. */
export function headerBefore(items: readonly FinanceModel[], index: number, now: Date): string | undefined {
  const at = items[index]?.createdAt;
  if (!at) return undefined;
  const day = dayHeader(at, now);
  // Looks one row back only, so the operations must come ordered by time; a day split in two would
  // get its header twice.
  const before = index > 0 ? items[index - 1]?.createdAt : undefined;
  // Compares the header texts, not the dates. With rows six hours apart back from 15:00 on 10
  // March, rows 0 to 2 share a day and row 3, at 21:00 on 9 March, starts the next header.
  return before && dayHeader(before, now) === day ? undefined : day;
}

export function DayHeader({ text }: { text: string }) {
  return (
    <View style={styles.header} testID="transactions.day">
      <MvText style={MvTextStyles.phoneBookNameField}>{text}</MvText>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingTop: w(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: w(10) },
  grey: { fontSize: w(12) },
  divider: { height: StyleSheet.hairlineWidth * 2, marginTop: w(12) },
  header: { paddingTop: w(30) },
});
