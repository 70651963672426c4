/*
 * Shows the loaded operations of a paging state in a windowed list. The paging state is the single
 * source: its items become the rows and its status picks the footer or the text for an empty list.
 * Going the other way, nearing the end asks it for the next page and a tap on the retry text
 * repeats the failed request. Fetching is left to whoever listens to the paging state.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PagingState } from '@/mv-form/paged-select/paging-state';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { useMvPullToRefreshScroll } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { FinanceModel } from '@/qp/payments/models/finance-model';

import { DayHeader, headerBefore, TransactionItem } from './transaction-item';

/** How much of a long history is built at first and around the visible rows. */
export const HISTORY_LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 7 };

export interface TransactionsListProps {
  paging: PagingState<FinanceModel>;
  isPayments: boolean;
  /**
   * Scrolls away with the rows and also stands above an empty or failed list.
   */
  header?: React.ReactElement;
  now?: Date;
}

/** The operations page by page under their day headers; only the rows near the screen are built. */
export const TransactionsList = observer(function TransactionsList({
  paging,
  isPayments,
  header,
  now,
}: TransactionsListProps) {
  const { onScroll } = useMvPullToRefreshScroll();
  // Read here in the observer's own render, so a new page or status redraws the list; renderItem
  // is called later by the list and wouldn't be tracked.
  const items = paging.items;
  const status = paging.status;
  // One fixed moment for all rows between renders, so neighbouring headers are compared against
  // the same day.
  const today = useMemo(() => now ?? new Date(), [now]);
  const renderItem: ListRenderItem<FinanceModel> = ({ item, index }) => {
    // Worked out from the full array, because the row above decides whether this one opens a new
    // day.
    const day = headerBefore(items, index, today);
    return (
      <View>
        {day !== undefined && <DayHeader text={day} />}
        <TransactionItem model={item} isPayments={isPayments} />
      </View>
    );
  };
  // One element for two places: the footer after a later page fails, and the empty list after page
  // 1 fails.
  const retry = (
    <MvText
      testID="transactions.retry"
      style={[MvTextStyles.infoBlock, styles.retry]}
      onPress={() => paging.retryLastFailedRequest()}
    >
      {MvTr.t('Повторить')}
    </MvText>
  );
  // The check for rows leaves the loader out while page 1 is under way; it belongs below rows
  // already shown.
  const footer =
    status === 'ongoing' && items.length > 0 ? (
      <View testID="transactions.pageLoader" style={styles.centre}>
        <MvLoader />
      </View>
    ) : status === 'subsequentPageError' ? (
      retry
    ) : null;
  // Appears only while there are no rows, and an unfinished page 1 shows nothing here.
  const empty =
    status === 'noItemsFound' ? (
      <View style={styles.centre}>
        <MvText testID="transactions.empty" style={MvTextStyles.infoBlock}>
          {MvTr.t(isPayments ? 'Нет платежей' : 'Нет начислений')}
        </MvText>
      </View>
    ) : status === 'firstPageError' ? (
      retry
    ) : null;
  // Rows can use their index as key because pages are only appended. The end counts as near at
  // half a visible height, and repeated calls are harmless, since the paging state ignores a
  // request for a page already asked for. A window size of 7 keeps about three screens built on
  // either side of the visible one.
  return (
    <FlatList
      testID="transactions.list"
      // A keyboard stop of its own, so a list of plain rows can be scrolled without a pointer.
      focusable
      data={items}
      renderItem={renderItem}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={() => paging.requestNextPage()}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      {...HISTORY_LIST_WINDOW}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(15), paddingBottom: w(30) },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(20) },
  retry: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: w(20) },
});
