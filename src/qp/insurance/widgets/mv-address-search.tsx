/*
 * Draws the address search sheet and hands the chosen text back to whoever opened it. The content
 * reads its text, loading flag and suggestions from a `MvAddressSearchController` and redraws
 * through `observer` when they change. A tap on a suggestion goes to the controller's `choose`,
 * which decides between closing the sheet and searching on. `MvAddressSearch` wraps the content in
 * a bottom sheet and passes a returned address to `onSelect`.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { useOwnController } from '@/state/own-controller';
import { MvDropdownItem } from '@/qp/widgets/form/mv-dropdown-item';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvAddressSearchController } from './mv-address-search-controller';

/**
 * A function rather than a constant, so the theme is consulted at each render and not once at
 * module load.
 */
const iconColor = () => themedColor(MvPalette.black, MvPalette.white);

export const AddressSearchContent = observer(function AddressSearchContent({
  initialAddress,
  close,
  controller: given,
}: {
  initialAddress: string;
  close: (address?: string) => void;
  /**
   * Lets the caller supply a controller in place of the one built here from `initialAddress`.
   */
  controller?: MvAddressSearchController;
}) {
  const controller = useOwnController(() => new MvAddressSearchController(initialAddress), given);
  // The loader takes the place of the cross inside the same button, so the text can still be
  // cleared during a request. List keys start with the index because two suggestions may carry the
  // same text or none, and keys have to be unique. The hint stands in whenever there are no
  // suggestions, also after a search that found nothing.
  return (
    <View style={[styles.box, { height: h(650) }]} testID="addressSearch">
      <MvText style={MvTextStyles.appBarThemeMode}>{MvTr.t('Выберите адрес из списка')}</MvText>
      <View style={{ height: w(16) }} />
      <MvTextField
        accessibilityLabel={MvTr.t('Поиск')}
        controller={controller.textController}
        minLines={1}
        maxLines={2}
        withBorder
        prefix={<MvIcons asset="assets/icons/search-bold.svg" width={w(15)} color={iconColor()} />}
        suffix={
          <Pressable
            testID="addressSearch.clear"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Очистить')}
            onPress={() => controller.clear()}
            style={styles.suffix}
          >
            {controller.isLoading ? (
              <MvLoader />
            ) : (
              <MvIcons asset="assets/icons/close-thin.svg" width={w(15)} color={iconColor()} />
            )}
          </Pressable>
        }
        testID="addressSearch.input"
      />
      <View style={{ height: w(16) }} />
      {controller.addresses.length ? (
        <FlatList
          style={styles.list}
          testID="addressSearch.list"
          keyboardShouldPersistTaps="handled"
          data={controller.addresses}
          keyExtractor={(a, i) => `${i}:${a.value ?? ''}`}
          renderItem={({ item, index }) => (
            <MvDropdownItem
              testID={`addressSearch.item.${index}`}
              label={item.value ?? ''}
              onTap={() => {
                // `choose` puts the suggestion into the field in either case. An undefined result
                // means it has no house, so the sheet stays open for the user to go on.
                const chosen = controller.choose(item);
                if (chosen !== undefined) close(chosen);
              }}
            />
          )}
        />
      ) : (
        <MvText testID="addressSearch.hint" style={[MvTextStyles.defaultStyle, { color: iconColor() }]}>
          {MvTr.t('Начните ввод населенного пункта (Город, улица, дом, квартира)')}
        </MvText>
      )}
      <View style={{ height: w(50) }} />
    </View>
  );
});

/** The address sheet; constructing it opens it. Only an address that names a house comes back. */
export class MvAddressSearch {
  constructor(initialAddress: string, onSelect: (address: string) => void) {
    void new MvBottomSheet<string>(
      (close) => <AddressSearchContent initialAddress={initialAddress} close={close} />,
      { isScrollControlled: true },
    ).result.then((address) => {
      // Undefined is the sign of a sheet closed without a choice. The strict comparison lets any
      // string through, where a truthiness test would also drop an empty one.
      if (address !== undefined) onSelect(address);
    });
  }
}

/**
 * `flex: 1` gives the list the height left over in the fixed-height box, so long results scroll
 * inside the sheet.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: w(16), paddingVertical: w(24) },
  suffix: { width: w(20), height: w(20), alignItems: 'center', justifyContent: 'center', marginRight: w(5) },
  list: { flex: 1 },
});
