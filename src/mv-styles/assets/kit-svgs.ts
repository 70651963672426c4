import { kitSvgs } from './kit-svgs.generated';

/** Devices: the texts are in the bundle with the code. */
export const loadKitSvgs = kitSvgs;
