/*
 * Draws the car form from the controller's current step and passes each input back to the
 * controller. Small helpers bind a step field to its validator and its change handler, so that the
 * inputs share one path for errors and edits. Choices that alter the layout end in a rebuild,
 * which reveals or hides the dependent inputs. The plate input and an invisible second input work
 * as a pair: the controller moves the focus between them to reopen the keyboard with another kind.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { LengthLimitingFormatter } from '@/mv-form/formatters/length-limiting-formatter';
import type { TextEditingValue, TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvSelectFormField } from '@/qp/insurance/widgets/mv-select-form-field';
import { MvTextFormField } from '@/qp/insurance/widgets/mv-text-form-field';

import { BaseStep } from '../base-step';
import { CarDocumentType, CarIdentificationType } from '../models/car-step-model';
import type { ValidatedValue } from '../models/validated-value';
import { keepMatch } from '../input-filters';
import type { CarStepController } from './car-step-controller';

/** Upper-cases what is typed. */
const upperCase: TextInputFormatter = {
  // Copies the rest of the editing value and replaces only its text. For the plate it is listed
  // before the mask, so a typed 'а' is already 'А' when the mask gets it.
  formatEditUpdate: (_old, value): TextEditingValue => ({ ...value, text: value.text.toUpperCase() }),
};

/**
 * The month index 0 is January, in local time. The year picker works with dates while the step
 * stores a number, so 2019 becomes 1 January 2019 here and getFullYear() turns it back into 2019
 * in the same time zone.
 */
const jan1 = (year: number) => new Date(year, 0, 1);
/**
 * The earliest date for both the year of manufacture and the issue date of the document. Their
 * upper limit is a new Date() taken at each render, so it moves along with the current day.
 */
const START = jan1(1950);

const white = restyle(MvTextStyles.defaultStyle, { color: cssColor(MvPalette.white) });

/** The car step's form. */
export const CarStep = observer(function CarStep({ controller }: { controller: CarStepController }) {
  // The builder returns a CarForm element instead of the form's contents. CarForm is an observer
  // of its own, so what it reads is tracked there; reads made directly in a callback that another
  // component runs would not be tracked by this one.
  return (
    <BaseStep
      controller={controller}
      extendedBottomSpace={false}
      testID="osago.step.car"
      builder={(c) => <CarForm controller={c} />}
    />
  );
});

/**
 * Several inputs depend on earlier ones. The model is disabled until there is a brand. The
 * modification appears once the list has entries or one is already chosen, so a stored choice
 * stays visible when the list is empty. The identifier input waits for its type and takes its
 * label from it, and the document inputs wait for the document type.
 */
