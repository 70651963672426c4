import type { SvgTableSource } from '@/mv-styles/asset-lookup';

import { appSvgs } from './app-svgs.generated';

/** Devices: the texts are in the bundle with the code. */
export const loadAppSvgs: SvgTableSource = appSvgs;
