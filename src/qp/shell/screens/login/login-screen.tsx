/*
 * Lays out the phone page and forwards its input to the controller, which holds the number, the
 * documents switch and the loading flag. Because the view is an observer, a change in the
 * controller's buttonState or documentsAccepted redraws it. A sign-in can start from the button,
 * from Enter inside the field on the web, or from Enter on the page itself. The two key paths go
 * through submitByKey, so they obey the same state as the button.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { usePageKeys } from '@/mv-widgets/use-page-keys';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { LoginController } from './login-controller';
import { DocumentsToggle } from './widgets/documents-toggle';
import { BRAND_PURPLE, DismissKeyboardArea, LogoWithTitle } from './widgets/sign-in-page-parts';
import { SignInFooter } from './widgets/sign-in-footer';

const WHITE = cssColor(white);

/** The first page of a user who is not signed in. */
const LoginView = observer(function LoginScreen({ routeKey }: PageProps<undefined>) {
  // The field text does not pass through this view: the controller listens to its own
  // phoneFieldController, which is handed to the field below.
  const controller = useController(LoginController, () => new LoginController(), { tag: routeKey });
  const insets = useSafeAreaInsets();
  // Must stay attached to the root view, since the key hook is given this ref to work with.
  const page = useRef<View>(null);
  // The field gives the focus up with the last digit: Enter then lands on the page itself.
  usePageKeys(page, (key, target) => {
    // Only Enter with no focused target is taken here. While the field has focus its own
    // onSubmitted handles Enter, and accepting it here too could submit twice.
    if (key !== 'Enter' || target !== 'none') return false;
    controller.submitByKey();
    return true;
  });
  return (
    <View ref={page} style={[styles.page, { paddingTop: insets.top }]} testID="login">
      <DismissKeyboardArea>
        {/* Gaps as margins where the next element takes a style: fewer views on the first page. */}
        <View style={[styles.column, { paddingTop: w(40) }]}>
          <LogoWithTitle />
          <MvText
            style={[MvTextStyles.defaultStyle, { color: WHITE, marginTop: w(40), marginBottom: w(10) }]}
          >
            {MvTr.t('Ваш номер телефона')}
          </MvText>
          <MvPhoneField
            controller={controller.phoneFieldController}
            focusNode={controller.focusNode}
            width={w(340)}
            height={w(48)}
            borderRadius={w(36)}
            showLabel={false}
            // A phone keyboard's done key submits nothing; Enter typed in the browser signs in.
            onSubmitted={Platform.OS === 'web' ? () => controller.submitByKey() : undefined}
            testID="login.phone"
          />
          <View style={{ height: w(14) }} />
          {MvButton.byState({
            state: controller.buttonState,
            text: MvTr.t('Войти'),
            width: w(340),
            height: w(48),
            // onSubmit checks neither the number's length nor the switch nor a running request, so
            // it relies on being called only while buttonState is undefined.
            onTap: () => controller.onSubmit(),
            // With 17 characters this asks for the number, unless a snackbar is already showing or
            // waiting. With 18 characters and the switch off it says nothing, because only the
            // number is named as missing.
            disabledTapCallback: () => controller.getErrorMessage(),
            // onSubmit runs its request through showingFailure, so the button adds no message of
            // its own.
            onTapError: () => undefined,
            testID: 'login.submit',
          })}
          <View style={[styles.documents, { marginTop: w(14) }]}>
            <MvText style={[MvTextStyles.whiteTextSmall, styles.documentsText]}>
              {MvTr.t('Я подтверждаю, что ознакомился\nи согласен со всеми перечисленными ')}
              <MvText
                testID="login.documents.link"
                style={MvTextStyles.goldAuthText}
                onPress={() => controller.toDocs()}
              >
                {MvTr.t('документами')}
              </MvText>
            </MvText>
            <DocumentsToggle
              value={controller.documentsAccepted}
              onChanged={(value) => controller.documentCheckChange(value)}
            />
          </View>
          <View style={styles.fill} />
          {MvButton.active({
            text: MvTr.t('Стать абонентом'),
            width: w(320),
            height: w(48),
            // Opening the sheet is synchronous and leaves no promise to wait for, so this button
            // takes no onTapError.
            onTap: () => controller.becomeSubscriber(),
            testID: 'login.becomeSubscriber',
          })}
          <View style={{ height: w(14) }} />
          <SignInFooter />
        </View>
      </DismissKeyboardArea>
    </View>
  );
});

export const LoginScreen = definePage(Routes.login, LoginView);

/**
 * The fill view takes the column's spare height and so pushes the subscriber button and the footer
 * to the bottom. In the documents row the text takes the width the switch leaves and wraps within
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE },
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  documents: { width: w(340), flexDirection: 'row', alignItems: 'center' },
  documentsText: { flex: 1 },
});
