import type { AwardRequest } from '@/qp/promo/models/award-request';
import type { ChanceModel, LotteryModel, LotteryPhoneModel } from '@/qp/promo/models/lottery-models';

import { LotteryService } from './lottery-service';

/** The prize-draw calls with the page's records (made by `promoServices.lotteryPage`). */
export class LotteryPageService extends LotteryService<
  LotteryModel,
  LotteryPhoneModel,
  ChanceModel,
  AwardRequest
> {}
