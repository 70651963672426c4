import { readInt, readString, type JsonMap } from '@/mv-services/json-reader';
import { EnumMember, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** Where a hint is kept; the app asks only for the insurance ones. */
export class HintSource extends EnumMember<number> {
  static readonly web = new HintSource('web', 1);
  static readonly insurance = new HintSource('insurance', 2);

  static readonly values: readonly HintSource[] = [HintSource.web, HintSource.insurance];

  private constructor(name: string, parseValue: number) {
    super('HintSource', name, parseValue);
  }

  static parse(value: unknown): HintSource | undefined {
    return ParsableEnum.parse(value, HintSource.values);
  }

  static byName(name: unknown): HintSource | undefined {
    return memberByName(HintSource.values, name);
  }
}

/** The codes of the insurance screens that carry an "i" button, in the chooser's order. */
export const HINT_SCREEN_CODES: readonly string[] = [
  'main',
  'new_calculation',
  'car',
  'driver',
  'owner',
  'policy',
  'calc',
  'draft',
  'process',
  'paid',
];

/** One insurance hint; "id" and "source" are checked and not kept. */
export class HintModel {
  constructor(
    readonly code: string | undefined,
    readonly title: string | undefined,
    /** HTML. */
    readonly description: string | undefined,
  ) {}

  static fromJson(json: JsonMap): HintModel {
    readInt(json, 'id');
    readInt(json, 'source');
    return new HintModel(
      readString(json, 'code'),
      readString(json, 'title'),
      readString(json, 'description'),
    );
  }
}
