/*
 * Reads the user's record and records acceptance of the offer through the insurance client.
 * Accepting returns no new record, so a caller who needs the changed state has to call
 * getUsersInfo again.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { asJsonMap } from '@/mv-services/json-reader';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { UserModel } from '../models/user-model';

/** The insurance back end's user record and the acceptance of its public offer. */
export class InsuranceUserService {
  constructor(private readonly _api: ApiProvider) {}

  async getUsersInfo(): Promise<UserModel> {
    const response = await this._api.get(MvEndpoints.insurance.usersInfo, {
      decoder: (body) => UserModel.fromJson(asJsonMap(body, 'the user')),
    });
    return response.body;
  }

  async contractOfferAgree(): Promise<void> {
    // The decoder drops the answer's body, so its content doesn't matter here.
    await this._api.post(MvEndpoints.insurance.usersContractOfferAgree, undefined, {
      decoder: () => undefined,
    });
  }
}
