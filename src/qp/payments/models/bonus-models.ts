/*
 * Turns the JSON answers about bonus coins into read-only models. Two degrees of strictness meet
 * here: the `lenient…` parsers turn an unusable value into undefined, while a missing required id
 * or a wrongly shaped list of sources throws `JsonFormatError`. Each `listFromJson` passes its
 * elements through `asJsonMap` to the `fromJson` of its class, so what one element throws decides
 * the whole list.
 */
import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  readInt,
  readNum,
  readObject,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { parseIsoDateTime } from '@/mv-services/dates';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionSource } from '@/qp/core/models/enums/action-source';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { BonusType } from '@/qp/core/models/enums/bonus-type';

import { BonusPaymentInviteStatus } from './bonus-payment-invite-status';

/** The value's text form; undefined for absent or null. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Objects and lists become JSON text so that the patterns below refuse them: [5] gives "[5]",
  // whereas `String([5])` would give "5" and pass for a number.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Stands before `Number`, which is laxer and would take blank text as 0 and "0x10" as 16. Passes
 * "5.", ".5", "-2" and "1e3", with blanks around them.
 */
const REAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * The text "12.0" does not match, but the JSON number 12.0 does, because its text form is "12".
 */
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The value's text parsed as a real; absent, unparsable or beyond any real ("1e999") gives undefined. */
export function lenientReal(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined || !REAL.test(text)) return undefined;
  const parsed = Number(text);
  // The pattern limits the form and not the size, so a long run of digits or a large exponent can
  // still become Infinity.
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The value's text parsed as an integer (12.5 gives undefined). */
export function lenientWhole(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const parsed = Number(text);
  // Beyond 2^53 - 1 doubles skip integers: 9007199254740993 would silently become
  // 9007199254740992, so such values are refused.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The value's text parsed as an ISO-8601 date-time; anything else gives undefined. */
export function lenientIsoDate(value: unknown): Date | undefined {
  const text = textOf(value);
  // Asks for a start like "2024-03" before parsing. An epoch time such as 1735500000000 has no
  // dash in its text and gives undefined.
  return text !== undefined && /^\d{4}-\d{2}/.test(text.trim()) ? parseIsoDateTime(text.trim()) : undefined;
}

/** The bonus coins earned by invited friends. */
export class BonusSummaryPaymentModel {
  constructor(readonly qpInviteFriendSum: number) {}

  static fromJson(json: JsonMap): BonusSummaryPaymentModel {
    // An absent or unreadable sum counts as 0, so users of the model have no undefined to handle.
    return new BonusSummaryPaymentModel(lenientReal(json.qp_invite_friend_sum) ?? 0);
  }
}

/** The bonus account over a period. */
export class BonusSummaryModel {
  constructor(
    readonly paymentSum: number,
    readonly payoutSum: number,
    readonly payment?: BonusSummaryPaymentModel,
  ) {}

  static fromJson(json: JsonMap): BonusSummaryModel {
    // Both sums fall back to 0, which keeps the subtraction in `possiblePayoutSum` from giving
    // NaN. The nested `fromJson` is handed over unbound; that works because it names its class and
    // does not use `this`.
    return new BonusSummaryModel(
      lenientReal(json.payment_sum) ?? 0,
      lenientReal(json.payout_sum) ?? 0,
      readObject(json, 'payment', BonusSummaryPaymentModel.fromJson),
    );
  }

  /** The coins that can still be paid out. */
  get possiblePayoutSum(): number {
    // Not limited at zero: 100 earned and 130 paid out give -30.
    return this.paymentSum - this.payoutSum;
  }
}

/** An action that earns coins. */
export class BonusActionModel {
  constructor(
    readonly name?: ActionName,
    readonly status?: ActionStatus,
    readonly statusReason?: string,
    /** The coins the action earns. */
    readonly amount?: number,
    readonly sources?: ReadonlySet<ActionSource>,
  ) {}

  static fromJson(json: JsonMap): BonusActionModel {
    const sourcesValue = json.sources;
    // Stays undefined when the answer has no sources or null; an empty list gives an empty set, so
    // the two cases can be told apart.
    let sources: Set<ActionSource> | undefined;
    if (sourcesValue !== undefined && sourcesValue !== null) {
      if (!Array.isArray(sourcesValue)) throw new JsonFormatError('"sources" should be a list');
      sources = new Set();
      for (const item of sourcesValue) {
        if (typeof item !== 'string') throw new JsonFormatError('"sources[]" should be a text');
        // A text that `parse` finds no source for is skipped, while an item that is not a text
        // fails the action. The set keeps a repeated source once.
        const source = ActionSource.parse(item);
        if (source) sources.add(source);
      }
    }
    // The amount must be whole here: 12.5 gives undefined, whereas pay-outs and accruals keep
    // fractions.
    return new BonusActionModel(
      ActionName.parse(readString(json, 'name')),
      ActionStatus.parse(readString(json, 'status')),
      readString(json, 'status_reason'),
      lenientWhole(json.amount),
      sources,
    );
  }

  static listFromJson(body: unknown): BonusActionModel[] {
    return asJsonList(
      body,
      (e) => BonusActionModel.fromJson(asJsonMap(e, 'a bonus action')),
      'the bonus actions',
    );
  }
}

/** A pay-out of coins. */
export class BonusPayoutModel {
  constructor(
    readonly typeId?: number,
    readonly amount?: number,
    readonly createdAt?: Date,
  ) {}

  static fromJson(json: JsonMap): BonusPayoutModel {
    // The id is required but not kept: a pay-out without one is refused, and the model offers no
    // id to callers.
    if (readInt(json, 'id') === undefined) throw new JsonFormatError('"id" of a pay-out is required');
    return new BonusPayoutModel(
      readInt(json, 'type_id'),
      lenientReal(json.amount),
      lenientIsoDate(json.created_at),
    );
  }

  static listFromJson(body: unknown): BonusPayoutModel[] {
    return asJsonList(body, (e) => BonusPayoutModel.fromJson(asJsonMap(e, 'a pay-out')), 'the pay-outs');
  }
}

/** The tariff an accrual concerns. */
export class BonusPaymentAdditionalDataModel {
  constructor(
    readonly tariffName?: string,
    readonly tariffPrice?: number,
  ) {}

  static fromJson(json: JsonMap): BonusPaymentAdditionalDataModel {
    return new BonusPaymentAdditionalDataModel(
      readString(json, 'tariff_name'),
      readInt(json, 'tariff_price'),
    );
  }
}

/** An accrual of coins. */
export class BonusPaymentModel {
  constructor(
    readonly id: number,
    readonly typeId: string | undefined,
    readonly type: BonusType | undefined,
    readonly amount: number | undefined,
    readonly createdAt: Date | undefined,
    readonly additionalData: BonusPaymentAdditionalDataModel | undefined,
    readonly comment: string | undefined,
  ) {}

  static fromJson(json: JsonMap): BonusPaymentModel {
    const id = readInt(json, 'id');
    // Compared with undefined and not tested for truth, so an id of 0 is accepted.
    if (id === undefined) throw new JsonFormatError('"id" of an accrual is required');
    // `type_id` is read as text here but as an integer in a pay-out, so the two are not equal
    // under `===`.
    return new BonusPaymentModel(
      id,
      readString(json, 'type_id'),
      BonusType.parse(readString(json, 'type')),
      lenientReal(json.amount),
      lenientIsoDate(json.created_at),
      readObject(json, 'additional_data', BonusPaymentAdditionalDataModel.fromJson),
      readString(json, 'comment'),
    );
  }

  static listFromJson(body: unknown): BonusPaymentModel[] {
    return asJsonList(body, (e) => BonusPaymentModel.fromJson(asJsonMap(e, 'an accrual')), 'the accruals');
  }
}

/** A friend invited by the subscriber. */
export class BonusPaymentInviteFriendModel {
  constructor(
    readonly phoneNumber?: number,
    /** The coins earned for this friend. */
    readonly amount?: number,
    readonly activatedAt?: Date,
    readonly count?: number,
    readonly status?: BonusPaymentInviteStatus,
  ) {}

  static fromJson(json: JsonMap): BonusPaymentInviteFriendModel {
    // The date goes through `dynamicToDate`, which accepts epoch milliseconds such as
    // 1735500000000; `lenientIsoDate` would drop them. A status other than 0, 1 or 2 leaves the
    // field undefined.
    return new BonusPaymentInviteFriendModel(
      readInt(json, 'phone_number'),
      readNum(json, 'amount'),
      KitFormatters.dynamicToDate(json.activated_at),
      readInt(json, 'count'),
      BonusPaymentInviteStatus.fromStatus(readInt(json, 'status')),
    );
  }

  static listFromJson(body: unknown): BonusPaymentInviteFriendModel[] {
    return asJsonList(
      body,
      (e) => BonusPaymentInviteFriendModel.fromJson(asJsonMap(e, 'a friend')),
      'the friends',
    );
  }
}
