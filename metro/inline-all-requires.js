/**
 * Makes the tree-shaken web export inline its requires the way every other build does.
 *
 * With inline requires on, Metro's transform turns each import into a require at its first use, and
 * keeps only bare imports (`import 'x'`) where they stand. The device bundles and the development
 * server get exactly that. The web export is tree-shaken, and Expo then converts imports in a later
 * serializer step that leaves an import in place whenever the imported module, or anything it
 * imports in turn, is marked as having side effects: nearly everything reaches one (every lazily
 * loaded page reaches the chunk loader, every picture expo-asset), so most of the graph was evaluated
 * eagerly there, in another order than on the phones, and start-up ran the whole root chain before
 * its first wait.
 *
 * Tree shaking keeps its side-effect answers (it must keep such modules); only the conversion step
 * is told that no import has side effects. The CLI builds Expo's serializer before this file is
 * read, so the step cannot be swapped: the check it calls is, and it answers by who is asking.
 */
const path = require('path');

const serializerDir = path.join(
  path.dirname(
    require.resolve('@expo/metro-config/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  ),
  'build/serializer',
);
const CONVERSION_STEP = path.join(serializerDir, 'reconcileTransformSerializerPlugin.js');

/** The file of the function that called `fn`. */
function callerFile(fn) {
  const prepare = Error.prepareStackTrace;
  try {
    Error.prepareStackTrace = (_, frames) => frames;
    const holder = {};
    Error.captureStackTrace(holder, fn);
    return holder.stack[0]?.getFileName() ?? undefined;
  } finally {
    Error.prepareStackTrace = prepare;
  }
}

/** Patches Expo's side-effect check in place (`sideEffects` and `conversionStep` are for tests). */
function inlineAllRequires(
  sideEffects = require(path.join(serializerDir, 'sideEffects')),
  conversionStep = CONVERSION_STEP,
) {
  const check = sideEffects.hasSideEffectWithDebugTrace;
  if (check.__inlinesAll) return;
  const patched = function (...args) {
    if (callerFile(patched) === conversionStep) return [false, []];
    return check.apply(this, args);
  };
  patched.__inlinesAll = true;
  sideEffects.hasSideEffectWithDebugTrace = patched;
}

module.exports = { inlineAllRequires, CONVERSION_STEP };
