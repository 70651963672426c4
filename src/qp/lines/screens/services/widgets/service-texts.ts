import { DateHelpers } from '@/mv-services/date-helpers';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import type { ServiceModel } from '@/qp/lines/models/service-model';

/** A pending task's text: the fallback for today or an earlier day, the prefix and the date for later. */
export function messageBuilder(
  prefix: string,
  fallback: string,
  date: Date | undefined,
  now = new Date(),
): string {
  if (!date || DateHelpers.differenceDays(date, now) < 1) return MvTr.t(fallback);
  return MvTr.t(`${prefix} {date}`, { date: KitFormatters.dateWithDots(date) });
}

/** The banner of a deferred connection: shown while the connection task's date lies ahead. */
export function hasDeferredBanner(service: ServiceModel, now = new Date()): boolean {
  const date = service.connectionTask?.date;
  return date !== undefined && date.getTime() > now.getTime();
}

export function taskDateMessage(service: ServiceModel): string {
  const from = service.connectionTask;
  const to = service.disconnectionTask;
  const taskDateFrom = from ? MvTr.t('С {date}', { date: KitFormatters.dateWithDots(from.date) }) : '';
  const taskDateTo = to ? MvTr.t(' по {date} ', { date: KitFormatters.dateWithDots(to.date) }) : '';
  return MvTr.t('{taskDateFrom}{taskDateTo} вам будет доступна услуга {title}', {
    taskDateFrom,
    taskDateTo,
    title: service.title ?? '',
  });
}

/** The text of the pending row, or none when nothing is pending; a pending connection wins. */
export function pendingTaskText(service: ServiceModel, now = new Date()): string | undefined {
  if (!service.hasTask) return undefined;
  if (service.connectionTask?.status === 0) {
    return messageBuilder(
      'Отложенное подключение с',
      'В процессе подключения',
      service.connectionTask.date,
      now,
    );
  }
  return messageBuilder(
    'Отложенное отключение с',
    'В процессе отключения',
    service.disconnectionTask?.date,
    now,
  );
}

export interface FeeRow {
  /** "Без абонентской платы" for a zero fee, else the amount with " ₽". */
  amount: string;
  isFree: boolean;
  /** "/ " and the period, after the amount. */
  period?: string;
  /** The monthly charging line under the row. */
  monthlyNote?: string;
}

export function feeRow(service: ServiceModel): FeeRow | undefined {
  const fee = service.subscriptionFee;
  if (service.hasTask || fee === undefined) return undefined;
  if (fee === 0) return { amount: MvTr.t('Без абонентской платы'), isFree: true };
  const period = service.paymentPeriod;
  return {
    amount: `${KitFormatters.currencyFormat(fee)} ₽`,
    isFree: false,
    period: period !== undefined ? `/ ${period}` : undefined,
    monthlyNote: period?.includes('месяц')
      ? MvTr.t('Списывается в день подключения, а далее - первое число каждого месяца')
      : undefined,
  };
}

/** The connection cost's right side, or none when the row is not shown. */
export function costText(service: ServiceModel): { text: string; isFree: boolean } | undefined {
  const cost = service.connectionCost;
  if (service.hasTask || cost === undefined) return undefined;
  if (cost === 0) return { text: MvTr.t('Бесплатно'), isFree: true };
  return { text: `${KitFormatters.currencyFormat(cost)} ₽`, isFree: false };
}
