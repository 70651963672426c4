import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { DoubleHelper } from '@/qp/core/extensions/double-helper';
import type { PhoneModel } from '@/qp/lines/models/phone-model';

/** A yearly payment due within this span is announced instead of the recommended sum. */
const NEXT_PAYMENT_NOTICE_MS = 2_592_000_000;

/** The texts of a large number card; `now` is the present moment. */
export class PhoneCardTexts {
  constructor(
    readonly phone: PhoneModel | undefined,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  get balance(): number {
    return this.phone?.phoneInfo?.balance ?? 0;
  }

  /** The shortest decimal text split at its point: 123.5 → "123" and "5"; 100 → "100" and "0". */
  get balanceInteger(): string {
    return this._balanceParts()[0];
  }

  get balanceFraction(): string {
    return this._balanceParts()[1];
  }

  private _balanceParts(): [string, string] {
    const text = String(this.balance);
    const point = text.indexOf('.');
    if (point < 0) return [text, '0'];
    return [text.slice(0, point), text.slice(point + 1)];
  }

  get status(): string {
    const info = this.phone?.phoneInfo;
    if (info?.phoneReissue === true) {
      const sum = info.unlockSum;
      const tail =
        sum !== undefined && sum > 0
          ? MvTr.t('\nЧтобы его не потерять, пополните баланс на {unlockSum} ₽', {
              unlockSum: DoubleHelper.toSumFormat(sum),
            })
          : '';
      return MvTr.t('Номер в процессе перевыпуска.') + tail;
    }
    const status = info?.status;
    if (status === PhoneStatus.fullyBlocked || status === PhoneStatus.blocked) {
      return MvTr.t('Заблокирован от {dateBlocked}. Возможно разблокировать до {dateValid}', {
        // The long date ends in "г.": the sentence's own full stop takes its place.
        dateBlocked: KitFormatters.dateTimeLocal(info?.blockDate).replace(/\.$/, ''),
        dateValid: KitFormatters.dateTimeLocal(info?.expirationDate),
      });
    }
    if (status === PhoneStatus.active) return MvTr.t('Активен');
    return '';
  }

  get toPay(): string {
    const phone = this.phone;
    if (phone?.hasConnectedServices) {
      const yearly = phone.phoneInfo?.services?.find((s) => s.contractDuration === '1y');
      const date = yearly?.nextPaymentDate;
      const fee = yearly?.subscriptionFee;
      if (date && fee !== undefined && date.getTime() < this._now().getTime() + NEXT_PAYMENT_NOTICE_MS) {
        return (
          'Приближается дата следующей оплаты - ' +
          KitFormatters.dateWithDots(date) +
          '. К оплате ' +
          DoubleHelper.toSumFormat(fee) +
          ' ₽'
        );
      }
    }
    if (phone?.phoneInfo?.phoneReissue !== true) return this.recommendedPaymentSumText;
    return '';
  }

  get recommendedPaymentSumText(): string {
    const sum = this.phone?.phoneInfo?.recommendPaymentSum ?? 0;
    if (!(sum > 0)) return '';
    const label =
      this.phone?.phoneInfo?.status === PhoneStatus.active
        ? 'Рекомендуемая сумма платежа'
        : 'Минимальная сумма для разблокировки';
    return MvTr.t(`${label} {amount} ₽`, { amount: KitFormatters.amount(sum) });
  }

  /**
   * The status line: the status, then what to pay as a sentence of its own. A status that already
   * ends a sentence (the long date's "г.", "перевыпуска.") takes no second full stop.
   */
  get text(): string {
    const status = this.status;
    const toPay = this.toPay;
    if (!toPay) return status;
    if (!status) return toPay;
    return status.endsWith('.') ? `${status} ${toPay}` : `${status}. ${toPay}`;
  }
}

/** A size rounded to the nearest eighth, halves away from zero. */
export function toClosestEighthPart(size: number): number {
  const scaled = size * 8;
  return Math.sign(scaled) * Math.round(Math.abs(scaled)) * 0.125;
}
