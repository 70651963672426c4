/*
 * Draws the biometrics offer and passes its two answers to the controller, which does the storing
 * and the navigation. The view keeps no state of its own: the icon follows canUseFaceId and the
 * title comes from the auth service. Both buttons absorb failures, so a rejected write or redirect
 * shows nothing here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { MvPalette } from '@/mv-styles/mv-palette';

import { BRAND_PURPLE } from '../widgets/sign-in-page-parts';
import { LoginBiometricsController } from './login-biometrics-controller';

/** The offer to unlock with the face or a fingerprint from now on. */
function LoginBiometricsView({ routeKey }: PageProps<undefined>) {
  // The route key is the tag, which ties the controller to this entry of the page.
  const controller = useController(LoginBiometricsController, () => new LoginBiometricsController(), {
    tag: routeKey,
  });
  const insets = useSafeAreaInsets();
  // Read once per render so the icon and its testID agree; the fingerprint is the fallback
  // whenever this is false.
  const face = controller.canUseFaceId;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="loginBiometrics">
      <View style={styles.fill} />
      <KitIcons
        testID={face ? 'loginBiometrics.face' : 'loginBiometrics.fingerprint'}
        asset={face ? KitIcons.faceId : KitIcons.fingerprint}
        color={cssColor(MvPalette.goldPale)}
        width={w(55)}
        height={w(55)}
        fit="contain"
      />
      <View style={{ height: w(31) }} />
      <MvText style={[MvTextStyles.appBar, styles.title]}>{controller.authService.biometricsTitle}</MvText>
      <View style={styles.fill} />
      {MvButton.active({
        text: MvTr.t('Да'),
        width: w(300),
        height: w(48),
        onTap: () => controller.use(),
        onTapError: () => undefined,
        testID: 'loginBiometrics.use',
      })}
      <View style={{ height: w(14) }} />
      {MvBorderButton.skip(() => {
        // This callback returns nothing to its caller, so a rejection has to be caught here or it
        // would surface as an unhandled one.
        controller.skip().catch(() => undefined);
      }, 'Не сейчас')}
      <View style={{ height: h(34) + insets.bottom }} />
    </View>
  );
}

export const LoginBiometricsScreen = definePage(Routes.biometrics, LoginBiometricsView);

/**
 * The two fill views share the free height equally, which centres the icon and title between the
 * top inset and the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE, alignItems: 'center' },
  fill: { flex: 1 },
  title: { textAlign: 'center', marginHorizontal: w(10) },
});
