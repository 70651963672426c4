const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// PDFium runs as WebAssembly in the web build: its .wasm ships as a static asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
