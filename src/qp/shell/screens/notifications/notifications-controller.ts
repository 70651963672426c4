import { action, makeObservable, observable, observableRef, when } from 'mobx';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { appStorage, StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { SyncedFuture } from '@/mv-services/synced-future';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { NotificationService } from '@/qp/core/services/notification-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { Routes } from '@/qp/routes';
import type { NotificationModel, NotifyChannelModel } from '@/qp/core/models/notification-model';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { nextFrame } from '@/state/next-frame';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';

/** A page holding fewer notifications than this (before the push filter) is the last one. */
export const NOTIFICATIONS_PAGE_SIZE = 15;
/** The first visit's prompt waits this long at most for the first page. */
export const SETTINGS_PROMPT_WAIT_MS = 2000;
/** …and then for the page to draw them and rest, at most this long. */
const SETTINGS_PROMPT_IDLE_MS = 300;

export interface NotificationsControllerDeps {
  notificationService?: NotificationService;
  storage?: KeyValueStore;
  /** Shows the one-time prompt that points at the settings button. */
  openSettingsDialog?: () => void;
}

interface IdleCallbacks {
  requestIdleCallback?: (cb: () => void, o: object) => number;
  cancelIdleCallback?: (id: number) => void;
}

/**
 * After the frame that draws the rows, once the page is idle (or a moment later at most). The result
 * cancels it: a page that has gone leaves no frame or timer behind.
 */
function afterRowsPainted(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = nextFrame(() => {
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleCallbacks;
    if (requestIdleCallback) {
      const id = requestIdleCallback(run, { timeout: SETTINGS_PROMPT_IDLE_MS });
      cancelIdle = () => cancelIdleCallback?.(id);
    } else {
      const id = setTimeout(run, 0);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

/** Case-blind "push". */
export function isPushChannel(name: string | undefined): boolean {
  return name?.toLowerCase() === 'push';
}

/** Whether the number still gets pushes: a push channel that is connected or awaits confirmation. */
export function hasLivePushChannel(channels: readonly NotifyChannelModel[]): boolean {
  return channels.some((c) => c.isPush && (c.isConnected === true || c.isAwaitingConfirmation === true));
}

/** The notifications of the number chosen on the page, page by page, with their channels. */
export class NotificationsController extends CacheMixin(MvController) {
  readonly notificationService: NotificationService;
  readonly pagingController = new PagingState<NotificationModel>(1);
  private readonly _storage: KeyValueStore;
  /** Bumped whenever the list is emptied: a page asked for before that belongs to an older list. */
  private _listGeneration = 0;
  /** The first visit's prompt is on its way. */
  private _promptPlanned = false;

  isLoading = true;
  hasPhone = true;
  channels: readonly NotifyChannelModel[] = [];
  phone = '';

  constructor(private readonly _deps: NotificationsControllerDeps = {}) {
    super();
    this.notificationService = _deps.notificationService ?? coreServices.app.notification;
    this._storage = _deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
    makeObservable<NotificationsController, '_setLoading' | '_setChannels'>(this, {
      isLoading: observable,
      hasPhone: observable,
      channels: observableRef,
      phone: observable,
      changePhonePage: action,
      _setLoading: action,
      _setChannels: action,
    });
  }

  override onReady(): void {
    this.pagingController.addPageRequestListener((page) => {
      this._getNotificationsByPhone(page).catch(() => undefined);
    });
    if (!this._promptPlanned && this._storage.read(StorageKeys.notificationsNeedDialog) !== false) {
      this._promptPlanned = true;
      // The prompt comes over the first rows once they are drawn: drawn first, it held them back.
      // A page left before it came asks again on the next visit.
      const open = () =>
        this.addWorker(
          afterRowsPainted(() => {
            if (this.isClosed || !this._isShown()) return;
            this._storage.write(StorageKeys.notificationsNeedDialog, false).catch(() => undefined);
            this._deps.openSettingsDialog?.();
          }),
        );
      const waiting = when(() => !this.isLoading);
      // Not when's own time-out: a cancelled `when` leaves that timer running, past the page.
      const timer = setTimeout(() => waiting.cancel(), SETTINGS_PROMPT_WAIT_MS);
      const settled = () => {
        clearTimeout(timer);
        open();
      };
      waiting.then(settled, settled);
      this.addWorker(() => {
        clearTimeout(timer);
        waiting.cancel();
      });
    }
  }

  override onClose(): void {
    this.pagingController.dispose();
    super.onClose();
  }

  /** The number carousel settled on a number (none when the account has none). */
  changePhonePage = (phone: PhoneModel | undefined): void => {
    this.isLoading = true;
    analytics.reportEvent('notifications_phone_swipe');
    this.phone = phone?.phone ?? '';
    this.hasPhone = this.phone !== '';
    this._loadFirstPage().catch(() => undefined);
  };

  /** Pull to refresh; nothing while a load runs. */
  async refreshList(): Promise<void> {
    if (this.isLoading) return;
    analytics.reportEvent('notifications_refresh');
    this.invalidateCache();
    this._setLoading(true);
    await this._loadFirstPage().catch(() => undefined);
  }

  toNotificationsSettings = (): void => {
    analytics.reportEvent('notifications_settings_tap');
    void mvTo(Routes.notificationsSettings);
  };

  /** The channels and the first page are asked for together: the push filter waits for both. */
  private async _loadFirstPage(): Promise<void> {
    // the page goes on without the channels
    const channels = this._getChannelsByPhone().catch(() => undefined);
    await this._getNotificationsByPhone(1, channels);
  }

  async _getChannelsByPhone(): Promise<void> {
    this._listGeneration++;
    this.pagingController.clear();
    const phone = this.phone;
    if (phone === '') {
      this._setChannels([]);
      return;
    }
    try {
      const channels = await SyncedFuture.asSafetyResult(
        this.getCached(NotificationService.channelsCacheKey(phone), () =>
          this.notificationService.getNotifyChannelsByPhone(phone),
        ),
        'notify-channels',
      );
      this._setChannels(channels);
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  /** `channels`: the channels' load of the same list, which the push filter waits for. */
  async _getNotificationsByPhone(page = 1, channels?: Promise<void>): Promise<void> {
    const phone = this.phone;
    if (phone === '') {
      this._setLoading(false);
      return;
    }
    const generation = this._listGeneration;
    let received: NotificationModel[];
    try {
      [received] = await Promise.all([
        SyncedFuture.asSafetyResult(
          this.getCached(NotificationService.notificationsCacheKey(phone, page), () =>
            this.notificationService.getNotificationsByPhone(phone, page),
          ),
          'notifications',
        ),
        channels,
      ]);
    } catch (e) {
      if (generation !== this._listGeneration) throw e;
      this._setLoading(false);
      if (!this._isShown()) throw e;
      showFailure(e);
      // The list shows its error row with a retry instead of a loader that never ends.
      this.pagingController.setError(e);
      throw e;
    }
    // A page of the list before another number or a refresh emptied it is not appended to the new one.
    if (generation !== this._listGeneration) return;
    if (!this._isShown()) {
      this._setLoading(false);
      return;
    }
    const shown = hasLivePushChannel(this.channels)
      ? received
      : received.filter((n) => !isPushChannel(n.gatewayName));
    this._setLoading(false);
    if (received.length < NOTIFICATIONS_PAGE_SIZE) this.pagingController.appendLastPage(shown);
    else this.pagingController.appendPage(shown, page + 1);
  }

  /** The page may have closed while a load was on its way. */
  private _isShown(): boolean {
    return registry.maybeFind(NotificationsController) === this;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private _setChannels(channels: readonly NotifyChannelModel[]): void {
    this.channels = channels;
  }
}
