/*
 * Draws the search page from the controller's state and passes taps back to it. The body shows one
 * of three states: a loader, an error with a retry, or the field with its content. Under the field
 * a blank query gives shortcut tiles and the history, and any other query gives the results or a
 * note that nothing was found. The support block stays below in both cases. The page holds no
 * state of its own; typing reaches the controller through the shared text controller, and its
 * observable fields bring the body up to date.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { RnColors } from '@/mv-widgets/rn-colors';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import type { SearchModel } from '@/qp/shell/models/search-model';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { SearchController } from './search-controller';

/**
 * These colours are functions so that the theme is consulted at each render; a module constant
 * would keep the colour picked at load time.
 */
const iconColor = () => themedColor(MvPalette.ink, MvPalette.white);
const tileColor = () => themedColor(MvPalette.white, MvPalette.nightPage);

/**
 * A result row in one of two layouts, chosen by whether the entry has an icon. `divider` matters
 * just for the plain layout, where the line is drawn above the row; the caller passes false for
 * the first row, so the list doesn't open with a line.
 */
function SearchItem({ item, onTap, divider }: { item: SearchModel; onTap: () => void; divider: boolean }) {
  if (item.icon) {
    return (
      <Pressable
        testID={`search.item.${item.title}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.iconRow}
      >
        <MvIcons asset={item.icon} width={w(18)} />
        <View style={{ width: w(10) }} />
        <MvText style={[MvTextStyles.infoBlock, styles.flex]}>{item.title}</MvText>
      </Pressable>
    );
  }
  // The plain layout ends in an arrow instead of starting with an icon. Both layouts use the same
  // test id pattern, so a test can find a row without knowing which one was drawn.
  return (
    <Pressable testID={`search.item.${item.title}`} accessibilityRole="button" onPress={onTap}>
      {divider ? (
        <View style={[styles.divider, { backgroundColor: themedColor(MvPalette.greyLight) }]} />
      ) : null}
      <View style={styles.plainRow}>
        <MvText style={[MvTextStyles.mainBlackMedium, styles.flex]}>{item.title}</MvText>
        <MvIcons asset="assets/icons/arrow.svg" height={w(10)} color={iconColor()} />
      </View>
    </Pressable>
  );
}

/**
 * A shortcut tile. `replace` with a string pattern changes the first space alone, so «Пополнить
 * баланс» breaks into two lines, while a title of three words would keep its last two together on
 * the second line. The gradient shows as a thin frame because the inner view covers all of it but
 * the padding of `tileFrame`.
 */
function SearchMainBlock({ item, onTap }: { item: SearchModel; onTap: () => void }) {
  return (
    <Pressable
      testID={`search.tile.${item.title}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.flex}
    >
      <LinearGradient {...linearGradientProps(MvColors.textGoldGradient)} style={styles.tileFrame}>
        <View style={[styles.tile, { backgroundColor: tileColor() }]}>
          {item.icon ? (
            <>
              <MvIcons asset={item.icon} width={w(24)} />
              <View style={{ width: w(10) }} />
            </>
          ) : null}
          <MvText style={MvTextStyles.infoBlockSmall}>{item.title.replace(' ', '\n')}</MvText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A history chip. Line breaks in the title are removed without putting a space in their place,
 * which keeps the chip to a single run of text. The test id keeps the title unchanged.
 */
function HistoryItem({ item, onTap }: { item: SearchModel; onTap: () => void }) {
  return (
    <Pressable
      testID={`search.history.${item.title}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.chip, { backgroundColor: tileColor(), borderColor: RnColors.dividerTheme }]}
    >
      <MvText style={MvTextStyles.infoBlock}>{item.title.replace(/\n/g, '')}</MvText>
    </Pressable>
  );
}

/**
 * Wrapped in `observer` so that it renders again when an observable it has read changes. The
 * controller's fields must therefore be read inside this function; values read in the parent and
 * passed down would not be tracked, since `SearchView` is not an observer.
 */
const SearchBody = observer(function SearchBody({ controller }: { controller: SearchController }) {
  // Loading is tested before the error. The controller's lists are filled by the time this flag
  // turns false, so the content below can read them although they are not observable themselves.
  if (controller.isLoading) {
    return (
      <View style={styles.centred} testID="search.loading">
        <MvLoaderText textStyle={MvTextStyles.loaderTextBlackAndWhite} />
      </View>
    );
  }
  // Retry runs the same `load` as the first opening. It raises `isLoading` and clears `loadFailed`
  // at once, so the loader replaces this block. The rejection is swallowed because the controller
  // has already shown the failure and set the flag that brings this block back.
  if (controller.loadFailed) {
    return (
      <View style={styles.centred} testID="search.error">
        <MvText style={MvTextStyles.searchSubtitle}>{MvTr.t('Не удалось загрузить номера')}</MvText>
        <View style={{ height: w(10) }} />
        <Pressable
          testID="search.retry"
          accessibilityRole="button"
          onPress={() => void controller.load().catch(() => undefined)}
        >
          <MvText style={MvTextStyles.mainBlackMedium}>{MvTr.t('Повторить')}</MvText>
        </Pressable>
      </View>
    );
  }
  // Blank means empty after trimming, so a field holding just spaces still shows the tiles and has
  // no clear button.
  const empty = controller.isEmptyQuery;
  // With "handled", a tap on a row while the keyboard is open reaches the row instead of merely
  // closing the keyboard. The clear button empties the text controller, whose listener resets the
  // query and thereby brings the tiles back. Result keys include the index because titles may
  // repeat, for instance when two question categories hold the same question; the history is free
  // of duplicates, so there the title alone is enough.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <MvTextField
        testID="search.field"
        controller={controller.textController}
        hint={MvTr.t('Поиск')}
        // on the field's light grey the table's grey stands at 4.1:1: the fields' darker grey there
        hintStyle={{
          ...MvTextStyles.phoneBookSearch,
          color: themedColor(MvPalette.greyCharcoal, MvPalette.white),
        }}
        height={w(40)}
        borderRadius={w(8)}
        fillColor={RnColors.buttonDisabledBg}
        suffix={
          <View style={styles.suffix}>
            {empty ? null : (
              <Pressable
                testID="search.clear"
                accessibilityLabel={MvTr.t('Очистить')}
                accessibilityRole="button"
                onPress={() => controller.textController.clear()}
              >
                <MvIcons asset="assets/icons/close-thin.svg" height={w(14)} color={iconColor()} />
              </Pressable>
            )}
            <View style={{ width: w(10) }} />
            <MvIcons asset="assets/icons/search-bold.svg" width={w(16)} color={iconColor()} />
          </View>
        }
      />
      <View style={{ height: w(15) }} />
      {empty ? (
        <>
          <View style={styles.tiles}>
            {controller.mainBlock.map((item) => (
              <SearchMainBlock
                key={item.title}
                item={item}
                onTap={() => controller.tapOnItem(item, { mainBlock: true })}
              />
            ))}
          </View>
          {controller.history.length > 0 ? (
            <>
              <View style={styles.historyHead}>
                <MvText style={[MvTextStyles.notificationCaption, styles.flex]}>
                  {MvTr.t('История поиска')}
                </MvText>
                <Pressable
                  testID="search.deleteHistory"
                  accessibilityLabel={MvTr.t('Очистить историю')}
                  accessibilityRole="button"
                  onPress={controller.deleteHistory}
                >
                  <MvIcons asset={MvIcons.delete} width={w(20)} />
                </Pressable>
              </View>
              <View style={styles.chips}>
                {controller.history.map((item) => (
                  <HistoryItem
                    key={item.title}
                    item={item}
                    onTap={() => controller.tapOnItem(item, { fromHistory: true })}
                  />
                ))}
              </View>
            </>
          ) : null}
        </>
      ) : controller.results.length === 0 ? (
        <MvText testID="search.nothing" style={MvTextStyles.searchSubtitle}>
          {MvTr.t('Ничего не найдено')}
        </MvText>
      ) : (
        <View testID="search.results">
          {controller.results.map((item, i) => (
            <SearchItem
              key={`${item.title}#${i}`}
              item={item}
              divider={i > 0}
              onTap={() => controller.tapOnItem(item)}
            />
          ))}
        </View>
      )}
      <View style={{ height: w(20) }} />
      <Pressable
        testID="search.support"
        accessibilityRole="button"
        onPress={controller.toSupport}
        style={[styles.support, { backgroundColor: MvColors.formSwitchItemBg }]}
      >
        <MvIcons asset={MvIcons.operatorTheme} width={w(28)} />
        <View style={{ width: w(10) }} />
        <View style={styles.flex}>
          <MvText style={MvTextStyles.mainBlackMedium}>{MvTr.t('Поддержка')}</MvText>
          <MvText style={MvTextStyles.infoBlockSmall}>
            Если вы не нашли ответ на свой вопрос, задайте его нам напрямую
          </MvText>
        </View>
      </Pressable>
    </ScrollView>
  );
});

