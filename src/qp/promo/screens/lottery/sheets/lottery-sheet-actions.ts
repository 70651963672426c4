import { addDays } from 'date-fns/addDays';

import { clearTime } from '@/mv-services/dates';
import { analytics } from '@/platform/analytics';
import {
  ChanceType,
  type ActionModel,
  type ChanceModel,
  type LotteryPhoneModel,
} from '@/qp/promo/models/lottery-models';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import { Range } from '../calendar/range';

type OpenTopUp = (args: { initialPhone: string; initialSum?: number }) => Promise<unknown> | undefined;

const openAddMoney: OpenTopUp = (args) => mvTo(Routes.addMoney, args);

/**
 * Opens the top-up page for the number; when it closes, by any means, the prize-draw page loads again
 * with its placeholder.
 */
export function toAddMoneyScreen(
  reload: () => Promise<void>,
  phone: string,
  sum: number | undefined,
  open: OpenTopUp = openAddMoney,
): Promise<void> | undefined {
  const closed = open(sum === undefined ? { initialPhone: phone } : { initialPhone: phone, initialSum: sum });
  if (!closed) return undefined;
  const again = () => reload().catch(() => undefined);
  return closed.then(again, again);
}

export const sheetEvent = (action: ActionModel, phone: string) =>
  analytics.reportEvent(`lottery_action_sheet_${action.type}_button_tap`, { phone });

/** The days of a period task: from its start to today, broken from its last change when inactive. */
export function periodTaskRange(action: ActionModel, today: Date = new Date()): Range {
  const broken = action.tryGetParam('string', 'status') === 'inactive';
  return new Range(action.createdAt ?? today, today, {
    isDisabled: action.tryGetParam('number', 'cnt') === 0,
    breakDay: broken ? action.updatedAt : undefined,
  });
}

/** The days a gained period chance stands for. */
export function periodChanceRange(chance: ChanceModel, today: Date = new Date()): Range {
  const start = clearTime(chance.createdAt ?? today);
  return new Range(start, addDays(start, (chance.tryGetParam('number', 'cnt') ?? 1) - 1));
}

/** The text of a connected friend's number, whatever type it came as. */
export function npsFriend(chance: ChanceModel): string | undefined {
  const value = chance.params?.phone;
  return value === undefined || value === null ? undefined : String(value);
}

/** Whether a task of this type has a sheet; `profile`, `bonus` and none have not. */
export function hasSheet(action: ActionModel): boolean {
  return (
    action.type === ChanceType.period || action.type === ChanceType.pay || action.type === ChanceType.nps
  );
}

export function reportChancesTap(phone: LotteryPhoneModel): void {
  analytics.reportEvent('lottery_all_chances_tap', {
    phone: phone.phone,
    active_chances: phone.activeChanceCount,
  });
}
