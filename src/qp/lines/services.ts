import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { PhoneService } from './services/phone-service';
import { ServicesService } from './services/services-service';
import { TariffService } from './services/tariff-service';

/** The numbers' services (see `serviceAccessor`). */
export const linesServices = serviceAccessor({
  phone: overApi(PhoneService),
  services: overApi(ServicesService),
  tariff: overApi(TariffService),
});
