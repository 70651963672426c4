// Insurance.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

export const insurancePages: readonly PageEntry[] = [
  standIn(Routes.insuranceMenu),
  page(Routes.osago, () => import('./screens/osago/osago-page')),
  page(Routes.hint, () => import('./screens/hint/hint-screen')),
  page(Routes.insuranceAgreement, () => import('./screens/agreement/agreement-screen')),
];
