/*
 * Feeds the development gallery a list of support links: each entry pairs a label with a closure,
 * and no page is opened until GalleryLinkRow calls the closure.
 */
import { openInsuranceChat } from '@/qp/insurance/screens/insurance-menu/open-insurance-chat';
import { Routes } from '@/qp/routes';
import { IMPROVEMENT_HINT } from '@/qp/support/screens/feedback/feedback-hint';
import { mvTo } from '@/state/navigation/page-stack';

import { GalleryLinkRow, type GalleryLink } from './gallery-link-row';

/**
 * The search entry passes its query with the surrounding spaces and capitals exactly as written,
 * so trimming and case folding are not done here.
 */
const ENTRIES: GalleryLink[] = [
  { id: 'faq', label: 'Вопросы', open: () => mvTo(Routes.faq) },
  { id: 'faqSearch', label: 'Поиск «тариф»', open: () => mvTo(Routes.faq, { query: '  ТАРИФ ' }) },
  { id: 'review', label: 'Отзыв', open: () => mvTo(Routes.feedback, { type: 'review' }) },
  {
    id: 'improvement',
    label: 'Предложение',
    // The hint travels as a route parameter next to the type, which the review entry above leaves
    // out.
    open: () => mvTo(Routes.feedback, { type: 'improvement', hintText: IMPROVEMENT_HINT }),
  },
  { id: 'contacts', label: 'Контакты', open: () => mvTo(Routes.contacts) },
  { id: 'office', label: 'Офис', open: () => mvTo(Routes.office) },
  { id: 'assistant', label: 'Помощник', open: () => mvTo(Routes.assistant) },
  // the insurance menu's chat, until that menu is built
  { id: 'chatra', label: 'Чат страхования', open: () => openInsuranceChat() },
];

/** Development page section: the support pages that the settings list and the search open. */
export function SupportPagesSection() {
  return <GalleryLinkRow testID="kitGallery.supportPages" title="Поддержка" links={ENTRIES} />;
}
