// Plain exports where live bindings cannot make a difference: judged per module in the web export's
// module graph, and for the app's own modules in the transform worker.
import { join } from 'path';

import generate from '@babel/generator';
import { parse } from '@babel/parser';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS build helpers */
const { installPlainExports, noteGraph, isOwnSource, plainModules } = require('../../metro/plain-exports');
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const root = join(__dirname, '..', '..');
/**
 * These paths lie under node_modules, so the own-source rule does not apply to them. The files
 * need not exist, since each graph carries its modules already parsed.
 */
const pkg = (name: string) => join(root, 'node_modules', 'fake-pkg', `${name}.js`);

/** A graph of modules given as source with their imports ("./x" resolves to the same package). */
function graphOf(modules: Record<string, string>, optimize = true) {
  // Dependencies are keyed by specifier and carry the absolute target path. "./plain" imported in
  // barrel.js becomes node_modules/fake-pkg/plain.js.
  const dependencies = new Map<string, unknown>();
  for (const [file, code] of Object.entries(modules)) {
    const ast = parse(code, { sourceType: 'module' });
    const deps = new Map<string, unknown>();
    for (const node of ast.program.body) {
      const source = (node as { source?: { value: string } }).source?.value;
      // Imports, `export … from` and `export *` carry a source; `export const` has none and adds
      // no dependency. A specifier such as "./missing" still gets an entry, although its path is
      // no key of the graph.
      if (source)
        deps.set(source, { absolutePath: join(file, '..', `${source}.js`), data: { name: source } });
    }
    dependencies.set(file, { path: file, dependencies: deps, output: [{ data: { ast } }] });
  }
  // The flag is passed as the string 'true' or 'false', not as a boolean.
  return {
    dependencies,
    transformOptions: { customTransformOptions: { optimize: String(optimize) } },
  };
}

/**
 * Runs the worker's import and export conversion on a piece of source and prints the result.
 * `applyImportSupport` is read from the worker on each call, so a conversion made after the
 * install goes through whatever the install put there.
 */
function convert(filename: string, code: string): string {
  const ast = parse(code, { sourceType: 'module' });
  const { ast: out } = worker.applyImportSupport(ast, {
    filename,
    options: { experimentalImportSupport: true, customTransformOptions: {} },
    importAll: '_$$_IMPORT_ALL',
    importDefault: '_$$_IMPORT_DEFAULT',
    collectLocations: false,
    performConstantFolding: false,
  });
  return generate(out).code;
}

