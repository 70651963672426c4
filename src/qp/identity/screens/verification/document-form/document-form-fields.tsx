/*
 * Builds the pieces of the passport form that the real form and the development gallery share: the
 * birthday and department inputs, the gender choice, the issuer, the address block and a simple
 * row layout. Each piece takes the form controller, reads its fields and writes user choices
 * straight back to them, keeping no state of its own. The components that read field values while
 * drawing are MobX observers, so they redraw when those values change. The search dialogs report
 * through callbacks, which may set several fields at once.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvCheckBox } from '@/mv-form/check-box/mv-check-box';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { showAddAddressDialog } from './address/add-address-dialog';
import { showDepartmentSelector } from './department/department-selector';
import type { DocumentFormController } from './document-form-controller';
import { MvField, MvFieldView } from './fields/mv-field';
import { RadioItem } from './fields/radio-item';

const WHITE = cssColor(MvPalette.white);
/** The earliest date either date field offers (local midnight). */
export const EARLIEST_PASSPORT_DATE = new Date(1930, 0, 1);

/** The date of birth, up to `endLimit` (the day the form was built). */
export function birthdayField(c: DocumentFormController, endLimit: Date) {
  // The limit comes from the caller, which keeps one date for the life of the form, so the
  // picker's range doesn't move between redraws.
  return MvField.date({
    endLimit,
    field: c.birthday,
    pickerTitle: MvTr.t('Укажите дату рождения'),
    label: MvTr.t('Дата рождения'),
    startLimit: EARLIEST_PASSPORT_DATE,
  });
}

/** The department code, chosen in its search sheet, which also fills who issued the passport. */
export function departmentCodeField(c: DocumentFormController) {
  // Opens the sheet with the current code. The issuer is set through the controller and not
  // through its field directly, because its text input has a separate text controller that has to
  // follow.
  return MvField.select(c.departmentCode, MvTr.t('Код подразделения'), (set) => {
    // The returned promise isn't awaited; the result arrives through the callback, which first
    // stores the code and then the department's name. Without a pick reported there, both fields
    // keep their values.
    void showDepartmentSelector(c.departmentCode.value, (code, department) => {
      set(code);
      c.setIssuedBy(department);
    });
  });
}

/** Cells side by side. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Cells share the row equally by default; a larger flex takes a larger share. The zero minimum
 * width in the cell style lets long content shrink instead of pushing its neighbours out.
 */
export function Cell({ children, flex = 1 }: { children: ReactNode; flex?: number }) {
  return <View style={[styles.cell, { flex }]}>{children}</View>;
}

/** The two gender choices, with the field's error under them. */
export const GenderField = observer(function GenderField({ c }: { c: DocumentFormController }) {
  // The radio items compare against the exact values 1 and 0, so with null neither is selected.
  // Tapping the selected one sets the same value again, so a choice can't be undone here.
  return (
    <MvFieldView field={c.gender}>
      <View style={styles.gender}>
        <RadioItem
          title={MvTr.t('Муж.')}
          selected={c.gender.value === 1}
          onTap={() => c.gender.setValue(1)}
          testID="documentForm.male"
        />
        <View style={{ width: w(15) }} />
        <RadioItem
          title={MvTr.t('Жен.')}
          selected={c.gender.value === 0}
          onTap={() => c.gender.setValue(0)}
          testID="documentForm.female"
        />
      </View>
    </MvFieldView>
  );
});

/** Who issued the passport: shown once a department code is chosen. */
export const IssuedByField = observer(function IssuedByField({ c }: { c: DocumentFormController }) {
  // Tests for null and undefined, not for falsiness, so an empty text as the code would still show
  // the issuer. The value is read inside an observer, which makes the field appear as soon as a
  // code is picked.
  if (c.departmentCode.value === null || c.departmentCode.value === undefined) return null;
  return (
    <View style={styles.gap}>
      {MvField.input(c.issuedBy, MvTr.t('Кем выдан'), {
        controller: c.issuedByTextController,
        minLines: 1,
        maxLines: 4,
        maxLength: 400,
      })}
    </View>
  );
});

/** The address: picked from the search dialog, or typed in its parts once manual editing is on. */
export const AddressFields = observer(function AddressFields({
  c,
  manualTestID = 'documentForm.manualAddress',
}: {
  c: DocumentFormController;
  /**
   * Lets a second place that shows this block, such as the gallery, give the checkbox its own test
   * id.
   */
  manualTestID?: string;
}) {
  // The flag may also be null, which counts as off. Switching only changes which inputs are drawn:
  // the one-line address and the parts each keep their values, and neither is recomputed from the
  // other.
  const manual = c.isManualAddress === true;
  return (
    <View>
      {!manual && (
        <View style={styles.gap}>
          {MvField.select(c.address, MvTr.t('Адрес'), (set) => {
            // The picked text becomes the one-line address, with an empty text standing in for a
            // missing one, and the parts are then refreshed from the same suggestion so that both
            // forms of the address agree.
            void showAddAddressDialog(c.address.value, async (suggestion) => {
              set(suggestion.value ?? '');
              // All five parts are overwritten, using null where the suggestion has none. If the
              // earlier pick had apartment 5 and the new one is a house without apartments, the 5
              // is cleared and doesn't go out with the new address. A suggestion without details
              // clears all of them.
              const d = suggestion.detail;
              c.addressPlace.setValue(d?.placeName ?? null);
              c.addressStreet.setValue(d?.streetName ?? null);
              c.addressHouse.setValue(d?.house ?? null);
              c.addressBuilding.setValue(d?.buildingName ?? null);
              c.addressApartment.setValue(d?.apartmentName ?? null);
            });
          })}
        </View>
      )}
      <Pressable
        testID={manualTestID}
        accessibilityRole="checkbox"
        aria-checked={manual}
        onPress={() => c.setManualAddress(!manual)}
        style={styles.manual}
      >
        <MvCheckBox
          backgroundColor={MvColors.formRadioItemBg}
          borderColor={cssColor(MvPalette.transparent)}
          selectedColor={MvColors.formRadioItemActive}
          value={manual}
          onChanged={(v) => c.setManualAddress(v)}
          builder={(box) => box}
        />
        <View style={{ width: w(10) }} />
        <MvText style={[MvTextStyles.defaultStyle, styles.manualText]}>
          {MvTr.t('Активировать ручное редактирование адреса')}
        </MvText>
      </Pressable>
      {manual && (
        <>
          <View style={styles.gap}>{MvField.input(c.addressPlace, MvTr.t('Населенный пункт'))}</View>
          <View style={styles.gap}>{MvField.input(c.addressStreet, MvTr.t('Улица'))}</View>
          <Row>
            <Cell>{MvField.input(c.addressHouse, MvTr.t('Дом'))}</Cell>
            <Cell>{MvField.input(c.addressBuilding, MvTr.t('Строение'))}</Cell>
            <Cell>{MvField.input(c.addressApartment, MvTr.t('Квартира'))}</Cell>
          </Row>
        </>
      )}
    </View>
  );
});

/**
 * Computed once when the module loads, and shared by the single fields and the rows so that both
 * keep the same distance below them.
 */
const GAP = w(15);

const styles = StyleSheet.create({
  gap: { marginBottom: GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10), marginBottom: GAP },
  cell: { minWidth: 0 },
  gender: { height: w(48), flexDirection: 'row', alignItems: 'center' },
  manual: { flexDirection: 'row', alignItems: 'center', marginBottom: w(15) },
  manualText: { color: WHITE, flex: 1 },
});
