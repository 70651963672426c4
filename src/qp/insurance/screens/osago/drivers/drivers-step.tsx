import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDocumentNumberFormatter } from '@/qp/core/utils/mv-document-number-formatter';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';

import { MvDescribedToggle } from '../../../widgets/mv-described-toggle';
import { MvSelectFormField } from '../../../widgets/mv-select-form-field';
import { MvTextFormField } from '../../../widgets/mv-text-form-field';
import { BaseStep } from '../base-step';
import type { DriverFormModel } from '../models/drivers-step-model';
import type { ValidatedValue } from '../models/validated-value';

import { MAX_DRIVERS, type DriversStepController } from './drivers-step-controller';

const white = restyle(MvTextStyles.defaultStyle, { color: cssColor(MvPalette.white) });
const START = new Date(1900, 0, 1);

/** Today's date the given number of years back. */
function yearsBack(years: number): Date {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  return d;
}

/** The drivers step's form. */
export const DriversStep = observer(function DriversStep({
  controller,
}: {
  controller: DriversStepController;
}) {
  return (
    <BaseStep
      controller={controller}
      extendedBottomSpace
      testID="osago.step.driver"
      builder={(c) => <DriversForm controller={c} />}
    />
  );
});

const ModeRow = ({
  label,
  chosen,
  onTap,
  icon,
  testID,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  icon?: string;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="radio"
    aria-checked={chosen}
    onPress={onTap}
    style={styles.mode}
  >
    <View
      style={[
        styles.dot,
        chosen
          ? { backgroundColor: cssColor(MvPalette.brandPurple), borderWidth: 4 }
          : { backgroundColor: color(MvPalette.white, 0.5), borderWidth: 1 },
      ]}
    />
    <MvText style={[white, styles.modeLabel]}>{label}</MvText>
    {icon ? <MvIcons asset={icon} width={w(20)} /> : null}
  </Pressable>
);

const DriversForm = observer(function DriversForm({ controller: c }: { controller: DriversStepController }) {
  const step = c.currentStep;
  const cards = [...step.drivers];
  return (
    <View>
      <MvText style={[white, styles.left]}>{MvTr.t('Кого включить в полис')}</MvText>
      <View style={styles.gap} />
      <ModeRow
        testID="drivers.mode.named"
        label={MvTr.t('5 водителей или меньше')}
        icon="assets/icons/insurance-driver.svg"
        chosen={!step.isMultiDrive}
        onTap={() => c.switchMultiDrive(false)}
      />
      <View style={styles.smallGap} />
      <ModeRow
        testID="drivers.mode.multi"
        label={MvTr.t('Мультидрайв')}
        chosen={step.isMultiDrive}
        onTap={() => c.switchMultiDrive(true)}
      />
      {step.isMultiDrive
        ? null
        : cards.map(([key, form], index) => (
            <DriverCard
              key={key}
              controller={c}
              driverKey={key}
              form={form}
              index={index + 1}
              withHeader={cards.length > 1}
            />
          ))}
      {!step.isMultiDrive && step.drivers.size < MAX_DRIVERS ? (
        <>
          <View style={styles.gap} />
          <MvBorderButton testID="drivers.add" height={50} onTap={() => c.addDriver()}>
            <MvText style={restyle(white, { weight: 500 })}>{MvTr.t('Добавить водителя')}</MvText>
          </MvBorderButton>
        </>
      ) : null}
    </View>
  );
});

const DriverCard = observer(function DriverCard({
  controller: c,
  driverKey,
  form,
  index,
  withHeader,
}: {
  controller: DriversStepController;
  driverKey: number;
  form: DriverFormModel;
  index: number;
  withHeader: boolean;
}) {
  const modelKey = c.getDriverModelIdentifier(form);
  const id = `drivers.${index - 1}`;
  const validate =
    <T,>(field: ValidatedValue<T>) =>
    (value: T | undefined) =>
      c.onFieldValidation(field, value as T, modelKey);
  const text = (field: ValidatedValue<string>) => ({
    initialValue: field.value,
    validator: validate(field),
    onChanged: (value: string) => c.onFieldChanged(field, value, modelKey),
    maxLines: 1,
  });
  const changed = { changeCallback: () => c.updateDriverForm(driverKey) };
  return (
    <View testID={id} style={styles.card}>
      {withHeader ? (
        <View style={styles.header}>
          <MvText style={[MvTextStyles.insuranceDriverHeader, styles.flex]}>
            {MvTr.t('Водитель {index}', { index: String(index) })}
          </MvText>
          <Pressable testID={`${id}.remove`} onPress={() => void c.removeDriver(driverKey)}>
            <MvIcons asset={MvIcons.delete} width={w(25)} color={cssColor(MvPalette.greyPale)} />
          </Pressable>
        </View>
      ) : null}
      <MvTextFormField
        testID={`${id}.fullName`}
        label={MvTr.t('Фамилия Имя Отчество')}
        inputFormatters={[new MvNameInputFormatter()]}
        {...text(form.fullName)}
      />
      <View style={styles.gap} />
      <MvSelectFormField.date
        testID={`${id}.birthdate`}
        title={MvTr.t('Укажите дату рождения')}
        placeholder={MvTr.t('Дата рождения')}
        initialValue={form.birthdate.value}
        startLimit={START}
        endLimit={yearsBack(18)}
        validator={validate(form.birthdate)}
        onSelect={(d) => c.onFieldChanged(form.birthdate, d, modelKey, changed)}
      />
      <View style={styles.gap} />
      <MvText style={[white, styles.left]}>{MvTr.t('Водительское удостоверение')}</MvText>
      <View style={styles.smallGap} />
      <MvTextFormField
        testID={`${id}.licence`}
        label={MvTr.t('Серия и номер прав')}
        inputFormatters={[new MvDocumentNumberFormatter({ onlyDigits: false })]}
        {...text(form.licenseSeriesNumber)}
      />
      <View style={styles.gap} />
      <MvSelectFormField.date
        testID={`${id}.experience`}
        title={MvTr.t('Укажите дату начала стажа')}
        placeholder={MvTr.t('Дата начала стажа')}
        initialValue={form.experienceStart.value}
        startLimit={START}
        endLimit={new Date()}
        validator={validate(form.experienceStart)}
        onSelect={(d) => c.onFieldChanged(form.experienceStart, d, modelKey, changed)}
      />
      <View style={styles.smallGap} />
      <MvText style={[MvTextStyles.whiteTextSmall, styles.left]}>
        {MvTr.t('Если известен только год, укажите дату\nв формате 31.12.XXXX')}
      </MvText>
      <View style={styles.gap} />
      <MvDescribedToggle.text
        testID={`${id}.calculated`}
        text={MvTr.t('Водитель участвует в расчете')}
        value={form.isCalculated.value}
        onChanged={(v) => c.onFieldChanged(form.isCalculated, v, modelKey, changed)}
      />
      <View style={styles.gap} />
      <MvDescribedToggle.text
        testID={`${id}.owner`}
        text={MvTr.t('Страхователь/Покупатель полиса')}
        value={form.isOwner.value}
        onChanged={(v) => c.setOwner(driverKey, v)}
      />
      <View style={styles.gap} />
      {form.includePrevLicense ? (
        <>
          <MvText style={[MvTextStyles.insuranceAgreementDescription, styles.left]}>
            {MvTr.t('Предыдущее водительское удостоверение')}
          </MvText>
          <View style={styles.smallGap} />
          <MvTextFormField
            testID={`${id}.prevFullName`}
            label={MvTr.t('Фамилия Имя Отчество')}
            inputFormatters={[new MvNameInputFormatter()]}
            {...text(form.prevFullName)}
          />
          <View style={styles.gap} />
          <MvTextFormField
            testID={`${id}.prevLicence`}
            label={MvTr.t('Серия и номер прав')}
            inputFormatters={[new MvDocumentNumberFormatter({ onlyDigits: false })]}
            {...text(form.prevLicenseSeriesNumber)}
          />
          <View style={styles.gap} />
          <MvBorderButton
            testID={`${id}.prevRemove`}
            height={50}
            onTap={() => {
              form.includePrevLicense = false;
              c.updateDriverForm(driverKey);
            }}
          >
            <MvText style={restyle(white, { weight: 500 })}>{MvTr.t('Удалить предыдущее ВУ')}</MvText>
          </MvBorderButton>
        </>
      ) : (
        <MvBorderButton
          testID={`${id}.prevAdd`}
          height={50}
          onTap={() => {
            form.includePrevLicense = true;
            c.updateDriverForm(driverKey);
          }}
        >
          <MvText style={restyle(white, { weight: 500 })}>{MvTr.t('Указать предыдущее ВУ')}</MvText>
        </MvBorderButton>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: w(16) },
  smallGap: { height: w(8) },
  left: { textAlign: 'left' },
  flex: { flex: 1 },
  mode: {
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssColor(MvPalette.white),
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  dot: { width: 18, height: 18, borderRadius: 9, borderColor: cssColor(MvPalette.white) },
  modeLabel: { flex: 1, marginLeft: 12 },
  card: { marginTop: w(24) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
});
