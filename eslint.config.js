const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['src/services/**', 'src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '@/accounts/*', '@/catalogue/*', '@/plans/*', '@/counselling/*', '@/home/*'],
              message: 'services, platform and ui never import a feature.',
            },
          ],
        },
      ],
    },
  },
]);
