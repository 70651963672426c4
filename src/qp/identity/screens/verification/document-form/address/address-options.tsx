/*
 * Draws the address field and, joined to its lower edge, either shimmer rows or the suggestions
 * found. `AddressOptionsController` owns the text, the search and the loading flag; this component
 * only renders them and sends taps back. A tap on a suggestion and a tap on the clear button both
 * go through `selectAddress`, the latter with an empty address, so both drop a search in progress,
 * empty the list and inform the owner in the same way.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { useOwnController } from '@/mv-form/use-own-controller';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import {
  AddressOptionsController,
  emptyAddress,
  type AddressOptionsArgs,
} from './address-options-controller';

const CLOSE_ICON = 'packages/mv_styles/lib/assets/icons/close.svg';
const SEARCH_ICON = 'packages/mv_styles/lib/assets/icons/search.svg';

/**
 * A function and not a constant, so that each render takes the colour of the current theme; a
 * value worked out at module load would keep the theme of that moment.
 */
const borderColor = () =>
  ThemeStore.isDark ? cssColor(argbWithAlpha(MvPalette.white, 0.5)) : cssColor(MvPalette.greyLight);

/** The address field with the live suggestions under it; field and list form one box. */
export const AddressOptions = observer(function AddressOptions(props: AddressOptionsArgs) {
  // The controller keeps the props object it was built with and calls `onSelect` and `onChanged`
  // from it. Callbacks passed in a later render do not reach this instance, so owners should pass
  // ones that stay valid.
  const c = useOwnController(() => new AddressOptionsController(props));
  const text = c.addressTextEditingController.text;
  // `isLoading` turns true at the edit itself, before the 500 ms pause, so the list opens at once
  // with 20 shimmer rows. If the answer is empty or the search fails, both conditions are false
  // and the list closes.
  const listShown = c.isLoading || c.suggestions.length > 0;
  const border = borderColor();
  // The colour comes after `defaultStyle` because later entries of a style array win.
  const rowText = [MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }];
  // Shimmer widths come from the controller, so rendering again does not reshuffle them. They are
  // shares of the screen width, from 0.2 to 1, and `maxWidth` holds the long ones inside the
  // narrower list. Index keys keep suggestions with equal text apart.
  return (
    <View testID="addressOptions">
      <View
        style={[
          styles.fieldBox,
          { borderColor: border },
          listShown ? styles.openBottom : styles.closedBottom,
        ]}
      >
        <MvTextField
          label={MvTr.t('Адрес')}
          minLines={1}
          maxLines={3}
          controller={c.addressTextEditingController}
          withBorder={false}
          borderRadius={0}
          fillColor={cssColor(MvPalette.transparent)}
          testID="addressOptions.field"
          suffix={
            <View style={styles.icons}>
              {text !== '' && (
                <Pressable
                  testID="addressOptions.clear"
                  accessibilityRole="button"
                  accessibilityLabel={MvTr.t('Очистить')}
                  onPress={() => c.selectAddress(emptyAddress())}
                  style={styles.icon}
                >
                  <KitIcons asset={CLOSE_ICON} width={w(12)} height={w(12)} />
                </Pressable>
              )}
              <View style={styles.icon}>
                <KitIcons asset={SEARCH_ICON} width={w(15)} height={w(15)} />
              </View>
            </View>
          }
        />
      </View>
      {listShown && (
        <View
          testID="addressOptions.list"
          style={[
            styles.list,
            { borderColor: border, backgroundColor: themedColor(MvPalette.white, MvPalette.nightField) },
          ]}
        >
          {c.isLoading
            ? c.shimmerWidths.map((width, i) => (
                <Fragment key={`s${i}`}>
                  <MvShimmer
                    testID="addressOptions.shimmer"
                    baseColor={cssColor(argbWithAlpha(MvPalette.greyText, 0.3))}
                    highlightColor={cssColor(argbWithAlpha(MvPalette.white, 0.6))}
                    periodMs={1500}
                    style={{ width, maxWidth: '100%', height: w(15), borderRadius: r(25) }}
                  />
                  {i < c.shimmerWidths.length - 1 && (
                    <View style={[styles.divider, { backgroundColor: border }]} />
                  )}
                </Fragment>
              ))
            : c.suggestions.map((s, i) => (
                <Fragment key={`a${i}`}>
                  {i > 0 && <View style={[styles.divider, { backgroundColor: border }]} />}
                  <Pressable
                    testID="addressOptions.suggestion"
                    accessibilityRole="button"
                    onPress={() => c.selectAddress(s)}
                    style={styles.row}
                  >
                    <MvText style={rowText}>{s.value ?? ''}</MvText>
                  </Pressable>
                </Fragment>
              ))}
        </View>
      )}
    </View>
  );
});

/**
 * With the list open, the field drops its bottom border and the list's top border is the single
 * line between them; otherwise two borders of 1 would meet as a line of 2. `fieldBox` rounds only
 * the top corners, and `closedBottom` adds the lower ones when no list follows.
 */
const styles = StyleSheet.create({
  fieldBox: {
    borderWidth: 1,
    borderTopLeftRadius: r(10),
    borderTopRightRadius: r(10),
    overflow: 'hidden',
  },
  closedBottom: { borderBottomLeftRadius: r(10), borderBottomRightRadius: r(10) },
  openBottom: { borderBottomWidth: 0 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: w(5), paddingVertical: w(5) },
  list: {
    borderWidth: 1,
    borderBottomLeftRadius: r(10),
    borderBottomRightRadius: r(10),
    paddingHorizontal: w(15),
    paddingVertical: w(5),
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: w(5) },
  row: { paddingVertical: w(8) },
});
