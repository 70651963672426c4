import { madeOver, serviceAccessor } from '@/qp/core/services/service-accessor';

import { AwardRequest } from './models/award-request';
import { ChanceModel, LotteryModel, LotteryPhoneModel } from './models/lottery-models';
import { LotteryPageService } from './services/lottery-page-service';

/** The promotions' services (see `serviceAccessor`). */
export const promoServices = serviceAccessor({
  lotteryPage: madeOver(
    LotteryPageService,
    (api) =>
      new LotteryPageService(api, {
        lottery: LotteryModel.fromJson,
        phone: LotteryPhoneModel.fromJson,
        chance: ChanceModel.fromJson,
        awardRequest: AwardRequest.fromJson,
      }),
  ),
});
