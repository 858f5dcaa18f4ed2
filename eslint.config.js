import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'data/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
      // Views bind straight to their page object, which is reactive and owned by the page logic.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    // The browser is reached only through the platform layer.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'fetch',
        'history',
        'location',
        'navigator',
      ],
    },
  },
  {
    // Every API call is one function in src/api; pages and components call those, never a path.
    // The payment sandbox stands in for the provider telling the server, which is no app call.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/**/*.test.ts', 'src/platform/browser/payment.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':not(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration) > Literal[value=/\\/api\\//]',
          message: 'API paths live in src/api: call its function.',
        },
        {
          selector: 'TemplateElement[value.raw=/\\/api\\//]',
          message: 'API paths live in src/api: call its function.',
        },
      ],
    },
  },
  {
    // The API description is types only: client and server never share code through it.
    files: [
      'src/**/*.ts',
      'src/**/*.vue',
      'server/**/*.ts',
      'tests/**/*.ts',
      'console/**/*.ts',
      'console/**/*.vue',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/contract/**'],
              allowTypeImports: true,
              message: 'Import contract types with `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform knows the app only through what main.ts and the test set-up hand it at boot.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\./)?(\\.\\./)+)(app|components|pages)(/|$)',
              message:
                'The platform does not import the app; hand it over at boot (main.ts, the test set-up).',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages, components and common code use navigation and feedback through platform(); the classes
    // behind them are the shell's and the boot code's.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform/(navigation/stack|feedback)$',
              message: 'Use platform().nav and platform().feedback (the Navigation and Feedback interfaces).',
            },
          ],
        },
      ],
    },
  },
  {
    // A guard stands only where the reply's type says a value may be missing, so the contract
    // tells a newcomer which fields are optional.
    files: ['src/pages/**/*.ts', 'src/components/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-unnecessary-condition': 'error' },
  },
  prettier,
);
