// Numbers, tariffs and services.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const linesPages: readonly PageEntry[] = [
  standIn(Routes.phoneOperations),
  standIn(Routes.phoneDetails),
  standIn(Routes.phonesAction),
  standIn(Routes.costAnalysis),
  standIn(Routes.ussd),
  standIn(Routes.bindingPhone),
  standIn(Routes.phones),
];
