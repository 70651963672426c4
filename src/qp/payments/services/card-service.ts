/*
 * Maps the card operations to requests under `card` and decodes their answers. Reading and binding
 * share one path and differ by HTTP method, while deleting and paying extend it. Ids and amounts
 * are turned into text before the request is made.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { integerSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { decoded, noBody } from '@/mv-services/response-body';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardBindingAnswer } from '@/qp/payments/models/money-answers';

import { emptyForm, formOf, integerText } from './money-wire';

/** The account's saved bank cards: list, bind, delete, pay. */
export class CardService {
  constructor(private readonly _api: ApiProvider) {}

  get(): Promise<ApiResponse<CardModel[]>> {
    return this._api.get('card', { query: { expand: '' }, decoder: CardModel.listFromJson });
  }

  /** The bank page that binds a new card. */
  create(): Promise<ApiResponse<CardBindingAnswer>> {
    // The body is a plain string, which brings no multipart header of its own, so the content type
    // with the matching boundary must go along.
    return this._api.post('card', emptyForm.body, {
      contentType: emptyForm.contentType,
      decoder: CardBindingAnswer.fromJson,
    });
  }

  async delete(cardId: number): Promise<ApiResponse<void>> {
    return decoded(await this._api.delete(`card/${integerSegment(cardId)}`), noBody);
  }

  /**
   * The amount must be whole: 300 goes as "300", while 100.5 rejects before anything is sent.
   */
  async pay(phone: string, amount: number, cardId: number): Promise<ApiResponse<void>> {
    return this._api.post(
      'card/payment',
      formOf([
        ['phone', Formatters.parsePhone(phone)],
        ['amount', integerText(amount, 'The amount')],
        ['card_id', integerText(cardId, 'The card id')],
      ]),
      { decoder: noBody },
    );
  }
}
