/*
 * Draws the drivers step: a choice between named drivers and multidrive, one card per named
 * driver, and a button to add another. `DriversStep` hands the controller to `BaseStep`, whose
 * builder renders the form; the form reads the current step and gives each card its driver model
 * and map key. Presses and edits go back through the controller, which changes the model and
 * triggers a rebuild. Nothing here keeps state of its own, so what is shown follows from the
 * model.
 */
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
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvDescribedToggle } from '@/qp/insurance/widgets/mv-described-toggle';
import { MvTextFormField } from '@/qp/insurance/widgets/mv-text-form-field';

import { BaseStep } from '../base-step';
import type { DriverFormModel } from '../models/drivers-step-model';
import { bindFields, FullNameField, PersonDateField, whiteText as white, yearsBack } from '../person-fields';
import { MAX_DRIVERS, type DriversStepController } from './drivers-step-controller';

/** The drivers step's form. */
export const DriversStep = observer(function DriversStep({
  controller,
}: {
  controller: DriversStepController;
}) {
  // An observer tracks what its own render reads. The step's data is read inside `DriversForm`,
  // which is therefore an observer itself rather than markup written into the builder.
  return (
    <BaseStep
      controller={controller}
      extendedBottomSpace
      testID="osago.step.driver"
      builder={(c) => <DriversForm controller={c} />}
    />
  );
});

/**
 * One option of the mode choice, stateless: the caller decides which row is chosen. The chosen dot
 * is 18 wide with a white border of 4 on both sides, which leaves a purple centre of 18 - 2 × 4 =
 * 10. The other dot has a thin border around half-transparent white.
 */
const ModeRow = ({
  label,
  chosen,
  onTap,
  icon,
  testID,
}: {
  label: string;
  /**
   * Drives both the dot and the checked state announced to accessibility tools, so the two cannot
   * disagree.
   */
  chosen: boolean;
  /**
   * Also runs when the row is already chosen, so the handler must tolerate a repeated value;
   * `switchMultiDrive` merely sets the same flag again.
   */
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

/**
 * Multidrive hides the cards but deletes no driver: the switch changes one flag, so going back to
 * the named mode shows the same forms with their contents. The add button is there with four
 * drivers and gone with five, the same limit that `addDriver` enforces.
 */
const DriversForm = observer(function DriversForm({ controller: c }: { controller: DriversStepController }) {
  const step = c.currentStep;
  // Pairs of map key and form, in insertion order. Key and position drift apart after a removal:
  // keys 0, 1, 2 without 1 leave the second card with key 2. React gets the map key, so a card
  // stays tied to its driver when an earlier one goes.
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

/**
 * The card of one driver. Most inputs write through the bindings made for this driver, but the
 * owner toggle calls `setOwner`, because turning it on must also turn it off in the other cards.
 * Both date limits are worked out on each render: the birth date's comes from `yearsBack(18)`,
 * while the start of driving experience may be as late as the present moment.
 */
const DriverCard = observer(function DriverCard({
  controller: c,
  driverKey,
  form,
  index,
  withHeader,
}: {
  controller: DriversStepController;
  /**
   * The driver's key in the step's map, which `removeDriver` and `setOwner` expect. Passing the
   * position instead would reach the wrong driver once an earlier one has been removed.
   */
  driverKey: number;
  /**
   * The live model, not a copy: edits land in it, and submit compares it with the saved step.
   */
  form: DriverFormModel;
  /**
   * Position on screen counted from 1, used for the header and the test IDs, never to look a
   * driver up.
   */
  index: number;
  /**
   * False for a sole driver. The delete icon sits in the header, so the last remaining driver
   * cannot be removed from its card.
   */
  withHeader: boolean;
}) {
  // The driver's id, or `new` plus the map key before it has one, such as `new1`. Errors are filed
  // under this name. It is worked out on each render because a successful create changes it.
  const modelKey = c.getDriverModelIdentifier(form);
  // Counted from 0, so index 1 gives `drivers.0`. These IDs follow the position: after the first
  // card is removed, the second takes over `drivers.0`.
  const id = `drivers.${index - 1}`;
  // Drivers share the same field names, so the bindings carry `modelKey` to keep one driver's
  // errors apart from another's.
  const fields = bindFields(c, modelKey);
  const { text } = fields;
  // Handed to the date fields and the calculation toggle, so that the card is drawn again with the
  // new value.
  const changed = () => c.updateDriverForm(driverKey);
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
      <FullNameField testID={`${id}.fullName`} fields={fields} field={form.fullName} />
      <View style={styles.gap} />
      <PersonDateField
        testID={`${id}.birthdate`}
        title={MvTr.t('Укажите дату рождения')}
        placeholder={MvTr.t('Дата рождения')}
        endLimit={yearsBack(18)}
        fields={fields}
        field={form.birthdate}
        onChangeRebuild={changed}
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
      <PersonDateField
        testID={`${id}.experience`}
        title={MvTr.t('Укажите дату начала стажа')}
        placeholder={MvTr.t('Дата начала стажа')}
        endLimit={new Date()}
        fields={fields}
        field={form.experienceStart}
        onChangeRebuild={changed}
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
        onChanged={fields.choose(form.isCalculated, changed)}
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
          <FullNameField testID={`${id}.prevFullName`} fields={fields} field={form.prevFullName} />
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
              // Only the flag changes. The previous name and licence number stay in the form and
              // are back when the block is opened again.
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
            // Written straight to the model, so the rebuild requested next is what brings the
            // fields on screen.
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

/**
 * Gaps and card margins scale with the screen through `w`, while the mode row and its dot have
 * fixed sizes. The dot's radius of 9 is half its side of 18, which makes it a circle; change them
 * together.
 */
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
