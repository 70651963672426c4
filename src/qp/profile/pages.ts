// The profile and settings.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

/**
 * Each entry pairs a route with a function that imports its screen, so loading this table does not
 * itself load the screens; an import starts when its function is called. The paths are relative to
 * this folder and stay literal strings so that the bundler can resolve them.
 */
export const profilePages: readonly PageEntry[] = [
  page(Routes.profile, () => import('./screens/profile/profile-screen')),
  page(Routes.appSettings, () => import('./screens/app-settings/app-settings-screen')),
  page(Routes.changeTheme, () => import('./screens/theme/change-theme-screen')),
  page(Routes.changePinCode, () => import('./screens/change-pin/change-pin-code-screen')),
  page(Routes.managePassword, () => import('./screens/password/manage-password-screen')),
  page(Routes.sessions, () => import('./screens/sessions/session-screen')),
  page(Routes.accessControlList, () => import('./screens/access-control/access-control-list-screen')),
  page(Routes.contactData, () => import('./screens/contact-data/contact-data-screen')),
  page(
    Routes.notificationsSettings,
    () => import('./screens/notifications-settings/notifications-settings-screen'),
  ),
];
