/*
 * Builds the ESLint flat configuration as an ordered list in which a later entry overrides an
 * earlier one for the files both match. The recommended JavaScript and TypeScript sets come first,
 * then the project's globals, the layer rules, and the narrower entries for scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layerRules } from './scripts/lint/layers.mjs';

/**
 * Order matters: rule options are replaced, not merged, so the last entry setting
 * `no-restricted-imports` for a file wins. Its pattern rejects `./lib` and accepts `./lib.ts`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-ssr',
      'dist-e2e',
      'dist-apps',
      'playwright-report',
      'android',
      'node_modules',
      'test-results',
      'bench-results',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
  {
    // Node runs the scripts as they are, and Vite bundles its configuration and warns about
    // imports a native loader could not follow: relative imports name their file.
    files: ['vite.config.ts', 'scripts/**/*.ts'],
    ignores: ['scripts/**/*.test.ts', 'scripts/android/contract.ts', 'scripts/bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(?!.*\\.(?:[cm]?[jt]sx?|json)$)',
              message: 'Name the file with its extension: Node and Vite load it as it is.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: { URL: 'readonly', setTimeout: 'readonly', Buffer: 'readonly' },
    },
  },
);
