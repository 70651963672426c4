/*
 * Renders the review form or the suggestion form from one table of inputs. The page's arguments
 * choose the kind; the kind chooses the title, the rows of `INPUTS` and, through the controller,
 * the validation and the sending. The inputs are controlled: text goes to the controller with
 * `setField` and comes back as an observable, along with its error. The page also tells the
 * controller when it is on screen, since the send button is enabled only then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sp, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import type { FeedbackArgs, FeedbackKind } from '@/qp/support/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { FeedbackController } from './feedback-controller';

const WHITE = cssColor(MvPalette.white);

/**
 * Source texts, passed through `MvTr.t` where they are drawn.
 */
export const feedbackTitles: Record<FeedbackKind, string> = {
  review: 'Оставить отзыв',
  improvement: 'Предложения по улучшению',
};

/**
 * These names are also property names of the controller, which is what lets an input read its text
 * as `controller[def.field]`.
 */
type Field = 'name' | 'surname' | 'email' | 'content';

interface InputDef {
  field: Field;
  label: string;
  /**
   * A function, because the limit is a property of the controller and no controller exists when
   * the table is built.
   */
  max: (c: FeedbackController) => number;
  /**
   * Left out means one line. More than one makes the input multiline with a fixed height.
   */
  lines?: number;
  /**
   * When set, it also turns off automatic capitals, which would get in the way of typing an email
   * address.
   */
  keyboard?: KeyboardTypeOptions;
}

/**
 * The rows in screen order. The fields of each kind must agree with `FIELDS` in the controller,
 * since the button's state is worked out from that list and not from this one.
 */
const INPUTS: Record<FeedbackKind, InputDef[]> = {
  review: [
    { field: 'name', label: 'Имя', max: (c) => c.maxLength },
    { field: 'surname', label: 'Фамилия', max: (c) => c.maxLength },
    { field: 'content', label: 'Отзыв', max: (c) => c.maxContentLength, lines: 12 },
  ],
  improvement: [
    { field: 'email', label: 'Электронная почта', max: (c) => c.maxLength, keyboard: 'email-address' },
    { field: 'content', label: 'Предложения по улучшению', max: (c) => c.maxContentLength, lines: 12 },
  ],
};

/**
 * One labelled input with its error line. Being an observer that reads its own field, it can
 * update on typing without the other inputs doing so.
 */
const Input = observer(function Input({
  def,
  controller,
}: {
  def: InputDef;
  controller: FeedbackController;
}) {
  const value = controller[def.field];
  // Worked out even for an empty field, but shown only once there is text, so a fresh form has no
  // error lines although its button is disabled.
  const error = controller.errorOf(def.field);
  // A value of 12 gives a height of 12 × sp(20) with the text starting at the top; a value of 1
  // sets no height and leaves it to the font and padding.
  const lines = def.lines ?? 1;
  return (
    <View style={{ marginTop: w(15) }}>
      <View style={[styles.box, { backgroundColor: MvColors.formRadioItemBg }]}>
        <MvText style={[styles.label, { color: MvColors.captionGrey }]}>{MvTr.t(def.label)}</MvText>
        <TextInput
          testID={`feedback.${def.field}`}
          accessibilityLabel={MvTr.t(def.label)}
          value={value}
          onChangeText={(t) => controller.setField(def.field, t)}
          maxLength={def.max(controller)}
          multiline={lines > 1}
          numberOfLines={lines}
          keyboardType={def.keyboard ?? 'default'}
          autoCapitalize={def.keyboard ? 'none' : 'words'}
          editable={!controller.isLoading}
          style={[
            styles.input,
            { color: MvColors.textTheme },
            lines > 1 && { height: sp(20) * lines, textAlignVertical: 'top' },
          ]}
        />
      </View>
      {value !== '' && error ? (
        <MvText
          testID={`feedback.${def.field}.error`}
          style={[MvTextStyles.validationErrorText, styles.error]}
        >
          {error}
        </MvText>
      ) : null}
    </View>
  );
});

/** The review form or the improvement-suggestion form. */
const FeedbackView = observer(function FeedbackScreen({ routeKey, args }: PageProps<FeedbackArgs>) {
  // Anything but 'improvement', a missing type included, opens the review form.
  const kind: FeedbackKind = args.type === 'improvement' ? 'improvement' : 'review';
  const controller = useController(FeedbackController, () => new FeedbackController(kind), { tag: routeKey });
  // Effects run after the page has been mounted, so the controller learns of the form only when it
  // is really there. The flag is cleared on unmount, and a refresh that comes late, such as the
  // one at the end of a successful sending, then leaves the button disabled.
  useEffect(() => {
    controller.setFormShown(true);
    return () => controller.setFormShown(false);
  }, [controller]);
  // A missing hint and an empty one are treated alike: no text and no gap.
  const hint = args.hintText ?? '';
  return (
    <BrandBgContainer testID="feedback">
      <GeneralAppBar
        title={MvTr.t(feedbackTitles[kind])}
        backColor={WHITE}
        centerTitle
        statusBarStyle="light"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {hint !== '' ? (
          <MvText testID="feedback.hint" style={[styles.hint, { color: WHITE }]}>
            {MvTr.t(hint)}
          </MvText>
        ) : null}
        {INPUTS[kind].map((def) => (
          <Input key={def.field} def={def} controller={controller} />
        ))}
        <View style={{ height: w(25) }} />
        <View style={styles.center}>
          {MvButton.byState({
            state: controller.submitState,
            text: MvTr.t('Отправить'),
            width: w(190),
            height: w(45),
            testID: 'feedback.submit',
            onTap: () => {
              // Taps reach the button while the keyboard is up, because the scroll view persists
              // handled taps; the keyboard therefore has to be closed here.
              Keyboard.dismiss();
              // `submit` rethrows after its own handling, so the rejection is swallowed to keep it
              // from going unhandled. The promise is returned, so the button receives one that
              // settles when sending ends.
              return controller.submit().catch(() => undefined);
            },
          })}
        </View>
      </ScrollView>
    </BrandBgContainer>
  );
});

export const FeedbackScreen = definePage(Routes.feedback, FeedbackView);

/**
 * `input` sets the font size on which the multiline height depends: lines are counted at sp(20)
 * for text of sp(16), so a larger font needs a larger line height above.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(15), paddingBottom: w(10) },
  hint: { textAlign: 'center', fontSize: sp(14) },
  box: { borderRadius: r(10), paddingHorizontal: w(15), paddingTop: w(8), paddingBottom: w(4) },
  label: { fontSize: sp(12) },
  input: { fontSize: sp(16), paddingVertical: w(6) },
  error: { marginTop: 1 },
  center: { alignItems: 'center' },
});
