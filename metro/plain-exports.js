// Exports as plain properties instead of live bindings (a getter closure per export, called on every
// read), wherever the difference cannot show:
// - in the web export, each module that, in the build's own module graph, is in no import circle,
//   writes to none of the bindings it exports after declaring them, and re-exports only from modules
//   that qualify themselves. A plain export is set once its module has run; without a circle nothing reads a
//   module before that, and a binding never written to again never changes. Anything else keeps its
//   live bindings;
// - in device bundles and the development server, the app's own modules (`src/`): they have no import
//   circles (`npm run deps` forbids them); a file that exports a `let` or `var` keeps them.
// The web export converts imports after tree shaking, in a serializer step that passes the build's
// options for every module; device bundles and the development server convert them in the transform
// worker (metro/own-source-transform.js), which sees one file and so only judges the app's own. A
// module the step converts before its graph is known gets the worker's rule.
const path = require('path');

const ownSource = path.join(__dirname, '..', 'src') + path.sep;
const nodeModules = `${path.sep}node_modules${path.sep}`;

function isOwnSource(filename) {
  const absolute = path.resolve(filename);
  return absolute.startsWith(ownSource) && !absolute.includes(nodeModules);
}

/** Names a pattern (the left side of an assignment, a loop's target) writes to. */
function patternNames(node, names) {
  if (!node) return names;
  switch (node.type) {
    case 'Identifier':
      names.add(node.name);
      break;
    case 'ArrayPattern':
      node.elements.forEach((e) => patternNames(e, names));
      break;
    case 'ObjectPattern':
      node.properties.forEach((p) => patternNames(p.type === 'RestElement' ? p.argument : p.value, names));
      break;
    case 'AssignmentPattern':
      patternNames(node.left, names);
      break;
    case 'RestElement':
      patternNames(node.argument, names);
      break;
  }
  return names;
}

function declaredNames(declaration, names) {
  if (!declaration) return names;
  if (declaration.type === 'VariableDeclaration') {
    declaration.declarations.forEach((d) => patternNames(d.id, names));
  } else if (declaration.id && declaration.id.type === 'Identifier') {
    names.add(declaration.id.name);
  }
  return names;
}

/**
 * What the module's syntax says: whether it has ES exports at all, whether one of its own exported
 * bindings is written to after its declaration (any write to that name counts, shadowed or not), and
 * which sources it re-exports from (`export … from`, or an imported name exported again).
 */
function exportFacts(ast) {
  const { traverseFast } = require('@babel/types');
  const exported = new Set();
  const reexportSources = [];
  const imported = new Map();
  let hasExports = false;
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers) imported.set(s.local.name, node.source.value);
    }
  }
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') {
      hasExports = true;
      reexportSources.push(node.source.value);
    } else if (node.type === 'ExportNamedDeclaration') {
      hasExports = true;
      if (node.source) reexportSources.push(node.source.value);
      else {
        declaredNames(node.declaration, exported);
        for (const s of node.specifiers)
          if (s.local && s.local.type === 'Identifier') exported.add(s.local.name);
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      hasExports = true;
      declaredNames(node.declaration, exported);
    }
  }
  // An imported name exported again is a re-export too.
  for (const name of exported) if (imported.has(name)) reexportSources.push(imported.get(name));
  const written = new Set();
  traverseFast(ast.program, (node) => {
    if (node.type === 'AssignmentExpression') patternNames(node.left, written);
    else if (node.type === 'UpdateExpression') patternNames(node.argument, written);
    else if (
      (node.type === 'ForInStatement' || node.type === 'ForOfStatement') &&
      node.left.type !== 'VariableDeclaration'
    )
      patternNames(node.left, written);
  });
  const reassigned = [...exported].some((name) => written.has(name));
  return { hasExports, reassigned, reexportSources };
}

function astOf(module) {
  for (const output of module.output) if (output.data && output.data.ast) return output.data.ast;
  return undefined;
}

