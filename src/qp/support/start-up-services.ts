import { serviceAccessor, standalone } from '@/qp/core/services/service-accessor';

import { SupportService } from './services/support-service';

/** How the start-up pages' services of support are made; `supportServices` takes these too. */
export const supportStartUpRecipes = { support: standalone(SupportService) };

/**
 * Support's services that the start-up pages use: the splash sets which chat the support tab opens, and
 * the sign-in footer reads it. `supportServices` would bring the assistant's and feedback's code into
 * the start-up bundle; both give the same registered instances.
 */
export const supportStartUpServices = serviceAccessor(supportStartUpRecipes);
