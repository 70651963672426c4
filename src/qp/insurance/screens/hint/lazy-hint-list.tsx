/*
 * Draws the current hint's title as an expandable header over a searchable list of hints. Opening
 * or closing the header calls the controller, which loads the list the first time; the content
 * shows a loader until then. A tapped row goes to `chooseHint`, which calls `onChanged`, and the
 * new title comes back down through the `hint` prop, while the mark in the list follows the
 * controller's own `hint`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSwitchDesc } from '@/mv-widgets/expandable/mv-switch-desc';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { useViewController } from '@/mv-widgets/loaders/use-view-controller';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { insuranceServices } from '@/qp/insurance/services';
import type { HintModel } from '@/qp/insurance/models/hint-model';

import { LazyHintListController } from './lazy-hint-list-controller';

/**
 * Display only: the tap is handled by the whole row around it.
 */
const Radio = ({ on }: { on: boolean }) => (
  <View style={styles.radio}>{on ? <View style={styles.dot} /> : null}</View>
);

/**
 * An observer of its own, so typing and choosing redraw the list without relying on the header to
 * render again.
 */
const HintChoices = observer(function HintChoices({ controller }: { controller: LazyHintListController }) {
  // The loader box has the same height as the list's maximum, w(225).
  if (controller.isLoading) {
    return (
      <View style={styles.loader}>
        <MvLoaderText />
      </View>
    );
  }
  // The clear button is there only while the search holds text, and it keeps the focus in the
  // field. Row keys join the code with the position, so two hints with the same code still get
  // different keys, such as `car-0` and `car-1`. The divider is drawn above each row but the
  // first, so none trails the last one.
  return (
    <View>
      <MvTextField
        hint={MvTr.t('Поиск')}
        controller={controller.searchController}
        focusNode={controller.searchFocus}
        inputAction="search"
        height={w(40)}
        withBorder={ThemeStore.isDark}
        suffix={
          <View style={styles.suffix}>
            {controller.searchText !== '' ? (
              <Pressable
                onPress={() => controller.clearInput({ withFocus: true })}
                testID="hints.search.clear"
              >
                <KitIcons asset={KitIcons.close} width={w(16)} height={w(16)} />
              </Pressable>
            ) : null}
            <KitIcons asset={KitIcons.search} width={w(18)} height={w(18)} />
          </View>
        }
        testID="hints.search"
      />
      <ScrollView style={styles.list} nestedScrollEnabled testID="hints.list">
        {controller.filteredHints.map((h, i) => (
          <View key={`${h.code ?? ''}-${i}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => controller.chooseHint(h)}
              style={styles.item}
              testID={`hints.item.${h.code ?? ''}`}
            >
              <MvText style={[MvTextStyles.hintTitle, styles.itemTitle]}>{h.title}</MvText>
              <Radio on={h.code === controller.hint?.code} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** The current hint's title over a chooser of the other insurance screens' hints. */
export const LazyHintList = observer(function LazyHintList({
  hint,
  onChanged,
}: {
  hint: HintModel;
  /**
   * Called when a hint other than the marked one is chosen; the owner is expected to pass it back
   * as `hint`, or the title stays the same.
   */
  onChanged: (hint: HintModel) => void;
}) {
  // The factory captures the `hint` and `onChanged` of the render in which it runs; that hint's
  // code decides which row is marked first.
  const controller = useViewController(
    () => new LazyHintListController(insuranceServices.system, hint, onChanged),
  );
  // The title is read from the prop and not from the controller, so it is there before the list
  // has loaded.
  return (
    <MvSwitchDesc
      controller={controller.switchController}
      title={hint.title ?? ''}
      titleStyle={MvTextStyles.hintTitle}
      description={<HintChoices controller={controller} />}
      onStatusChanged={controller.onSwitchStatus}
      testID="hints.chooser"
    />
  );
});

/**
 * With rows of w(50) in a list of at most w(225), about four and a half rows show before it
 * scrolls. The radio mark is a circle because each radius is half the side: 10 of 20 for the ring,
 * 5 of 10 for the dot.
 */
const styles = StyleSheet.create({
  loader: { height: w(225), alignItems: 'center', justifyContent: 'center' },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: w(8), paddingRight: w(8) },
  list: { maxHeight: w(225), marginTop: w(10) },
  divider: { height: 1, backgroundColor: themedColor(MvPalette.greyStone, MvPalette.greyCharcoal) },
  item: { height: w(50), flexDirection: 'row', alignItems: 'center' },
  itemTitle: { flex: 1 },
  radio: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 1,
    borderColor: themedColor(MvPalette.brandPurple, MvPalette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: w(10),
    height: w(10),
    borderRadius: w(5),
    backgroundColor: themedColor(MvPalette.brandPurple, MvPalette.white),
  },
});
