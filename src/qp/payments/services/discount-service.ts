import type { ApiProvider, ApiResponse, QueryMap } from '@/mv-services/api-provider';
import { formatApiDateTime } from '@/mv-services/dates';
import { asJsonMap, readBool } from '@/mv-services/json-reader';
import { decimalText } from '@/mv-services/number-text';
import { noBody } from '@/mv-services/response-body';
import {
  BonusActionModel,
  BonusPaymentInviteFriendModel,
  BonusPaymentModel,
  BonusPayoutModel,
  BonusSummaryModel,
} from '@/qp/payments/models/bonus-models';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { formOf } from './money-wire';

/** The period's bounds as the back end reads them; a bound not given is left out of the query. */
function periodQuery(createdFrom: Date | undefined, createdTo: Date | undefined): QueryMap {
  const query: QueryMap = {};
  if (createdFrom !== undefined) query.created_from = formatApiDateTime(createdFrom);
  if (createdTo !== undefined) query.created_to = formatApiDateTime(createdTo);
  return query;
}

export interface BonusPeriod {
  createdFrom?: Date;
  createdTo?: Date;
}

/** The bonus account: summary, actions, accruals and pay-outs, the pay-out itself, invitations. */
export class DiscountService {
  /** The invite-a-friend screen's summary: only the coins earned by friends. */
  static readonly inviteFriendSumField = 'payment.qp_invite_friend_sum';

  constructor(private readonly _api: ApiProvider) {}

  async getBonusSummary({
    createdFrom,
    createdTo,
    expand,
    fields,
  }: BonusPeriod & { expand?: string; fields?: string } = {}): Promise<ApiResponse<BonusSummaryModel>> {
    return this._api.get('bonuses/summary', {
      query: { ...periodQuery(createdFrom, createdTo), expand, fields },
      decoder: (body) => BonusSummaryModel.fromJson(asJsonMap(body, 'the bonus summary')),
    });
  }

  getBonusesActions(): Promise<ApiResponse<BonusActionModel[]>> {
    return this._api.get('bonuses/action', {
      query: { fields: '', source: 'mob' },
      decoder: BonusActionModel.listFromJson,
    });
  }

  /** This list pages with "per_page" (an underscore), unlike the accruals. */
  async getBonusPayouts(
    page: number,
    perPage: number,
    { createdFrom, createdTo }: BonusPeriod = {},
  ): Promise<ApiResponse<BonusPayoutModel[]>> {
    return this._api.get('bonuses/payout', {
      query: {
        page: String(page),
        per_page: String(perPage),
        ...periodQuery(createdFrom, createdTo),
      },
      decoder: BonusPayoutModel.listFromJson,
    });
  }

  async getBonusPayments(
    page: number,
    perPage: number,
    { createdFrom, createdTo }: BonusPeriod = {},
  ): Promise<ApiResponse<BonusPaymentModel[]>> {
    return this._api.get('bonuses/payment', {
      query: {
        page: String(page),
        'per-page': String(perPage),
        expand: 'additional_data',
        ...periodQuery(createdFrom, createdTo),
      },
      decoder: BonusPaymentModel.listFromJson,
    });
  }

  /** Pays coins out to a number's balance; `phone` goes as the caller gives its digits. */
  async bonusTransfer(phone: string, amount: number): Promise<ApiResponse<void>> {
    return this._api.post(
      'bonuses/payout',
      formOf([
        ['phone', phone],
        ['amount', decimalText(amount)],
        ['no_token', 'true'],
      ]),
      { decoder: noBody },
    );
  }

  getInvitedFriends(page: number): Promise<ApiResponse<BonusPaymentInviteFriendModel[]>> {
    return this._api.get('bonuses/payment/invite-friend', {
      query: { page: String(page), 'per-page': '10', fields: '' },
      decoder: BonusPaymentInviteFriendModel.listFromJson,
    });
  }

  /** The invitation link (an empty text when the back end has none); undefined when no text came. */
  getInviteLink(): Promise<ApiResponse<string | undefined>> {
    return this._api.get('discount/invite-link', {
      decoder: (body) => (typeof body === 'string' ? body : undefined),
    });
  }

  canBringFriend(phone: string): Promise<ApiResponse<boolean>> {
    return this._api.get(MvEndpoints.canBringFriend(phone), {
      decoder: (body) => readBool(asJsonMap(body, 'the bring-a-friend check'), 'can_request', false),
    });
  }

  /** 200: accepted. */
  bringFriend(name: string | undefined, phone: string): Promise<ApiResponse<void>> {
    return this._api.post(
      'promotion/bring-friend',
      formOf([
        ['phone', phone],
        ['fio', name ?? ''],
      ]),
      { decoder: noBody },
    );
  }
}
