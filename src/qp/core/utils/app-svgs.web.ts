import type { SvgTableSource } from '@/mv-styles/asset-lookup';

import { appSvgRoots } from './app-assets.generated';

/** The browser: each icon's file is fetched when first drawn. */
export const loadAppSvgs: SvgTableSource = { roots: appSvgRoots };
