import { asJsonList, asJsonMap, readInt, readObject, type JsonMap } from '@/mv-services/json-reader';

import { CardModel } from './card-model';

/** One automatic top-up rule: when the balance falls below the threshold, the sum is paid from the card. */
export class AutoPaymentModel {
  constructor(
    /** The number as digits. */
    readonly phone?: number,
    /** Roubles. */
    readonly minBalanceAmount?: number,
    /** Roubles. */
    readonly autoPaymentAmount?: number,
    /** Present when the list was asked for with the expand "card". */
    readonly card?: CardModel,
  ) {}

  static fromJson(json: JsonMap): AutoPaymentModel {
    readInt(json, 'card_id');
    return new AutoPaymentModel(
      readInt(json, 'phone'),
      readInt(json, 'min_balance_amount'),
      readInt(json, 'auto_payment_amount'),
      readObject(json, 'card', CardModel.fromJson),
    );
  }

  static listFromJson(body: unknown): AutoPaymentModel[] {
    return asJsonList(
      body,
      (element) => AutoPaymentModel.fromJson(asJsonMap(element, 'an auto-payment')),
      'the auto-payments',
    );
  }
}
