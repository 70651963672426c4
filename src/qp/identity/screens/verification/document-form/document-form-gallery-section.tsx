import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvCheckBox } from '@/mv-form/check-box/mv-check-box';
import { useOwnController } from '@/mv-form/use-own-controller';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { HeaderBlock } from '@/qp/identity/screens/docs/header-block';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/mv-get-extension';

import { showAddAddressDialog } from './address/add-address-dialog';
import { showDepartmentSelector } from './department/department-selector';
import { DocumentFormController } from './document-form-controller';
import { MvField } from './fields/mv-field';
import { RadioItem } from './fields/radio-item';

const WHITE = cssColor(MvPalette.white);
const EARLIEST = new Date(1930, 0, 1);

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`documentFormGallery.${id}`} onPress={onPress} style={styles.button}>
      <MvText style={[MvTextStyles.defaultStyle, { color: WHITE }]}>{label}</MvText>
    </Pressable>
  );
}

const Gender = observer(function Gender({ c }: { c: DocumentFormController }) {
  return (
    <View style={styles.gender}>
      <RadioItem
        title={MvTr.t('Муж.')}
        selected={c.gender.value === 1}
        onTap={() => c.gender.setValue(1)}
        testID="gender.male"
      />
      <View style={{ width: w(15) }} />
      <RadioItem
        title={MvTr.t('Жен.')}
        selected={c.gender.value === 0}
        onTap={() => c.gender.setValue(0)}
        testID="gender.female"
      />
    </View>
  );
});

const IssuedBy = observer(function IssuedBy({ c }: { c: DocumentFormController }) {
  if (c.departmentCode.value === null) return null;
  return MvField.input(c.issuedBy, MvTr.t('Кем выдан'), {
    controller: c.issuedByTextController,
    minLines: 1,
    maxLines: 4,
    maxLength: 400,
  });
});

const Address = observer(function Address({ c }: { c: DocumentFormController }) {
  const manual = c.isManualAddress === true;
  return (
    <View style={styles.gap}>
      {!manual &&
        MvField.select(c.address, MvTr.t('Адрес'), (set) => {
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
      <Pressable
        testID="documentFormGallery.manual"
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
          testID="documentFormGallery.manualBox"
        />
        <View style={{ width: w(10) }} />
        <MvText style={[MvTextStyles.defaultStyle, { color: WHITE }]}>
          {MvTr.t('Активировать ручное редактирование адреса')}
        </MvText>
      </Pressable>
      {manual && (
        <>
          {MvField.input(c.addressPlace, MvTr.t('Населенный пункт'))}
          {MvField.input(c.addressStreet, MvTr.t('Улица'))}
          <View style={styles.row}>
            <View style={styles.cell}>{MvField.input(c.addressHouse, MvTr.t('Дом'))}</View>
            <View style={styles.cell}>{MvField.input(c.addressBuilding, MvTr.t('Строение'))}</View>
            <View style={styles.cell}>{MvField.input(c.addressApartment, MvTr.t('Квартира'))}</View>
          </View>
        </>
      )}
    </View>
  );
});

/** Development gallery: the passport form's fields, its two search sheets and the documents pages. */
export const DocumentFormGallerySection = observer(function DocumentFormGallerySection() {
  const c = useOwnController(() => DocumentFormController.reservation(null));
  const [now] = useState(() => new Date());
  const [body, setBody] = useState('');
  return (
    <View testID="documentFormGallery" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, { color: WHITE }]}>Паспортные данные</MvText>
      {MvField.input(c.lastName, MvTr.t('Фамилия'), {
        inputFormatter: new MvNameInputFormatter({ singleWord: true }),
      })}
      <View style={styles.row}>
        <View style={styles.cell}>
          {MvField.date({
            endLimit: now,
            field: c.birthday,
            pickerTitle: MvTr.t('Укажите дату рождения'),
            label: MvTr.t('Дата рождения'),
            startLimit: EARLIEST,
          })}
        </View>
        <View style={styles.cell}>
          <Gender c={c} />
        </View>
      </View>
      {MvField.select(c.departmentCode, MvTr.t('Код подразделения'), (set) => {
        void showDepartmentSelector(c.departmentCode.value, (code, name) => {
          set(code);
          c.setIssuedBy(name);
        });
      })}
      <IssuedBy c={c} />
      <Address c={c} />
      <Button
        id="validate"
        label="Проверить"
        onPress={() => {
          c.validate();
          setBody(JSON.stringify(c.toMap()));
        }}
      />
      <MvText testID="documentFormGallery.body" style={[MvTextStyles.errorText, { color: WHITE }]}>
        {body}
      </MvText>
      <HeaderBlock text="Публичная оферта: текст карточки над страницей." />
      <Button id="docs" label="Документы" onPress={() => void mvTo(Routes.docs)} />
      <Button
        id="russianPassport"
        label="Паспорт РФ"
        onPress={() => void mvTo(Routes.documentDetails, { phone: '9001234568' })}
      />
      <Button
        id="foreignPassport"
        label="Паспорт иностранного гражданина"
        onPress={() => void mvTo(Routes.documentDetails, { phone: '9001234569' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    backgroundColor: cssColor(MvPalette.brandPurple),
    padding: w(15),
    borderRadius: w(10),
    marginVertical: w(10),
    gap: w(10),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10) },
  cell: { flex: 1 },
  gender: { height: w(48), flexDirection: 'row', alignItems: 'center' },
  gap: { gap: w(10) },
  manual: { flexDirection: 'row', alignItems: 'center', marginBottom: w(15) },
  button: { borderWidth: 1, borderColor: WHITE, borderRadius: w(8), padding: w(10), alignSelf: 'flex-start' },
});
