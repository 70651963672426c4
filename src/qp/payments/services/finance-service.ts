import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { formatApiDate } from '@/mv-services/dates';
import { asJsonMap, JsonFormatError, readInt } from '@/mv-services/json-reader';
import { decimalText } from '@/mv-services/number-text';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { noBody } from '@/mv-services/response-body';
import { FinanceModel, parseDecimal } from '@/qp/payments/models/finance-model';
import { MoneyTransferAnswer } from '@/qp/payments/models/money-answers';
import { PromisedPaymentModel } from '@/qp/payments/models/promised-payment-model';
import { SbpBankModel, SbpOrderModel } from '@/qp/payments/models/sbp-models';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { formOf, integerText, textSegment } from './money-wire';

const digits = (phone: string): string => Formatters.parsePhone(phone);

/** Which history the details PDF covers. */
export const DetailsType = { payments: 2, accruals: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constant and its type share the name
export type DetailsType = (typeof DetailsType)[keyof typeof DetailsType];

function paymentStatusFromJson(body: unknown): number {
  const status = readInt(asJsonMap(body, 'the payment status'), 'status');
  if (status === undefined) throw new JsonFormatError('"status" of the payment is required');
  return status;
}

/** The payments history, accruals, fast payments, transfers, the promised payment and the details PDF. */
export class FinanceService {
  constructor(private readonly _api: ApiProvider) {}

  /** The period's total of a history page ("x-total-amount"); undefined when absent or no number. */
  static totalAmount(response: ApiResponse<unknown>): number | undefined {
    const text = response.headers['x-total-amount'];
    return text === undefined ? undefined : parseDecimal(text);
  }

  /** 50 a page; the period's total comes in the header "x-total-amount". */
  async getPayments(
    phone: string,
    start: Date,
    end: Date,
    page: number,
  ): Promise<ApiResponse<FinanceModel[]>> {
    return this._api.get(`phone/finance/payments/${textSegment(phone)}`, {
      query: {
        expand: 'category',
        dateStart: formatApiDate(start),
        dateEnd: formatApiDate(end),
        fields: '',
        page: String(page),
        'per-page': '50',
      },
      decoder: FinanceModel.listFromJson,
    });
  }

  async getPayouts(
    phone: string,
    start: Date,
    end: Date,
    page: number,
  ): Promise<ApiResponse<FinanceModel[]>> {
    return this._api.get(`phone/finance/accruals/${textSegment(phone)}`, {
      query: {
        expand: 'category',
        periodStart: formatApiDate(start),
        periodEnd: formatApiDate(end),
        fields: '',
        page: String(page),
        'per-page': '50',
      },
      decoder: FinanceModel.listFromJson,
    });
  }

  /** One element per category. */
  getPaymentsGrouped(phone: string, start: Date, end: Date): Promise<ApiResponse<FinanceModel[]>> {
    return this._api.get(`phone/finance/payments-grouped/${pathSegment(digits(phone))}`, {
      query: {
        expand: 'category',
        dateStart: formatApiDate(start),
        dateEnd: formatApiDate(end),
        fields: '',
        page: '1',
      },
      decoder: FinanceModel.listFromJson,
    });
  }

  getPayoutsGrouped(phone: string, start: Date, end: Date): Promise<ApiResponse<FinanceModel[]>> {
    return this._api.get(`phone/finance/accruals-grouped/${pathSegment(digits(phone))}`, {
      query: {
        expand: 'category',
        periodStart: formatApiDate(start),
        periodEnd: formatApiDate(end),
        fields: '',
        page: '1',
      },
      decoder: FinanceModel.listFromJson,
    });
  }

  /** 1 means paid. A poll asks again on its next tick, so it goes without retries. */
  getPaymentStatus(
    paymentId: number,
    { useRetry = true }: { useRetry?: boolean } = {},
  ): Promise<ApiResponse<number>> {
    return this._api.get(MvEndpoints.paymentStatus(paymentId), { decoder: paymentStatusFromJson, useRetry });
  }

  async createOrder(
    amount: number,
    bankId: number,
    comment: string,
    phone: string,
  ): Promise<ApiResponse<SbpOrderModel>> {
    return this._api.post(
      'sbp/order',
      formOf([
        ['phone', digits(phone)],
        ['amount', integerText(amount, 'The amount')],
        ['comment', comment],
        ['sbp_bank_id', integerText(bankId, 'The bank id')],
      ]),
      { decoder: (body) => SbpOrderModel.fromJson(asJsonMap(body, 'the order')) },
    );
  }

  getBankList(): Promise<ApiResponse<SbpBankModel[]>> {
    return this._api.get('sbp/banks', { decoder: SbpBankModel.listFromJson });
  }

  /** 200 with the token that the SMS-code confirmation takes; a 200 without one fails as unreadable. */
  async transferMoneyToClient(
    phoneFrom: string,
    phoneTo: string,
    sum: number,
  ): Promise<ApiResponse<MoneyTransferAnswer>> {
    return this._transfer('phone/finance/money-transfer-client-morvanta', phoneFrom, phoneTo, sum);
  }

  async transferMoneyBetweenAccountPhones(
    phoneFrom: string,
    phoneTo: string,
    sum: number,
  ): Promise<ApiResponse<MoneyTransferAnswer>> {
    return this._transfer('phone/finance/money-transfer-between-account-phones', phoneFrom, phoneTo, sum);
  }

  /** Any 2xx (204 as a rule): the transfer is done. */
  transferMoneyConfirm(moneyTransferToken: string, code: string): Promise<ApiResponse<void>> {
    return this._api.post(
      'phone/finance/money-transfer-code-confirmation',
      formOf([
        ['moneyTransferToken', moneyTransferToken],
        ['code', code],
      ]),
      { decoder: noBody },
    );
  }

  /** A 422 whose first error carries "message" means no promised payment is available. */
  checkPromisedPayment(phone: string): Promise<ApiResponse<PromisedPaymentModel>> {
    return this._api.post('phone/finance/promised-payment-check', formOf([['phone', phone]]), {
      decoder: PromisedPaymentModel.fromBody,
    });
  }

  createPromisedPayment(phone: string): Promise<ApiResponse<PromisedPaymentModel>> {
    return this._api.post('phone/finance/promised-payment', formOf([['phone', phone]]), {
      decoder: PromisedPaymentModel.fromBody,
    });
  }

  /** Saves the PDF in the temporary directory (a file of the same name is replaced) and gives its path. */
  downloadDetailsPdf(phone: string, start: Date, end: Date, type: DetailsType): Promise<string> {
    const number = digits(phone);
    return this._api.download(`phone/detail/download/${pathSegment(number)}`, `details_${number}.pdf`, {
      periodStart: formatApiDate(start),
      periodEnd: formatApiDate(end),
      type: String(type),
    });
  }

  private async _transfer(
    path: string,
    phoneFrom: string,
    phoneTo: string,
    sum: number,
  ): Promise<ApiResponse<MoneyTransferAnswer>> {
    const response = await this._api.post(
      path,
      formOf([
        ['phoneFrom', phoneFrom],
        ['phoneTo', phoneTo],
        ['sum', decimalText(sum)],
      ]),
      { decoder: MoneyTransferAnswer.fromJson },
    );
    // the back end has sent a code that nothing could confirm: a failure the user must see
    if (response.statusCode === 200 && !response.body.moneyTransferToken) {
      throw new JsonFormatError('"money_transfer_token" of the transfer is required');
    }
    return response;
  }
}
