import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { asJsonMap } from '@/mv-services/json-reader';
import { decoded } from '@/mv-services/response-body';
import { MessageAnswer } from '@/qp/lines/models/phone-answers';
import { TariffModel } from '@/qp/lines/models/tariff-model';
import { TariffPacketModel } from '@/qp/lines/models/tariff-packet-model';

const digits = (phone: string): string => pathSegment(Formatters.parsePhone(phone));

/** A number's remaining packet, the tariffs it may move to, and tariff changes. */
export class TariffService {
  constructor(private readonly _api: ApiProvider) {}

  /** An answer that is no JSON object gives a packet with every counter none. */
  getPacketByPhone(phone: string): Promise<ApiResponse<TariffPacketModel>> {
    return this._api.get(`phone/info/packet/${digits(phone)}`, { decoder: TariffPacketModel.fromJson });
  }

  getAvailableItemsByPhone(phone: string): Promise<ApiResponse<TariffModel[]>> {
    return this._api.get(`phone/tariff/available/${digits(phone)}`, {
      query: { expand: 'description' },
      decoder: TariffModel.listFromJson,
    });
  }

  /** The answer is the ordered tariff with the day it applies from ("change_at"). */
  async changeTariff(phone: string, tariffId: number): Promise<ApiResponse<TariffModel>> {
    const body = { phone: Formatters.parsePhone(phone), tariffId };
    return decoded(await this._api.put('phone/tariff/change', body), (b) =>
      TariffModel.fromJson(asJsonMap(b, 'the tariff')),
    );
  }

  async cancelChangeTariff(phone: string): Promise<ApiResponse<MessageAnswer>> {
    const body = { phone: Formatters.parsePhone(phone) };
    return decoded(await this._api.put('phone/tariff/cancel-change', body), MessageAnswer.fromJson);
  }
}
