import type { ActionModel } from '@/qp/promo/models/lottery-models';
import { ChanceType } from '@/qp/promo/models/lottery-models';

export const SCALE_WIDTH = 343;
const INDICATOR = 16;

export type IndicatorLook = 'zero' | 'warning' | 'checked';

export interface DayScaleGeometry {
  /** Green and warning bar widths, in design units. */
  green: number;
  warning: number;
  /** Day boundary lines; none when the bar is full or empty of days. */
  lines: number;
  /** Left edge of the indicator, or none when the bar is full. */
  indicatorLeft: number | undefined;
  indicator: IndicatorLook | undefined;
}

/** Where the bars, lines and indicator of a day scale stand; a period of no days draws an empty scale. */
export function dayScaleGeometry(
  value: number,
  total: number,
  warningValue: number | undefined,
  screenWidth = 375,
): DayScaleGeometry {
  if (!(total > 0)) return { green: 0, warning: 0, lines: 0, indicatorLeft: undefined, indicator: undefined };
  const v = Math.min(Math.max(value, 0), total);
  const d = SCALE_WIDTH / total;
  const broken = warningValue !== undefined && warningValue < v;
  const green = d * (broken ? Math.max(warningValue, 0) : v);
  const warning = broken ? d * (v - Math.max(warningValue, 0)) : 0;
  if (v === total) return { green, warning, lines: 0, indicatorLeft: undefined, indicator: undefined };
  const indicatorLeft = Math.min(Math.max(d * v - INDICATOR / 2, 0), screenWidth);
  const indicator: IndicatorLook = v === 0 ? 'zero' : broken ? 'warning' : 'checked';
  return { green, warning, lines: total - 1, indicatorLeft, indicator };
}

export interface ActionCardData {
  icon: string;
  title: string;
  availableChanceCount: number | undefined;
  period?: { current: number; total: number; warningValue: number | undefined };
}

/** The card of a task: a period task gets its day count and break. */
export function actionCardData(action: ActionModel): ActionCardData {
  const base = { icon: action.icon ?? '', title: action.title, availableChanceCount: action.chanceCnt };
  if (action.type !== ChanceType.period) return base;
  const cnt = action.tryGetParam('number', 'cnt');
  const broken = action.tryGetParam('string', 'status') === 'inactive';
  return {
    ...base,
    period: {
      current: cnt ?? 0,
      total: action.tryGetParam('number', 'total_cnt') ?? 30,
      warningValue: broken ? Math.max((cnt ?? 0) - 1, 0) : undefined,
    },
  };
}
