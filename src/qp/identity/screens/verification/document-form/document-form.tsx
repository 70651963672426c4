import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvCheckBox } from '@/mv-form/check-box/mv-check-box';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { showAddAddressDialog } from './address/add-address-dialog';
import { showDepartmentSelector } from './department/department-selector';
import type { DocumentFormController } from './document-form-controller';
import { MvField, MvFieldView } from './fields/mv-field';
import { RadioItem } from './fields/radio-item';
import { numberFilter, seriesFilter } from './leading-match-formatter';

const WHITE = cssColor(MvPalette.white);
/** The earliest date either date field offers (local midnight). */
export const EARLIEST_PASSPORT_DATE = new Date(1930, 0, 1);

const name = () => new MvNameInputFormatter({ singleWord: true });

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Cell({ children, flex = 1 }: { children: ReactNode; flex?: number }) {
  return <View style={[styles.cell, { flex }]}>{children}</View>;
}

const Gender = observer(function Gender({ c }: { c: DocumentFormController }) {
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

const IssuedBy = observer(function IssuedBy({ c }: { c: DocumentFormController }) {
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

const AddressBlock = observer(function AddressBlock({ c }: { c: DocumentFormController }) {
  const manual = c.isManualAddress === true;
  return (
    <View>
      {!manual && (
        <View style={styles.gap}>
          {MvField.select(c.address, MvTr.t('Адрес'), (set) => {
            void showAddAddressDialog(c.address.value, async (suggestion) => {
              set(suggestion.value ?? '');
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
        testID="documentForm.manualAddress"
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

/** Starts the given controller with the form's first show and closes it when the form leaves. */
function useBoundController(c: DocumentFormController): void {
  useState(() => c.onInit());
  useEffect(() => () => c.onClose(), [c]);
}

/**
 * The passport data of the data step. It sends nothing: the sheet validates and submits `c`. Give it a
 * `key` per controller, so a new controller gets a new form.
 */
export const DocumentForm = observer(function DocumentForm({ c }: { c: DocumentFormController }) {
  useBoundController(c);
  const [builtAt] = useState(() => new Date());
  return (
    <View testID="documentForm">
      <View style={styles.gap}>
        {MvField.input(c.lastName, MvTr.t('Фамилия'), { inputFormatter: name() })}
      </View>
      <View style={styles.gap}>{MvField.input(c.firstName, MvTr.t('Имя'), { inputFormatter: name() })}</View>
      <View style={styles.gap}>
        {MvField.input(c.secondName, MvTr.t('Отчество'), { inputFormatter: name() })}
      </View>
      <Row>
        <Cell>
          {MvField.date({
            endLimit: builtAt,
            field: c.birthday,
            pickerTitle: MvTr.t('Укажите дату рождения'),
            label: MvTr.t('Дата рождения'),
            startLimit: EARLIEST_PASSPORT_DATE,
          })}
        </Cell>
        <Cell>
          <Gender c={c} />
        </Cell>
      </Row>
      <View style={styles.gap}>{MvField.input(c.birthplace, MvTr.t('Место рождения'))}</View>
      <Row>
        <Cell>
          {MvField.input(c.series, MvTr.t('Серия паспорта'), {
            keyboardType: 'number',
            inputFormatter: seriesFilter(),
          })}
        </Cell>
        <Cell>
          {MvField.input(c.number, MvTr.t('Номер паспорта'), {
            keyboardType: 'number',
            inputFormatter: numberFilter(),
          })}
        </Cell>
      </Row>
      <Row>
        <Cell>
          {MvField.select(c.departmentCode, MvTr.t('Код подразделения'), (set) => {
            void showDepartmentSelector(c.departmentCode.value, (code, department) => {
              set(code);
              c.setIssuedBy(department);
            });
          })}
        </Cell>
        <Cell>
          {MvField.date({
            endLimit: builtAt,
            field: c.issueDate,
            pickerTitle: MvTr.t('Укажите дату выдачи'),
            label: MvTr.t('Дата выдачи'),
            startLimit: EARLIEST_PASSPORT_DATE,
          })}
        </Cell>
      </Row>
      <IssuedBy c={c} />
      <AddressBlock c={c} />
    </View>
  );
});

const GAP = w(15);

const styles = StyleSheet.create({
  gap: { marginBottom: GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10), marginBottom: GAP },
  cell: { minWidth: 0 },
  gender: { height: w(48), flexDirection: 'row', alignItems: 'center' },
  manual: { flexDirection: 'row', alignItems: 'center', marginBottom: w(15) },
  manualText: { color: WHITE, flex: 1 },
});
