const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    },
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
    files: ['scripts/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', process: 'readonly', module: 'writable' },
    },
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
]);
