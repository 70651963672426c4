// Route references of the shell's pages, with the pages' argument types: this module carries no page code.
import type { ReactNode } from 'react';

import type { StoryViewerArgs } from '@/mv-stories/mv-stories/story-viewer-route';
import type { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';
import { route } from '@/state/navigation/page';

export interface UpdateAppArgs extends Record<string, unknown> {
  appVersion: AppVersionModel;
}

export interface LoginPasswordEnterArgs extends Record<string, unknown> {
  /** The number as it was typed (masked). */
  phone: string;
  /** The back end's message, shown once when the page is on screen. */
  snackbarMessage?: string;
}

export interface PasswordCreateArgs extends Record<string, unknown> {
  /** Shown on the page and sent to the back end. */
  phone: string;
  confirmToken: string;
  /** A reset of an existing password; absent means registration. */
  passwordReset?: boolean;
}

export interface LoginPinConfirmArgs extends Record<string, unknown> {
  /** The code typed on the set page. */
  code?: string;
}

/** The result page's fields; factories fill them for one outcome. */
export type NotifierFields = {
  content: ReactNode;
  onButtonTap?: () => void | Promise<void>;
  /** An asset path, shown 90 units wide above the content of a plain card. */
  picture?: string;
  buttonText?: string;
  sidePadding?: number;
  isFramed?: boolean;
  hasBackgroundImage?: boolean;
  backgroundImage?: string;
  isBlurred?: boolean;
  linkText?: string;
  onLinkTap?: () => void;
  frameColor?: string;
};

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
