import { ApiProvider } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap } from '@/mv-services/json-reader';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { AddressModel } from '../models/address-model';

/** Address suggestions of the insurance back end. */
export class AddressService {
  constructor(private readonly _api: ApiProvider) {}

  /** Suggestions for the text; a null body gives none. */
  async getAddresses(query: string): Promise<AddressModel[]> {
    const response = await this._api.get(MvEndpoints.insurance.addressesDaData, {
      query: { query },
      decoder: (body) =>
        body === null || body === undefined
          ? []
          : asJsonList(body, (e) => AddressModel.fromJson(asJsonMap(e, 'an address'))),
    });
    return response.body;
  }
}
