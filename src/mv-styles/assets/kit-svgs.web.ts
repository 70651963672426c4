import type { SvgTableSource } from '../asset-lookup';

import { kitSvgRoots } from './kit-assets.generated';

/** The browser: each icon's file is fetched when first drawn. */
export const loadKitSvgs: SvgTableSource = { roots: kitSvgRoots };
