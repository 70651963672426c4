// Numbers, tariffs and services.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

import { PhonesStandIn } from './screens/phones/phones-stand-in';

export const linesPages: readonly PageEntry[] = [
  standIn(Routes.phoneOperations),
  standIn(Routes.phoneDetails),
  standIn(Routes.phonesAction),
  standIn(Routes.costAnalysis),
  standIn(Routes.ussd),
  standIn(Routes.bindingPhone),
  standIn(Routes.timeslotDialog),
  // Until the numbers list screen is built: a plain list that hands the tapped number back.
  { route: Routes.phones, presentation: 'page', standIn: PhonesStandIn },
  page(Routes.tariffDetailed, () => import('./screens/tariffs/tariff-detailed-screen')),
];
