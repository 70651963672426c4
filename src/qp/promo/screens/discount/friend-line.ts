/*
 * Turns a friend's record into one line of text. A blocked status ends the work early; otherwise
 * the line joins the active days, with a plural form, to the activation date.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import type { BonusPaymentInviteFriendModel } from '@/qp/payments/models/bonus-models';
import { BonusPaymentInviteStatus } from '@/qp/payments/models/bonus-payment-invite-status';

export const isBlockedFriend = (friend: BonusPaymentInviteFriendModel): boolean =>
  friend.status === BonusPaymentInviteStatus.blocked;

/** The state under a friend's number: only a blocked friend differs from an active one. */
export function friendStateLine(friend: BonusPaymentInviteFriendModel): string {
  if (isBlockedFriend(friend)) return MvTr.t('Заблокирован');
  const count = friend.count === undefined ? '' : String(friend.count);
  // The count goes in twice: as text and as n, which picks the word form. A count of 3 is "few" in
  // Russian, giving "дня".
  const days = MvTr.t(`Активен ${count} {n, plural, =0{дней} one{день} few{дня} many{дней} other{дня}}`, {
    n: friend.count ?? 0,
  });
  const date = friend.activatedAt ? KitFormatters.dateWithDots(friend.activatedAt) : '';
  return days + MvTr.t(' с {date}', { date });
}
