const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Colours are typed only in the palette and the design tables; everything else refers to them.
const COLOUR_MESSAGE =
  'Raw colour value: use a design-table entry (MvColors, MvTextStyles, RnColors, …) or MvPalette from @/mv-styles/mv-palette.';
const rawColourLiterals = [
  { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: COLOUR_MESSAGE },
  {
    selector: 'Literal[value=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'Literal[value=/\\b(rgb|rgba|hsl|hsla)\\(/i]', message: COLOUR_MESSAGE },
  {
    selector:
      'TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgb|rgba|hsl|hsla)\\(/i]',
    message: COLOUR_MESSAGE,
  },
];

// Logs and crash reports never carry secrets or personal numbers: a call of the logger or of the crash
// reports may not pass anything named like one (`token`, `smsCode`, `phones`, `user.password`, …).
// Names are read by their camel-case words, so `spinner`, `decode` or `pinned` pass.
const SECRET_MESSAGE =
  'Do not log or report tokens, codes, passwords, PINs, phone numbers or secrets: leave the value out.';
const SECRET_NAME =
  '/^(token|password|pin|code|phone|secret)s?(?![a-z])|(Token|Password|Pin|Code|Phone|Secret|TOKEN|PASSWORD|PIN|CODE|PHONE|SECRET)S?s?(?![a-z])/';
// A language's code (`language.code`, `locale.code`) is none of those.
const LANGUAGE = '/^(language|locale)$/';
const SECRET_IDENTIFIER = `Identifier[name=${SECRET_NAME}]:not(MemberExpression[object.name=${LANGUAGE}] > Identifier.property, MemberExpression[object.property.name=${LANGUAGE}] > Identifier.property)`;
const secretsInLogs = [
  {
    selector: `CallExpression[callee.object.name='logger'][callee.property.name=/^(debug|info|warn|error)$/] ${SECRET_IDENTIFIER}`,
    message: SECRET_MESSAGE,
  },
  {
    selector: `CallExpression[callee.property.name='captureException'] ${SECRET_IDENTIFIER}`,
    message: SECRET_MESSAGE,
  },
];

// A relative import that climbs two folders or more, to a module the `@/` path reaches, is written by that path.
const climbingImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: { climb: 'Import by the @/ path: a relative import climbs one folder at most.' },
  },
  create(context) {
    const src = path.join(path.dirname(require.resolve('./package.json')), 'src') + path.sep;
    const check = (node) => {
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string' || !spec.startsWith('../../')) return;
      const target = path.resolve(path.dirname(context.filename), spec);
      if (!target.startsWith(src)) return;
      const alias = `@/${path.relative(src, target).split(path.sep).join('/')}`;
      context.report({
        node: node.source,
        messageId: 'climb',
        fix: (fixer) => fixer.replaceText(node.source, `'${alias}'`),
      });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'reports/**',
      'e2e/.build/**',
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The type checks already check the names a namespace import uses; this rule parsed every imported
    // module again, node_modules too, and was two fifths of lint's time.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['local-backend/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*', 'src/platform/logger*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Manifest entries of start-up pages load them with `require`, so Metro keeps them in the first bundle.
    files: ['src/qp/**/pages.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.js', 'metro/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', process: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...rawColourLiterals, ...secretsInLogs],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use MvText from @/mv-widgets/mv-text: it keeps the system text scale out of the design sizes.',
            },
          ],
        },
      ],
    },
  },
  {
    // Where colours are defined or converted: the palette, the colour model, the design tables, and
    // asset tables generated from the SVG files.
    files: [
      'src/mv-styles/mv-palette.ts',
      'src/mv-styles/color.ts',
      'src/mv-widgets/painters/svg-color.ts',
      'src/**/mv-colors.ts',
      'src/**/mv-text-styles.ts',
      'src/**/kit-text-styles.ts',
      'src/**/rn-colors.ts',
      'src/**/rn-text-styles.ts',
      'src/**/mv-stories-styles.ts',
      'src/**/*.generated.ts',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The kit's text itself; the web view's browser layer sits below the kit (the kit imports it).
    files: [
      'src/mv-widgets/mv-text.tsx',
      'src/mv-widgets/mv-text.web.tsx',
      'src/platform/web-view/index.web.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests state the exact colours they expect and render plain texts as probes.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures are not React hooks, and their first argument must be a destructuring pattern.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // A relative import climbs one folder at most where an `@/` path reaches the module (fixed to that path).
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // Node runs these outside the app's aliases (the export script, the local back end).
    ignores: [
      'src/mv-services/api-answer.ts',
      'src/mv-services/api-download.ts',
      'src/mv-services/api-exchange.ts',
      'src/mv-services/api-provider.ts',
      'src/mv-services/api-types.ts',
      'src/mv-services/http-exceptions.ts',
      'src/mv-services/json-key-order.ts',
      'src/mv-services/json-reader.ts',
      'src/mv-services/url-text.ts',
      'src/mv-styles/color.ts',
      'src/mv-styles/mv-palette.ts',
      'src/mv-widgets/lottie/first-frame-svg.ts',
      'src/platform/pcm-recorder/wav.ts',
      'src/platform/split-loading/shared-chunk-html.ts',
      'src/platform/split-loading/shared-chunk.ts',
      'src/platform/web-view/bridge-scripts.ts',
      'src/qp/shell/screens/login/sign-in-fonts.ts',
      'src/qp/shell/screens/splash/launch-screen-html.ts',
      'src/qp/shell/screens/splash/launch-screen.ts',
      'src/qp/shell/screens/splash/logo-segment.ts',
      'src/qp/support/models/attachment-file-type.ts',
      'src/qp/support/models/attachment-model.ts',
      'src/qp/support/models/message-model.ts',
      'src/qp/support/models/message-status.ts',
      'src/qp/support/models/message-type.ts',
      'src/qp/support/models/user-role.ts',
      'src/qp/support/screens/support/chat-texts.ts',
      'src/qp/support/screens/web-support/chat-page-scripts.ts',
    ],
    plugins: { local: { rules: { 'no-climbing-imports': climbingImports } } },
    rules: { 'local/no-climbing-imports': 'error' },
  },
  {
    // Imports in three groups, a blank line between: packages, then `@/` and `@test/` paths, then relative ones.
    files: ['**/*.{ts,tsx,js,cjs,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
]);
