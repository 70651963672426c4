// Metro's async require module for this app (set in metro.config.js): Expo's, waiting for the web
// build's shared chunk before the first lazily loaded module runs.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { sharedChunkLoader, standaloneChunkSet, withSharedChunk } = require('./shared-chunk');

const page = typeof document === 'undefined' ? undefined : document;
module.exports = withSharedChunk(expoAsyncRequire, sharedChunkLoader(page), standaloneChunkSet(page));
