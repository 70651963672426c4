import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRootView } from '@/platform/gesture-root';
import { useMvFonts } from '@/mv-styles/fonts';
import { useMvNavigationTheme } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvLoaderTextThemeProvider } from '@/mv-widgets/loaders/mv-loader-text-theme';
import { MvStaticWidgets } from '@/mv-widgets/loaders/mv-static-widgets';
import { MvSnackbarHost } from '@/mv-widgets/mv-snackbar/mv-snackbar-host';
import { MvOverlayHost } from '@/mv-widgets/overlay/mv-overlay';
import { MvPullToRefreshThemeProvider } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-theme';
import { w } from '@/mv-styles/screen-units';
import { setAppDialogs } from '@/qp/core/services/app-dialogs';
import { EducationalNavigatorObserver } from '@/qp/core/services/educational-navigator-observer';
import { LaterPagesWarmUp } from '@/qp/core/services/later-pages-warm-up';
import { kitGalleryInitialPage } from '@/qp/shell/screens/dev-gallery';
import { removeLaunchScreen } from '@/qp/shell/screens/splash/launch-screen';
import { appPages } from '@/qp/pages';
import { Routes } from '@/qp/routes';
import { DrawFailed, lazyPageViews } from '@/qp/widgets/lazy-page-views';
import { mvDialogAppDialogs } from '@/qp/widgets/mv-dialog';
import { DrawBoundary } from '@/state/navigation/draw-boundary';
import { MvRouteObserver } from '@/state/navigation/mv-route-observer';
import { registerPages, setLaterPageResources, setLazyPageViews } from '@/state/navigation/page-manifest';
import { RootNavigator } from '@/state/navigation/root-navigator';
import { registry } from '@/state/registry';

// Permission and biometric questions are asked with the application's warning card.
setAppDialogs(mvDialogAppDialogs);
// The stack knows the manifest's pages and no others; the splash and sign-in pages run now.
setLazyPageViews(lazyPageViews);
// The pictures only later pages name come with the first of them, not with start-up.
setLaterPageResources(() => import('@/qp/core/utils/page-assets').then((m) => m.registerPageAssets()));
registerPages(appPages, { startUp: true });

/**
 * The application root. The last wall: each page and each tab of the main screen has a wall of its
 * own; this one holds what lies outside them (the providers, the overlay and snackbar hosts).
 */
export function MyApp() {
  return (
    <DrawBoundary name="root" failure={(retry) => <DrawFailed retry={retry} testID="root.failed" />}>
      <AppRoot />
    </DrawBoundary>
  );
}

function AppRoot() {
  // Ready once loaded, or after a failure, so start-up never hangs on fonts.
  const fontsReady = useMvFonts();
  const navigationTheme = useMvNavigationTheme();
  const [observers] = useState(() => [
    registry.find(MvRouteObserver),
    new EducationalNavigatorObserver(),
    new LaterPagesWarmUp(),
  ]);
  const initialPage = kitGalleryInitialPage() ?? Routes.splash;
  const splashFirst = initialPage === Routes.splash;
  // The splash takes the browser's launch screen away when it draws; any other first page at once.
  useLayoutEffect(() => {
    if (!splashFirst) removeLaunchScreen();
  }, [splashFirst]);
  if (!fontsReady) return null;
  return (
    <GestureRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <MvLoaderTextThemeProvider theme={{ textStyle: MvTextStyles.loaderTextLight }}>
          <MvPullToRefreshThemeProvider
            theme={{ size: w(30), height: w(80), builder: MvStaticWidgets.loader }}
          >
            <RootNavigator
              initialPage={initialPage}
              theme={navigationTheme}
              observers={observers}
              title={MvTr.t('Морванта - личный кабинет')}
            />
          </MvPullToRefreshThemeProvider>
        </MvLoaderTextThemeProvider>
        <MvOverlayHost />
        <MvSnackbarHost />
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
