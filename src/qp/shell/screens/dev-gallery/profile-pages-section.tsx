/*
 * Describes three settings pages as link entries and leaves their drawing to GalleryLinkRow; each
 * entry holds a function, so navigation starts only when open is called.
 */
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import { GalleryLinkRow, type GalleryLink } from './gallery-link-row';

const ENTRIES: GalleryLink[] = [
  {
    id: 'contactData',
    label: 'Контактные данные',
    // This page is opened with a phone parameter, here a sample number; the other two routes take
    // none.
    open: () => mvTo(Routes.contactData, { phone: '+7 (900) 123-45-67' }),
  },
  { id: 'notificationsSettings', label: 'Уведомления', open: () => mvTo(Routes.notificationsSettings) },
  { id: 'sessions', label: 'Устройства', open: () => mvTo(Routes.sessions) },
];

/** Development page section: settings pages whose ways in (number actions, notifications) are elsewhere. */
export function ProfilePagesSection() {
  return <GalleryLinkRow testID="kitGallery.profilePages" title="Профиль" links={ENTRIES} />;
}
