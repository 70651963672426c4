import { registerAssets } from '@/mv-styles/asset-lookup';
import { kitPageModules, kitPageSvgs } from '@/mv-styles/assets/kit-page-assets.generated';

import { appPageModules, appPageSvgs } from './app-page-assets.generated';

let registered = false;

/**
 * Adds the pictures, animations, videos and icons that only later pages name to the one lookup, once. The
 * stack loads this module with the first later page (`setLaterPageResources` in the root), so the
 * start-up bundle carries none of their module records.
 */
export function registerPageAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets({ modules: kitPageModules, svgs: kitPageSvgs });
  registerAssets({ modules: appPageModules, svgs: appPageSvgs });
}
