/*
 * Collects the new password and its repeat and shows the phone they belong to. Every keystroke
 * goes to the controller, whose buttonState comes back through the observer to redraw the button.
 * Submitting works from either field or from the button, and all of them end in the controller's
 * onSubmit. Messages about an invalid pair appear only after a tap on the disabled button, not
 * while typing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvPasswordField } from '@/mv-form/fields/mv-password-field';
import { black, color, cssColor, white } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import type { PasswordCreateArgs } from '@/qp/shell/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { preloadPages } from '@/state/navigation/page-manifest';
import { MvColors } from '@/qp/core/utils/mv-colors';

import { BRAND_PURPLE, DismissKeyboardArea } from '../widgets/sign-in-page-parts';
import { PasswordCreateController } from './password-create-controller';

const WHITE = cssColor(white);

/** Choosing the password, for a new account or after a reset. */
const PasswordCreateView = observer(function PasswordCreateScreen({
  args,
  routeKey,
}: PageProps<PasswordCreateArgs>) {
  // The empty dependency list makes this run once, after the first render. A 201 answer opens the
  // access code page, so its code is requested while the user is still typing.
  useEffect(() => preloadPages(Routes.pinSet), []);
  // The arguments enter through the factory: the controller reads the phone in its constructor and
  // the confirmation token and reset flag later, in onReady.
  const controller = useController(PasswordCreateController, () => new PasswordCreateController(args), {
    tag: routeKey,
  });
  // Shared by both fields. The controller has already shown a failed request before rethrowing it,
  // so the catch only prevents an unhandled rejection. With an invalid pair onSubmit returns
  // quietly, so Enter gives no message.
  const submit = () => controller.onSubmit().catch(() => undefined);
  return (
    <View style={styles.page} testID="passwordCreate">
      <GeneralAppBar title={MvTr.t('Придумайте пароль')} backColor={WHITE} />
      <DismissKeyboardArea>
        <View style={styles.column}>
          <MvText style={[MvTextStyles.passwordCreateText, styles.intro]}>
            {MvTr.t(
              'Новый пароль будет действовать как для мобильного приложения, так и для входа в Личный Кабинет на ',
            )}
            <MvText style={[restyle(MvTextStyles.passwordCreateText, { size: 16 }), styles.underline]}>
              {MvTr.t('сайте')}
            </MvText>
          </MvText>
          <View style={{ height: w(43) }} />
          <View style={styles.phoneBox}>
            <MvText style={MvTextStyles.passwordCreatePhoneText} testID="passwordCreate.phone">
              {MvTr.t('Ваш номер: ')}
              <MvText style={MvTextStyles.passwordCreatePhoneTextBold}>{controller.phone}</MvText>
            </MvText>
          </View>
          <View style={{ height: w(14) }} />
          <MvPasswordField
            hint={MvTr.t('Придумайте пароль')}
            hintStyle={MvTextStyles.passwordCreateHintText}
            width={w(300)}
            height={h(48)}
            borderRadius={36}
            onChanged={(text) => controller.newPasswordChange(text)}
            onSubmitted={submit}
            testID="passwordCreate.password"
          />
          <View style={{ height: w(14) }} />
          <MvPasswordField
            hint={MvTr.t('Повторите пароль')}
            hintStyle={restyle(MvTextStyles.defaultStyle, { color: MvColors.captionGrey, size: 16 })}
            width={w(300)}
            height={h(48)}
            borderRadius={36}
            onChanged={(text) => controller.newPasswordRepeatChange(text)}
            onSubmitted={submit}
            testID="passwordCreate.repeat"
          />
          <View style={{ height: w(14) }} />
          {MvButton.byState({
            state: controller.buttonState,
            text: MvTr.t('Авторизоваться'),
            width: w(300),
            height: w(48),
            // Passes the promise on without the catch used in submit, because the button has its
            // own onTapError for failures.
            onTap: () => controller.onSubmit(),
            // The only validation here that asks for a snackbar. Seven characters bring up the
            // length message; eight with a different repeat bring up the mismatch. The braces drop
            // the boolean result, as the tap has no use for it.
            disabledTapCallback: () => {
              controller.validatePasswords({ showShackBar: true });
            },
            // Left empty because showing the error again would repeat the message the controller
            // has already put up.
            onTapError: () => undefined,
            testID: 'passwordCreate.submit',
          })}
        </View>
      </DismissKeyboardArea>
    </View>
  );
});

/**
 * Both the registration and the reset flow open this one page; only passwordReset in the arguments
 * tells them apart, and the layout is the same for both.
 */
export const PasswordCreateScreen = definePage(Routes.passwordCreate, PasswordCreateView);

/**
 * The phone box's radius of 24 is half its nominal height of 48, which rounds its ends fully at
 * that size. The radius is fixed while h(48) goes through the screen units, so the two need
 * checking together if either changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  intro: { textAlign: 'center', marginHorizontal: w(40) },
  underline: { textDecorationLine: 'underline' },
  phoneBox: {
    width: w(300),
    height: h(48),
    borderRadius: 24,
    backgroundColor: color(black, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
