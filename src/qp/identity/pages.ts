// Passport, documents, the SMS-code page and SIM cards.
import { Routes } from '@/qp/routes';
import { page, startUpPage, type PageEntry } from '@/state/navigation/page-manifest';

export const identityPages: readonly PageEntry[] = [
  // Sign-in asks for SMS codes on it, so it starts with the app.
  startUpPage(Routes.verificationPhone, () =>
    require('./screens/verification-phone/verification-phone-screen'),
  ),
  page(Routes.changeSim, () => import('./screens/change-sim/change-sim-screen')),
  page(Routes.simScan, () => import('./screens/change-sim/sim-scan-screen')),
  page(Routes.docs, () => import('./screens/docs/docs-screen')),
  page(Routes.documentDetails, () => import('./screens/document-details/document-details-screen')),
  page(Routes.verificationSheet, () => import('./screens/verification/verification-sheet')),
  page(Routes.documentScan, () => import('./screens/document-scan/document-scan-screen')),
];
