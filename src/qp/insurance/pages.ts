// Insurance.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const insurancePages: readonly PageEntry[] = [
  standIn(Routes.insuranceMenu),
  standIn(Routes.hint, 'Подсказки'),
];
