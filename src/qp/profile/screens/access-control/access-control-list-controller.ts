import { analytics } from '@/platform/analytics';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

/** The two secrets of the account: the access code and the password. */
export class AccessControlListController extends MvController {
  editPinCode(): void {
    analytics.reportEvent('edit_pin_code');
    void mvTo(Routes.changePinCode);
  }

  editPassword(): void {
    analytics.reportEvent('edit_password');
    void mvTo(Routes.managePassword);
  }
}
