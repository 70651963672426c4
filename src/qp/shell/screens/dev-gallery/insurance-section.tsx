import { OrderStep } from '@/qp/insurance/models/order';
import { openOsago } from '@/qp/insurance/screens/osago/open-osago';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import { GalleryLinkRow, type GalleryLink } from './gallery-link-row';

/** The insurance-orders scenario's order at the owner step. */
const SAMPLE_ORDER = 101;

const ENTRIES: GalleryLink[] = [
  { id: 'menu', label: 'Меню страхования', open: () => void mvTo(Routes.insuranceMenu) },
  { id: 'new', label: 'Новый расчет', open: () => openOsago() },
  { id: 'order', label: `Заказ ${SAMPLE_ORDER}`, open: () => openOsago({ orderId: SAMPLE_ORDER }) },
  {
    id: 'policy',
    label: `Заказ ${SAMPLE_ORDER} с полиса`,
    open: () => openOsago({ orderId: SAMPLE_ORDER, initialStep: OrderStep.policy }),
  },
];

/** Development page section: the insurance menu and the policy wizard's three ways in. */
export function InsuranceSection() {
  return <GalleryLinkRow testID="kitGallery.insurance" title="Страхование" links={ENTRIES} />;
}
