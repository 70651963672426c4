// The web export's import conversion is told that nothing has side effects; every other caller of
// the check keeps its answers.
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS build helpers */
const { inlineAllRequires, CONVERSION_STEP } = require('../../metro/inline-all-requires');

/**
 * The return pair is a verdict and a trace: whether the module has side effects, and the files
 * that led to that answer.
 */
type Check = (options: unknown, graph: unknown, module: unknown) => [boolean, string[]];

/**
 * Writes a small module under the given name and loads it, so the check is really called from a
 * file with that path. `check` is a getter: it is run inside that file at call time and so picks
 * up whatever function is installed by then.
 */
function callerIn(dir: string, name: string): (check: () => Check) => ReturnType<Check> {
  const file = join(dir, name);
  writeFileSync(
    file,
    'module.exports = (check) => check()({ is: "options" }, { is: "graph" }, { path: "dep.js" });\n',
  );
  return require(file);
}

describe('inlineAllRequires', () => {
  const dir = mkdtempSync(join(tmpdir(), 'inline-all-'));
  const conversion = callerIn(dir, 'conversion.js');
  const treeShaking = callerIn(dir, 'tree-shaking.js');

  it('answers "no side effects" to the conversion step only, and patches once', () => {
    // The original answers true with a two-file trace, so `[false, []]` can only come from the
    // patch.
    const original = jest.fn<ReturnType<Check>, Parameters<Check>>(() => [true, ['dep.js', 'fx.js']]);
    const sideEffects = { hasSideEffectWithDebugTrace: original as Check };
    inlineAllRequires(sideEffects, join(dir, 'conversion.js'));
    const patched = sideEffects.hasSideEffectWithDebugTrace;
    // Installing a second time must leave the same function in place; otherwise wrappers would
    // pile up.
    inlineAllRequires(sideEffects, join(dir, 'conversion.js'));
    expect(sideEffects.hasSideEffectWithDebugTrace).toBe(patched);

    expect(conversion(() => sideEffects.hasSideEffectWithDebugTrace)).toEqual([false, []]);
    // This has to be asserted before the tree-shaking call below, which does reach the original.
    expect(original).not.toHaveBeenCalled();
    expect(treeShaking(() => sideEffects.hasSideEffectWithDebugTrace)).toEqual([true, ['dep.js', 'fx.js']]);
    expect(original).toHaveBeenCalledWith({ is: 'options' }, { is: 'graph' }, { path: 'dep.js' });
  });

  it("names Expo's installed conversion step and side-effect check", () => {
    expect(require(CONVERSION_STEP).reconcileTransformSerializerPlugin).toEqual(expect.any(Function));
    // The `..` drops the last piece of the step's path, so the check is looked up beside the
    // conversion step. An Expo release that moves or renames either one fails here.
    const sideEffects = require(join(CONVERSION_STEP, '..', 'sideEffects'));
    expect(sideEffects.hasSideEffectWithDebugTrace).toEqual(expect.any(Function));
  });
});
