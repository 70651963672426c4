// Which asset files the source names, read from the source text itself: path texts ("assets/img/x.jpg",
// "packages/mv_styles/lib/assets/icons/y.svg") and templates whose parts can be told (a constant of the
// same file, a choice between texts, the theme postfix, a parameter typed by a union of texts). Also which
// modules the start-up bundle holds: the static imports from index.ts on, plus the `import()`s that are not
// a page's loader (`page(Routes.x, () => import(...))`), since nothing else waits for a later page.
// The asset index generator and the asset tests read it: node scripts/asset-names.js prints what it finds.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const ASSET_PATH = /^(assets|packages\/mv_[a-z_]+(\/lib)?\/assets)\//;
/** A path text that names a file, not a folder prefix. */
const FILE_NAME = /\.[a-z0-9]+$/;
/** The browser build is the one whose start-up is measured. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

function sourceFiles(dir = path.join(ROOT, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name) ? [full] : [];
  });
}

const parsed = new Map();

function parse(file) {
  let source = parsed.get(file);
  if (!source) {
    const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
    parsed.set(file, source);
  }
  return source;
}

function walk(node, visit) {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

const textOf = (node) =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;

/** Type aliases that are a union of texts, by name, over all source files (`type TariffIcon = 'vk' | …`). */
let unions;
function textUnions() {
  if (unions) return unions;
  unions = new Map();
  for (const file of sourceFiles()) {
    walk(parse(file), (n) => {
      if (!ts.isTypeAliasDeclaration(n) || !ts.isUnionTypeNode(n.type)) return;
      const values = n.type.types.map((t) => (ts.isLiteralTypeNode(t) ? textOf(t.literal) : undefined));
      if (values.every((v) => v !== undefined)) unions.set(n.name.text, values);
    });
  }
  return unions;
}

/** The texts an expression can give, or undefined when that cannot be told from the source. */
function values(expr, source) {
  const text = textOf(expr);
  if (text !== undefined) return [text];
  if (ts.isParenthesizedExpression(expr)) return values(expr.expression, source);
  if (ts.isConditionalExpression(expr)) {
    const a = values(expr.whenTrue, source);
    const b = values(expr.whenFalse, source);
    return a && b ? [...a, ...b] : undefined;
  }
  if (ts.isTemplateExpression(expr)) return templateValues(expr, source);
  if (
    ts.isCallExpression(expr) &&
    ts.isIdentifier(expr.expression) &&
    expr.expression.text === 'themePostfix'
  )
    return ['', '-dark'];
  if (ts.isIdentifier(expr)) return identifierValues(expr, source);
  return undefined;
}

function identifierValues(id, source) {
  // A parameter of the enclosing function typed by a union of texts.
  for (let n = id.parent; n; n = n.parent) {
    if (!ts.isFunctionLike(n)) continue;
    const param = n.parameters.find((p) => ts.isIdentifier(p.name) && p.name.text === id.text);
    if (!param) continue;
    const type = param.type;
    if (type && ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName))
      return textUnions().get(type.typeName.text);
    return undefined;
  }
  // A constant of the file.
  let found;
  walk(source, (n) => {
    if (
      !found &&
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.name.text === id.text &&
      n.initializer &&
      ts.getCombinedNodeFlags(n) & ts.NodeFlags.Const
    )
      found = n.initializer;
  });
  return found ? values(found, source) : undefined;
}

function templateValues(expr, source) {
  let out = [expr.head.text];
  for (const span of expr.templateSpans) {
    const parts = values(span.expression, source);
    if (!parts) return undefined;
    out = out.flatMap((prefix) => parts.map((p) => prefix + p + span.literal.text));
  }
  return out;
}

/**
 * The asset files a module names: `names` (table paths, sorted) and `unknown` (templates that build a
 * path from parts the source does not tell, with their line).
 */
