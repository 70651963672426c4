// Support, the assistant, FAQ, feedback and offices.
import { Routes } from '@/qp/routes';
import { setMvFooterLinks } from '@/qp/widgets/mv-footer/mv-footer-links';
import { mvTo } from '@/state/navigation/page-stack';
import { page, type PageEntry } from '@/state/navigation/page-manifest';
import { supportStartUpServices } from '@/qp/support/start-up-services';

// The sign-in pages' footer opens the office and, unless the own chat is on, the web chat.
setMvFooterLinks({
  openOffice: () => void mvTo(Routes.office),
  openSupport: () => {
    // The flag is read at each tap, so the choice follows its value at that moment rather than at
    // import. The own chat opens with isAuthorized false, under which links in its messages open
    // no screens.
    if (supportStartUpServices.support.isOwnChat) void mvTo(Routes.support, { isAuthorized: false });
    else void mvTo(Routes.webSupport, { useTeletype: true });
  },
});

/**
 * Every entry wraps its screen in a dynamic import, so a screen's module loads when its loader is
 * called, not with this list. Importing the list also registers the footer links above, as a side
 * effect.
 */
export const supportPages: readonly PageEntry[] = [
  page(Routes.support, () => import('./screens/support/support-screen')),
  page(Routes.webSupport, () => import('./screens/web-support/support-screen')),
  page(Routes.faq, () => import('./screens/faq/faq-screen')),
  page(Routes.faqDetailed, () => import('./screens/faq/faq-detailed/faq-detailed-screen')),
  page(Routes.feedback, () => import('./screens/feedback/feedback-screen')),
  page(Routes.contacts, () => import('./screens/contacts/contacts-screen')),
  page(Routes.office, () => import('./screens/office/office-screen')),
  page(Routes.officeGallery, () => import('./screens/office-gallery/office-gallery-screen')),
  page(Routes.assistant, () => import('./screens/assistant/assistant-screen')),
];
