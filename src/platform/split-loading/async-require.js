// Metro's async require module for this app (set in metro.config.js): Expo's, waiting for the web
// build's shared chunk before the first lazily loaded module runs.
const expoAsyncRequire = require('expo/internal/async-require-module');
const { sharedChunkLoader, withSharedChunk } = require('./shared-chunk');

module.exports = withSharedChunk(
  expoAsyncRequire,
  sharedChunkLoader(typeof document === 'undefined' ? undefined : document),
);
