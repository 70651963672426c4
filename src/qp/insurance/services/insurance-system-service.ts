import { ApiProvider } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap } from '@/mv-services/json-reader';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { HintModel, HintSource } from '../models/hint-model';

/** The insurance back end's own texts: the hints of its screens. */
export class InsuranceSystemService {
  constructor(private readonly _api: ApiProvider) {}

  /** The insurance hints of one screen code; the empty code asks for the hints of every code. */
  async getHints(code: string): Promise<HintModel[]> {
    const response = await this._api.get(MvEndpoints.insurance.systemHints, {
      query: { source: String(HintSource.insurance.parseValue), code },
      decoder: (body) => asJsonList(body, (e) => HintModel.fromJson(asJsonMap(e, 'a hint'))),
    });
    return response.body;
  }
}
