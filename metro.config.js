const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { inlineAllRequires } = require('./metro/inline-all-requires');

// Before the default config, which takes up the serializer step it patches.
inlineAllRequires();

const config = getDefaultConfig(__dirname);

// Imports are evaluated at first use rather than when the importing module loads: start-up runs
// only the modules its first screens touch (on every platform, so the browser tests see the order
// the devices run in). Top-level work that others rely on is done by named calls instead
// (docs/architecture.md).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The minifier writes texts as they are, in UTF-8: escaped to ASCII, each Cyrillic letter took six
// bytes instead of two.
const minifierConfig = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};

// PDFium runs as WebAssembly in the web build: its .wasm ships as a static asset.
config.resolver.assetExts.push('wasm');

// Development builds and builds made with EXPO_PUBLIC_KIT_GALLERY=1 carry the kit gallery.
const galleryBuilt = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

// Gesture-handler only probes for reanimated (a try/require) and works without it. On the web build
// that probe would evaluate all of reanimated at start-up, so there it finds nothing; the pages that
// animate with reanimated import it themselves and load it with their own code.
const resolveDefault = config.resolver.resolveRequest;
const asyncRequireModule = path.join(__dirname, 'src/platform/split-loading/async-require.js');
const stackInteractionManager = path.join(__dirname, 'metro/stack-interaction-manager.js');
const colorShim = path.join(__dirname, 'metro/color.js');
const tabPager = path.join(__dirname, 'src/mv-widgets/tab-view/pan-pager.web.tsx');
const elementLayout = path.join(__dirname, 'src/platform/element-layout.ts');
const animatedListShims = {
  AnimatedFlatList: path.join(__dirname, 'metro/animated-flat-list.js'),
  AnimatedSectionList: path.join(__dirname, 'metro/animated-section-list.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/].*reanimatedWrapper/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    // Expo has already aliased the name to react-native-web's index by the time it gets here.
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    /@react-navigation[\\/]stack[\\/].*InteractionManager\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  // The tab view's browser pager is the kit's (see src/mv-widgets/tab-view/pan-pager.web.tsx).
  if (
    platform === 'web' &&
    moduleName === './Pager' &&
    /react-native-tab-view[\\/](src|lib[\\/]module)[\\/]TabView\.(tsx|js)$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: tabPager };
  }
  // The browser's onLayout, measured more cheaply (see src/platform/element-layout.ts).
  if (
    platform === 'web' &&
    moduleName === '../../modules/useElementLayout' &&
    /react-native-web[\\/]dist[\\/]exports[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: elementLayout };
  }
  // The navigation packages' few colour operations (see metro/color.js).
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    /@react-navigation[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: colorShim };
  }
  // Animated's list components load with the first list drawn (see metro/animated-lists.js).
  if (
    platform === 'web' &&
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
      context.originModulePath,
    )
  ) {
    const shim = animatedListShims[moduleName.replace('./components/', '')];
    if (shim) return { type: 'sourceFile', filePath: shim };
  }
  // A release build without the kit gallery leaves its pages out of the graph: their imports of every
  // widget would otherwise make them look shared between pages and land them in the start-up chunk.
  if (
    !galleryBuilt &&
    (moduleName === './kit-gallery-screen' || moduleName === './list-floor-screen') &&
    /dev-gallery[\\/]index\.tsx?$/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // Lazily loaded modules wait for the web build's shared chunk, which the page no longer loads at
  // start-up (see src/platform/split-loading/).
  if (
    platform === 'web' &&
    moduleName === 'expo/internal/async-require-module' &&
    !/split-loading[\\/]async-require\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: asyncRequireModule };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Browser-test builds inline per-run back-end addresses, so each run gets a cache of its own.
if (process.env.MV_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.MV_METRO_CACHE_DIR })];
}

module.exports = config;
