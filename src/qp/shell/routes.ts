// Route references of the shell's pages. Only `import type` here: this module carries no page code.
import type { NotifierFields } from '@/qp/shell/screens/notifier/notifier-layout';
import type { LoginPasswordEnterArgs } from '@/qp/shell/screens/login/password-enter/login-password-enter-controller';
import type { PasswordCreateArgs } from '@/qp/shell/screens/login/password-create/password-create-controller';
import type { LoginPinConfirmArgs } from '@/qp/shell/screens/login/pin-confirm/login-pin-confirm-controller';
import type { UpdateAppArgs } from '@/qp/shell/screens/update-app/update-app-screen';
import type { StoryViewerArgs } from '@/mv-stories/mv-stories/story-viewer-route';
import { route } from '@/state/navigation/page';

export const ShellRoutes = {
  splash: route('/SplashScreen'),
  updateApp: route<UpdateAppArgs>('/UpdateAppScreen'),
  login: route('/LoginScreen'),
  passwordEnter: route<LoginPasswordEnterArgs>('/LoginPasswordEnterScreen'),
  passwordCreate: route<PasswordCreateArgs>('/PasswordCreateScreen'),
  pinSet: route('/LoginPinSetScreen'),
  pinConfirm: route<LoginPinConfirmArgs>('/LoginPinConfirmScreen'),
  pinEnter: route('/LoginPinEnterScreen'),
  biometrics: route('/LoginBiometricsScreen'),
  biometricsSettings: route('/BiometricsSettingsScreen'),
  main: route('/MainScreen'),
  notifier: route<NotifierFields>('/NotifierScreen'),
  search: route('/SearchScreen'),
  notifications: route<Record<string, unknown> | undefined>('/NotificationsScreen'),
  // The stories kit opens it by this name.
  storyViewer: route<StoryViewerArgs>('/MvStoryGroupPageView'),
} as const;
