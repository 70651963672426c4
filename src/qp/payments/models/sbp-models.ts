import { asJsonList, asJsonMap, readInt, readString, type JsonMap } from '@/mv-services/json-reader';

/** A bank of the fast payment system. */
export class SbpBankModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The address of the bank's logo. */
    readonly image?: string,
  ) {}

  static fromJson(json: JsonMap): SbpBankModel {
    return new SbpBankModel(readInt(json, 'id'), readString(json, 'name'), readString(json, 'image'));
  }

  static listFromJson(body: unknown): SbpBankModel[] {
    return asJsonList(body, (element) => SbpBankModel.fromJson(asJsonMap(element, 'a bank')), 'the banks');
  }
}

/** A fast-payment order just created. */
export class SbpOrderModel {
  constructor(
    /** The link that opens the bank's application. */
    readonly sbpPaymentUrl?: string,
    /** The key of the payment-status poll. */
    readonly paymentId?: number,
  ) {}

  static fromJson(json: JsonMap): SbpOrderModel {
    readString(json, 'sbpQrUrl');
    return new SbpOrderModel(readString(json, 'sbpPaymentUrl'), readInt(json, 'payment_id'));
  }
}
