/*
 * Holds the state behind the settings page and the navigation that starts from it. On init it
 * copies two biometric flags from the auth service, which decide whether the page shows the
 * biometrics row and with which icon. Each row's tap reports an analytics event first and then
 * opens a route without waiting for the navigation to finish.
 */
import { action, makeObservable, observable } from 'mobx';

import { analytics } from '@/platform/analytics';
import { AuthService } from '@/qp/core/services/auth-service';
import { Routes } from '@/qp/routes';
import { IMPROVEMENT_HINT } from '@/qp/support/screens/feedback/feedback-hint';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

/** The entries of "Настройка приложения". */
export class AppSettingsController extends MvController {
  readonly authService: AuthService;
  /**
   * Both flags are plain copies taken in onInit and are not observable, so a later change in the
   * service redraws nothing by itself.
   */
  isDeviceSupportedBiometric = false;
  canUseFaceId = false;
  /** Bumped by `refresh`: the page rebuilds only when told (a theme change). */
  revision = 0;

  constructor() {
    super();
    this.authService = registry.find(AuthService);
    // Only revision is tracked: an observer that reads it renders again after refresh.
    makeObservable(this, { revision: observable, refresh: action });
  }

  override onInit(): void {
    super.onInit();
    this.isDeviceSupportedBiometric = this.authService.isDeviceSupportedBiometric;
    this.canUseFaceId = this.authService.canUseFaceId;
  }

  refresh(): void {
    this.revision++;
  }

  toUssd(): void {
    analytics.reportEvent('app_settings_ussd_tap');
    void mvTo(Routes.ussd);
  }

  toTheme(): void {
    analytics.reportEvent('app_settings_theme_tap');
    void mvTo(Routes.changeTheme);
  }

  toAccessControl(): void {
    analytics.reportEvent('app_settings_edit_password_tap');
    void mvTo(Routes.accessControlList);
  }

  toSessions(): void {
    analytics.reportEvent('app_settings_sessions_tap');
    void mvTo(Routes.sessions);
  }

  toManageCards(): void {
    // This event name has no _tap suffix, unlike the others here, and the screen test expects it
    // exactly so.
    analytics.reportEvent('app_settings_manage_cards');
    void mvTo(Routes.manageCards);
  }

  toBiometrics(): void {
    analytics.reportEvent('app_settings_biometrics_tap');
    void mvTo(Routes.biometricsSettings);
  }

  toBindingPhone(): void {
    analytics.reportEvent('app_settings_binding_phone_tap');
    void mvTo(Routes.bindingPhone);
  }

  /**
   * Reviews and improvement ideas share the feedback route, and the type argument tells them
   * apart.
   */
  toAppReview(): void {
    analytics.reportEvent('app_settings_review_tap');
    void mvTo(Routes.feedback, { type: 'review' });
  }

  toAppImprovement(): void {
    analytics.reportEvent('app_settings_improvement_tap');
    // The form translates the hint itself.
    void mvTo(Routes.feedback, { type: 'improvement', hintText: IMPROVEMENT_HINT });
  }
}
