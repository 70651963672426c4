/*
 * Turns operations on automatic top-up rules into HTTP requests on `autopayment` and gives back
 * the decoded answers. Adding sends a multipart form, editing sends JSON text, and deleting puts
 * the phone in the path. These three reduce the phone with `Formatters.parsePhone` first, so a
 * formatted number and its bare digits reach the same rule.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { decimalText } from '@/mv-services/number-text';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { decoded, noBody } from '@/mv-services/response-body';
import { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';

import { formOf, integerText, jsonWithReals, JsonReal } from './money-wire';

/** Automatic top-ups of the account's numbers. Sums are reals on the wire ("300.0"). */
export class AutoPaymentService {
  constructor(private readonly _api: ApiProvider) {}

  /** "card" carries each rule's card; without an expansion the key goes bare. */
  getAutoPayments(expand?: string): Promise<ApiResponse<AutoPaymentModel[]>> {
    return this._api.get('autopayment', { query: { expand }, decoder: AutoPaymentModel.listFromJson });
  }

  /**
   * Being async, it turns a RangeError from `integerText` or `decimalText` into a rejected
   * promise, before `post` is called.
   */
  async addAutoPayment(
    cardId: number,
    phone: string,
    paymentAmount: number,
    minBalance: number,
  ): Promise<ApiResponse<void>> {
    return this._api.post(
      'autopayment',
      formOf([
        ['card_id', integerText(cardId, 'The card id')],
        ['phone', Formatters.parsePhone(phone)],
        ['min_balance_amount', decimalText(minBalance)],
        ['auto_payment_amount', decimalText(paymentAmount)],
      ]),
      { decoder: noBody },
    );
  }

  /** A card without an id goes as "card_id": null. */
  async editAutoPayment(
    cardId: number | undefined,
    phone: string,
    paymentAmount: number,
    minBalance: number,
  ): Promise<ApiResponse<void>> {
    const phoneDigits = Formatters.parsePhone(phone);
    // Fifteen digits stay below 2^53, so "9001234567" becomes exactly the number 9001234567; text
    // of any other shape stays a string. `JsonReal` makes 300 go out as 300.0.
    const body = jsonWithReals({
      phone: /^\d{1,15}$/.test(phoneDigits) ? Number(phoneDigits) : phoneDigits,
      card_id: cardId ?? null,
      min_balance_amount: new JsonReal(minBalance),
      auto_payment_amount: new JsonReal(paymentAmount),
    });
    return decoded(await this._api.put('autopayment', body), noBody);
  }

  async deleteAutoPayment(phone: string): Promise<ApiResponse<void>> {
    return decoded(
      await this._api.delete(`autopayment/${pathSegment(Formatters.parsePhone(phone))}`),
      noBody,
    );
  }
}
