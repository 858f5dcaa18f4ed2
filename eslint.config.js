import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/** A path into one of `folders` of src, through `@/` or climbing relative. */
const into = (folders) => `^(@/|(\\./)?(\\.\\./)+)(${folders})(/|$)`;

const reachUp = (folders, who) => ({
  regex: into(folders),
  message: `${who} imports nothing of ${folders.split('|').join(', ')}: move what it needs down to where both can reach it.`,
});

// A relative import climbs one folder at most: src is reached as `@/…`, the contract as `#contract/…`,
// so a file reads the same wherever it sits and moves without its imports changing.
const CLIMBING = {
  regex: '^(\\./)?(\\.\\./){2,}',
  message:
    'Import through `@/…` (src) or `#contract/…` (the contract) instead of climbing two folders or more.',
};
// A test may reach the demo server, which no alias names: it is its own program, not part of the app.
const TEST_CLIMBING = { ...CLIMBING, regex: '^(\\./)?(\\.\\./){2,}(?!\\.\\./|server/)' };
const RELATIVE_CONTRACT = {
  regex: '^(\\./)?(\\.\\./)+contract(/|$)',
  message: 'Import the contract as `#contract/…`.',
};
const NAV_AND_FEEDBACK = {
  regex: '(^|/)platform/(navigation/stack|feedback)$',
  message: 'Use platform().nav and platform().feedback (the Navigation and Feedback interfaces).',
};

/**
 * The import patterns refused in `files`. ESLint keeps one set of options for a rule in a file, the
 * last config that matches, so each entry lists every pattern its files keep.
 */
const restrictImports = (files, ignores, patterns) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const SRC = ['src/**/*.ts', 'src/**/*.vue'];
const SHARED_IGNORES = ['src/**/*.test.ts'];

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
              regex: '(^#contract|/contract)(/|$)',
              allowTypeImports: true,
              message: 'Import contract types with `import type`.',
            },
          ],
        },
      ],
    },
  },
  restrictImports(
    ['src/**', 'tests/**', 'console/**', 'scripts/**', 'bench/**', 'contract/**'],
    [],
    [CLIMBING, RELATIVE_CONTRACT],
  ),
  restrictImports(['src/**/*.test.ts', 'tests/**'], [], [TEST_CLIMBING, RELATIVE_CONTRACT]),
  // The server keeps its own folders relative; only the contract, outside it, goes by its name.
  restrictImports(['server/**'], [], [RELATIVE_CONTRACT]),
  // The platform knows the app only through what main.ts and the test set-up hand it at boot.
  restrictImports(
    ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    [],
    [
      {
        regex: into('app|components|pages'),
        message: 'The platform does not import the app; hand it over at boot (main.ts, the test set-up).',
      },
      CLIMBING,
      RELATIVE_CONTRACT,
    ],
  ),
  // Pages, components and common code use navigation and feedback through platform(); the classes
  // behind them are the shell's and the boot code's.
  restrictImports(
    SRC,
    ['src/platform/**', 'src/main.ts', ...SHARED_IGNORES],
    [NAV_AND_FEEDBACK, CLIMBING, RELATIVE_CONTRACT],
  ),
  // What several pages share lives below them: a piece no page owns never reaches up into one.
  ...[
    ['components', 'pages|app', 'A component'],
    ['api', 'components|pages|app', 'An API call'],
    ['common', 'api|components|pages|app', 'Common code'],
  ].map(([folder, above, who]) =>
    restrictImports([`src/${folder}/**`], SHARED_IGNORES, [
      NAV_AND_FEEDBACK,
      CLIMBING,
      RELATIVE_CONTRACT,
      reachUp(above, who),
    ]),
  ),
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
