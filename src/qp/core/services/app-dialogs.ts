import type { TextStyle } from 'react-native';

import { logger } from '@/platform/logger';

/** The application's warning dialog: warning image, title, optional text, a confirm button. */
export interface WarningDialogOptions {
  title: string;
  text?: string;
  textStyle?: TextStyle;
  confirmLabel: string;
  /** A close cross at the top in place of the "Закрыть" button under the confirm button. */
  closeCross?: boolean;
}

/**
 * Opens the questions that permission, biometric and notification routines ask. The answer is true
 * for the confirm button, false for "Закрыть" or the cross, undefined when dismissed otherwise.
 */
export interface AppDialogs {
  showWarning(options: WarningDialogOptions): Promise<boolean | undefined>;
}

/** Until the dialog view is installed every question counts as not confirmed. */
class UnansweredDialogs implements AppDialogs {
  async showWarning(options: WarningDialogOptions): Promise<boolean | undefined> {
    logger.warn('dialogs', `No dialog view installed; "${options.confirmLabel}" not offered`);
    return undefined;
  }
}

const defaultDialogs: AppDialogs = new UnansweredDialogs();
let current: AppDialogs = defaultDialogs;

/** The dialogs in use; the application root installs the real view with `setAppDialogs`. */
export function appDialogs(): AppDialogs {
  return current;
}

/** Installs the dialogs (none puts back the default). */
export function setAppDialogs(dialogs: AppDialogs | null): void {
  current = dialogs ?? defaultDialogs;
}

/** True only for the confirm button. */
export const isConfirmed = (answer: boolean | undefined): boolean => answer === true;
