import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  readBool,
  readInt,
  readNum,
  readObject,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { orderedEntries } from '@/mv-services/json-key-order';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { EmailStatus } from '@/qp/core/models/enums/email-status';
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';

import { checkKind, readDate, readOptionalModels } from './json-extras';
import {
  PassportStatusInfoModel,
  PhoneDocModel,
  PhoneNotifyModel,
  PhoneParamsModel,
  PhonePassportModel,
  PhoneSecretState,
  PhoneTimeslotModel,
} from './phone-parts';
import { ServiceModel } from './service-model';
import { TariffModel } from './tariff-model';

/** "services": an array stands for none connected, an object holds one service per member, in its order. */
function readServices(json: JsonMap): ServiceModel[] | undefined {
  const value = json.services;
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return [];
  if (typeof value !== 'object') throw new JsonFormatError('"services" should be a list or a map');
  return orderedEntries(value as JsonMap).map(([, element]) =>
    ServiceModel.fromJson(asJsonMap(element, 'a member of "services"')),
  );
}

/** The details of a number, as far as the request's expand asked for them. */
export class PhoneInfoModel {
  constructor(
    readonly activationDate?: Date,
    readonly status?: PhoneStatus,
    /** Roubles. */
    readonly balance?: number,
    readonly paymentSystem?: PhonePaymentSystem,
    readonly recommendPaymentSum?: number,
    readonly blockLimit?: number,
    readonly unlockLimit?: number,
    readonly blockDate?: Date,
    readonly expirationDate?: Date,
    readonly blockStatusText?: string,
    /** The SIM card number. */
    readonly sim?: string,
    /** The secret word. */
    readonly secretKey?: string,
    readonly tariff?: TariffModel,
    /** A tariff change ordered for later. */
    readonly requestTariff?: TariffModel,
    /** How many more voluntary blocks are allowed. */
    readonly blockSaveAllowedCount?: number,
    readonly phoneReissue?: boolean,
    readonly passport?: PhonePassportModel,
    readonly passportStatusInfo?: PassportStatusInfoModel,
    readonly contactNumber?: string,
    readonly contactEmail?: string,
    /** The connected services. */
    readonly services?: readonly ServiceModel[],
    readonly emailStatus?: EmailStatus,
    readonly timeslot?: PhoneTimeslotModel,
    readonly tgChannelLink?: string,
    readonly secretState?: PhoneSecretState,
  ) {}

  static fromJson(json: JsonMap): PhoneInfoModel {
    readNum(json, 'invoice');
    readOptionalModels(json, 'fast_services', ServiceModel.fromJson);
    return new PhoneInfoModel(
      readDate(json, 'activation_date'),
      PhoneStatus.parse(readInt(json, 'status')),
      readNum(json, 'balance'),
      PhonePaymentSystem.parse(readInt(json, 'payment_system')),
      readNum(json, 'recommend_payment_sum'),
      readNum(json, 'block_limit'),
      readNum(json, 'unlock_limit'),
      readDate(json, 'data_blokirovki'),
      readDate(json, 'srok_godnosti'),
      readString(json, 'block_status_text'),
      readString(json, 'sim'),
      readString(json, 'secret_key'),
      readObject(json, 'tariff', TariffModel.fromJson),
      readObject(json, 'request_tariff', TariffModel.fromJson),
      readInt(json, 'block_save_allowed_count'),
      readBool(json, 'phone_reissue'),
      readObject(json, 'passport', PhonePassportModel.fromJson),
      readObject(json, 'passport_status_info', PassportStatusInfoModel.fromJson),
      readString(json, 'contact_number'),
      readString(json, 'contact_email'),
      readServices(json),
      EmailStatus.parse(json.email_status),
      readObject(json, 'timeslot', PhoneTimeslotModel.fromJson),
      readString(json, 'tg_channel_link'),
      readObject(json, 'secret_state', PhoneSecretState.fromJson),
    );
  }

  /** The sum to pay to unblock the number; a missing balance counts as 0. */
  get unlockSum(): number | undefined {
    if (this.unlockLimit === undefined) return undefined;
    return this.unlockLimit - (this.balance ?? 0);
  }
}

/** The text of a value of any JSON type: a number gives its digits. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One number of the account. */
export class PhoneModel {
  constructor(
    readonly phone: string,
    readonly name?: string,
    /** True: the number cannot be removed from the account. */
    readonly isDisableDelete?: boolean,
    readonly phoneInfo?: PhoneInfoModel,
    readonly notify?: PhoneNotifyModel,
    readonly phoneParams?: PhoneParamsModel,
    readonly docs?: readonly PhoneDocModel[],
    /** True: the passport data of the number is out of date. */
    readonly outdatedPassport?: boolean,
  ) {}

  static fromJson(json: JsonMap): PhoneModel {
    checkKind(json, 'is_adding_confirmed', 'boolean');
    return new PhoneModel(
      textForm(json.phone),
      readString(json, 'name'),
      readBool(json, 'is_disable_delete'),
      readObject(json, 'phoneInfo', PhoneInfoModel.fromJson),
      readObject(json, 'notify', PhoneNotifyModel.fromJson),
      readObject(json, 'phoneParams', PhoneParamsModel.fromJson),
      readOptionalModels(json, 'docs', PhoneDocModel.fromJson),
      readBool(json, 'outdated_passport'),
    );
  }

  /** A list answer; one bad element fails the whole list. */
  static listFromJson(body: unknown): PhoneModel[] {
    return asJsonList(body, (element) => PhoneModel.fromJson(asJsonMap(element, 'a number')), 'the numbers');
  }

  get isActive(): boolean {
    return this.phoneInfo?.status === PhoneStatus.active;
  }

  get hasContactInfo(): boolean {
    const info = this.phoneInfo;
    return !!info && (!!info.contactNumber || !!info.contactEmail);
  }

  get hasConnectedServices(): boolean {
    return (this.phoneInfo?.services?.length ?? 0) > 0;
  }

  /** The expiry date as the Russian locale writes it ("05.03.2024"); empty without one. */
  get textExpirationDate(): string {
    return KitFormatters.dateWithDots(this.phoneInfo?.expirationDate);
  }
}
