import { MvTr } from '@/mv-translates/mv-tr';
import type { PhoneModel } from '@/qp/lines/models/phone-model';

/** An active number may be blocked with saving only while allowance is left. */
export const blockAllowanceSpent = (phone: PhoneModel): boolean =>
  phone.isActive && (phone.phoneInfo?.blockSaveAllowedCount ?? 0) < 1;

/** The status line of a number's card: the back end's own text first. */
export function phoneActionStatus(phone: PhoneModel): string {
  const info = phone.phoneInfo;
  if (info?.blockStatusText) return info.blockStatusText;
  // A number sent without its details has nothing to tell about them.
  if (!info) return '';
  if (phone.isActive) {
    if (blockAllowanceSpent(phone)) {
      return MvTr.t('Лимит блокировки по сохранению для данного номера исчерпан');
    }
    return MvTr.t(
      'Возможно заблокировать на  {count, plural, =0{# дней} one{# день} few{# дня} many{# дней} other{# д}}',
      { count: info.blockSaveAllowedCount ?? 0 },
    );
  }
  return MvTr.t('Возможно активировать до {textExpirationDate}', {
    textExpirationDate: phone.textExpirationDate,
  });
}
