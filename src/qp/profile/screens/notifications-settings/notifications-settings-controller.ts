import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { SyncedFuture } from '@/mv-services/synced-future';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { NotificationService } from '@/qp/core/services/notification-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { NotifyChannelModel } from '@/qp/core/models/notification-model';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

/** A channel is on when connected, or else while it awaits confirmation. */
export function isChannelOn(channel: NotifyChannelModel): boolean {
  return channel.isConnected === true || channel.isAwaitingConfirmation === true;
}

/** The channel's text with a capital first letter; a blank text stays as it is. */
export function channelTitle(channel: string): string {
  if (channel.trim() === '') return channel;
  return channel.charAt(0).toUpperCase() + channel.slice(1).toLowerCase();
}

function showFailure(e: unknown): void {
  if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
}

/** "Настройка уведомлений": the channels of the number picked in the carousel. */
export class NotificationsSettingsController extends MvController {
  readonly notificationService: NotificationService;
  isLoading = true;
  channels: NotifyChannelModel[] = [];
  phone = '';
  /** Bumped so every switch shows its channel's state again (after a refused switch). */
  revision = 0;

  constructor(service?: NotificationService) {
    super();
    this.notificationService =
      service ??
      registry.findOrPut(
        NotificationService,
        () => new NotificationService(registry.find(ApiProvider, 'qp')),
      );
    makeObservable<NotificationsSettingsController, '_getNotifyChannelsByPhone'>(this, {
      isLoading: observable,
      channels: observableRef,
      revision: observable,
      _getNotifyChannelsByPhone: action,
    });
  }

  changePhone(phone: PhoneModel | undefined): void {
    analytics.reportEvent('notifications_settings_phone_swipe');
    this.phone = phone?.phone ?? '';
    void this._getNotifyChannelsByPhone().catch(() => undefined);
  }

  /** Only the latest of overlapping reloads delivers its channels; a quiet one keeps the rows meanwhile. */
  async _getNotifyChannelsByPhone({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!quiet) {
      this.isLoading = true;
      this.channels = [];
    }
    const phone = this.phone;
    if (phone === '') {
      this.isLoading = false;
      return;
    }
    try {
      const channels = await SyncedFuture.asSafetyResult(
        this.notificationService.getNotifyChannelsByPhone(phone),
        'channels',
      );
      runInAction(() => {
        this.channels = [...channels];
        this.isLoading = false;
      });
    } catch (e) {
      showFailure(e);
      runInAction(() => (this.isLoading = false));
      throw e;
    }
  }

  async connectDisconnectChannel(channel: NotifyChannelModel, on: boolean): Promise<void> {
    analytics.reportEvent(`notifications_settings_${channel.channel}_tap`);
    const phone = this.phone;
    try {
      if (on) await this.notificationService.notifyChannelConnect(phone, channel.channel);
      else await this.notificationService.notifyChannelDisconnect(phone, channel.channel);
    } catch (e) {
      showFailure(e);
      runInAction(() => this.revision++);
      return;
    }
    // The back end's state, not the wish: a channel may still await confirmation.
    if (!this.isClosed && phone === this.phone) {
      await this._getNotifyChannelsByPhone({ quiet: true }).catch(() => undefined);
    }
    runInAction(() => this.revision++);
  }

  showErrorSnackBar(): void {
    if (snackbarQueue.current) return;
    MvSnackbar.error(MvTr.t('Отключение пушей недоступно'));
  }
}
