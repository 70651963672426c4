/*
 * Draws the step where the entered passport data is checked: two photo tiles, a form handed in as
 * a node and a submit button, in one scroll view. Images and callbacks come in through props, and
 * the keyboard height is read here to pad the content's bottom. The tiles get no onPick, so a tap
 * can clear a photo but does nothing on an empty slot.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvReversedScrollView } from '@/mv-widgets/scroll/mv-reversed-scroll-view';
import { useKeyboardHeight } from '@/mv-widgets/use-keyboard-height';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { AsyncButton } from './async-button';
import { DocumentImage, SPREAD_ICONS } from './passport-images-step';

export interface PassportTextStepProps {
  /**
   * Undefined draws a loading box that ignores taps, and the empty string draws an empty slot, so
   * the two are not interchangeable.
   */
  frontImage: string | undefined;
  backImage: string | undefined;
  /**
   * Runs only when the tile shows a photo.
   */
  onClearFront: () => void;
  onClearBack: () => void;
  /** The passport form. */
  form: ReactNode;
  onSubmit: () => Promise<unknown>;
}

/** The data step: both spreads as thumbnails (a tap goes back to retake one), the form and "Продолжить". */
export const PassportTextStep = observer(function PassportTextStep(p: PassportTextStepProps) {
  const keyboard = useKeyboardHeight();
  return (
    // Grows from the bottom: the keyboard's inset under the form keeps the fields above it in view.
    <MvReversedScrollView
      testID="passportTextStep"
      initialOffsetFromEnd={1000}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: w(15) + keyboard }]}
    >
      <MvText style={MvTextStyles.verificationTitle}>{MvTr.t('Убедитесь\nв правильности данных')}</MvText>
      <View style={{ height: w(25) }} />
      <View style={styles.row}>
        <DocumentImage
          testID="passportTextStep.front"
          image={p.frontImage}
          label="Разворот с фотографией"
          icon={SPREAD_ICONS.main}
          onClear={p.onClearFront}
        />
        <DocumentImage
          testID="passportTextStep.back"
          image={p.backImage}
          label="Разворот с регистрацией"
          icon={SPREAD_ICONS.registration}
          onClear={p.onClearBack}
        />
      </View>
      <View style={{ height: w(25) }} />
      {p.form}
      <View style={{ height: w(25) }} />
      <AsyncButton
        label={MvTr.t('Продолжить')}
        action={p.onSubmit}
        width={ScreenUnits.screenWidth - w(30)}
        testID="passportTextStep.submit"
      />
    </MvReversedScrollView>
  );
});

/**
 * The w(15) padding on both sides is what the submit button's width, screenWidth - w(30), relies
 * on; change them together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(15) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
