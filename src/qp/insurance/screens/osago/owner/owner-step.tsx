/*
 * Shows the insurer's form, a toggle saying that the insurer is also the owner and, while it is
 * off, the same form for the owner. Typed and chosen values go through the controller into the
 * step's model, and the fields take their starting values back from it. A form is refreshed by
 * remounting it: the controller raises a counter for that person, and the counter is part of the
 * form's key.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDocumentNumberFormatter } from '@/qp/core/utils/mv-document-number-formatter';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvDescribedToggle } from '@/qp/insurance/widgets/mv-described-toggle';
import { MvPhoneFormField } from '@/qp/insurance/widgets/mv-phone-form-field';
import { MvSelectFormField } from '@/qp/insurance/widgets/mv-select-form-field';
import { MvTextFormField } from '@/qp/insurance/widgets/mv-text-form-field';

import { BaseStep } from '../base-step';
import type { OwnerFormModel } from '../models/owner-form-model';
import { bindFields, FullNameField, PersonDateField, whiteText as white, yearsBack } from '../person-fields';
import type { OwnerStepController } from './owner-step-controller';

/** The insurer's and the owner's data. */
export const OwnerStep = observer(function OwnerStep({ controller }: { controller: OwnerStepController }) {
  // The forms are passed as a builder, which leaves it to BaseStep whether to show them or its
  // failure view with a retry.
  return (
    <BaseStep
      controller={controller}
      extendedBottomSpace
      testID="osago.step.owner"
      builder={(c) => <OwnerForms controller={c} />}
    />
  );
});

/**
 * An observer of its own, because the toggle, the current model and the build counters are read
 * here and a change in them has to redraw the forms.
 */
const OwnerForms = observer(function OwnerForms({ controller: c }: { controller: OwnerStepController }) {
  const step = c.currentStep;
  // When the insurer's counter goes from 0 to 1, the key changes from insurer.0 to insurer.1, so
  // React drops that form and mounts a new one with the model's values. The owner's key stays the
  // same and its inputs keep their state. With the toggle on, the owner form is unmounted but its
  // model is left alone.
  return (
    <View>
      <View style={{ height: w(30) }} />
      <MvText style={[MvTextStyles.insuranceAgreementName, styles.left]}>
        {MvTr.t('Информация о страхователе')}
      </MvText>
      <View style={{ height: w(20) }} />
      <PersonForm key={`insurer.${c.formBuilds.get('insurer') ?? 0}`} controller={c} form={step.insurer} />
      <View style={{ height: w(20) }} />
      <MvDescribedToggle.text
        testID="owner.isSame"
        text={MvTr.t('Страхователь и собственник – одно лицо')}
        value={step.isSame.value}
        onChanged={(v) => c.switchSame(v)}
      />
      {step.isSame.value ? null : (
        <>
          <View style={{ height: w(30) }} />
          <MvText style={[MvTextStyles.insuranceAgreementName, styles.left]}>
            {MvTr.t('Информация о собственнике')}
          </MvText>
          <View style={{ height: w(20) }} />
          <PersonForm key={`owner.${c.formBuilds.get('owner') ?? 0}`} controller={c} form={step.owner} />
        </>
      )}
    </View>
  );
});

/**
 * One form for both people; the model passed in decides whose data it edits. It is not an
 * observer, so a change in a model value does not redraw it by itself: the parent's render or a
 * new key does.
 */
function PersonForm({ controller: c, form }: { controller: OwnerStepController; form: OwnerFormModel }) {
  // The prefix picks the counter to raise on a rebuild and also names the test ids. For the
  // insurer they start with owner.insurer, where owner stands for the step.
  const prefix = form.newMapPrefix;
  const id = `owner.${prefix}`;
  // Ties the shared field helpers to this controller, so validation and changes of both people's
  // fields end up in the same step.
  const fields = bindFields(c);
  const { validate, text } = fields;
  // Given to the dates and the address, whose values are chosen in a picker and must then appear
  // in the field. The text inputs do without it: remounting the form on a keystroke would take the
  // focus away from the user.
  const rebuildForm = () => c.updateOwnerForm(prefix);
  // Series and number share one input whose formatter accepts digits and sets the space; the model
  // splits them again for the order. The date limits are worked out on each render from the
  // current day: 18 years back for the birth date, today for the date of issue. The phone field is
  // wired by hand to the validator and onFieldChanged instead of taking the text helper's props.
  return (
    <View testID={id}>
      <FullNameField testID={`${id}.fullName`} fields={fields} field={form.fullName} />
      <View style={styles.gap} />
      <PersonDateField
        testID={`${id}.birthdate`}
        title={MvTr.t('Выберите дату рождения')}
        placeholder={MvTr.t('Дата рождения')}
        endLimit={yearsBack(18)}
        fields={fields}
        field={form.birthdate}
        onChangeRebuild={rebuildForm}
      />
      <View style={styles.gap} />
      <MvSelectFormField.address
        testID={`${id}.address`}
        placeholder={MvTr.t('Адрес регистрации')}
        label={MvTr.t('Адрес регистрации')}
        initialValue={form.address.value}
        validator={validate(form.address)}
        onSelect={fields.choose(form.address, rebuildForm)}
      />
      <View style={styles.gap} />
      <MvText style={[white, styles.left]}>{MvTr.t('Паспорт')}</MvText>
      <View style={styles.gap} />
      <MvTextFormField
        testID={`${id}.passport`}
        label={MvTr.t('Серия и номер паспорта')}
        keyboardType="number"
        inputFormatters={[new MvDocumentNumberFormatter({ onlyDigits: true })]}
        {...text(form.passportSeriesNumber)}
      />
      <View style={styles.gap} />
      <MvTextFormField
        testID={`${id}.issuedBy`}
        label={MvTr.t('Кем выдан')}
        minLines={1}
        {...text(form.passportIssuedBy, 4)}
      />
      <View style={styles.gap} />
      <PersonDateField
        testID={`${id}.issuedOn`}
        title={MvTr.t('Выберите дату выдачи')}
        placeholder={MvTr.t('Дата выдачи')}
        endLimit={new Date()}
        fields={fields}
        field={form.passportIssuedOn}
        onChangeRebuild={rebuildForm}
      />
      <View style={styles.gap} />
      <MvTextFormField
        testID={`${id}.email`}
        label={MvTr.t('Email')}
        keyboardType="email"
        {...text(form.email)}
      />
      <View style={styles.gap} />
      <MvPhoneFormField
        testID={`${id}.phone`}
        label={MvTr.t('Телефон')}
        initialValue={form.phone.value}
        validator={validate(form.phone)}
        onChanged={(value) => c.onFieldChanged(form.phone, value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: w(16) },
  left: { textAlign: 'left' },
});
