import { madeOver, serviceAccessor } from '@/qp/core/services/service-accessor';
import { LotteryService } from '@/qp/promo/services/lottery-service';

import { homeLotteryDecoders, type HomeLotteryService } from './screens/home/home-lottery';

/** The shell's own services (see `serviceAccessor`): the draw as the home panel and search read it. */
export const shellServices = serviceAccessor({
  homeLottery: madeOver<HomeLotteryService>(
    LotteryService,
    (api) => new LotteryService(api, homeLotteryDecoders),
  ),
});
