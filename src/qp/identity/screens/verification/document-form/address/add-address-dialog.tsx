/*
 * Puts the address search into a bottom sheet and gives the outcome to the caller through
 * `onSave`. Edits and picks in `AddressOptions` go to `AddAddressController`, which keeps the one
 * address to hand over, and the button passes that address on. A prefilled address only fills the
 * field: until the user edits or picks something, the button closes the sheet without calling
 * `onSave`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { observable } from 'mobx';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOwnController } from '@/mv-form/use-own-controller';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import type { AddressModel } from '@/qp/core/models/system-models';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

import { AddAddressController } from './address-options-controller';
import { AddressOptions } from './address-options';

export interface AddAddressDialogProps {
  /** The form's address; may be missing. */
  address?: string | null;
  /**
   * A cleared field counts as a change, so this can receive an address whose value is ''. A
   * rejection closes the sheet just as a success does.
   */
  onSave: (address: AddressModel) => Promise<void>;
  close: () => void;
}

/** "Выбрать адрес": the address search, and "Сохранить" handing the chosen or typed address over. */
export const AddAddressDialog = observer(function AddAddressDialog({
  address,
  onSave,
  close,
}: AddAddressDialogProps) {
  const c = useOwnController(() => new AddAddressController());
  // Nothing here writes to the box again, so it only supplies the field's first text, and a later
  // `address` prop does not reach the field. An empty string is stored as null, which the options
  // controller turns back into ''.
  const [query] = useState(() => observable.box<string | null>(address ? address : null));
  return (
    <View testID="addAddressDialog" style={[styles.sheet, { height: ScreenUnits.screenHeight * 0.85 }]}>
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title]}>{MvTr.t('Выбрать адрес')}</MvText>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.area}>
          {c.isQueryEmpty && (
            <MvText testID="addAddressDialog.hint" style={[MvTextStyles.defaultStyle, styles.hint]}>
              {MvTr.t('Начните ввод населенного пункта (Город, улица, дом, квартира)')}
            </MvText>
          )}
          <AddressOptions
            query={query}
            onSelect={(s) => c.onSelect(s)}
            onChanged={(text) => c.onChanged(text)}
          />
        </View>
      </ScrollView>
      {c.isSaving
        ? MvButton.loading({
            width: ScreenUnits.screenWidth - 2 * w(15),
            height: w(50),
            testID: 'addAddressDialog.save',
          })
        : MvButton.active({
            text: MvTr.t('Сохранить'),
            width: ScreenUnits.screenWidth - 2 * w(15),
            height: w(50),
            // `save` sets `isSaving` before it awaits `onSave`, so this button gives way to the
            // loading one, which is given no `onTap`, until the save ends.
            onTap: () => c.save(onSave, close),
            testID: 'addAddressDialog.save',
          })}
    </View>
  );
});

/** Opens the dialog in a scroll-controlled sheet; settles when the sheet has closed. */
export function showAddAddressDialog(
  address: string | null | undefined,
  onSave: (address: AddressModel) => Promise<void>,
): Promise<unknown> {
  return new MvBottomSheet(
    (close) => <AddAddressDialog address={address} onSave={onSave} close={() => close()} />,
    { isScrollControlled: true, ignoreSafeArea: false },
  ).result;
}

/**
 * The hint is positioned absolutely inside `area`, so it takes no room and the field does not move
 * when it comes or goes. The options are rendered after it and therefore paint over it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(15), paddingTop: w(20), paddingBottom: w(15) },
  title: { textAlign: 'left', marginBottom: w(15) },
  scroll: { flex: 1 },
  area: { minHeight: w(550) },
  hint: { position: 'absolute', top: w(75), left: 0, right: 0, textAlign: 'center' },
});
