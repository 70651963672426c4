import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  readObject,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; undefined when it is none, or too long to be one (400 digits). */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The category of a history element: "name", else "title". */
export class FinanceCategoryModel {
  constructor(readonly name?: string) {}

  static fromJson(json: JsonMap): FinanceCategoryModel {
    return new FinanceCategoryModel(readString(json, 'name') ?? readString(json, 'title'));
  }
}

/** One payment or accrual of a number. */
export class FinanceModel {
  constructor(
    readonly amount: number,
    readonly percent: number | undefined,
    readonly comment: string | undefined,
    readonly category: FinanceCategoryModel | undefined,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): FinanceModel {
    const amountText = json.amount;
    const amount = typeof amountText === 'string' ? parseDecimal(amountText) : undefined;
    if (amount === undefined) throw new JsonFormatError('"amount" should be a decimal text');
    return new FinanceModel(
      amount,
      parseDecimal(readString(json, 'percent', '')),
      readString(json, 'comment'),
      readObject(json, 'category', FinanceCategoryModel.fromJson),
      KitFormatters.dynamicToDate(json.created_at),
    );
  }

  /** A page of the history; one bad element fails the page. */
  static listFromJson(body: unknown): FinanceModel[] {
    return asJsonList(
      body,
      (element) => FinanceModel.fromJson(asJsonMap(element, 'a history element')),
      'the history',
    );
  }
}
