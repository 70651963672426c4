// The shell's pages. Start-up pages ride in the first bundle; the rest load on first show.
import { Routes } from '@/qp/routes';
import { page, startUpPage, type PageEntry } from '@/state/navigation/page-manifest';

export const shellPages: readonly PageEntry[] = [
  startUpPage(Routes.splash, () => require('./screens/splash/splash-screen')),
  startUpPage(Routes.login, () => require('./screens/login/login-screen')),
  startUpPage(Routes.passwordEnter, () =>
    require('./screens/login/password-enter/login-password-enter-screen'),
  ),
  startUpPage(Routes.passwordCreate, () => require('./screens/login/password-create/password-create-screen')),
  startUpPage(Routes.pinSet, () => require('./screens/login/pin-set/login-pin-set-screen')),
  startUpPage(Routes.pinConfirm, () => require('./screens/login/pin-confirm/login-pin-confirm-screen')),
  startUpPage(Routes.pinEnter, () => require('./screens/login/pin-enter/login-pin-enter-screen')),
  startUpPage(Routes.biometrics, () => require('./screens/login/biometrics/login-biometrics-screen')),
  page(Routes.biometricsSettings, () => import('./screens/login/biometrics/biometrics-settings-screen')),
  page(Routes.updateApp, () => import('./screens/update-app/update-app-screen')),
  page(Routes.main, () => import('./screens/main/main-screen')),
  page(Routes.notifier, () => import('./screens/notifier/notifier-layout')),
  page(Routes.notifications, () => import('./screens/notifications/notifications-screen')),
  page(Routes.search, () => import('./screens/search/search-screen')),
  page(Routes.storyViewer, () => import('@/mv-stories/story-viewer-page')),
];
