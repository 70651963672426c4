/*
 * Turns the JSON of a lottery draw and of one phone's part in it into read-only models.
 * LotteryModel and LotteryPhoneModel are the two roots; their fromJson methods call those of the
 * nested models, so a JsonFormatError from a deep field fails the whole decoding. Unknown enum
 * texts and unparsable date texts are milder and give undefined. Some keys are read just to test
 * their type and are then dropped. The getters work on the decoded fields without changing them.
 */
import {
  asJsonMap,
  JsonFormatError,
  readInt,
  readMap,
  readModels,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { PhoneInfoModel } from '@/qp/lines/models/phone-model';

/**
 * Matches against the values, not the member names: for LotteryStatus "new" is found and "newly"
 * is not. The comparison is exact, including case.
 */
function parseEnum<T extends string>(values: Record<string, T>, text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined;
  return Object.values(values).find((v) => v === text);
}

/**
 * Member names and JSON texts may differ, as with newly and "new"; changing a value here changes
 * what is recognised in the JSON.
 */
export const LotteryStatus = { newly: 'new', process: 'process', active: 'active', done: 'done' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type LotteryStatus = (typeof LotteryStatus)[keyof typeof LotteryStatus];
export const parseLotteryStatus = (text: unknown): LotteryStatus | undefined =>
  parseEnum(LotteryStatus, text);

export const ChanceType = {
  period: 'period',
  pay: 'pay',
  profile: 'profile',
  nps: 'nps',
  bonus: 'bonus',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type ChanceType = (typeof ChanceType)[keyof typeof ChanceType];
export const parseChanceType = (text: unknown): ChanceType | undefined => parseEnum(ChanceType, text);

/**
 * hasApp stands for "has_mobile_app", so the JSON text cannot be derived from the member name.
 */
export const BonusCode = {
  hasTelegram: 'has_telegram',
  hasEsia: 'has_esia',
  hasPd: 'has_pd',
  hasApp: 'has_mobile_app',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type BonusCode = (typeof BonusCode)[keyof typeof BonusCode];
export const parseBonusCode = (text: unknown): BonusCode | undefined => parseEnum(BonusCode, text);

export const PlaceType = { block: 'block', line: 'line' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type PlaceType = (typeof PlaceType)[keyof typeof PlaceType];
export const parsePlaceType = (text: unknown): PlaceType | undefined => parseEnum(PlaceType, text);

/** Any JSON value as its text; absent or null gives "". */
function anyText(json: JsonMap, key: string): string {
  // A number such as 9001234567 becomes "9001234567", and a map or list becomes its JSON text, so
  // unlike readString this does not fail on another type.
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A date-time text; one that does not parse gives none. */
function readDate(json: JsonMap, key: string): Date | undefined {
  // Only a wrong JSON type throws, through readString; a text that is no date passes quietly as
  // undefined.
  const text = readString(json, key);
  return text === undefined ? undefined : parseLotteryDate(text);
}

/** ISO 8601 with optional separators; a text without a zone is local time. */
export function parseLotteryDate(text: string): Date | undefined {
  // The groups are year, month, day, hour, minute, second, fraction and zone. The time is optional
  // as a whole, but hours need minutes, and a zone can only follow a time. "20261231" and
  // "2026-12-31 20:00" both match.
  const m =
    /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '0', zone] = m;
  // Read as a decimal fraction, so "5" is 500 ms and "123456" rounds to 123 ms.
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  // Date counts months from zero, so "12" becomes 11. The tuple type lets the parts be spread into
  // Date and Date.UTC.
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  // Date carries excess over instead of failing: without this test, hour 25 would silently become
  // one o'clock on the next day.
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return undefined;
  if (zone === undefined) {
    const date = new Date(...parts);
    // A day up to 31 passes the test above even in a short month. "2026-02-31" rolls over to 3
    // March, whose day 3 differs from 31, and so gives undefined.
    return date.getDate() === parts[2] ? date : undefined;
  }
  let offset = 0;
  if (zone !== 'Z') {
    // Dropping the colon gives all zone forms the same positions: "+03:00" and "+0300" read as 3
    // hours and 0 minutes, and "+03" has no minutes, which count as 0.
    const z = zone.replace(':', '');
    offset = (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5) || '0'));
  }
  // A zone ahead of UTC has a positive offset, which is subtracted: 20:00+03:00 is 1200 minutes
  // less 180, that is 17:00 UTC.
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

/** Tests the type of a key that is not kept. */
function checkInt(json: JsonMap, key: string): void {
  // Called for its exception; the value is dropped.
  readInt(json, key);
}
function checkText(json: JsonMap, key: string): void {
  readString(json, key);
}

function readParams(json: JsonMap): Record<string, unknown> | undefined {
  return readMap(json, 'params');
}

function tryGetParam<T extends 'number' | 'string' | 'boolean'>(
  params: Record<string, unknown> | undefined,
  type: T,
  key: string,
): (T extends 'number' ? number : T extends 'string' ? string : boolean) | undefined {
  // Missing params and a missing key both give undefined, the same result as a value of another
  // type, so callers cannot tell these apart.
  const value = params?.[key];
  // "number" here means a whole number: 30 is returned, 12.5 is not.
  if (type === 'number' && (typeof value !== 'number' || !Number.isInteger(value))) return undefined;
  if (typeof value !== type) return undefined;
  // The checks above guarantee the type, but TypeScript cannot resolve the conditional return type
  // from them, hence the cast.
  return value as never;
}

/** "active" is true, any other present value false. */
function readActive(json: JsonMap): boolean | undefined {
  // Three results: undefined means no status was sent. The comparison takes a value of another
  // type without an error, so 42 gives false.
  const value = json.status;
  if (value === undefined || value === null) return undefined;
  return value === 'active';
}

/**
 * One prize place. The sum is a text, and sumWithCurrency joins it with the currency for display.
 */
export class AwardsPlaceModel {
  constructor(
    readonly type: PlaceType | undefined,
    readonly title: string | undefined,
    readonly sum: string | undefined,
    readonly currency: string | undefined,
    readonly image: string | undefined,
  ) {}

  get sumWithCurrency(): string {
    // Without a sum the currency alone would be meaningless, so the result is empty.
    if (!this.sum) return '';
    return this.currency ? `${this.sum} ${this.currency}` : this.sum;
  }

  static fromJson(json: JsonMap): AwardsPlaceModel {
    // The type is read through its text, so a number or map does not throw as readString would; it
    // just matches no member and gives undefined.
    const type = json.type === undefined || json.type === null ? undefined : anyText(json, 'type');
    return new AwardsPlaceModel(
      parsePlaceType(type),
      readString(json, 'title'),
      readString(json, 'sum'),
      readString(json, 'currency'),
      readString(json, 'image'),
    );
  }
}

export class AwardsBlockModel {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly places: readonly AwardsPlaceModel[] | undefined,
  ) {}

  static fromJson(json: JsonMap): AwardsBlockModel {
    return new AwardsBlockModel(
      readString(json, 'title'),
      readString(json, 'description'),
      optionalModels(json, 'places', AwardsPlaceModel.fromJson),
    );
  }
}

/**
 * Both texts are present in a decoded total prize, possibly empty.
 */
export interface TextPair {
  readonly description: string;
  readonly sum: string;
}

export class AwardsInfoModel {
  constructor(
    readonly placeBlocks: readonly AwardsBlockModel[] | undefined,
    readonly totalPrize: TextPair,
    readonly cnt: number | undefined,
  ) {}

  static fromJson(json: JsonMap): AwardsInfoModel {
    // An absent map is replaced with an empty one, so both texts fall back to "" by the same path
    // as a half-filled prize.
    const total = readMap(json, 'totalPrize') ?? {};
    return new AwardsInfoModel(
      optionalModels(json, 'placeBlocks', AwardsBlockModel.fromJson),
      { description: readString(total, 'description', ''), sum: readString(total, 'sum', '') },
      readInt(json, 'cnt'),
    );
  }
}

/**
 * Keeps "not sent" apart from "sent empty": an absent or null key gives undefined, an empty list
 * gives []. The fromJson methods are handed over as plain functions, so they must name their class
 * and not use "this".
 */
function optionalModels<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readModels(json, key, read);
}

export interface FaqItem {
  readonly question: string;
  readonly answer: string;
}

export class LotteryModel {
  constructor(
    readonly id: number | undefined,
    readonly awardsInfo: AwardsInfoModel | undefined,
    readonly description: string | undefined,
    readonly faq: readonly FaqItem[] | undefined,
    readonly status: LotteryStatus | undefined,
    readonly link: string | undefined,
    readonly broadcastAt: Date | undefined,
    readonly privacyPolicyLink: string | undefined,
    readonly rulesLink: string | undefined,
    readonly timingInfo: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): LotteryModel {
    // Runs before anything is built; it returns nothing and can only throw.
    checkPeriods(json);
    const faqValue = json.faq;
    let faq: FaqItem[] | undefined;
    if (faqValue !== undefined && faqValue !== null) {
      if (!Array.isArray(faqValue)) throw new JsonFormatError('"faq" should be a list');
      faq = faqValue.map((e: unknown) => {
        // A null element becomes an empty item, so later items keep their positions; any other
        // element that is not a map is refused.
        if (e === null) return { question: '', answer: '' };
        const item = asJsonMap(e, 'an element of "faq"');
        return { question: readString(item, 'question', ''), answer: readString(item, 'answer', '') };
      });
    }
    // Read as raw JSON because digits may come as a number: 20261231 is turned into text and then
    // parsed as 31 December 2026.
    const broadcast = json.broadcast_at;
    const awards = readMap(json, 'awards_info');
    return new LotteryModel(
      readInt(json, 'id'),
      awards === undefined ? undefined : AwardsInfoModel.fromJson(awards),
      readString(json, 'description'),
      faq,
      parseLotteryStatus(readString(json, 'status')),
      readString(json, 'link'),
      broadcast === undefined || broadcast === null
        ? undefined
        : parseLotteryDate(anyText(json, 'broadcast_at')),
      readString(json, 'privacy_policy_link'),
      readString(json, 'rules_link'),
      readString(json, 'timing_info'),
      readString(json, 'name'),
    );
  }
}

/** "periods" is not kept, but a malformed one fails the draw. */
function checkPeriods(json: JsonMap): void {
  const periods = json.periods;
  // Only an absent key passes; null is not a list and throws, which is stricter than the optional
  // lists elsewhere in these models.
  if (periods === undefined) return;
  if (!Array.isArray(periods)) throw new JsonFormatError('"periods" should be a list');
  for (const p of periods) {
    const period = asJsonMap(p, 'an element of "periods"');
    checkText(period, 'started_at');
    checkText(period, 'ended_at');
  }
}

export class AwardModel {
  constructor(readonly name: string | undefined) {}

  static fromJson(json: JsonMap): AwardModel {
    // The id is not kept, but an id sent as text still fails the award and the chance that holds
    // it.
    checkInt(json, 'id');
    return new AwardModel(readString(json, 'name'));
  }
}

/**
 * One chance of a phone. isActive is undefined when no status came, so code must compare with true
 * or false instead of relying on negation.
 */
export class ChanceModel {
  constructor(
    readonly id: number | undefined,
    readonly phone: string,
    readonly type: ChanceType | undefined,
    readonly isActive: boolean | undefined,
    readonly createdAt: Date | undefined,
    readonly code: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly icon: string | undefined,
    readonly award: AwardModel | undefined,
    readonly params: Record<string, unknown> | undefined,
  ) {}

  tryGetParam<T extends 'number' | 'string' | 'boolean'>(type: T, key: string) {
    return tryGetParam(this.params, type, key);
  }

  static fromJson(json: JsonMap): ChanceModel {
    // These three keys are tested and dropped; a wrong type in one of them fails the chance, and
    // with it the whole phone model.
    checkInt(json, 'lottery_id');
    checkText(json, 'updated_at');
    checkText(json, 'info');
    const award = readMap(json, 'award');
    return new ChanceModel(
      readInt(json, 'id'),
      anyText(json, 'phone'),
      parseChanceType(readString(json, 'type')),
      readActive(json),
      readDate(json, 'created_at'),
      readString(json, 'code'),
      readString(json, 'title'),
      readString(json, 'description'),
      readString(json, 'icon'),
      award === undefined ? undefined : AwardModel.fromJson(award),
      readParams(json),
    );
  }
}

export class BonusModel {
  constructor(
    readonly name: string | undefined,
    readonly code: BonusCode | undefined,
    readonly isActive: boolean | undefined,
    readonly icon: string | undefined,
  ) {}

  static fromJson(json: JsonMap): BonusModel {
    return new BonusModel(
      readString(json, 'name'),
      parseBonusCode(readString(json, 'code')),
      readActive(json),
      readString(json, 'icon'),
    );
  }
}

/**
 * The title goes through the text conversion and is "" when absent, while the other fields may be
 * undefined.
 */
export class ActionModel {
  constructor(
    readonly icon: string | undefined,
    readonly title: string,
    readonly type: ChanceType | undefined,
    readonly chanceCnt: number | undefined,
    readonly params: Record<string, unknown> | undefined,
    readonly updatedAt: Date | undefined,
    readonly createdAt: Date | undefined,
  ) {}

  tryGetParam<T extends 'number' | 'string' | 'boolean'>(type: T, key: string) {
    return tryGetParam(this.params, type, key);
  }

  static fromJson(json: JsonMap): ActionModel {
    return new ActionModel(
      readString(json, 'icon'),
      anyText(json, 'title'),
      parseChanceType(readString(json, 'type')),
      readInt(json, 'chance_cnt'),
      readParams(json),
      readDate(json, 'updated_at'),
      readDate(json, 'created_at'),
    );
  }
}

export class LotteryPhoneModel {
  constructor(
    readonly phone: string,
    readonly chances: readonly ChanceModel[] | undefined,
    readonly bonuses: readonly BonusModel[] | undefined,
    readonly actions: readonly ActionModel[] | undefined,
    readonly phoneInfo: PhoneInfoModel | undefined,
    readonly infoTitle: string | undefined,
    readonly infoDesc: string | undefined,
  ) {}

  bonus(code: BonusCode): BonusModel | undefined {
    // Gives the first match. A bonus with an unrecognised code has an undefined code and so cannot
    // be found by this method.
    return this.bonuses?.find((b) => b.code === code);
  }

  get activeChances(): ChanceModel[] {
    // Builds a new array on each read, with chances of unknown state left out; the count below
    // filters again too.
    return (this.chances ?? []).filter((c) => c.isActive === true);
  }

  get activeChanceCount(): number {
    return this.activeChances.length;
  }

  get allBonusesCompleted(): boolean {
    const list = this.bonuses ?? [];
    // The length test is needed because "every" is true for an empty list; without it a phone with
    // no bonuses would count as having completed them all.
    return list.length > 0 && list.every((b) => b.isActive === true);
  }

  get isBlockInfoEmpty(): boolean {
    // An absent text and an empty one count the same; one non-empty text is enough to make the
    // block worth showing.
    return !this.infoTitle && !this.infoDesc;
  }

  static fromJson(json: JsonMap): LotteryPhoneModel {
    checkInt(json, 'lottery_id');
    checkText(json, 'info_status');
    const info = json.phoneInfo;
    // Checked by hand because readMap throws on a list, whereas a list, text or null here should
    // just mean no info. An actual map is still decoded by PhoneInfoModel.
    const isMap = info !== null && typeof info === 'object' && !Array.isArray(info);
    return new LotteryPhoneModel(
      anyText(json, 'phone'),
      optionalModels(json, 'chances', ChanceModel.fromJson),
      optionalModels(json, 'bonuses', BonusModel.fromJson),
      optionalModels(json, 'actions', ActionModel.fromJson),
      isMap ? PhoneInfoModel.fromJson(info as JsonMap) : undefined,
      readString(json, 'info_title'),
      readString(json, 'info_desc'),
    );
  }
}
