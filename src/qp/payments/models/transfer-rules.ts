import { MvTr } from '@/mv-translates/mv-tr';
import type { PhoneModel } from '@/qp/lines/models/phone-model';

export const TRANSFER_MIN_SUM = 100;
export const TRANSFER_MAX_SUM = 3000;
/** More than this must stay on the source number. */
export const TRANSFER_KEEP_ON_SOURCE = 100;
/** "+7 (900) 123-45-67". */
export const COMPLETE_PHONE_LENGTH = 18;

const balanceOf = (phone: PhoneModel | undefined): number => phone?.phoneInfo?.balance ?? 0;

/** The sum field keeps its leading digits with at most two decimals ("12,5" gives "12"). */
export function transferSumText(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/** The typed sum as a number; none when empty or unreadable. */
export function transferSumValue(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d*)?$/.test(t)) return undefined;
  return Number(t);
}

/** The sum's error text, empty when the sum may go (or is not typed yet). */
export function transferSumError(sum: number | undefined, source: PhoneModel | undefined): string {
  if (sum === undefined) return '';
  if (sum < TRANSFER_MIN_SUM) {
    return MvTr.t('Минимальная сумма перевода {sum} ₽', { sum: String(TRANSFER_MIN_SUM) });
  }
  if (sum > TRANSFER_MAX_SUM) {
    return MvTr.t('Максимальная сумма перевода {sum} ₽', { sum: String(TRANSFER_MAX_SUM) });
  }
  // In kopecks: 200.01 − 100 must count as more than 100.
  if (Math.round(balanceOf(source) * 100) - Math.round(sum * 100) <= TRANSFER_KEEP_ON_SOURCE * 100) {
    return MvTr.t('На номере должно остаться больше {sum} рублей', { sum: String(TRANSFER_KEEP_ON_SOURCE) });
  }
  return '';
}

/** The number with the best balance by `better`, leaving out `except`'s number; ties go to the later. */
function pick(
  phones: readonly PhoneModel[],
  except: PhoneModel | undefined,
  better: (a: number, b: number) => boolean,
): PhoneModel | undefined {
  let best: PhoneModel | undefined;
  for (const p of phones) {
    if (except && p.phone === except.phone) continue;
    if (!best || !better(balanceOf(best), balanceOf(p))) best = p;
  }
  return best;
}

/** Among the allowed sources other than the destination, the one with the highest balance. */
export function maxBalancedFrom(sources: readonly PhoneModel[], destination: PhoneModel | undefined) {
  return pick(sources, destination, (best, next) => best > next);
}

/** Among the account's numbers other than the source, the one with the lowest balance. */
export function minBalancedTo(account: readonly PhoneModel[], source: PhoneModel | undefined) {
  return pick(account, source, (best, next) => best < next);
}

/** The refusal under a typed destination, from the first error message of a 422. */
export function destinationRefusal(message: string): string {
  return message.includes('Номер телефона не активирован')
    ? MvTr.t('Указаный номер не активирован. Вы не можете осуществить перевод средств')
    : MvTr.t('Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств');
}

/** A 422 of a transfer request that means the source lacks passport data. */
export function lacksPassport(messages: readonly string[]): boolean {
  return messages.some((m) => m.includes('Отсутствуют паспортные данные'));
}
