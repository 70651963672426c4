// The transform worker: the app's own modules get plain exports (see metro/plain-exports.js); every
// other file goes through Expo's worker as it is.
const path = require('path');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const { isOwnSource, withoutLiveBindings } = require('./plain-exports');

const EXPORTED_VARIABLE = /\bexport\s+(let|var)\b/;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    // An exported `let` or `var` could be written to: such a file keeps its live bindings.
    const plain =
      isOwnSource(path.resolve(projectRoot, filename)) && !EXPORTED_VARIABLE.test(data.toString());
    return upstream.transform(
      config,
      projectRoot,
      filename,
      data,
      plain ? withoutLiveBindings(options) : options,
    );
  },
};
