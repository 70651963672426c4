import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagingStatus } from '@/mv-form/paged-select/paging-state';
import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

const SPLASH = color(MvPalette.goldDeep, 0.2);

/** What the list needs of its pages: a `PagingState`, or a controller that keeps its own. */
export interface PagedSource<T> {
  readonly items: readonly T[];
  readonly status: PagingStatus;
  /** Asks once for the next page unless one is on its way, a failure stands or the list is complete. */
  requestNextPage(): void | Promise<void>;
  retryLastFailedRequest(): void | Promise<void>;
}

export interface MvPagedListProps<T> {
  paging: PagedSource<T>;
  /** The rows shown; the paged items unless a filter narrows them. */
  items?: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Building a row this close to the end asks for the next page. */
  threshold?: number;
  header?: ReactElement | null;
  /** After the rows (and the page loader or the retry row). */
  footer?: ReactNode;
  firstPageLoading?: ReactNode;
  newPageLoading?: ReactNode;
  noItems?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The retry row's test id; the list's own with ".retry" by default. */
  retryTestID?: string;
  contentContainerStyle?: FlatListProps<T>['contentContainerStyle'];
  testID: string;
}

/** The row that follows a failed page: a tap asks for that page again. */
export function PagedListRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.centre}>
      <MvText style={MvTextStyles.whiteTextSmall}>{MvTr.t('Не удалось загрузить список')}</MvText>
      <View style={{ height: w(10) }} />
      <MvInkWell splashColor={SPLASH} testID={testID} onTap={onRetry}>
        <MvText style={[MvTextStyles.whiteTextSmall, styles.retry]}>{MvTr.t('Повторить')}</MvText>
      </MvInkWell>
    </View>
  );
}

/**
 * A virtualised list of pages from a `PagingState`: it asks for the first page when shown and for the
 * next one as rows near the end are built; a failed page ends the list in a retry row.
 */
function MvPagedListView<T>(props: MvPagedListProps<T>) {
  const { paging, threshold = 3, testID } = props;
  const items = props.items ?? paging.items;
  const status = paging.status;
  const request = (run: () => void | Promise<void>) => void Promise.resolve(run()).catch(passOnFailure);
  useEffect(() => {
    if (paging.status === 'loadingFirstPage') request(() => paging.requestNextPage());
  }, [paging]);
  const failed = status === 'firstPageError' || status === 'subsequentPageError';
  const ask = () => queueMicrotask(() => request(() => paging.requestNextPage()));
  // A filter that keeps few rows must not stall the list: an empty or short view asks as well.
  if (status === 'ongoing' && items.length <= threshold) ask();
  return (
    <FlatList
      testID={testID}
      // A keyboard stop of its own, so a list of plain rows can be scrolled without a pointer.
      focusable
      data={items as T[]}
      extraData={status}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={props.contentContainerStyle}
      keyExtractor={(item, i) => props.keyOf(item, i)}
      ListHeaderComponent={props.header}
      ListEmptyComponent={
        status === 'loadingFirstPage' ? (
          <>{props.firstPageLoading ?? null}</>
        ) : status === 'noItemsFound' || status === 'completed' ? (
          <>{props.noItems ?? null}</>
        ) : null
      }
      ListFooterComponent={
        <>
          {failed ? (
            <PagedListRetry
              testID={props.retryTestID ?? `${testID}.retry`}
              onRetry={() => request(() => paging.retryLastFailedRequest())}
            />
          ) : status === 'ongoing' ? (
            (props.newPageLoading ?? null)
          ) : null}
          {props.footer ?? null}
        </>
      }
      renderItem={({ item, index }) => {
        if (index >= items.length - threshold) ask();
        return props.renderItem(item, index);
      }}
    />
  );
}

export const MvPagedList = observer(MvPagedListView) as <T>(props: MvPagedListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(20) },
  retry: { textDecorationLine: 'underline' },
});
