// Numbers, tariffs and services.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

export const linesPages: readonly PageEntry[] = [
  page(Routes.phoneOperations, () => import('./screens/phone-operations/phone-operations-screen')),
  standIn(Routes.phoneDetails),
  standIn(Routes.phonesAction),
  standIn(Routes.ussd),
  standIn(Routes.bindingPhone),
  standIn(Routes.timeslotDialog),
  page(Routes.tariffDetailed, () => import('./screens/tariffs/tariff-detailed-screen')),
  page(Routes.phones, () => import('./screens/phones/phones-screen')),
  standIn(Routes.timeslotSettings),
];
