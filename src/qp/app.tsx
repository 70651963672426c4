import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useMvFonts } from '@/mv-styles/fonts';
import { useMvNavigationTheme } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbarHost } from '@/mv-widgets/mv-snackbar/mv-snackbar-host';
import { setAppDialogs } from '@/qp/data/services/app-dialogs';
import { kitGalleryInitialPage } from '@/qp/screens/dev-gallery';
import { SplashScreen } from '@/qp/screens/splash/splash-screen';
import { mvDialogAppDialogs } from '@/qp/widgets/mv-dialog';
import { MvRouteObserver } from '@/state/navigation/mv-route-observer';
import { RootNavigator } from '@/state/navigation/root-navigator';
import { registry } from '@/state/registry';

// Permission and biometric questions are asked with the application's warning card.
setAppDialogs(mvDialogAppDialogs);

/** The application root. */
export function MyApp() {
  // Ready once loaded, or after a failure, so start-up never hangs on fonts.
  const fontsReady = useMvFonts();
  const navigationTheme = useMvNavigationTheme();
  const [observers] = useState(() => [registry.find(MvRouteObserver)]);
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <RootNavigator
          initialPage={kitGalleryInitialPage() ?? SplashScreen}
          theme={navigationTheme}
          observers={observers}
          title={MvTr.t('Морванта - личный кабинет')}
        />
        <MvSnackbarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
