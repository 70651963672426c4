import { ApiProvider } from '@/mv-services/api-provider';
import { AwardRequest } from '@/qp/promo/models/award-request';
import { ChanceModel, LotteryModel, LotteryPhoneModel } from '@/qp/promo/models/lottery-models';
import { registry } from '@/state/registry';

import { LotteryService } from './lottery-service';

/** The prize-draw calls with the page's records. */
export class LotteryPageService extends LotteryService<
  LotteryModel,
  LotteryPhoneModel,
  ChanceModel,
  AwardRequest
> {
  static shared(): LotteryPageService {
    return registry.findOrPut(
      LotteryPageService,
      () =>
        new LotteryPageService(registry.find(ApiProvider, 'qp'), {
          lottery: LotteryModel.fromJson,
          phone: LotteryPhoneModel.fromJson,
          chance: ChanceModel.fromJson,
          awardRequest: AwardRequest.fromJson,
        }),
      { owner: null },
    );
  }
}
