import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { r, w } from '@/mv-styles/screen-units';
import { MvBlurTarget, MvBlurTargetScope } from '@/mv-widgets/containers/mv-blur-target';
import { preloadHtmlRendererWhenIdle } from '@/mv-widgets/web-content/html-preload';
import { setRedirectTargets, type MainScreenTarget } from '@/qp/core/services/redirect-targets';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { installPromotionRedirects } from '@/qp/promo/screens/promotion/promotion-controller';
import { Routes } from '@/qp/routes';
import { DrawFailed } from '@/qp/widgets/lazy-page-views';
import { useController } from '@/state/bindings';
import { DrawBoundary } from '@/state/navigation/draw-boundary';
import { topRoute } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { redirect } from '@/qp/core/services/main-redirect';
import { HomeScreen } from '@/qp/shell/screens/home/home-screen';
import { installStoryRedirects } from '@/qp/shell/screens/home/widgets/stories/preview-stories-controller';

import { DoubleBackGuard } from './double-back-guard';
import { isExitSnackbarShown, showExitSnackbar } from './exit-snackbar';
import { MainController } from './main-controller';
import { ServicesScreen, SettingsScreen, SupportScreen, TariffsScreen } from './tab-pages';
import { LiquidBottomBar } from './widgets/liquid-bottom-bar/liquid-bottom-bar';

/** The tab pages, built anew on every rebuild of the main screen; their controllers outlive them. */
export const mainPages: readonly (() => ReactElement)[] = [
  () => <HomeScreen />,
  () => <SupportScreen />,
  () => <TariffsScreen />,
  () => <ServicesScreen />,
  () => <SettingsScreen />,
];

const MainScreenView = observer(function MainScreenView({ routeKey }: PageProps) {
  const controller = useController(MainController, () => new MainController(), { permanent: true });
  // Every new main screen opens on the home tab, also when an earlier controller is still there.
  useState(() => controller.resetIndex());
  const [guard] = useState(() => new DoubleBackGuard(showExitSnackbar, isExitSnackbarShown));
  const index = controller.currentIndex;
  const bottom = useSafeAreaInsets().bottom;
  // the support tab's messages are HTML: the browser evaluates their engine while the screen is idle,
  // not when the tab opens
  useEffect(() => preloadHtmlRendererWhenIdle(), []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Pages above the main screen take their own back.
      if (topRoute()?.key !== routeKey) return false;
      if (controller.currentIndex !== 0) {
        controller.selectIndex(0);
        return true;
      }
      return !guard.onBack();
    });
    return () => sub.remove();
  }, [controller, guard, routeKey]);

  void controller.revision;
  return (
    <KeyboardAvoidingView
      testID="main.screen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: MvColors.blackAndWhite }]}
    >
      <StatusBar style="light" />
      {/* The bar's glass blurs the tab's page. */}
      <MvBlurTargetScope>
        <MvBlurTarget style={styles.body} testID={`main.tab.${index}`}>
          {/* A tab whose drawing throws leaves the bar, and the other tabs, as they were. */}
          <DrawBoundary
            key={index}
            name={`${Routes.main.routeName} tab ${index}`}
            failure={(retry) => <DrawFailed retry={retry} testID="main.tabFailed" />}
          >
            {mainPages[index]!()}
          </DrawBoundary>
        </MvBlurTarget>
        <View style={[styles.bar, { paddingBottom: bottom }]} pointerEvents="box-none">
          <LiquidBottomBar
            testID="main.bottomBar"
            items={controller.tabs}
            currentIndex={index}
            onTap={(i) => controller.selectIndex(i)}
            margin={{ left: r(12), right: r(12), bottom: r(11), top: 0 }}
            padding={{ left: r(9), right: r(9), top: r(6), bottom: r(6) }}
            height={w(30) + r(25)}
            radius={r(52)}
          />
        </View>
      </MvBlurTargetScope>
    </KeyboardAvoidingView>
  );
});

const mainScreenPage = definePage(Routes.main, MainScreenView);

/** The tab shell the sign-in chain opens as the only route. */
export const MainScreen = Object.assign(mainScreenPage, { redirect });

const mainScreenTarget: MainScreenTarget = {
  redirect,
  get selectedIndex() {
    return registry.maybeFind(MainController)?.currentIndex ?? 0;
  },
};
setRedirectTargets({ mainScreen: mainScreenTarget });
// By call, not by import: an import is evaluated only where it is first read, and a redirect can
// come before the home panel or a promotion is drawn.
installPromotionRedirects();
installStoryRedirects();

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
