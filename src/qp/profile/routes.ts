// Route references of the profile and settings.
import { route, type PageArgs } from '@/state/navigation/page';

export interface ContactDataArgs extends Record<string, unknown> {
  /** The number to block, as the number actions show it. */
  phone: string;
}

export interface ProfileArgs extends Record<string, unknown> {
  /** The wire value of the bonus action to bring into view. */
  scrollToAction?: string;
}

export const ProfileRoutes = {
  profile: route<ProfileArgs | undefined>('/ProfileScreen'),
  appSettings: route<PageArgs>('/AppSettingsScreen'),
  changeTheme: route<PageArgs>('/ChangeThemeScreen'),
  changePinCode: route<PageArgs>('/ChangePinCodeScreen'),
  managePassword: route<PageArgs>('/ManagePasswordScreen'),
  sessions: route<PageArgs>('/SessionScreen'),
  accessControlList: route<PageArgs>('/AccessControlListScreen'),
  contactData: route<ContactDataArgs>('/ContactDataScreen'),
  notificationsSettings: route<PageArgs>('/NotificationsSettingsScreen'),
} as const;
