// The shell's pages. Start-up pages ride in the first bundle; the rest load on first show. Of the
// sign-in chain, the pages a returning subscriber sees first start with the app; the steps of a
// first sign-in (a new password, the code, biometrics) load while the subscriber types the previous one,
// and bring nothing of the later pages (in the browser: no wait for their shared chunk).
import { withTabView } from '@/mv-widgets/tab-view/mv-tab-view';
import { Routes } from '@/qp/routes';
import { page, signInStep, startUpPage, type PageEntry } from '@/state/navigation/page-manifest';

export const shellPages: readonly PageEntry[] = [
  startUpPage(Routes.splash, () => require('./screens/splash/splash-screen')),
  startUpPage(Routes.login, () => require('./screens/login/login-screen')),
  startUpPage(Routes.passwordEnter, () =>
    require('./screens/login/password-enter/login-password-enter-screen'),
  ),
  signInStep(Routes.passwordCreate, () => import('./screens/login/password-create/password-create-screen')),
  signInStep(Routes.pinSet, () => import('./screens/login/pin-pages')),
  signInStep(Routes.pinConfirm, () => import('./screens/login/pin-pages')),
  startUpPage(Routes.pinEnter, () => require('./screens/login/pin-enter/login-pin-enter-screen')),
  signInStep(Routes.biometrics, () => import('./screens/login/biometrics/login-biometrics-screen')),
  page(Routes.biometricsSettings, () => import('./screens/login/biometrics/biometrics-settings-screen')),
  page(Routes.updateApp, () => import('./screens/update-app/update-app-screen')),
  // the tariffs tab swipes between its groups
  page(Routes.main, () => withTabView(import('./screens/main/main-screen'))),
  page(Routes.notifier, () => import('@/qp/widgets/notifier/notifier-layout')),
  page(Routes.notifications, () => import('./screens/notifications/notifications-screen')),
  page(Routes.search, () => import('./screens/search/search-screen')),
  page(Routes.storyViewer, () => import('@/mv-stories/story-viewer-page')),
];