describe('plain exports', () => {
  it('judges each module of a graph', () => {
    // The cases cover exports that are never written again, exports reassigned directly or by
    // destructuring, re-exports of both kinds, import circles including a module importing itself,
    // and sources that are CommonJS or absent from the graph.
    const graph = graphOf({
      [pkg('plain')]: 'export const a = 1; export function f() { return a; }',
      [pkg('reassigns')]: 'let n = 0; export { n }; export function inc() { n += 1; }',
      [pkg('let-kept')]: 'export let k = 1;',
      [pkg('destructures')]: 'export let p = 1; export function set(v) { [p] = v; }',
      [pkg('barrel')]: 'export * from "./plain"; export { f as g } from "./plain";',
      [pkg('bad-barrel')]: 'export { n } from "./reassigns";',
      [pkg('bad-import-barrel')]: 'import { n } from "./reassigns"; export { n };',
      [pkg('import-barrel')]: 'import { a as b } from "./plain"; export { b };',
      [pkg('circle-a')]: 'import { b } from "./circle-b"; export const a = () => b;',
      [pkg('circle-b')]: 'import { a } from "./circle-a"; export const b = () => a;',
      [pkg('self')]: 'import * as me from "./self"; export const s = () => me;',
      [pkg('commonjs')]: 'module.exports = { x: 1 };',
      [pkg('from-commonjs')]: 'export { x } from "./commonjs";',
      [pkg('from-outside')]: 'export { y } from "./missing";',
      [join(root, 'src', 'own.ts')]: 'export const own = 1;',
    });
    // Only file names are compared, because own.ts lies outside the fake package; sorting makes
    // the order of the set irrelevant.
    const plain = [...plainModules(graph)].map((p: string) => p.replace(/^.*[\\/]/, ''));
    // `let-kept` counts as plain because its `let` is never written again. A barrel follows its
    // source: `barrel` re-exports from `plain` and passes, while `bad-barrel` hands on the `n`
    // that `inc` changes and does not.
    expect(plain.sort()).toEqual(['barrel.js', 'import-barrel.js', 'let-kept.js', 'own.ts', 'plain.js']);
  });

  it.each([
    ['src/qp/app.tsx', true],
    ['node_modules/mobx/dist/index.js', false],
    ['src/node_modules/x/index.js', false],
    ['metro/color.js', false],
  ])('%s is the app’s own: %s', (file, own) => {
    // Being under src is not enough: a node_modules folder inside src still makes a file foreign.
    expect(isOwnSource(join(root, file))).toBe(own);
  });

  describe('once installed', () => {
    // This runs while Jest collects the tests, so the conversion is already patched when the first
    // test of the file starts. The graphs noted below also outlast their test, which is why the
    // tests use file names of their own.
    installPlainExports();
    // The same text is converted under different file names, so a different result comes from the
    // verdict on the file and not from its code.
    const code = 'import { b } from "./b"; export const a = b + 1;';
    // A live binding is printed as a property with a getter function; a plain export has no such
    // getter.
    const live = (text: string) => /get: function/.test(text);

    it('outside a serialized graph, only the app’s own modules go plain', () => {
      expect(live(convert(join(root, 'src', 'x.ts'), code))).toBe(false);
      expect(live(convert(pkg('plain'), code))).toBe(true);
      // `n` changes after it is exported, so an importer holding a copied value would stay at 0.
      // Even an own module keeps the getter here.
      const written = 'export let n = 0; export function inc() { n += 1; }';
      expect(live(convert(join(root, 'src', 'counter.ts'), written))).toBe(true);
    });

    const circle = {
      [pkg('circle-a')]: 'import { b } from "./circle-b"; export const a = () => b;',
      [pkg('circle-b')]: 'import { a } from "./circle-a"; export const b = () => a;',
    };

    it('in the export, each module goes by the verdict of the graph its conversion step works on', () => {
      noteGraph(graphOf({ [pkg('judged')]: 'export const a = 1;', ...circle }));
      expect(live(convert(pkg('judged'), code))).toBe(false);
      // circle-a is in the noted graph but takes part in an import circle, so its verdict is to
      // stay live.
      expect(live(convert(pkg('circle-a'), code))).toBe(true);
      // Not in that graph: the transform worker's rule.
      expect(live(convert(pkg('elsewhere'), code))).toBe(true);
    });

    it('a graph that is not tree-shaken is not judged', () => {
      // The source is as simple as that of `judged` above, so only the `optimize` flag can account
      // for the different result.
      noteGraph(graphOf({ [pkg('unshaken')]: 'export const a = 1;' }, false));
      expect(live(convert(pkg('unshaken'), code))).toBe(true);
    });

    it('a module two graphs judge apart keeps its live bindings', () => {
      noteGraph(graphOf({ [pkg('twice')]: 'export const a = 1;' }));
      // The first graph alone would make `twice` plain. Here it forms a circle with `twin`, and
      // the stricter of the two verdicts must win.
      noteGraph(
        graphOf({
          [pkg('twice')]: 'import { t } from "./twin"; export const a = () => t;',
          [pkg('twin')]: 'import { a } from "./twice"; export const t = () => a;',
        }),
      );
      expect(live(convert(pkg('twice'), code))).toBe(true);
    });
  });
});
