/*
 * Draws the lock page of a started application: logo, code dots, keypad and a sign-out in the top
 * bar. Key presses go to the controller, and the dots, the error text and the key at the lower
 * right are drawn from its state, so the view has to be an observer. Checking the code, the
 * biometric prompt and the way onward all happen in the controller; the page itself never
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StorageProvider } from '@/mv-services/storage-provider';
import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { restyle } from '@/mv-styles/text-style';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvHiddenCodeField } from '@/mv-widgets/keypad/mv-hidden-code-field';
import { MvVirtualKeyboard } from '@/mv-widgets/keypad/mv-virtual-keyboard';
import { MvVirtualKeyboardButton } from '@/mv-widgets/keypad/mv-virtual-keyboard-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

import { BRAND_PURPLE } from '../widgets/sign-in-page-parts';
import { SignInFooter } from '../widgets/sign-in-footer';
import { LoginPinEnterController } from './login-pin-enter-controller';

const WHITE = cssColor(white);

/** Unlocks a started application: the code, biometrics, or signing out. */
const LoginPinEnterView = observer(function LoginPinEnterScreen({ routeKey }: PageProps<undefined>) {
  // The tag ties the controller to this route entry. The controller starts the biometric prompt by
  // itself in onReady, so nothing here has to trigger it.
  const controller = useController(
    LoginPinEnterController,
    () => new LoginPinEnterController(registry.find(StorageProvider).storage),
    { tag: routeKey },
  );
  const insets = useSafeAreaInsets();
  // Shared by the exit button and the forgotten-code key. The controller already swallows a failed
  // request and rethrows other errors; the catch keeps those from becoming unhandled rejections,
  // and the page stays.
  const logout = () => {
    controller.logout().catch(() => undefined);
  };
  // One slot serves two keys, and erasing goes first: with two digits typed it erases, with none
  // typed it offers biometrics if the user switched them on, and otherwise it stays empty.
  let rightSlot = null;
  if (controller.canRemove) rightSlot = MvVirtualKeyboardButton.remove(() => controller.removeValue());
  else if (controller.showBioAuthButton) {
    // The flag is handed to the key with the handler. A refused prompt resolves without unlocking,
    // so the keypad simply stays usable.
    rightSlot = MvVirtualKeyboardButton.bioAuth(controller.canUseFaceId, () => {
      controller.bioAuth().catch(() => undefined);
    });
  }
  // The bar is positioned absolutely and comes after the column, so it lies over it and takes no
  // height from it. The column therefore adds the top inset itself, and its flex numbers share out
  // the free height: the logo's 4 is four times the gap of 1 below it.
  return (
    <View style={styles.page} testID="pinEnter">
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <View style={{ flex: 3 }} />
        <MvStaticImage
          source={assetModule<number>('assets/img/logo-login.png')}
          style={{ flex: 4, width: '100%' }}
          contentFit="contain"
        />
        <View style={{ flex: 1 }} />
        <MvText style={restyle(MvTextStyles.defaultStyle, { color: WHITE, weight: 500 })}>
          {MvTr.t('Введите код доступа')}
        </MvText>
        <View style={{ flex: 1 }} />
        <MvHiddenCodeField code={controller.value} length={controller.length} error={controller.errorText} />
        <View style={{ flex: 15, justifyContent: 'flex-end' }}>
          <MvVirtualKeyboard
            onKey={(digit) => controller.changeValue(digit)}
            onErase={() => controller.removeValue()}
            leftSlot={MvVirtualKeyboardButton.forgot(logout)}
            rightSlot={rightSlot}
          />
        </View>
        <View style={{ flex: 2 }} />
        <SignInFooter />
        <View style={{ height: insets.bottom }} />
      </View>
      <View style={[styles.appBar, { paddingTop: 0 }]}>
        <GeneralAppBar
          showBack={false}
          leadingWidth={w(100)}
          leading={
            <Pressable testID="pinEnter.exit" accessibilityRole="button" onPress={logout} style={styles.exit}>
              <KitIcons
                asset="assets/icons/app-exit.svg"
                color={WHITE}
                width={w(21)}
                height={w(21)}
                fit="contain"
              />
              <View style={{ width: w(6) }} />
              <MvText style={MvTextStyles.appBar}>{MvTr.t('Выйти')}</MvText>
            </Pressable>
          }
        />
      </View>
    </View>
  );
});

export const LoginPinEnterScreen = definePage(Routes.pinEnter, LoginPinEnterView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE },
  column: { flex: 1, alignItems: 'center' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  exit: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(15) },
});
