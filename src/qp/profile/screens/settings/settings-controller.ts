/*
 * Backs the menu tab: opens the other pages, signs the user out, and reads and copies the
 * application facts. onReady starts two independent loads, the invite link and the version, and
 * neither holds up the menu or the other. The version reaches the screen through the observable
 * versionText, the link through the promotion controller's own state. Failures end here, in the
 * log at most, so the screen can call these methods without handling rejections.
 */
import * as Clipboard from 'expo-clipboard';
import { action, makeObservable, observable } from 'mobx';
import type { ScrollView } from 'react-native';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { AppInfoModel } from '@/qp/core/models/sessions/app-info-model';
import { AuthService } from '@/qp/core/services/auth-service';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import { Routes } from '@/qp/routes';
import { MainTabIndex } from '@/qp/core/services/main-tabs';
import { NavBarMixin } from '@/qp/core/services/nav-bar-mixin';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

/** The "Ещё" tab: the menu, sign-out and the version line. */
export class SettingsController extends NavBarMixin(MvController) {
  readonly navBarIndex = MainTabIndex.settings;
  readonly promotion: PromotionController;
  readonly appInfo: AppInfoModel;
  /**
   * Set by the screen's ref callback; null before the list is mounted and after it has gone.
   */
  scrollView: ScrollView | null = null;
  /**
   * Empty until the facts are read, and still empty if reading them fails.
   */
  versionText = '';

  constructor(appInfo: AppInfoModel = new AppInfoModel()) {
    super();
    this.appInfo = appInfo;
    // An already registered PromotionController is reused and one is created only when there is
    // none, so a change made to it elsewhere shows on this tab too.
    this.promotion = registry.findOrPut(PromotionController, () => new PromotionController(), {
      owner: null,
    });
    makeObservable<SettingsController, '_setVersionText'>(this, {
      versionText: observable,
      _setVersionText: action,
    });
  }

  /** Looked up at sign-out: drawing the tab needs no sign-in service. */
  get authService(): AuthService {
    return registry.find(AuthService);
  }

  override onReady(): void {
    super.onReady();
    // An HTTP failure passes without a log entry; anything else is unexpected and is logged.
    // Without the catch it would be an unhandled rejection.
    this.promotion.loadInviteUrl().catch((e: unknown) => {
      if (!(e instanceof MvHttpException)) logger.warn('settings', 'the invite link was not read', e);
    });
    void this._loadVersion();
  }

  private async _loadVersion(): Promise<void> {
    try {
      await this.appInfo.init();
    } catch (e) {
      logger.warn('settings', 'the application facts were not read', e);
      return;
    }
    // init may finish after the tab has closed, and the text is then no longer set.
    if (!this.isClosed) this._setVersionText(this.appInfo.textVersion);
  }

  private _setVersionText(text: string): void {
    this.versionText = text;
  }

  onMenuTapped(isRepeated: boolean): void {
    // The first tap only switches to the tab and keeps its scroll position; a repeated one returns
    // to the top.
    if (isRepeated) this.scrollView?.scrollTo({ y: 0, animated: true });
  }

  toContacts(): void {
    analytics.reportEvent('settings_contacts_tap');
    void mvTo(Routes.contacts);
  }

  /**
   * Reports no event, unlike the other menu entries; the screen's test holds it to that.
   */
  toBonusAccount(): void {
    void mvTo(Routes.bonusAccount);
  }

  toAppSettings(): void {
    analytics.reportEvent('settings_app_settings_tap');
    void mvTo(Routes.appSettings);
  }

  toFaq(): void {
    analytics.reportEvent('settings_faq_tap');
    void mvTo(Routes.faq);
  }

  toOffice(): void {
    analytics.reportEvent('settings_office_tap');
    void mvTo(Routes.office);
  }

  /** A refused request was shown by the sign-in service; the user stays signed in. */
  async logout(): Promise<void> {
    analytics.reportEvent('settings_logout');
    try {
      // The service is looked up inside the try, so a failed lookup is logged like any other
      // sign-out failure.
      await this.authService.logout();
    } catch (e) {
      if (!(e instanceof MvHttpException)) logger.warn('settings', 'sign-out failed', e);
    }
  }

  async copyToClipboard(): Promise<void> {
    // Reported before the copy, so a tap counts even when the clipboard refuses. The notice below
    // appears only after a successful copy.
    analytics.reportEvent('app_settings_version_tap');
    try {
      await Clipboard.setStringAsync(this.appInfo.lineText);
    } catch (e) {
      logger.debug('settings', 'the clipboard refused the copy', e);
      return;
    }
    MvSnackbar.notify(MvTr.t('Данные скопированы в буфер обмена'));
  }
}
