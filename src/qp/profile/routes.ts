// Route references of the profile and settings.
import { route, type PageArgs } from '@/state/navigation/page';

export const ProfileRoutes = {
  profile: route<PageArgs>('/ProfileScreen'),
  appSettings: route<PageArgs>('/AppSettingsScreen'),
  changeTheme: route<PageArgs>('/ChangeThemeScreen'),
  changePinCode: route<PageArgs>('/ChangePinCodeScreen'),
  managePassword: route<PageArgs>('/ManagePasswordScreen'),
  /** Saves a number's contact data, then blocks the number. */
  contactData: route<{ phone: string }>('/ContactDataScreen'),
} as const;
