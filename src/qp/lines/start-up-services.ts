import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { PhoneService } from './services/phone-service';

/** How the sign-in pages' services of the numbers are made; `linesServices` takes these too. */
export const linesStartUpRecipes = { phone: overApi(PhoneService) };

/**
 * The numbers' services that the sign-in pages use (the number's registration check, the SMS codes):
 * `linesServices` would bring the tariffs' and services' code and models into the start-up bundle;
 * both give the same registered instances.
 */
export const linesStartUpServices = serviceAccessor(linesStartUpRecipes);
