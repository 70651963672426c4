/**
 * Every page's route reference: `mvTo(Routes.passwordCreate, args)` checks `args` against the page's
 * argument type. Each subsystem keeps its references in its own `routes.ts`; none of them loads any
 * page code, so controllers, services and other pages import this freely.
 */
import { IdentityRoutes } from './identity/routes';
import { InsuranceRoutes } from './insurance/routes';
import { LinesRoutes } from './lines/routes';
import { PaymentsRoutes } from './payments/routes';
import { ProfileRoutes } from './profile/routes';
import { PromoRoutes } from './promo/routes';
import { ShellRoutes } from './shell/routes';
import { SupportRoutes } from './support/routes';

export const Routes = {
  ...ShellRoutes,
  ...IdentityRoutes,
  ...LinesRoutes,
  ...PaymentsRoutes,
  ...SupportRoutes,
  ...ProfileRoutes,
  ...PromoRoutes,
  ...InsuranceRoutes,
} as const;

export type RouteKey = keyof typeof Routes;
