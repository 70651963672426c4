/*
 * Draws the policy step's form: the start date, a fixed usage period, an optional block for the
 * previous policy and the consent toggle with its link. Values are read from the controller's
 * current step, and each edit goes back through the controller, which stores it and drops the back
 * end's messages for that field. Dates and toggles ask for a rebuild of the step, while typed text
 * takes the controller's ordinary change reaction. Validators also go through the controller, so a
 * field's own check and the server's messages share one path.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LengthLimitingFormatter } from '@/mv-form/formatters/length-limiting-formatter';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { MvDescribedToggle } from '@/qp/insurance/widgets/mv-described-toggle';
import { MvSelectFormField } from '@/qp/insurance/widgets/mv-select-form-field';
import { MvTextFormField } from '@/qp/insurance/widgets/mv-text-form-field';

import { BaseStep } from '../base-step';
import { keepMatch } from '../input-filters';
import type { ValidatedValue } from '../models/validated-value';
import type { PolicyStepController } from './policy-step-controller';

/**
 * Used for both the consent sentence and the link nested in it, so the link differs by its
 * underline alone.
 */
const white = restyle(MvTextStyles.defaultStyle, { color: cssColor(MvPalette.white) });

/**
 * Local midnight keeps the limits equal across renders on the same day; the current time would
 * give a slightly later limit on each one.
 */
const startOfToday = (): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** Today's date the given number of years away. */
function yearsAway(years: number): Date {
  const d = startOfToday();
  // A day the target year lacks rolls over: from 29 February 2028, -1 gives 1 March 2027. The date
  // changed here is a fresh one from startOfToday, so no other limit is affected.
  d.setFullYear(d.getFullYear() + years);
  return d;
}

/** The policy's start, the previous policy and the consent. */
export const PolicyStep = observer(function PolicyStep({ controller }: { controller: PolicyStepController }) {
  return (
    <BaseStep
      controller={controller}
      extendedBottomSpace
      testID="osago.step.policy"
      builder={(c) => <PolicyForm controller={c} />}
    />
  );
});

/**
 * An observer of its own because the builder runs inside BaseStep's render: the observables read
 * here are tracked for this component.
 */
const PolicyForm = observer(function PolicyForm({ controller: c }: { controller: PolicyStepController }) {
  // Read on each render rather than kept, since the handlers below write into the fields of
  // exactly this model.
  const step = c.currentStep;
  // Builds a field's validator. Besides returning the message, the call registers the field's API
  // names as shown, which decides whether a later 422 message appears at the field or in the
  // snackbar. A field without this validator would therefore lose its messages to the snackbar. No
  // model name is passed here or in the change handlers; both must use the same one, or an edit
  // would not clear the message being shown. An unchosen date arrives as undefined and goes to the
  // field's own check as such.
  const validate =
    <T,>(field: ValidatedValue<T>) =>
    (value: T | undefined) =>
      c.onFieldValidation(field, value as T);
  // The period is disabled and has neither validator nor handler, so nothing from it reaches the
  // model. The previous policy's fields are mounted only while its toggle is on, which is why that
  // toggle must rebuild the step. The number filter keeps up to ten leading digits: "12345678901"
  // becomes "1234567890" and "a1" becomes empty. The consent label joins the same two texts as the
  // description, so they have to change together. Pressing the link passes a loader on without
  // calling it; the text is requested when that loader runs.
  return (
    <View>
      <View style={{ height: w(30) }} />
      <MvSelectFormField.date
        testID="policy.start"
        title={MvTr.t('Выберите дату')}
        placeholder={MvTr.t('Дата начала действия полиса')}
        initialValue={step.policyStartDate.value}
        startLimit={startOfToday()}
        validator={validate(step.policyStartDate)}
        onSelect={(d) => c.changeAndRebuild(step.policyStartDate, d)}
      />
      <View style={styles.gap} />
      <MvSelectFormField.dropdown<string>
        testID="policy.period"
        placeholder={MvTr.t('Период использования')}
        label={MvTr.t('Период использования')}
        initialValue={MvTr.t('12 месяцев')}
        items={[]}
        isDisabled
      />
      <View style={styles.gap} />
      <MvDescribedToggle.text
        testID="policy.prev"
        text={MvTr.t('Есть предыдущий полис')}
        value={step.includePrevPolicy.value}
        onChanged={(v) => c.changeAndRebuild(step.includePrevPolicy, v)}
      />
      {step.includePrevPolicy.value ? (
        <>
          <View style={styles.gap} />
          <MvText style={[MvTextStyles.insuranceAgreementName, styles.left]}>
            {MvTr.t('Предыдущий полис')}
          </MvText>
          <View style={styles.gap} />
          <View style={styles.row}>
            <View style={{ flex: 3 }}>
              <MvTextFormField
                testID="policy.prevSerial"
                label={MvTr.t('Серия')}
                maxLines={1}
                inputFormatters={[new LengthLimitingFormatter(3)]}
                initialValue={step.prevPolicySerial.value}
                validator={validate(step.prevPolicySerial)}
                onChanged={(v) => c.onFieldChanged(step.prevPolicySerial, v)}
              />
            </View>
            <View style={{ width: w(16) }} />
            <View style={{ flex: 5 }}>
              <MvTextFormField
                testID="policy.prevNumber"
                label={MvTr.t('Номер')}
                maxLines={1}
                keyboardType="number"
                inputFormatters={[keepMatch(/^\d{0,10}/)]}
                initialValue={step.prevPolicyNumber.value}
                validator={validate(step.prevPolicyNumber)}
                onChanged={(v) => c.onFieldChanged(step.prevPolicyNumber, v)}
              />
            </View>
          </View>
          <View style={styles.gap} />
          <MvSelectFormField.date
            testID="policy.prevEnd"
            title={MvTr.t('Выберите дату')}
            placeholder={MvTr.t('Дата окончания действия полиса')}
            initialValue={step.prevPolicyEndDate.value}
            startLimit={yearsAway(-1)}
            endLimit={yearsAway(1)}
            validator={validate(step.prevPolicyEndDate)}
            onSelect={(d) => c.changeAndRebuild(step.prevPolicyEndDate, d)}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      <MvDescribedToggle
        testID="policy.agreed"
        // the description's two texts, as they are read
        label={MvTr.t('Согласие на ') + MvTr.t('обработку персональных данных')}
        value={step.isAgreed.value}
        validator={validate(step.isAgreed)}
        onChanged={(v) => c.changeAndRebuild(step.isAgreed, v)}
        description={
          <MvText style={white}>
            {MvTr.t('Согласие на ')}
            <MvText
              testID="policy.agreement"
              style={[white, styles.underline]}
              onPress={() => void mvTo(Routes.insuranceAgreement, { loader: () => c.getAgreementText() })}
            >
              {MvTr.t('обработку персональных данных')}
            </MvText>
          </MvText>
        }
      />
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads, unlike the inline ones, which are computed
 * on each render.
 */
const styles = StyleSheet.create({
  gap: { height: w(16) },
  left: { textAlign: 'left' },
  row: { flexDirection: 'row' },
  underline: { textDecorationLine: 'underline' },
});
