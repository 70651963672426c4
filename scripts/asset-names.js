// Which asset files the source names, read from the source text itself: path texts ("assets/img/x.jpg",
// "packages/mv_styles/lib/assets/icons/y.svg") and templates whose parts can be told (a constant of the
// same file, a choice between texts, the theme postfix, a parameter typed by a union of texts, a call of a
// one-expression function of the same file) and the entries of the icon tables a module reads. Also which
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

/**
 * The texts an expression can give, or undefined when that cannot be told from the source. `env` holds
 * the texts of the parameters of a call being followed.
 */
function values(expr, source, env) {
  const text = textOf(expr);
  if (text !== undefined) return [text];
  if (ts.isParenthesizedExpression(expr)) return values(expr.expression, source, env);
  if (ts.isConditionalExpression(expr)) {
    const a = values(expr.whenTrue, source, env);
    const b = values(expr.whenFalse, source, env);
    return a && b ? [...a, ...b] : undefined;
  }
  if (ts.isTemplateExpression(expr)) return templateValues(expr, source, env);
  if (ts.isCallExpression(expr) && ts.isIdentifier(expr.expression)) return callValues(expr, source, env);
  if (ts.isIdentifier(expr)) return identifierValues(expr, source, env);
  return undefined;
}

/** Every pairing of the texts of each part, joined. */
const joined = (parts) => parts.reduce((out, p) => out.flatMap((a) => p.map((b) => a + b)), ['']);

/**
 * A call whose texts can be told: the theme helpers, and a function of the same file that returns one
 * expression of its parameters (`const kit = (file: string) => \`${KIT_ICONS}/${file}\``).
 */
function callValues(call, source, env) {
  const name = call.expression.text;
  if (name === 'themePostfix') return ['', '-dark'];
  const args = call.arguments.map((a) => values(a, source, env));
  if (args.some((a) => !a)) return undefined;
  if (name === 'themed') return args.flat();
  if (name === 'themedIconPath' && args.length === 2)
    return joined([args[0], ['/'], args[1], ['', '-dark'], ['.svg']]);
  const fn = localFunction(name, source);
  if (!fn || fn.parameters.length !== args.length) return undefined;
  const body = ts.isBlock(fn.body) ? singleReturn(fn.body) : fn.body;
  if (!body) return undefined;
  const bound = new Map(env);
  fn.parameters.forEach((p, i) => ts.isIdentifier(p.name) && bound.set(p.name.text, args[i]));
  return values(body, source, bound);
}

function singleReturn(block) {
  const [only] = block.statements;
  return block.statements.length === 1 && ts.isReturnStatement(only) ? only.expression : undefined;
}

/** A function declaration or a constant arrow function of the file, by name. */
function localFunction(name, source) {
  let found;
  walk(source, (n) => {
    if (found) return;
    if (ts.isFunctionDeclaration(n) && n.name?.text === name && n.body) found = n;
    else if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.name.text === name &&
      n.initializer &&
      ts.isArrowFunction(n.initializer)
    )
      found = n.initializer;
  });
  return found;
}

function identifierValues(id, source, env) {
  if (env?.has(id.text)) return env.get(id.text);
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

function templateValues(expr, source, env) {
  let out = [expr.head.text];
  for (const span of expr.templateSpans) {
    const parts = values(span.expression, source, env);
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

// The icon tables: classes of static getters that give an asset path each (`KitIcons.close`). A module
// that reads an entry needs that entry's files, not every file its table names.
const ICON_TABLES = {
  KitIcons: { file: 'src/mv-styles/kit-icons.tsx' },
  MvIcons: { file: 'src/qp/core/utils/mv-icons.ts', base: 'KitIcons' },
  StoryIcons: { file: 'src/mv-stories/widgets/mv-stories-icons.tsx', base: 'KitIcons' },
};
const tableFiles = new Set(Object.values(ICON_TABLES).map((t) => path.join(ROOT, t.file)));

const entriesOf = new Map();
/** A table's entries: getter name → the paths it can give, or undefined where the source does not tell. */
function tableEntries(name) {
  if (entriesOf.has(name)) return entriesOf.get(name);
  const { file, base } = ICON_TABLES[name];
  const entries = new Map(base ? tableEntries(base) : []);
  const source = parse(path.join(ROOT, file));
  walk(source, (n) => {
    if (!ts.isClassDeclaration(n) || n.name?.text !== name) return;
    for (const m of n.members) {
      const isStatic = m.modifiers?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword);
      if (!ts.isGetAccessorDeclaration(m) || !isStatic || !m.body || !ts.isIdentifier(m.name)) continue;
      const body = singleReturn(m.body);
      entries.set(m.name.text, body ? values(body, source) : undefined);
    }
  });
  entriesOf.set(name, entries);
  return entries;
}

/** Whether an identifier is a table's name where it reads no entry of it (import, declaration, heritage, JSX tag). */
function readsNoEntry(id) {
  const p = id.parent;
  return (
    ts.isImportSpecifier(p) ||
    ts.isImportClause(p) ||
    (ts.isClassDeclaration(p) && p.name === id) ||
    ts.isExpressionWithTypeArguments(p) ||
    ts.isJsxOpeningElement(p) ||
    ts.isJsxSelfClosingElement(p) ||
    ts.isJsxClosingElement(p) ||
    ts.isTypeReferenceNode(p) ||
    ts.isTypeQueryNode(p)
  );
}

/** The paths a module reads from the icon tables, and the entries it reads whose paths cannot be told. */
function tableNamesIn(file) {
  const names = new Set();
  const unknown = [];
  const source = parse(file);
  const rel = path.relative(ROOT, file);
  walk(source, (n) => {
    if (!ts.isIdentifier(n) || !Object.hasOwn(ICON_TABLES, n.text)) return;
    if (ts.isPropertyAccessExpression(n.parent) && n.parent.expression === n) {
      const entries = tableEntries(n.text);
      const entry = n.parent.name.text;
      if (!entries.has(entry)) return; // a method of the view, not an entry
      const paths = entries.get(entry);
      if (paths) for (const p of paths) names.add(p);
      else unknown.push(`${rel}: ${n.text}.${entry}`);
    } else if (!readsNoEntry(n)) {
      // the table handed on whole: every entry it has
      for (const [entry, paths] of tableEntries(n.text)) {
        if (paths) for (const p of paths) names.add(p);
        else unknown.push(`${rel}: ${n.text}.${entry}`);
      }
    }
  });
  return { names, unknown };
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
    // a table's own module names every entry; what the others read of it counts
    for (const found of tableFiles.has(file) ? [tableNamesIn(file)] : [namesIn(file), tableNamesIn(file)]) {
      for (const n of found.names) names.add(n);
      unknown.push(...found.unknown);
    }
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
