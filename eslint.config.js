// Lint: type-aware TypeScript rules, React's recommended hooks rules, accessibility of the
// markup, and the one-way layers of src/ (see the README's layer picture).
import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './eslint/layers.js';

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'bench/floor/dist/**'],
  },
  js.configs.recommended,
  {
    // The development backend, the scripts and the bench: plain Node modules, linted without types.
    files: ['**/*.js', '**/*.mjs'],
    ignores: ['src/sw.js'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The service worker every user runs; tsconfig.sw.json type-checks it against the worker's globals.
    files: ['src/sw.js'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.serviceworker, __BUILD_ID__: 'readonly' } },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-console': 'error',
    },
  },
  {
    // Code these scripts hand to a browser page (page.evaluate) runs there.
    files: ['bench/**/*.mjs', 'scripts/render_assets.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: ['**/*.ts', '**/*.tsx'] })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: {
      parserOptions: {
        // The worker's build-time names belong to the worker's own project.
        projectService: { allowDefaultProject: ['src/sw_env.d.ts'], defaultProject: 'tsconfig.sw.json' },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, layers },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // Scrolling regions take the keyboard focus so their keys scroll them.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: [], roles: ['tabpanel', 'region'], allowExpressionValues: true }],
      // React's own rules: hooks, and refs, state and effects used as React means them.
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      'layers/one-way': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // State-machine handlers and platform interfaces are async by contract, awaiting or not.
      '@typescript-eslint/require-await': 'off',
      // Repositories throw their typed failure values (ApiResponse), which the
      // callers turn into Either results; IndexedDB rejects with its DOMException.
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // The app logs through src/shared/logger.ts, the one place that says what may reach the console.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shared/logger.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*_testing.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests read loose JSON answers and hand methods to expect().
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'dev-backend/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Every browser test runs under the console-error guard of its fixture.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Take `test` from './support/fixtures': its guard fails a test on a console error (name the expected ones with expectConsoleErrors).",
            },
          ],
        },
      ],
    },
  },
);
