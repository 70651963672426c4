import { Routes } from '@/qp/routes';
import { definePage } from '@/state/navigation/page';

import { OsagoScreenView } from './osago-screen';

/** The policy wizard's page. */
export const OsagoScreen = definePage(Routes.osago, OsagoScreenView);
