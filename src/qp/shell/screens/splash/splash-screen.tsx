/*
 * Draws the start page on a brand-coloured background and leaves the start itself to a controller.
 * The page component creates the controller, and an observer view reads its state, so changes to
 * observable state redraw it: no picture while the video is loading, then the video if there is a
 * player, otherwise the logo animation. A status message can lie over any of these. When the
 * controller asks for the update page, the callback given to it navigates to the update route with
 * the version answer as argument.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { mvOff } from '@/state/navigation/page-stack';
import { definePage, pageOf } from '@/state/navigation/page';
import { useController } from '@/state/bindings';
import { registerAppAssets } from '@/qp/core/utils/app-assets';
import { MvPalette } from '@/mv-styles/mv-palette';

import { removeLaunchScreen } from './launch-screen';
import { LogoAnimation } from './logo-animation';
import { SplashController } from './splash-controller';
import { StartupVideo } from './startup-video-view';

registerAppAssets();

const BRAND = cssColor(MvPalette.brandPurple);

const SplashView = observer(function SplashView({ controller }: { controller: SplashController }) {
  let content = null;
  // Until the load is decided only the background shows; choosing the logo already at this point
  // would make it flash up before a video that does arrive.
  if (!controller.isVideoLoading) {
    const player = controller.videoController;
    content = player ? (
      <StartupVideo player={player} />
    ) : (
      <View style={styles.logo}>
        <LogoAnimation testID="splash.logo" />
      </View>
    );
  }
  // Only undefined hides the block, so an empty string would still lay it out. The retry button
  // sits inside it, which means canRetry has no visible effect without a status.
  const status = controller.statusText;
  return (
    <View style={styles.page} testID="splash.page">
      {content}
      {status === undefined ? null : (
        <View style={[styles.status, { bottom: w(60), paddingHorizontal: w(20) }]} testID="splash.status">
          <MvText style={[statusStyle(), styles.centred]} testID="splash.status.text">
            {status}
          </MvText>
          {controller.canRetry ? (
            <View style={{ marginTop: w(16) }}>
              {MvButton.active({
                text: MvTr.t('Повторить попытку'),
                width: w(335),
                height: w(50),
                onTap: () => controller.retry(),
                testID: 'splash.retry',
              })}
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
});

const statusStyle = () => restyle(MvTextStyles.defaultStyle, { color: cssColor(white), size: 16 });

/** The first page: the start-up video or the logo while the start goes on behind it. */
function SplashPage() {
  const controller = useController(
    SplashController,
    () =>
      new SplashController({
        // The void drops the returned value, so the controller's call does not wait for the page
        // change.
        showUpdate: (appVersion) => void mvOff(pageOf(Routes.updateApp, { appVersion })),
      }),
  );
  // The logo takes the browser's launch screen away; a splash left before its logo drew does it here.
  useLayoutEffect(() => removeLaunchScreen, []);
  return <SplashView controller={controller} />;
}

export const SplashScreen = definePage(Routes.splash, SplashPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', marginLeft: w(1) },
  status: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
