// Insurance.
import { withTabView } from '@/mv-widgets/tab-view/mv-tab-view';
import { Routes } from '@/qp/routes';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

/**
 * Each entry pairs a route with a function that imports its screen, so a screen's module is
 * requested when that function is called, not when this list is built. The orders entry differs:
 * its import promise goes through withTabView first, and the page gets what that returns.
 */
export const insurancePages: readonly PageEntry[] = [
  page(Routes.insuranceMenu, () => import('./screens/insurance-menu/insurance-menu-screen')),
  page(Routes.osago, () => import('./screens/osago/osago-page')),
  page(Routes.hint, () => import('./screens/hint/hint-screen')),
  page(Routes.insuranceAgreement, () => import('./screens/agreement/agreement-screen')),
  page(Routes.insuranceConfirmation, () => import('./screens/confirmation/insurance-confirmation-screen')),
  page(Routes.insurancePayment, () => import('./screens/payment/insurance-payment-screen')),
  page(Routes.insuranceOrders, () => withTabView(import('./screens/orders/insurance-orders-screen'))),
  page(Routes.newOrder, () => import('./screens/new-order/new-order-screen')),
  page(Routes.docsPublicOffer, () => import('./screens/public-offer/docs-public-offer-screen')),
];
