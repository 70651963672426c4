const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// PDFium runs as WebAssembly in the web build: its .wasm ships as a static asset.
config.resolver.assetExts.push('wasm');

// Browser-test builds inline per-run back-end addresses, so each run gets a cache of its own.
if (process.env.MV_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.MV_METRO_CACHE_DIR })];
}

module.exports = config;
