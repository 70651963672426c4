/*
 * Hands out the insurance services as shared instances, each reached through a getter that looks
 * it up by its class. The first call builds the service over the API client registered under the
 * tag "insurance"; later calls get the registered one until the registry changes. The client must
 * therefore be registered before a service is first asked for.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { registry } from '@/state/registry';

import { AddressService } from './address-service';
import { OrdersService } from './orders-service';
import { InsuranceSystemService } from './insurance-system-service';
import { InsuranceUserService } from './insurance-user-service';
import { OsagoService } from './osago-service';
import { VideoService } from './video-service';

/**
 * OsagoService fits too, since its second constructor parameter is optional; built here, it uses
 * its default fetch and file layer.
 */
type InsuranceServiceType<T> = new (api: ApiProvider) => T;

/** The registered service of that type over the "insurance" client; the first registration is shared. */
function insuranceService<T extends object>(type: InsuranceServiceType<T>): T {
  return registry.findOrPut(type, () => new type(registry.find(ApiProvider, 'insurance')));
}

export const InsuranceServices = {
  orders: (): OrdersService => insuranceService(OrdersService),
  osago: (): OsagoService => insuranceService(OsagoService),
  address: (): AddressService => insuranceService(AddressService),
  system: (): InsuranceSystemService => insuranceService(InsuranceSystemService),
  user: (): InsuranceUserService => insuranceService(InsuranceUserService),
  video: (): VideoService => insuranceService(VideoService),
};