const CarForm = observer(function CarForm({ controller: c }: { controller: CarStepController }) {
  // Read again at each render, because loading an order or filling by plate puts another step
  // object in place. The handlers below close over this object, so without a new render they would
  // go on writing to the fields of the old step.
  const step = c.currentStep;
  // Takes the field first and gives back the validator that an input calls with its value. An
  // input may report undefined when nothing is chosen, and the cast lets that value through to the
  // controller's check, which therefore has to cope with it.
  const validate =
    <T,>(field: ValidatedValue<T>) =>
    (value: T | undefined) =>
      c.onFieldValidation(field, value as T);
  // The shared properties of the plain text inputs. They are spread last in the JSX, so a property
  // added here would override one of the same name set on an input. Keyboard type and formatters
  // are set on the inputs themselves and are not part of this set. The plate does not use this
  // helper, since its change handler has more to do.
  const text = (field: ValidatedValue<string>) => ({
    initialValue: field.value,
    validator: validate(field),
    onChanged: (value: string) => c.onFieldChanged(field, value),
    maxLines: 1,
  });
  // Given as the change callback by pickers whose choice must show at once. Choosing an
  // identification type, for example, has to bring up the identifier input under it.
  const rebuild = () => c.rebuild();
  // Decides which document inputs exist. Without a type there are none. For epts there is a number
  // without a length limit and no series; for the other types there is a series of up to 4
  // characters beside a number of up to 6. The issue date follows in both cases.
  const docType = step.docType.value;
  return (
    <View>
      <View style={styles.plateBox}>
        <MvText style={white}>
          {MvTr.t('Вы можете заполнить данные по гос. номеру или указать вручную')}
        </MvText>
        <View style={styles.gap} />
        <MvSelectFormField.dropdown<string>
          placeholder="B"
          isDisabled
          items={[]}
          onSelect={() => undefined}
        />
        <View style={styles.gap} />
        <MvTextFormField
          testID="car.plate"
          label={MvTr.t('Государственный номер')}
          initialValue={step.carNumber.value}
          validator={validate(step.carNumber)}
          keyboardType={c.carNumberKeyboardType}
          focusNode={c.carNumberFocusNode}
          inputFormatters={[upperCase, c.carNumberMask]}
          maxLines={1}
          onChanged={(value) =>
            c.onFieldChanged(step.carNumber, value, undefined, {
              changeCallback: () => {
                // Leaves the second argument at its default of true, as this is the user's typing,
                // so a change of kind may move the focus. After 'А123' the next character is a
                // letter and the keyboard changes from number to text.
                c.changeCarNumberKeyboardType(value);
                c.onChanged();
              },
            })
          }
        />
        <KeyboardSwitch controller={c} />
        <View style={styles.gap} />
        <MvBorderButton
          testID="car.fill"
          height={50}
          loading={c.isFillingByNumber}
          onTap={c.isFillingByNumber ? undefined : () => void c.fillByCarNumber()}
        >
          <MvText style={restyle(white, { weight: 500 })}>{MvTr.t('Заполнить')}</MvText>
        </MvBorderButton>
      </View>
      <View style={styles.gap} />
      <MvSelectFormField.fetchedDropdown
        testID="car.brand"
        title={MvTr.t('Выберите марку')}
        initialValue={step.brand.value}
        fetcher={() => c.getBrands()}
        onSelect={(entry) => c.onBrandChanged(entry)}
        validator={validate(step.brand)}
        placeholder={MvTr.t('Марка')}
      />
      <View style={styles.gap} />
      <MvSelectFormField.fetchedDropdown
        testID="car.model"
        title={MvTr.t('Выберите модель')}
        initialValue={step.model.value}
        fetcher={() => c.getModels()}
        onSelect={(entry) => c.onModelChanged(entry)}
        validator={validate(step.model)}
        placeholder={MvTr.t('Модель')}
        isDisabled={step.brand.value === undefined}
      />
      <View style={styles.gap} />
      <MvSelectFormField.date
        testID="car.year"
        title={MvTr.t('Укажите год выпуска')}
        initialValue={step.year.value === undefined ? undefined : jan1(step.year.value)}
        placeholder={MvTr.t('Год выпуска')}
        startLimit={START}
        endLimit={new Date()}
        justPickYear
        onSelect={(d) => c.onYearChanged(d.getFullYear())}
        validator={(d) => c.onFieldValidation(step.year, d?.getFullYear())}
      />
      <View style={styles.gap} />
      <MvTextFormField
        testID="car.power"
        label={MvTr.t('Мощность')}
        keyboardType="number"
        inputFormatters={[keepMatch(/^\d{0,4}/)]}
        {...text(step.power)}
      />
      {c.modifications.size > 0 || step.modification.value ? (
        <>
          <View style={styles.gap} />
          <MvSelectFormField.fetchedDropdown
            testID="car.modification"
            title={MvTr.t('Выберите модификацию')}
            initialValue={step.modification.value}
            fetcher={() => c.getModifications()}
            onSelect={(entry) =>
              c.onFieldChanged(step.modification, entry, undefined, { changeCallback: rebuild })
            }
            validator={validate(step.modification)}
            placeholder={MvTr.t('Модификация')}
            label={MvTr.t('Модификация')}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      <MvSelectFormField.dropdown<CarIdentificationType>
        testID="car.idType"
        placeholder={MvTr.t('Идентифицировать ТС по')}
        label={MvTr.t('Идентифицировать ТС по')}
        description={MvTr.t('Выберите способ идентификации')}
        items={CarIdentificationType.values}
        textConverter={(t) => MvTr.t(t.title)}
        initialValue={step.idType.value}
        validator={validate(step.idType)}
        onSelect={(t) => c.onFieldChanged(step.idType, t, undefined, { changeCallback: rebuild })}
      />
      {step.idType.value ? (
        <>
          <View style={styles.gap} />
          <MvTextFormField
            testID="car.id"
            label={MvTr.t(step.idType.value.title)}
            inputFormatters={[new LengthLimitingFormatter(17)]}
            {...text(step.id)}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      <MvSelectFormField.dropdown<CarDocumentType>
        testID="car.docType"
        placeholder={MvTr.t('Документ на авто')}
        label={MvTr.t('Документ на авто')}
        description={MvTr.t('Выберите документ')}
        items={CarDocumentType.values}
        textConverter={(t) => MvTr.t(t.title)}
        initialValue={docType}
        validator={validate(step.docType)}
        onSelect={(t) =>
          c.onFieldChanged(step.docType, t, undefined, {
            // The series and number belong to the old document type and must not outlive it. A
            // long epts number would exceed the 6 characters allowed for other types, and a series
            // left behind on a switch to epts would stay in the step with no input showing it. The
            // issue date is kept.
            changeCallback: () => {
              step.docNumber.value = '';
              step.docSerial.value = '';
              // The two fields above are written directly, without onFieldChanged, so the rebuild
              // must come after them for the form to show the emptied values and the inputs of the
              // new type.
              c.rebuild();
            },
          })
        }
      />
      {docType ? (
        <>
          <View style={styles.gap} />
          {docType === CarDocumentType.epts ? (
            <MvTextFormField testID="car.docNumber" label={MvTr.t('Номер')} {...text(step.docNumber)} />
          ) : (
            <View style={styles.row}>
              <View style={styles.cell}>
                <MvTextFormField
                  testID="car.docSerial"
                  label={MvTr.t('Серия')}
                  inputFormatters={[new LengthLimitingFormatter(4)]}
                  {...text(step.docSerial)}
                />
              </View>
              <View style={styles.rowGap} />
              <View style={styles.cell}>
                <MvTextFormField
                  testID="car.docNumber"
                  label={MvTr.t('Номер')}
                  inputFormatters={[new LengthLimitingFormatter(6)]}
                  {...text(step.docNumber)}
                />
              </View>
            </View>
          )}
          <View style={styles.gap} />
          <MvSelectFormField.date
            testID="car.docDate"
            title={MvTr.t('Укажите дату выдачи')}
            initialValue={step.docDate.value}
            placeholder={MvTr.t('Дата выдачи')}
            startLimit={START}
            endLimit={new Date()}
            onSelect={(d) => c.onFieldChanged(step.docDate, d, undefined, { changeCallback: rebuild })}
            validator={validate(step.docDate)}
          />
        </>
      ) : null}
    </View>
  );
});

/** A field of no height that takes the focus so the keyboard reopens with the plate's next kind. */
const KeyboardSwitch = observer(function KeyboardSwitch({ controller }: { controller: CarStepController }) {
  // The input is squeezed to no height but stays mounted, since a field that is not rendered could
  // not take the focus. It follows the same keyboard kind as the plate, so the keyboard that opens
  // for it matches what the plate needs next.
  return (
    <View style={styles.hidden}>
      <MvTextField
        // It holds the focus for the plate while the keyboard changes its kind.
        accessibilityLabel={MvTr.t('Государственный номер')}
        controller={switchText}
        focusNode={controller.keyboardSwitchFocusNode}
        keyboardType={controller.carNumberKeyboardType}
      />
    </View>
  );
});

/**
 * One controller for the whole module, as its text is read nowhere here. It is declared below the
 * component that uses it, which works because the component reads it at render time, after the
 * module has been evaluated.
 */
const switchText = new TextEditingController('');

/**
 * The two cells have an equal flex, so the document's series and number share the row evenly, with
 * rowGap between them. The hidden style needs overflow as well as zero height, otherwise the input
 * inside could still take up visible space.
 */
const styles = StyleSheet.create({
  plateBox: {
    borderWidth: 1,
    borderColor: cssColor(MvPalette.goldSoft),
    borderRadius: 16,
    padding: 16,
  },
  gap: { height: w(16) },
  rowGap: { width: w(12) },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden', opacity: 0 },
});
