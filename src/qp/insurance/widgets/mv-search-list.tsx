/*
 * Draws a bottom sheet with a title, a search field and a list of fetched id and text pairs. The
 * content creates a `MvSearchListController` around the given fetcher and shows one of three
 * bodies according to its state: loader, failure message or list. Typing changes the controller's
 * items and `observer` redraws the list. A tapped row closes the sheet with its pair, which
 * `MvSearchList` forwards to `onDone`.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { cssColor } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { useOwnController } from '@/state/own-controller';
import { MvDropdownItem } from '@/qp/widgets/form/mv-dropdown-item';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvSearchListController, type IdTextMap } from './mv-search-list-controller';

/**
 * The id comes first and the text second, the same order as the entries of `IdTextMap`, so a map
 * entry can be used as a pair directly.
 */
export type IdText = readonly [number, string];

const iconColor = () => themedColor(MvPalette.black, MvPalette.white);

export const SearchListContent = observer(function SearchListContent({
  title,
  fetcher,
  close,
}: {
  title: string;
  fetcher: () => Promise<IdTextMap>;
  /**
   * Called without a pair, it ends the sheet with no choice made.
   */
  close: (result?: IdText) => void;
}) {
  // The controller is built from the fetcher through the hook, so the sheet's content holds the
  // search state and the caller needs none.
  const controller = useOwnController(() => new MvSearchListController(fetcher));
  let body;
  // Loading is tested before failure, and the order of the branches decides what shows if both
  // flags are set. The list is reached only when neither is.
  if (controller.isLoading) {
    body = <MvLoaderText textStyle={MvTextStyles.loaderTextBlackAndWhite} />;
  } else if (controller.loadFailed) {
    body = (
      <MvText testID="searchList.failed" style={[MvTextStyles.defaultStyle, { color: iconColor() }]}>
        {MvTr.t('Не удалось загрузить список')}
      </MvText>
    );
  } else {
    // Spreading the map gives an array of `[id, text]` entries in insertion order, so the list
    // keeps the order in which the fetcher filled it. Ids are map keys and thus unique, which
    // makes them fit as row keys. No match leaves the list blank, without a message.
    body = (
      <FlatList
        testID="searchList.items"
        data={[...controller.items]}
        keyExtractor={([id]) => String(id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: [id, text] }) => (
          <MvDropdownItem testID={`searchList.item.${id}`} label={text} onTap={() => close([id, text])} />
        )}
      />
    );
  }
  // Title and search field lie outside `body`, so they stay in place while it switches between
  // loader, message and list. The cross clears the text controller, whose listener then resets the
  // query and, after the delay, the filter.
  return (
    <View style={[styles.box, { height: h(650) }]}>
      <MvText style={MvTextStyles.appBarThemeMode}>{title}</MvText>
      <View style={{ height: w(16) }} />
      <MvTextField
        accessibilityLabel={MvTr.t('Поиск')}
        controller={controller.searchController}
        maxLines={1}
        withBorder
        contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        prefix={
          <View style={{ paddingHorizontal: w(10) }}>
            <MvIcons asset="assets/icons/search-bold.svg" height={w(15)} color={iconColor()} />
          </View>
        }
        suffix={
          <Pressable
            testID="searchList.clear"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Очистить')}
            onPress={() => controller.searchController.clear()}
            style={styles.clear}
          >
            <MvIcons asset="assets/icons/close-thin.svg" height={w(15)} color={iconColor()} />
          </Pressable>
        }
        testID="searchList.search"
      />
      <View style={{ height: w(5) }} />
      <View style={styles.rest}>{body}</View>
    </View>
  );
});

/** A tall sheet of fetched items with a search field; constructing it opens it. */
export class MvSearchList {
  /**
   * Nothing is returned to the caller; `onDone` is the one way out. A closed sheet without a pair
   * skips it, whereas a pair with id 0 passes, because the test is on the array and an array is
   * truthy.
   */
  constructor(title: string, fetcher: () => Promise<IdTextMap>, onDone: (item: IdText) => void) {
    void new MvBottomSheet<IdText>(
      (close) => <SearchListContent title={title} fetcher={fetcher} close={close} />,
      { isScrollControlled: true },
    ).result.then((item) => item && onDone(item));
  }
}

/**
 * `rest` takes what the title and the search field leave of the fixed height, so the list scrolls
 * and the header does not.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: w(16), paddingVertical: w(24) },
  clear: {
    width: w(20),
    height: w(20),
    marginRight: w(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(MvPalette.transparent),
  },
  rest: { flex: 1 },
});
