/*
 * Draws the password change form: three password fields, a check box for ending the other sessions
 * and the submit button. Edits flow one way, from the fields to the controller, which answers with
 * the button state. The fields aren't given their texts back, so a counter in the controller is
 * used to empty them after a successful change.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvCheckBox } from '@/mv-form/check-box/mv-check-box';
import { MvPasswordField } from '@/mv-form/fields/mv-password-field';
import { cssColor, white } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { ManagePasswordController, type PasswordFieldName } from './manage-password-controller';

const WHITE = cssColor(white);

/**
 * The order here is the order on screen. The name selects the controller's property and serves as
 * the React key, while the id only goes into the testID. Labels are translated at render time.
 */
const FIELDS: readonly { name: PasswordFieldName; label: string; id: string }[] = [
  { name: 'oldPassword', label: 'Старый пароль', id: 'old' },
  { name: 'newPassword', label: 'Новый пароль', id: 'new' },
  { name: 'repeatPassword', label: 'Повторите пароль', id: 'repeat' },
];

/** "Сменить пароль". */
const ManagePasswordView = observer(function ManagePasswordScreen() {
  const controller = useController(ManagePasswordController, () => new ManagePasswordController());
  // The key on the Fragment is what clears the fields: when resets goes from 0 to 1, React
  // discards the three fields and mounts new ones. Without it they would go on showing the old
  // passwords while the controller holds empty texts. The "handled" setting lets a tap reach the
  // button or check box while the keyboard is open, instead of only closing it.
  return (
    <BrandBgContainer image={MvImages.texturedBg} fit="fill" testID="managePassword">
      <GeneralAppBar title={MvTr.t('Сменить пароль')} backColor={WHITE} statusBarStyle="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <MvText style={[MvTextStyles.defaultStyle, styles.intro]}>
            {MvTr.t('Пароль будет действовать как для ЖЭ на сайте, так и для мобильного приложения')}
          </MvText>
        </Pressable>
        <Fragment key={controller.resets}>
          {FIELDS.map((field) => (
            <View key={field.name} style={{ marginTop: w(14) }}>
              <MvPasswordField
                hint={MvTr.t(field.label)}
                width={w(345)}
                height={h(48)}
                borderRadius={36}
                onChanged={(text) => controller.textFieldChange(text, field.name)}
                testID={`managePassword.${field.id}`}
              />
            </View>
          ))}
        </Fragment>
        <View style={{ width: w(345), marginTop: w(10) }}>
          {MvCheckBox.agreement({
            text: MvTr.t('Завершить все сеансы, кроме текущего'),
            textStyle: { ...MvTextStyles.defaultStyle, color: WHITE },
            value: controller.endOtherSessions,
            // The value may be undefined; the controller stores that as false.
            onChanged: (value) => controller.setEndOtherSessions(value),
            testID: 'managePassword.endSessions',
          })}
        </View>
        <View style={{ height: w(20) }} />
        {MvButton.byState({
          state: controller.buttonState,
          text: MvTr.t('Сменить пароль'),
          width: w(345),
          height: w(48),
          // Submitting needs no arguments, as the controller already holds the texts from each
          // edit. While the request runs, buttonState is isLoading.
          onTap: () => controller.changePassword(),
          // Nothing happens on a tap in the error state; the controller's buttonState never takes
          // that value.
          onTapError: () => undefined,
          testID: 'managePassword.submit',
        })}
      </ScrollView>
    </BrandBgContainer>
  );
});

/**
 * Ties the view to its route and is the module's only export.
 */
export const ManagePasswordScreen = definePage(Routes.managePassword, ManagePasswordView);

/**
 * The column's bottom padding leaves room below the button when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: w(15), paddingBottom: w(40) },
  intro: { color: WHITE, textAlign: 'center', marginTop: w(10) },
});
