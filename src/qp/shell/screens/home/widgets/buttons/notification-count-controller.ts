/*
 * Asks the notification service for unread counts, keeps the result as an observable flag for the
 * bell, and opens the notifications page on a tap.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { NotificationService } from '@/qp/core/services/notification-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { coreServices } from '@/qp/core/services';

/** The bell's unread dot: asked once, never cleared. */
export class NotificationCountController extends MvController {
  readonly service: Pick<NotificationService, 'getCountNewNotifications'>;
  hasUnread = false;

  constructor(service?: Pick<NotificationService, 'getCountNewNotifications'>) {
    super();
    this.service = service ?? coreServices.app.notification;
    makeObservable(this, { hasUnread: observable });
  }

  override onReady(): void {
    // The failure has already been shown by the time it is rethrown, so it is swallowed here to
    // avoid an unhandled rejection.
    this.countNewNotifications().catch(() => undefined);
  }

  async countNewNotifications(): Promise<void> {
    try {
      // The service reads each count, given as a number or as integer text, and fails on anything else.
      const { hasUnread } = await this.service.getCountNewNotifications();
      // Only true is written, so a later zero answer leaves the dot lit. The write comes after an
      // await and needs its own action.
      if (hasUnread) runInAction(() => (this.hasUnread = true));
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  toNotifications = (): void => {
    analytics.reportEvent('notifications_tap');
    void mvTo(Routes.notifications);
  };
}
