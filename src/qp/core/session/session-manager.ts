import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { PushNotificationService } from '@/qp/core/services/push-notification-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvOffAll } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { logoutRemovals, setSessionReactor, type SessionEvent } from './session-events';

export interface SessionManagerOptions {
  /** The local logout without a request (the sign-in service's); without it a 401 only shows its text. */
  logoutLocally?: () => Promise<void>;
}

/** Turns session events into navigation, snackbars and registry removals: the one place that does. */
export class SessionManager {
  constructor(private readonly _options: SessionManagerOptions = {}) {}

  readonly react = (event: SessionEvent): Promise<unknown> | undefined => {
    switch (event.kind) {
      case 'signInStep':
        return mvOffAll({ page: event.page, args: undefined }, event.options);
      case 'signedIn':
        analytics.reportEvent('auth_success', { phone: event.phone });
        analytics.reportUserProfile({ main_phone: event.phone });
        return mvOffAll(Routes.pinSet);
      case 'signingOut':
        // The push service reaches the sign-in service, so the sign-in service never calls it itself.
        registry
          .findOrPut(PushNotificationService, () => new PushNotificationService())
          .resetNotifications()
          .catch((e: unknown) => logger.warn('auth', 'push reset failed', e));
        return undefined;
      case 'signedOut':
        // Permanent entries, so only this removes them: the next sign-in starts anew.
        for (const type of logoutRemovals) registry.delete(type, { force: true });
        return undefined;
      case 'unauthorized':
        MvSnackbar.error(MvTr.t('Требуется авторизация'));
        this._options.logoutLocally?.().catch((e: unknown) => logger.warn('init', 'local logout failed', e));
        return undefined;
      case 'accessCodeLocked':
        MvSnackbar.error(MvTr.t('Код доступа введён неверно 5 раз. Войдите по номеру и паролю'));
        return undefined;
      case 'failure':
        MvSnackbar.error(event.notification);
        return undefined;
      case 'toppedUp':
        // the home screen hears it (`listenSession`)
        return undefined;
    }
  };
}

/** The controllers' failure presenter: the one way a failure is shown. */
export { showFailure };

/** Installs the session manager and the controllers' failure presenter (app start; tests). */
export function installSessionManager(options: SessionManagerOptions = {}): SessionManager {
  const manager = new SessionManager(options);
  setSessionReactor(manager.react);
  MvController.setFailurePresenter(showFailure);
  return manager;
}
