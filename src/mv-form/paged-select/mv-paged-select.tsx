import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { useOwnController } from '@/mv-form/use-own-controller';
import { argbWithAlpha, black, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themed } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvPagedSelectController, type MvPageLoader } from './mv-paged-select-controller';

export interface MvPagedSelectProps {
  title: string;
  searchHint: string;
  /** Shown when the first page is empty. */
  emptyText: string;
  onSelect: (text: string) => void;
  /** The page source: one page of texts for a search text and a page number (from 1). */
  fetch: MvPageLoader;
  testID?: string;
}

const FIRST_PAGE_SHIMMER_ROWS = 15;
const NEXT_PAGE_SHIMMER_ROWS = 5;

/** A bar width drawn anew for each row, 60 to 160 units. */
export function shimmerBarWidth(random: () => number = Math.random): number {
  return w(60 + 100 * random());
}

/** Less than half a screen of the list is left below what is shown. */
export function isNearEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}): boolean {
  const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return left < layoutMeasurement.height / 2;
}

const rowBorder = () => cssColor(argbWithAlpha(MvPalette.greyLight, 0.8));
const textColor = () => cssColor(themed(MvPalette.ink, white));

export function PagedSelectShimmer({
  count,
  width = () => shimmerBarWidth(),
  testID,
}: {
  count: number;
  width?: () => number;
  testID?: string;
}) {
  const dark = themed(false, true);
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}.row` : undefined}
          style={[styles.row, i < count - 1 && { borderBottomWidth: w(0.8), borderBottomColor: rowBorder() }]}
        >
          <MvShimmer
            baseColor={cssColor(dark ? MvPalette.nightRaised : MvPalette.greySilver)}
            highlightColor={cssColor(dark ? MvPalette.nightSubtle : MvPalette.greyWhisper)}
            style={{ width: width(), height: w(20), borderRadius: w(4) }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A searchable picker of one text out of a long list served page by page: title, search field and an
 * endless list. Tapping a row hands its text to `onSelect`; the caller closes the sheet.
 */
export const MvPagedSelect = observer(function MvPagedSelect({
  title,
  searchHint,
  emptyText,
  onSelect,
  fetch,
  testID = 'pagedSelect',
}: MvPagedSelectProps) {
  const ctl = useOwnController(() => new MvPagedSelectController(fetch));
  const paging = ctl.pagingController;
  const status = paging.status;
  const style = restyle(KitTextStyles.defaultStyle, { color: textColor() });
  // The list asks for its first page when it is shown (a restart asks by itself; the ask is made once).
  useEffect(() => {
    if (status === 'loadingFirstPage') paging.requestNextPage();
  }, [status, paging]);

  const footer = () => {
    if (status === 'ongoing')
      return <PagedSelectShimmer count={NEXT_PAGE_SHIMMER_ROWS} testID={`${testID}.shimmer.next`} />;
    if (status === 'subsequentPageError' || status === 'firstPageError')
      return (
        <View testID={`${testID}.error`} style={styles.error}>
          <MvText style={style}>{MvTr.t('Не удалось загрузить список')}</MvText>
          <Pressable
            testID={`${testID}.retry`}
            accessibilityRole="button"
            onPress={() => paging.retryLastFailedRequest()}
            style={styles.retry}
          >
            <MvText style={restyle(style, { weight: 500 })}>{MvTr.t('Повторить')}</MvText>
          </Pressable>
        </View>
      );
    return null;
  };
  let empty = null;
  if (status === 'loadingFirstPage')
    empty = <PagedSelectShimmer count={FIRST_PAGE_SHIMMER_ROWS} testID={`${testID}.shimmer.first`} />;
  else if (status === 'noItemsFound')
    empty = (
      <View style={styles.empty}>
        <MvText testID={`${testID}.empty`} style={[style, styles.center]}>
          {emptyText}
        </MvText>
      </View>
    );

  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.handle}>
        <MvDragHandle />
      </View>
      <View style={{ height: w(15) }} />
      <MvText style={restyle(style, { weight: 500 })}>{title}</MvText>
      <View style={{ height: w(15) }} />
      <MvTextField
        testID={`${testID}.search`}
        controller={ctl.searchInputController}
        hint={searchHint}
        height={w(40)}
        maxLines={1}
        maxLength={40}
        withBorder
        borderColor={textColor()}
        style={style}
        hintStyle={style}
        suffix={
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Очистить')}
            onPress={() => ctl.clearSearch()}
            style={styles.clear}
          >
            <KitIcons
              asset={KitIcons.close}
              width={w(15)}
              height={w(15)}
              color={cssColor(themed(black, white))}
            />
          </Pressable>
        }
      />
      <View style={{ height: w(10) }} />
      <FlatList
        testID={`${testID}.list`}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: w(30) }}
        data={paging.items}
        keyExtractor={(item, i) => `${i}:${item}`}
        // Rows have one height: the list knows its length without measuring them.
        getItemLayout={(_, index) => ({ length: w(50), offset: w(50) * index, index })}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (paging.status === 'ongoing') paging.requestNextPage();
        }}
        // The list reports its end only after it has laid out its rows, which it defers while any
        // animation runs: a user who scrolled to the end then would wait for nothing. The scroll
        // position is watched as well.
        onScroll={(e) => {
          if (paging.status === 'ongoing' && isNearEnd(e.nativeEvent)) paging.requestNextPage();
        }}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}.item.${index}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={[styles.row, { borderBottomWidth: w(0.8), borderBottomColor: rowBorder() }]}
          >
            <MvText style={style}>{item}</MvText>
          </Pressable>
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={footer()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: ScreenUnits.screenHeight * 0.75,
    paddingHorizontal: w(15),
    paddingTop: w(10),
  },
  handle: { alignItems: 'center' },
  clear: { width: w(28), height: w(28), alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { height: w(50), justifyContent: 'center', alignItems: 'flex-start' },
  empty: { paddingTop: w(30), alignItems: 'center' },
  center: { textAlign: 'center' },
  error: { paddingVertical: w(15), alignItems: 'center', gap: w(10) },
  retry: { paddingHorizontal: w(20), paddingVertical: w(8) },
});
