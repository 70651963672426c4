import type { RegisterArea } from '../http';
import * as hints from './hints';
import * as osago from './osago';
import * as users from './users';

/** The insurance back end's areas; a new area adds its module here. */
export const insuranceAreas: RegisterArea[] = [osago.register, hints.register, users.register];
