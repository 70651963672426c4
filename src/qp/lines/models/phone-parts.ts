import { readBool, readInt, readString, type JsonMap } from '@/mv-services/json-reader';
import { CheckStatusESIA } from '@/qp/identity/models/enums/check-status-esia';
import { PassportCheckStatus } from '@/qp/identity/models/enums/passport-check-status';
import { SecretStateStatus } from '@/qp/core/models/enums/secret-state-status';

import { checkKind, readDate, required } from './json-extras';

/** Extra settings of a number. */
export class PhoneParamsModel {
  constructor(
    /** The address of the number's avatar picture. */
    readonly avatar?: string,
  ) {}

  static fromJson(json: JsonMap): PhoneParamsModel {
    checkKind(json, 'id', 'integer');
    return new PhoneParamsModel(readString(json, 'avatar'));
  }
}

/** A document link of a number. */
export class PhoneDocModel {
  constructor(
    readonly title?: string,
    readonly code?: string,
    readonly link?: string,
  ) {}

  static fromJson(json: JsonMap): PhoneDocModel {
    return new PhoneDocModel(readString(json, 'title'), readString(json, 'code'), readString(json, 'link'));
  }
}

/** Present exactly when the answer carries "notify". */
export class PhoneNotifyModel {
  static fromJson(json: JsonMap): PhoneNotifyModel {
    checkKind(json, 'count_unread_messages', 'integer');
    return new PhoneNotifyModel();
  }
}

/** The passport data the operator holds for a number. */
export class PhonePassportModel {
  constructor(
    readonly hasData: boolean,
    readonly surname?: string,
    readonly name?: string,
    readonly patronymic?: string,
    readonly passportSeries?: string,
    readonly passportNumber?: string,
    readonly passportIssued?: string,
    readonly gender?: string,
  ) {}

  static fromJson(json: JsonMap): PhonePassportModel {
    required(readBool(json, 'has_photo'), 'has_photo');
    readString(json, 'link_PD_entry_page');
    return new PhonePassportModel(
      required(readBool(json, 'has_data'), 'has_data'),
      readString(json, 'surname'),
      readString(json, 'name'),
      readString(json, 'patronymic'),
      readString(json, 'passport_series'),
      readString(json, 'passport_number'),
      readString(json, 'passport_issued'),
      readString(json, 'gender'),
    );
  }
}

/** Where the checks of a number's passport data stand. */
export class PassportStatusInfoModel {
  constructor(
    readonly esiaCheckStatus?: CheckStatusESIA,
    readonly checkStatus?: PassportCheckStatus,
  ) {}

  static fromJson(json: JsonMap): PassportStatusInfoModel {
    for (const key of ['pd_real', 'pd_beeline', 'pd_beeline_match', 'ESIA_need_confirm']) {
      checkKind(json, key, 'boolean');
    }
    return new PassportStatusInfoModel(
      CheckStatusESIA.parse(json.esia_check_status),
      PassportCheckStatus.parse(json.check_status),
    );
  }
}

/** The daily window in which the subscription fee is charged. */
export class PhoneTimeslotModel {
  constructor(
    /** The id of the chosen slot (see `PhoneService.getTimeslots`). */
    readonly subscriptionFeeTimeslot: number | undefined,
    /** From when the slot may be changed. */
    readonly timeslotPossibleDate: Date | undefined,
    readonly needSetTimeslot: boolean,
  ) {}

  static fromJson(json: JsonMap): PhoneTimeslotModel {
    return new PhoneTimeslotModel(
      readInt(json, 'subscription_fee_timeslot'),
      readDate(json, 'timeslot_possible_date'),
      readBool(json, 'need_set_timeslot', false),
    );
  }
}

/** The state of a number's secret word; `expiredAt` is set by whoever keeps it on the device. */
export class PhoneSecretState {
  constructor(
    /** HTML to show. */
    readonly text?: string,
    /** The label of the button that leads to setting the word. */
    readonly action?: string,
    readonly status?: SecretStateStatus,
    /** Milliseconds since the epoch (UTC) after which a kept copy is stale. */
    public expiredAt?: number,
  ) {}

  static fromJson(json: JsonMap): PhoneSecretState {
    return new PhoneSecretState(
      readString(json, 'text'),
      readString(json, 'action'),
      SecretStateStatus.parse(json.status),
    );
  }

  /** The form `toJson` wrote; "status" is its wire value, as the back end sends it. */
  static fromStoredJson(json: JsonMap): PhoneSecretState {
    const state = PhoneSecretState.fromJson(json);
    state.expiredAt = readInt(json, 'expiredAt');
    return state;
  }

  toJson(): Record<string, unknown> {
    return {
      text: this.text ?? null,
      action: this.action ?? null,
      status: this.status?.parseValue ?? null,
      expiredAt: this.expiredAt ?? null,
    };
  }
}
