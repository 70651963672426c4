// Support, the assistant, FAQ, feedback and offices.
import { Routes } from '@/qp/routes';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

export const supportPages: readonly PageEntry[] = [
  page(Routes.faq, () => import('./screens/faq/faq-screen')),
  page(Routes.faqDetailed, () => import('./screens/faq/faq-detailed/faq-detailed-screen')),
  page(Routes.feedback, () => import('./screens/feedback/feedback-screen')),
  page(Routes.contacts, () => import('./screens/contacts/contacts-screen')),
];
