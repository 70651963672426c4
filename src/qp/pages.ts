/**
 * The page manifest: every page of the app, built or a stand-in, once. The root puts these on the
 * stack and nothing else does. To build a stand-in, replace its `standIn(Routes.x)` line in the
 * subsystem's `pages.ts` with `page(Routes.x, () => import('./screens/<flow>/x-screen'))`.
 */
import type { PageEntry } from '@/state/navigation/page-manifest';

import { identityPages } from './identity/pages';
import { insurancePages } from './insurance/pages';
import { linesPages } from './lines/pages';
import { paymentsPages } from './payments/pages';
import { profilePages } from './profile/pages';
import { promoPages } from './promo/pages';
import { shellPages } from './shell/pages';
import { supportPages } from './support/pages';

export const appPages: readonly PageEntry[] = [
  ...shellPages,
  ...identityPages,
  ...linesPages,
  ...paymentsPages,
  ...supportPages,
  ...profilePages,
  ...promoPages,
  ...insurancePages,
];
