// The app's own modules are compiled without live export bindings: an export is a plain property
// set once the module has run, not a getter called on every use. Live bindings are there for import
// circles, which the app's own code has none of (the dependency check forbids them); packages keep
// them. Every imported name the app reads went through a getter closure, and on the web build those
// closures and their compiled code were a fair part of the page's memory at start.
const path = require('path');

const upstreamPath = require.resolve('@expo/metro-config/build/transform-worker/transform-worker');
const upstream = require(upstreamPath);

const ownSource = path.join(__dirname, '..', 'src') + path.sep;

function isOwnSource(projectRoot, filename) {
  const absolute = path.resolve(projectRoot, filename);
  return absolute.startsWith(ownSource) && !absolute.includes(`${path.sep}node_modules${path.sep}`);
}

module.exports = {
  ...upstream,
  upstreamPath,
  isOwnSource,
  transform(config, projectRoot, filename, data, options) {
    if (!isOwnSource(projectRoot, filename))
      return upstream.transform(config, projectRoot, filename, data, options);
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return upstream.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
  },
};

/**
 * The web export converts imports after tree shaking, in a serializer step that passes the build's
 * options for every module: there the own modules get the same option.
 */
function ownSourceWithoutLiveBindings() {
  const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
  if (worker.applyImportSupport.ownSourcePatched) return;
  const apply = worker.applyImportSupport;
  const patched = (ast, params) => {
    if (!isOwnSource(process.cwd(), params.filename)) return apply(ast, params);
    const options = params.options;
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return apply(ast, { ...params, options: { ...options, customTransformOptions } });
  };
  patched.ownSourcePatched = true;
  worker.applyImportSupport = patched;
}

module.exports.ownSourceWithoutLiveBindings = ownSourceWithoutLiveBindings;
