import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { PagingState } from '@/mv-form/paged-select/paging-state';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { useMvPullToRefreshScroll } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { NotificationModel } from '@/qp/core/models/notification-model';

import { channelMap, dateHeader, type ChannelEntry } from '../notification-parts';
import { NotificationContainer } from './notification-container';

// The dates' own lilac is too faint on the page's purple (2.6:1): the lighter lilac of the tables.
export const dateText = () => [MvTextStyles.notificationDate, { color: themedColor(MvPalette.lilacMist) }];

function DateHeader({ text, isFirst }: { text: string; isFirst: boolean }) {
  return (
    <MvText testID="notifications.date" style={[dateText(), styles.date, { marginTop: isFirst ? 0 : w(30) }]}>
      {MvTr.t(text)}
    </MvText>
  );
}

/** A model's channel entries, made once: the same list each time keeps its card from drawing again. */
const channelEntries = new WeakMap<NotificationModel, ChannelEntry[]>();
function channelsOf(item: NotificationModel): ChannelEntry[] {
  let entries = channelEntries.get(item);
  if (!entries) channelEntries.set(item, (entries = channelMap(item.gatewayNames)));
  return entries;
}

const indexKey = (_: NotificationModel, index: number) => String(index);

/**
 * One entry: its date header, if any, and its card. The list calls its item function for every built
 * entry whenever its window moves; equal props end the work here.
 */
const NotificationRow = memo(function NotificationRow({
  item,
  index,
  header,
}: {
  item: NotificationModel;
  index: number;
  header: string | undefined;
}) {
  return (
    <View>
      {header ? <DateHeader text={header} isFirst={index === 0} /> : null}
      <NotificationContainer
        testID={`notifications.item.${index}`}
        notification={item}
        channels={channelsOf(item)}
      />
    </View>
  );
});

/** The paged notifications under their date headers; only the cards near the screen are built. */
export const NotificationList = observer(function NotificationList({
  paging,
  footer,
  empty,
}: {
  paging: PagingState<NotificationModel>;
  footer: ReactElement;
  /** Shown instead when the first page came back empty. */
  empty: ReactElement;
}) {
  const items = paging.items;
  const { onScroll } = useMvPullToRefreshScroll();
  const [today] = useState(() => new Date());
  // One function for the list's life: a new one would draw every shown card again with each page.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationModel>) => (
      <NotificationRow item={item} index={index} header={dateHeader(paging.items, index, today)} />
    ),
    [paging, today],
  );
  if (paging.status === 'noItemsFound') return empty;
  return (
    <FlatList<NotificationModel>
      testID="notifications.list"
      // A keyboard stop of its own, so a list of plain rows can be scrolled without a pointer.
      focusable
      style={styles.flex}
      data={items}
      keyExtractor={indexKey}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={renderItem}
      onEndReached={() => paging.requestNextPage()}
      onEndReachedThreshold={0.5}
      // the first screen holds four cards: one more is ready for the first scroll
      initialNumToRender={5}
      windowSize={7}
      // a card costs several plain rows: small batches keep each frame's work short while scrolling
      maxToRenderPerBatch={4}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingBottom: w(20) }}
      bounces={false}
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  date: { textAlign: 'center', marginBottom: w(10) },
});
