import { MvTr } from '@/mv-translates/mv-tr';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { PinController } from '@/qp/core/services/pin-controller';

/** The first entry of a new access code. */
export class LoginPinSetController extends PinController {
  async onComplete(): Promise<void> {
    const code = this.value;
    this.setErrorText('');
    const result = await mvTo<boolean>(pageOf(Routes.pinConfirm, { code }), { transition: 'fadeIn' });
    // Any other result means the user went back: no message.
    if (result === false) this.setErrorText(MvTr.t('Коды доступа не совпадают. Повторите'));
  }
}
