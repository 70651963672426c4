/*
 * Shows the password step of a phone sign-in: a password field, a sign-in button and a way out for
 * a forgotten password. The field hands its text to the controller and the button is drawn from
 * the controller's buttonState, so the view has to be an observer. Enter and the button both end
 * in controller.onSubmit, the forgotten password in controller.onReset; the controller sends the
 * requests, shows the messages and opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvPasswordField } from '@/mv-form/fields/mv-password-field';
import { cssColor, white } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { Routes } from '@/qp/routes';
import type { LoginPasswordEnterArgs } from '@/qp/shell/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { preloadPages } from '@/state/navigation/page-manifest';

import { BRAND_PURPLE, DismissKeyboardArea, LogoWithTitle } from '../widgets/sign-in-page-parts';
import { LoginPasswordEnterController } from './login-password-enter-controller';

/** The password of a number that has one. */
const LoginPasswordEnterView = observer(function LoginPasswordEnterScreen({
  args,
  routeKey,
}: PageProps<LoginPasswordEnterArgs>) {
  // A sign-in without a stored code goes on to pinSet and a reset ends in passwordCreate, so both
  // are requested early; the empty list runs this once per mount.
  useEffect(() => preloadPages(Routes.pinSet, Routes.passwordCreate), []);
  // Keyed by the route: a fresh page of this name may replace this one while it is still registered.
  const controller = useController(
    LoginPasswordEnterController,
    () => new LoginPasswordEnterController(args),
    {
      tag: routeKey,
    },
  );
  return (
    <View style={styles.page} testID="passwordEnter">
      <GeneralAppBar height={h(33)} backColor={cssColor(white)} />
      <DismissKeyboardArea>
        <View style={styles.column}>
          <LogoWithTitle />
          <View style={{ height: w(77) }} />
          <MvPasswordField
            hint={MvTr.t('Введите пароль')}
            width={w(300)}
            height={w(48)}
            borderRadius={36}
            onChanged={(text) => controller.setPassword(text)}
            onSubmitted={() => {
              // Enter does not pass through the button, so the empty password that disables the
              // button is stopped here as well; a single blank counts as a password.
              if (controller.password !== '') controller.onSubmit().catch(() => undefined);
            }}
            onVisibilityChange={() => controller.visibleChange()}
            testID="passwordEnter.password"
          />
          <View style={{ height: w(14) }} />
          {MvButton.byState({
            state: controller.buttonState,
            text: MvTr.t('Войти'),
            width: w(300),
            height: w(48),
            onTap: () => controller.onSubmit(),
            // A refusal has been shown by the controller before onSubmit rejects, so there is
            // nothing to add here.
            onTapError: () => undefined,
            testID: 'passwordEnter.submit',
          })}
          <View style={{ height: w(14) }} />
          {MvBorderButton.skip(() => {
            // A failed reset request rejects after its message was shown; without the catch it
            // would become an unhandled rejection.
            controller.onReset().catch(() => undefined);
          }, 'Не помню пароль')}
        </View>
      </DismissKeyboardArea>
    </View>
  );
});

export const LoginPasswordEnterScreen = definePage(Routes.passwordEnter, LoginPasswordEnterView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
