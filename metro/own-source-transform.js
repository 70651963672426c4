// The transform worker: the app's own modules get plain exports (see metro/plain-exports.js); every
// other file goes through Expo's worker as it is.
const upstreamPath = require.resolve('@expo/metro-config/build/transform-worker/transform-worker');
const upstream = require(upstreamPath);

const { isOwnSource } = require('./plain-exports');

const EXPORTED_VARIABLE = /\bexport\s+(let|var)\b/;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    // An exported `let` or `var` could be reassigned: such a file keeps its live bindings.
    if (
      !isOwnSource(require('path').resolve(projectRoot, filename)) ||
      EXPORTED_VARIABLE.test(data.toString())
    ) {
      return upstream.transform(config, projectRoot, filename, data, options);
    }
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return upstream.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
  },
};
