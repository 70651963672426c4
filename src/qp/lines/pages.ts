// Numbers, tariffs and services.
import { Routes } from '@/qp/routes';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

/**
 * Pairs each route with a function that imports its screen, so a screen's module is loaded when
 * that function runs and not together with this list. The timeslot dialog is the one entry that
 * passes a third argument, 'transparent'; the rest take whatever `page` uses by default.
 */
export const linesPages: readonly PageEntry[] = [
  page(Routes.phoneOperations, () => import('./screens/phone-operations/phone-operations-screen')),
  page(Routes.phoneDetails, () => import('./screens/phone-details/phone-details-screen')),
  page(Routes.phonesAction, () => import('./screens/phones-action/phones-action-screen')),
  page(Routes.ussd, () => import('./screens/ussd/ussd-screen')),
  page(Routes.bindingPhone, () => import('./screens/binding-phone/binding-phone-screen')),
  page(Routes.timeslotDialog, () => import('./screens/timeslot-settings/mv-timeslot-dialog'), 'transparent'),
  page(Routes.tariffDetailed, () => import('./screens/tariffs/tariff-detailed-screen')),
  page(Routes.phones, () => import('./screens/phones/phones-screen')),
  page(Routes.timeslotSettings, () => import('./screens/timeslot-settings/timeslot-settings-screen')),
  page(Routes.requestContactData, () => import('./screens/phones-action/request-contact-data-screen')),
];
