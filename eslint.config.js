const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['**/*.json', 'dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['local-backend/**', 'e2e/**', 'scripts/**', '*.config.*', 'src/mv-services/logger*.ts'],
    rules: { 'no-console': 'off' },
  },
]);
