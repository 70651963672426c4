import type { RegisterArea } from '../http';

/** The insurance back end's areas; a new area adds its module here. */
export const insuranceAreas: RegisterArea[] = [];
