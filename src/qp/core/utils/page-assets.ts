import { registerAssets } from '@/mv-styles/asset-lookup';
import { kitPageModules } from '@/mv-styles/assets/kit-page-assets.generated';

import { appPageModules } from './app-page-assets.generated';

let registered = false;

/**
 * Adds the pictures, animations and videos that only later pages name to the one lookup, once. The
 * stack loads this module with the first later page (`setLaterPageResources` in the root), so the
 * start-up bundle carries none of their module records.
 */
export function registerPageAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets({ modules: kitPageModules });
  registerAssets({ modules: appPageModules });
}
