import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { AddressService } from './services/address-service';
import { InsuranceSystemService } from './services/insurance-system-service';
import { InsuranceUserService } from './services/insurance-user-service';
import { OrdersService } from './services/orders-service';
import { OsagoService } from './services/osago-service';
import { VideoService } from './services/video-service';

/** Insurance's services, over the "insurance" client (see `serviceAccessor`). */
export const insuranceServices = serviceAccessor({
  address: overApi(AddressService, 'insurance'),
  orders: overApi(OrdersService, 'insurance'),
  osago: overApi(OsagoService, 'insurance'),
  system: overApi(InsuranceSystemService, 'insurance'),
  user: overApi(InsuranceUserService, 'insurance'),
  video: overApi(VideoService, 'insurance'),
});
