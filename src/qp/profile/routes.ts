// Route references of the profile and settings.
import { route, type PageArgs } from '@/state/navigation/page';

export const ProfileRoutes = {
  profile: route<PageArgs>('/ProfileScreen'),
  appSettings: route<PageArgs>('/AppSettingsScreen'),
  changeTheme: route<PageArgs>('/ChangeThemeScreen'),
  changePinCode: route<PageArgs>('/ChangePinCodeScreen'),
  managePassword: route<PageArgs>('/ManagePasswordScreen'),
  accessControlList: route<PageArgs>('/AccessControlListScreen'),
  notificationsSettings: route<PageArgs>('/NotificationsSettingsScreen'),
} as const;
