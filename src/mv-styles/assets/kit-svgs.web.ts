import { kitSvgRoots } from './kit-assets.generated';

/** The browser: each icon's file is fetched when first drawn. */
export const loadKitSvgs = { roots: kitSvgRoots };