function namesIn(file) {
  const source = parse(file);
  const names = new Set();
  const unknown = [];
  walk(source, (n) => {
    const text = textOf(n);
    if (text !== undefined) {
      if (ASSET_PATH.test(text) && FILE_NAME.test(text)) names.add(text);
      return;
    }
    if (!ts.isTemplateExpression(n) || ts.isTemplateExpression(n.parent)) return;
    const built = templateValues(n, source);
    if (built) {
      for (const v of built) if (ASSET_PATH.test(v) && FILE_NAME.test(v)) names.add(v);
      return;
    }
    // Undecided: a path only when its known start is one.
    const head = values(n.templateSpans[0].expression, source)?.[0] ?? '';
    if (ASSET_PATH.test(n.head.text) || (n.head.text === '' && ASSET_PATH.test(head))) {
      const line = source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
      unknown.push(`${path.relative(ROOT, file)}:${line} ${n.getText()}`);
    }
  });
  return { names: [...names].sort(), unknown };
}

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(ROOT, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return undefined;
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, `index${e}`)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/**
 * `page(route, () => import(...))`: the loader of a later page, also with the import wrapped in a
 * call that waits for more beside it (`() => withTabView(import(...))`).
 */
function isPageLoader(call) {
  const wrapped = ts.isCallExpression(call.parent) && call.parent.arguments.includes(call);
  const fn = wrapped ? call.parent.parent : call.parent;
  const owner = fn && fn.parent;
  return (
    fn &&
    ts.isArrowFunction(fn) &&
    owner &&
    ts.isCallExpression(owner) &&
    ts.isIdentifier(owner.expression) &&
    owner.expression.text === 'page'
  );
}

function startUpImports(file) {
  if (!/\.tsx?$/.test(file)) return [];
  const specs = [];
  walk(parse(file), (n) => {
    if (ts.isImportDeclaration(n)) {
      if (!n.importClause?.isTypeOnly) specs.push(n.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(n)) {
      if (n.moduleSpecifier && !n.isTypeOnly) specs.push(n.moduleSpecifier.text);
    } else if (ts.isCallExpression(n) && n.arguments.length > 0 && textOf(n.arguments[0]) !== undefined) {
      const isRequire = ts.isIdentifier(n.expression) && n.expression.text === 'require';
      const isImport = n.expression.kind === ts.SyntaxKind.ImportKeyword && !isPageLoader(n);
      if (isRequire || isImport) specs.push(textOf(n.arguments[0]));
    }
  });
  return specs.map((s) => resolveImport(file, s)).filter(Boolean);
}

/** The app's own modules the start-up bundle holds (absolute paths). */
function startUpModules() {
  const seen = new Set();
  const stack = [path.join(ROOT, 'index.ts')];
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...startUpImports(file));
  }
  return seen;
}

/** Generated files are read by the lookup, not by views: they name every file and draw none. */
const isGenerated = (file) => file.endsWith('.generated.ts');

/** Every path the source names (`byModule`: module → its names) and the undecided templates. */
function namedAssets() {
  const byModule = new Map();
  const unknown = [];
  for (const file of sourceFiles()) {
    if (isGenerated(file)) continue;
    const found = namesIn(file);
    if (found.names.length > 0) byModule.set(path.relative(ROOT, file), found.names);
    unknown.push(...found.unknown);
  }
  return { byModule, unknown };
}

/**
 * The paths the modules of the start-up bundle name (`names`), and the templates among them whose
 * parts the source does not tell (`unknown`): a picture named so could be missing from the start-up
 * tables.
 */
function startUpAssets() {
  const names = new Set();
  const unknown = [];
  for (const file of startUpModules()) {
    if (isGenerated(file) || !/\.tsx?$/.test(file)) continue;
    const found = namesIn(file);
    for (const n of found.names) names.add(n);
    unknown.push(...found.unknown);
  }
  return { names, unknown };
}

const startUpNames = () => startUpAssets().names;

module.exports = { ROOT, namedAssets, startUpAssets, startUpModules, startUpNames };

if (require.main === module) {
  const { byModule, unknown } = namedAssets();
  for (const [file, names] of byModule) for (const n of names) console.log(`${file}\t${n}`);
  for (const u of unknown) console.log(`undecided\t${u}`);
  console.log(`start-up\t${[...startUpNames()].sort().join(' ')}`);
}
