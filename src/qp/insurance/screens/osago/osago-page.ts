import { definePage } from '@/state/navigation/page';

import { OsagoScreenView, type OsagoScreenArgs } from './osago-screen';

/** The policy wizard's page. */
export const OsagoScreen = definePage<OsagoScreenArgs | undefined>('/OsagoScreen', OsagoScreenView);
