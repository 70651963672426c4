const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// PDFium runs as WebAssembly in the web build: its .wasm ships as a static asset.
config.resolver.assetExts.push('wasm');

// Gesture-handler only probes for reanimated (a try/require) and works without it. On the web build
// that probe would evaluate all of reanimated at start-up, so there it finds nothing; the pages that
// animate with reanimated import it themselves and load it with their own code.
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/].*reanimatedWrapper/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Browser-test builds inline per-run back-end addresses, so each run gets a cache of its own.
if (process.env.MV_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.MV_METRO_CACHE_DIR })];
}

module.exports = config;
