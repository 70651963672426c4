import type { RegisterArea } from '../http';
import * as auth from './auth';
import * as authCodes from './auth-codes';
import * as translations from './translations';

/** The account back end's areas; a new area adds its module here. */
export const qpAreas: RegisterArea[] = [auth.register, authCodes.register, translations.register];
