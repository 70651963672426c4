import { readInt, readString, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { LotteryService, LotteryQueries } from '@/qp/promo/services/lottery-service';

/** What the home tab reads of the running prize draw. */
export class HomeLotteryModel {
  constructor(
    readonly id: number | undefined,
    readonly statusName: string | undefined,
    readonly broadcastAt: Date | undefined,
  ) {}

  /** The live-activity layer reads the status as a member with a name. */
  get status(): { name: string } | undefined {
    return this.statusName === undefined ? undefined : { name: this.statusName };
  }

  get isRunning(): boolean {
    return this.statusName === 'process' || this.statusName === 'active';
  }

  static fromJson(json: JsonMap): HomeLotteryModel {
    let broadcastAt: Date | undefined;
    try {
      broadcastAt = KitFormatters.dynamicToDate(json.broadcast_at);
    } catch {
      broadcastAt = undefined;
    }
    return new HomeLotteryModel(readInt(json, 'id'), readString(json, 'status'), broadcastAt);
  }
}

/** A top-up or other action that earns a number chances in the draw. */
export interface HomeLotteryAction {
  type?: string;
  title?: string;
  chanceCnt?: number;
}

export interface HomeLotteryPhone {
  phone?: string;
  actions: HomeLotteryAction[];
}

function phoneFromJson(json: JsonMap): HomeLotteryPhone {
  const actions = Array.isArray(json.actions) ? json.actions : [];
  return {
    phone: readString(json, 'phone'),
    actions: actions
      .filter((a): a is JsonMap => a !== null && typeof a === 'object' && !Array.isArray(a))
      .map((a) => ({
        type: readString(a, 'type'),
        title: readString(a, 'title'),
        chanceCnt: readInt(a, 'chance_cnt'),
      })),
  };
}

export type HomeLotteryService = LotteryService<HomeLotteryModel, HomeLotteryPhone, unknown, unknown>;

export const homeLotteryDecoders = {
  lottery: HomeLotteryModel.fromJson,
  phone: phoneFromJson,
  chance: (json: JsonMap) => json,
  awardRequest: (json: JsonMap) => json,
};

export const HOME_LOTTERY_QUERY = { fields: LotteryQueries.homeFields, expand: LotteryQueries.homeExpand };

/** The store key of the top-up coach mark: one per draw, number and calendar month. */
export function lotteryHintKey(lotteryId: number | undefined, phone: string, now: Date): string {
  return `${lotteryId ?? ''}-${phone}-${now.getMonth() + 1}`;
}
