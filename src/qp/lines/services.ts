import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { ServicesService } from './services/services-service';
import { TariffService } from './services/tariff-service';
import { linesStartUpRecipes } from './start-up-services';

/** The numbers' services (see `serviceAccessor`). */
export const linesServices = serviceAccessor({
  ...linesStartUpRecipes,
  services: overApi(ServicesService),
  tariff: overApi(TariffService),
});
