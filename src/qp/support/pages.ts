// Support, the assistant, FAQ, feedback and offices.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const supportPages: readonly PageEntry[] = [
  standIn(Routes.assistant),
  standIn(Routes.faq),
  standIn(Routes.feedback),
];
