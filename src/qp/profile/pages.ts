// The profile and settings.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

export const profilePages: readonly PageEntry[] = [
  page(Routes.profile, () => import('./screens/profile/profile-screen')),
  standIn(Routes.appSettings),
  standIn(Routes.changeTheme),
  standIn(Routes.changePinCode),
  standIn(Routes.managePassword),
];