/** The search over the application's actions. */
function SearchView() {
  // Created without dependencies, so the controller uses the application's own store, services and
  // navigation. The factory is passed as a function, which leaves it to the hook to decide when a
  // controller has to be built.
  const controller = useController(SearchController, () => new SearchController());
  return (
    <BrandBgContainer testID="search" color={themedColor(MvPalette.white, MvPalette.nightPage)}>
      <GeneralAppBar backColor={iconColor()} />
      <SearchBody controller={controller} />
    </BrandBgContainer>
  );
}

/**
 * Ties the view to the search route. This runs while the module is loading, before `styles` below
 * has a value, which is fine as long as nothing is rendered at that moment.
 */
export const SearchScreen = definePage(Routes.search, SearchView);
export default SearchScreen;

/**
 * Declared last and read only when a component renders, by which time the module has finished
 * loading. Unlike the colour functions, these values are computed once, so colours that depend on
 * the theme are added inline in the components. The single-unit padding of `tileFrame` is the
 * thickness of the gradient frame around a tile, and `flex` lets a text or tile take the width
 * left by its neighbours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: w(15), paddingBottom: w(30) },
  suffix: { flexDirection: 'row', alignItems: 'center', paddingRight: w(10) },
  tiles: { flexDirection: 'row', gap: w(10), height: w(52) },
  tileFrame: { flex: 1, borderRadius: w(8), padding: 1 },
  tile: { flex: 1, borderRadius: w(8), padding: w(10), flexDirection: 'row', alignItems: 'center' },
  historyHead: { flexDirection: 'row', alignItems: 'center', marginTop: w(20), marginBottom: w(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  chip: { borderRadius: w(45), borderWidth: 1, paddingHorizontal: w(16), paddingVertical: w(5) },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  plainRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  divider: { height: 1, marginBottom: w(10) },
  support: { flexDirection: 'row', alignItems: 'center', borderRadius: w(8), padding: w(15) },
});
