import { registerAssets } from '@/mv-styles/asset-lookup';

import { appAliases, appModules, appSvgs } from './app-assets.generated';

// The application's own files join the kit's in the one lookup as soon as any table is imported.
registerAssets({ modules: appModules, svgs: appSvgs, aliases: appAliases });
