import { asJsonList, asJsonMap, readInt, readString, type JsonMap } from '@/mv-services/json-reader';

/** A saved bank card of the account. */
export class CardModel {
  constructor(
    readonly id?: number,
    /** The card's payment system by name, as the back end spells it ("Visa", "American Express"). */
    readonly type?: string,
    /** The masked card number. */
    readonly maskedPan?: string,
  ) {}

  static fromJson(json: JsonMap): CardModel {
    return new CardModel(readInt(json, 'id'), readString(json, 'type'), readString(json, 'masked_pan'));
  }

  /** The card list answer; one bad element fails the whole list. */
  static listFromJson(body: unknown): CardModel[] {
    return asJsonList(body, (element) => CardModel.fromJson(asJsonMap(element, 'a card')), 'the cards');
  }
}
