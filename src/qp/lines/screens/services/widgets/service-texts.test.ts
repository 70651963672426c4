/*
 * Checks the texts of a service card by building models from raw JSON and comparing the finished
 * strings. The tables cover the fee, cost and pending rows, with `undefined` standing for a row
 * that is not shown. The last cases treat the banner apart from the pending row, since the two
 * read a task differently. Date-dependent helpers get the fixed `now`, so the results do not
 * depend on the day of the run.
 */
import { ServiceModel } from '@/qp/lines/models/service-model';

import {
  costText,
  feeRow,
  hasDeferredBanner,
  messageBuilder,
  pendingTaskText,
  taskDateMessage,
} from './service-texts';

/**
 * Months count from 0, so this is noon on 26 December 2026, the same day as the '2026-12-26'
 * tasks.
 */
const now = new Date(2026, 11, 26, 12, 0);
const svc = (json: Record<string, unknown>) => ServiceModel.fromJson({ id: 7, title: 'Роуминг', ...json });

describe('the service card', () => {
  it.each([
    [
      'a fee of 0',
      { subscription_fee: '0', payment_period: 'месяц' },
      { amount: 'Без абонентской платы', isFree: true },
    ],
    [
      'a fee of 300 a month',
      { subscription_fee: '300', payment_period: 'месяц' },
      {
        amount: '300 ₽',
        isFree: false,
        period: '/ месяц',
        monthlyNote: 'Списывается в день подключения, а далее - первое число каждого месяца',
      },
    ],
    [
      'a fee per day',
      { subscription_fee: '15.5', payment_period: 'сутки' },
      { amount: '15,5 ₽', isFree: false, period: '/ сутки', monthlyNote: undefined },
    ],
    ['no fee', {}, undefined],
    [
      'a pending task hides the fee',
      { subscription_fee: '300', connectionTask: { date: '2026-12-26', status: 0 } },
      undefined,
    ],
  ])('fee row: %s', (_, json, expected) => {
    const row = feeRow(svc(json));
    // Spreading an absent row would still build an object, so `undefined` is checked apart.
    // Otherwise non-breaking spaces become plain and the first dot a comma: "15.5 ₽" and "15,5 ₽"
    // both pass.
    if (expected === undefined) expect(row).toBeUndefined();
    else expect({ ...row, amount: row?.amount.replace(/\u00a0/g, ' ').replace('.', ',') }).toEqual(expected);
  });

  it.each([
    ['free', { connection_cost: '0' }, 'Бесплатно'],
    ['absent', {}, undefined],
    ['paid', { connection_cost: '150' }, '150 ₽'],
  ])('cost row: %s', (_, json, expected) => {
    expect(costText(svc(json))?.text).toBe(expected);
  });

  it.each([
    ['a connection today', { connectionTask: { date: '2026-12-26', status: 0 } }, 'В процессе подключения'],
    [
      'a connection later',
      { connectionTask: { date: '2027-01-05', status: 0 } },
      'Отложенное подключение с 05.01.2027',
    ],
    [
      'a disconnection later',
      { disconnectionTask: { date: '2027-01-05', status: 0 } },
      'Отложенное отключение с 05.01.2027',
    ],
    [
      'both pending: the connection wins',
      {
        connectionTask: { date: '2026-12-20', status: 0 },
        disconnectionTask: { date: '2027-01-05', status: 0 },
      },
      'В процессе подключения',
    ],
    ['a done task', { connectionTask: { date: '2027-01-05', status: 1 } }, undefined],
  ])('pending row: %s', (_, json, expected) => {
    expect(pendingTaskText(svc(json), now)).toBe(expected);
  });

  it('reads a task without a date as in progress', () => {
    expect(messageBuilder('Отложенное подключение с', 'В процессе подключения', undefined, now)).toBe(
      'В процессе подключения',
    );
  });

  it('shows the banner for a connection ahead, whatever its status, with both dates', () => {
    const later = svc({
      connectionTask: { date: '2027-01-05', status: 1 },
      disconnectionTask: { date: '2027-02-01', status: 1 },
    });
    expect(hasDeferredBanner(later, now)).toBe(true);
    // The two spaces before "вам" are expected: one ends the " по {date} " part, the other stands
    // in the sentence.
    expect(taskDateMessage(later)).toBe('С 05.01.2027 по 01.02.2027  вам будет доступна услуга Роуминг');
    // Status 1 leaves no pending row, though the banner, which reads only the date, is still
    // shown.
    expect(pendingTaskText(later, now)).toBeUndefined();
    expect(
      feeRow(svc({ subscription_fee: '0', connectionTask: { date: '2027-01-05', status: 1 } })),
    ).toBeDefined();
    expect(hasDeferredBanner(svc({ connectionTask: { date: '2026-12-01', status: 0 } }), now)).toBe(false);
    expect(hasDeferredBanner(svc({}), now)).toBe(false);
  });
});
