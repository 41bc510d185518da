const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP = ['@/app', '@/app/*'];
const FEATURES = ['accounts', 'catalogue', 'plans', 'counselling', 'home'].flatMap((name) => [
  `@/${name}`,
  `@/${name}/*`,
]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Arrows go down only: app -> features -> ui and services -> platform; the test kit sits beside
    // them and imports no feature. The resolver follows the "@/" paths so that circles are found.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Nothing imports a test file, so none can close a circle.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    files: ['src/accounts/**', 'src/catalogue/**', 'src/plans/**', 'src/counselling/**', 'src/home/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: APP, message: 'a feature never imports the app.' }] },
      ],
    },
  },
  {
    files: ['src/services/**', 'src/ui/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...APP, ...FEATURES],
              message: 'services, ui and the test kit never import a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...APP, ...FEATURES, '@/services/*', '@/ui', '@/ui/*', '@/testing/*'],
              message: 'platform imports only platform: callers hand in hosts, deadlines and requests.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests of the platform layer may use the test kit.
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...APP, ...FEATURES, '@/services/*', '@/ui', '@/ui/*'],
              message: 'platform imports only platform: callers hand in hosts, deadlines and requests.',
            },
          ],
        },
      ],
    },
  },
  {
    // react-native-web drops accessibilityState, so a state given that way never reaches the page; the
    // aria-* props reach both the page and the phones.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'react/forbid-component-props': [
        'error',
        {
          forbid: [
            {
              propName: 'accessibilityState',
              message: 'Give state with aria-checked, aria-selected, aria-expanded, aria-busy or aria-disabled.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from src/ui/colors.ts; a table whose colours are data says so in an
    // eslint-disable comment around it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/colors.ts', 'src/platform/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a name from src/ui/colors.ts (colors or palette) instead of a hex colour.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a name from src/ui/colors.ts (colors or palette) instead of a hex colour.',
        },
      ],
    },
  },
]);
