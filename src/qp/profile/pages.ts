// The profile and settings.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const profilePages: readonly PageEntry[] = [
  standIn(Routes.profile),
  standIn(Routes.appSettings),
  standIn(Routes.changeTheme),
  standIn(Routes.changePinCode),
  standIn(Routes.managePassword),
  standIn(Routes.contactData),
];