/** Paths of the graph's modules that sit in an import circle (Tarjan's strongly connected components). */
function modulesInCircles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const inCircle = new Set();
  let counter = 0;
  const targets = (p) => {
    const m = graph.dependencies.get(p);
    return m
      ? [...m.dependencies.values()].map((d) => d.absolutePath).filter((t) => graph.dependencies.has(t))
      : [];
  };
  for (const start of graph.dependencies.keys()) {
    if (index.has(start)) continue;
    // Iterative, so deep graphs do not overflow the stack.
    const work = [[start, targets(start), 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (frame[2] < next.length) {
        const target = next[frame[2]++];
        if (target === node) inCircle.add(node);
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, targets(target), 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) component.forEach((c) => inCircle.add(c));
      }
    }
  }
  return inCircle;
}

/** The modules of a graph that may drop their live bindings. */
function plainModules(graph) {
  const inCircles = modulesInCircles(graph);
  const facts = new Map();
  for (const [p, module] of graph.dependencies) {
    const ast = astOf(module);
    if (!ast) continue;
    const resolved = new Map([...module.dependencies.values()].map((d) => [d.data.name, d.absolutePath]));
    const f = exportFacts(ast);
    facts.set(p, { ...f, sources: f.reexportSources.map((s) => resolved.get(s)) });
  }
  const verdicts = new Map();
  const qualifies = (p) => {
    if (verdicts.has(p)) return verdicts.get(p);
    // Settled as not qualifying while being judged, so nothing loops.
    verdicts.set(p, false);
    const f = facts.get(p);
    const ok =
      !!f &&
      f.hasExports &&
      !inCircles.has(p) &&
      !f.reassigned &&
      f.sources.every((s) => s !== undefined && qualifies(s));
    verdicts.set(p, ok);
    return ok;
  };
  const plain = new Set();
  for (const p of facts.keys()) if (qualifies(p)) plain.add(p);
  return plain;
}

/** Transform options that convert imports with plain exports. */
function withoutLiveBindings(options) {
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

const patchedMark = Symbol.for('mv.plainExports');
/** Graphs the conversion step has asked about (held weakly) → their plain modules. */
const seenGraphs = [];
const verdicts = new WeakMap();

/** Notes a graph the conversion step works on; its verdicts are worked out once. */
function noteGraph(graph) {
  if (!graph || verdicts.has(graph)) return;
  // The step converts imports only in a tree-shaken build.
  if (String(graph.transformOptions?.customTransformOptions?.optimize) !== 'true') return;
  verdicts.set(graph, plainModules(graph));
  seenGraphs.push(new WeakRef(graph));
}

/**
 * Whether the graphs the step works on let the module go plain: in every one that holds it (two
 * could judge it apart); undefined when none does (the transform worker's conversion, or a module
 * converted before the step asked about any graph).
 */
function plainInGraphs(filename) {
  let found;
  for (let i = seenGraphs.length - 1; i >= 0; i--) {
    const graph = seenGraphs[i].deref();
    if (!graph) {
      seenGraphs.splice(i, 1);
      continue;
    }
    if (!graph.dependencies.has(filename)) continue;
    if (!verdicts.get(graph).has(filename)) return false;
    found = true;
  }
  return found;
}

/**
 * Patches the import conversion that Expo's transform and serializer steps call. The serializer
 * step's graph reaches us through its side-effect check, which it asks about a module's
 * dependencies before converting the module (metro/inline-all-requires.js). Call before the
 * default config.
 */
function installPlainExports() {
  const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
  if (worker.applyImportSupport[patchedMark]) return;
  require('./inline-all-requires').onConversionGraph(noteGraph);
  const apply = worker.applyImportSupport;
  const patchedApply = (ast, params) => {
    const verdict = plainInGraphs(params.filename);
    // Outside a known graph, the worker's rule: the app's own modules, unless an export is written to.
    const plain =
      verdict === undefined ? isOwnSource(params.filename) && !exportFacts(ast).reassigned : verdict;
    if (!plain) return apply(ast, params);
    return apply(ast, { ...params, options: withoutLiveBindings(params.options) });
  };
  patchedApply[patchedMark] = true;
  worker.applyImportSupport = patchedApply;
}

module.exports = { installPlainExports, noteGraph, isOwnSource, plainModules, withoutLiveBindings };
