import { registerAssets } from '@/mv-styles/asset-lookup';

import { appAliases, appModules } from './app-assets.generated';
import { appSvgs } from './app-svgs.generated';

let registered = false;

/**
 * Adds the application's own files to the one lookup, once. The icon and image tables call it by name:
 * a tree-shaking build drops an import kept only for what it does on load, and with it every app picture.
 */
export function registerAppAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets({ modules: appModules, aliases: appAliases, svgs: appSvgs });
}

registerAppAssets();
